import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { densityUri, intrinsicSize, RASTER_SCALES, tintedMarkup, vectorDataUri } from './webPicture';

const ICON =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="20.5" viewBox="0 0 24 24" color="#1A1A1A"><path stroke="currentColor" d="M4 5h16"/></svg>';

describe('intrinsicSize', () => {
  it.each([
    [ICON, { width: 24, height: 20.5 }],
    ['<svg viewBox="0 0 24 24"><path d="M0 0"/></svg>', undefined],
    ['<svg width="100%" height="100%"/>', undefined],
    // Only the root element's own attributes count.
    ['<svg viewBox="0 0 9 9"><rect width="5" height="5"/></svg>', undefined],
  ])('%s → %j', (markup, size) => {
    expect(intrinsicSize(markup)).toEqual(size);
  });
});

describe('tintedMarkup', () => {
  it('replaces the root colour and leaves the drawing as it is', () => {
    expect(tintedMarkup(ICON, '#FFFFFF')).toBe(ICON.replace('color="#1A1A1A"', 'color="#FFFFFF"'));
  });

  it('adds a colour to a root that has none', () => {
    expect(tintedMarkup('<svg width="2" height="2"><path/></svg>', 'red')).toBe(
      '<svg color="red" width="2" height="2"><path/></svg>',
    );
  });

  it('keeps the markup without a tint, and drops what could close the attribute', () => {
    expect(tintedMarkup(ICON, undefined)).toBe(ICON);
    expect(tintedMarkup(ICON, '"><script>')).toContain('color="script"');
  });
});

describe('vectorDataUri', () => {
  it('is the tinted markup as a data address', () => {
    const uri = vectorDataUri(ICON, '#FFFFFF');
    expect(uri.startsWith('data:image/svg+xml,')).toBe(true);
    expect(decodeURIComponent(uri.slice('data:image/svg+xml,'.length))).toBe(tintedMarkup(ICON, '#FFFFFF'));
    expect(vectorDataUri(ICON)).not.toBe(uri);
  });
});

describe('densityUri', () => {
  const file = '/assets/src/Assets/Img/Login/phone.6149.png';
  it.each([
    [1, file],
    [1.5, '/assets/src/Assets/Img/Login/phone.6149@2x.png'],
    [2, '/assets/src/Assets/Img/Login/phone.6149@2x.png'],
    [2.625, '/assets/src/Assets/Img/Login/phone.6149@3x.png'],
    [4, '/assets/src/Assets/Img/Login/phone.6149@3x.png'],
  ])('at a pixel ratio of %d takes %s', (ratio, uri) => {
    expect(densityUri(file, ratio)).toBe(uri);
  });

  it('keeps the query of a development server address', () => {
    expect(densityUri('/assets/?unstable_path=./a/b.png?platform=web', 3)).toBe(
      '/assets/?unstable_path=./a/b@3x.png?platform=web',
    );
  });

  it('finds every density of every raster picture of the table on disk', () => {
    const table = path.join(__dirname, '../config/assets.ts');
    const files = [...readFileSync(table, 'utf8').matchAll(/require\('([^']+\.png)'\)/g)].map((m) =>
      path.resolve(path.dirname(table), m[1]),
    );
    expect(files.length).toBeGreaterThan(200);
    const missing = files.flatMap((file) =>
      RASTER_SCALES.map((scale) => (scale === 1 ? file : file.replace(/\.png$/, `@${scale}x.png`))).filter(
        (candidate) => !existsSync(candidate),
      ),
    );
    expect(missing).toEqual([]);
  });
});
