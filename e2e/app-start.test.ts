/*
 * Checks the first screen the app shows and how its column fits the window: full width on a phone,
 * capped and centred on a wide screen. The last test covers the language and text direction chosen
 * from the browser's locale.
 */
import { expect, test } from './fixtures.ts';

test('the app starts on its first route "/" in a phone-sized window', async ({ openApp, page }) => {
  const pageErrors: Error[] = [];
  // Registered before the app opens, so errors thrown during loading are collected too; the list
  // is checked at the end.
  page.on('pageerror', (error) => pageErrors.push(error));

  await openApp();

  const first = page.getByRole('main', { name: 'Tindral' });
  await expect(first).toBeVisible();
  await expect(page).toHaveTitle('Tindral');
  await expect(page.getByText('ERROR', { exact: true })).toHaveCount(0);
  await expect(page.locator('[data-startup-failure]')).toHaveCount(0);

  const column = await page.locator('[data-app-column]').boundingBox();
  expect(column).toMatchObject({ x: 0, y: 0, width: 375, height: 812 });
  // Playwright's browser speaks English: the app lays out left to right
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  expect(pageErrors).toEqual([]);
});

test('a wide window holds the app in a centred phone-width column of full height', async ({ campaignServer, page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto(`${campaignServer.origin}/`);
  await expect(page.getByRole('main', { name: 'Tindral' })).toBeVisible();
  const column = await page.locator('[data-app-column]').boundingBox();
  // The column is capped at 480 pixels, so the margin on each side is (1280 - 480) / 2 = 400.
  expect(column).toEqual({ x: 400, y: 0, width: 480, height: 800 });
  // the splash's background fills the column, scaled to its width
  const background = await page.locator('[aria-label="Tindral"] img').first().boundingBox();
  expect(background).toMatchObject({ x: 400, width: 480 });

  // narrowing the window below the cap gives the app the whole width
  await page.setViewportSize({ width: 420, height: 800 });
  // `boundingBox` reads once without retrying, so it is polled until the layout has followed the
  // resize. At 420, below the 480 cap, no margin is left.
  await expect.poll(() => page.locator('[data-app-column]').boundingBox()).toEqual({ x: 0, y: 0, width: 420, height: 800 });
});

test('a device in another language gets Urdu, laid out right to left', async ({ browser, campaignServer }) => {
  // The locale is fixed when a context is created, so this test needs its own, and closes it
  // itself.
  const context = await browser.newContext({ locale: 'de-DE', viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  await page.goto(`${campaignServer.origin}/`);
  await expect(page.getByRole('main', { name: 'Tindral' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ur');
  await context.close();
});
