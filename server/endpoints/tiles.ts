import type { IncomingMessage, ServerResponse } from 'node:http';
import { deflateSync } from 'node:zlib';

// Plain map tiles of our own, so the app's map needs no outside tile site: a pale land colour, a
// light grid and the tile's edge, the two tints alternating like a chequerboard so that panning shows.

const TILE_SIZE = 256;
const MAX_ZOOM = 22;
const TILE_PATH = /^\/tiles\/(\d{1,2})\/(\d{1,8})\/(\d{1,8})\.png$/;

const LAND = [[0xee, 0xf0, 0xe4], [0xe6, 0xea, 0xdb]] as const;
const GRID = [0xdc, 0xe0, 0xcf] as const;
const EDGE = [0xc8, 0xce, 0xb8] as const;

export interface TileAddress {
  readonly z: number;
  readonly x: number;
  readonly y: number;
}

/** The tile a path names, or undefined when it names none (a zoom past 22, a column or row off the map). */
export function tileAddressOf(path: string): TileAddress | undefined {
  const match = TILE_PATH.exec(path);
  if (!match) return undefined;
  const [z, x, y] = [match[1], match[2], match[3]].map(Number) as [number, number, number];
  const count = 2 ** z;
  if (z > MAX_ZOOM || x >= count || y >= count) return undefined;
  return { z, x, y };
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (crcTable[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const framed = Buffer.alloc(typed.length + 8);
  framed.writeUInt32BE(data.length, 0);
  typed.copy(framed, 4);
  framed.writeUInt32BE(crc32(typed), typed.length + 4);
  return framed;
}

function drawTile(tint: 0 | 1): Buffer {
  const stride = TILE_SIZE * 3 + 1;
  const rows = Buffer.alloc(stride * TILE_SIZE);
  for (let py = 0; py < TILE_SIZE; py += 1) {
    for (let px = 0; px < TILE_SIZE; px += 1) {
      const edge = px === 0 || py === 0;
      const grid = px % 64 === 0 || py % 64 === 0;
      const colour = edge ? EDGE : grid ? GRID : LAND[tint];
      rows.set(colour, py * stride + 1 + px * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(TILE_SIZE, 0);
  header.writeUInt32BE(TILE_SIZE, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(rows, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

const drawn = new Map<0 | 1, Buffer>();

/** The PNG of one tile. */
export function tilePng({ x, y }: TileAddress): Buffer {
  const tint = ((x + y) % 2) as 0 | 1;
  let png = drawn.get(tint);
  if (!png) {
    png = drawTile(tint);
    drawn.set(tint, png);
  }
  return png;
}

/** Answers a request under "/tiles/"; false for any other path, which is left to the caller. */
export function sendTile(request: IncomingMessage, response: ServerResponse, path: string): boolean {
  if (!path.startsWith('/tiles/')) return false;
  const address = request.method === 'GET' || request.method === 'HEAD' ? tileAddressOf(path) : undefined;
  if (!address) {
    response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
    return true;
  }
  const png = tilePng(address);
  response.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': png.length, 'Cache-Control': 'public, max-age=86400' });
  response.end(request.method === 'HEAD' ? undefined : png);
  return true;
}
