import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';
import { startCampaignServer, type CampaignServer } from '../server/campaignServer.ts';
import { distDir } from './distDir.ts';

export { expect };
export type { CampaignServer };
export {
  createLoggedInUser,
  createUser,
  loginUser,
  postForm,
  postJson,
  uniquePhoneNumber,
  type LoggedInUser,
  type TestUser,
} from '../server/testClient.ts';

export const PHONE_VIEWPORT = { width: 375, height: 812 };


/** Opens the app at the server's origin in a phone-sized viewport. */
export async function openApp(page: Page, server: Pick<CampaignServer, 'origin'>): Promise<Page> {
  await page.setViewportSize(PHONE_VIEWPORT);
  await page.goto(`${server.origin}/`);
  return page;
}

interface CampaignTestFixtures {
  /** Opens the app of this worker's server in the test's page. */
  openApp: () => Promise<Page>;
  campaignHooksReset: void;
}

interface CampaignWorkerFixtures {
  /** One server per worker: a free port, a fresh data folder, the built app. */
  campaignServer: CampaignServer;
}

export const test = base.extend<CampaignTestFixtures, CampaignWorkerFixtures>({
  campaignServer: [
    // Playwright reads the fixtures a fixture needs from its first parameter: here none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const dataDir = await mkdtemp(join(tmpdir(), 'tindral-e2e-'));
      const server = await startCampaignServer({ dataDir, distDir });
      try {
        await provide(server);
      } finally {
        await server.close();
        await rm(dataDir, { recursive: true, force: true });
      }
    },
    { scope: 'worker' },
  ],
  // Tests of one worker share the server: canned replies and recorded requests start empty in each.
  campaignHooksReset: [
    async ({ campaignServer }, provide) => {
      campaignServer.testHooks.reset();
      await provide();
    },
    { auto: true },
  ],
  openApp: async ({ page, campaignServer }, provide) => {
    await provide(() => openApp(page, campaignServer));
  },
});
