import { expect, type Locator, type Page, type Route } from '@playwright/test';
import type { TestUser } from '../server/testClient.ts';
import { installPausedClock, runSplashFade } from './splashClock.ts';

// The steps a user takes through the account screens, shared by the tests that need them on the way.

/** The splash fades in on the test clock, refreshes the lookup tables and hands over to the login screen. */
export async function openLogin(page: Page, openApp: () => Promise<Page>): Promise<Locator> {
  await installPausedClock(page);
  await openApp();
  await runSplashFade(page);
  const login = page.getByRole('main', { name: 'Sign in' });
  await expect(login).toBeVisible();
  return login;
}

/**
 * Makes the page's calls to `endpoint` fail as a dropped connection does, in the browser itself.
 * A server closing a kept-alive connection unanswered is not that: Chromium sends the call again
 * on another connection, and under load such a resent call was seen to hang until the app's
 * 20 s receive time-out (then "errorReceiveTimeout").
 */
export async function dropCalls(page: Page, endpoint: string): Promise<void> {
  await page.route(`**/api/${endpoint}`, (route) => route.abort('connectionclosed'));
}

/** Types the number key by key, as the mask expects, and the password, then taps "Login". */
/** Holds the calls to an endpoint at the browser until the returned `release` is called, so the screen can be seen meanwhile. */
export async function holdCalls(page: Page, endpoint: string): Promise<() => void> {
  const held: Route[] = [];
  let released = false;
  await page.route(`**/api/${endpoint}`, (route) => (released ? route.continue() : void held.push(route)));
  return () => {
    released = true;
    for (const route of held.splice(0)) void route.continue();
  };
}

export async function submitLogin(login: Locator, phoneNumber: string, password: string): Promise<void> {
  await login.getByLabel('Phone Number').pressSequentially(phoneNumber);
  await login.getByLabel('Password').fill(password);
  await login.getByRole('button', { name: 'Login', exact: true }).click();
}

/** Opens the app and logs the user in through the login screen, down to the dashboard that greets them. */
export async function logInToDashboard(page: Page, openApp: () => Promise<Page>, user: TestUser): Promise<void> {
  await submitLogin(await openLogin(page, openApp), user.phone_number, user.password);
  await expect(page.getByRole('heading', { name: user.name })).toBeVisible();
}

/** "Register" on the login screen, up to the registration form. */
export async function openRegistration(page: Page, login: Locator): Promise<Locator> {
  await login.getByRole('button', { name: 'Register' }).click();
  const registration = page.getByRole('main', { name: 'Registration' });
  await expect(registration.getByRole('heading', { name: 'Registration' })).toBeVisible();
  return registration;
}

export interface RegistrationEntry {
  name: string;
  email: string;
  /** Typed key by key; or a step of its own that enters the number (a paste). */
  phone: string | ((field: Locator) => Promise<void>);
  district: string;
  tehsil: string;
  /** When given, the tehsil list holds exactly these once the district is picked. */
  tehsilOptions?: readonly string[];
  /** Entered twice, as the password and its confirmation. */
  password: string;
}

/** Fills every field of the registration form, leaving "Sign up" to the test. */
export async function fillRegistration(page: Page, registration: Locator, entry: RegistrationEntry): Promise<void> {
  await registration.getByLabel('Name', { exact: true }).fill(entry.name);
  await registration.getByLabel('Email').fill(entry.email);
  const phone = registration.getByLabel('Phone', { exact: true });
  if (typeof entry.phone === 'string') await phone.pressSequentially(entry.phone);
  else await entry.phone(phone);
  await registration.getByRole('button', { name: /District/ }).click();
  await page.getByRole('option', { name: entry.district }).click();
  await registration.getByRole('button', { name: /Tehsil/ }).click();
  if (entry.tehsilOptions) await expect(page.getByRole('option')).toHaveText([...entry.tehsilOptions]);
  await page.getByRole('option', { name: entry.tehsil }).click();
  await registration.getByLabel('Password', { exact: true }).fill(entry.password);
  await registration.getByLabel('Confirm Password').fill(entry.password);
}
