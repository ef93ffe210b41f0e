/*
 * Exercises the login and the lookup-table refresh against a campaign server that the file starts
 * for itself, with a test database behind the store. The server and its data directory serve the
 * whole file, while the store, key-value backends, database and recorded states are renewed before
 * each test. A store subscription collects what the notifier publishes in `seen`, so a test awaits
 * one notifier method and then compares the sequence, and often the tables, with what it expects.
 * Replies the server would not give by itself are set through its test hooks, by endpoint path.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startCampaignServer, type CampaignServer } from '../../../server/campaignServer';
import { createUser } from '../../../server/testClient';
import type { FileStore } from '../../platform/files';
import { MemoryKeyValueBackend, setKeyValueBackends } from '../../platform/storage';
import type { AppDatabase } from '../../data/AppDatabase';
import { appDatabaseProvider } from '../../data/appDatabaseProvider';
import { replaceLookupTables } from '../../data/replaceLookupTables';
import { createTestDatabase, departments, districts, lookupSnapshot, tehsils, treeTypes } from '../../data/testing/testDatabase';
import { apiAuthNotifierProvider, type AuthState } from './AuthNotifier';
import { buildHttpClient, httpClientProvider } from '../../core/api';
import { LoginRequest } from '../../core/models/LoginRequest';
import { LoginResponse } from '../../core/models/LoginResponse';
import { SyncResponse } from '../../core/models/SyncResponse';
import { readToken } from '../../core/session/sessionStore';
import { States } from '../../core/state/ApiState';
import { resetAppStore, type AppStore } from '../../core/state/appStore';

let server: CampaignServer;
let dataDir: string;
let store: AppStore;
let database: AppDatabase;
let files: FileStore;
/**
 * The states published since the current test began, oldest first. The idle state is not among
 * them, because the subscription reports only changes.
 */
let seen: AuthState[];

/**
 * Looked up on every call because `beforeEach` replaces the store: a notifier kept from an earlier
 * test would publish into a store nobody watches.
 */
const notifier = () => apiAuthNotifierProvider.notifierFor(store);
/**
 * Status and message only; `data` is left out so that a sequence can be compared without spelling
 * out the whole reply.
 */
const statuses = () => seen.map((state) => [state.status, state.message]);

// What the tables hold before each refresh: a reply that fails must leave exactly this.
const earlier = {
  districts: districts(['1', 'Earlier district']),
  tehsils: tehsils(['10', 'Earlier tehsil', '1']),
  treeTypes: treeTypes(['100', 'Earlier tree']),
  departments: departments(['1000', 'Earlier department']),
};

/**
 * A valid set of lists under the reply's own field names. Its ids differ from those in `earlier`
 * (district '12' against '1', tree type '1' against '100'), so a comparison can tell replaced rows
 * from kept ones.
 */
const seedLists = {
  districts: [
    { id: '12', name: 'Noorabad' },
    { id: '34', name: 'Darya Khel' },
  ],
  tehsils: [
    { id: '1201', name: 'Noorabad City', district_id: '12' },
    { id: '3401', name: 'Darya Khel', district_id: '34' },
  ],
  tree_types: [{ id: '1', name: 'Neem' }],
  departments: [{ id: '1', name: 'Forest Department' }],
};

const cannedSync = (body: unknown) => server.testHooks.replyWith('api_sync/index', { kind: 'json', body });

beforeAll(async () => {
  dataDir = await mkdtemp(join(tmpdir(), 'auth-notifier-'));
  server = await startCampaignServer({ dataDir });
});

// The server is closed before its data directory goes, so that the directory is not removed under
// a running server.
afterAll(async () => {
  await server.close();
  await rm(dataDir, { recursive: true, force: true });
});

beforeEach(async () => {
  server.testHooks.reset();
  setKeyValueBackends({ secure: new MemoryKeyValueBackend(), preferences: new MemoryKeyValueBackend() });
  // A new store has neither client nor database of this test, so both are set before the notifier
  // is first used.
  store = resetAppStore();
  store.set(httpClientProvider, buildHttpClient({ baseUrl: server.apiBaseUrl }));
  // The parentheses are needed: without them the opening brace would start a block instead of an
  // assignment to the two outer variables.
  ({ database, files } = createTestDatabase());
  await replaceLookupTables(database, earlier);
  store.set(appDatabaseProvider, database);
  seen = [];
  // The callback gets no value, so it reads the state from the store itself; the state is held in
  // a wrapper object, hence `.value`.
  store.sub(apiAuthNotifierProvider.state, () => seen.push(store.get(apiAuthNotifierProvider.state).value));
});

describe('AuthNotifier.syncLookupData', () => {
  it('starts idle, under its registered name', () => {
    expect(apiAuthNotifierProvider.name).toBe('apiAuthNotifierProvider');
    expect(notifier().state).toEqual({ status: States.IDLE, message: '', data: null });
  });

  // No canned reply is set here, so the lists come from the server itself.
  it("replaces the four tables with the server's lists and ends in DATA with the reply", async () => {
    await notifier().syncLookupData();
    expect(statuses()).toEqual([
      [States.LOADING, ''],
      [States.DATA, 'Data synced successfully.'],
    ]);
    expect(seen[0]?.data).toBeNull();
    expect(seen[1]?.data).toBeInstanceOf(SyncResponse);
    // "Earlier district" is missing from the names: the refresh replaces the rows and does not add
    // to them.
    expect((await database.districtDao.getAllDistricts()).map((district) => district.name)).toEqual([
      'Chak Mehran',
      'Darya Khel',
      'Noorabad',
      'Qila Roshan',
      'Sabzpur',
    ]);
    expect((await database.tehsilDao.getTehsilsOfDistrict('87')).map((tehsil) => tehsil.id)).toEqual(['8701', '8702', '8703']);
    // After a refresh the tehsil table also holds a "Please Select" row under district '-1', next
    // to the rows of real districts.
    expect((await database.tehsilDao.getTehsilsOfDistrict('-1')).map((tehsil) => tehsil.name)).toEqual(['Please Select']);
    expect(await database.treeTypeDao.getAllTreeTypes()).toHaveLength(8);
    expect(await database.departmentDao.getAllDepartments()).toHaveLength(5);
  });

  // The reply code picks the final state but does not decide whether the tables are saved. With
  // `success: true`, code 1000 and no message, the lists are saved first, then 1000 gives
  // APPUPDATE and the missing message becomes "App Update". Without any code the state is DATA and
  // the fallback text is the notifier's own "Successfull", spelled that way there.
  it.each<[string, unknown, States, string]>([
    ['success true and status_code 1000', { success: true, status_code: 1000, message: 'Please update', data: seedLists }, States.APPUPDATE, 'Please update'],
    ['status_code 1000 without message', { success: true, status_code: 1000, data: seedLists }, States.APPUPDATE, 'App Update'],
    ['success true and status_code 400', { success: true, status_code: 400, message: 'Expired', data: seedLists }, States.SESSIONEXPIRED, 'Expired'],
    ['status_code 400 without message', { success: true, status_code: 400, data: seedLists }, States.SESSIONEXPIRED, 'Session Expired'],
    ['no message and no status_code', { success: true, data: seedLists }, States.DATA, 'Successfull'],
  ])('replaces the tables for a reply with %s, then ends in %s', async (_case, body, status, message) => {
    cannedSync(body);
    await notifier().syncLookupData();
    expect(statuses()).toEqual([
      [States.LOADING, ''],
      [status, message],
    ]);
    expect(seen[1]?.data).toBeInstanceOf(SyncResponse);
    // The whole table is compared, so the row with id '1' from before the refresh would show up
    // here if it had stayed.
    expect((await lookupSnapshot(database)).district_table).toEqual([
      ['12', 'Noorabad'],
      ['34', 'Darya Khel'],
    ]);
  });

  // Only `success === true` leads to a save. The second case carries complete lists and still
  // changes nothing, because its flag is absent; with no code either, both cases end in DATA.
  it.each<[string, unknown, string]>([
    ['success false and nothing else', { success: false }, 'Successfull'],
    ['no success flag', { message: 'Nothing new', data: seedLists }, 'Nothing new'],
  ])('leaves the tables untouched for a reply with %s and ends in DATA', async (_case, body, message) => {
    const before = await lookupSnapshot(database);
    cannedSync(body);
    await notifier().syncLookupData();
    expect(statuses()).toEqual([
      [States.LOADING, ''],
      [States.DATA, message],
    ]);
    expect(await lookupSnapshot(database)).toEqual(before);
  });

  // A complete, successful reply with chosen lists swapped out. A list set to `undefined` vanishes
  // when the body becomes JSON, so the client sees a reply without that key, while `null` arrives
  // as null.
  const withLists = (lists: Partial<Record<keyof typeof seedLists, unknown>>) => ({
    success: true,
    status_code: 200,
    message: 'Data synced successfully.',
    data: { ...seedLists, ...lists },
  });
  // These replies all say `success: true`, so a save is attempted and fails. `saveLookupData`
  // turns the failure into an `ApiException`, which replaces the reply's own message and leaves
  // `data` null. With the repeated department id the other three lists are valid, and they must
  // not be kept either: it is all four tables or none.
  it.each<[string, unknown]>([
    ['no data', { success: true, status_code: 200, message: 'Data synced successfully.' }],
    ['data null', { success: true, status_code: 200, data: null }],
    ['no districts', withLists({ districts: undefined })],
    ['no tehsils', withLists({ tehsils: undefined })],
    ['tree_types null', withLists({ tree_types: null })],
    ['no departments', withLists({ departments: undefined })],
    ['a repeated district id', withLists({ districts: [{ id: '5', name: 'A' }, { id: '5', name: 'B' }] })],
    ['a tehsil with the placeholder id "-1"', withLists({ tehsils: [{ id: '-1', name: 'X', district_id: '12' }] })],
    ['a repeated department id', withLists({ departments: [{ id: '1', name: 'A' }, { id: '1', name: 'B' }] })],
    ['a tree type without name', withLists({ tree_types: [{ id: '1' }] })],
  ])('keeps all four tables as they were for a reply with %s, and ends in ERROR "Database Error"', async (_case, body) => {
    const before = await lookupSnapshot(database);
    cannedSync(body);
    await notifier().syncLookupData();
    expect(seen).toEqual([
      { status: States.LOADING, message: '', data: null },
      { status: States.ERROR, message: 'Database Error', data: null },
    ]);
    expect(await lookupSnapshot(database)).toEqual(before);
    // The saved file holds them too: a new start finds the earlier rows.
    expect(await lookupSnapshot(createTestDatabase(files).database)).toEqual(before);
  });

  // The replies are set up in functions because this table is built while the tests are being
  // collected, before `beforeAll` has assigned `server`. Both failures strike in the fetch, so no
  // save is attempted.
  it.each<[string, () => void, string]>([
    ['the connection closes unanswered', () => server.testHooks.replyWith('api_sync/index', { kind: 'drop' }), 'Please check your Internet Connection'],
    ['HTTP 500', () => server.testHooks.replyWith('api_sync/index', { kind: 'json', body: {}, httpStatus: 500 }), 'Internal Server Error'],
  ])('ends in ERROR with the failure text when %s, leaving the tables', async (_case, arrange, message) => {
    const before = await lookupSnapshot(database);
    arrange();
    await notifier().syncLookupData();
    expect(statuses()).toEqual([
      [States.LOADING, ''],
      [States.ERROR, message],
    ]);
    expect(await lookupSnapshot(database)).toEqual(before);
  });

  it('reports a database that cannot be opened as "Database Error"', async () => {
    // The second argument makes the opening of the database fail with an ordinary `Error`, not an
    // `ApiException`; `saveLookupData` has to wrap it, or `syncLookupData` would rethrow it.
    const broken = createTestDatabase(undefined, () => Promise.reject(new Error('no documents directory'))).database;
    // Swapping the database after `beforeEach` works because the notifier asks the store for it at
    // every save.
    store.set(appDatabaseProvider, broken);
    await notifier().syncLookupData();
    expect(statuses()).toEqual([
      [States.LOADING, ''],
      [States.ERROR, 'Database Error'],
    ]);
    // Called directly, `saveLookupData` rejects and publishes nothing; it is `syncLookupData` that
    // turns the rejection into an ERROR state.
    await expect(notifier().saveLookupData(new SyncResponse({ success: true }))).rejects.toMatchObject({
      name: 'ApiException',
      message: 'Database Error',
    });
  });
});

describe('AuthNotifier.login', () => {
  it('goes LOADING, then DATA with the reply, and the session is stored', async () => {
    const user = await createUser(server.apiBaseUrl);
    await notifier().login(new LoginRequest({ phoneNumber: user.phone_number, password: user.password }));
    expect(seen.map((state) => state.status)).toEqual([States.LOADING, States.DATA]);
    expect(seen[0]?.message).toBe('Please wait Signing In...');
    const reply = seen[1]?.data;
    expect(reply).toBeInstanceOf(LoginResponse);
    // Compared with the reply's own message, so the test does not depend on the server's wording.
    expect(seen[1]?.message).toBe((reply as LoginResponse).message);
    expect((reply as LoginResponse).status).toBe(true);
    // The notifier does not write the token itself: it is stored in the course of `postLogin`, and
    // must be readable once `login` resolves.
    expect(await readToken()).toBe((reply as LoginResponse).data?.token);
  });

  // `login` does not translate reply codes as the refresh does. Code 700 therefore reaches the
  // screen only inside the reply, under the status DATA.
  it('publishes a refused login as DATA with the reply', async () => {
    server.testHooks.replyWith('user/login', { kind: 'json', body: { status: false, status_code: 700, message: 'Invalid credentials' } });
    await notifier().login(new LoginRequest({ phoneNumber: '03001234567', password: 'wrong' }));
    expect(statuses()).toEqual([
      [States.LOADING, 'Please wait Signing In...'],
      [States.DATA, 'Invalid credentials'],
    ]);
    expect((seen[1]?.data as LoginResponse).statusCode).toBe(700);
  });

  // A login has no fallback text: a missing message becomes the empty string, unlike the
  // "Successfull" of the refresh.
  it('publishes a reply without message as DATA with an empty message', async () => {
    server.testHooks.replyWith('user/login', { kind: 'json', body: { status: false, status_code: 401 } });
    await notifier().login(new LoginRequest({ phoneNumber: '03001234567', password: 'x' }));
    expect(statuses()[1]).toEqual([States.DATA, '']);
  });

  // The whole states are compared here, which also shows that an ERROR carries no data.
  it('ends in ERROR without network', async () => {
    server.testHooks.replyWith('user/login', { kind: 'drop' });
    await notifier().login(new LoginRequest({ phoneNumber: '03001234567', password: 'x' }));
    expect(seen).toEqual([
      { status: States.LOADING, message: 'Please wait Signing In...', data: null },
      { status: States.ERROR, message: 'Please check your Internet Connection', data: null },
    ]);
  });
});
