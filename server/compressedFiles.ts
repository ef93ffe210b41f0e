import { readFile } from 'node:fs/promises';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { ContentEncoding } from './contentEncoding.ts';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

// A middle quality: the first load of a fresh server does not wait seconds for the compressor.
const BROTLI_QUALITY = 5;

function compress(bytes: Buffer, encoding: ContentEncoding): Promise<Buffer> {
  if (encoding === 'gzip') return gzipped(bytes);
  return brotli(bytes, {
    params: { [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
  });
}

/** Compressed copies of files, made once per encoding and kept until the file changes. */
export class CompressedFiles {
  #entries = new Map<string, { version: string; body: Promise<Buffer> }>();

  body(path: string, file: { size: number; mtimeMs: number }, encoding: ContentEncoding): Promise<Buffer> {
    const key = `${encoding}:${path}`;
    const version = `${file.size}:${file.mtimeMs}`;
    const cached = this.#entries.get(key);
    if (cached?.version === version) return cached.body;
    const body = readFile(path).then((bytes) => compress(bytes, encoding));
    this.#entries.set(key, { version, body });
    // A failed read is not kept: the next request tries again.
    body.catch(() => {
      if (this.#entries.get(key)?.body === body) this.#entries.delete(key);
    });
    return body;
  }
}
