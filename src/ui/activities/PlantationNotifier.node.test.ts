/*
 * Exercises the activity notifier end to end: real HTTP calls go to a test server, while files and
 * preferences live in memory. One user is registered and logged in for the whole file, and the
 * stored login then supplies the profile fields of each submission. Tests set the attachment,
 * essay and tree type providers, call the notifier, and compare its state with the request the
 * server recorded. Canned replies stand in where a particular status code or a broken connection
 * is needed.
 */
import { createStore } from 'jotai';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestServer, type TestServer } from '../../../server/testServer';
import type { CannedReply } from '../../../server/testHooks';
import { buildHttpClient, httpClientProvider } from '../../core/api/apiProviders';
import { FetchTransport } from '../../core/api/FetchTransport';
import { LoginRequest, RegisterRequest } from '../../core/models';
import { TreeType } from '../../core/models/lookupRows';
import { authRepositoryProvider, registrationRepositoryProvider } from '../../core/repositories';
import { clearStoredLoginResponse, readStoredLoginResponse, saveLoginResponse } from '../../core/session';
import { States } from '../../core/state/ApiState';
import type { AppStore } from '../../core/state/appStore';
import { setCloudServices } from '../../platform/cloud';
import { WebCloudServices } from '../../platform/cloud/webCloudServices';
import { MemoryFileStore, setFileStore } from '../../platform/files';
import { MemoryKeyValueBackend, setKeyValueBackends } from '../../platform/storage';
import { attachmentPathsProvider, essayDocumentPathProvider, selectedTreeTypeProvider } from './activityProviders';
import { apiPlantationScreenNotifierProvider, ATTACHMENT_UNREADABLE } from './PlantationNotifier';

/**
 * The server and the store with its login live for the whole file; `files` is replaced before each
 * test.
 */
let server: TestServer;
let files: MemoryFileStore;
let store: AppStore;

const notifier = () => apiPlantationScreenNotifierProvider.notifierFor(store);
/**
 * Gives undefined when nothing was posted since the last reset, which the unreadable attachment
 * test relies on.
 */
const lastSubmission = () => server.testHooks.requestsTo('api_plant_a_tree/index_post').at(-1);

beforeAll(async () => {
  // Submissions log their form and the byte count of each photo, and read failures go to
  // `console.error`; both are silenced here.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  server = await startTestServer();
  setCloudServices(new WebCloudServices());
  // Has to come before the login below, because the stored login that `buildForm` reads back is
  // kept in these backends.
  setKeyValueBackends({ secure: new MemoryKeyValueBackend(), preferences: new MemoryKeyValueBackend() });
  store = createStore();
  store.set(httpClientProvider, buildHttpClient({ baseUrl: server.apiBaseUrl, transport: new FetchTransport() }));
  // The district and tehsil given here as numbers, 56 and 5602, come back through the profile and
  // are expected as the strings '56' and '5602' in the submitted form.
  const registered = await store.get(registrationRepositoryProvider).postRegistration(
    new RegisterRequest({
      name: 'Rabia Noor',
      districtId: 56,
      tehsilId: 5602,
      email: 'rabia@example.pk',
      phoneNumber: '03217654321',
      password: 'shade-trees-9',
      confirmPassword: 'shade-trees-9',
      userType: 'civilian',
      userDepartmentId: '',
    }),
  );
  expect(registered.status).toBe(true);
  // Nothing here saves the reply, yet the tests read the profile with `readStoredLoginResponse`,
  // so they depend on this call leaving the login stored.
  const login = await store.get(authRepositoryProvider).postLogin(new LoginRequest({ phoneNumber: '03217654321', password: 'shade-trees-9' }));
  expect(login.status).toBe(true);
});

afterAll(async () => {
  vi.restoreAllMocks();
  setCloudServices(undefined);
  setFileStore(undefined);
  await server.close();
});

beforeEach(() => {
  files = new MemoryFileStore();
  setFileStore(files);
  // The store outlives a test, so recorded requests and the three form providers are put back by
  // hand; otherwise one test's photos would be sent by the next.
  server.testHooks.reset();
  store.set(attachmentPathsProvider, []);
  store.set(essayDocumentPathProvider, '');
  // A submission that picks no tree type sends this '-1', as the competition test checks.
  store.set(selectedTreeTypeProvider, new TreeType({ id: '-1', name: 'Please Select' }));
});

describe('submitActivity', () => {
  it('sends a plantation as the server expects: ten fields in order, then the photos by list position', async () => {
    await files.write('/documents/1767087660000.jpg', new Uint8Array(1200).fill(1));
    await files.write('/temp/temp1767087661000001.jpeg', new Uint8Array(800).fill(2));
    store.set(attachmentPathsProvider, ['/documents/1767087660000.jpg', '/temp/temp1767087661000001.jpeg']);
    store.set(selectedTreeTypeProvider, new TreeType({ id: '3', name: 'Neem' }));
    const profile = (await readStoredLoginResponse())?.data;

    // Deliberately not awaited: the next two steps have to run while the submission is still under
    // way.
    const running = notifier().submitActivity('Neem by the canal', {
      numberOfTrees: '4',
      location: '31.5,74.3',
      otherPlantType: '',
      description: '',
    });
    // The form resets its list right after starting; what was attached is still sent.
    expect(notifier().state.status).toBe(States.LOADING);
    // `submitActivity` reads the three providers before its first await, so emptying the list now
    // cannot take the photos out of the request.
    store.set(attachmentPathsProvider, []);
    await running;

    expect(notifier().state.status).toBe(States.DATA);
    const request = lastSubmission();
    // An empty string is sent as an empty field, while undefined is left out. That is why
    // `type_of_plant_if_other_selected` appears here with '' but is gone in the next test.
    expect(request?.fields).toEqual([
      ['title', 'Neem by the canal'],
      ['user_id', profile?.userId],
      ['description', ''],
      ['type_of_plant_id', '3'],
      ['type_of_plant_if_other_selected', ''],
      ['tehsil_id', '5602'],
      ['district_id', '56'],
      ['compitation_type', 'plantation'],
      ['number_of_trees', '4'],
      ['location', '31.5,74.3'],
    ]);
    expect(request?.files?.map(({ name, type, size }) => ({ name, type, size }))).toEqual([
      { name: 'image_doc_pdf1', type: 'application/octet-stream', size: 1200 },
      { name: 'image_doc_pdf2', type: 'application/octet-stream', size: 800 },
    ]);
    // The upload name is the current time in milliseconds plus the path's extension. The second
    // file shows the renaming: its path carries "temp" and sixteen digits, its upload name just
    // thirteen digits and ".jpeg".
    expect(request?.files?.[0]?.fileName).toMatch(/^\d{13}\.jpg$/);
    expect(request?.files?.[1]?.fileName).toMatch(/^\d{13}\.jpeg$/);
    // File parts follow the text fields, because `buildForm` adds them to the map last; list index
    // 0 becomes `image_doc_pdf1`.
    expect(request?.partNames?.slice(-2)).toEqual(['image_doc_pdf1', 'image_doc_pdf2']);
  });

  it('leaves absent values out and sends a competition entry with its type', async () => {
    await files.write('/documents/1.jpg', new Uint8Array(10));
    store.set(attachmentPathsProvider, ['/documents/1.jpg']);
    await notifier().submitActivity('A sparrow on a sheesham', { competitionType: 'photograph' });

    const request = lastSubmission();
    // Of the ten entries three are undefined here: the other plant type, the number of trees and
    // the location. The description stays, since it falls back to ''.
    expect(request?.fields?.map(([name]) => name)).toEqual([
      'title',
      'user_id',
      'description',
      'type_of_plant_id',
      'tehsil_id',
      'district_id',
      'compitation_type',
    ]);
    expect(request?.fields).toContainEqual(['type_of_plant_id', '-1']);
    expect(request?.fields).toContainEqual(['compitation_type', 'photograph']);
    expect(request?.files?.map((file) => file.name)).toEqual(['image_doc_pdf1']);
  });

  it('sends an essay with its document only, and forgets the document after a reply', async () => {
    await files.write('/documents/photo.jpg', new Uint8Array(10));
    await files.write('/documents/essay.pdf', new Uint8Array(321));
    store.set(attachmentPathsProvider, ['/documents/photo.jpg']);
    store.set(essayDocumentPathProvider, '/documents/essay.pdf');

    // For the type 'essay' the attachment list is ignored, so the photo set above must not reach
    // the server.
    await notifier().submitActivity('Trees and rain', { description: 'Roots hold the soil.', competitionType: 'essay' });

    const request = lastSubmission();
    expect(request?.fields).toContainEqual(['description', 'Roots hold the soil.']);
    // The size tells the two files apart: 321 bytes is the document, 10 would be the photo.
    expect(request?.files?.map(({ name, size }) => ({ name, size }))).toEqual([{ name: 'image_doc_pdf1', size: 321 }]);
    expect(request?.files?.[0]?.fileName).toMatch(/^\d{13}\.pdf$/);
    // A DATA outcome resets the path, so the next essay does not start with the old document.
    expect(store.get(essayDocumentPathProvider)).toBe('');
  });

  it('keeps the essay document when the call fails', async () => {
    await files.write('/documents/essay.docx', new Uint8Array(5));
    store.set(essayDocumentPathProvider, '/documents/essay.docx');
    // The connection is dropped without a reply, so the outcome is ERROR and the reset of the
    // document path is skipped. The user can submit again without picking the file anew.
    server.testHooks.replyWith('api_plant_a_tree/index_post', { kind: 'drop' });

    await notifier().submitActivity('Shade', { description: '', competitionType: 'essay' });

    expect(notifier().state.status).toBe(States.ERROR);
    expect(store.get(essayDocumentPathProvider)).toBe('/documents/essay.docx');
  });

  it('ends in an error, not in loading, when an attachment can no longer be read', async () => {
    // This path was never written to the new file store, so reading it fails while the form is
    // still being built, before anything is posted.
    store.set(attachmentPathsProvider, ['/documents/gone.jpg']);
    await notifier().submitActivity('Jamun', { numberOfTrees: '1', location: '1.0,2.0', description: '' });

    expect(notifier().state).toMatchObject({ status: States.ERROR, message: ATTACHMENT_UNREADABLE, data: null });
    expect(lastSubmission()).toBeUndefined();
  });

  it('leaves the profile fields out when no login is stored', async () => {
    // Kept so it can be put back: the login is made once in `beforeAll`, and later tests need its
    // user id.
    const stored = await readStoredLoginResponse();
    await clearStoredLoginResponse();
    try {
      await notifier().submitActivity('Kikar', { competitionType: 'art' });
    } finally {
      // Runs even when the submission throws, so a failure here does not spread to the tests after
      // it.
      if (stored) await saveLoginResponse(stored);
    }
    const names = lastSubmission()?.fields?.map(([name]) => name);
    // Without a profile the user, tehsil and district ids are undefined as well, which leaves four
    // of the ten entries.
    expect(names).toEqual(['title', 'description', 'type_of_plant_id', 'compitation_type']);
  });
});

describe('the reply mapping of both calls', () => {
  const json = (body: unknown): CannedReply => ({ kind: 'json', body });
  // Each row gives a reply, then the status and message expected from it. Both calls run the same
  // rows because both map their reply through `activityReplyStatus`. Order matters where two rules
  // fit: code 1000 wins over the text "Invalid token.", which in turn wins over code 200.
  const cases: Array<[string, CannedReply, States, string]> = [
    ['400 with a message', json({ status: false, status_code: 400, message: 'Token missing' }), States.SESSIONEXPIRED, 'Token missing'],
    ['400 without a message', json({ status: false, status_code: 400 }), States.SESSIONEXPIRED, 'Your session has been expired please login again'],
    ['1000 before "Invalid token."', json({ status: false, status_code: 1000, message: 'Invalid token.' }), States.APPUPDATE, 'Invalid token.'],
    ['1000 without a message', json({ status: false, status_code: 1000 }), States.APPUPDATE, ''],
    ['"Invalid token." with another code', json({ status: false, status_code: 200, message: 'Invalid token.' }), States.SESSIONEXPIRED, 'Invalid token.'],
    ['700 is data for the screens', json({ status: false, status_code: 700, message: 'Update' }), States.DATA, 'Update'],
    ['a refusal is data', json({ status: false, status_code: 200 }), States.DATA, ''],
    ['an HTML page', { kind: 'html', body: '<!DOCTYPE html><html><body>Fatal</body></html>' }, States.ERROR, 'Internal Server Error'],
  ];

  it.each(cases)('submitActivity: %s', async (_, reply, status, message) => {
    server.testHooks.replyWith('api_plant_a_tree/index_post', reply);
    // No photo is attached, so building the form cannot fail on a file and the state comes from
    // the canned reply.
    await notifier().submitActivity('Title', { competitionType: 'art' });
    expect(notifier().state).toMatchObject({ status, message });
  });

  it.each(cases)('loadActivities: %s', async (_, reply, status, message) => {
    server.testHooks.replyWith('Api_user_activity/index_post', reply);
    await notifier().loadActivities('1');
    expect(notifier().state).toMatchObject({ status, message });
  });
});

describe('loadActivities', () => {
  it('lists what the user submitted, sending only the user id', async () => {
    const userId = (await readStoredLoginResponse())?.data?.userId ?? '';
    await files.write('/documents/2.jpg', new Uint8Array(10));
    store.set(attachmentPathsProvider, ['/documents/2.jpg']);
    await notifier().submitActivity('Listed sheesham', { competitionType: 'art' });
    // Checked before the list is loaded, because `loadActivities` writes to the same state and
    // would hide a failed submission.
    expect(notifier().state.status).toBe(States.DATA);

    await notifier().loadActivities(userId);

    expect(server.testHooks.requestsTo('Api_user_activity/index_post').at(-1)?.fields).toEqual([['user_id', userId]]);
    const { status, data } = notifier().state;
    expect(status).toBe(States.DATA);
    // The state may hold either call's reply, so the `in` checks narrow the type before
    // `userActivity` is read. A reply of the wrong shape ends as an empty list and fails the next
    // check.
    const titles = data && 'data' in data && data.data && 'userActivity' in data.data ? data.data.userActivity?.map((a) => a.title) : [];
    expect(titles).toContain('Listed sheesham');
  });
});
