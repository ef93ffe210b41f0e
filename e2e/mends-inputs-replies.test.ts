/*
 * Drives the app in a browser against a local campaign server and gives it awkward input: numbers
 * inserted in one go, HTML where JSON is expected, activities with and without a location, and
 * files that hold no picture. Helpers insert text, submit entries straight to the server and
 * collect the crash reports from the console. Each test that collects reports attaches the
 * collector first and compares the list at its end, so it covers everything the page logged in
 * between.
 */
import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';
import { fillRegistration, logInToDashboard, openLogin, openRegistration, submitLogin } from './appSteps.ts';
import { createUser, expect, loginUser, postForm, test, uniquePhoneNumber, type CampaignServer, type TestUser } from './fixtures.ts';

// What a user meets with a number that arrives in one go, a reply that is no reply of the
// campaign server, a map of competition entries and a picked file that is no picture: plain
// messages, the digits kept, and no crash report for what is no crash.

const unreadable = "The server's reply could not be read.";
/** A hotel network's sign-in page, as a captive portal puts it in place of every reply. */
const portalPage = '<html><head><title>Guest Wi-Fi</title></head><body><p>Sign in to continue browsing</p></body></html>';

/** The crash reports the page records: in a browser each is written to the console. */
function crashLog(page: Page): string[] {
  // The array is returned while still empty and the listener goes on filling it. Call this before
  // the steps to be watched, since earlier console messages are not replayed.
  const reports: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().startsWith('[crash report')) reports.push(message.text());
  });
  return reports;
}

/** Text that arrives in one go without a paste, as a keyboard's clipboard suggestion or autofill puts it. */
async function insert(page: Page, field: Locator, text: string): Promise<void> {
  // Emptying the field first keeps one insertion from being appended to the digits of the one
  // before.
  await field.fill('');
  await field.focus();
  // insertText sends an input event without key presses or a paste event, so handlers for those
  // never see the text.
  await page.keyboard.insertText(text);
}

test('a number inserted in one go without a paste keeps its digits on the login, and registers as inserted', async ({ page, openApp, campaignServer }) => {
  const login = await openLogin(page, openApp);
  const phone = login.getByLabel('Phone Number');
  // The field shows four digits, a dash and up to seven more. "+92 300 7654321" holds twelve
  // digits, 923007654321, so the first eleven appear as 9230-0765432 and the final 1 is dropped.
  // The country code is not turned into a leading 0.
  const inserted: [string, string][] = [
    ['0300 765 4321', '0300-7654321'],
    ['(0300) 7654321', '0300-7654321'],
    ['+92 300 7654321', '9230-0765432'],
  ];
  for (const [text, shown] of inserted) {
    await insert(page, phone, text);
    await expect(phone).toHaveValue(shown);
  }

  const registration = await openRegistration(page, login);
  const digits = uniquePhoneNumber();
  await fillRegistration(page, registration, {
    name: 'Nida Rauf',
    email: 'nida.rauf@mail.pk',
    // Inserted with spaces in a 4-3-4 grouping: 03001234567 would go in as "0300 123 4567".
    phone: (field) => insert(page, field, `${digits.slice(0, 4)} ${digits.slice(4, 7)} ${digits.slice(7)}`),
    district: 'Sabzpur',
    tehsil: 'Behlolpur',
    password: 'green-leaf-42',
  });
  await expect(registration.getByLabel('Phone', { exact: true })).toHaveValue(`${digits.slice(0, 4)}-${digits.slice(4)}`);
  await registration.getByRole('button', { name: 'Sign up' }).click();
  await expect(registration).toHaveCount(0);
  // The dash belongs to the display only: the register request has to carry the bare digits.
  expect(campaignServer.testHooks.requestsTo('user/register')[0]?.json).toMatchObject({ phone_number: digits });
});

test('a login answered by a sign-in page of the network says the reply could not be read; the detail goes to the crash report', async ({ page, openApp, campaignServer }) => {
  const reports = crashLog(page);
  const login = await openLogin(page, openApp);
  // The scripted reply has to be in place before the form is submitted, or the server would answer
  // the login itself.
  campaignServer.testHooks.replyWith('user/login', { kind: 'html', body: portalPage });
  await submitLogin(login, '03001234567', 'green-leaf-42');
  await expect(page.locator('[data-snack-bar]')).toHaveText(unreadable);
  await expect(page.getByText('Loading', { exact: true })).toHaveCount(0);
  await expect(login).toBeVisible();
  // Comparing the whole list requires exactly one report. The parser's detail appears there, while
  // the snack bar showed only the plain sentence.
  expect(reports).toEqual([expect.stringContaining('LoginResponse: expected a JSON object, found the text "<html>')]);
});

test('an essay answered by a sign-in page of the network says the reply could not be read and keeps the form', async ({ page, openApp, campaignServer }) => {
  const reports = crashLog(page);
  const user = await createUser(campaignServer.apiBaseUrl, { name: 'Essay Writer' });
  await logInToDashboard(page, openApp, user);
  await page.getByRole('button', { name: 'Essay Writing' }).click();
  await expect(page.getByRole('heading', { name: 'Essay Writing' })).toBeVisible();
  await page.getByLabel('Title').fill('Shade for Lahore');
  await page.getByLabel('Essay').fill('Trees cool the city.');

  // Set only after the user has logged in and filled the form, so the HTML answers the submission
  // and nothing before it.
  campaignServer.testHooks.replyWith('api_plant_a_tree/index_post', { kind: 'html', body: portalPage });
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.locator('[data-snack-bar]')).toHaveText(unreadable);
  await expect(page.getByText('Loading', { exact: true })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Essay Writing' })).toBeVisible();
  // The typed title must survive the failed submission, so the user can send it again without
  // retyping.
  await expect(page.getByLabel('Title')).toHaveValue('Shade for Lahore');
  expect(reports).toEqual([expect.stringContaining('SubmitActivityResponse: expected a JSON object, found the text "<html>')]);
});

async function submitEntry(server: CampaignServer, user: TestUser, fields: Record<string, string>, picture: Buffer): Promise<void> {
  const { user_id, token } = await loginUser(server.apiBaseUrl, user.phone_number, user.password);
  // The fields are spread after user_id and description, so a caller may override those two, but
  // before the picture, which therefore always comes from the argument.
  const reply = await postForm(server.apiBaseUrl, 'api_plant_a_tree/index_post', token, {
    user_id,
    description: 'An entry',
    ...fields,
    image_doc_pdf1: new File([new Uint8Array(picture)], 'entry.jpg', { type: 'image/jpeg' }),
  });
  // Fails here if the server refused the entry, rather than later as a puzzling card or marker
  // count.
  expect(reply.status).toBe(true);
}

test('a map of competition entries and one plantation shows one marker, its info window in its own direction, and records no crash report', async ({ page, openApp, campaignServer }) => {
  const reports = crashLog(page);
  const picture = await sharp({ create: { width: 64, height: 48, channels: 3, background: { r: 90, g: 150, b: 70 } } }).jpeg().toBuffer();
  const user = await createUser(campaignServer.apiBaseUrl, { name: 'Entrant' });
  // These six entries are sent without a location, so they can appear as cards but have no place
  // on the map.
  for (const type of ['art', 'photograph', 'essay', 'art', 'photograph', 'essay']) {
    await submitEntry(campaignServer, user, { title: `A ${type} entry`, compitation_type: type }, picture);
  }
  await submitEntry(
    campaignServer,
    user,
    { title: 'نہر کے کنارے نیم', compitation_type: 'plantation', type_of_plant_id: '1', number_of_trees: '3', location: '31.5204,74.3587' },
    picture,
  );

  await logInToDashboard(page, openApp, user);
  await page.getByRole('button', { name: 'My Activity' }).click();
  // Six competition entries and one plantation make seven cards.
  await expect(page.locator('[data-activity-card]')).toHaveCount(7);
  await page.getByRole('tab', { name: 'Map' }).click();
  const markers = page.locator('[data-activity-marker]');
  // Only the plantation was given coordinates, so seven activities lead to a single marker.
  await expect(markers).toHaveCount(1);
  expect(reports).toEqual([]);

  await page.getByRole('button', { name: 'نہر کے کنارے نیم' }).click();
  const infoWindow = page.locator('.leaflet-popup');
  const title = infoWindow.getByRole('heading', { name: 'نہر کے کنارے نیم' });
  await expect(title).toHaveAttribute('dir', 'auto');
  // With dir="auto" the browser takes the direction from the first strongly directional character.
  // The Urdu title therefore resolves to rtl, and "Neem" below to ltr in the same window. The
  // attribute alone would not prove this, so the computed style is read.
  expect(await title.evaluate((element) => getComputedStyle(element).direction)).toBe('rtl');
  const type = infoWindow.getByText('Neem', { exact: true });
  await expect(type).toHaveAttribute('dir', 'auto');
  expect(await type.evaluate((element) => getComputedStyle(element).direction)).toBe('ltr');

  // Opening the map again builds the markers again, still without a report.
  await page.getByRole('tab', { name: 'Listing' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'My Activity' }).click();
  await page.getByRole('tab', { name: 'Map' }).click();
  await expect(markers).toHaveCount(1);
  expect(reports).toEqual([]);
});

test('picked files that are no picture each end in "Error while picking image" and record no crash report', async ({ page, campaignServer }) => {
  const reports = crashLog(page);
  // The clock is installed before the page loads, so the timers the page sets are the ones runFor
  // moves further down.
  await page.clock.install();
  await page.goto(`${campaignServer.origin}/test-attachments.html`);
  // Three ways to be no picture: plain text declared as a JPEG, a PDF declared as what it is, and
  // a PNG of zero bytes. Neither the file name nor the declared type is enough to accept a file.
  const files = [
    { name: 'notes.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not a picture at all') },
    { name: 'essay.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n1 0 obj\n<< >>\nendobj\n') },
    { name: 'empty.png', mimeType: 'image/png', buffer: Buffer.alloc(0) },
  ];
  for (const file of files) {
    // The wait starts before the click and is awaited after it, so a chooser that opens at once is
    // not missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Choose from Gallery' }).click();
    await (await chooser).setFiles(file);
    await expect(page.getByText('Error while picking image')).toBeVisible();
    await expect(page.getByText('Please wait...Image is Loading')).toBeHidden();
    // The toast goes before the next pick, so each pick shows its own.
    await page.clock.runFor(5_000);
    await expect(page.getByText('Error while picking image')).toBeHidden();
  }
  // Checked after all three picks, so a report from any one of them fails the test.
  expect(reports).toEqual([]);
});
