/*
 * Runs a real test server over a small built app and checks which replies are compressed, judging
 * by headers and by the bytes received. Bodies arrive still encoded, so the tests can measure them
 * and decode them with zlib to compare with the source. One server serves all the tests; the last
 * one adds its own file, so it does not disturb the others.
 */
import { utimes, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rawRequest } from './rawHttp.ts';
import { startTestServer, type TestServer } from './testServer.ts';

/**
 * 400 nearly equal entries, so either encoding gets well below the third of the length that is
 * expected later.
 */
const script = `export const lines = [${Array.from({ length: 400 }, (_, i) => `"line ${i}"`).join(',')}];\n`;
/**
 * The pattern repeats every 256 bytes, so it would shrink if it were compressed. A plain reply
 * therefore shows that the content type decided, not a lack of gain.
 */
const picture = Uint8Array.from({ length: 4096 }, (_, i) => (i * 7) % 256);

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({
    'index.html': `<!doctype html><title>Tindral</title>${'<p>leaf</p>'.repeat(200)}`,
    'assets/app.js': script,
    'assets/tiny.css': 'body{}',
    'assets/leaf.png': picture,
  });
});
afterAll(async () => {
  await server.close();
});

/**
 * Keyed by the Content-Encoding value, so the table of cases can pick the decoder that matches the
 * expected encoding.
 */
const decoders: Record<string, (bytes: Buffer) => Buffer> = {
  br: (bytes) => brotliDecompressSync(bytes),
  gzip: (bytes) => gunzipSync(bytes),
};

describe('compressed app files', () => {
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
  ])('sends a script asked for with %j as %s, smaller, with Vary and the wire length', async (accept, encoding) => {
    const reply = await rawRequest(server.origin, '/assets/app.js', { headers: { 'Accept-Encoding': accept } });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(reply.headers['content-type']).toBe('text/javascript; charset=utf-8');
    // The length must count the compressed bytes; the length of the original file would leave a
    // client waiting for bytes that do not come.
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect(reply.body.length).toBeLessThan(script.length / 3);
    expect(decoders[encoding]?.(reply.body).toString('utf8')).toBe(script);
  });

  it.each([undefined, 'identity', 'gzip;q=0, br;q=0'])('sends the plain file when the request accepts %j', async (accept) => {
    // For undefined the header is left out altogether, which is a different case from sending
    // "identity".
    const reply = await rawRequest(server.origin, '/assets/app.js', { headers: accept === undefined ? {} : { 'Accept-Encoding': accept } });
    expect(reply.headers['content-encoding']).toBeUndefined();
    // Vary is expected on the plain reply too: a cache that stored it without Vary could hand it
    // to clients that accept brotli, or the other way round.
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(reply.body.toString('utf8')).toBe(script);
  });

  it('compresses the app page that a reload of a screen gets', async () => {
    // No file called "home" exists in the app, so the server answers with index.html, and that
    // fallback has to be compressed like a file asked for by name.
    const reply = await rawRequest(server.origin, '/home', { headers: { 'Accept-Encoding': 'br' } });
    expect(reply.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(reply.body).toString('utf8')).toContain('<title>Tindral</title>');
  });

  it('leaves pictures and files too small to gain as they are', async () => {
    const png = await rawRequest(server.origin, '/assets/leaf.png', { headers: { 'Accept-Encoding': 'br, gzip' } });
    expect(png.headers['content-encoding']).toBeUndefined();
    // The picture is the same whatever the request accepts, so caches need not keep separate
    // copies.
    expect(png.headers.vary).toBeUndefined();
    expect(new Uint8Array(png.body)).toEqual(picture);
    const css = await rawRequest(server.origin, '/assets/tiny.css', { headers: { 'Accept-Encoding': 'br, gzip' } });
    expect(css.headers['content-encoding']).toBeUndefined();
    expect(css.body.toString('utf8')).toBe('body{}');
  });

  it('answers HEAD with the length of the compressed body and no body', async () => {
    // The GET supplies the expected length, as the compressed size depends on the zlib build and
    // is not worth fixing as a number.
    const get = await rawRequest(server.origin, '/assets/app.js', { headers: { 'Accept-Encoding': 'gzip' } });
    const head = await rawRequest(server.origin, '/assets/app.js', { method: 'HEAD', headers: { 'Accept-Encoding': 'gzip' } });
    expect(head.headers['content-encoding']).toBe('gzip');
    expect(head.headers['content-length']).toBe(String(get.body.length));
    expect(head.body.length).toBe(0);
  });

  it('sends the new content once a file changes, not a copy compressed before', async () => {
    const path = join(server.root, 'dist', 'assets', 'changing.js');
    const first = `${script}// first\n`;
    const second = `${script}// second, a little longer\n`;
    await writeFile(path, first);
    // This request makes the server compress the first content, so that there is an old copy which
    // the second request could wrongly receive.
    const before = await rawRequest(server.origin, '/assets/changing.js', { headers: { 'Accept-Encoding': 'br' } });
    await writeFile(path, second);
    // A later modification time, even where the file system's clock is coarse.
    await utimes(path, new Date(), new Date(Date.now() + 5_000));
    const after = await rawRequest(server.origin, '/assets/changing.js', { headers: { 'Accept-Encoding': 'br' } });
    // Decoding both replies shows that the first was right at its time and the second is not a
    // reuse of it.
    expect(brotliDecompressSync(before.body).toString('utf8')).toBe(first);
    expect(brotliDecompressSync(after.body).toString('utf8')).toBe(second);
  });
});
