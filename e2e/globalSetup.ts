import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { distDir } from './distDir.ts';

const root = fileURLToPath(new URL('..', import.meta.url));

/** The end-to-end tests run against the built app: build it once when there is none. */
export default function globalSetup(): void {
  if (existsSync(join(distDir, 'index.html'))) return;
  console.log(`No built app in ${distDir}: building it for the local campaign server ...`);
  execFileSync('npx', ['vite', 'build', '--mode', 'localserver', '--outDir', distDir], { cwd: root, stdio: 'inherit' });
}
