/*
 * Sends a login to a local server that answers with broken replies, then searches the log and the
 * crash reports for the token and the password. The log's lines go to `logged` and the reports to
 * a fresh WebCloudServices, both renewed before each test. One server serves all cases, and each
 * case sets its reply before it calls.
 */
import { afterAll, afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { setCloudServices } from '../../platform/cloud';
import { WebCloudServices } from '../../platform/cloud/webCloudServices';
import { ApiClient } from './ApiClient';
import { FetchTransport } from './FetchTransport';
import { HttpClient } from './HttpClient';
import { RequestLog } from './requestLog';
import { RequestMethod } from './RequestMethod';
import { TestHttpServer } from './testing/testHttpServer';

// Replies the server gets wrong still pass through the log and the crash report: neither may
// carry a credential in the clear, whatever shape the broken reply has.

const TOKEN = 'tok7Q2xSECRETz9';
const PASSWORD = 'pw-SECRET-1234';

let server: TestHttpServer;
let cloud: WebCloudServices;
let logged: string[];

beforeAll(async () => {
  server = await TestHttpServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  cloud = new WebCloudServices();
  setCloudServices(cloud);
  logged = [];
  // Keeps console errors out of the test output until the mocks are restored.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  setCloudServices(undefined);
});

function client(): ApiClient {
  // Without a `schedule` the log writes each entry at once, so no line is still queued when the
  // checks run.
  const log = new RequestLog({ write: (line) => logged.push(line) });
  return new ApiClient(Promise.resolve(new HttpClient({ baseUrl: server.apiBaseUrl, transport: new FetchTransport(), log })));
}

/**
 * A fragment without its outer braces, so that each case can wrap it or break it in its own way.
 */
const profile = `"data":{"user_id":"7","name":"Amna","token":"${TOKEN}","password":"${PASSWORD}"}`;

// Each row gives a title, status, content type and body. In the truncated one, slice(0, -3) drops
// the password's last digit, its closing quote and the brace; the mask must therefore also cover a
// string that is never closed.
it.each([
  ['truncated JSON', 200, 'application/json', `{"status":true,${profile.slice(0, -3)}`],
  ['JSON with a stray word after the token', 200, 'application/json', `{"status":true,"data":{"name":"Amna","token":"${TOKEN}", "x": undefined}}`],
  ['a warning printed before the JSON', 200, 'application/json', `<br /><b>Notice</b>: x<br />{"status":true,${profile}}`],
  ['an HTML page that shows the JSON', 200, 'text/html', `<!DOCTYPE html><html><body><pre>{"status":true,${profile}}</pre></body></html>`],
  ['a broken error reply', 500, 'application/json', `{"status":false,${profile}`],
  ['a broken error reply sent as text', 502, 'text/plain', `{"status":false,${profile}`],
])('keeps the credentials of %s out of the log and the crash report', async (_case, status, type, body) => {
  server.reply(status, body, { type });
  await expect(client().request('user/login', RequestMethod.POST, false, { data: { phone_number: '0300', password: PASSWORD } })).rejects.toThrow();
  const reported = cloud.crashReporter.reports.map((report) => String(report.error)).join('\n');
  // Without a report, the searches below would pass on empty text.
  expect(reported).not.toBe('');
  // The last six characters are searched for too, because a JSON parse error may quote just a
  // short piece of the text around the fault.
  for (const secret of [TOKEN, PASSWORD, TOKEN.slice(-6), PASSWORD.slice(-6)]) {
    expect(logged.join('\n')).not.toContain(secret);
    expect(reported).not.toContain(secret);
  }
  // The crash report names the fault, never the user's data; the log keeps the rest readable.
  expect(reported).not.toContain('Amna');
  // This also proves that the body reached the log, so the secrets are not absent merely because
  // nothing was written.
  expect(logged.join('\n')).toContain('Amna');
});
