import { expect, type Page } from '@playwright/test';

/** Puts the test clock in charge of the page's time, paused, before the app is first opened. */
export async function installPausedClock(page: Page): Promise<void> {
  const now = Date.now();
  await page.clock.install({ time: now });
  await page.clock.pauseAt(now + 1000);
}

/** Pauses the page's clock a moment after the time the page has now. */
export async function pauseClock(page: Page): Promise<void> {
  const pageNow = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(pageNow + 1000);
}

/** Waits for the splash to show, then runs its 3-second fade out on the test clock. */
export async function runSplashFade(page: Page): Promise<void> {
  await expect(page.getByRole('img', { name: 'Tindral' })).toBeAttached();
  // The fade starts on its first frame, a frame after the splash appears.
  await page.clock.runFor(3100);
  await page.clock.resume();
}

/** Starts the app again on a paused clock and lets the splash's fade run out. */
export async function restartApp(page: Page): Promise<void> {
  await pauseClock(page);
  await page.reload();
  await runSplashFade(page);
}
