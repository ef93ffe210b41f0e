import type { Page } from '@playwright/test';
import { createUser, expect, postJson, test } from './fixtures';
import { installPausedClock, restartApp, runSplashFade } from './splashClock';

const loginButton = (page: Page) => page.getByRole('button', { name: 'Login', exact: true });

async function logIn(page: Page, phoneNumber: string, password: string): Promise<void> {
  await page.getByLabel('Phone Number').pressSequentially(phoneNumber);
  await page.getByLabel('Password').fill(password);
  await loginButton(page).click();
}

test('a user logs in, is greeted, logs out, logs in again and deletes the account', async ({ page, campaignServer, openApp }) => {
  const user = await createUser(campaignServer.apiBaseUrl, { name: 'Road Tester' });
  await installPausedClock(page);
  await openApp();
  await runSplashFade(page);

  await logIn(page, user.phone_number, user.password);
  await expect(page.getByRole('heading', { name: 'Road Tester' })).toBeVisible();
  await expect(page.getByText('Welcome back!')).toBeVisible();

  // A stored session opens the dashboard straight from the splash.
  await restartApp(page);
  await expect(page.getByRole('heading', { name: 'Road Tester' })).toBeVisible();
  await expect(loginButton(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'Logout' }).click();
  const logoutDialog = page.getByRole('dialog', { name: 'Confirm logout' });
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
  const again = await postJson(campaignServer.apiBaseUrl, 'user/login', { phone_number: user.phone_number, password: user.password });
  expect(again.status).toBe(false);
});
