import { join } from 'node:path';
import { inject } from 'vitest';
import { buildApp, isBuild } from './appBuild.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Where the run's one build of the app goes: made by the first benchmark that needs it, kept for the others. */
    tindralBuildDir: string;
  }
}

/**
 * The built app: the folder TINDRAL_DIST_DIR names, else the run's shared build (made now when no
 * benchmark has needed it yet), else a build of its own in workDir (never dist/, which others use).
 * Benchmark files run one at a time, so no build runs beside a measurement.
 */
export function builtApp(workDir: string): string {
  const given = process.env.TINDRAL_DIST_DIR;
  if (isBuild(given)) return given;
  const outDir = inject('tindralBuildDir') ?? join(workDir, 'dist');
  if (!isBuild(outDir)) buildApp(outDir);
  return outDir;
}
