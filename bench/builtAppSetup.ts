// Builds the app once before the benchmarks, so that none of them builds while another measures.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { buildApp, isBuild } from './appBuild.ts';

let folder: string | undefined;

export async function setup(project: TestProject): Promise<void> {
  const given = process.env.TINDRAL_DIST_DIR;
  if (isBuild(given)) {
    project.provide('tindralDistDir', given);
    return;
  }
  folder = await mkdtemp(join(tmpdir(), 'tindral-bench-build-'));
  const outDir = join(folder, 'dist');
  await buildApp(outDir);
  project.provide('tindralDistDir', outDir);
}

export async function teardown(): Promise<void> {
  if (folder) await rm(folder, { recursive: true, force: true });
}
