import { join } from 'node:path';
import { inject } from 'vitest';
import { buildAppSync, isBuild } from './appBuild.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The build every benchmark of the run measures, made once before the first of them. */
    tindralDistDir: string;
  }
}

/**
 * The built app: the run's shared build, else the folder TINDRAL_DIST_DIR names, else a build of
 * its own in workDir (never dist/, which others use).
 */
export function builtApp(workDir: string): string {
  const shared = inject('tindralDistDir');
  if (isBuild(shared)) return shared;
  const given = process.env.TINDRAL_DIST_DIR;
  if (isBuild(given)) return given;
  const outDir = join(workDir, 'dist');
  buildAppSync(outDir);
  return outDir;
}
