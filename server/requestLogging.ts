import type { IncomingMessage, ServerResponse } from 'node:http';
import type { ServerLog } from './serverLog.ts';

const SYNC_PATH = /^(\/api\/api_sync\/index\/).+/;
const SHOWN_TARGET_LENGTH = 200;

/** The path as the log shows it: the lookup access token masked, a malformed target quoted and cut short. */
export function shownPath(path: string | undefined, target: string | undefined): string {
  if (path === undefined) return JSON.stringify((target ?? '').slice(0, SHOWN_TARGET_LENGTH));
  return path.replace(SYNC_PATH, '$1********');
}

/** Writes one line when the exchange ends: its status and time, or how it was cut short. */
export function logExchange(request: IncomingMessage, response: ServerResponse, path: string | undefined, log: ServerLog): void {
  const started = performance.now();
  response.once('close', () => {
    const exchange = `${request.method ?? '?'} ${shownPath(path, request.url)}`;
    if (response.writableFinished) {
      log(`${exchange} ${response.statusCode} ${Math.round(performance.now() - started)} ms`);
      return;
    }
    if (request.complete) {
      log(`${exchange} closed before its reply was complete`);
      return;
    }
    const length = request.headers['content-length'];
    log(`${exchange} aborted by the client${length === undefined ? '' : ` during an upload of ${length} bytes`}`);
  });
}
