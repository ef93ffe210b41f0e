// "My Activities" over 1,000 activities of one user: the time from the listing reply to the
// list's first paint, and from the map's creation to all markers shown, on a slowed CPU.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright';
import sharp from 'sharp';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startCampaignServer, type CampaignServer } from '../server/campaignServer';
import { createUser, loginUser, postForm, type TestUser } from '../server/testClient';
import { chromiumPath, quietChromiumArgs } from '../scripts/chromium';
import { listingReplyEnd, myActivitiesProbe, resetMyActivitiesRecord, scrollListFrames, type MyActivitiesRecord } from './myActivitiesProbe';
import { builtApp } from './builtApp.ts';

const ACTIVITIES = 1000;
const RUNS = Number(process.env.MY_ACTIVITIES_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const TARGETS = { listMs: 300, mapMs: 1000 };
// A steady swipe and a fling, in pixels a frame (2,400 and 7,200 px a second at 60 frames).
const SCROLL_STEPS = [40, 120];
// The seed server's tree types, "Other" among them.
const TREE_TYPE_IDS = ['1', '2', '3', '4', '5', '6', '7', '8'];

let server: CampaignServer;
let workDir: string;
let browser: Browser;
let user: TestUser;

async function seedActivities(): Promise<void> {
  user = await createUser(server.apiBaseUrl, { name: 'Bench Planter' });
  const { user_id, token } = await loginUser(server.apiBaseUrl, user.phone_number, user.password);
  const picture = await sharp({ create: { width: 160, height: 120, channels: 3, background: { r: 80, g: 128, b: 61 } } }).jpeg().toBuffer();
  for (let start = 0; start < ACTIVITIES; start += 25) {
    await Promise.all(
      Array.from({ length: Math.min(25, ACTIVITIES - start) }, async (_, offset) => {
        const n = start + offset;
        const reply = await postForm(server.apiBaseUrl, 'api_plant_a_tree/index_post', token, {
          user_id,
          title: `Plantation ${String(n + 1)} along the canal road`,
          description: '',
          type_of_plant_id: TREE_TYPE_IDS[n % TREE_TYPE_IDS.length] ?? '1',
          type_of_plant_if_other_selected: 'Banyan',
          number_of_trees: String((n % 9) + 1),
          // Spread over the city, around the map's first view.
          location: `${(31.4 + ((n * 37) % 250) / 1000).toFixed(5)},${(74.2 + ((n * 91) % 320) / 1000).toFixed(5)}`,
          compitation_type: 'plantation',
          image_doc_pdf1: new File([new Uint8Array(picture)], 'photo.jpg', { type: 'image/jpeg' }),
        });
        if (reply.status !== true) throw new Error(`Seeding refused: ${String(reply.message)}`);
      }),
    );
  }
}

beforeAll(async () => {
  workDir = await mkdtemp(join(tmpdir(), 'tindral-bench-activities-'));
  const distDir = builtApp(workDir);
  server = await startCampaignServer({ dataDir: join(workDir, 'data'), distDir });
  await seedActivities();
  browser = await chromium.launch({ executablePath: chromiumPath(), args: quietChromiumArgs });
}, 300_000);

afterAll(async () => {
  await browser?.close();
  await server?.close();
  if (workDir) await rm(workDir, { recursive: true, force: true });
});

/** The app logged in, at full speed, down to the dashboard. */
async function openDashboard(): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  await page.addInitScript(myActivitiesProbe);
  await page.goto(`${server.origin}/`);
  const login = page.getByRole('main', { name: 'Sign in' });
  await login.getByLabel('Phone Number').pressSequentially(user.phone_number, { timeout: 30_000 });
  await login.getByLabel('Password').fill(user.password);
  await login.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByRole('button', { name: 'My Activity' }).waitFor({ timeout: 30_000 });
  return { page, cdp: await context.newCDPSession(page) };
}

interface RunFigures {
  listMs: number;
  /** Of `listMs`, the part before the first card is in the page: the reply's reading, its log and the state. */
  listDomMs: number;
  /** Frame gaps while the list scrolls, by pixels a frame. */
  scrollFrames: Record<number, number[]>;
  mapMs: number;
  cards: number;
  markers: number;
}

const record = (page: Page) => page.evaluate(() => window.myActivitiesRecord);

/** One opening of "My Activities", then its "Map" tab; the screen is closed again after. */
async function measureOnce(page: Page): Promise<RunFigures> {
  await page.evaluate(resetMyActivitiesRecord, ACTIVITIES);
  await page.getByRole('button', { name: 'My Activity' }).click();
  await page.waitForFunction(() => window.myActivitiesRecord.listPaint !== undefined, undefined, { timeout: 60_000 });
  const replyEnd = await page.evaluate(listingReplyEnd);
  const listed: MyActivitiesRecord = await record(page);
  const cards = await page.locator('[data-activity-card]').count();
  const scrollFrames: Record<number, number[]> = {};
  for (const step of SCROLL_STEPS) scrollFrames[step] = await page.evaluate(scrollListFrames, [step, 90] as [number, number]);

  await page.getByRole('tab', { name: 'Map' }).click();
  await page.waitForFunction(() => window.myActivitiesRecord.markersPaint !== undefined, undefined, { timeout: 60_000 });
  const mapped: MyActivitiesRecord = await record(page);
  const markers = await page.locator('[data-activity-marker]').count();

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'My Activity' }).waitFor();
  return {
    listMs: (listed.listPaint ?? Number.NaN) - (replyEnd ?? Number.NaN),
    listDomMs: (listed.listSeen ?? Number.NaN) - (replyEnd ?? Number.NaN),
    mapMs: (mapped.markersPaint ?? Number.NaN) - (mapped.mapCreated ?? Number.NaN),
    cards,
    markers,
    scrollFrames,
  };
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[middle] ?? Number.NaN) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
};

it(`My Activities with ${String(ACTIVITIES)} activities: listing reply to first paint, map creation to all markers`, async () => {
  const { page, cdp } = await openDashboard();
  // One opening at full speed first, so the screen's and the map's code are loaded in every measured run.
  await measureOnce(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const runs: RunFigures[] = [];
  for (let run = 0; run < RUNS; run++) runs.push(await measureOnce(page));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const row = (label: string, pick: (run: RunFigures) => number, target: number) => ({
    figure: label,
    'median ms': median(runs.map(pick)).toFixed(0),
    'worst ms': Math.max(...runs.map(pick)).toFixed(0),
    'target ms': String(target),
  });
  console.log(`My Activities, ${String(ACTIVITIES)} activities, viewport 375x812, CPU x${String(CPU_SLOWDOWN)}, ${String(RUNS)} openings:`);
  console.table([
    row('listing reply -> list first paint', (run) => run.listMs, TARGETS.listMs),
    row('  of which reply -> first card in the page', (run) => run.listDomMs, TARGETS.listMs),
    row('map created -> all markers shown', (run) => run.mapMs, TARGETS.mapMs),
  ]);
  for (const step of SCROLL_STEPS) {
    const gaps = runs.flatMap((run) => run.scrollFrames[step] ?? []);
    const longFrames = gaps.filter((gap) => gap > 50).length;
    console.log(
      `Scrolling the list ${String(step)} px a frame: frame gap median ${median(gaps).toFixed(1)} ms, worst ${Math.max(...gaps).toFixed(1)} ms, ${String(longFrames)} of ${String(gaps.length)} frames over 50 ms`,
    );
  }
  const last = runs.at(-1);
  console.log(`Cards in the page: ${String(last?.cards)}; markers: ${String(last?.markers)}`);
  // Not timings: every activity reaches the map, and the figures were taken.
  for (const run of runs) {
    expect(run.markers).toBe(ACTIVITIES);
    expect(Number.isFinite(run.listMs) && Number.isFinite(run.mapMs)).toBe(true);
  }
});
