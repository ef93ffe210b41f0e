import type { JsonObject } from '../models/json';
import type { MultipartForm } from './MultipartForm';
import type { RequestMethod } from './RequestMethod';

export type TransportBody = { readonly kind: 'json'; readonly value: JsonObject } | { readonly kind: 'multipart'; readonly form: MultipartForm };

export interface TransportRequest {
  readonly method: RequestMethod;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: TransportBody | undefined;
  /** Not connected within this time (no byte of the body gone, or, without a body, no reply begun): a connect time-out. */
  readonly connectTimeoutMs: number;
  /** No reply this long after the body has gone, or a reply that stalls this long: a receive time-out. */
  readonly receiveTimeoutMs: number;
  readonly signal?: AbortSignal | undefined;
}

export interface TransportReply {
  readonly statusCode: number;
  readonly statusText: string;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly bodyText: string;
}

/**
 * Carries one request to the server and brings back its reply, whatever its status. Fails only
 * with `HttpClientError` of the kinds connectTimeout, receiveTimeout, cancelled or other.
 */
export interface HttpTransport {
  send(request: TransportRequest): Promise<TransportReply>;
}

/** The timer functions a transport runs its time-outs on; tests hand in a clock of their own. */
export interface Timers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const systemTimers: Timers = {
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};
