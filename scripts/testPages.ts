import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
const nestedFlag = 'TINDRAL_TEST_PAGES_BUILD';

/** Pages that hold one part of the app on its own, for the end-to-end tests and demonstrations. */
export const testPages: Readonly<Record<string, string>> = {
  attachments: 'test-attachments.html',
};

/**
 * Builds the test pages next to the app, only for the local campaign server: the app that ships
 * (the Android build) has none of them. They are a build of their own after the app's, so that
 * the app's chunks (what loads before the splash) are the same as without them.
 */
export function testPagesBuild(): Plugin {
  let build = false;
  let mode = '';
  let outDir = 'dist';
  return {
    name: 'tindral-test-pages',
    apply: 'build',
    configResolved(config) {
      mode = config.mode;
      outDir = config.build.outDir;
      build = config.command === 'build' && mode === 'localserver' && process.env[nestedFlag] === undefined && !config.build.watch;
    },
    async closeBundle() {
      if (!build) return;
      const vite = await import('vite');
      const input = Object.fromEntries(Object.entries(testPages).map(([name, page]) => [name, `${root}${page}`]));
      process.env[nestedFlag] = '1';
      try {
        await vite.build({
          root,
          mode,
          configFile: `${root}vite.config.ts`,
          logLevel: 'warn',
          publicDir: false,
          build: { outDir, emptyOutDir: false, rolldownOptions: { input } },
        });
      } finally {
        delete process.env[nestedFlag];
      }
    },
  };
}
