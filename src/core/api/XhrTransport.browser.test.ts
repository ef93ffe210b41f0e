/*
 * Runs XhrTransport through HttpClient in a real browser and checks its time-outs, replies,
 * cancellation and failed connections. Requests are real, but time is not: ManualTimers lets
 * twenty seconds pass at once, while the debugging session throttles or pauses the traffic. A test
 * on a paused request makes a held path, sends, waits until the request is held, and only then
 * moves the clock, supplies a reply or aborts. The session and the held requests are shared by all
 * tests; the client, the timers and the recorded headers start afresh for each.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { cdp } from 'vitest/browser';
import { setCloudServices } from '../../platform/cloud';
import { WebCloudServices } from '../../platform/cloud/webCloudServices';
import { ApiException } from './ApiException';
import { HttpClient } from './HttpClient';
import { MultipartForm, formFile } from './MultipartForm';
import { RequestMethod } from './RequestMethod';
import { HeldRequests, holdMarker, type HoldStage } from './testing/heldRequests';
import { ManualTimers } from './testing/ManualTimers';
import { XhrTransport } from './XhrTransport';

// The page's own server answers; the browser's network layer (through its debugging protocol)
// makes the link slow or holds a request or its reply, while the transport's clock is moved by hand.
const session = cdp();
/**
 * Request headers as the browser reported them, by full address; a second request to the same
 * address replaces the first.
 */
const sentHeaders = new Map<string, Record<string, string>>();
/**
 * A named function, because `off` must be given the same listener that `on` was.
 */
const onRequest = (event: { request: { url: string; headers: Record<string, string> } }): void =>
  void sentHeaders.set(event.request.url, event.request.headers);

let held: HeldRequests;
let timers: ManualTimers;
let client: HttpClient;

beforeAll(async () => {
  // Listening starts before the events are enabled, so that none is missed.
  session.on('Network.requestWillBeSent', onRequest);
  await session.send('Network.enable');
  // This address has the same shape as the one `heldPath` makes, with the marker at the head of
  // the query; change the two together.
  held = await HeldRequests.start(session, (marker) => `${location.origin}/package.json?${marker}`);
});

afterAll(async () => {
  await held.stop();
  session.off('Network.requestWillBeSent', onRequest);
  await session.send('Network.disable');
});

beforeEach(() => {
  setCloudServices(new WebCloudServices());
  timers = new ManualTimers();
  client = new HttpClient({ baseUrl: `${location.origin}/`, transport: new XhrTransport({ timers }) });
  sentHeaders.clear();
});

// The session outlives each test, so a request still held or a throttled link would carry over
// into the next one. A throughput of -1 means no limit.
afterEach(async () => {
  setCloudServices(undefined);
  await held.releaseAll();
  await session.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
});

/** A path of the page's server whose request the page holds before it goes out, or once its reply has come. */
function heldPath(stage: HoldStage): { path: string; url: string } {
  // The random value makes the address unique, so a wait for it cannot be met by another test's
  // request.
  const path = `package.json?${holdMarker(stage)}=${crypto.randomUUID()}`;
  return { path, url: `${location.origin}/${path}` };
}

/** The held request's id, once the page holds it; fails at once when the call ends first. */
async function heldRequest(url: string, pending: Promise<unknown>): Promise<string> {
  let requestId: string | undefined;
  const paused = held.pausedAt(url).then((id) => void (requestId = id));
  // Both outcomes of the call become undefined here, so its rejection does not escape through the
  // race. The race tells only that something ended; whether `requestId` was set tells which.
  await Promise.race([paused, pending.then(() => undefined, () => undefined)]);
  if (requestId === undefined) throw new Error(`${url} was not held: the call ended first`);
  return requestId;
}

/**
 * Turns a rejection into a value and handles it from the start. The tests keep this promise while
 * they await other things, and a bare rejected promise would count as unhandled in the meantime.
 */
async function failureOf(pending: Promise<unknown>): Promise<unknown> {
  try {
    await pending;
  } catch (error) {
    return error;
  }
  // Stands after the try block, so that this error is not itself caught and returned as the
  // failure.
  throw new Error('the call did not fail');
}

describe('XhrTransport time-outs', () => {
  it('does not time out an upload that is still sending, however long it takes, and sends it as a multipart form', async () => {
    // At 64 KiB a second the 160 KiB photo needs about 2.5 s of real time, which leaves room to
    // look at the timers in the middle of the upload.
    await session.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: 64 * 1024 });
    const photo = formFile([new Uint8Array(160 * 1024)], 'photo.jpg', 'image/jpeg');
    const pending = client.send({
      method: RequestMethod.POST,
      path: 'package.json?slow-upload',
      headers: { Authorization: 'tok', 'Content-Type': 'multipart/form-data' },
      form: MultipartForm.fromEntries({ title: 'Neem', photo }),
    });

    // Bytes flow: the connect time-out is over, and no other runs while the body is sent.
    await timers.until(() => timers.pendingCount === 0);
    // No timer is pending before the start either. A count of 1 shows that the connect timer was
    // set and then cleared, and that the wait for the reply has not begun.
    expect(timers.setCount).toBe(1);
    // Ten minutes would fire a timer of either kind if one were armed.
    timers.advance(10 * 60_000);

    const reply = await pending;
    expect(reply.statusCode).toBe(200);
    expect((reply.content as { name?: string }).name).toBe('tindral');
    // The receive timer is set when the body has gone, when the reply starts and at each progress
    // event. The number of those events varies, so no exact count is expected.
    expect(timers.setCount).toBeGreaterThan(1);
    const headers = sentHeaders.get(`${location.origin}/package.json?slow-upload`);
    // The caller gave the type without a boundary, but a server needs one to tell the parts of the
    // form apart.
    expect(headers?.['Content-Type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(headers?.['Authorization']).toBe('tok');
  });

  it('fails with the receive time-out when no reply comes 20 s after the body has gone', async () => {
    const { path, url } = heldPath('Response');
    const pending = failureOf(client.send({ method: RequestMethod.POST, path, headers: {}, json: { name: 'A' } }));

    // Held at the response stage, the request has left with its body while the page has seen
    // nothing of the reply.
    await heldRequest(url, pending);
    // The connect time-out gave way to the receive time-out once the body had gone.
    await timers.until(() => timers.setCount === 2);
    // The upload's progress and load events can both report the body as sent; the second report
    // finds the phase already 'waiting' and sets no third timer.
    expect([timers.setCount, timers.pendingCount]).toEqual([2, 1]);
    // One millisecond short of the limit the timer must still be armed; the next one reaches
    // 20,000 and fires it.
    timers.advance(19_999);
    expect(timers.pendingCount).toBe(1);
    timers.advance(1);

    const failure = await pending;
    expect(failure).toMatchObject({ kind: 'receiveTimeout' });
  });

  // The two cases reach the same time-out by different ways: the held POST reports no bytes
  // leaving, and a GET has no body to report on.
  it.each([
    ['a POST whose body cannot leave', { method: RequestMethod.POST, json: { name: 'A' } }],
    ['a GET', { method: RequestMethod.GET }],
  ] as const)('fails %s with the connect time-out when it is not connected in 20 s', async (_name, request) => {
    const { path, url } = heldPath('Request');
    const pending = failureOf(client.send({ ...request, path, headers: {} }));

    // The transport starts its time-outs just before it sends, so once the request is held the
    // connect timer is sure to be armed.
    await heldRequest(url, pending);
    timers.advance(19_999);
    expect(timers.pendingCount).toBe(1);
    timers.advance(1);
    expect(await pending).toMatchObject({ kind: 'connectTimeout' });
  });
});

describe('XhrTransport replies', () => {
  it('gives the reply of any status with its status text, lower-case headers and body text', async () => {
    const { path, url } = heldPath('Request');
    const pending = failureOf(client.send({ method: RequestMethod.GET, path, headers: {} }));
    // The reply is made up here and the request never reaches the server. The protocol takes the
    // body as base64, and `btoa` accepts only characters up to 255, so the text is turned into
    // UTF-8 bytes first; its last letter would make a direct `btoa` throw.
    await session.send('Fetch.fulfillRequest', {
      requestId: await heldRequest(url, pending),
      responseCode: 403,
      responsePhrase: 'Account Blocked',
      responseHeaders: [
        { name: 'Content-Type', value: 'text/plain; charset=utf-8' },
        { name: 'X-Campaign-Note', value: 'Try later' },
      ],
      body: btoa(String.fromCharCode(...new TextEncoder().encode('Blocked: ہ'))),
    });
    // A 403 makes the client reject, so the reply is read from the failure. The header was sent as
    // 'X-Campaign-Note' and must come back in lower case.
    expect(await pending).toMatchObject({
      kind: 'errorReply',
      reply: { statusCode: 403, statusText: 'Account Blocked', headers: { 'x-campaign-note': 'Try later' }, content: 'Blocked: ہ' },
    });
  });

  it('is cancelled by its signal, before and after it was sent', async () => {
    const controller = new AbortController();
    // A signal that is already aborted sends no further event, so the transport has to check it
    // before it listens.
    controller.abort();
    expect(await failureOf(client.send({ method: RequestMethod.GET, path: 'package.json', headers: {}, signal: controller.signal }))).toMatchObject({
      kind: 'cancelled',
    });
    const { path, url } = heldPath('Request');
    const later = new AbortController();
    const pending = failureOf(client.send({ method: RequestMethod.GET, path, headers: {}, signal: later.signal }));
    await heldRequest(url, pending);
    later.abort();
    expect(await pending).toMatchObject({ kind: 'cancelled' });
    // Cancelling ends the time-outs before the XMLHttpRequest itself is aborted, so no timer
    // remains.
    expect(timers.pendingCount).toBe(0);
  });

  it('reports a failed connection as a failure without a reply', async () => {
    const unreachable = new HttpClient({ baseUrl: 'http://127.0.0.1:1/api/', transport: new XhrTransport({ timers }) });
    const failure = await failureOf(unreachable.send({ method: RequestMethod.POST, path: 'user/login', headers: {}, json: {} }));
    expect(failure).toMatchObject({ kind: 'other' });
    // At this level a failure is still the HTTP client's own error; callers of `ApiClient` are the
    // ones who get an ApiException.
    expect(failure).not.toBeInstanceOf(ApiException);
    expect(timers.pendingCount).toBe(0);
  });
});
