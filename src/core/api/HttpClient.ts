import type { JsonObject } from '../models/json';
import { HttpClientError } from './HttpClientError';
import type { HttpReply } from './HttpReply';
import type { HttpTransport, TransportBody, TransportReply } from './HttpTransport';
import { isJsonContentType } from './jsonContentType';
import type { MultipartForm } from './MultipartForm';
import type { RequestLog } from './requestLog';
import type { RequestMethod } from './RequestMethod';

/** Not connected within this time: "Connection Timeout". Sending a body is never timed out. */
export const CONNECT_TIMEOUT_MS = 20_000;
/** No reply this long after the body has gone, or a reply that stalls this long: the receive time-out. */
export const RECEIVE_TIMEOUT_MS = 20_000;

export interface HttpClientOptions {
  /** Absolute, ending in "/"; every path is relative to it. */
  baseUrl: string;
  transport: HttpTransport;
  log?: RequestLog | undefined;
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
}

export interface HttpClientRequest {
  method: RequestMethod;
  path: string;
  headers: Readonly<Record<string, string>>;
  json?: JsonObject | undefined;
  form?: MultipartForm | undefined;
  signal?: AbortSignal | undefined;
}

/**
 * The one HTTP client of the app: base URL, time-outs, the request log, JSON decoding of JSON
 * replies, and the rule that a status outside 200 to 299 fails the request with the reply at hand.
 */
export class HttpClient {
  readonly baseUrl: string;
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
  private readonly transport: HttpTransport;
  private readonly log: RequestLog | undefined;

  constructor(options: HttpClientOptions) {
    this.baseUrl = new URL(options.baseUrl).href;
    this.transport = options.transport;
    this.log = options.log;
    this.connectTimeoutMs = options.connectTimeoutMs ?? CONNECT_TIMEOUT_MS;
    this.receiveTimeoutMs = options.receiveTimeoutMs ?? RECEIVE_TIMEOUT_MS;
  }

  async send(request: HttpClientRequest): Promise<HttpReply> {
    const url = new URL(request.path, this.baseUrl).href;
    const body = bodyOf(request);
    const headers: Record<string, string> = { ...request.headers };
    if (body?.kind === 'json' && !Object.keys(headers).some((name) => name.toLowerCase() === 'content-type')) {
      headers['Content-Type'] = 'application/json; charset=utf-8';
    }
    this.log?.request(request.method, url, headers, body);
    try {
      const wire = await this.transport.send({
        method: request.method,
        url,
        headers,
        body,
        connectTimeoutMs: this.connectTimeoutMs,
        receiveTimeoutMs: this.receiveTimeoutMs,
        signal: request.signal,
      });
      const ok = wire.statusCode >= 200 && wire.statusCode <= 299;
      const { reply, unreadable } = decode(wire);
      this.log?.reply(request.method, url, reply);
      if (!ok) {
        const phrase = reply.statusText ? ` ${reply.statusText}` : '';
        throw new HttpClientError('errorReply', `The server replied with status ${reply.statusCode}${phrase}`, { reply });
      }
      if (unreadable !== undefined) {
        throw new HttpClientError('other', `The reply could not be read as JSON: ${jsonFailureReason(unreadable)}`, { reply, cause: unreadable });
      }
      return reply;
    } catch (error) {
      const failure =
        error instanceof HttpClientError ? error : new HttpClientError('other', `The request failed: ${String(error)}`, { cause: error });
      this.log?.failure(failure);
      throw failure;
    }
  }
}

function bodyOf(request: HttpClientRequest): TransportBody | undefined {
  if (request.form) return { kind: 'multipart', form: request.form };
  if (request.json) return { kind: 'json', value: request.json };
  return undefined;
}

/**
 * A JSON reply is decoded; any other keeps its text. A JSON reply that is no JSON keeps its text
 * too, with the parser's error: a successful one cannot be read, an error reply is read anyway.
 */
function decode(wire: TransportReply): { reply: HttpReply; unreadable?: unknown } {
  const base = { statusCode: wire.statusCode, statusText: wire.statusText, headers: wire.headers };
  if (!isJsonContentType(wire.headers['content-type'])) return { reply: { ...base, content: wire.bodyText } };
  if (wire.bodyText.trim() === '') return { reply: { ...base, content: null } };
  try {
    return { reply: { ...base, content: JSON.parse(wire.bodyText) as unknown } };
  } catch (error) {
    return { reply: { ...base, content: wire.bodyText }, unreadable: error };
  }
}

/** The parser's account of the fault, without the piece of the reply it quotes: that may hold a credential. */
function jsonFailureReason(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error);
  const quote = message.indexOf('"');
  return quote < 0 ? message : message.slice(0, quote).replace(/[\s,.]+$/, '');
}
