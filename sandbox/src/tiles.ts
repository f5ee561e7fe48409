/**
 * Plain map tiles for local runs and tests: every tile under "/tiles/{z}/{x}/{y}.png" is the same
 * small PNG, a light ground with a faint grid, so the browser map has something to draw without
 * any outside tile server. The picture is encoded here once (PNG needs only deflate and CRC-32).
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { deflateSync } from 'node:zlib';

const TILE_SIZE = 256;
const GRID_STEP = 64;
const GROUND = [0xee, 0xf0, 0xf2];
const GRID = [0xe2, 0xe5, 0xe8];
const EDGE = [0xd6, 0xda, 0xde];

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** The tile picture: 8-bit RGB, one filter byte (none) before each row. */
export function plainTilePng(): Buffer {
  const row = 1 + TILE_SIZE * 3;
  const raw = Buffer.alloc(row * TILE_SIZE);
  for (let y = 0; y < TILE_SIZE; y += 1) {
    for (let x = 0; x < TILE_SIZE; x += 1) {
      const edge = x === 0 || y === 0;
      const grid = x % GRID_STEP === 0 || y % GRID_STEP === 0;
      const colour = edge ? EDGE : grid ? GRID : GROUND;
      raw.set(colour, y * row + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(TILE_SIZE, 0);
  header.writeUInt32BE(TILE_SIZE, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

let tile: Buffer | null = null;

const TILE_PATH = /^\/tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/;

/** Whether the path names a tile of the world: a level up to 22 and x, y within it. */
export function isTilePath(path: string): boolean {
  const match = TILE_PATH.exec(path);
  if (!match) return false;
  const [z, x, y] = match.slice(1).map(Number);
  const count = 2 ** z;
  return z <= 22 && x < count && y < count;
}

/** Answers a tile request; false when the path is not a tile (the caller goes on). */
export function serveTile(req: IncomingMessage, res: ServerResponse, path: string): boolean {
  if (!path.startsWith('/tiles/') || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
  if (!isTilePath(path)) {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
    res.end('Not found');
    return true;
  }
  tile ??= plainTilePng();
  res.writeHead(200, {
    'content-type': 'image/png',
    'content-length': String(tile.length),
    'cache-control': 'public, max-age=86400',
  });
  res.end(req.method === 'HEAD' ? undefined : tile);
  return true;
}
