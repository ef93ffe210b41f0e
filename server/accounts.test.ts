/*
 * Tests registration, login and account deletion over HTTP against a server started for this file.
 * The tests share that server and its database, so each registers users of its own, through the
 * client helpers or the local request builder. Replies are judged by the status fields in their
 * JSON body. One test also opens the database file to see how a password is stored.
 */
import { DatabaseSync } from 'node:sqlite';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createLoggedInUser, createUser, postForm, postJson, uniquePhoneNumber } from './testClient.ts';
import { startTestServer, type TestServer } from './testServer.ts';

/**
 * Set before the first test and shared by all of them, so users made by one test are still there
 * for the next.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.close();
});

/**
 * Builds a complete registration with a phone number from uniquePhoneNumber. Overrides are spread
 * last, so a test replaces only the fields it is about.
 */
function registration(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    name: 'Amna Tariq',
    district_id: 87,
    tehsil_id: 8702,
    email: 'amna@example.com',
    phone_number: uniquePhoneNumber(),
    password: 'shady-grove-9',
    confirm_password: 'shady-grove-9',
    user_type: 'civilian',
    user_department_id: '',
    ...overrides,
  };
}

describe('registration and login', () => {
  it('logs a registered user in with a profile of texts and a fresh token each time', async () => {
    const request = registration();
    const registered = await postJson(server.apiBaseUrl, 'user/register', request);
    expect(registered).toMatchObject({ status: true, status_code: 200 });
    expect(typeof registered.message).toBe('string');

    // Logs in twice with the same credentials, so that the two tokens can be compared.
    const credentials = { phone_number: request.phone_number, password: request.password };
    const first = await postJson(server.apiBaseUrl, 'user/login', credentials);
    const second = await postJson(server.apiBaseUrl, 'user/login', credentials);
    // The ids were sent as the numbers 87 and 8702 and must come back as texts.
    expect(first).toMatchObject({
      status: true,
      status_code: 200,
      data: { name: 'Amna Tariq', district_id: '87', tehsil_id: '8702', user_type: 'civilian' },
    });
    const profile = first.data as Record<string, unknown>;
    expect(typeof profile.user_id).toBe('string');
    expect(profile.token).toMatch(/^[0-9a-f]{64}$/);
    expect((second.data as Record<string, unknown>).token).not.toBe(profile.token);
  });

  it('keeps no password in the clear', async () => {
    const user = await createUser(server.apiBaseUrl, { password: 'findable-secret-77' });
    // Opened read-only beside the running server, so the check cannot change its data.
    const db = new DatabaseSync(join(server.dataDir, 'campaign.sqlite'), { readOnly: true });
    const row = db.prepare('SELECT password_hash FROM users WHERE phone_number = ?').get(user.phone_number) as {
      password_hash: string;
    };
    db.close();
    // The stored value must name scrypt as its scheme, and the password must not appear anywhere
    // in it.
    expect(row.password_hash).toMatch(/^scrypt\$/);
    expect(row.password_hash).not.toContain('findable-secret-77');
  });

  it.each([
    ['a wrong password', (phone: string) => ({ phone_number: phone, password: 'not-the-password' })],
    ['an unknown number', () => ({ phone_number: '03999999999', password: 'green-leaf-42' })],
    ['an empty password', (phone: string) => ({ phone_number: phone, password: '' })],
  ])('refuses a login with %s: status false with a message, never the update code', async (_case, body) => {
    // Each case registers a real user, so the refusal comes from the credentials in the body and
    // not from an empty user table.
    const user = await createUser(server.apiBaseUrl);
    const reply = await postJson(server.apiBaseUrl, 'user/login', body(user.phone_number));
    expect(reply.status).toBe(false);
    expect(reply.status_code).not.toBe(700);
    expect(reply.message).toEqual(expect.any(String));
    expect(reply).not.toHaveProperty('data');
  });

  it('gives a wrong password and an unknown number the same answer', async () => {
    const user = await createUser(server.apiBaseUrl);
    const wrong = await postJson(server.apiBaseUrl, 'user/login', { phone_number: user.phone_number, password: 'x1234567' });
    const unknown = await postJson(server.apiBaseUrl, 'user/login', { phone_number: '03000000001', password: 'x1234567' });
    // Compares the whole replies, so that neither code nor message reveals whether a number is
    // registered.
    expect(wrong).toEqual(unknown);
  });

  it('refuses a phone number that is already registered', async () => {
    const user = await createUser(server.apiBaseUrl);
    // Only the phone number is taken from the existing user; the rest of the request is complete,
    // so the number alone causes the refusal.
    const reply = await postJson(server.apiBaseUrl, 'user/register', registration({ phone_number: user.phone_number }));
    expect(reply).toMatchObject({ status: false, message: 'This phone number is already registered.' });
    expect(reply.status_code).not.toBe(700);
  });

  it.each([
    ['a tehsil of another district', { tehsil_id: 1201 }],
    ['an unknown district', { district_id: 4 }],
    ['a short phone number', { phone_number: '0300123' }],
    ['a password under 8 characters', { password: 'short', confirm_password: 'short' }],
    ['a confirmation that differs', { confirm_password: 'another-one-1' }],
    ['an email without a domain', { email: 'amna@' }],
  ])('refuses a registration with %s', async (_case, overrides) => {
    // Each row changes a complete request in one respect. The short password is set in both
    // password fields, so that its length and not a mismatch is tested.
    const reply = await postJson(server.apiBaseUrl, 'user/register', registration(overrides));
    expect(reply.status).toBe(false);
    expect(reply.message).toEqual(expect.any(String));
  });
});

describe('account deletion', () => {
  it('deletes the account: its login and its token stop working', async () => {
    const user = await createLoggedInUser(server.apiBaseUrl);
    const reply = await postForm(server.apiBaseUrl, 'api_user_activity/delete_user', user.token, { user_id: user.user_id });
    expect(reply).toMatchObject({ status: true, status_code: 200 });

    const login = await postJson(server.apiBaseUrl, 'user/login', { phone_number: user.phone_number, password: user.password });
    expect(login.status).toBe(false);
    // Repeats the deletion with the old token: it must now fail as an invalid token, which shows
    // that the session ended with the account.
    const again = await postForm(server.apiBaseUrl, 'api_user_activity/delete_user', user.token, { user_id: user.user_id });
    expect(again).toMatchObject({ status: false, status_code: 400, message: 'Invalid token.' });
  });

  it("refuses to delete another user's account", async () => {
    const owner = await createLoggedInUser(server.apiBaseUrl);
    const other = await createLoggedInUser(server.apiBaseUrl);
    // A valid token of one user with the id of another: the server must compare the two.
    const reply = await postForm(server.apiBaseUrl, 'api_user_activity/delete_user', other.token, { user_id: owner.user_id });
    expect(reply.status).toBe(false);
    // The refusal alone would not prove that nothing was deleted, so the owner logs in again.
    const login = await postJson(server.apiBaseUrl, 'user/login', { phone_number: owner.phone_number, password: owner.password });
    expect(login.status).toBe(true);
  });
});
