import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

/** Whether a folder holds a build of the app. */
export function isBuild(folder: string | undefined): folder is string {
  return folder !== undefined && folder !== '' && existsSync(join(folder, 'index.html'));
}

/** Builds the app (local-server settings) into outDir; its errors go to the terminal. */
export function buildApp(outDir: string): void {
  execFileSync('npx', ['vite', 'build', '--mode', 'localserver', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
    cwd: root,
    stdio: 'inherit',
  });
}
