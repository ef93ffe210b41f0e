/*
 * Plays the ways the lookup sync can go wrong during the splash and checks which dialog or screen
 * follows. A paused test clock drives the 3-second fade, while canned replies or a blocked route
 * decide what the sync gets. Where saved data must survive, a first normal start fills the tables,
 * their row counts are taken, and the app is restarted with the bad reply. The counts come from
 * the app's own database file in the browser's private storage.
 */
import type { Page } from '@playwright/test';
import initSqlJs from 'sql.js';
import type { CannedReply } from '../server/testHooks.ts';
import { expect, test } from './fixtures';
import { installPausedClock, restartApp, runSplashFade } from './splashClock';

const lookupTables = ['district_table', 'tehsil_table', 'tree_type_table', 'department_table'] as const;

/**
 * The clock has to be installed before the app opens, or the fade would already be running on real
 * time.
 */
async function openWithClock(page: Page, openApp: () => Promise<Page>): Promise<void> {
  await installPausedClock(page);
  await openApp();
  await expect(page.getByRole('img', { name: 'Tindral' })).toBeAttached();
}

/** The row count of each lookup table in the app's saved "db.sqlite". */
async function savedLookupRowCounts(page: Page): Promise<Record<string, number>> {
  // The bytes leave the page as a plain array of numbers and become a Uint8Array again on the
  // test's side.
  const bytes = await page.evaluate(async () => {
    const documents = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
    const file = await (await documents.getFileHandle('db.sqlite')).getFile();
    return Array.from(new Uint8Array(await file.arrayBuffer()));
  });
  const SQL = await initSqlJs();
  // Opens a copy in memory, so counting cannot touch the app's file.
  const database = new SQL.Database(Uint8Array.from(bytes));
  try {
    // COUNT(*) gives one result with one row and one column, hence the `[0]`, `values[0]` and
    // `[0]`.
    return Object.fromEntries(
      lookupTables.map((table) => [table, Number(database.exec(`SELECT COUNT(*) FROM "${table}"`)[0]?.values[0]?.[0])]),
    );
  } finally {
    database.close();
  }
}

const loginButton = (page: Page) => page.getByRole('button', { name: 'Login', exact: true });
const syncFailed = (page: Page) => page.getByRole('alertdialog', { name: 'Sync Failed' });

test('without a connection: the spinner runs, then "Sync Failed" offers only to close the app', async ({ page, openApp }) => {
  // The empty function only satisfies the type checker; the promise below replaces it at once, as
  // its callback runs immediately.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Holding the request keeps the sync unfinished, so the spinner can be seen before the
  // connection fails.
  await page.route('**/api/api_sync/**', async (route) => {
    await held;
    await route.abort('internetdisconnected');
  });
  await openWithClock(page, openApp);

  // Just short of the 3-second fade there is no spinner; 200 ms more makes 3100, just past it, and
  // the spinner must show.
  await page.clock.runFor(2900);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.clock.runFor(200);
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();

  release();
  const dialog = syncFailed(page);
  await expect(dialog).toContainText('Please check your Internet Connection');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Close' }).click();
  // Closing the app leaves the page's body empty.
  await expect(page.locator('body > *')).toHaveCount(0);
});

test.describe('a misbehaving lookup reply', () => {
  const cases: Array<[string, CannedReply, string]> = [
    ['an HTML page', { kind: 'html', body: '<!DOCTYPE html><html><body><h1>Maintenance</h1></body></html>' }, 'Internal Server Error'],
    ['success true without data', { kind: 'json', body: { success: true, status_code: 200, message: 'ok' } }, 'Database Error'],
  ];
  for (const [name, reply, message] of cases) {
    test(`${name} shows "Sync Failed" with "${message}" and leaves the lookup tables as they were`, async ({
      page,
      campaignServer,
      openApp,
    }) => {
      await openWithClock(page, openApp);
      await runSplashFade(page);
      await expect(loginButton(page)).toBeVisible();
      // Waits until the first sync has been saved. Counts taken from empty tables would prove
      // nothing about keeping them.
      await expect.poll(async () => (await savedLookupRowCounts(page)).district_table).toBeGreaterThan(0);
      const before = await savedLookupRowCounts(page);

      // Set only after the first start, which needs the real reply to fill the tables.
      campaignServer.testHooks.replyWith('api_sync/index', reply);
      await restartApp(page);
      await expect(syncFailed(page)).toContainText(message);
      expect(await savedLookupRowCounts(page)).toEqual(before);
    });
  }
});

test.describe('outcomes that still go on from the splash', () => {
  test('success false: the tables stay as they were and the login screen follows', async ({ page, campaignServer, openApp }) => {
    await openWithClock(page, openApp);
    await runSplashFade(page);
    await expect(loginButton(page)).toBeVisible();
    await expect.poll(async () => (await savedLookupRowCounts(page)).district_table).toBeGreaterThan(0);
    const before = await savedLookupRowCounts(page);

    // The status stays 200 here; the next two tests send 400 and 1000 with the same `success:
    // false` and get a dialog instead.
    campaignServer.testHooks.replyWith('api_sync/index', { kind: 'json', body: { success: false, status_code: 200, message: 'Busy' } });
    await restartApp(page);
    await expect(loginButton(page)).toBeVisible();
    expect(await savedLookupRowCounts(page)).toEqual(before);
  });

  test('an expired session: the session dialog, then the login screen', async ({ page, campaignServer, openApp }) => {
    // Set before the app opens, so its very first sync gets this reply.
    campaignServer.testHooks.replyWith('api_sync/index', { kind: 'json', body: { success: false, status_code: 400 } });
    await openWithClock(page, openApp);
    await runSplashFade(page);
    const dialog = page.getByRole('alertdialog', { name: 'Session Expired' });
    await expect(dialog).toContainText('Your session has been expired please login again');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(loginButton(page)).toBeVisible();
  });

  test('an update demand: the update dialog with the reply\'s message, then the login screen', async ({ page, campaignServer, openApp }) => {
    campaignServer.testHooks.replyWith('api_sync/index', {
      kind: 'json',
      body: { success: false, status_code: 1000, message: 'Version 2 is out' },
    });
    await openWithClock(page, openApp);
    await runSplashFade(page);
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Version 2 is out');
    // Confirming the update dialog does not stop the app: the login screen must still follow.
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(loginButton(page)).toBeVisible();
  });
});
