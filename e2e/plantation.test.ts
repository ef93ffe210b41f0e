/*
 * Follows a plantation from the form to the stored row and photo files, and checks that a refused
 * location stops it before anything is sent. The `test` built here starts a server for the worker
 * on a data folder the tests can open, so they can compare the request as it arrived with the
 * database and uploads. Overlays pass too quickly to be asserted one by one, so an init script
 * lists them in the page, and `submit` clears that list just before the click. The tests of a
 * worker share one database, which is why rows are looked up by the user's phone number.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import type { BrowserContext, Page } from '@playwright/test';
import { startCampaignServer } from '../server/campaignServer.ts';
import { distDir } from './distDir.ts';
import { createUser, expect, test as campaignTest } from './fixtures.ts';
import { logInToDashboard } from './appSteps.ts';
import { gradientPhoto } from './gradientPhoto.ts';

// "Plant New Tree" from the dashboard to the campaign server's database, in the built app.

const locationOverlay = 'Please wait...fetching location';
const loadingOverlay = 'Loading';
const refusedToast =
  'Please be aware that providing your location is essential for submission. \u{1F4CD} Kindly grant access to your location to enhance your experience. Thank you!';

// The server of this file keeps its data folder in sight, so the stored activity can be read back.
const test = campaignTest.extend<object, { campaignDataDir: string }>({
  campaignDataDir: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      // A new folder for each worker, so parallel workers do not write to the same database.
      // `provide` returns when the worker is done, and only then is the folder removed.
      const dataDir = await mkdtemp(join(tmpdir(), 'tindral-plant-e2e-'));
      try {
        await provide(dataDir);
      } finally {
        await rm(dataDir, { recursive: true, force: true });
      }
    },
    { scope: 'worker' },
  ],
  campaignServer: [
    async ({ campaignDataDir }, provide) => {
      // Because this fixture depends on the folder, Playwright tears it down first: the server
      // closes before its files are deleted.
      const server = await startCampaignServer({ dataDir: campaignDataDir, distDir });
      try {
        await provide(server);
      } finally {
        await server.close();
      }
    },
    { scope: 'worker' },
  ],
});

/**
 * A row as SQLite returns it; the cast in `storedActivities` does not check it. Ids and the tree
 * count are text here, so district 87 is compared as '87'.
 */
interface StoredActivity {
  id: number;
  title: string;
  description: string;
  type_of_plant_id: string | null;
  type_of_plant_other: string | null;
  tehsil_id: string | null;
  district_id: string | null;
  competition_type: string;
  number_of_trees: string | null;
  location: string | null;
}

/** What the server's database holds for the user, with the bytes of each stored file by slot. */
async function storedActivities(dataDir: string, phoneNumber: string): Promise<{ activity: StoredActivity; files: Map<number, Buffer> }[]> {
  // Opened read-only beside the running server, so looking at the data cannot change it.
  const db = new DatabaseSync(join(dataDir, 'campaign.sqlite'), { readOnly: true });
  try {
    const rows = db
      .prepare('SELECT activities.* FROM activities JOIN users ON users.id = activities.user_id WHERE users.phone_number = ? ORDER BY activities.id')
      .all(phoneNumber) as unknown as StoredActivity[];
    const filesOf = db.prepare('SELECT slot, stored_name FROM activity_files WHERE activity_id = ? ORDER BY slot');
    // The promise is returned without being awaited, so the database closes while photos are still
    // being read. That works because `map` runs each callback up to its first await, and the slot
    // query comes before it. A query placed after an await would meet a closed database.
    return Promise.all(
      rows.map(async (activity) => {
        // Filled in slot order, and a Map keeps that order, so its keys can be compared directly
        // with [1, 2].
        const files = new Map<number, Buffer>();
        for (const { slot, stored_name } of filesOf.all(activity.id) as { slot: number; stored_name: string }[]) {
          files.set(slot, await readFile(join(dataDir, 'uploads', stored_name)));
        }
        return { activity, files };
      }),
    );
  } finally {
    db.close();
  }
}

/** Records, in order, each overlay text that appears on the page, however briefly. */
async function recordOverlays(context: BrowserContext): Promise<void> {
  // The function runs in the page, where this file's constants do not exist, so the texts are
  // handed over as its argument.
  await context.addInitScript(
    ([texts]) => {
      const seen: string[] = [];
      (window as unknown as { overlaysSeen: string[] }).overlaysSeen = seen;
      const look = () => {
        for (const text of texts) {
          // Only elements without child elements count, and the whole text must match. A parent
          // that merely contains the overlay is passed over, and so is a longer text that starts
          // with "Loading".
          const shown = [...document.querySelectorAll('body *')].some((element) => element.childElementCount === 0 && element.textContent === text);
          // An overlay that stays up through many page changes is recorded once; it is listed
          // again only if the other one came between.
          if (shown && seen.at(-1) !== text) seen.push(text);
        }
      };
      new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true });
    },
    [[locationOverlay, loadingOverlay]] as const,
  );
}

const overlaysSeen = (page: Page) => page.evaluate(() => (window as unknown as { overlaysSeen: string[] }).overlaysSeen);

/** "Submit", with the overlays of the login before it forgotten. */
async function submit(page: Page): Promise<void> {
  // Empties the array in place. The observer keeps its own reference to it, so a new array on the
  // window would stay empty.
  await page.evaluate(() => (window as unknown as { overlaysSeen: string[] }).overlaysSeen.splice(0));
  await page.getByRole('button', { name: 'Submit' }).click();
}

/** A gallery photo: a gradient with some texture, small enough to pass quickly. */
const galleryPhoto = () => gradientPhoto(1200, 900, (x, y) => ((x ^ y) & 0x3f) + 60);

const formHeading = (page: Page) => page.getByRole('heading', { name: 'Plant New Tree' });

/** From the dashboard: "Add New", then the fields filled with an "other" tree type. */
async function openAndFillForm(page: Page): Promise<void> {
  // Choosing "Other" has to come before the last step, which fills in the name of the plant type
  // by hand.
  await page.getByRole('button', { name: 'Add New' }).click();
  await expect(formHeading(page)).toBeVisible();
  await page.getByRole('textbox', { name: 'Tree Name' }).fill('Canal bank row');
  await page.getByRole('textbox', { name: 'Number of Trees' }).pressSequentially('5');
  await page.getByRole('button', { name: /Plant Types/ }).click();
  await page.getByRole('option', { name: 'Other', exact: true }).click();
  await page.getByPlaceholder('Enter plant type').fill('Peepal');
}

async function attachGalleryPhoto(page: Page, photo: Buffer): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from Gallery' }).click();
  await (await chooser).setFiles({ name: 'IMG_0412.jpg', mimeType: 'image/jpeg', buffer: photo });
}

/** The app's camera page on Chromium's fake camera: one capture, then "OK". */
async function attachCameraPhoto(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Upload Photo' }).click();
  await expect(page.getByText('Camera with Timestamp')).toBeVisible();
  // A click has no time limit of its own by default; these make a camera that does not start fail
  // here instead of using up the whole test.
  await page.getByRole('button', { name: 'Capture Image' }).click({ timeout: 20_000 });
  await page.getByRole('button', { name: 'OK', exact: true }).click({ timeout: 30_000 });
  // Returns only when the form is back, so the caller can look for the new photo at once.
  await expect(formHeading(page)).toBeVisible();
}

/**
 * JPEG data starts with the bytes FF D8 FF. A missing file gives false instead of throwing.
 */
const isJpeg = (bytes: Buffer | undefined) => bytes !== undefined && bytes.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]));

test('a plantation with a gallery and a camera photo reaches the server with its position, type, place and photos', async ({
  page,
  context,
  campaignServer,
  campaignDataDir,
  openApp,
}) => {
  test.slow();
  const pageErrors: Error[] = [];
  // Listens before the app opens, so errors during start-up and login are caught too; the list is
  // checked at the very end.
  page.on('pageerror', (error) => pageErrors.push(error));
  await context.grantPermissions(['geolocation', 'camera'], { origin: campaignServer.origin });
  // Whole degrees on purpose of the later checks: 31 and 74 must arrive as "31.0,74.0", with a
  // decimal place.
  await context.setGeolocation({ latitude: 31, longitude: 74 });
  await recordOverlays(context);
  // The district and tehsil come from the user, not from the form steps: 8702 must show as "Tibba
  // Rehman" and be stored as '8702'.
  const user = await createUser(campaignServer.apiBaseUrl, { name: 'Canal Planter', district_id: 87, tehsil_id: 8702 });
  // The pattern's values run from 60 to 123: x = 5, y = 3 gives 6 + 60 = 66, and x = 64, y = 0
  // wraps to 60.
  const photo = await galleryPhoto();

  await logInToDashboard(page, openApp, user);
  await openAndFillForm(page);
  await expect(page.getByRole('button', { name: /Tehsil/ })).toHaveText(/Tibba Rehman/);
  await attachGalleryPhoto(page, photo);
  await expect(page.getByRole('button', { name: 'Open photo 1' })).toBeVisible({ timeout: 30_000 });
  await attachCameraPhoto(page);
  await expect(page.getByRole('button', { name: 'Open photo 2' })).toBeVisible({ timeout: 30_000 });

  await submit(page);

  await expect(page.locator('[data-toast]')).toHaveText('Your activity has been submitted successfully.');
  await expect(formHeading(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Canal Planter' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add New' })).toBeVisible();
  // The exact order: first the wait for the position, then the wait for the server.
  expect(await overlaysSeen(page)).toEqual([locationOverlay, loadingOverlay]);

  // An empty `more` rules out a second request. If none came at all, `sent` is undefined and the
  // authorization check fails.
  const [sent, ...more] = campaignServer.testHooks.requestsTo('api_plant_a_tree/index_post');
  expect(more).toEqual([]);
  expect(sent?.authorization).toBe('bare');
  // Names and order are compared as they travel. The field `compitation_type` keeps that spelling
  // in the request, while its value is stored in the column `competition_type`.
  expect(sent?.partNames).toEqual([
    'title',
    'user_id',
    'description',
    'type_of_plant_id',
    'type_of_plant_if_other_selected',
    'tehsil_id',
    'district_id',
    'compitation_type',
    'number_of_trees',
    'location',
    'image_doc_pdf1',
    'image_doc_pdf2',
  ]);
  expect(Object.fromEntries(sent?.fields ?? [])).toMatchObject({ compitation_type: 'plantation', location: '31.0,74.0', description: '' });
  // The picked name IMG_0412.jpg must not travel: the app sends 13 digits and ".jpg". The loop
  // passes when there are no files, but the part names above already require two.
  for (const file of sent?.files ?? []) expect(file).toMatchObject({ type: 'application/octet-stream', fileName: expect.stringMatching(/^\d{13}\.jpg$/) });

  const stored = await storedActivities(campaignDataDir, user.phone_number);
  expect(stored).toHaveLength(1);
  // The cast to a list of one row rests on the length check just before it.
  const [{ activity, files }] = stored as [(typeof stored)[number]];
  expect(activity).toMatchObject({
    title: 'Canal bank row',
    description: '',
    type_of_plant_id: '8',
    type_of_plant_other: 'Peepal',
    tehsil_id: '8702',
    district_id: '87',
    competition_type: 'plantation',
    number_of_trees: '5',
    location: '31.0,74.0',
  });
  expect([...files.keys()]).toEqual([1, 2]);
  expect([...files.values()].every(isJpeg)).toBe(true);
  expect(pageErrors).toEqual([]);
});

test('a location permission refused at the prompt shows the refusal toast, sends nothing and keeps the form', async ({
  page,
  context,
  campaignServer,
  campaignDataDir,
  openApp,
}) => {
  test.slow();
  // Only the camera is granted: the position prompt is turned down.
  await context.grantPermissions(['camera'], { origin: campaignServer.origin });
  // A position is available, so the missing permission is the only thing that can stop the
  // submission.
  await context.setGeolocation({ latitude: 31, longitude: 74 });
  await recordOverlays(context);
  const user = await createUser(campaignServer.apiBaseUrl, { name: 'Careful Planter' });

  await logInToDashboard(page, openApp, user);
  await openAndFillForm(page);
  await attachGalleryPhoto(page, await galleryPhoto());
  await expect(page.getByRole('button', { name: 'Open photo 1' })).toBeVisible({ timeout: 30_000 });

  await submit(page);

  await expect(page.locator('[data-toast]')).toHaveText(refusedToast);
  await expect(formHeading(page)).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Tree Name' })).toHaveValue('Canal bank row');
  await expect(page.getByRole('button', { name: 'Open photo 1' })).toBeVisible();
  // Not even the location overlay may show: the refusal has to be noticed before the app starts to
  // fetch a position.
  expect(await overlaysSeen(page)).toEqual([]);
  expect(campaignServer.testHooks.requestsTo('api_plant_a_tree/index_post')).toEqual([]);
  // Checked in the database as well as in the request log, so neither a request nor a row is left
  // behind.
  expect(await storedActivities(campaignDataDir, user.phone_number)).toEqual([]);
});
