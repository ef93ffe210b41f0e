import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { CapacitorHttpTransport } from './CapacitorHttpTransport';
import { CONNECT_TIMEOUT_MS, RECEIVE_TIMEOUT_MS } from './HttpClient';
import type { TransportRequest } from './HttpTransport';
import { MultipartForm, formFile } from './MultipartForm';

// The native client exists only on a device; this stands in for its one call.
function nativeStub(answer: (options: HttpOptions) => Promise<HttpResponse>): { calls: HttpOptions[]; transport: CapacitorHttpTransport } {
  const calls: HttpOptions[] = [];
  const transport = new CapacitorHttpTransport((options) => {
    calls.push(options);
    return answer(options);
  });
  return { calls, transport };
}

const base: TransportRequest = {
  method: 'POST',
  url: 'https://campaign.example.org/api/x',
  headers: { Authorization: 'tok' },
  body: undefined,
  connectTimeoutMs: CONNECT_TIMEOUT_MS,
  receiveTimeoutMs: RECEIVE_TIMEOUT_MS,
};

const ok = async (): Promise<HttpResponse> => ({ status: 200, headers: { 'Content-Type': 'application/json' }, data: { status: true }, url: '' });

describe('CapacitorHttpTransport', () => {
  it('hands the two time-outs to the native client as connectTimeout and readTimeout', async () => {
    const { calls, transport } = nativeStub(ok);
    const reply = await transport.send(base);
    expect(calls[0]).toMatchObject({ connectTimeout: 20_000, readTimeout: 20_000, method: 'POST', responseType: 'text' });
    expect(reply).toEqual({ statusCode: 200, statusText: '', headers: { 'content-type': 'application/json' }, bodyText: '{"status":true}' });
  });

  it('sends a form as native form entries: texts first, then files in base64 with their names', async () => {
    const { calls, transport } = nativeStub(ok);
    const form = MultipartForm.fromEntries({ image_doc_pdf1: formFile(['hi'], '1.jpg'), title: 'Neem' });
    await transport.send({ ...base, body: { kind: 'multipart', form } });
    expect(calls[0]?.dataType).toBe('formData');
    expect(calls[0]?.headers).toEqual({ Authorization: 'tok', 'Content-Type': 'multipart/form-data' });
    expect(calls[0]?.data).toEqual([
      { key: 'title', value: 'Neem', type: 'string' },
      { key: 'image_doc_pdf1', value: btoa('hi'), type: 'base64File', contentType: 'application/octet-stream', fileName: '1.jpg' },
    ]);
  });

  it.each([
    ['java.net.SocketTimeoutException: failed to connect to /10.0.2.2 (port 443) after 20000ms', 'connectTimeout'],
    ['connect timed out', 'connectTimeout'],
    ['java.net.SocketTimeoutException: Read timed out', 'receiveTimeout'],
    ['timeout', 'receiveTimeout'],
    ['java.net.UnknownHostException: Unable to resolve host "campaign.example.org"', 'other'],
    ['failed to connect to /10.0.2.2 (port 443): connect failed: ECONNREFUSED', 'other'],
  ])('sorts "%s" as %s', async (message, kind) => {
    const { transport } = nativeStub(() => Promise.reject(new Error(message)));
    await expect(transport.send(base)).rejects.toMatchObject({ kind });
  });

  it('is cancelled by its signal even though the native call runs on', async () => {
    const { transport } = nativeStub(() => new Promise(() => undefined));
    const controller = new AbortController();
    const pending = transport.send({ ...base, signal: controller.signal });
    controller.abort();
    await expect(pending).rejects.toMatchObject({ kind: 'cancelled' });
  });
});
