/*
 * Turns the body of a request into one of three shapes: none, JSON or form. The bytes are gathered
 * in memory up to a limit, then parsed by content type. Bad input ends in a BodyError with the
 * HTTP status that fits it, and a client that went away in a RequestAborted, so a caller can tell
 * the two apart.
 */
import type { IncomingMessage } from 'node:http';

export type RequestBody =
  | { kind: 'none' }
  | { kind: 'json'; value: unknown }
  | { kind: 'form'; fields: Map<string, string>; files: Map<string, File>; partNames: string[] };

export class BodyError extends Error {
  readonly httpStatus: number;
  constructor(httpStatus: number, message: string) {
    super(message);
    this.httpStatus = httpStatus;
  }
}

/** The client closed the connection before its body was complete. */
export class RequestAborted extends Error {
  constructor() {
    super('The client closed the connection before the request was complete.');
  }
}

export const MAX_BODY_BYTES = 25 * 1024 * 1024;

async function readAll(request: IncomingMessage, limit: number): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  try {
    for await (const chunk of request) {
      const buffer = chunk as Buffer;
      size += buffer.length;
      // Counted before the chunk is kept, so the limit holds whatever Content-Length says; a body
      // of exactly `limit` bytes passes.
      if (size > limit) throw new BodyError(413, 'The request is too large.');
      chunks.push(buffer);
    }
  } catch (error) {
    // Throwing out of the for-await loop destroys the request, so without the BodyError test a 413
    // would be taken for an abort.
    if (error instanceof BodyError || !request.destroyed) throw error;
    throw new RequestAborted();
  }
  return Buffer.concat(chunks);
}

/** Reads a JSON or form body; form parts come from the platform's own multipart parser. */
export async function readRequestBody(request: IncomingMessage, limit = MAX_BODY_BYTES): Promise<RequestBody> {
  const bytes = await readAll(request, limit);
  const contentType = request.headers['content-type'] ?? '';
  // Decided before the content type is looked at, so an empty body is never a 400 or 415.
  if (bytes.length === 0) return { kind: 'none' };
  if (/^application\/json\b/i.test(contentType)) {
    try {
      return { kind: 'json', value: JSON.parse(bytes.toString('utf8')) as unknown };
    } catch {
      throw new BodyError(400, 'The request body is not valid JSON.');
    }
  }
  if (/^(multipart\/form-data|application\/x-www-form-urlencoded)\b/i.test(contentType)) {
    let form: FormData;
    try {
      // The Request serves only as a parser and is not sent anywhere. It needs the content type as
      // received, because that holds the multipart boundary.
      form = await new Request('http://campaign.local/', {
        method: 'POST',
        headers: { 'content-type': contentType },
        body: new Uint8Array(bytes),
      }).formData();
    } catch {
      throw new BodyError(400, 'The form data could not be read.');
    }
    const fields = new Map<string, string>();
    const files = new Map<string, File>();
    const partNames: string[] = [];
    for (const [name, value] of form) {
      partNames.push(name);
      // A repeated name keeps its last value here, while partNames lists each occurrence in order.
      if (typeof value === 'string') fields.set(name, value);
      else files.set(name, value);
    }
    return { kind: 'form', fields, files, partNames };
  }
  throw new BodyError(415, 'The request body has an unsupported content type.');
}
