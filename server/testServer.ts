import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startCampaignServer, type CampaignServer } from './campaignServer.ts';

export interface TestServer extends CampaignServer {
  /** The temporary folder holding "data" and "dist". */
  root: string;
  dataDir: string;
}

/** A server on a free port over a fresh data folder and a small stand-in for the built app. */
export async function startTestServer(distFiles: Record<string, string | Uint8Array> = {}): Promise<TestServer> {
  const root = await mkdtemp(join(tmpdir(), 'campaign-server-'));
  const dataDir = join(root, 'data');
  const distDir = join(root, 'dist');
  await mkdir(distDir, { recursive: true });
  const files = { 'index.html': '<!doctype html><title>Tindral</title>', ...distFiles };
  for (const [name, content] of Object.entries(files)) {
    await mkdir(join(distDir, name, '..'), { recursive: true });
    await writeFile(join(distDir, name), content);
  }
  const server = await startCampaignServer({ dataDir, distDir });
  return {
    ...server,
    root,
    dataDir,
    close: async () => {
      await server.close();
      await rm(root, { recursive: true, force: true });
    },
  };
}
