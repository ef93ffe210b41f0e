/*
 * Answers requests with files under a root folder, compressed when the type, the size and the
 * client allow it. The path is first confined to the root, then looked up on disk, and encoding
 * and length are settled before the headers go out. A false result means that nothing has been
 * written to the response, so the caller can still answer.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';
import type { CompressedFiles } from './compressedFiles.ts';
import { chooseEncoding, isCompressible } from './contentEncoding.ts';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.pdf': 'application/pdf',
  '.doc': 'application/msword',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

export function contentTypeOf(path: string): string {
  // The extension is lower-cased first, so 'MAP.PNG' is image/png; an unknown or absent one gives
  // the general binary type.
  return CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

/** The file that the decoded `path` names inside `root`, or none when it would lead outside. */
export function resolveInside(root: string, path: string): string | undefined {
  if (path.includes('\0') || path.includes('\\')) return undefined;
  const base = resolve(root);
  // The leading dot makes the path relative; without it resolve() would take '/app.js' as absolute
  // and drop the root.
  const target = resolve(base, `.${path.startsWith('/') ? '' : '/'}${path}`);
  // The separator is needed because a sibling such as /srv/dist-old also starts with the text
  // /srv/dist.
  return target === base || target.startsWith(base + sep) ? target : undefined;
}

function sendText(response: ServerResponse, status: number, text: string): void {
  response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' }).end(text);
}

// Below this a compressed copy saves less than the headers that announce it.
const COMPRESSED_FROM_BYTES = 1024;
/**
 * A compressed body is held whole in memory, so larger files are streamed as they are.
 */
const COMPRESSED_UP_TO_BYTES = 16 * 1024 * 1024;

function streamFile(response: ServerResponse, path: string): Promise<void> {
  return new Promise<void>((done) => {
    const stream = createReadStream(path);
    stream.on('error', () => {
      // The 200 has already been set when reading fails, so the connection is broken off to show
      // the client that the file is incomplete. The promise resolves all the same.
      response.destroy();
      done();
    });
    stream.on('end', done);
    stream.pipe(response);
  });
}

/**
 * Sends the file at the decoded `path` under `root`; a folder gets its index.html. Texts, scripts
 * and WebAssembly go brotli- or gzip-compressed when the request accepts it. Returns false when
 * there is no such file.
 */
export async function sendStaticFile(
  request: IncomingMessage,
  response: ServerResponse,
  root: string,
  path: string,
  compressed: CompressedFiles,
): Promise<boolean> {
  let file = resolveInside(root, path);
  if (file === undefined) {
    sendText(response, 404, 'Not found');
    // A path outside the root counts as answered, so the caller must not write a second reply.
    return true;
  }
  let info = await stat(file).catch(() => undefined);
  if (info?.isDirectory()) {
    file = resolve(file, 'index.html');
    info = await stat(file).catch(() => undefined);
  }
  // A folder without an index.html ends here too, as does anything that is not a regular file.
  if (!info?.isFile()) return false;
  const contentType = contentTypeOf(file);
  const headers: OutgoingHttpHeaders = {
    'Content-Type': contentType,
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
  };
  let body: Buffer | undefined;
  if (isCompressible(contentType)) {
    // Set even when the plain file is sent, so a shared cache keeps the variants apart.
    headers.Vary = 'Accept-Encoding';
    const encoding = chooseEncoding(request.headers['accept-encoding']);
    if (encoding !== undefined && info.size >= COMPRESSED_FROM_BYTES && info.size <= COMPRESSED_UP_TO_BYTES) {
      // If compression fails, body stays undefined, no Content-Encoding is set and the plain file
      // goes out.
      body = await compressed.body(file, info, encoding).catch(() => undefined);
      if (body !== undefined) headers['Content-Encoding'] = encoding;
    }
  }
  // The length must be that of the bytes sent: the compressed size if there is a compressed body,
  // otherwise the size on disk.
  headers['Content-Length'] = body?.length ?? info.size;
  response.writeHead(200, headers);
  // HEAD gets the headers a GET would get, Content-Length included, but no body.
  if (request.method === 'HEAD') response.end();
  else if (body !== undefined) response.end(body);
  else await streamFile(response, file);
  return true;
}

export { sendText };
