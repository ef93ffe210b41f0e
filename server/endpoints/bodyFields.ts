import type { RequestBody } from '../requestBody.ts';

/** A text field of a JSON object or a form; numbers count as their text. */
export function textField(body: RequestBody, name: string): string | undefined {
  if (body.kind === 'form') return body.fields.get(name);
  if (body.kind === 'json' && typeof body.value === 'object' && body.value !== null && !Array.isArray(body.value)) {
    const value = (body.value as Record<string, unknown>)[name];
    if (typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  }
  return undefined;
}

export function filePart(body: RequestBody, name: string): File | undefined {
  return body.kind === 'form' ? body.files.get(name) : undefined;
}
