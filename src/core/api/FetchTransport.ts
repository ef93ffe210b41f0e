import { HttpClientError } from './HttpClientError';
import type { HttpTransport, Timers, TransportRequest, TransportReply } from './HttpTransport';
import { systemTimers } from './HttpTransport';
import { wireBody, wireHeaders } from './wireRequest';

type StopReason = 'connectTimeout' | 'receiveTimeout' | 'cancelled';

function describeCause(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const cause = error.cause;
  if (cause instanceof Error) {
    const code = (cause as Error & { code?: unknown }).code;
    return `${error.message}: ${typeof code === 'string' ? `${code} ` : ''}${cause.message}`.trim();
  }
  return error.message;
}

function headersOf(response: Response): Record<string, string> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return headers;
}

/**
 * fetch (Node's, for tests and scripts), with the connect and receive time-outs made from timers.
 * fetch does not tell when a body has gone, so its connect time-out lasts until the reply's
 * headers; browsers use `XhrTransport`, which does not time out an upload that is sending.
 */
export class FetchTransport implements HttpTransport {
  private readonly timers: Timers;

  constructor(options: { timers?: Timers } = {}) {
    this.timers = options.timers ?? systemTimers;
  }

  async send(request: TransportRequest): Promise<TransportReply> {
    if (request.signal?.aborted) throw new HttpClientError('cancelled', 'The request was cancelled before it was sent');
    const controller = new AbortController();
    let stopped: StopReason | undefined;
    const stop = (reason: StopReason): void => {
      stopped ??= reason;
      controller.abort();
    };
    const onCancel = (): void => stop('cancelled');
    request.signal?.addEventListener('abort', onCancel, { once: true });
    let timer = this.timers.setTimeout(() => stop('connectTimeout'), request.connectTimeoutMs);
    try {
      const response = await fetch(request.url, {
        method: request.method,
        headers: wireHeaders(request),
        body: wireBody(request) ?? null,
        signal: controller.signal,
      });
      this.timers.clearTimeout(timer);
      const chunks: Uint8Array[] = [];
      const reader = response.body?.getReader();
      while (reader) {
        timer = this.timers.setTimeout(() => stop('receiveTimeout'), request.receiveTimeoutMs);
        const chunk = await reader.read();
        this.timers.clearTimeout(timer);
        if (chunk.done) break;
        chunks.push(chunk.value);
      }
      return {
        statusCode: response.status,
        statusText: response.statusText,
        headers: headersOf(response),
        bodyText: new TextDecoder().decode(concat(chunks)),
      };
    } catch (error) {
      throw this.failure(error, stopped, request);
    } finally {
      this.timers.clearTimeout(timer);
      request.signal?.removeEventListener('abort', onCancel);
    }
  }

  private failure(error: unknown, stopped: StopReason | undefined, request: TransportRequest): HttpClientError {
    if (error instanceof HttpClientError) return error;
    switch (stopped) {
      case 'connectTimeout':
        return new HttpClientError('connectTimeout', `No reply within ${request.connectTimeoutMs} ms (connect time-out)`, { cause: error });
      case 'receiveTimeout':
        return new HttpClientError('receiveTimeout', `The reply stalled for ${request.receiveTimeoutMs} ms (receive time-out)`, { cause: error });
      case 'cancelled':
        return new HttpClientError('cancelled', 'The request was cancelled', { cause: error });
      default:
        return new HttpClientError('other', `The request failed: ${describeCause(error)}`, { cause: error });
    }
  }
}

function concat(chunks: Uint8Array[]): Uint8Array {
  const whole = new Uint8Array(chunks.reduce((total, chunk) => total + chunk.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    whole.set(chunk, at);
    at += chunk.length;
  }
  return whole;
}
