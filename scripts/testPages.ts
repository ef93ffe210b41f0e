import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));

/** Pages that hold one part of the app on its own, for the end-to-end tests and demonstrations. */
export const testPages: Readonly<Record<string, string>> = {
  attachments: 'test-attachments.html',
};

/**
 * Builds the test pages beside the app, only for the local campaign server: the app that ships
 * (the Android build) has none of them.
 */
export function testPagesBuild(): Plugin {
  return {
    name: 'tindral-test-pages',
    apply: 'build',
    config(_config, { mode }) {
      if (mode !== 'localserver') return undefined;
      const input: Record<string, string> = { index: `${root}index.html` };
      for (const [name, page] of Object.entries(testPages)) input[name] = `${root}${page}`;
      return { build: { rolldownOptions: { input } } };
    },
  };
}
