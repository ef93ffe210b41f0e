import sharp from 'sharp';
import { createUser, expect, loginUser, postForm, test, type CampaignServer, type TestUser } from './fixtures.ts';
import { holdCalls, logInToDashboard } from './appSteps.ts';
import { gradientPhoto } from './gradientPhoto.ts';

// The competition forms in the built app, from the dashboard to what the local campaign server stores.

const endpoint = 'api_plant_a_tree/index_post';
const success = 'Your activity has been submitted successfully.';
// The largest photo whose size text still reads "300KB".
const photoLimitBytes = 307_711;

/** A small photo-like JPEG: a gradient whose colours differ by `seed`. */
const galleryPhoto = (seed: number) => gradientPhoto(640, 480, () => (seed * 70) % 256);

/** A one-page PDF holding `text`, with a cross-reference table whose offsets are right. */
function smallPdf(text: string): Buffer {
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${String(stream.length)} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(body.length);
    body += `${String(index + 1)} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${String(objects.length + 1)}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${String(objects.length + 1)} /Root 1 0 R >>\nstartxref\n${String(xref)}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** What the server lists for the user: the entry of this title and its files' bytes. */
async function storedEntry(server: CampaignServer, user: TestUser, title: string): Promise<{ description: unknown; files: Buffer[] }> {
  const { token, user_id: userId } = await loginUser(server.apiBaseUrl, user.phone_number, user.password);
  const reply = await postForm(server.apiBaseUrl, 'Api_user_activity/index_post', token, { user_id: userId });
  const activities = (reply.data as { user_activity?: Record<string, unknown>[] } | undefined)?.user_activity ?? [];
  const entry = activities.find((activity) => activity.title === title);
  expect(entry, `an entry titled ${title}`).toBeDefined();
  const addresses = ['image_doc_pdf1', 'image_doc_pdf2', 'image_doc_pdf3'].map((key) => entry?.[key]).filter((address) => typeof address === 'string');
  const files = await Promise.all(addresses.map(async (address) => Buffer.from(await (await fetch(new URL(address, server.origin))).arrayBuffer())));
  return { description: entry?.description, files };
}

test('an art entry with two gallery photos and an essay with a PDF are stored by the server', async ({ page, campaignServer, openApp }) => {
  test.slow();
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  const user = await createUser(campaignServer.apiBaseUrl, { name: 'Gallery Entrant' });
  await logInToDashboard(page, openApp, user);

  // Art Gallery: the detail and two photos from the gallery.
  await page.getByRole('button', { name: 'Art Gallery' }).click();
  await expect(page.getByRole('heading', { name: 'Art Gallery' })).toBeVisible();
  await page.getByLabel('Art Detail').fill('Mural of the canal trees');
  const picked = await Promise.all([galleryPhoto(1), galleryPhoto(2)]);
  for (const [index, buffer] of picked.entries()) {
    const seed = index + 1;
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Choose from Gallery' }).click();
    await (await chooser).setFiles({ name: `IMG_${String(seed)}.jpg`, mimeType: 'image/jpeg', buffer });
    await expect(page.getByRole('button', { name: `Open photo ${String(seed)}` })).toBeVisible({ timeout: 30_000 });
  }

  // While the server has not answered, the photos have left the form and "Loading" covers it.
  const release = await holdCalls(page, endpoint);
  await page.getByRole('button', { name: 'Submit' }).click();
  // The dashboard below keeps an overlay of its own, hidden under the form.
  await expect(page.getByText('Loading').filter({ visible: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Open photo/ })).toHaveCount(0);
  await expect(page.getByLabel('Art Detail')).toHaveValue('Mural of the canal trees');
  release();
  await expect(page.getByText(success)).toBeVisible();
  await expect(page.getByRole('heading', { name: user.name })).toBeVisible();

  const [art] = campaignServer.testHooks.requestsTo(endpoint);
  expect(Object.fromEntries(art?.fields ?? [])).toMatchObject({ title: 'Mural of the canal trees', description: '', compitation_type: 'art' });
  expect(art?.files?.map((file) => file.name)).toEqual(['image_doc_pdf1', 'image_doc_pdf2']);
  const artStored = await storedEntry(campaignServer, user, 'Mural of the canal trees');
  expect(artStored.files).toHaveLength(2);
  for (const [index, photo] of artStored.files.entries()) {
    // Each stored photo is the stamped JPEG the app sent, not the picked file, within the size limit.
    expect([...photo.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    expect(photo.length).toBe(art?.files?.[index]?.size);
    expect(photo.length).toBeLessThanOrEqual(photoLimitBytes);
    expect(photo.equals(picked[index] ?? Buffer.alloc(0))).toBe(false);
    expect(await sharp(photo).metadata()).toMatchObject({ width: 640, height: 480 });
  }

  // Essay Writing: a title and a small PDF, no essay text.
  const pdf = smallPdf('Trees cool the city.');
  await page.getByRole('button', { name: 'Essay Writing' }).click();
  await expect(page.getByRole('heading', { name: 'Essay Writing' })).toBeVisible();
  await page.getByLabel('Title').fill('Shade for Lahore');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /Select a file/ }).click();
  await (await chooser).setFiles({ name: 'Shade essay.pdf', mimeType: 'application/pdf', buffer: pdf });
  await expect(page.getByText('Shade essay.pdf')).toBeVisible();

  // "Preview" opens the document in a new tab.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Preview' }).click();
  const tab = await popup;
  expect(tab.url()).toMatch(/^blob:/);
  await tab.close();

  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText(success)).toBeVisible();
  await expect(page.getByRole('heading', { name: user.name })).toBeVisible();

  const essay = campaignServer.testHooks.requestsTo(endpoint).at(-1);
  expect(Object.fromEntries(essay?.fields ?? [])).toMatchObject({ title: 'Shade for Lahore', description: '', compitation_type: 'essay' });
  expect(essay?.files?.map(({ name, fileName }) => [name, fileName.split('.').at(-1)])).toEqual([['image_doc_pdf1', 'pdf']]);
  const essayStored = await storedEntry(campaignServer, user, 'Shade for Lahore');
  expect(essayStored.files).toEqual([pdf]);

  // The sent document no longer shows when the form is opened again.
  await page.getByRole('button', { name: 'Essay Writing' }).click();
  await expect(page.getByRole('button', { name: /Select a file/ })).toBeVisible();
  await expect(page.getByText('Shade essay.pdf')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
