/*
 * Submits two plantations with differently coloured photos over the API, then follows them through
 * the app's activity screen. The cards come first, with order, texts and pictures; then the
 * external search tab; then the map with its markers, icons and info window. Requests to the
 * external search site are answered by the test itself, and uncaught page errors are gathered from
 * the start and checked at the very end.
 */
import sharp from 'sharp';
import { createUser, expect, loginUser, postForm, test, type TestUser } from './fixtures';
import { logInToDashboard } from './appSteps';

// "My Activities" over two activities submitted to the local campaign server: the cards with their
// pictures, the external map search, and the map with a marker per activity by tree type.

const mapSearchSite = 'https://www.google.com';

/** A small photo of one colour, so each card's picture can be told apart. */
function photo(red: number, green: number, blue: number): Promise<Buffer> {
  return sharp({ create: { width: 320, height: 240, channels: 3, background: { r: red, g: green, b: blue } } })
    .jpeg({ quality: 80 })
    .toBuffer();
}

async function submitActivity(apiBaseUrl: string, user: TestUser, fields: Record<string, string>, picture: Buffer): Promise<void> {
  const { user_id, token } = await loginUser(apiBaseUrl, user.phone_number, user.password);
  // The caller's fields come after the defaults and can replace them, for example the empty
  // description, while the picture stays last and cannot be overridden.
  const reply = await postForm(apiBaseUrl, 'api_plant_a_tree/index_post', token, {
    user_id,
    description: '',
    tehsil_id: String(user.tehsil_id),
    district_id: String(user.district_id),
    compitation_type: 'plantation',
    ...fields,
    image_doc_pdf1: new File([new Uint8Array(picture)], 'photo.jpg', { type: 'image/jpeg' }),
  });
  expect(reply.status).toBe(true);
}

test('the user\'s two activities show as cards with their pictures, open the map search, and stand on the map by tree type', async ({
  page,
  context,
  campaignServer,
  openApp,
}) => {
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  const outside: string[] = [];
  // The route is set on the context rather than the page, because the search opens in a new tab
  // that a page's own route would not cover. Each request is recorded and answered locally, so the
  // test needs no outside network.
  await context.route(`${mapSearchSite}/**`, (route) => {
    outside.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<title>map search</title>' });
  });

  const user = await createUser(campaignServer.apiBaseUrl, { name: 'Map Planter' });
  await submitActivity(
    campaignServer.apiBaseUrl,
    user,
    { title: 'Neem row by the canal', type_of_plant_id: '1', number_of_trees: '12', location: '31.5204,74.3587' },
    await photo(200, 40, 40),
  );
  // This type id comes with a free-text name, and the card is expected to show that name,
  // "Banyan". The longitude is sent as a bare "74", which matters for the search address below.
  await submitActivity(
    campaignServer.apiBaseUrl,
    user,
    { title: 'Banyan behind the school', type_of_plant_id: '8', type_of_plant_if_other_selected: 'Banyan', number_of_trees: '1', location: '31.55,74' },
    await photo(40, 40, 200),
  );

  await logInToDashboard(page, openApp, user);
  await page.getByRole('button', { name: 'My Activity' }).click();
  await expect(page.getByRole('heading', { name: 'My Activities' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Listing' })).toHaveAttribute('aria-selected', 'true');

  // The server lists the newest first.
  const cards = page.locator('[data-activity-card]');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toHaveAttribute('aria-label', 'Banyan behind the school');
  await expect(cards.nth(1)).toHaveAttribute('aria-label', 'Neem row by the canal');
  await expect(cards.nth(0)).toContainText('Banyan');
  await expect(cards.nth(0)).toContainText('1');
  await expect(cards.nth(1)).toContainText('Neem');
  await expect(cards.nth(1)).toContainText('12');
  for (const card of [cards.nth(0), cards.nth(1)]) {
    // The pixels are read next, and drawing an image that has not loaded would leave the canvas
    // transparent.
    await expect(card.locator('[data-picture]')).toHaveAttribute('data-picture', 'loaded');
  }
  // Each card shows its own picture, fetched from the server's uploads.
  const colours = await cards.evaluateAll((elements) =>
    elements.map((card) => {
      const picture = card.querySelector('img');
      if (!picture) return null;
      const canvas = document.createElement('canvas');
      canvas.width = 1;
      canvas.height = 1;
      const context2d = canvas.getContext('2d');
      // Drawing the whole picture onto a single pixel reduces it to one colour, enough for a photo
      // of one flat colour.
      context2d?.drawImage(picture, 0, 0, 1, 1);
      // The data is red, green, blue, alpha; the gap skips green. JPEG shifts colours slightly, so
      // only blue against red is compared: about 40,40,200 gives true and 200,40,40 gives false.
      const [red = 0, , blue = 0] = context2d?.getImageData(0, 0, 1, 1).data ?? [];
      return { src: picture.src, bluer: blue > red };
    }),
  );
  // In card order: the Banyan's blue photo first, then the Neem's red one. Swapped pictures would
  // give false, true.
  expect(colours.map((colour) => colour?.bluer)).toEqual([true, false]);
  expect(colours.every((colour) => colour?.src.startsWith(`${campaignServer.origin}/uploads/`))).toBe(true);

  // The navigate control opens the search outside the app, in a tab of its own.
  const searchTab = context.waitForEvent('page');
  await cards.nth(0).getByRole('button', { name: 'Navigate to Banyan behind the school' }).click();
  const tab = await searchTab;
  await tab.waitForLoadState();
  // The coordinates are formatted as decimals: "31.55,74" was submitted and 74 becomes 74.0.
  expect(tab.url()).toBe(`${mapSearchSite}/maps/search/?api=1&query=31.55,74.0`);
  // The exact list also shows that the click caused one request and that nothing earlier had
  // contacted the site.
  expect(outside).toEqual([`${mapSearchSite}/maps/search/?api=1&query=31.55,74.0`]);
  // The new tab must hold no reference back to the app's window.
  expect(await tab.evaluate(() => window.opener)).toBeNull();
  await tab.close();

  await page.getByRole('tab', { name: 'Map' }).click();
  await expect(page.getByRole('tab', { name: 'Map' })).toHaveAttribute('aria-selected', 'true');
  const markers = page.locator('[data-activity-marker]');
  await expect(markers).toHaveCount(2);
  const icons = await markers.evaluateAll((elements) =>
    elements.map((marker) => ({ title: marker.getAttribute('aria-label'), icon: getComputedStyle(marker).backgroundImage })),
  );
  // Sorted by title, so the check does not depend on the order of the markers in the page. The
  // Banyan, submitted under type 8, is expected with the amaltas icon.
  expect(icons.sort((a, b) => String(a.title).localeCompare(String(b.title)))).toEqual([
    { title: 'Banyan behind the school', icon: `url("${campaignServer.origin}/assets/map_icons/amaltas.png")` },
    { title: 'Neem row by the canal', icon: `url("${campaignServer.origin}/assets/map_icons/neem.png")` },
  ]);
  // The neem stands a pixel above the map's first centre: the middle of its icon's lower edge is there.
  const { tip, centre } = await page.evaluate(() => {
    const marker = document.querySelector('[aria-label="Neem row by the canal"]');
    const map = document.querySelector('.leaflet-container');
    if (!marker || !map) throw new Error('no map');
    const icon = marker.getBoundingClientRect();
    const view = map.getBoundingClientRect();
    // The tip is the middle of the icon's lower edge, the point that marks the place. Both points
    // are in viewport pixels, so they can be subtracted directly.
    return { tip: [icon.left + icon.width / 2, icon.bottom], centre: [view.left + view.width / 2, view.top + view.height / 2] };
  });
  expect(Math.abs((tip[0] ?? 0) - (centre[0] ?? 0))).toBeLessThan(1.5);
  // Vertical pixels grow downwards, so a positive difference means the tip is above the centre.
  // The expected value is 1, and the bounds of -0.5 and 2.5 leave 1.5 pixels either way for
  // rounding.
  expect((centre[1] ?? 0) - (tip[1] ?? 0)).toBeGreaterThan(-0.5);
  expect((centre[1] ?? 0) - (tip[1] ?? 0)).toBeLessThan(2.5);
  await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();
  await expect(page.locator('.leaflet-control-attribution')).toContainText('Plain tiles of the local campaign server');

  // The marker is reached as a button named after the activity's title, as assistive technology
  // would find it.
  await page.getByRole('button', { name: 'Neem row by the canal' }).click();
  const infoWindow = page.locator('.leaflet-popup');
  await expect(infoWindow).toContainText('Neem row by the canal');
  await expect(infoWindow).toContainText('Neem');

  // Back on "Listing" the cards are still there; opening the screen again starts on "Listing".
  await page.getByRole('tab', { name: 'Listing' }).click();
  await expect(cards).toHaveCount(2);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'My Activity' }).click();
  await expect(page.getByRole('tab', { name: 'Listing' })).toHaveAttribute('aria-selected', 'true');
  await expect(cards).toHaveCount(2);
  // Checked last, so an uncaught error in any earlier step on this page fails the test even if the
  // screen looked right.
  expect(pageErrors).toEqual([]);
});
