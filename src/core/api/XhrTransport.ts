import { HttpClientError } from './HttpClientError';
import type { HttpTransport, Timers, TransportReply, TransportRequest } from './HttpTransport';
import { systemTimers } from './HttpTransport';
import { TransferTimeouts, type TimeoutKind } from './TransferTimeouts';
import { wireBody, wireHeaders } from './wireRequest';

/** "name: value" lines, names in lower case (as the browser gives them, made sure of). */
function parseHeaders(raw: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of raw.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

function timeoutFailure(kind: TimeoutKind, request: TransportRequest): HttpClientError {
  return kind === 'connectTimeout'
    ? new HttpClientError('connectTimeout', `No connection within ${request.connectTimeoutMs} ms (connect time-out)`)
    : new HttpClientError('receiveTimeout', `No reply for ${request.receiveTimeoutMs} ms after the request was sent (receive time-out)`);
}

/**
 * The browser's XMLHttpRequest, because its upload events tell when a body's bytes flow and when
 * the whole body has gone: the connect time-out covers connecting, an upload is never timed out
 * while it is sending, and the receive time-out covers the wait for the reply after it.
 */
export class XhrTransport implements HttpTransport {
  private readonly timers: Timers;

  constructor(options: { timers?: Timers } = {}) {
    this.timers = options.timers ?? systemTimers;
  }

  send(request: TransportRequest): Promise<TransportReply> {
    if (request.signal?.aborted) return Promise.reject(new HttpClientError('cancelled', 'The request was cancelled before it was sent'));
    return new Promise<TransportReply>((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      let settled = false;
      const settle = (outcome: () => void): void => {
        if (settled) return;
        settled = true;
        timeouts.finish();
        request.signal?.removeEventListener('abort', onCancel);
        outcome();
      };
      const stop = (failure: HttpClientError): void => {
        settle(() => reject(failure));
        xhr.abort();
      };
      const timeouts = new TransferTimeouts(this.timers, request, (kind) => stop(timeoutFailure(kind, request)));
      const onCancel = (): void => stop(new HttpClientError('cancelled', 'The request was cancelled'));
      request.signal?.addEventListener('abort', onCancel, { once: true });

      xhr.open(request.method, request.url);
      xhr.responseType = 'text';
      for (const [name, value] of Object.entries(wireHeaders(request))) xhr.setRequestHeader(name, value);
      const body = wireBody(request);
      if (body !== undefined) {
        // Listening to the upload makes a cross-origin request ask the server first (a preflight); the server allows it.
        xhr.upload.addEventListener('progress', (event) => {
          if (event.loaded > 0) timeouts.bodyProgress();
          if (event.lengthComputable && event.loaded >= event.total) timeouts.bodySent();
        });
        xhr.upload.addEventListener('load', () => timeouts.bodySent());
      }
      xhr.addEventListener('readystatechange', () => {
        if (xhr.readyState === XMLHttpRequest.HEADERS_RECEIVED) timeouts.replyStarted();
      });
      xhr.addEventListener('progress', () => timeouts.replyProgress());
      xhr.addEventListener('load', () =>
        settle(() =>
          resolve({
            statusCode: xhr.status,
            statusText: xhr.statusText,
            headers: parseHeaders(xhr.getAllResponseHeaders()),
            bodyText: xhr.responseText,
          }),
        ),
      );
      xhr.addEventListener('error', () =>
        settle(() => reject(new HttpClientError('other', 'The request failed: no connection, or the reply could not be read'))),
      );
      xhr.addEventListener('abort', () => settle(() => reject(new HttpClientError('cancelled', 'The request was cancelled'))));

      timeouts.start();
      xhr.send(body ?? null);
    });
  }
}
