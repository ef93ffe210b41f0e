/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Rolldown } from 'vite';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { buildSettingsCheck } from './scripts/buildSettingsCheck.ts';
import { chromiumLaunchOptions } from './scripts/chromium.ts';
import { testPagesBuild } from './scripts/testPages.ts';
import { cameraTurnCommands } from './src/test/cameraTurns.ts';

/** Whether the command line runs the bench project alone (`--project bench`, as `npm run bench` does). */
function benchmarksOnly(argv: readonly string[]): boolean {
  const projects = argv.flatMap((arg, index) =>
    arg === '--project' ? [argv[index + 1]] : arg.startsWith('--project=') ? [arg.slice('--project='.length)] : [],
  );
  return projects.length > 0 && projects.every((project) => project === 'bench');
}

/** The package a module of node_modules belongs to, as a file-name part: `@radix-ui/react-popover` is `radix-ui-react-popover`. */
function packageOf(id: string): string | undefined {
  const match = /node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(id);
  return match?.[1]?.replace(/^@/, '').replace(/\//g, '-');
}

/** The most common of some names. */
function mostCommon(names: readonly string[]): string | undefined {
  const counts = new Map<string, number>();
  for (const name of names) counts.set(name, (counts.get(name) ?? 0) + 1);
  return [...counts].sort((a, b) => b[1] - a[1])[0]?.[0];
}

/**
 * A chunk's file name after what it holds: a shared chunk after the app folder most of its modules
 * come from (else the package), a package's own lazy part (a plugin's `web.js`) after its package.
 * Left alone, shared chunks take the name of whatever module came first, such as one validator.
 */
function chunkFileName(chunk: Rolldown.PreRenderedChunk): string {
  const facade = chunk.facadeModuleId ?? undefined;
  if (facade && !facade.includes('/node_modules/')) return 'assets/[name]-[hash].js';
  if (facade) return `assets/${packageOf(facade) ?? '[name]'}-[name]-[hash].js`;
  const appFolders = chunk.moduleIds.filter((id) => id.includes('/src/')).map((id) => id.split('/').at(-2) ?? '');
  const name = mostCommon(appFolders) ?? mostCommon(chunk.moduleIds.flatMap((id) => packageOf(id) ?? [])) ?? '[name]';
  return `assets/${name}-[hash].js`;
}

export default defineConfig({
  plugins: [react(), buildSettingsCheck(), testPagesBuild()],
  base: './',
  // The Android project packages dist as it stands: no source maps, so the app's source does not ship with it.
  build: {
    outDir: 'dist',
    sourcemap: false,
    target: 'es2022',
    rolldownOptions: { output: { chunkFileNames: chunkFileName } },
  },
  worker: { format: 'es' },
  // Prepared up front, so a first browser-test run does not reload halfway.
  optimizeDeps: { include: ['sql.js', 'jotai', 'jotai/utils', 'react', 'react-dom', 'react-dom/client', 'date-fns'] },
  test: {
    // Tests run against the local campaign server's settings.
    env: loadEnv('localserver', process.cwd(), 'VITE_'),
    // A passing test prints nothing: its console output (request logs, crash reports, React's
    // warnings) is shown only when it fails. `--silent=false` shows everything. Benchmarks are
    // run for the figures they print, and the option holds for a whole run, not per project.
    silent: benchmarksOnly(process.argv) ? false : 'passed-only',
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          exclude: ['src/**/*.browser.test.{ts,tsx}', 'src/**/*.node.test.{ts,tsx}'],
          setupFiles: ['./src/test/setupUnit.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.node.test.ts', 'server/**/*.test.ts', 'scripts/**/*.node.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.{ts,tsx}'],
          setupFiles: ['./src/test/setupBrowser.ts'],
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({ launchOptions: chromiumLaunchOptions() }),
            instances: [{ browser: 'chromium' }],
            viewport: { width: 375, height: 812 },
            screenshotDirectory: 'screenshots',
            commands: cameraTurnCommands,
          },
        },
      },
      {
        extends: true,
        test: {
          name: 'bench',
          environment: 'node',
          include: ['bench/**/*.bench.ts'],
          // One build of the app for every benchmark that needs it, and one benchmark at a time,
          // so none measures while another builds or runs.
          globalSetup: ['./bench/builtAppSetup.ts'],
          fileParallelism: false,
          testTimeout: 300_000,
        },
      },
    ],
  },
});
