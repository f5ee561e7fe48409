import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, test } from '@playwright/test';

/**
 * Every key of the picture table draws a real picture in the browser: each raster file decodes and
 * each vector markup renders, and neither is an empty box (a fair share of its pixels is painted).
 * A screenshot of some groups is attached to the report for a look by eye.
 */

// The table requires its image files the way the bundler does; here each stands for its file name
// (the bundler's module id is a number, so it is never a text like the vector markup).
const extensions = (require as NodeJS.Require).extensions;
extensions['.png'] = (module: NodeJS.Module, filename: string) => {
  module.exports = { file: filename };
};
const { assets } = require('../src/config/assets') as typeof import('../src/config/assets');

interface Entry {
  key: string;
  kind: 'raster' | 'vector';
  /** The image file (raster) or the SVG markup (vector). */
  picture: string;
}

const entries: Entry[] = Object.keys(assets).map((key) => {
  const picture: unknown = assets[key as keyof typeof assets];
  return typeof picture === 'string'
    ? { key, kind: 'vector', picture }
    : { key, kind: 'raster', picture: (picture as { file: string }).file };
});

function sourceOf(entry: Entry): string {
  if (entry.kind === 'raster')
    return `data:image/png;base64,${readFileSync(entry.picture).toString('base64')}`;
  return `data:image/svg+xml;base64,${Buffer.from(entry.picture).toString('base64')}`;
}

/** The folder group of a raster file, or the group named in the vector markup's file comment. */
function groupOf(entry: Entry): string {
  if (entry.kind === 'raster') return path.basename(path.dirname(entry.picture));
  return 'vector';
}

test('every picture of the table draws, and none is an empty box', async ({ page }, testInfo) => {
  expect(entries).toHaveLength(286);
  expect(entries.filter((e) => e.kind === 'vector')).toHaveLength(62);

  const cells = entries.map((e) => ({ key: e.key, group: groupOf(e), src: sourceOf(e) }));
  await page.setContent('<!doctype html><body style="margin:0;background:#fff"><div id="grid"></div></body>');
  const results = await page.evaluate(async (list) => {
    const grid = document.getElementById('grid')!;
    grid.style.cssText = 'display:grid;grid-template-columns:repeat(12,80px);gap:4px;padding:4px';
    return Promise.all(
      list.map(
        (cell) =>
          new Promise<{ key: string; ok: boolean; painted: number; why?: string }>((resolve) => {
            const img = new Image();
            img.alt = cell.key;
            img.dataset.group = cell.group;
            img.style.cssText = 'width:80px;height:80px;object-fit:contain;background:#f4f4f4';
            img.onerror = () => resolve({ key: cell.key, ok: false, painted: 0, why: 'did not decode' });
            img.onload = () => {
              const canvas = document.createElement('canvas');
              canvas.width = 64;
              canvas.height = 64;
              const context = canvas.getContext('2d')!;
              context.drawImage(img, 0, 0, 64, 64);
              const { data } = context.getImageData(0, 0, 64, 64);
              let painted = 0;
              for (let i = 0; i < data.length; i += 4) if (data[i + 3] > 24) painted += 1;
              resolve({ key: cell.key, ok: img.naturalWidth > 0, painted: painted / (64 * 64) });
            };
            img.src = cell.src;
            grid.appendChild(img);
          }),
      ),
    );
  }, cells);

  const broken = results.filter((r) => !r.ok).map((r) => `${r.key}: ${r.why}`);
  expect(broken).toEqual([]);
  // A picture that paints under 1 % of its box is as good as empty.
  const empty = results.filter((r) => r.painted < 0.01).map((r) => r.key);
  expect(empty).toEqual([]);

  await page.evaluate(() => {
    for (const img of Array.from(document.images))
      if (!['Primary', 'Home', 'vector'].includes(img.dataset.group ?? '')) img.remove();
  });
  const screenshot = testInfo.outputPath('primary-home-and-vector-pictures.png');
  await page.screenshot({ path: screenshot, fullPage: true });
  await testInfo.attach('primary-home-and-vector-pictures', { path: screenshot, contentType: 'image/png' });
});
