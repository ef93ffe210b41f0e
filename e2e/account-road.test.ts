import type { Page } from '@playwright/test';
import { createUser, expect, postJson, test } from './fixtures';

/** Opens the app with the test clock in charge and lets the splash's 3-second fade run out. */
async function startApp(page: Page, openApp: () => Promise<Page>): Promise<void> {
  await page.clock.install();
  await openApp();
  await expect(page.getByRole('img', { name: 'Tindral' })).toBeAttached();
  await page.clock.runFor(3000);
}

async function logIn(page: Page, phoneNumber: string, password: string): Promise<void> {
  await page.getByLabel('Phone Number').pressSequentially(phoneNumber);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

test('a user logs in, is greeted, logs out, logs in again and deletes the account', async ({ page, campaignServer, openApp }) => {
  const user = await createUser(campaignServer.apiBaseUrl, { name: 'Road Tester' });
  await startApp(page, openApp);

  await logIn(page, user.phone_number, user.password);
  await expect(page.getByRole('heading', { name: 'Road Tester' })).toBeVisible();
  await expect(page.getByText('Welcome back!')).toBeVisible();

  await page.getByRole('button', { name: 'Logout' }).click();
  const logoutDialog = page.getByRole('dialog', { name: 'Confirm logout' });
  await logoutDialog.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Road Tester' })).toHaveCount(0);

  await logIn(page, user.phone_number, user.password);
  await expect(page.getByRole('heading', { name: 'Road Tester' })).toBeVisible();
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('dialog', { name: 'Confirm logout' }).getByRole('button', { name: 'Delete Account' }).click();
  const confirmation = page.getByRole('alertdialog', { name: 'Delete Account' });
  await expect(confirmation).toContainText('Are you sure, you want to delete account permanently?');
  await confirmation.getByRole('button', { name: 'Yes' }).click();

  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  expect(campaignServer.testHooks.requestsTo('api_user_activity/delete_user')).toHaveLength(1);
  const again = await postJson(campaignServer.apiBaseUrl, 'user/login', { phone_number: user.phone_number, password: user.password });
  expect(again.status).toBe(false);
});
