import type { Page } from '@playwright/test';
import sharp from 'sharp';
import { chromiumLaunchOptions, quietChromiumArgs } from '../scripts/chromium.ts';
import { expect, PHONE_VIEWPORT, test } from './fixtures.ts';
import { loadedImageWidth, videoFrameSize, videoPlayingTime } from './mediaEvents.ts';

// The attachment area on its test page, in the built app served by the local campaign server.
// The page's clock starts at the moment the stamps should read; Chromium's fake camera is the camera.

const imageLoading = 'Please wait...Image is Loading';
const stampMoment = new Date(2026, 11, 30, 9, 41);
const sizeLimit = 307_711;

/**
 * A 12-megapixel (4000 x 3000) photo-like JPEG of a few megabytes: colour gradients under fine
 * grain, as a camera gives it. The grain is the same in the three colours, so no pixel of the
 * photo itself reads as the stamp's red (red stays below blue + 40).
 */
async function twelveMegapixelJpeg(): Promise<Buffer> {
  const width = 4000;
  const height = 3000;
  const grain = await sharp({ create: { width, height, channels: 3, background: { r: 128, g: 128, b: 128 }, noise: { type: 'gaussian', mean: 128, sigma: 24 } } })
    .raw()
    .toBuffer();
  const pixels = new Uint8ClampedArray(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const noise = (grain[(y * width + x) * 3] ?? 128) - 128;
      const at = (y * width + x) * 3;
      pixels[at] = 40 + (x / width) * 120 + noise;
      pixels[at + 1] = 60 + (y / height) * 120 + noise;
      pixels[at + 2] = 120 + noise;
    }
  }
  return sharp(pixels, { raw: { width, height, channels: 3 } }).jpeg({ quality: 92 }).toBuffer();
}

// Made once per worker, by the first test that picks it.
let photo: Promise<Buffer> | undefined;

async function openAttachmentPage(page: Page, origin: string, query = ''): Promise<void> {
  await page.clock.install({ time: stampMoment });
  await page.setViewportSize(PHONE_VIEWPORT);
  await page.goto(`${origin}/test-attachments.html${query}`);
  await expect(page.getByRole('button', { name: 'Choose from Gallery' })).toBeVisible();
}

/** Picks `photo` through the page's file chooser. */
async function pickPhoto(page: Page, name: string): Promise<void> {
  photo ??= twelveMegapixelJpeg();
  const buffer = await photo;
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from Gallery' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer });
}

interface StoredPicture {
  size: number;
  head: number[];
  width: number;
  height: number;
  /** The box of the strongly red pixels (the stamp), if any. */
  red: { left: number; top: number; width: number; height: number } | undefined;
}

/** A file of the page's private file system, read as a picture. */
async function storedPicture(page: Page, path: string): Promise<StoredPicture> {
  return page.evaluate(async (filePath) => {
    let folder = await navigator.storage.getDirectory();
    const names = filePath.split('/').filter((name) => name !== '');
    const fileName = names.pop() ?? '';
    for (const name of names) folder = await folder.getDirectoryHandle(name);
    const file = await (await folder.getFileHandle(fileName)).getFile();
    const bitmap = await createImageBitmap(file);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2d context');
    context.drawImage(bitmap, 0, 0);
    // The stamp lies in the top-left corner: a strip of the picture is enough.
    const strip = context.getImageData(0, 0, bitmap.width, Math.min(bitmap.height, 200));
    let box: { left: number; top: number; right: number; bottom: number } | undefined;
    for (let index = 0; index < strip.data.length; index += 4) {
      const red = strip.data[index] ?? 0;
      if (red - Math.max(strip.data[index + 1] ?? 0, strip.data[index + 2] ?? 0) < 80) continue;
      const x = (index / 4) % strip.width;
      const y = Math.floor(index / 4 / strip.width);
      box = box
        ? { left: Math.min(box.left, x), top: Math.min(box.top, y), right: Math.max(box.right, x), bottom: Math.max(box.bottom, y) }
        : { left: x, top: y, right: x, bottom: y };
    }
    return {
      size: file.size,
      head: [...new Uint8Array(await file.slice(0, 3).arrayBuffer())],
      width: bitmap.width,
      height: bitmap.height,
      red: box && { left: box.left, top: box.top, width: box.right - box.left + 1, height: box.bottom - box.top + 1 },
    };
  }, path);
}

/**
 * "30-12-2026 09:41 AM" in an Arial-metric font is about 9.6 em wide and its digits 0.72 em high,
 * drawn from (10, 10) of the stamped photo. `scale` is how far the file was shrunk after stamping;
 * `slack` the pixels a lossy file's thin red edges may lose.
 */
function expectStamp(picture: StoredPicture, fontSize: number, scale: number, slack: number): void {
  expect(picture.red).toBeDefined();
  const { left, top, width, height } = picture.red!;
  const em = fontSize * scale;
  expect(left).toBeGreaterThanOrEqual(10 * scale - slack);
  expect(left).toBeLessThanOrEqual(10 * scale + 0.1 * em + slack);
  expect(top).toBeGreaterThanOrEqual(10 * scale - slack);
  expect(top).toBeLessThanOrEqual(10 * scale + 0.25 * em + slack);
  expect(width).toBeGreaterThanOrEqual(9.2 * em - 2 * slack);
  expect(width).toBeLessThanOrEqual(9.9 * em + 2 * slack);
  expect(height).toBeGreaterThanOrEqual(0.68 * em - 2 * slack);
  expect(height).toBeLessThanOrEqual(0.76 * em + 2 * slack);
}

/** The names of the files in one folder of the page's private file system. */
function filesIn(page: Page, folderName: string): Promise<string[]> {
  return page.evaluate(async (name) => {
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle(name, { create: true });
    const names: string[] = [];
    for await (const [entryName, handle] of folder.entries()) if (handle.kind === 'file') names.push(entryName);
    return names.sort();
  }, folderName);
}

const attachmentList = (page: Page) => page.getByRole('list', { name: 'Attachment list' }).getByRole('listitem');
const thumbnail = (page: Page, number: number) => page.getByRole('button', { name: `Open photo ${String(number)}` });
const thumbnails = (page: Page) => page.getByRole('button', { name: /^Open photo/ });
const cameraPage = (page: Page) => page.getByRole('main', { name: 'Camera with Timestamp' });
const cameraControl = (page: Page) => page.getByRole('button', { name: 'Upload Photo' });
const permissionDialog = (page: Page) => page.getByRole('alertdialog', { name: 'Permission Required' });
const settingsOpened = (page: Page) => page.getByRole('status', { name: 'Settings opened' });

function collectPageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

test('a 12-megapixel gallery photo shows the overlay, then its stamped thumbnail; two at most; the viewer and back; removal order', async ({ page, campaignServer }) => {
  test.slow();
  const pageErrors = collectPageErrors(page);
  await openAttachmentPage(page, campaignServer.origin);

  await pickPhoto(page, 'IMG_12MP.jpg');
  await expect(page.getByText(imageLoading)).toBeVisible();
  await expect(thumbnail(page, 1)).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText(imageLoading)).toBeHidden();

  // 80 x 80, cropped to fill, round corners, with its red remove control.
  expect(await thumbnail(page, 1).boundingBox()).toMatchObject({ width: 80, height: 80 });
  await expect(thumbnail(page, 1).locator('img')).toHaveCSS('object-fit', 'cover');
  await expect(thumbnail(page, 1)).toHaveCSS('border-radius', '10px');
  await expect(page.getByRole('button', { name: 'Remove photo 1' }).locator('circle')).toHaveAttribute('fill', '#FD2222');
  expect(await loadedImageWidth(thumbnail(page, 1).locator('img'))).toBeGreaterThan(0);

  // The attached file: a JPEG within the limit, the 48-pixel stamp shrunk with the photo.
  await expect(attachmentList(page)).toHaveCount(1);
  const firstPath = (await attachmentList(page).first().textContent()) ?? '';
  expect(firstPath).toMatch(/^\/(documents\/\d{13}|temp\/temp\d{16})\.jpg$/);
  const first = await storedPicture(page, firstPath);
  expect(first.head).toEqual([0xff, 0xd8, 0xff]);
  expect(first.size).toBeLessThanOrEqual(sizeLimit);
  expect(first.width / first.height).toBeCloseTo(4 / 3, 2);
  expect(first.width).toBeGreaterThanOrEqual(1920 * 0.8 ** 2);
  expectStamp(first, 48, first.width / 4000, 6);
  // The stamped full-size photo is kept in the documents folder, its stamp at (10, 10).
  await expect.poll(() => filesIn(page, 'documents'), { timeout: 30_000 }).toHaveLength(1);
  const [stampedName = ''] = await filesIn(page, 'documents');
  expect(stampedName).toMatch(/^\d{13}\.jpg$/);
  const stamped = await storedPicture(page, `/documents/${stampedName}`);
  expect([stamped.width, stamped.height]).toEqual([4000, 3000]);
  expectStamp(stamped, 48, 1, 2);

  await pickPhoto(page, 'IMG_12MP_2.jpg');
  await expect(thumbnail(page, 2)).toBeVisible({ timeout: 30_000 });
  await expect(attachmentList(page)).toHaveCount(2);
  const secondPath = (await attachmentList(page).nth(1).textContent()) ?? '';
  expect(secondPath).not.toBe(firstPath);

  // A third photo: the toast from either control; no file chooser, no camera.
  let choosers = 0;
  page.on('filechooser', () => (choosers += 1));
  for (const control of [page.getByRole('button', { name: 'Choose from Gallery' }), cameraControl(page)]) {
    await control.click();
    await expect(page.getByText('You can upload attachments maximum upto 2')).toBeVisible();
    await expect(cameraPage(page)).toHaveCount(0);
  }
  expect(choosers).toBe(0);
  await expect(attachmentList(page)).toHaveCount(2);

  // The viewer: the photo full screen; the browser's back returns to the page.
  await thumbnail(page, 2).click();
  const viewer = page.getByRole('main', { name: 'Photo' });
  await expect(viewer.getByRole('img', { name: 'Photo' })).toBeVisible();
  expect(await loadedImageWidth(viewer.getByRole('img', { name: 'Photo' }))).toBeGreaterThan(0);
  await page.goBack();
  await expect(viewer).toHaveCount(0);
  await expect(thumbnail(page, 2)).toBeVisible();

  // Removing the first makes the second the first; its file stays.
  await page.getByRole('button', { name: 'Remove photo 1' }).click();
  await expect(attachmentList(page)).toHaveText([secondPath]);
  await expect(thumbnail(page, 2)).toHaveCount(0);
  await expect(thumbnail(page, 1).locator('img')).toHaveAttribute('data-attachment-path', secondPath);
  expect((await storedPicture(page, firstPath)).size).toBe(first.size);
  expect(pageErrors).toEqual([]);
});

test('the camera: live picture, "Capture Image", "Capture Again", "OK"; the thumbnail a second later; back attaches nothing', async ({ page, campaignServer }) => {
  test.slow();
  const pageErrors = collectPageErrors(page);
  await openAttachmentPage(page, campaignServer.origin);

  await cameraControl(page).click();
  await expect(cameraPage(page).getByRole('heading', { name: 'Camera with Timestamp' })).toBeVisible();
  const preview = cameraPage(page).getByLabel('Camera preview');
  await expect(preview).toBeVisible();
  // The fake camera's moving picture at the high preset.
  expect(await videoFrameSize(preview)).toEqual([1280, 720]);
  expect(await videoPlayingTime(preview)).toBeGreaterThan(0);

  await cameraPage(page).getByRole('button', { name: 'Capture Image' }).click();
  const captured = cameraPage(page).getByRole('img', { name: 'Captured photo' });
  await expect(captured).toBeVisible({ timeout: 20_000 });
  await expect(cameraPage(page).getByRole('button', { name: 'OK' })).toBeVisible();

  // "Capture Again": the preview and "Capture Image" come back; a second capture.
  await cameraPage(page).getByRole('button', { name: 'Capture Again' }).click();
  await expect(captured).toHaveCount(0);
  await expect(preview).toBeVisible();
  await cameraPage(page).getByRole('button', { name: 'Capture Image' }).click();
  await expect(captured).toBeVisible({ timeout: 20_000 });
  expect(await loadedImageWidth(captured)).toBe(1280);

  // From "OK" on the clock stands still: the photo is in the list at once, in the row a second later.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await cameraPage(page).getByRole('button', { name: 'OK' }).click();
  await expect(cameraPage(page)).toHaveCount(0);
  await expect(attachmentList(page)).toHaveCount(1);
  const path = (await attachmentList(page).first().textContent()) ?? '';
  expect(path).toMatch(/^\/temp\/(\d{13}|temp\d{16})\.jpg$/);
  await page.clock.runFor(999);
  await expect(thumbnails(page)).toHaveCount(0);
  await page.clock.runFor(1);
  await expect(thumbnail(page, 1)).toBeVisible();
  await expect(thumbnail(page, 1).locator('img')).toHaveAttribute('data-attachment-path', path);
  await page.clock.resume();

  // Only the photo "OK" returned is attached: the 24-pixel stamp, within the limit.
  const attached = await storedPicture(page, path);
  expect(attached.size).toBeLessThanOrEqual(sizeLimit);
  expect([attached.width, attached.height]).toEqual([1280, 720]);
  expectStamp(attached, 24, 1, 2);

  // Back from the preview (the page's back control) and from the photo (the browser's back): nothing more.
  await cameraControl(page).click();
  await expect(cameraPage(page).getByRole('button', { name: 'Capture Image' })).toBeVisible();
  await cameraPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(cameraPage(page)).toHaveCount(0);

  await cameraControl(page).click();
  await cameraPage(page).getByRole('button', { name: 'Capture Image' }).click();
  await expect(captured).toBeVisible({ timeout: 20_000 });
  await page.goBack();
  await expect(cameraPage(page)).toHaveCount(0);

  await page.clock.runFor(2000);
  await expect(attachmentList(page)).toHaveText([path]);
  await expect(thumbnails(page)).toHaveCount(1);
  expect(pageErrors).toEqual([]);
});

test('a file that is not a picture ends in "Error while picking image", the overlay gone, nothing attached', async ({ page, campaignServer }) => {
  await openAttachmentPage(page, campaignServer.origin);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from Gallery' }).click();
  await (await chooser).setFiles({ name: 'notes.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not a picture at all') });

  await expect(page.getByText('Error while picking image')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText(imageLoading)).toBeHidden();
  await expect(attachmentList(page)).toHaveCount(0);
  await expect(thumbnails(page)).toHaveCount(0);
  // The page still answers.
  await expect(page.getByRole('button', { name: 'Choose from Gallery' })).toBeEnabled();
});

test('a refused gallery permission shows "Permission Required"; "OK" opens the app settings and picks nothing', async ({ page, campaignServer }) => {
  await openAttachmentPage(page, campaignServer.origin, '?photos=denied');
  let choosers = 0;
  page.on('filechooser', () => (choosers += 1));

  await page.getByRole('button', { name: 'Choose from Gallery' }).click();

  await expect(permissionDialog(page)).toContainText('Please allow gallery permission to work properly');
  await expect(settingsOpened(page)).toHaveText('');
  await permissionDialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(permissionDialog(page)).toHaveCount(0);
  await expect(settingsOpened(page)).toHaveText('app');
  expect(choosers).toBe(0);
  await expect(attachmentList(page)).toHaveCount(0);
});

test('a camera the browser refuses shows "Permission Required" with the camera message; "OK" opens the app settings', async ({ playwright, campaignServer }) => {
  // A browser of its own, which answers every camera request with a refusal, as a user saying no would.
  const { executablePath } = chromiumLaunchOptions();
  const args = quietChromiumArgs.map((arg) => (arg === '--use-fake-ui-for-media-stream' ? '--use-fake-ui-for-media-stream=deny' : arg));
  const browser = await playwright.chromium.launch({ executablePath, args });
  try {
    const page = await browser.newPage();
    await openAttachmentPage(page, campaignServer.origin);

    await cameraControl(page).click();

    await expect(permissionDialog(page)).toContainText('Please allow camera permission to work properly');
    await expect(cameraPage(page)).toHaveCount(0);
    await permissionDialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(permissionDialog(page)).toHaveCount(0);
    await expect(settingsOpened(page)).toHaveText('app');
    await expect(cameraPage(page)).toHaveCount(0);
    await expect(attachmentList(page)).toHaveCount(0);
  } finally {
    await browser.close();
  }
});
