import type { IncomingMessage, ServerResponse } from 'node:http';
import type { ServerLog } from './serverLog.ts';

const SYNC_PATH = /^(\/api\/api_sync\/index\/).+/;
const SHOWN_TARGET_LENGTH = 200;
// A decoded "%0A" would start a line of its own in the log.
const CONTROL_CHARACTER = /\p{Cc}/u;

/** The first `max` characters of a long text, with how many there were; a surrogate pair stays whole. */
function cut(text: string, max: number): string {
  if (text.length <= max) return text;
  const end = /[\uD800-\uDBFF]/.test(text.charAt(max - 1)) ? max - 1 : max;
  return `${text.slice(0, end)}… (${String(text.length)} characters)`;
}

/**
 * The path as the log shows it: the lookup access token masked, a long target cut short, and a
 * malformed target or one with control characters quoted, so an exchange stays one short line.
 */
export function shownPath(path: string | undefined, target: string | undefined): string {
  if (path === undefined) return JSON.stringify(cut(target ?? '', SHOWN_TARGET_LENGTH));
  const shown = cut(path.replace(SYNC_PATH, '$1********'), SHOWN_TARGET_LENGTH);
  return CONTROL_CHARACTER.test(shown) ? JSON.stringify(shown) : shown;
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
