import { resolveMapTileUrl } from './mapTiles';

describe('map tile address', () => {
  it.each([
    [
      'a configured template wins',
      'https://tiles.example/{z}/{x}/{y}.png',
      'web',
      'http://127.0.0.1:8090',
      'https://tiles.example/{z}/{x}/{y}.png',
    ],
    [
      'the web falls back to the tiles of its own origin',
      '',
      'web',
      'http://127.0.0.1:8090/',
      'http://127.0.0.1:8090/tiles/{z}/{x}/{y}.png',
    ],
    ['a phone keeps the platform map without a setting', '', 'ios', undefined, ''],
  ])('%s', (_name, configured, os, origin, expected) => {
    expect(resolveMapTileUrl(configured, os, origin)).toBe(expected);
  });
});
