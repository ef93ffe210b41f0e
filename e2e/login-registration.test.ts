import type { Locator, Page } from '@playwright/test';
import { createUser, expect, test, uniquePhoneNumber } from './fixtures.ts';
import { installPausedClock, runSplashFade } from './splashClock.ts';

/** The splash fades in on the test clock, refreshes the lookup tables and hands over to the login screen. */
async function openLogin(page: Page, openApp: () => Promise<Page>) {
  await installPausedClock(page);
  await openApp();
  await runSplashFade(page);
  const login = page.getByRole('main', { name: 'Sign in' });
  await expect(login).toBeVisible();
  return login;
}

const typedNumber = (digits: string) => `${digits.slice(0, 4)}-${digits.slice(4)}`;

/** Pastes through the system clipboard, as a user does with a long press or Ctrl+V. */
async function paste(page: Page, field: Locator, text: string): Promise<void> {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate((value) => navigator.clipboard.writeText(value), text);
  await field.fill('');
  await field.press('ControlOrMeta+V');
}

test('the login form checks its fields and masks the number', async ({ page, openApp, campaignServer }) => {
  const login = await openLogin(page, openApp);
  await login.getByRole('button', { name: 'Login' }).click();
  await expect(login.getByText('This text field is required.')).toHaveCount(2);

  const phone = login.getByLabel('Phone Number');
  const password = login.getByLabel('Password');
  await phone.pressSequentially('0300123456');
  await password.pressSequentially('1234567');
  await expect(phone).toHaveValue('0300-123456');
  await login.getByRole('button', { name: 'Login' }).click();
  await expect(login.getByText('Your mobile number is not valid')).toBeVisible();
  await expect(login.getByText('Your password less than 8 character')).toBeVisible();

  await phone.press('End');
  await phone.pressSequentially('78');
  await expect(phone).toHaveValue('0300-1234567');
  expect(campaignServer.testHooks.requestsTo('user/login')).toHaveLength(0);
});

test('a new user registers, lands on an empty login screen and logs in to the dashboard', async ({ page, openApp, campaignServer }) => {
  const login = await openLogin(page, openApp);
  const digits = uniquePhoneNumber();
  await login.getByLabel('Phone Number').pressSequentially('0399');
  await login.getByRole('button', { name: 'Register' }).click();

  const registration = page.getByRole('main', { name: 'Registration' });
  await expect(registration.getByRole('heading', { name: 'Registration' })).toBeVisible();
  await registration.getByLabel('Name', { exact: true }).fill('Ayesha Khan');
  await registration.getByLabel('Email').fill('ayesha.khan@mail.pk');
  await registration.getByLabel('Phone', { exact: true }).pressSequentially(digits);
  await expect(registration.getByLabel('Phone', { exact: true })).toHaveValue(typedNumber(digits));
  await registration.getByRole('button', { name: /District/ }).click();
  await page.getByRole('option', { name: 'Sabzpur' }).click();
  await registration.getByRole('button', { name: /Tehsil/ }).click();
  await expect(page.getByRole('option')).toHaveText(['Sabzpur Sadar', 'Behlolpur', 'Nehr Kinara']);
  await page.getByRole('option', { name: 'Behlolpur' }).click();
  await registration.getByLabel('Password', { exact: true }).fill('green-leaf-42');
  await registration.getByLabel('Confirm Password').fill('green-leaf-42');
  await registration.getByRole('button', { name: 'Sign up' }).click();

  await expect(page.getByText('Registration successful. Please log in.')).toBeVisible();
  await expect(registration).toHaveCount(0);
  await expect(login.getByLabel('Phone Number')).toHaveValue('');
  await expect(login.getByLabel('Password')).toHaveValue('');
  expect(campaignServer.testHooks.requestsTo('user/register')[0]?.json).toEqual({
    name: 'Ayesha Khan',
    district_id: 56,
    tehsil_id: 5602,
    email: 'ayesha.khan@mail.pk',
    phone_number: digits,
    password: '***',
    confirm_password: '***',
    user_type: 'civilian',
    user_department_id: '',
  });

  await login.getByLabel('Phone Number').pressSequentially(digits);
  await login.getByLabel('Password').fill('green-leaf-42');
  await login.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  await expect(login).toHaveCount(0);
  expect(campaignServer.testHooks.requestsTo('user/login')[0]?.json).toMatchObject({ phone_number: digits });
});

test('a refused login shows the reply\'s message and keeps the fields', async ({ page, openApp, campaignServer }) => {
  const user = await createUser(campaignServer.apiBaseUrl);
  const login = await openLogin(page, openApp);
  await login.getByLabel('Phone Number').pressSequentially(user.phone_number);
  await login.getByLabel('Password').fill('wrong-password');
  await login.getByRole('button', { name: 'Login' }).click();
  await expect(page.locator('[data-snack-bar]')).toHaveText('Invalid phone number or password.');
  await expect(page.getByText('Loading', { exact: true })).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(login.getByLabel('Phone Number')).toHaveValue(typedNumber(user.phone_number));
  await expect(login.getByLabel('Password')).toHaveValue('wrong-password');

  campaignServer.testHooks.replyWith('user/login', { kind: 'json', body: { status: false, status_code: 422 } });
  await page.clock.runFor(4_000);
  await expect(page.locator('[data-snack-bar]')).toHaveCount(0);
  await login.getByRole('button', { name: 'Login' }).click();
  await expect(page.locator('[data-snack-bar]')).toHaveText('Login failed');
});

test('a login reply demanding an update opens the update dialog', async ({ page, openApp, campaignServer }) => {
  campaignServer.testHooks.replyWith('user/login', { kind: 'json', body: { status: false, status_code: 700 } });
  const login = await openLogin(page, openApp);
  await login.getByLabel('Phone Number').pressSequentially('03001234567');
  await login.getByLabel('Password').fill('green-leaf-42');
  await login.getByRole('button', { name: 'Login' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Please Update your app');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(login).toBeVisible();
});

test('a failed login call shows the snack bar', async ({ page, openApp, campaignServer }) => {
  const login = await openLogin(page, openApp);
  campaignServer.testHooks.replyWith('user/login', { kind: 'drop' });
  await login.getByLabel('Phone Number').pressSequentially('03001234567');
  await login.getByLabel('Password').fill('green-leaf-42');
  await login.getByRole('button', { name: 'Login' }).click();
  await expect(page.locator('[data-snack-bar]')).toHaveText('Please check your Internet Connection');
});

test('the browser back closes the registration; the login screen shows no update prompt', async ({ page, openApp }) => {
  const login = await openLogin(page, openApp);
  await login.getByRole('button', { name: 'Register' }).click();
  await expect(page.getByRole('main', { name: 'Registration' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('main', { name: 'Registration' })).toHaveCount(0);
  await expect(login).toBeVisible();
  await expect(page.getByRole('alertdialog', { name: 'Update App?' })).toHaveCount(0);
});

test('a registration reply of an expired session opens the warning that "OK" closes', async ({ page, openApp, campaignServer }) => {
  campaignServer.testHooks.replyWith('user/register', { kind: 'json', body: { status: false, status_code: 400, message: 'Invalid token.' } });
  const login = await openLogin(page, openApp);
  await login.getByRole('button', { name: 'Register' }).click();
  const registration = page.getByRole('main', { name: 'Registration' });
  await registration.getByLabel('Name', { exact: true }).fill('Bilal');
  await registration.getByLabel('Email').fill('bilal@mail.pk');
  await registration.getByLabel('Phone', { exact: true }).pressSequentially(uniquePhoneNumber());
  await registration.getByRole('button', { name: /District/ }).click();
  await page.getByRole('option', { name: 'Noorabad' }).click();
  await registration.getByRole('button', { name: /Tehsil/ }).click();
  await page.getByRole('option', { name: 'Kot Sadiq' }).click();
  await registration.getByLabel('Password', { exact: true }).fill('green-leaf-42');
  await registration.getByLabel('Confirm Password').fill('green-leaf-42');
  await registration.getByRole('button', { name: 'Sign up' }).click();

  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Your session has been expired please login again');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(registration).toBeVisible();
  await expect(registration.getByLabel('Name', { exact: true })).toHaveValue('Bilal');
});

test('a user whose name holds markup logs in and is greeted by that name', async ({ page, openApp, campaignServer }) => {
  const user = await createUser(campaignServer.apiBaseUrl, { name: 'Sana <div> Malik' });
  const login = await openLogin(page, openApp);
  await login.getByLabel('Phone Number').pressSequentially(user.phone_number);
  await login.getByLabel('Password').fill(user.password);
  await login.getByRole('button', { name: 'Login' }).click();
  const home = page.getByRole('main', { name: 'Home' });
  await expect(home.getByRole('heading', { name: 'Sana <div> Malik' })).toBeVisible();
  await expect(page.locator('[data-snack-bar]')).toHaveCount(0);
});

test('a pasted number keeps its digits, blanks, brackets and hyphens left out, and registers as pasted', async ({ page, openApp, campaignServer }) => {
  const login = await openLogin(page, openApp);
  const phone = login.getByLabel('Phone Number');
  const pastes: [string, string][] = [
    ['0300 765 4321', '0300-7654321'],
    ['0300-765-4321', '0300-7654321'],
    ['(0300) 7654321', '0300-7654321'],
    ['+92 300 7654321', '9230-0765432'],
  ];
  for (const [pasted, shown] of pastes) {
    await paste(page, phone, pasted);
    await expect(phone).toHaveValue(shown);
  }

  await login.getByRole('button', { name: 'Register' }).click();
  const registration = page.getByRole('main', { name: 'Registration' });
  const digits = uniquePhoneNumber();
  await registration.getByLabel('Name', { exact: true }).fill('Hina Baig');
  await registration.getByLabel('Email').fill('hina.baig@mail.pk');
  await paste(page, registration.getByLabel('Phone', { exact: true }), `(${digits.slice(0, 4)}) ${digits.slice(4, 7)} ${digits.slice(7)}`);
  await expect(registration.getByLabel('Phone', { exact: true })).toHaveValue(typedNumber(digits));
  await registration.getByRole('button', { name: /District/ }).click();
  await page.getByRole('option', { name: 'Sabzpur' }).click();
  await registration.getByRole('button', { name: /Tehsil/ }).click();
  await page.getByRole('option', { name: 'Behlolpur' }).click();
  await registration.getByLabel('Password', { exact: true }).fill('green-leaf-42');
  await registration.getByLabel('Confirm Password').fill('green-leaf-42');
  await registration.getByRole('button', { name: 'Sign up' }).click();
  await expect(registration).toHaveCount(0);
  expect(campaignServer.testHooks.requestsTo('user/register')[0]?.json).toMatchObject({ phone_number: digits });
});

test('"Sign up" with the terms box unticked asks for the terms and sends nothing', async ({ page, openApp, campaignServer }) => {
  const login = await openLogin(page, openApp);
  await login.getByRole('button', { name: 'Register' }).click();
  const registration = page.getByRole('main', { name: 'Registration' });
  const terms = registration.getByRole('checkbox');
  await expect(terms).toBeChecked();
  await registration.getByLabel('Name', { exact: true }).fill('Zara Iqbal');
  await registration.getByLabel('Email').fill('zara.iqbal@mail.pk');
  await registration.getByLabel('Phone', { exact: true }).pressSequentially(uniquePhoneNumber());
  await registration.getByRole('button', { name: /District/ }).click();
  await page.getByRole('option', { name: 'Sabzpur' }).click();
  await registration.getByRole('button', { name: /Tehsil/ }).click();
  await page.getByRole('option', { name: 'Behlolpur' }).click();
  await registration.getByLabel('Password', { exact: true }).fill('green-leaf-42');
  await registration.getByLabel('Confirm Password').fill('green-leaf-42');
  await terms.uncheck();
  await registration.getByRole('button', { name: 'Sign up' }).click();
  await expect(registration.getByText('Please accept the terms and conditions')).toBeVisible();
  await expect(registration).toBeVisible();
  expect(campaignServer.testHooks.requestsTo('user/register')).toHaveLength(0);

  await terms.check();
  await registration.getByRole('button', { name: 'Sign up' }).click();
  await expect(registration).toHaveCount(0);
  expect(campaignServer.testHooks.requestsTo('user/register')).toHaveLength(1);
});
