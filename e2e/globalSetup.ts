import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

/** The end-to-end tests run against the built app: build it once when there is none. */
export default function globalSetup(): void {
  if (existsSync(fileURLToPath(new URL('../dist/index.html', import.meta.url)))) return;
  console.log('No built app in dist/: building it for the local campaign server ...');
  execFileSync('npx', ['vite', 'build', '--mode', 'localserver'], { cwd: root, stdio: 'inherit' });
}
