/*
 * Runs the repositories against a real campaign server over HTTP instead of a mocked client. One
 * server, one data directory and one pair of in-memory storage backends are set up for the whole
 * file, while each test creates its own jotai store. The first test follows an account from
 * registration to deletion, and the second checks that markup inside texts comes through
 * unchanged. The session written by a login stays in the shared backends, so later calls depend on
 * which login came last.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createStore } from 'jotai';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { startCampaignServer, type CampaignServer } from '../../../server/campaignServer';
import { createLoggedInUser, postForm } from '../../../server/testClient';
import { setCloudServices } from '../../platform/cloud';
import { WebCloudServices } from '../../platform/cloud/webCloudServices';
import { MemoryKeyValueBackend, setKeyValueBackends } from '../../platform/storage';
import { buildHttpClient, httpClientProvider } from '../api/apiProviders';
import { FetchTransport } from '../api/FetchTransport';
import { formFile } from '../api/MultipartForm';
import { LoginRequest, RegisterRequest } from '../models';
import { readStoredLoginResponse, readToken } from '../session/sessionStore';
import { accountRepositoryProvider } from './AccountRepository';
import { activityRepositoryProvider } from './ActivityRepository';
import { authRepositoryProvider } from './AuthRepository';
import { registrationRepositoryProvider } from './RegistrationRepository';

/**
 * Assigned in beforeAll, so it may be read only inside tests and hooks. The server's address is
 * known only once it has started.
 */
let server: CampaignServer;
let dataDir: string;

beforeAll(async () => {
  // mkdtemp adds a random suffix, so parallel or repeated runs do not share data.
  dataDir = await mkdtemp(join(tmpdir(), 'tindral-repositories-'));
  server = await startCampaignServer({ dataDir });
  setCloudServices(new WebCloudServices());
  // The session store works on these backends and not on the jotai store, so creating a new store
  // in a test does not clear the session.
  setKeyValueBackends({ secure: new MemoryKeyValueBackend(), preferences: new MemoryKeyValueBackend() });
  // Silences console output during the run; deleteUser, for one, logs the user id.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterAll(async () => {
  vi.restoreAllMocks();
  setCloudServices(undefined);
  // The server is closed before its directory is removed, so that it no longer works on files that
  // are being deleted.
  await server.close();
  await rm(dataDir, { recursive: true, force: true });
});

// One long test, because each step needs the result of an earlier one: the lookup ids for the
// registration, the login for the submission, and the stored session for the deletion.
it('registers, logs in, syncs, submits with a photo, lists and deletes against the campaign server', async () => {
  const store = createStore();
  // Set before any repository is taken from the store, so that they are built on a client that
  // talks to this server.
  store.set(httpClientProvider, buildHttpClient({ baseUrl: server.apiBaseUrl, transport: new FetchTransport() }));
  const auth = store.get(authRepositoryProvider);

  const sync = await auth.fetchSyncData();
  expect(sync.success).toBe(true);
  const district = sync.data?.districts?.[0];
  // Takes a tehsil that belongs to the chosen district, so the registration sends a matching pair.
  const tehsil = sync.data?.tehsils?.find((row) => row.districtId === district?.id);
  const treeType = sync.data?.treeTypes?.[0];
  // Stops the test here if a row is missing. Otherwise Number(undefined) would put NaN into the
  // registration and the failure would show up further on.
  expect(district && tehsil && treeType).toBeTruthy();

  const registered = await store.get(registrationRepositoryProvider).postRegistration(
    new RegisterRequest({
      name: 'Amna Bibi',
      districtId: Number(district?.id),
      tehsilId: Number(tehsil?.id),
      email: 'amna@example.pk',
      phoneNumber: '03001234567',
      password: 'green-lahore-1',
      confirmPassword: 'green-lahore-1',
      userType: 'civilian',
      userDepartmentId: '',
    }),
  );
  expect(registered.status).toBe(true);

  // A wrong password does not reject the promise; it resolves with a false status. The next check
  // confirms that such a reply leaves no token behind.
  const refused = await auth.postLogin(new LoginRequest({ phoneNumber: '03001234567', password: 'wrong-password' }));
  expect(refused.status).toBe(false);
  expect(await readToken()).toBeUndefined();

  const login = await auth.postLogin(new LoginRequest({ phoneNumber: '03001234567', password: 'green-lahore-1' }));
  expect(login.status).toBe(true);
  const userId = login.data?.userId ?? '';
  // The token and the login reply are stored under separate writes, so each is read back and
  // checked on its own.
  expect(await readToken()).toBe(login.data?.token);
  expect((await readStoredLoginResponse())?.data?.name).toBe('Amna Bibi');

  const activities = store.get(activityRepositoryProvider);
  // The content only has to be recognisable later: the same seven bytes are compared when the
  // served file is fetched.
  const photo = formFile([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], `${Date.now()}.jpg`);
  // The type arguments are written out because the values mix texts with a Blob, which TypeScript
  // would not infer from the entries by itself.
  const submitted = await activities.postActivity(
    new Map<string, string | Blob>([
      ['title', 'Neem'],
      ['user_id', userId],
      ['description', ''],
      ['type_of_plant_id', treeType?.id ?? ''],
      ['tehsil_id', login.data?.tehsilId ?? ''],
      ['district_id', login.data?.districtId ?? ''],
      ['compitation_type', 'plantation'],
      ['number_of_trees', '3'],
      ['location', '31.5204,74.3587'],
      ['image_doc_pdf1', photo],
    ]),
  );
  expect(submitted.status).toBe(true);

  const listed = await activities.fetchUserActivities({ user_id: userId });
  expect(listed.success).toBe(true);
  // If there is no list, the fallback leaves the activity undefined, and the title check below
  // fails instead of the destructuring throwing.
  const [activity] = listed.data?.userActivity ?? [];
  expect(activity?.title).toBe('Neem');
  // The number of trees was sent as a text in the form and comes back as a text, so it is compared
  // with '3' and not 3.
  expect(activity?.numberOfTrees).toBe('3');
  expect(activity?.location).toBe('31.5204,74.3587');
  // The URL constructor resolves a relative image path against the server's origin and leaves an
  // absolute one as it is.
  const served = await fetch(new URL(activity?.imageDocPdf1 ?? '', server.origin));
  // Comparing the bytes proves that the upload, the storage and the download left the photo
  // unaltered.
  expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]));

  // No id is passed: the user comes from the login reply stored by the successful login above.
  const deleted = await store.get(accountRepositoryProvider).deleteUser();
  expect(deleted.status).toBe(true);
  // The credentials that worked before are now refused, which shows that the account itself is
  // gone. This refused login leaves the stored session untouched, so the listing below still runs
  // with the earlier token.
  const afterDeletion = await auth.postLogin(new LoginRequest({ phoneNumber: '03001234567', password: 'green-lahore-1' }));
  expect(afterDeletion.status).toBe(false);
  // The old token is refused as a reply, which the screens read as an expired session.
  const expired = await activities.fetchUserActivities({ user_id: userId });
  // The code is a field of the parsed reply. The call resolves, so a caller that only catches
  // errors would miss the expired session.
  expect(expired.statusCode).toBe(400);
  expect(expired.message).toBe('Invalid token.');
});

it('logs in a user whose name holds markup and lists an activity whose text holds markup', async () => {
  const store = createStore();
  store.set(httpClientProvider, buildHttpClient({ baseUrl: server.apiBaseUrl, transport: new FetchTransport() }));
  // The user is created through the test client, so the repositories take no part in the set-up
  // and only the login and the listing are under test.
  const user = await createLoggedInUser(server.apiBaseUrl, { name: 'Amna <div> Bibi', phone_number: '03007654321' });
  // The description begins like an HTML page and the name holds a tag. Code that took a reply for
  // a web page merely because such text occurs in it would fail on this data.
  const submitted = await postForm(server.apiBaseUrl, 'api_plant_a_tree/index_post', user.token, {
    title: 'My school',
    user_id: user.user_id,
    description: '<!DOCTYPE html> planted by the <div> of the school',
    compitation_type: 'essay',
  });
  expect(submitted.status).toBe(true);

  // The login has to come before the listing: it stores this user's token, and the repository call
  // takes none as an argument.
  const login = await store.get(authRepositoryProvider).postLogin(new LoginRequest({ phoneNumber: user.phone_number, password: user.password }));
  expect(login.data?.name).toBe('Amna <div> Bibi');
  const listed = await store.get(activityRepositoryProvider).fetchUserActivities({ user_id: user.user_id });
  expect(listed.data?.userActivity?.[0]?.description).toBe('<!DOCTYPE html> planted by the <div> of the school');
});
