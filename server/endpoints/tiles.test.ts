/*
 * Fetches map tiles over HTTP from one test server, started before the first test and closed after
 * the last, and checks status, type and pixels. A small PNG reader unpacks the replies, so the
 * tests compare colours rather than compressed bytes.
 */
import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testServer.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.close();
});

/** Width, height and the RGB of a pixel of an 8-bit RGB PNG with rows of filter 0. */
function readPng(png: Buffer): { width: number; height: number; pixel: (x: number, y: number) => number[] } {
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // The signature takes 8 bytes and IHDR's length and type 4 each, so its data starts at 16 with
  // the width.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const parts: Buffer[] = [];
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    if (png.toString('latin1', at + 4, at + 8) === 'IDAT') parts.push(png.subarray(at + 8, at + 8 + length));
    // A chunk has 12 bytes around its data (length, type, CRC), so a 13-byte IHDR moves `at` from
    // 8 to 33.
    at += 12 + length;
  }
  const rows = inflateSync(Buffer.concat(parts));
  const stride = width * 3 + 1;
  // The extra 1 skips the filter byte that opens each row. At width 256 the stride is 769, so
  // pixel (100, 100) starts at 76900 + 1 + 300 = 77201.
  return { width, height, pixel: (x, y) => [...rows.subarray(y * stride + 1 + x * 3, y * stride + 4 + x * 3)] };
}

describe('map tiles', () => {
  it('draws a 256-pixel PNG for a tile over Lahore, its neighbour in the other tint', async () => {
    const here = await fetch(`${server.origin}/tiles/11/1447/844.png`);
    expect(here.status).toBe(200);
    expect(here.headers.get('content-type')).toBe('image/png');
    const tile = readPng(Buffer.from(await here.arrayBuffer()));
    expect([tile.width, tile.height]).toEqual([256, 256]);
    const next = readPng(Buffer.from(await (await fetch(`${server.origin}/tiles/11/1448/844.png`)).arrayBuffer()));
    // 1447 + 844 is odd and 1448 + 844 is even, so the tints differ; 100 is no multiple of 64, so
    // this pixel is land.
    expect(tile.pixel(100, 100)).not.toEqual(next.pixel(100, 100));
    // Column 0 is the tile's edge, which has one colour in both tints.
    expect(tile.pixel(0, 100)).toEqual(next.pixel(0, 100));
  });

  it.each([
    ['the last tile of zoom 0', '/tiles/0/0/0.png', 200],
    ['the last tile of zoom 22', `/tiles/22/${String(2 ** 22 - 1)}/${String(2 ** 22 - 1)}.png`, 200],
    ['a column off the map', '/tiles/3/8/0.png', 404],
    ['a row off the map', '/tiles/3/0/8.png', 404],
    ['a zoom past 22', '/tiles/23/0/0.png', 404],
    ['a negative row', '/tiles/3/0/-1.png', 404],
    ['no picture type', '/tiles/3/0/0', 404],
    ['a fractional zoom', '/tiles/3.5/0/0.png', 404],
  ])('%s: %s answers %d', async (_case, path, status) => {
    const reply = await fetch(`${server.origin}${path}`);
    await reply.arrayBuffer();
    expect(reply.status).toBe(status);
  });

  it('refuses anything but GET and HEAD', async () => {
    expect((await fetch(`${server.origin}/tiles/0/0/0.png`, { method: 'HEAD' })).status).toBe(200);
    const posted = await fetch(`${server.origin}/tiles/0/0/0.png`, { method: 'POST', body: 'x' });
    await posted.arrayBuffer();
    expect(posted.status).toBe(404);
  });
});
