import type { TransportRequest } from './HttpTransport';

/** The headers as the browser is to send them: a multipart form's type and length the browser writes itself, with the boundary. */
export function wireHeaders(request: TransportRequest): Record<string, string> {
  if (request.body?.kind !== 'multipart') return { ...request.headers };
  return Object.fromEntries(Object.entries(request.headers).filter(([name]) => name.toLowerCase() !== 'content-type'));
}

/** A JSON object as its text; a multipart form as the browser's form data. */
export function wireBody(request: TransportRequest): string | FormData | undefined {
  if (!request.body) return undefined;
  return request.body.kind === 'json' ? JSON.stringify(request.body.value) : request.body.form.toFormData();
}
