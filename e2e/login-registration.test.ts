/*
 * Drives the login and registration screens of the built app against the worker's campaign server.
 * Most tests open the login screen, go on to the registration where needed, and then compare what
 * the page shows with the request bodies the server recorded. Canned replies and dropped calls are
 * set up before the click that sends the request. Recorded requests are read once, without
 * retrying, so a visible result of the call is awaited first wherever a request is expected.
 */
import type { Locator, Page } from '@playwright/test';
import { dropCalls, fillRegistration, openLogin, openRegistration, submitLogin, type RegistrationEntry } from './appSteps.ts';
import { createUser, expect, test, uniquePhoneNumber } from './fixtures.ts';

/** A user of Behlolpur in Sabzpur whose password is "green-leaf-42". */
const sabzpurEntry = (name: string, email: string, phone: string): RegistrationEntry => ({
  name,
  email,
  phone,
  district: 'Sabzpur',
  tehsil: 'Behlolpur',
  password: 'green-leaf-42',
});

/**
 * The form in which the fields show a number, with a hyphen after the fourth digit: 03001234567
 * becomes 0300-1234567.
 */
const typedNumber = (digits: string) => `${digits.slice(0, 4)}-${digits.slice(4)}`;

/** Pastes through the system clipboard, as a user does with a long press or Ctrl+V. */
async function paste(page: Page, field: Locator, text: string): Promise<void> {
  // The page itself writes to the clipboard in the next step, which the browser may refuse without
  // this grant.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate((value) => navigator.clipboard.writeText(value), text);
  // Emptying the field first makes the paste replace the earlier number instead of joining it.
  await field.fill('');
  await field.press('ControlOrMeta+V');
}

test('the login form checks its fields and masks the number', async ({ page, openApp, campaignServer }) => {
  const login = await openLogin(page, openApp);
  await login.getByRole('button', { name: 'Login' }).click();
  // One message for each of the two empty fields.
  await expect(login.getByText('This text field is required.')).toHaveCount(2);

  const phone = login.getByLabel('Phone Number');
  const password = login.getByLabel('Password');
  // Both entries are one short: ten digits where a full number has eleven, and seven characters
  // where the password needs eight.
  await phone.pressSequentially('0300123456');
  await password.pressSequentially('1234567');
  await expect(phone).toHaveValue('0300-123456');
  await login.getByRole('button', { name: 'Login' }).click();
  await expect(login.getByText('Your mobile number is not valid')).toBeVisible();
  await expect(login.getByText('Your password less than 8 character')).toBeVisible();

  // The caret has to stand behind the last digit, or the new digits could land inside the number.
  // The 7 completes the eleven digits and the 8 is dropped.
  await phone.press('End');
  await phone.pressSequentially('78');
  await expect(phone).toHaveValue('0300-1234567');
  // Both clicks on "Login" were stopped in the form, so the server saw no call.
  expect(campaignServer.testHooks.requestsTo('user/login')).toHaveLength(0);
});

test('a new user registers, lands on an empty login screen and logs in to the dashboard', async ({ page, openApp, campaignServer }) => {
  const login = await openLogin(page, openApp);
  const digits = uniquePhoneNumber();
  // Leaves something in the login form, so that finding it empty after the registration proves it
  // was cleared.
  await login.getByLabel('Phone Number').pressSequentially('0399');
  const registration = await openRegistration(page, login);
  await fillRegistration(page, registration, {
    ...sabzpurEntry('Ayesha Khan', 'ayesha.khan@mail.pk', digits),
    tehsilOptions: ['Sabzpur Sadar', 'Behlolpur', 'Nehr Kinara'],
  });
  await expect(registration.getByLabel('Phone', { exact: true })).toHaveValue(typedNumber(digits));
  await registration.getByRole('button', { name: 'Sign up' }).click();

  await expect(page.getByText('Registration successful. Please log in.')).toBeVisible();
  await expect(registration).toHaveCount(0);
  await expect(login.getByLabel('Phone Number')).toHaveValue('');
  await expect(login.getByLabel('Password')).toHaveValue('');
  // The whole body is compared, so an extra or missing field fails too. The chosen district and
  // tehsil names go out as ids, the phone number without its hyphen, and the record shows
  // asterisks in place of both passwords.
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

  // Logging in with the new number and password shows that the server really stored the account.
  await submitLogin(login, digits, 'green-leaf-42');
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  await expect(login).toHaveCount(0);
  expect(campaignServer.testHooks.requestsTo('user/login')[0]?.json).toMatchObject({ phone_number: digits });
});

test('a refused login shows the reply\'s message and keeps the fields', async ({ page, openApp, campaignServer }) => {
  const user = await createUser(campaignServer.apiBaseUrl);
  const login = await openLogin(page, openApp);
  await submitLogin(login, user.phone_number, 'wrong-password');
  await expect(page.locator('[data-snack-bar]')).toHaveText('Invalid phone number or password.');
  await expect(page.getByText('Loading', { exact: true })).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(login.getByLabel('Phone Number')).toHaveValue(typedNumber(user.phone_number));
  await expect(login.getByLabel('Password')).toHaveValue('wrong-password');

  // This reply carries no message, so the app has to fall back on its own text, "Login failed".
  campaignServer.testHooks.replyWith('user/login', { kind: 'json', body: { status: false, status_code: 422 } });
  // Running the page's clock on by four seconds takes the first snack bar away, so the next text
  // can only come from the second attempt. The fields still hold their values, and one click sends
  // them again.
  await page.clock.runFor(4_000);
  await expect(page.locator('[data-snack-bar]')).toHaveCount(0);
  await login.getByRole('button', { name: 'Login' }).click();
  await expect(page.locator('[data-snack-bar]')).toHaveText('Login failed');
});

test('a login reply demanding an update opens the update dialog', async ({ page, openApp, campaignServer }) => {
  // The status code 700 selects the dialog. No account is created for the number used below, since
  // the canned reply decides the outcome.
  campaignServer.testHooks.replyWith('user/login', { kind: 'json', body: { status: false, status_code: 700 } });
  const login = await openLogin(page, openApp);
  await submitLogin(login, '03001234567', 'green-leaf-42');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Please Update your app');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(login).toBeVisible();
});

test('a failed login call shows the snack bar', async ({ page, openApp }) => {
  // With the call dropped there is no reply to read, so the app reports the connection rather than
  // a refused login.
  await dropCalls(page, 'user/login');
  const login = await openLogin(page, openApp);
  await submitLogin(login, '03001234567', 'green-leaf-42');
  await expect(page.locator('[data-snack-bar]')).toHaveText('Please check your Internet Connection');
});

test('the browser back closes the registration; the login screen shows no update prompt', async ({ page, openApp }) => {
  const login = await openLogin(page, openApp);
  await openRegistration(page, login);
  // Going back must take away the registration alone and leave the login screen in place.
  await page.goBack();
  await expect(page.getByRole('main', { name: 'Registration' })).toHaveCount(0);
  await expect(login).toBeVisible();
  await expect(page.getByRole('alertdialog', { name: 'Update App?' })).toHaveCount(0);
});

test('a registration reply of an expired session opens the warning that "OK" closes', async ({ page, openApp, campaignServer }) => {
  // The dialog shows the app's own session text, not the message in this reply.
  campaignServer.testHooks.replyWith('user/register', { kind: 'json', body: { status: false, status_code: 400, message: 'Invalid token.' } });
  const login = await openLogin(page, openApp);
  const registration = await openRegistration(page, login);
  await fillRegistration(page, registration, {
    name: 'Bilal',
    email: 'bilal@mail.pk',
    phone: uniquePhoneNumber(),
    district: 'Noorabad',
    tehsil: 'Kot Sadiq',
    password: 'green-leaf-42',
  });
  await registration.getByRole('button', { name: 'Sign up' }).click();

  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Your session has been expired please login again');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(registration).toBeVisible();
  // The form is still filled in after the warning, so the user need not type it all again.
  await expect(registration.getByLabel('Name', { exact: true })).toHaveValue('Bilal');
});

test('a user whose name holds markup logs in and is greeted by that name', async ({ page, openApp, campaignServer }) => {
  const user = await createUser(campaignServer.apiBaseUrl, { name: 'Sana <div> Malik' });
  const login = await openLogin(page, openApp);
  await submitLogin(login, user.phone_number, user.password);
  const home = page.getByRole('main', { name: 'Home' });
  // The tag has to appear as plain text. Were it read as markup, the heading's name would lack it.
  await expect(home.getByRole('heading', { name: 'Sana <div> Malik' })).toBeVisible();
  await expect(page.locator('[data-snack-bar]')).toHaveCount(0);
});

test('a pasted number keeps its digits, blanks, brackets and hyphens left out, and registers as pasted', async ({ page, openApp, campaignServer }) => {
  const login = await openLogin(page, openApp);
  const phone = login.getByLabel('Phone Number');
  // Each pair is the pasted text and what the field then shows. The last has twelve digits,
  // 923007654321, of which the first eleven stay; the country code is not turned into a leading 0.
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

  const registration = await openRegistration(page, login);
  const digits = uniquePhoneNumber();
  await fillRegistration(page, registration, {
    ...sabzpurEntry('Hina Baig', 'hina.baig@mail.pk', digits),
    // A function in place of the number lets this test fill the field itself. For 03001234567 it
    // pastes "(0300) 123 4567".
    phone: (field) => paste(page, field, `(${digits.slice(0, 4)}) ${digits.slice(4, 7)} ${digits.slice(7)}`),
  });
  await expect(registration.getByLabel('Phone', { exact: true })).toHaveValue(typedNumber(digits));
  await registration.getByRole('button', { name: 'Sign up' }).click();
  await expect(registration).toHaveCount(0);
  expect(campaignServer.testHooks.requestsTo('user/register')[0]?.json).toMatchObject({ phone_number: digits });
});

test('"Sign up" with the terms box unticked asks for the terms and sends nothing', async ({ page, openApp, campaignServer }) => {
  const login = await openLogin(page, openApp);
  const registration = await openRegistration(page, login);
  const terms = registration.getByRole('checkbox');
  await expect(terms).toBeChecked();
  await fillRegistration(page, registration, sabzpurEntry('Zara Iqbal', 'zara.iqbal@mail.pk', uniquePhoneNumber()));
  // The box starts ticked, so it is unticked only after the other fields hold valid entries; the
  // terms are then the one thing that can stop the form.
  await terms.uncheck();
  await registration.getByRole('button', { name: 'Sign up' }).click();
  await expect(registration.getByText('Please accept the terms and conditions')).toBeVisible();
  await expect(registration).toBeVisible();
  expect(campaignServer.testHooks.requestsTo('user/register')).toHaveLength(0);

  // Only the tick changes before the second attempt, and the count of one shows that the first
  // sent nothing, even late.
  await terms.check();
  await registration.getByRole('button', { name: 'Sign up' }).click();
  await expect(registration).toHaveCount(0);
  expect(campaignServer.testHooks.requestsTo('user/register')).toHaveLength(1);
});
