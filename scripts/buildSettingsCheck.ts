import type { Plugin } from 'vite';
import { parseBuildSettings, type RawSettings } from '../src/shell/config/buildSettings.ts';

/**
 * Refuses to build an app that could only show its start-up failure page: a missing or malformed
 * setting, or a base URL that is not HTTPS (plain HTTP only for localhost). A base URL written as
 * a path is the page's own origin, which only the running app knows; it is checked there.
 */
export function buildSettingsCheck(): Plugin {
  return {
    name: 'tindral-build-settings',
    apply: 'build',
    configResolved(config) {
      parseBuildSettings(config.env as RawSettings, 'https://localhost/', true);
    },
  };
}
