/*
 * Proves that repeated taps on "Submit" leave one stored entry, and that a plantation form left
 * half-way sends nothing. Init scripts put two objects on the page's window before the app loads:
 * a queue of withheld permission and position answers, and a list of toast texts. The tests reach
 * both through `page.evaluate`, so they can tap between one platform answer and the next. Both
 * installers must run before the app is opened. The outcome is then read from three sides: the
 * toasts, the requests the server got and the entries it lists for the user.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { createUser, expect, loginUser, postForm, test, type CampaignServer, type TestUser } from './fixtures.ts';
import { holdCalls, logInToDashboard } from './appSteps.ts';
import { gradientPhoto } from './gradientPhoto.ts';

// Quick hands on a slow phone in the built app: what the local campaign server keeps.

const endpoint = 'api_plant_a_tree/index_post';
const success = 'Your activity has been submitted successfully.';

/**
 * Lives on the page's window, not in the test process. `held` is a queue: calls are pushed at the
 * end and released from the front, so answers come in the order they were asked for.
 */
interface SlowPhone {
  on: boolean;
  held: { name: string; go: () => void }[];
}

/**
 * The browser's permission answers and positions wait, once `slowPhone.on` is set, until the test
 * lets each go: the platform checks of a slow phone.
 */
async function installSlowPhone(context: BrowserContext): Promise<void> {
  // Runs in each new document before the app's own scripts, so the app only meets the wrapped
  // functions. A reload starts again with `on` false and an empty queue.
  await context.addInitScript(() => {
    const slow: SlowPhone = { on: false, held: [] };
    (window as unknown as { slowPhone: SlowPhone }).slowPhone = slow;
    const permissions = navigator.permissions;
    // Bound because the browser's method throws when called without its own `permissions` object,
    // and taken before the replacement below so that the wrapper does not call itself.
    const query = permissions.query.bind(permissions);
    // While slow, the real query is made only when `go` runs, so the app gets the permission state
    // of the moment of release, not of the call.
    permissions.query = (descriptor) =>
      slow.on ? new Promise((resolve) => slow.held.push({ name: 'permission', go: () => resolve(query(descriptor)) })) : query(descriptor);
    const geolocation = navigator.geolocation;
    const position = geolocation.getCurrentPosition.bind(geolocation);
    // Whether to hold is decided at the call. A position asked for while `on` is true stays in the
    // queue after the switch goes off, until someone calls its `go`.
    geolocation.getCurrentPosition = (found, failed, options) => {
      if (slow.on) slow.held.push({ name: 'position', go: () => position(found, failed, options) });
      else position(found, failed, options);
    };
  });
}

/** Records the text of each toast that shows, however briefly. */
async function recordToasts(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { toastsSeen: string[] }).toastsSeen = seen;
    // Runs after each batch of page changes, so a toast that stays up is met many times. Comparing
    // with the last text records it once: A, A, B, A becomes A, B, A.
    const look = () => {
      for (const toast of document.querySelectorAll('[data-toast]')) {
        const text = toast.textContent ?? '';
        if (seen.at(-1) !== text) seen.push(text);
      }
    };
    // Observes the document itself, since the body does not exist yet when an init script runs.
    new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

const toastsSeen = (page: Page) => page.evaluate(() => (window as unknown as { toastsSeen: string[] }).toastsSeen);

const setSlow = (page: Page, on: boolean) => page.evaluate((value) => ((window as unknown as { slowPhone: SlowPhone }).slowPhone.on = value), on);
const heldSteps = (page: Page) => page.evaluate(() => (window as unknown as { slowPhone: SlowPhone }).slowPhone.held.map(({ name }) => name));

// Found by its text: under an overlay the button is out of the accessibility tree, not out of reach of quick hands.
const submitButton = (page: Page) => page.locator('button').filter({ hasText: /^Submit$/ });
/**
 * A click made in the page skips Playwright's wait for a button that is visible, enabled and
 * uncovered, so it reaches a button under an overlay. A disabled button still ignores it.
 */
const tapNow = (page: Page) => submitButton(page).evaluate((button: HTMLElement) => button.click());

/** Waits for the next slow step, taps "Submit" once more, then lets the step answer; its name. */
async function tapThenRelease(page: Page): Promise<string> {
  // Without this wait the tap could come before the app has asked its next question, and there
  // would be nothing to release.
  await page.waitForFunction(() => (window as unknown as { slowPhone: SlowPhone }).slowPhone.held.length > 0);
  await tapNow(page);
  // `go` only starts the answer; nothing here waits for the app to act on it. The next call's wait
  // on the queue does that.
  return page.evaluate(() => {
    const next = (window as unknown as { slowPhone: SlowPhone }).slowPhone.held.shift();
    next?.go();
    return next?.name ?? '';
  });
}

/** Two taps on "Submit" in one task, before the page can draw again. */
const tapTwiceInOneFrame = (page: Page) =>
  submitButton(page).evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });

/**
 * Asks the server through its public API, with a login of its own, so the count does not depend on
 * what the page shows. A reply without a list of activities counts as 0.
 */
async function entriesTitled(server: CampaignServer, user: TestUser, title: string): Promise<number> {
  const { token, user_id: userId } = await loginUser(server.apiBaseUrl, user.phone_number, user.password);
  const reply = await postForm(server.apiBaseUrl, 'Api_user_activity/index_post', token, { user_id: userId });
  const activities = (reply.data as { user_activity?: { title?: string }[] } | undefined)?.user_activity ?? [];
  return activities.filter((activity) => activity.title === title).length;
}

async function attachGalleryPhoto(page: Page): Promise<void> {
  // Starts listening before the click and is awaited after it; the other way round the chooser
  // could open unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from Gallery' }).click();
  // The pattern repeats every 256 columns: column 300 gives 44.
  await (await chooser).setFiles({ name: 'IMG_0101.jpg', mimeType: 'image/jpeg', buffer: await gradientPhoto(640, 480, (x) => x % 256) });
  // The photo's button shows that the form has taken the file in; submitting earlier could send
  // the form without it.
  await expect(page.getByRole('button', { name: 'Open photo 1' })).toBeVisible({ timeout: 30_000 });
}

/**
 * One form of the dashboard: the tile that opens it, the heading that shows it is open, the title
 * to look for on the server and the steps that fill it.
 */
interface Road {
  tile: string;
  heading: string;
  title: string;
  /** The plant form waits on the platform's checks and the position. */
  slowChecks: boolean;
  fill(page: Page, title: string): Promise<void>;
}

/**
 * The plantation must stay first: the back-button test below takes it as `roads[0]`.
 */
const roads: Road[] = [
  {
    tile: 'Add New',
    heading: 'Plant New Tree',
    title: 'Neem by the school',
    slowChecks: true,
    fill: async (page, title) => {
      await page.getByRole('textbox', { name: 'Tree Name' }).fill(title);
      await page.getByRole('textbox', { name: 'Number of Trees' }).pressSequentially('4');
      await page.getByRole('button', { name: /Plant Types/ }).click();
      await page.getByRole('option', { name: 'Neem', exact: true }).click();
      await attachGalleryPhoto(page);
    },
  },
  {
    tile: 'Art Gallery',
    heading: 'Art Gallery',
    title: 'Mural of the mango grove',
    slowChecks: false,
    fill: async (page, title) => {
      await page.getByLabel('Art Detail').fill(title);
      await attachGalleryPhoto(page);
    },
  },
  {
    tile: 'Photography',
    heading: 'Photography',
    title: 'Dew on the kikar',
    slowChecks: false,
    fill: async (page, title) => {
      await page.getByLabel('Photography Detail').fill(title);
      await attachGalleryPhoto(page);
    },
  },
  {
    tile: 'Essay Writing',
    heading: 'Essay Writing',
    title: 'Why the canal needs shade',
    slowChecks: false,
    fill: async (page, title) => {
      await page.getByLabel('Title').fill(title);
      await page.getByLabel('Essay').fill('Trees keep the banks from falling in.');
    },
  },
];

for (const road of roads) {
  test(`${road.heading}: two taps in one frame and taps until the reply keep one entry`, async ({ page, context, campaignServer, openApp }) => {
    // Triples the time limit: the 60 seconds of playwright.config.ts become 180.
    test.slow();
    await context.grantPermissions(['geolocation'], { origin: campaignServer.origin });
    await context.setGeolocation({ latitude: 31.5, longitude: 74.3 });
    await installSlowPhone(context);
    await recordToasts(context);
    const user = await createUser(campaignServer.apiBaseUrl, { name: 'Quick Hands' });
    await logInToDashboard(page, openApp, user);
    await page.getByRole('button', { name: road.tile }).click();
    await expect(page.getByRole('heading', { name: road.heading })).toBeVisible();
    await road.fill(page, road.title);

    // The call is held before the first tap, so the form stays in its sending state until
    // `release` and the last tap falls inside it.
    const release = await holdCalls(page, endpoint);
    // Awaited only after the taps; registered later, it could miss a request that has already
    // left.
    const sent = page.waitForRequest(`**/api/${endpoint}`);
    // Switched on after the form is filled, so the queue holds only what "Submit" sets off.
    if (road.slowChecks) await setSlow(page, true);
    await tapTwiceInOneFrame(page);
    if (road.slowChecks) {
      // One location flow waits on each check, not two.
      await page.waitForFunction(() => (window as unknown as { slowPhone: SlowPhone }).slowPhone.held.length > 0);
      // A second flow started by the second tap would show here as two permissions.
      expect(await heldSteps(page)).toEqual(['permission']);
      // With these two, the plantation form gets five taps: two at once, one before each answer
      // and one during the server call. The other forms get three.
      expect(await tapThenRelease(page)).toBe('permission');
      expect(await tapThenRelease(page)).toBe('position');
    }
    await sent;
    // The server call is under way: one more tap.
    await tapNow(page);
    release();

    await expect(page.getByText(success)).toBeVisible();
    await expect(page.getByRole('heading', { name: user.name })).toBeVisible();
    // No other toast: no "Please select at-least 1 attachment" for the photos the first tap handed over.
    expect(await toastsSeen(page)).toEqual([success]);
    // The toast list merges equal neighbours, so two successes in a row would look like one there.
    // This count and the stored entries rule that out.
    expect(campaignServer.testHooks.requestsTo(endpoint)).toHaveLength(1);
    expect(await entriesTitled(campaignServer, user, road.title)).toBe(1);
  });
}

test('Plant New Tree left with back while the position comes sends nothing; the next plantation goes alone', async ({ page, context, campaignServer, openApp }) => {
  test.slow();
  await context.grantPermissions(['geolocation'], { origin: campaignServer.origin });
  await context.setGeolocation({ latitude: 31.5, longitude: 74.3 });
  await installSlowPhone(context);
  await recordToasts(context);
  const user = await createUser(campaignServer.apiBaseUrl, { name: 'Left Behind' });
  await logInToDashboard(page, openApp, user);
  const plant = roads[0]!;
  await page.getByRole('button', { name: plant.tile }).click();
  await plant.fill(page, 'Left at the gate');

  await setSlow(page, true);
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.waitForFunction(() => (window as unknown as { slowPhone: SlowPhone }).slowPhone.held.length > 0);
  // Answers the permission without another tap, which brings the flow to its second wait, the
  // position.
  await page.evaluate(() => (window as unknown as { slowPhone: SlowPhone }).slowPhone.held.shift()?.go());
  await expect(page.getByText('Please wait...fetching location')).toBeVisible();
  expect(await heldSteps(page)).toEqual(['position']);

  // The system back, in a browser its back button.
  await page.goBack();
  await expect(page.getByRole('heading', { name: user.name })).toBeVisible();
  // The form has to be gone before the position is released, or the late answer would find it
  // still open.
  await expect(page.getByRole('heading', { name: plant.heading })).toHaveCount(0);
  // Lets the next plantation's checks pass straight through. The old position is still queued, and
  // the line below hands it to the form that was left.
  await setSlow(page, false);
  await page.evaluate(() => (window as unknown as { slowPhone: SlowPhone }).slowPhone.held.shift()?.go());

  // The form opened again sends its own plantation, and only that one reaches the server.
  await page.getByRole('button', { name: plant.tile }).click();
  await plant.fill(page, 'Planted after');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText(success)).toBeVisible();
  // The request's fields are name and value pairs, turned into an object to read the title. A late
  // send from the first form would add "Left at the gate" to this list.
  expect(campaignServer.testHooks.requestsTo(endpoint).map((request) => Object.fromEntries(request.fields ?? []).title)).toEqual(['Planted after']);
  expect(await entriesTitled(campaignServer, user, 'Left at the gate')).toBe(0);
  expect(await toastsSeen(page)).toEqual([success]);
});
