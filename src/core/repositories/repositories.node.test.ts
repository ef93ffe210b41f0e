/*
 * Runs the repositories against a real local HTTP server, through the real fetch transport, with
 * in-memory backends for the session stores. A test sets the server's next reply, takes a
 * repository from the jotai store, calls it, and then checks what the server received, what was
 * stored and what was logged. The server lives for the whole run, while the cloud services,
 * backends, jotai store and HTTP client are rebuilt before each test. Storage writes may still be
 * running when a call returns, so the tests await `keyValueStoresSettled` before they look at
 * `writes`. The last block crosses every operation with every kind of malformed reply.
 */
import { createStore } from 'jotai';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '../../shell/config/buildSettings';
import { setCloudServices } from '../../platform/cloud';
import { WebCloudServices } from '../../platform/cloud/webCloudServices';
import { keyValueStoresSettled, MemoryKeyValueBackend, setKeyValueBackends } from '../../platform/storage';
import { ApiException } from '../api/ApiException';
import { UNREADABLE_REPLY_MESSAGE } from '../api/unreadableReply';
import { buildHttpClient, httpClientProvider } from '../api/apiProviders';
import { FetchTransport } from '../api/FetchTransport';
import { formFile } from '../api/MultipartForm';
import { whenIdle } from '../api/requestLog';
import { TestHttpServer, type ReceivedRequest } from '../api/testing/testHttpServer';
import { LoginRequest, LoginResponse, RegisterRequest, UserProfile } from '../models';
import { readIsLoggedIn, readStoredLoginResponse, readToken, saveIsLoggedIn, saveLoginResponse, saveToken } from '../session/sessionStore';
import { accountRepositoryProvider } from './AccountRepository';
import { activityRepositoryProvider } from './ActivityRepository';
import { authRepositoryProvider } from './AuthRepository';
import { registrationRepositoryProvider } from './RegistrationRepository';

/** Memory backends that write every durable change into one shared list, to see the order across stores. */
class SharedLogBackend extends MemoryKeyValueBackend {
  /**
   * Two backends given the same array produce one timeline, which is how the order between the
   * encrypted store and the preferences becomes visible.
   */
  constructor(private readonly shared: string[]) {
    super();
  }
  /**
   * The entry is logged before the write is awaited, so the list shows the order in which writes
   * start. The long JSON under `user_data` is shortened to `reply`; other values appear in full,
   * for example `is_logged_in=false`.
   */
  override async write(key: string, value: string): Promise<void> {
    this.shared.push(`${key}=${key === 'user_data' ? 'reply' : value}`);
    await super.write(key, value);
  }
}

let server: TestHttpServer;
let store: ReturnType<typeof createStore>;
/**
 * A new array for each test. A test that installs other backends must hand them this same array,
 * or their writes go unseen.
 */
let writes: string[];

/**
 * The token is a distinctive text so that the logging tests can search the whole output for it.
 */
const loginJson = {
  status: true,
  status_code: 200,
  message: 'Login Successfully',
  data: { user_id: '7', name: 'Amna Bibi', token: 'tok-SECRET-42', district_id: '1', tehsil_id: '2', user_type: 'civilian' },
};

/**
 * Decodes the raw body by wrapping it in a `Response` that carries the received content type,
 * because the parser needs the boundary given in that header. The result is a list of pairs, not
 * an object, so the order of the parts can be checked too.
 */
async function formOf(request: ReceivedRequest | undefined): Promise<Array<[string, FormDataEntryValue]>> {
  if (!request) throw new Error('no request arrived');
  const parsed = await new Response(new Uint8Array(request.body), {
    headers: { 'content-type': String(request.headers['content-type']) },
  }).formData();
  return [...parsed.entries()];
}

/**
 * Turns an expected rejection into a value the test can inspect. The final throw stands outside
 * the `try`, so a call that unexpectedly succeeds fails the test instead of being caught here as
 * if it were the expected error.
 */
async function failureOf(pending: Promise<unknown>): Promise<ApiException> {
  try {
    await pending;
  } catch (error) {
    expect(error).toBeInstanceOf(ApiException);
    return error as ApiException;
  }
  throw new Error('the call did not fail');
}

beforeAll(async () => {
  server = await TestHttpServer.start();
});
afterAll(() => server.close());

let cloud: WebCloudServices;
/** The messages of the errors in the crash reports, in order. */
const reportedErrors = () => cloud.crashReporter.reports.map((report) => (report.error instanceof Error ? report.error.message : String(report.error)));

beforeEach(async () => {
  cloud = new WebCloudServices();
  setCloudServices(cloud);
  writes = [];
  setKeyValueBackends({ secure: new SharedLogBackend(writes), preferences: new SharedLogBackend(writes) });
  store = createStore();
  store.set(httpClientProvider, buildHttpClient({ baseUrl: server.apiBaseUrl, transport: new FetchTransport() }));
  // The server outlives the tests, so its list is emptied in place; `server.received[0]` is then
  // the first request of the current test.
  server.received.length = 0;
  // Keeps the test output quiet and also records the calls, which the logging tests read back
  // through `vi.mocked(console.log)`.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  setCloudServices(undefined);
});

const login = new LoginRequest({ phoneNumber: '03001234567', password: 'pa$$word-9' });

describe('AuthRepository', () => {
  it('posts the login as JSON and stores user_data, token and is_logged_in=false in that order', async () => {
    server.reply(200, JSON.stringify(loginJson));
    const reply = await store.get(authRepositoryProvider).postLogin(login);
    expect(reply.data?.name).toBe('Amna Bibi');
    const [request] = server.received;
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe('/api/user/login');
    expect(request?.body.toString()).toBe('{"phone_number":"03001234567","password":"pa$$word-9"}');
    // An absent flag also reads as false, so this line alone does not show that anything was
    // written; the `writes` list below does.
    expect(await readIsLoggedIn()).toBe(false);
    expect(await readToken()).toBe('tok-SECRET-42');
    expect(await readStoredLoginResponse()).toEqual(reply);
    // Reads can be answered before the backends have finished, so the durable order is checked
    // only after everything has settled.
    await keyValueStoresSettled();
    expect(writes).toEqual(['user_data=reply', 'token=tok-SECRET-42', 'is_logged_in=false']);
  });

  it('lets the true flag set once the reply is seen win over its own false, even behind a slow encrypted store', async () => {
    // The encrypted store is opened for the first time by the login and takes its time.
    const slow = new SharedLogBackend(writes);
    // The promise executor runs synchronously, so `release` is assigned before anyone can call it;
    // the `!` tells the type checker so.
    let release!: () => void;
    const opened = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds back the first load of the encrypted store until `release` is called, while the
    // preferences stay fast.
    slow.readAll = async () => {
      await opened;
      return new Map();
    };
    setKeyValueBackends({ secure: slow, preferences: new SharedLogBackend(writes) });
    server.reply(200, JSON.stringify(loginJson));
    // This await has to finish while `readAll` is still held, since `release()` comes later. A
    // login that waited for the encrypted store would hang here.
    await store.get(authRepositoryProvider).postLogin(login);
    // Not awaited, as a caller would do it on seeing the reply. The login's own false must already
    // be queued by now, or it would land after this true and win.
    void saveIsLoggedIn(true);
    release();
    expect(await readIsLoggedIn()).toBe(true);
    await keyValueStoresSettled();
    // Both flag writes reach the backend, false first, so the last one stands after a restart as
    // well.
    expect(writes).toEqual(['user_data=reply', 'token=tok-SECRET-42', 'is_logged_in=false', 'is_logged_in=true']);
  });

  // Each case breaks one of two conditions for storing: the first has a full profile but a false
  // status, the second a true status but no `data`.
  it.each([
    ['status false', { status: false, status_code: 700, message: 'Please Update your app', data: loginJson.data }],
    ['no profile', { status: true, status_code: 200, message: 'ok' }],
  ])('stores nothing for a login reply with %s', async (_case, json) => {
    server.reply(200, JSON.stringify(json));
    // Such a reply is still returned to the caller and does not throw; only the storing is left
    // out.
    const reply = await store.get(authRepositoryProvider).postLogin(login);
    expect(reply).toBeInstanceOf(LoginResponse);
    await keyValueStoresSettled();
    expect(writes).toEqual([]);
  });

  it('fails a login profile without a token after storing the reply', async () => {
    // The later spread entry overrides the token with null and leaves the rest of the profile
    // intact.
    server.reply(200, JSON.stringify({ ...loginJson, data: { ...loginJson.data, token: null } }));
    const error = await failureOf(store.get(authRepositoryProvider).postLogin(login));
    // The caller gets the general sentence, while the crash report names the exact field that did
    // not fit.
    expect(error.message).toBe(UNREADABLE_REPLY_MESSAGE);
    expect(reportedErrors()).toEqual(['LoginResponse.data.token: expected a text, found nothing']);
    await keyValueStoresSettled();
    // The reply is stored before the token is looked at, so `user_data` remains and neither the
    // token nor the flag follows.
    expect(writes).toEqual(['user_data=reply']);
  });

  it('logs the login and its reply without the password or the token', async () => {
    server.reply(200, JSON.stringify(loginJson));
    const logSpy = vi.mocked(console.log);
    const seen: string[] = [];
    // `console.log` is already recorded by `beforeEach`. The other channels are collected in
    // `seen`, so a secret written at any of these levels would be found.
    for (const method of ['info', 'debug', 'warn', 'error'] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void seen.push(args.map(String).join(' ')));
    }
    await store.get(authRepositoryProvider).postLogin(login);
    await keyValueStoresSettled();
    // The app writes its request log once the page is idle.
    await new Promise<void>((resolve) => whenIdle(resolve));
    const logged = [...logSpy.mock.calls.map((args) => args.map(String).join(' ')), ...seen].join('\n');
    // These positive checks come first for a reason: they prove the request and the reply were
    // logged, so the missing secrets below cannot be explained by an empty log.
    expect(logged).toContain('03001234567');
    expect(logged).toContain('Amna Bibi');
    expect(logged).toContain('"password": "********"');
    expect(logged).toContain('"token": "********"');
    expect(logged).not.toContain('pa$$word-9');
    expect(logged).not.toContain('tok-SECRET-42');
  });

  it('masks the Authorization header and the lookup token of the address in the log', async () => {
    // The token must be stored before the activity call, which sends it in the Authorization
    // header. The lookup call carries its own token in the address, so the two requests cover both
    // places.
    await saveToken('tok-SECRET-42');
    server.reply(200, JSON.stringify({ status: true, message: 'ok', status_code: 200 }));
    await store.get(activityRepositoryProvider).postActivity({ title: 'Neem' });
    server.reply(200, JSON.stringify({ success: true, message: 'ok', status_code: 200 }));
    await store.get(authRepositoryProvider).fetchSyncData();
    // The log is written late; reading the calls without this wait could find nothing and let the
    // negative checks pass for the wrong reason.
    await new Promise<void>((resolve) => whenIdle(resolve));
    const logged = vi.mocked(console.log).mock.calls.map((args) => args.join(' ')).join('\n');
    expect(logged).toContain('Authorization: ********');
    expect(logged).not.toContain('tok-SECRET-42');
    expect(logged).not.toContain(buildSettings().lookupAccessToken);
  });

  it('fetches the lookup data with a GET to the path ending in the access token', async () => {
    server.reply(200, JSON.stringify({ success: true, message: 'ok', status_code: 200, data: { districts: [{ id: '1', name: 'Lahore' }] } }));
    const reply = await store.get(authRepositoryProvider).fetchSyncData();
    expect(reply.data?.districts?.[0]?.name).toBe('Lahore');
    expect(server.received[0]?.method).toBe('GET');
    expect(server.received[0]?.url).toBe(`/api/api_sync/index/${buildSettings().lookupAccessToken}`);
  });

  it('fails the lookup call of an unreachable server with "Please check your Internet Connection"', async () => {
    // Replaces the client for this test alone, with an address where no server is expected to
    // listen. The next `beforeEach` creates a new store, so the change does not carry over.
    store.set(httpClientProvider, buildHttpClient({ baseUrl: 'http://127.0.0.1:9/api/', transport: new FetchTransport() }));
    const error = await failureOf(store.get(authRepositoryProvider).fetchSyncData());
    expect(error.message).toBe('Please check your Internet Connection');
  });
});

describe('RegistrationRepository', () => {
  it('posts the registration as JSON to "user/register"', async () => {
    server.reply(200, JSON.stringify({ status: true, status_code: 200, message: 'Registered' }));
    const request = new RegisterRequest({
      name: 'Amna',
      districtId: 1,
      tehsilId: 2,
      email: 'a@b.pk',
      phoneNumber: '03001234567',
      password: 'pw',
      confirmPassword: 'pw',
      userType: 'civilian',
      userDepartmentId: '',
    });
    const reply = await store.get(registrationRepositoryProvider).postRegistration(request);
    expect(reply.message).toBe('Registered');
    expect(server.received[0]?.url).toBe('/api/user/register');
    // Compared as parsed JSON, so the order of the keys in the body does not matter here, unlike
    // in the login test.
    expect(JSON.parse(server.received[0]?.body.toString() ?? '')).toEqual(request.toJson());
    expect(server.received[0]?.headers.authorization).toBeUndefined();
  });
});

describe('ActivityRepository', () => {
  // Runs after the outer `beforeEach`, so the token lands in the fresh backends. Returning the
  // promise makes the runner wait for it.
  beforeEach(() => saveToken('tok-SECRET-42'));

  it('lists activities at "Api_user_activity/index_post" with the bare token and the user_id form', async () => {
    server.reply(200, JSON.stringify({ success: true, status_code: 200, message: 'ok', data: { user_activity: [{ id: '3' }] } }));
    const reply = await store.get(activityRepositoryProvider).fetchUserActivities({ user_id: '7' });
    expect(reply.data?.userActivity?.[0]?.id).toBe('3');
    const [request] = server.received;
    expect(request?.url).toBe('/api/Api_user_activity/index_post');
    // The header holds the token alone, with no scheme such as `Bearer` in front.
    expect(request?.headers.authorization).toBe('tok-SECRET-42');
    expect(await formOf(request)).toEqual([['user_id', '7']]);
  });

  it('fails a list reply that is a JSON array', async () => {
    // The body is valid JSON, so it gets past parsing and fails only when the model finds an array
    // at the top level.
    server.reply(200, '[{"id":"3"}]');
    const error = await failureOf(store.get(activityRepositoryProvider).fetchUserActivities({ user_id: '7' }));
    expect(error.message).toBe(UNREADABLE_REPLY_MESSAGE);
    expect(reportedErrors()).toEqual(['ActivityListResponse: expected a JSON object, found an array of 1 element']);
    expect(console.error).toHaveBeenCalledWith('A reply did not fit its model: ActivityListResponse: expected a JSON object, found an array of 1 element');
  });

  it('submits text fields first, then file parts, each in the map order, leaving out entries without a value', async () => {
    server.reply(200, JSON.stringify({ status: true, message: 'Activity Added', status_code: 200 }));
    // Files and texts are mixed on purpose, and three kinds of missing value appear: an empty
    // string, null and undefined. A `Map` keeps insertion order, which makes the expected order of
    // parts definite.
    const entries = new Map<string, string | Blob | null | undefined>([
      ['title', 'Neem'],
      ['image_doc_pdf1', formFile(['first photo'], '1700000000001.jpg')],
      ['user_id', '7'],
      ['type_of_plant_if_other_selected', ''],
      ['image_doc_pdf2', formFile(['second photo'], '1700000000002.jpg')],
      ['number_of_trees', null],
      ['location', '31.5,74.3'],
      ['compitation_type', undefined],
    ]);
    const reply = await store.get(activityRepositoryProvider).postActivity(entries);
    expect(reply.message).toBe('Activity Added');
    const [request] = server.received;
    expect(request?.url).toBe('/api/api_plant_a_tree/index_post');
    const form = await formOf(request);
    // Of the eight entries six are sent. The null `number_of_trees` and the undefined
    // `compitation_type` are dropped, the empty string stays, and `image_doc_pdf1` moves from
    // second place to fifth, behind the four texts.
    expect(form.map(([name]) => name)).toEqual(['title', 'user_id', 'type_of_plant_if_other_selected', 'location', 'image_doc_pdf1', 'image_doc_pdf2']);
    expect(form[2]?.[1]).toBe('');
    const photo = form[4]?.[1] as File;
    expect(photo.name).toBe('1700000000001.jpg');
    // `formFile` was given no media type, and the part arrives with this general one.
    expect(photo.type).toBe('application/octet-stream');
    expect(await photo.text()).toBe('first photo');
  });
});

describe('AccountRepository', () => {
  it('deletes with the stored user id at "api_user_activity/delete_user" and the bare token', async () => {
    await saveToken('tok-SECRET-42');
    // The user id is not passed to `deleteUser`; it comes from this stored reply, here `7`. The
    // token for the header is stored separately, so both have to be saved first.
    await saveLoginResponse(LoginResponse.fromJson(loginJson));
    server.reply(200, JSON.stringify({ status: true, status_code: 200, message: 'Deleted' }));
    const reply = await store.get(accountRepositoryProvider).deleteUser();
    expect(reply.status).toBe(true);
    const [request] = server.received;
    expect(request?.url).toBe('/api/api_user_activity/delete_user');
    expect(request?.headers.authorization).toBe('tok-SECRET-42');
    expect(await formOf(request)).toEqual([['user_id', '7']]);
    // After `flat()` this is an exact match against one logged argument, not a search within a
    // longer text.
    expect(vi.mocked(console.log).mock.calls.flat()).toContain('user_id: 7');
  });

  it('sends an empty form when the stored reply has no profile', async () => {
    await saveToken('tok-SECRET-42');
    // The stored profile has no field set, so there is no user id and the `user_id` entry is left
    // out of the form. The request is sent all the same.
    await saveLoginResponse(new LoginResponse({ status: true, data: new UserProfile() }));
    server.reply(200, JSON.stringify({ status: true, status_code: 200, message: 'Deleted' }));
    await store.get(accountRepositoryProvider).deleteUser();
    expect(await formOf(server.received[0])).toEqual([]);
  });

  it('fails without a stored session before anything is sent', async () => {
    const error = await failureOf(store.get(accountRepositoryProvider).deleteUser());
    expect(error.message).toBe('No session token is stored: please log in again');
    // An error alone could also come from a reply; the empty list shows that the call stopped
    // before the network.
    expect(server.received).toHaveLength(0);
  });

  it('fails with the decoding error of a corrupt stored reply', async () => {
    await saveToken('tok-SECRET-42');
    // Preloads the encrypted store with a cut-off JSON text. A token is present as well, so the
    // failure comes from decoding the reply and not from a missing session.
    setKeyValueBackends({ secure: new MemoryKeyValueBackend({ token: 't', user_data: '{"status":' }), preferences: new MemoryKeyValueBackend() });
    const error = await failureOf(store.get(accountRepositoryProvider).deleteUser());
    // The message is the JSON parser's own text, passed on inside an `ApiException`. Its wording
    // differs between engines, so only the word JSON is matched.
    expect(error.message).toMatch(/JSON/);
  });
});

describe('malformed replies end as an ApiException with a message', () => {
  // Each call is wrapped in a function because this list is built while the tests are being
  // collected, before `beforeEach` has set `store`.
  const operations = [
    ['postLogin', () => store.get(authRepositoryProvider).postLogin(login)],
    ['fetchSyncData', () => store.get(authRepositoryProvider).fetchSyncData()],
    ['postRegistration', () => store.get(registrationRepositoryProvider).postRegistration(new RegisterRequest({
      name: 'A', districtId: 1, tehsilId: 2, email: 'e', phoneNumber: '0', password: 'p', confirmPassword: 'p', userType: 'civilian', userDepartmentId: '',
    }))],
    ['fetchUserActivities', () => store.get(activityRepositoryProvider).fetchUserActivities({ user_id: '7' })],
    ['postActivity', () => store.get(activityRepositoryProvider).postActivity({ title: 'Neem' })],
    ['deleteUser', () => store.get(accountRepositoryProvider).deleteUser()],
  ] as const;
  // Each entry gives a label, a body and the content type it is sent with. Truncated and empty
  // bodies appear under two types, since a reply may be treated differently as JSON and as text.
  const replies = [
    ['wrong types', '{"status":"true","status_code":"400","success":1,"message":5}', 'application/json'],
    ['an array', '[]', 'application/json'],
    ['an array where a text is due', '{"status":true,"success":true,"status_code":200,"message":["ok"],"data":[1]}', 'application/json'],
    ['an HTML page', '<!DOCTYPE html><html></html>', 'text/html'],
    ['an empty JSON body', '', 'application/json'],
    ['an empty text body', '', 'text/plain'],
    ['truncated JSON', '{"status":true,"mess', 'application/json'],
    ['truncated JSON sent as text', '{"status":true,"mess', 'text/plain'],
    ['a bare number', '42', 'application/json'],
  ] as const;

  // Six operations times nine replies give 54 tests. The first two items of each row fill the `%s`
  // places in the title.
  it.each(operations.flatMap(([name, call]) => replies.map(([kind, body, type]) => [name, kind, body, type, call] as const)))(
    '%s given %s',
    async (_name, _kind, body, type, call) => {
      // A call that needs a token would otherwise fail for the lack of one before reaching the
      // malformed reply.
      await saveToken('tok-SECRET-42');
      server.reply(200, body, { type });
      const error = await failureOf(call());
      expect(error.message.length).toBeGreaterThan(0);
      // The user reads a plain sentence: no model's name, no piece of the reply.
      expect(error.message).not.toMatch(/Response|Data|expected|found|status/);
    },
  );
});
