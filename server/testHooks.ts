import type { EndpointName } from './apiTypes.ts';
import type { RequestBody } from './requestBody.ts';

/** A reply that stands in for an endpoint's own. */
export type CannedReply =
  | { kind: 'json'; body: unknown; httpStatus?: number }
  | { kind: 'html'; body: string; httpStatus?: number }
  /** The connection is closed without any reply. */
  | { kind: 'drop' };

export interface RecordedRequest {
  endpoint: EndpointName;
  method: string;
  /** How the "Authorization" header was written; the token itself is not kept. */
  authorization: 'none' | 'bare' | 'bearer';
  contentType: string;
  /** A JSON body, with its passwords masked. */
  json?: unknown;
  /** Form text fields in the order they were sent. */
  fields?: [string, string][];
  files?: { name: string; fileName: string; type: string; size: number }[];
  /** Names of all form parts, text and file, in the order they were sent. */
  partNames?: string[];
}

const MASKED_KEYS = new Set(['password', 'confirm_password']);
const KEPT_REQUESTS = 100;

function masked(value: unknown): unknown {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return value;
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([key, entry]) => [key, MASKED_KEYS.has(key) ? '***' : entry]),
  );
}

/**
 * Levers for tests that run the server in their own process: canned replies per endpoint, the
 * requests received, and ending every session. Nothing here is reachable over HTTP.
 */
export class TestHooks {
  #replies = new Map<EndpointName, { reply: CannedReply; once: boolean }>();
  #requests: RecordedRequest[] = [];
  #endSessions: () => void;
  #heldSubmission: { reached: () => void; released: Promise<void> } | undefined;

  constructor(endSessions: () => void) {
    this.#endSessions = endSessions;
  }

  /** Answers `endpoint` with `reply` until `reset`, or only the next time with `once`. */
  replyWith(endpoint: EndpointName, reply: CannedReply, options: { once?: boolean } = {}): void {
    this.#replies.set(endpoint, { reply, once: options.once ?? false });
  }

  /** Every issued token stops working, as when the server ends the sessions. */
  expireSessions(): void {
    this.#endSessions();
  }

  /**
   * Holds the next submission after its files are written and before it is recorded, until
   * `release`: a test can delete the account in between. `reached` settles once it waits.
   */
  holdNextSubmission(): { reached: Promise<void>; release: () => void } {
    let reached = (): void => undefined;
    let release = (): void => undefined;
    const reachedPromise = new Promise<void>((resolve) => (reached = resolve));
    const released = new Promise<void>((resolve) => (release = resolve));
    this.#heldSubmission = { reached, released };
    return { reached: reachedPromise, release };
  }

  /** Where a submission waits when one is held. */
  async beforeRecordingActivity(): Promise<void> {
    const held = this.#heldSubmission;
    if (held === undefined) return;
    this.#heldSubmission = undefined;
    held.reached();
    await held.released;
  }

  requestsTo(endpoint: EndpointName): RecordedRequest[] {
    return this.#requests.filter((request) => request.endpoint === endpoint);
  }

  /** Drops the canned replies, the recorded requests and a hold not reached yet. */
  reset(): void {
    this.#replies.clear();
    this.#heldSubmission = undefined;
    this.#requests = [];
  }

  takeReply(endpoint: EndpointName): CannedReply | undefined {
    const entry = this.#replies.get(endpoint);
    if (entry?.once) this.#replies.delete(endpoint);
    return entry?.reply;
  }

  record(endpoint: EndpointName, method: string, headers: Record<string, string | undefined>, body: RequestBody): void {
    const authorization = headers.authorization;
    const request: RecordedRequest = {
      endpoint,
      method,
      authorization: authorization === undefined ? 'none' : /^Bearer\s/i.test(authorization) ? 'bearer' : 'bare',
      contentType: headers['content-type'] ?? '',
    };
    if (body.kind === 'json') request.json = masked(body.value);
    if (body.kind === 'form') {
      request.fields = [...body.fields];
      request.files = [...body.files].map(([name, file]) => ({
        name,
        fileName: file.name,
        type: file.type,
        size: file.size,
      }));
      request.partNames = [...body.partNames];
    }
    this.#requests.push(request);
    if (this.#requests.length > KEPT_REQUESTS) this.#requests.shift();
  }
}
