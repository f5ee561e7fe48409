/*
 * Checks the placeholder map tile at two levels: the PNG bytes and path rule called directly, then
 * the same picture fetched over HTTP from a sandbox the test starts and closes itself.
 */
import { inflateSync } from 'node:zlib';
import { startSandbox } from './server';
import { isTilePath, plainTilePng } from './tiles';

describe('plain tiles', () => {
  it('encodes a 256 by 256 RGB PNG whose pixels inflate back', () => {
    const png = plainTilePng();
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    expect(png.toString('ascii', 12, 16)).toBe('IHDR');
    expect(png.readUInt32BE(16)).toBe(256);
    expect(png.readUInt32BE(20)).toBe(256);
    // Offset 33 is where the second chunk starts: 8 signature bytes, then IHDR's 4 for length, 4
    // for type, 13 of data and 4 of CRC.
    const idatLength = png.readUInt32BE(33);
    expect(png.toString('ascii', 37, 41)).toBe('IDAT');
    const raw = inflateSync(png.subarray(41, 41 + idatLength));
    // Each row is a filter byte plus 768 colour bytes, so 256 rows of 769 give 196864.
    expect(raw.length).toBe(256 * (1 + 256 * 3));
    expect(png.length).toBeLessThan(4096);
  });

  it.each([
    ['/tiles/0/0/0.png', true],
    ['/tiles/14/11742/7570.png', true],
    ['/tiles/2/4/0.png', false], // only 4 columns at level 2
    ['/tiles/23/0/0.png', false],
    ['/tiles/1/0/0.jpg', false],
    ['/tiles/1/../0.png', false],
    ['/tiles/-1/0/0.png', false],
  ])('%s is a tile: %p', (path, expected) => {
    expect(isTilePath(path)).toBe(expected);
  });
});

describe('tile route', () => {
  it('serves a tile and refuses a path outside the world', async () => {
    const sandbox = await startSandbox({ port: 0, log: () => undefined });
    try {
      const tile = await fetch(`${sandbox.url}/tiles/3/4/2.png`);
      expect(tile.status).toBe(200);
      expect(tile.headers.get('content-type')).toBe('image/png');
      expect(Buffer.from(await tile.arrayBuffer())).toEqual(plainTilePng());
      // Level 3 has 2 ** 3 = 8 columns, so x = 9 fits the path pattern but fails the range check.
      expect((await fetch(`${sandbox.url}/tiles/3/9/2.png`)).status).toBe(404);
    } finally {
      await sandbox.close();
    }
  });
});
