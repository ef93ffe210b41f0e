/*
 * Sends requests through the real client and fetch transport to a local HTTP server, and checks
 * both sides: what arrives on the wire, and what the caller and the crash reporter get back. The
 * server is shared by the tests, while the cloud services, timers, storage and token are new for
 * each one. Time-outs run on manual timers, so a test moves the clock itself instead of waiting.
 * Failures are checked twice: the message for the caller and the more detailed report.
 */
import { createServer } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setCloudServices } from '../../platform/cloud';
import { WebCloudServices } from '../../platform/cloud/webCloudServices';
import { MemoryKeyValueBackend, setKeyValueBackends } from '../../platform/storage';
import { saveToken } from '../session/sessionStore';
import { ApiClient, MissingTokenError } from './ApiClient';
import { ApiException } from './ApiException';
import { FetchTransport } from './FetchTransport';
import { CONNECT_TIMEOUT_MS, HttpClient, RECEIVE_TIMEOUT_MS } from './HttpClient';
import { MultipartForm, formFile } from './MultipartForm';
import { RequestMethod } from './RequestMethod';
import { ManualTimers } from './testing/ManualTimers';
import { TestHttpServer } from './testing/testHttpServer';

let server: TestHttpServer;
let cloud: WebCloudServices;
let timers: ManualTimers;

/**
 * Reads `timers` when called, so it has to be called inside a test, after `beforeEach` has made
 * new ones. The client takes its HTTP client as a promise.
 */
function clientFor(baseUrl: string): ApiClient {
  return new ApiClient(Promise.resolve(new HttpClient({ baseUrl, transport: new FetchTransport({ timers }) })));
}

/**
 * Turns an expected rejection into a value, so a test can look at both its type and its message.
 */
async function failureOf(pending: Promise<unknown>): Promise<unknown> {
  try {
    await pending;
  } catch (error) {
    return error;
  }
  // Outside the `try`, so that a call which unexpectedly succeeds fails the test instead of being
  // returned as if it were the call's own error.
  throw new Error('the call did not fail');
}

beforeAll(async () => {
  server = await TestHttpServer.start();
});
afterAll(() => server.close());

beforeEach(async () => {
  cloud = new WebCloudServices();
  setCloudServices(cloud);
  timers = new ManualTimers();
  setKeyValueBackends({ secure: new MemoryKeyValueBackend(), preferences: new MemoryKeyValueBackend() });
  // Emptied in place because the server lives on between tests; `received[0]` is then the current
  // test's first request.
  server.received.length = 0;
  server.reply(200, '{"status":true}');
  // Comes after the new backends are set, since the token has to be stored in those and not in the
  // previous test's.
  await saveToken('tok-123');
});
afterEach(() => setCloudServices(undefined));

describe('ApiClient.request headers and bodies', () => {
  it('sends an authorised GET with "Bearer " and the token, and no body', async () => {
    await clientFor(server.apiBaseUrl).request('things', RequestMethod.GET, true);
    const [request] = server.received;
    expect(request?.method).toBe('GET');
    expect(request?.url).toBe('/api/things');
    // The prefix belongs to the authorised GET; the authorised POST below sends the same stored
    // token bare, as `tok-123`.
    expect(request?.headers.authorization).toBe('Bearer tok-123');
    expect(request?.body.length).toBe(0);
  });

  it('sends a GET without authorisation with no Authorization header', async () => {
    await clientFor(server.apiBaseUrl).request('api_sync/index/ABC', RequestMethod.GET, false);
    expect(server.received[0]?.headers.authorization).toBeUndefined();
  });

  it('sends a POST without authorisation as JSON, ignoring any form', async () => {
    // Both kinds of body are given on purpose: without authorisation `data` is sent and `formData`
    // is dropped. The authorised POST below does the reverse.
    await clientFor(server.apiBaseUrl).request('user/login', RequestMethod.POST, false, {
      data: { phone_number: '03001234567', password: 'pw' },
      formData: MultipartForm.fromEntries({ ignored: 'yes' }),
    });
    const [request] = server.received;
    expect(request?.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(request?.headers.authorization).toBeUndefined();
    expect(request?.body.toString()).toBe('{"phone_number":"03001234567","password":"pw"}');
  });

  it('sends an authorised POST with the bare token and the form as multipart with its boundary and length', async () => {
    await clientFor(server.apiBaseUrl).request('Api_user_activity/index_post', RequestMethod.POST, true, {
      isMultipart: true,
      formData: MultipartForm.fromEntries({ user_id: '7' }),
      data: { ignored: true },
    });
    const [request] = server.received;
    expect(request?.headers.authorization).toBe('tok-123');
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // A wrong length would make the server cut the form short or wait for more, so the header is
    // compared with what arrived.
    expect(Number(request?.headers['content-length'])).toBe(request?.body.length);
    // In a multipart part a blank line separates the headers from the value, hence the two line
    // breaks before the 7.
    expect(request?.body.toString()).toContain('name="user_id"\r\n\r\n7\r\n');
    expect(request?.body.toString()).not.toContain('ignored');
  });

  it('sends an authorised POST without isMultipart still as a multipart form on the wire', async () => {
    const file = formFile(['pixels'], '1700000000000.jpg');
    // The flag is left out here, and the form still has to arrive as multipart, with the file's
    // name kept.
    await clientFor(server.apiBaseUrl).request('api_user_activity/delete_user', RequestMethod.POST, true, {
      formData: MultipartForm.fromEntries({ user_id: '7', photo: file }),
    });
    expect(server.received[0]?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(server.received[0]?.body.toString()).toContain('filename="1700000000000.jpg"');
  });

  it('fails an authorised call without a stored token before anything is sent', async () => {
    // Replaces the backends that `beforeEach` filled, so no token can be found.
    setKeyValueBackends({ secure: new MemoryKeyValueBackend(), preferences: new MemoryKeyValueBackend() });
    const error = await failureOf(clientFor(server.apiBaseUrl).request('x', RequestMethod.POST, true));
    expect(error).toBeInstanceOf(MissingTokenError);
    expect(server.received).toHaveLength(0);
  });

  it('returns a JSON reply decoded and any other reply as its text', async () => {
    server.reply(200, '{"a":[1,2]}');
    const json = await clientFor(server.apiBaseUrl).request('x', RequestMethod.GET, false);
    expect(json.content).toEqual({ a: [1, 2] });
    // The body would parse as JSON, but the reply is declared as plain text, so it has to come
    // back as the string it is.
    server.reply(200, '{"a":1}', { type: 'text/plain' });
    const text = await clientFor(server.apiBaseUrl).request('x', RequestMethod.GET, false);
    expect(text.content).toBe('{"a":1}');
  });
});

describe('ApiClient.request failures', () => {
  // The columns are the status, the expected message and the status text sent, where undefined
  // leaves the text to the test server. Statuses 401 and 403 pass the server's text on, so 403
  // with `Not Yours` gives `Not Yours`; 400, 404 and 500 have fixed messages, and 405, 502 and 302
  // share the general one.
  it.each([
    [400, 'Bad Request', undefined],
    [401, 'Token Expired', 'Token Expired'],
    [403, 'Not Yours', 'Not Yours'],
    [404, 'Request Not Found', undefined],
    [405, 'Error Something Went Wrong', undefined],
    [500, 'Internal Server Error', undefined],
    [502, 'Error Something Went Wrong', undefined],
    [302, 'Error Something Went Wrong', undefined],
  ])('turns status %i into "%s"', async (status, message, statusText) => {
    // A redirect without a target stays a reply with its status.
    server.reply(status, '{"status":false}', statusText === undefined ? {} : { statusText });
    const error = await failureOf(clientFor(server.apiBaseUrl).request('x', RequestMethod.GET, false));
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).message).toBe(message);
    // The failure is reported exactly once and as non-fatal. The report carries the status number,
    // which the caller's message leaves out.
    expect(cloud.crashReporter.reports).toHaveLength(1);
    expect(cloud.crashReporter.reports[0]?.fatal).toBe(false);
    expect(String(cloud.crashReporter.reports[0]?.error)).toContain(`status ${status}`);
  });

  it('gives 401 without a status text the standard phrase rather than an empty message', async () => {
    server.reply(401, '{}', { statusText: '' });
    const error = await failureOf(clientFor(server.apiBaseUrl).request('x', RequestMethod.GET, false));
    expect((error as ApiException).message).toBe('Unauthorized');
  });

  // The second body has no doctype and is declared as plain text, so a page cannot be recognised
  // by its content type or its opening doctype alone.
  it.each([
    ['an HTML page with status 200', '<!DOCTYPE html><html><body>Fatal error for Amna</body></html>', 'text/html'],
    ['a text reply that is a fragment of a page', '<div class="err">Fatal error for Amna</div>', 'text/plain'],
  ])('turns %s into "Internal Server Error" with one crash report that names the page, not its text', async (_case, body, type) => {
    server.reply(200, body, { type });
    const error = await failureOf(clientFor(server.apiBaseUrl).request('x', RequestMethod.GET, false));
    expect((error as ApiException).message).toBe('Internal Server Error');
    expect(cloud.crashReporter.reports).toHaveLength(1);
    const reported = String(cloud.crashReporter.reports[0]?.error);
    // Status, type and length are enough to find the page. Its text may hold personal data, such
    // as the name in these bodies, and has to stay out of the report.
    expect(reported).toBe(`The server sent a web page instead of JSON: status 200, ${type}, ${body.length} characters`);
    expect(reported).not.toContain('Amna');
  });

  // The counterpart to the pages above: markup inside a valid JSON reply is ordinary data. In the
  // last case the whole reply is a JSON string, which decodes to `<div>` and still must not count
  // as a page.
  it.each([
    ['a name with "<div" in a nested text', '{"status":true,"data":{"name":"Amna <div> Bibi"}}'],
    ['an activity text that is markup', '{"success":true,"data":[{"description":"<!DOCTYPE html><div>trees</div>"}]}'],
    ['a JSON text that is markup', '"<div>"'],
  ])('returns a JSON reply with %s as it came, without a crash report', async (_case, body) => {
    server.reply(200, body, { type: 'application/json; charset=utf-8' });
    const reply = await clientFor(server.apiBaseUrl).request('x', RequestMethod.GET, false);
    expect(reply.content).toEqual(JSON.parse(body));
    expect(cloud.crashReporter.reports).toHaveLength(0);
  });

  it('turns a refused connection into "Please check your Internet Connection"', async () => {
    // Listening on port 0 lets the system pick a free port. Closing the server again leaves an
    // address where nothing listens, so the connection is refused at once.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as { port: number };
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const error = await failureOf(clientFor(`http://127.0.0.1:${port}/api/`).request('x', RequestMethod.GET, false));
    expect((error as ApiException).message).toBe('Please check your Internet Connection');
    // The system's error code goes to the report, while the caller gets the readable message.
    expect(String(cloud.crashReporter.reports[0]?.error)).toContain('ECONNREFUSED');
  });

  it('turns a server that never answers into "Connection Timeout" after 20 s, not before', async () => {
    // Takes the request and returns without answering, which leaves the connection open.
    server.handler = () => undefined;
    // Asked for before the request is sent, so its arrival cannot be missed.
    const arrived = server.nextRequest();
    const pending = failureOf(clientFor(server.apiBaseUrl).request('x', RequestMethod.GET, false));
    // Moving the clock before the request is under way could miss its timer, so the test waits
    // until the server has it.
    await arrived;
    // With a limit of 20 s this moves the clock to 19,999 ms, where the timer must still be
    // pending; the next step of 1 ms reaches the limit and fires it.
    timers.advance(CONNECT_TIMEOUT_MS - 1);
    expect(timers.pendingCount).toBe(1);
    timers.advance(1);
    const error = await pending;
    expect((error as ApiException).message).toBe('Connection Timeout');
    expect(cloud.crashReporter.reports).toHaveLength(1);
  });

  it('turns a body that stalls for 20 s after the headers into "errorReceiveTimeout"', async () => {
    // Sends the headers and the start of a body, then neither continues nor ends it, so the
    // connect phase is over and the read is what stalls.
    server.handler = (_request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.write('{"status":');
    };
    const pending = failureOf(clientFor(server.apiBaseUrl).request('x', RequestMethod.GET, false));
    // The connect timer is the first; a later one is the stalled read's.
    await expect.poll(() => timers.setCount >= 3 && timers.pendingCount === 1).toBe(true);
    // One timer is pending at this point, so moving the clock by the full receive limit ends the
    // stalled read.
    timers.advance(RECEIVE_TIMEOUT_MS);
    const error = await pending;
    expect((error as ApiException).message).toBe('errorReceiveTimeout');
  });

  it('turns an aborted request into "errorRequestCancelled"', async () => {
    server.handler = () => undefined;
    const controller = new AbortController();
    const arrived = server.nextRequest();
    const pending = failureOf(clientFor(server.apiBaseUrl).request('x', RequestMethod.GET, false, { signal: controller.signal }));
    // Waiting for the arrival means the abort hits a request in progress, not one that was still
    // to be sent.
    await arrived;
    controller.abort();
    expect(((await pending) as ApiException).message).toBe('errorRequestCancelled');
  });

  it('turns a JSON reply that cannot be decoded into an ApiException', async () => {
    // The body breaks off in the middle of a value, so decoding fails although the status is 200.
    server.reply(200, '{"status": tr');
    const error = await failureOf(clientFor(server.apiBaseUrl).request('x', RequestMethod.GET, false));
    expect(error).toBeInstanceOf(ApiException);
    expect(String(cloud.crashReporter.reports[0]?.error)).toContain('could not be read as JSON');
  });

  it('keeps the failure when the crash reporter itself fails', async () => {
    cloud.crashReporter.recordToolkitError = async () => {
      throw new Error('reporter down');
    };
    server.reply(500, '{}');
    const error = await failureOf(clientFor(server.apiBaseUrl).request('x', RequestMethod.GET, false));
    // The message still comes from status 500; the reporter's own error must not take its place.
    expect((error as ApiException).message).toBe('Internal Server Error');
  });
});
