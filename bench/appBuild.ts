import { execFile, execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

function buildArgs(outDir: string): string[] {
  return ['vite', 'build', '--mode', 'localserver', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'];
}

/** Whether a folder holds a build of the app. */
export function isBuild(folder: string | undefined): folder is string {
  return folder !== undefined && folder !== '' && existsSync(join(folder, 'index.html'));
}

/** Builds the app (local-server settings) into outDir; its errors go to the terminal. */
export function buildAppSync(outDir: string): void {
  execFileSync('npx', buildArgs(outDir), { cwd: root, stdio: 'inherit' });
}

/** The same, without blocking the caller. */
export function buildApp(outDir: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = execFile('npx', buildArgs(outDir), { cwd: root }, (error) => (error ? reject(error) : resolve()));
    child.stdout?.pipe(process.stdout);
    child.stderr?.pipe(process.stderr);
  });
}
