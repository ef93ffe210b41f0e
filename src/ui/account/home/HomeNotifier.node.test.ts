/*
 * Checks the account deletion of the dashboard's notifier against a campaign server that the file
 * starts for itself. Before each test a new user is registered on the server and stored as the
 * logged-in session, since the deletion takes the user from there. `deleteAndRecord` then runs the
 * call and returns the published states, which the tests compare with the server's real reply or
 * with a canned one. The store and the key-value backends are new for each test, while the server
 * stays up for the whole file.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startCampaignServer, type CampaignServer } from '../../../../server/campaignServer';
import type { CannedReply } from '../../../../server/testHooks';
import { createLoggedInUser, postJson, type LoggedInUser } from '../../../../server/testClient';
import { buildHttpClient, FetchTransport, httpClientProvider } from '../../../core/api';
import { DeleteAccountResponse, LoginResponse, UserProfile } from '../../../core/models';
import { saveLoginResponse, saveToken } from '../../../core/session';
import { States, type ApiState } from '../../../core/state/ApiState';
import { resetAppStore, type AppStore } from '../../../core/state/appStore';
import { setCloudServices } from '../../../platform/cloud';
import { WebCloudServices } from '../../../platform/cloud/webCloudServices';
import { MemoryKeyValueBackend, setKeyValueBackends } from '../../../platform/storage';
import { apiHomeScreenNotifierProvider } from './apiHomeScreenNotifierProvider';

let server: CampaignServer;
let dataDir: string;
let store: AppStore;
let user: LoggedInUser;

beforeAll(async () => {
  dataDir = await mkdtemp(join(tmpdir(), 'home-notifier-'));
  server = await startCampaignServer({ dataDir });
});
afterAll(async () => {
  await server.close();
  await rm(dataDir, { recursive: true, force: true });
});

// The order matters: the backends must be in place before the session is saved, and the server's
// hooks are reset before the user is registered through it.
beforeEach(async () => {
  // Keeps log output out of the test run; `restoreAllMocks` gives the real function back after
  // each test.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  setCloudServices(new WebCloudServices());
  setKeyValueBackends({ secure: new MemoryKeyValueBackend(), preferences: new MemoryKeyValueBackend() });
  server.testHooks.reset();
  store = resetAppStore();
  store.set(httpClientProvider, buildHttpClient({ baseUrl: server.apiBaseUrl, transport: new FetchTransport() }));
  // Each test needs its own account, because a test that reaches the server's real deletion uses
  // the account up.
  user = await createLoggedInUser(server.apiBaseUrl, { name: 'Nadia Planter' });
  const profile = new UserProfile({ userId: user.user_id, name: user.name, token: user.token, userType: 'civilian' });
  await saveLoginResponse(new LoginResponse({ status: true, statusCode: 200, message: 'ok', data: profile }));
  // The token is saved in a step of its own, with the same value that the profile carries.
  await saveToken(user.token);
});
afterEach(() => {
  vi.restoreAllMocks();
  setCloudServices(undefined);
});

/** Runs the deletion and returns every state it published, in order. */
async function deleteAndRecord(): Promise<ApiState<DeleteAccountResponse>[]> {
  const seen: ApiState<DeleteAccountResponse>[] = [];
  // Subscribed before the call, because `deleteAccount` publishes LOADING at once, before its
  // first await.
  const unsubscribe = store.sub(apiHomeScreenNotifierProvider.state, () => {
    seen.push(store.get(apiHomeScreenNotifierProvider.state).value);
  });
  await apiHomeScreenNotifierProvider.notifierFor(store).deleteAccount();
  // Ends the recording, so the returned list holds the states of this one deletion.
  unsubscribe();
  return seen;
}

describe('HomeNotifier.deleteAccount', () => {
  it('starts idle, then deletes the stored user on the server and ends in DATA with the reply', async () => {
    expect(store.get(apiHomeScreenNotifierProvider.state).value).toEqual({ status: States.IDLE, message: '', data: null });

    const states = await deleteAndRecord();

    expect(states.map((state) => state.status)).toEqual([States.LOADING, States.DATA]);
    expect(states[0]).toMatchObject({ message: '', data: null });
    const final = states[1]!;
    expect(final.data).toBeInstanceOf(DeleteAccountResponse);
    expect(final.data?.status).toBe(true);
    expect(final.message).toBe(final.data?.message);
    // The stored user's id is the only field sent, and it is the id the server gave out at
    // registration.
    expect(server.testHooks.requestsTo('api_user_activity/delete_user')[0]?.fields).toEqual([['user_id', user.user_id]]);
    // The reply alone would not prove the deletion: the credentials that belonged to the account
    // must now be refused.
    const relogin = await postJson(server.apiBaseUrl, 'user/login', { phone_number: user.phone_number, password: user.password });
    expect(relogin.status).toBe(false);
  });

  const json = (body: unknown): CannedReply => ({ kind: 'json', body });
  // The code alone picks the state; the reply's `status` flag is only passed on. Code 400 gives
  // SESSIONEXPIRED even with `status: true`, and `status: false` with 200 is still DATA, as is a
  // reply with no code at all. A missing message becomes an empty string: code 1000 without one
  // gives '' here, where the lookup refresh would say "App Update".
  it.each<[string, CannedReply, States, string, boolean | undefined]>([
    ['status_code 400 with status true', json({ status: true, status_code: 400, message: 'Invalid token.' }), States.SESSIONEXPIRED, 'Invalid token.', true],
    ['status_code 1000', json({ status: false, status_code: 1000, message: 'Update now' }), States.APPUPDATE, 'Update now', false],
    ['status_code 1000 without a message', json({ status: false, status_code: 1000 }), States.APPUPDATE, '', false],
    ['status false, status_code 200', json({ status: false, status_code: 200, message: 'Not deleted' }), States.DATA, 'Not deleted', false],
    ['no status and no code', json({}), States.DATA, '', undefined],
  ])('a reply with %s ends in %s with its message and the reply', async (_case, reply, status, message, replyStatus) => {
    server.testHooks.replyWith('api_user_activity/delete_user', reply);
    // The last state is the outcome; the one before it is LOADING.
    const final = (await deleteAndRecord()).at(-1)!;
    expect(final.status).toBe(status);
    expect(final.message).toBe(message);
    expect(final.data).toBeInstanceOf(DeleteAccountResponse);
    expect(final.data?.status).toBe(replyStatus);
  });

  // In both cases no usable reply exists, so the message comes from the failure and `data` is
  // null. The HTML page shows that a body which is not JSON, sent with HTTP 500, ends in the same
  // way as a lost connection.
  it.each<[string, CannedReply, string]>([
    ['a dropped connection', { kind: 'drop' }, 'Please check your Internet Connection'],
    ['an HTML error page', { kind: 'html', body: '<html><body>Oops</body></html>', httpStatus: 500 }, 'Internal Server Error'],
  ])('%s ends in ERROR with the failure text and no data', async (_case, reply, message) => {
    server.testHooks.replyWith('api_user_activity/delete_user', reply);
    const final = (await deleteAndRecord()).at(-1)!;
    expect(final).toEqual({ status: States.ERROR, message, data: null });
  });

  // `status` is a string where a boolean belongs, although the code 200 would mean DATA. Had the
  // parsing thrown anything but an `ApiException`, `deleteAccount` would rethrow it and this test
  // would fail at the await.
  it('a reply of the wrong shape is an ApiException too: ERROR, not an escaped failure', async () => {
    server.testHooks.replyWith('api_user_activity/delete_user', json({ status: 'yes', status_code: 200 }));
    const final = (await deleteAndRecord()).at(-1)!;
    expect(final.status).toBe(States.ERROR);
    expect(final.data).toBeNull();
  });
});
