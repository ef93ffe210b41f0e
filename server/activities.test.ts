/*
 * Drives the activity endpoints over real HTTP: submitting, listing, fetching photos, deleting the
 * account and refusing bad tokens. One server, started before the first test, is shared by them
 * all, so its database and uploads folder fill up as the tests run. Each test therefore makes its
 * own users and looks at their listings, where nobody else's entries appear. The usual path is a
 * form from `plantation`, posted with `postForm`, then read back through `listOf`.
 */
import { readdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createLoggedInUser, postForm, type LoggedInUser } from './testClient.ts';
import { startTestServer, type TestServer } from './testServer.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.close();
});

/**
 * Byte i is (i * seed) % 256, so seed 3 gives 0, 3, 6 and so on, wrapping at i = 86 (258 becomes
 * 2). The same seed gives the same bytes again, which lets a test check a download without keeping
 * the file it sent.
 */
const photoBytes = (seed: number): Uint8Array<ArrayBuffer> => Uint8Array.from({ length: 2048 }, (_, i) => (i * seed) % 256);

/**
 * The declared type says nothing of an image, so the `image/jpeg` and `image/png` expected below
 * rest on the extension of the name, which the store keeps for both kinds. Seed 3 is named
 * 1700000000003.jpg by default.
 */
function photo(seed: number, name = `${1_700_000_000_000 + seed}.jpg`): File {
  return new File([photoBytes(seed)], name, { type: 'application/octet-stream' });
}

/**
 * Builds a complete, acceptable form; the refusal cases spread it and then spoil a single field.
 * Numbers and ids are text, as form fields are.
 */
function plantation(user: LoggedInUser, files: Record<string, File>): Record<string, string | File> {
  return {
    title: 'Neem by the canal',
    user_id: user.user_id,
    description: '',
    type_of_plant_id: '8',
    type_of_plant_if_other_selected: 'Lasoora',
    tehsil_id: '8701',
    district_id: '87',
    compitation_type: 'plantation',
    number_of_trees: '3',
    location: '31.5204,74.3587',
    ...files,
  };
}

/**
 * Checks the reply before unpacking it, so a refused listing fails here and can't pass for an
 * empty one.
 */
async function listOf(user: LoggedInUser): Promise<Record<string, unknown>[]> {
  const reply = await postForm(server.apiBaseUrl, 'Api_user_activity/index_post', user.token, { user_id: user.user_id });
  expect(reply).toMatchObject({ success: true, status_code: 200 });
  return (reply.data as { user_activity: Record<string, unknown>[] }).user_activity;
}

describe('activities', () => {
  it('lists a submitted plantation with its fields and serves its photos back', async () => {
    const user = await createLoggedInUser(server.apiBaseUrl);
    const reply = await postForm(
      server.apiBaseUrl,
      'api_plant_a_tree/index_post',
      user.token,
      plantation(user, { image_doc_pdf1: photo(3), image_doc_pdf2: photo(7) }),
    );
    expect(reply).toMatchObject({ status: true, status_code: 200, message: expect.any(String) });

    // An empty `rest` rules out a second entry; a missing first one fails the next check.
    const [activity, ...rest] = await listOf(user);
    expect(rest).toEqual([]);
    // The name "Other" is joined in from the lookup table by type id 8, while "Lasoora" is the
    // user's own text stored beside it. Slot 3 got no file and so must be null, not absent.
    expect(activity).toMatchObject({
      id: expect.any(String),
      title: 'Neem by the canal',
      type_of_plant_id: '8',
      type_of_plant_name: 'Other',
      type_of_plant_if_other_selected: 'Lasoora',
      number_of_trees: '3',
      location: '31.5204,74.3587',
      created_by: user.user_id,
      description: '',
      image_doc_pdf3: null,
    });
    // Checks the shape alone, because the value depends on the clock and time zone of the server.
    expect(activity?.created_date).toMatch(/^\d{4}-\d\d-\d\d$/);
    expect(activity?.created_time).toMatch(/^\d\d:\d\d:\d\d$/);

    // Different seeds per slot reveal swapped photos: at index 1 the bytes are 3 and 7.
    for (const [key, seed] of [['image_doc_pdf1', 3], ['image_doc_pdf2', 7]] as const) {
      const url = String(activity?.[key]);
      expect(url.startsWith(server.origin + '/uploads/')).toBe(true);
      const file = await fetch(url);
      expect(file.headers.get('content-type')).toBe('image/jpeg');
      expect(new Uint8Array(await file.arrayBuffer())).toEqual(photoBytes(seed));
    }
  });

  it('lists only the own activities, newest first, and refuses to list another user', async () => {
    const user = await createLoggedInUser(server.apiBaseUrl);
    const other = await createLoggedInUser(server.apiBaseUrl);
    expect(await listOf(user)).toEqual([]);
    // Awaiting each post in turn fixes the order of the ids. The listing sorts by id, not by time,
    // so two entries from the same second still come out in order.
    for (const title of ['first', 'second']) {
      await postForm(server.apiBaseUrl, 'api_plant_a_tree/index_post', user.token, {
        ...plantation(user, { image_doc_pdf1: photo(1) }),
        title,
      });
    }
    expect((await listOf(user)).map((activity) => activity.title)).toEqual(['second', 'first']);
    expect(await listOf(other)).toEqual([]);

    // The token is valid but belongs to `other`; the refusal has to come from the foreign
    // `user_id`.
    const refused = await postForm(server.apiBaseUrl, 'Api_user_activity/index_post', other.token, { user_id: user.user_id });
    expect(refused.success).toBe(false);
  });

  it('keeps an essay without a document and a competition entry with its photo', async () => {
    const user = await createLoggedInUser(server.apiBaseUrl);
    const essay = await postForm(server.apiBaseUrl, 'api_plant_a_tree/index_post', user.token, {
      title: 'Why trees matter',
      user_id: user.user_id,
      description: 'Shade, fruit and cleaner air.',
      type_of_plant_id: '-1',
      compitation_type: 'essay',
    });
    const art = await postForm(server.apiBaseUrl, 'api_plant_a_tree/index_post', user.token, {
      title: 'A forest in crayons',
      user_id: user.user_id,
      description: '',
      type_of_plant_id: '-1',
      compitation_type: 'art',
      image_doc_pdf1: photo(5, '1700000000005.png'),
    });
    expect([essay.status, art.status]).toEqual([true, true]);
    // Newest first, so the art entry sent last is the first element.
    const [artEntry, essayEntry] = await listOf(user);
    expect(essayEntry).toMatchObject({ description: 'Shade, fruit and cleaner air.', image_doc_pdf1: null });
    const picture = await fetch(String(artEntry?.image_doc_pdf1));
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  // The forms are functions because the user, and with it the `user_id`, exists only once the test
  // runs.
  it.each([
    ['no photo', (user: LoggedInUser) => plantation(user, {})],
    ['no tree type chosen', (user: LoggedInUser) => ({ ...plantation(user, { image_doc_pdf1: photo(1) }), type_of_plant_id: '-1' })],
    ['no location', (user: LoggedInUser) => {
      // Takes the key out altogether, so the field is not sent at all, unlike one sent empty.
      const { location: _location, ...rest } = plantation(user, { image_doc_pdf1: photo(1) });
      return rest;
    }],
    ['another user id', (user: LoggedInUser) => ({ ...plantation(user, { image_doc_pdf1: photo(1) }), user_id: '999999' })],
  ])('refuses a plantation with %s and lists nothing', async (_case, form) => {
    const user = await createLoggedInUser(server.apiBaseUrl);
    const reply = await postForm(server.apiBaseUrl, 'api_plant_a_tree/index_post', user.token, form(user));
    expect(reply.status).toBe(false);
    expect(reply.message).toEqual(expect.any(String));
    expect(await listOf(user)).toEqual([]);
  });

  it('removes the photos of a deleted account', async () => {
    const user = await createLoggedInUser(server.apiBaseUrl);
    await postForm(server.apiBaseUrl, 'api_plant_a_tree/index_post', user.token, plantation(user, { image_doc_pdf1: photo(2) }));
    // The photo's address has to be read before the deletion, which ends the account whose listing
    // holds it.
    const [activity] = await listOf(user);
    await postForm(server.apiBaseUrl, 'api_user_activity/delete_user', user.token, { user_id: user.user_id });
    expect((await fetch(String(activity?.image_doc_pdf1))).status).toBe(404);
    // Nor is the file served when it is back on disk (a removal that failed): the records decide.
    const name = String(activity?.image_doc_pdf1).split('/').pop() ?? '';
    // With the bytes back under their old name, a 404 can come only from the missing database
    // record.
    await writeFile(join(server.dataDir, 'uploads', name), photoBytes(2));
    expect((await fetch(String(activity?.image_doc_pdf1))).status).toBe(404);
  });

  it('answers a submission that an account deletion overtakes with "Invalid token." and keeps none of its files', async () => {
    const user = await createLoggedInUser(server.apiBaseUrl);
    const uploads = join(server.dataDir, 'uploads');
    // The folder is created by the first submission, so a failing `readdir` counts as empty.
    // Photos of earlier tests may lie here, hence the comparison with a snapshot; sorting makes it
    // independent of directory order.
    const before = (await readdir(uploads).catch(() => [])).sort();
    const hold = server.testHooks.holdNextSubmission();
    // Deliberately not awaited: the reply comes only after `hold.release()`, so waiting here would
    // never end.
    const submission = postForm(
      server.apiBaseUrl,
      'api_plant_a_tree/index_post',
      user.token,
      plantation(user, { image_doc_pdf1: photo(4), image_doc_pdf2: photo(5) }),
    );
    // At this point both files are on disk but no activity row exists, which the count of two
    // extra files confirms.
    await hold.reached;
    expect(await readdir(uploads)).toHaveLength(before.length + 2);
    // The deletion can't find the two files through the records, since `activity_files` has no
    // rows for them yet. Removing them is left to the submission.
    const deletion = await postForm(server.apiBaseUrl, 'api_user_activity/delete_user', user.token, { user_id: user.user_id });
    expect(deletion).toMatchObject({ status: true });
    // The submission now goes on to `recordActivity`, finds no such user, gets undefined and
    // removes what it wrote.
    hold.release();
    expect(await submission).toEqual({ status: false, status_code: 400, message: 'Invalid token.' });
    expect((await readdir(uploads)).sort()).toEqual(before);
  });
});

describe('the session token', () => {
  // The second item is the name of the reply's success flag, which differs between endpoints.
  const authorisedCalls = [
    ['api_plant_a_tree/index_post', 'status'],
    ['Api_user_activity/index_post', 'success'],
    ['api_user_activity/delete_user', 'status'],
  ] as const;

  it.each(authorisedCalls)('%s refuses a missing, unknown or ended token as an expired session', async (path, flag) => {
    const user = await createLoggedInUser(server.apiBaseUrl);
    const form = plantation(user, { image_doc_pdf1: photo(1) });
    // The last token is the real one plus a letter, which catches a comparison that looks at the
    // beginning alone.
    for (const token of [undefined, 'f'.repeat(64), `${user.token}x`]) {
      const reply = await postForm(server.apiBaseUrl, path, token, form);
      expect(reply).toMatchObject({ [flag]: false, status_code: 400, message: 'Invalid token.' });
    }
    // This ends the sessions of all users on the shared server, so it has to follow the other
    // attempts; later tests log in afresh.
    server.testHooks.expireSessions();
    const reply = await postForm(server.apiBaseUrl, path, user.token, form);
    expect(reply).toMatchObject({ [flag]: false, status_code: 400, message: 'Invalid token.' });
  });

  it('accepts the token after "Bearer " as well', async () => {
    const user = await createLoggedInUser(server.apiBaseUrl);
    // The other tests send the bare token, so both forms stay covered.
    const reply = await postForm(server.apiBaseUrl, 'Api_user_activity/index_post', `Bearer ${user.token}`, {
      user_id: user.user_id,
    });
    expect(reply.success).toBe(true);
  });
});
