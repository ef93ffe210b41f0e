/*
 * Checks that ApiClient behaves alike over XMLHttpRequest and over fetch in a real browser: it
 * decodes JSON and gives a fixed message for an HTML page, an unreachable server and an aborted
 * request. The suite runs once per transport; its `beforeEach` stores a factory in
 * `makeTransport`, which `clientFor` calls, so clients must be built inside a test and not while
 * the suites are being declared.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setCloudServices } from '../../platform/cloud';
import { WebCloudServices } from '../../platform/cloud/webCloudServices';
import { ApiClient } from './ApiClient';
import { ApiException } from './ApiException';
import { FetchTransport } from './FetchTransport';
import { HttpClient } from './HttpClient';
import type { HttpTransport } from './HttpTransport';
import { RequestMethod } from './RequestMethod';
import { XhrTransport } from './XhrTransport';

// The page's own server stands in for the campaign server: it answers HTML pages and JSON files.
let makeTransport: () => HttpTransport;
function clientFor(baseUrl: string): ApiClient {
  // ApiClient takes a promise of its HTTP client, so the finished one is wrapped.
  return new ApiClient(Promise.resolve(new HttpClient({ baseUrl, transport: makeTransport() })));
}

/**
 * Checks the error's type as well as returning its message: a failure that is not an ApiException
 * fails the test even if its text would match.
 */
async function messageOf(pending: Promise<unknown>): Promise<string> {
  try {
    await pending;
  } catch (error) {
    expect(error).toBeInstanceOf(ApiException);
    return (error as ApiException).message;
  }
  throw new Error('the call did not fail');
}

let cloud: WebCloudServices;
beforeEach(() => {
  // A fresh instance for each test, so the crash reports counted below belong to that test alone.
  cloud = new WebCloudServices();
  setCloudServices(cloud);
});
afterEach(() => setCloudServices(undefined));

describe.each([
  ['XhrTransport', () => new XhrTransport()],
  ['FetchTransport', () => new FetchTransport()],
] as const)('%s in the browser', (_name, transport) => {
  beforeEach(() => {
    makeTransport = transport;
  });

  it('decodes a JSON reply of the server', async () => {
    const reply = await clientFor(`${location.origin}/`).request('package.json', RequestMethod.GET, false);
    expect((reply.content as { name?: string }).name).toBe('tindral');
  });

  it('turns an HTML page with status 200 into "Internal Server Error"', async () => {
    expect(await messageOf(clientFor(`${location.origin}/`).request('index.html', RequestMethod.GET, false))).toBe('Internal Server Error');
    // The page came with status 200, yet it is reported once as a fault of the server.
    expect(cloud.crashReporter.reports).toHaveLength(1);
  });

  it('turns a network failure into "Please check your Internet Connection"', async () => {
    const unreachable = clientFor('http://127.0.0.1:1/api/').request('user/login', RequestMethod.POST, false, { data: {} });
    expect(await messageOf(unreachable)).toBe('Please check your Internet Connection');
  });

  it('turns an aborted request into "errorRequestCancelled"', async () => {
    const controller = new AbortController();
    const pending = clientFor(`${location.origin}/`).request('package.json', RequestMethod.GET, false, { signal: controller.signal });
    // Aborted in the same turn as the call, with no wait for a reply; the cancelled message must
    // come out for both transports.
    controller.abort();
    expect(await messageOf(pending)).toBe('errorRequestCancelled');
  });
});
