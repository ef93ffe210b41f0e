import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

/** The built app: the folder TINDRAL_DIST_DIR names, or a build of its own in workDir (never dist/, which others use). */
export function builtApp(workDir: string): string {
  const given = process.env.TINDRAL_DIST_DIR;
  if (given && existsSync(join(given, 'index.html'))) return given;
  const outDir = join(workDir, 'dist');
  execFileSync('npx', ['vite', 'build', '--mode', 'localserver', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], { cwd: root, stdio: 'inherit' });
  return outDir;
}
