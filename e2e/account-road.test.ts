/*
 * Walks an account through its life in the browser against the campaign server: login, a restart
 * on the stored session, logout, and deletion, including two deletions that fail. Each test
 * creates its own user over the API, so none depends on what another left behind. `openLogin` then
 * puts the page on a test clock and brings it to the login screen, where `logIn` fills the form.
 * The failure tests reach the dashboard and confirm the deletion through shared helpers, and
 * differ in how the call is made to fail.
 */
import type { Page } from '@playwright/test';
import { createUser, expect, postJson, test } from './fixtures';
import { dropCalls, openLogin, submitLogin } from './appSteps';
import { pauseClock, restartApp } from './splashClock';

/**
 * Without `exact`, Playwright matches names by substring and ignores case. The tests read this
 * button's presence as being logged out and its absence as being logged in.
 */
const loginButton = (page: Page) => page.getByRole('button', { name: 'Login', exact: true });
const logIn = (page: Page, phoneNumber: string, password: string) => submitLogin(page.getByRole('main', { name: 'Sign in' }), phoneNumber, password);

test('a user logs in, is greeted, logs out, logs in again and deletes the account', async ({ page, campaignServer, openApp }) => {
  const user = await createUser(campaignServer.apiBaseUrl, { name: 'Road Tester' });
  await openLogin(page, openApp);

  await logIn(page, user.phone_number, user.password);
  await expect(page.getByRole('heading', { name: 'Road Tester' })).toBeVisible();
  await expect(page.getByText('Welcome back!')).toBeVisible();

  // A stored session opens the dashboard straight from the splash.
  await restartApp(page);
  await expect(page.getByRole('heading', { name: 'Road Tester' })).toBeVisible();
  // A zero count passes at once, and would also pass while the splash still shows. Waiting for the
  // heading first makes it say something about the dashboard.
  await expect(loginButton(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'Logout' }).click();
  const logoutDialog = page.getByRole('dialog', { name: 'Confirm logout' });
  // Looked up inside the dialog because the dashboard's own button is also named "Logout".
  await logoutDialog.getByRole('button', { name: 'Logout' }).click();
  await expect(loginButton(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Road Tester' })).toHaveCount(0);

  await logIn(page, user.phone_number, user.password);
  await expect(page.getByRole('heading', { name: 'Road Tester' })).toBeVisible();
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('dialog', { name: 'Confirm logout' }).getByRole('button', { name: 'Delete Account' }).click();
  const confirmation = page.getByRole('alertdialog', { name: 'Delete Account' });
  await expect(confirmation).toContainText('Are you sure, you want to delete account permanently?');
  await confirmation.getByRole('button', { name: 'Yes' }).click();

  await expect(loginButton(page)).toBeVisible();
  expect(campaignServer.testHooks.requestsTo('api_user_activity/delete_user')).toHaveLength(1);
  // Asks the server directly with the old credentials: the login screen above would look the same
  // if only the session had ended.
  const again = await postJson(campaignServer.apiBaseUrl, 'user/login', { phone_number: user.phone_number, password: user.password });
  expect(again.status).toBe(false);
});

test.describe('a deletion that does not go through', () => {
  async function openDashboard(page: Page, openApp: () => Promise<Page>, apiBaseUrl: string): Promise<void> {
    const user = await createUser(apiBaseUrl, { name: 'Careful Tester' });
    await openLogin(page, openApp);
    await logIn(page, user.phone_number, user.password);
    await expect(page.getByRole('heading', { name: 'Careful Tester' })).toBeVisible();
  }

  async function confirmDeletion(page: Page): Promise<void> {
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('dialog', { name: 'Confirm logout' }).getByRole('button', { name: 'Delete Account' }).click();
    await page.getByRole('alertdialog', { name: 'Delete Account' }).getByRole('button', { name: 'Yes' }).click();
  }

  test('a failed call shows its message in the snack bar for 4 seconds; the user stays', async ({ page, campaignServer, openApp }) => {
    // Only this endpoint is cut off, so the login that follows still reaches the server.
    await dropCalls(page, 'api_user_activity/delete_user');
    await openDashboard(page, openApp, campaignServer.apiBaseUrl);
    // Paused before the bar appears, so its time on screen advances only through `runFor`: still
    // there at 3800 ms, gone at 3800 + 400 = 4200 ms.
    await pauseClock(page);
    await confirmDeletion(page);

    const bar = page.locator('[data-snack-bar]');
    await expect(bar).toHaveText('Please check your Internet Connection');
    await page.clock.runFor(3800);
    await expect(bar).toBeVisible();
    await page.clock.runFor(400);
    await expect(bar).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Careful Tester' })).toBeVisible();
  });

  test('an ended session shows the session dialog; after "OK" the user is still on the dashboard', async ({
    page,
    campaignServer,
    openApp,
  }) => {
    await openDashboard(page, openApp, campaignServer.apiBaseUrl);
    // Must come after the login, so that the session ends while the dashboard is already open.
    campaignServer.testHooks.expireSessions();
    await confirmDeletion(page);

    const dialog = page.getByRole('alertdialog', { name: 'Session Expired' });
    await expect(dialog).toContainText('Your session has been expired please login again');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Careful Tester' })).toBeVisible();
  });
});
