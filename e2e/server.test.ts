/*
 * Checks that the worker's server delivers the built app as UTF-8 HTML, that it opens there at
 * phone size, and that the API shares its origin under /api/.
 */
import { expect, test } from './fixtures.ts';

test('the campaign server of the worker serves the built app at its origin', async ({ campaignServer, openApp, page }) => {
  const index = await fetch(`${campaignServer.origin}/`);
  expect(index.headers.get('content-type')).toBe('text/html; charset=utf-8');

  await openApp();
  expect(page.url()).toBe(`${campaignServer.origin}/`);
  expect(page.viewportSize()).toEqual({ width: 375, height: 812 });
  await expect(page).toHaveTitle('Tindral');
  await expect(page.locator('#root')).toBeAttached();
  expect(campaignServer.apiBaseUrl).toBe(`${campaignServer.origin}/api/`);
});
