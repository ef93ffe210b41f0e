/*
 * Runs the registration notifier against a real campaign server on a temporary directory and
 * against a test database. One server serves the whole run, while each test gets a new store whose
 * HTTP client points at it. Every state the notifier publishes is recorded in order, so the tests
 * compare whole sequences and not just the final state. The lookup tests read the list providers
 * instead and expect that record to stay empty.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startCampaignServer, type CampaignServer } from '../../../../server/campaignServer';
import { buildHttpClient, httpClientProvider } from '../../../core/api';
import { RegisterRequest } from '../../../core/models/RegisterRequest';
import { RegisterResponse } from '../../../core/models/statusReplies';
import { States, type ApiState } from '../../../core/state/ApiState';
import type { AppStore } from '../../../core/state/appStore';
import { resetAppStore } from '../../../core/state/appStore';
import { appDatabaseProvider } from '../../../data/appDatabaseProvider';
import { replaceLookupTables } from '../../../data/replaceLookupTables';
import { createTestDatabase, departments, districts, pairs, tehsils } from '../../../data/testing/testDatabase';
import { apiRegistrationScreenNotifierProvider } from './RegistrationNotifier';
import {
  registrationDepartmentListProvider,
  registrationDistrictListProvider,
  registrationTehsilListProvider,
} from './registrationProviders';

/**
 * The server and its directory live for the whole run; the store and the record of states are
 * replaced before each test.
 */
let server: CampaignServer;
let dataDir: string;
let store: AppStore;
let seen: ApiState<RegisterResponse>[];

/**
 * Builds a valid request in which single fields can be overridden, since the given ones are spread
 * last. The random number keeps accounts apart on the shared server: 42 is padded to "0000042" and
 * gives "03000000042".
 */
function request(fields: Partial<ConstructorParameters<typeof RegisterRequest>[0]> = {}): RegisterRequest {
  return new RegisterRequest({
    name: 'Ayesha Khan',
    districtId: 12,
    tehsilId: 1201,
    email: 'ayesha@mail.pk',
    phoneNumber: `0300${String(Math.floor(Math.random() * 1e7)).padStart(7, '0')}`,
    password: 'secret123',
    confirmPassword: 'secret123',
    userType: 'civilian',
    userDepartmentId: '',
    ...fields,
  });
}

/**
 * Looked up on each call because the store changes from test to test; a notifier kept in a
 * constant would belong to an old store.
 */
const notifier = () => apiRegistrationScreenNotifierProvider.notifierFor(store);
const statuses = () => seen.map((state) => [state.status, state.message]);

beforeAll(async () => {
  dataDir = await mkdtemp(join(tmpdir(), 'registration-'));
  server = await startCampaignServer({ dataDir });
});

// The server is closed before its data directory is removed, so it is not running on files that
// disappear.
afterAll(async () => {
  await server.close();
  await rm(dataDir, { recursive: true, force: true });
});

beforeEach(() => {
  // The server outlives the single test, so its hooks are reset here to keep one test's scripted
  // replies out of the next.
  server.testHooks.reset();
  store = resetAppStore();
  store.set(httpClientProvider, buildHttpClient({ baseUrl: server.apiBaseUrl }));
  seen = [];
  // A subscription reports changes only, so the initial idle state is not recorded and the first
  // entry of a call is LOADING.
  store.sub(apiRegistrationScreenNotifierProvider.state, () => seen.push(store.get(apiRegistrationScreenNotifierProvider.state).value));
});

describe('RegistrationNotifier.register', () => {
  it('starts idle', () => {
    expect(notifier().state).toEqual({ status: States.IDLE, message: '', data: null });
  });

  it('goes LOADING, then DATA with the reply, and the server holds the account', async () => {
    const sent = request();
    await notifier().register(sent);
    expect(statuses()).toEqual([
      [States.LOADING, 'Please wait Signing In...'],
      [States.DATA, 'Registration successful. Please log in.'],
    ]);
    expect(seen[1]?.data).toBeInstanceOf(RegisterResponse);
    expect(seen[1]?.data?.status).toBe(true);
    // The ids must arrive as numbers and under the server's snake_case names.
    expect(server.testHooks.requestsTo('user/register')[0]?.json).toMatchObject({ district_id: 12, tehsil_id: 1201, user_type: 'civilian' });
    // Registering the same number again is refused by the server: still DATA, with its message.
    await notifier().register(sent);
    // Each call adds two states: the first fills entries 0 and 1, the second 2 and 3, so entry 3
    // is the outcome of the repeated registration.
    expect(seen[3]).toMatchObject({ status: States.DATA, message: 'This phone number is already registered.' });
    expect(seen[3]?.data?.status).toBe(false);
  });

  // Code 400 ends the session and 1000 asks for an app update; 700 and a missing code stay DATA.
  // Without a message the text depends on the resulting status, and for DATA it is empty.
  it.each([
    [{ status: false, status_code: 400, message: 'Invalid token.' }, States.SESSIONEXPIRED, 'Invalid token.'],
    [{ status: false, status_code: 400 }, States.SESSIONEXPIRED, 'Session Expired'],
    [{ status: false, status_code: 1000 }, States.APPUPDATE, 'App Update'],
    [{ status: false, status_code: 1000, message: 'Update now' }, States.APPUPDATE, 'Update now'],
    [{ status: false, status_code: 700 }, States.DATA, ''],
    [{ status: true }, States.DATA, ''],
  ])('a reply %j ends in %s with %j and the reply as data', async (body, status, message) => {
    server.testHooks.replyWith('user/register', { kind: 'json', body });
    await notifier().register(request());
    expect(seen.map((state) => state.status)).toEqual([States.LOADING, status]);
    expect(seen[1]?.message).toBe(message);
    expect(seen[1]?.data).toBeInstanceOf(RegisterResponse);
  });

  // Covers a dropped connection, an HTML page in place of JSON, and JSON whose status is not a
  // boolean. A null message means that the exact wording is left open; it only has to be
  // non-empty.
  it.each([
    [{ kind: 'drop' } as const, 'Please check your Internet Connection'],
    [{ kind: 'html', body: '<!DOCTYPE html><html><body>Oops</body></html>' } as const, 'Internal Server Error'],
    [{ kind: 'json', body: { status: 'yes' }, httpStatus: 200 } as const, null],
  ])('a failed call %j ends in ERROR without data', async (reply, message) => {
    server.testHooks.replyWith('user/register', reply);
    await notifier().register(request());
    expect(seen.map((state) => state.status)).toEqual([States.LOADING, States.ERROR]);
    if (message !== null) expect(seen[1]?.message).toBe(message);
    expect(seen[1]?.message).not.toBe('');
    expect(seen[1]?.data).toBeNull();
  });
});

describe('RegistrationNotifier lookups', () => {
  // Runs after the outer hook, so the database is put into the store that this test will use.
  beforeEach(async () => {
    const { database } = createTestDatabase();
    // Districts and departments are inserted out of name order on purpose, so that a list returned
    // as inserted would fail the test.
    await replaceLookupTables(database, {
      districts: districts(['56', 'Sabzpur'], ['12', 'Noorabad']),
      tehsils: tehsils(['1201', 'Noorabad City', '12'], ['5601', 'Sabzpur Sadar', '56'], ['5602', 'Behlolpur', '56']),
      treeTypes: [],
      departments: departments(['2', 'Health'], ['1', 'Forest']),
    });
    store.set(appDatabaseProvider, database);
  });

  it('fills the district and department lists by name, publishing no state', async () => {
    await Promise.all([notifier().loadDistricts(), notifier().loadDepartments()]);
    expect(pairs(store.get(registrationDistrictListProvider))).toEqual([
      ['12', 'Noorabad'],
      ['56', 'Sabzpur'],
    ]);
    expect(pairs(store.get(registrationDepartmentListProvider))).toEqual([
      ['1', 'Forest'],
      ['2', 'Health'],
    ]);
    // The lookups write to their list providers only; a published state would make listening
    // screens react to a mere lookup.
    expect(seen).toEqual([]);
  });

  it("lists a district's tehsils; only the id -1 lists the placeholder", async () => {
    await notifier().loadTehsilsOfDistrict('56');
    // These stay in the order given, not by name: "Sabzpur Sadar" comes before "Behlolpur".
    expect(pairs(store.get(registrationTehsilListProvider))).toEqual([
      ['5601', 'Sabzpur Sadar'],
      ['5602', 'Behlolpur'],
    ]);
    await notifier().loadTehsilsOfDistrict('-1');
    expect(pairs(store.get(registrationTehsilListProvider))).toEqual([['-1', 'Please Select']]);
  });

  it('empties the tehsil list at once and keeps the answer of the latest district only', async () => {
    await notifier().loadTehsilsOfDistrict('12');
    // Not awaited, so the next line sees the list while the query is still running. The call has
    // run up to its first await by then, which includes emptying the list of district 12.
    const first = notifier().loadTehsilsOfDistrict('56');
    expect(store.get(registrationTehsilListProvider)).toEqual([]);
    // This is the third request of this notifier, so the answer for district 56, which was number
    // 2, is dropped whichever query finishes first.
    const second = notifier().loadTehsilsOfDistrict('12');
    await Promise.all([first, second]);
    expect(pairs(store.get(registrationTehsilListProvider))).toEqual([['1201', 'Noorabad City']]);
  });
});
