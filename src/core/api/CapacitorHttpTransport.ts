import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import { HttpClientError } from './HttpClientError';
import type { HttpTransport, TransportRequest, TransportReply } from './HttpTransport';
import type { MultipartForm } from './MultipartForm';

/** One entry of a form as the native HTTP client takes it. */
interface NativeFormEntry {
  key: string;
  value: string;
  type: 'string' | 'base64File';
  contentType?: string;
  fileName?: string;
}

export type NativeRequest = (options: HttpOptions) => Promise<HttpResponse>;

async function base64Of(file: Blob): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  let binary = '';
  const step = 0x8000;
  for (let at = 0; at < bytes.length; at += step) binary += String.fromCharCode(...bytes.subarray(at, at + step));
  return btoa(binary);
}

async function nativeForm(form: MultipartForm): Promise<NativeFormEntry[]> {
  const entries: NativeFormEntry[] = form.fields.map(([key, value]) => ({ key, value, type: 'string' }));
  for (const [key, file] of form.files) {
    entries.push({ key, value: await base64Of(file), type: 'base64File', contentType: file.type, fileName: file.name });
  }
  return entries;
}

function lowerCaseHeaders(headers: Record<string, string> | undefined): Record<string, string> {
  const lower: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) lower[name.toLowerCase()] = String(value);
  return lower;
}

function bodyTextOf(data: unknown): string {
  if (data === undefined || data === null) return '';
  // The native client hands a JSON reply over decoded; the client above decodes the text again.
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/**
 * Android's native HTTP client: it passes the WebView's cross-origin rule, and its connect and
 * read time-outs are the two time-outs of the app.
 */
export class CapacitorHttpTransport implements HttpTransport {
  private readonly nativeRequest: NativeRequest;

  constructor(nativeRequest: NativeRequest = (options) => CapacitorHttp.request(options)) {
    this.nativeRequest = nativeRequest;
  }

  async send(request: TransportRequest): Promise<TransportReply> {
    if (request.signal?.aborted) throw new HttpClientError('cancelled', 'The request was cancelled before it was sent');
    const options: HttpOptions = {
      url: request.url,
      method: request.method,
      headers: { ...request.headers },
      connectTimeout: request.connectTimeoutMs,
      readTimeout: request.receiveTimeoutMs,
      responseType: 'text',
    };
    if (request.body?.kind === 'json') {
      options.data = request.body.value;
    } else if (request.body?.kind === 'multipart') {
      options.data = await nativeForm(request.body.form);
      options.dataType = 'formData';
      options.headers = { ...request.headers, 'Content-Type': 'multipart/form-data' };
    }
    try {
      const response = await this.withCancel(this.nativeRequest(options), request.signal);
      return {
        statusCode: response.status,
        // The native client reports no status text.
        statusText: '',
        headers: lowerCaseHeaders(response.headers),
        bodyText: bodyTextOf(response.data),
      };
    } catch (error) {
      throw error instanceof HttpClientError ? error : nativeFailure(error, request);
    }
  }

  private withCancel<T>(pending: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
    if (!signal) return pending;
    // The native call cannot be stopped; its late outcome is ignored.
    return new Promise<T>((resolve, reject) => {
      const onAbort = (): void => reject(new HttpClientError('cancelled', 'The request was cancelled'));
      signal.addEventListener('abort', onAbort, { once: true });
      pending.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
    });
  }
}

/** Sorts the native client's exceptions into the failure kinds by their text. */
export function nativeFailure(error: unknown, request: TransportRequest): HttpClientError {
  const text = error instanceof Error ? error.message : String(error);
  const timedOut = /SocketTimeoutException|timed?\s*out|timeout|after \d+\s*ms/i.test(text);
  if (timedOut && /connect/i.test(text)) {
    return new HttpClientError('connectTimeout', `No connection within ${request.connectTimeoutMs} ms: ${text}`, { cause: error });
  }
  if (timedOut) {
    return new HttpClientError('receiveTimeout', `The reply stalled for ${request.receiveTimeoutMs} ms: ${text}`, { cause: error });
  }
  return new HttpClientError('other', `The request failed: ${text}`, { cause: error });
}
