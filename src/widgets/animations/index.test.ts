/*
 * Checks the named animations as plain data, without drawing them. The helpers at the top read the
 * loosely typed JSON: they pick out layers, precompositions, keyframes and colours, with `colours`
 * relying on `valueAt` and `hex`. The first block applies the same structural checks to every
 * name; the second compares selected documents with fixed names, sizes, timings and colours. Each
 * entry of `lottie` must be the document itself here, not a loader, because its fields are read
 * directly.
 */
import { lottie, type LottieName } from './index';
import type { LottieDocument } from '../../platform/animation/types';

type Json = Record<string, unknown>;
type Keyframe = { t: number; s: number[] };
/**
 * Describes the fields these tests read; the rest stays reachable through `Json` as `unknown` and
 * needs a cast.
 */
type Layer = Json & {
  nm: string;
  ty: number;
  ind: number;
  ip: number;
  op: number;
  st?: number;
  refId?: string;
  ks: Json;
};

const layersOf = (doc: LottieDocument): Layer[] => doc.layers as Layer[];
const assetsOf = (doc: LottieDocument) =>
  doc.assets as (Json & { id: string; layers?: Layer[]; p?: string; w?: number; h?: number })[];
/**
 * An unknown id or an asset without layers gives an empty list, so a broken reference shows up as
 * a failed name comparison instead of an exception.
 */
const precomp = (doc: LottieDocument, id: string | undefined) =>
  assetsOf(doc).find((a) => a.id === id)?.layers ?? [];

/** Value of a (possibly animated) property at a frame: held before the first and after the last key. */
function valueAt(property: unknown, frame: number): number[] {
  const p = property as { a: number; k: number | number[] | Keyframe[] };
  // A property that is not animated holds its value directly, as a number or a list; a lone number
  // is wrapped so callers can compare lists in both cases.
  if (p.a === 0) return Array.isArray(p.k) ? (p.k as number[]) : [p.k as number];
  const keys = p.k as Keyframe[];
  let value = keys[0].s;
  // Takes the last key at or before the frame and does not interpolate: with keys 0 at frame 0 and
  // 100 at frame 30, frame 15 gives 0. Results are therefore exact only on a key or outside the
  // keyed range. The keys must be in time order.
  for (const key of keys) if (key.t <= frame) value = key.s;
  return value;
}
/** Frames at which an animated property has keyframes, and their first value component. */
const keyframes = (property: unknown) => ((property as { k: Keyframe[] }).k ?? []).map((k) => [k.t, k.s[0]]);

/**
 * Colour components run from 0 to 1 and anything after the third is dropped. For example, 0.937 *
 * 255 rounds to 239, written "EF"; padding keeps a zero component as "00".
 */
function hex(color: number[]): string {
  return (
    '#' +
    color
      .slice(0, 3)
      .map((c) =>
        Math.round(c * 255)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
      .toUpperCase()
  );
}
/** All fill and stroke colours of a layer's shapes. */
function colours(layer: Layer): string[] {
  const found: string[] = [];
  const walk = (items: unknown[]) => {
    for (const item of items as Json[]) {
      // Shape groups can be nested, so the walk goes down into each group's `it` list and collects
      // colours in document order. An animated colour counts with its value at frame 0.
      if (item.ty === 'gr') walk(item.it as unknown[]);
      if (item.ty === 'fl' || item.ty === 'st') found.push(hex(valueAt(item.c, 0)));
    }
  };
  walk((layer.shapes as unknown[]) ?? []);
  return found;
}

describe('named animations', () => {
  it('lists the sixteen names in their order', () => {
    expect(Object.keys(lottie)).toEqual([
      'Charger',
      'Gift',
      'Loader',
      'Location',
      'Lock',
      'Notification',
      'VexaLock',
      'UnlockFail',
      'UnlockSuccess',
      'WifiOff',
      'ScooterAnimation',
      'ScooterLock',
      'GeoAlert',
      'NoParking',
      'Bell',
      'UnlockProgress',
    ]);
  });

  it('plays the same document for ScooterLock and ScooterAnimation, and a document of its own for every other name', () => {
    expect(lottie.ScooterLock).toBe(lottie.ScooterAnimation);
    // The set compares by identity, so sixteen names with one shared document leave fifteen.
    expect(new Set(Object.values(lottie)).size).toBe(15);
  });

  it.each(Object.keys(lottie) as LottieName[])('%s is a Lottie document whose references resolve', (name) => {
    const doc: LottieDocument = lottie[name];
    expect(doc).toMatchObject({
      v: expect.any(String),
      fr: expect.any(Number),
      ip: 0,
      w: expect.any(Number),
    });
    expect(doc.op).toBeGreaterThan(doc.ip);
    // Major and minor become one comparable number and the patch is ignored: "4.6.0" gives 406 and
    // "5.5.8" gives 505, the two accepted limits.
    const [major, minor] = doc.v.split('.').map(Number);
    expect(major * 100 + minor).toBeGreaterThanOrEqual(406);
    expect(major * 100 + minor).toBeLessThanOrEqual(505);
    const ids = new Set(assetsOf(doc).map((a) => a.id));
    // Run once for the top-level layers and once for each asset that has layers. Indices need to
    // be unique only within one list, because a `parent` is looked up in its own list.
    const check = (layers: Layer[]) => {
      expect(layers.length).toBeGreaterThan(0);
      const inds = layers.map((l) => l.ind);
      expect(new Set(inds).size).toBe(inds.length);
      for (const layer of layers) {
        expect(layer.op).toBeGreaterThan(layer.ip);
        expect(layer.ks).toBeDefined();
        // Layers of types 0 and 2 draw an asset, so their `refId` must name one in this document.
        if (layer.ty === 0 || layer.ty === 2) expect(ids).toContain(layer.refId);
        if (layer.parent !== undefined) expect(inds).toContain(layer.parent);
      }
    };
    check(layersOf(doc));
    for (const asset of assetsOf(doc)) if (asset.layers) check(asset.layers);
  });
});

describe('specified documents', () => {
  it.each([
    ['UnlockFail', '07 - Error', '5.4.2', 48, 144, 500, 500],
    ['ScooterLock', 'final bienvenido 2', '5.5.8', 29.97, 142, 1000, 1000],
    ['Bell', 'bell_notification', '5.5.7', 29.97, 45, 96, 96],
    ['UnlockProgress', 'Comp 1', '4.6.0', 29.97, 61, 400, 220],
  ] as const)('%s: "%s", version %s, %d fps, frames 0 to %d, %d by %d', (name, nm, v, fr, op, w, h) => {
    expect(lottie[name]).toMatchObject({ nm, v, fr, ip: 0, op, w, h });
    // Frames divided by frame rate give the playing time in seconds: 144 / 48 is 3.00 and 142 /
    // 29.97 is 4.74.
    expect((op / fr).toFixed(2)).toBe(
      { UnlockFail: '3.00', ScooterLock: '4.74', Bell: '1.50', UnlockProgress: '2.04' }[name],
    );
  });

  it('UnlockFail: layers and the last frame, a full red disc with its white marks', () => {
    const doc = lottie.UnlockFail;
    const layers = layersOf(doc);
    expect(layers.map((l) => l.nm)).toEqual(['Red', 'Circle_white', 'Circle_black', 'plate_white']);
    const [red, dot, disc, plate] = layers;
    // `op` is exclusive, so the last frame drawn is 143 of the 144. A layer ending before it would
    // be gone while the animation rests.
    const last = doc.op - 1;
    for (const layer of layers) expect(last >= layer.ip && last < layer.op).toBe(true);
    // The dot is attached to the bar's layer and so follows its half turn.
    expect(dot.parent).toBe(red.ind);
    expect(plate).toMatchObject({ ty: 1, sw: 500, sh: 500, sc: '#ffffff' });
    expect(colours(disc)).toEqual(['#EF1E1E']);
    expect(colours(red)).toEqual(['#FFFFFF']);
    expect(colours(dot)).toEqual(['#FFFFFF']);
    expect(keyframes(red.ks.r)).toEqual([
      [0, 180],
      [30, 0],
    ]);
    expect(keyframes(red.ks.o)).toEqual([
      [0, 0],
      [3, 100],
    ]);
    expect(keyframes(disc.ks.s)).toEqual([
      [0, 0],
      [30, 100],
    ]);
    expect(keyframes(dot.ks.s)).toEqual([
      [28, 0],
      [43, 100],
    ]);
    // The keys listed above end by frame 43, so frame 143 reads their final values. Unlike
    // `keyframes`, which keeps only the first component, this compares all of them.
    expect(valueAt(red.ks.o, last)).toEqual([100]);
    expect(valueAt(red.ks.s, last)).toEqual([100, 100, 100]);
    expect(valueAt(dot.ks.s, last)).toEqual([100, 100, 100]);
    expect(valueAt(disc.ks.s, last)).toEqual([100, 100, 100]);
    const bar = (red.shapes as Json[])[0].it as Json[];
    const stroke = bar.find((s) => s.ty === 'st') as Json;
    expect(valueAt(stroke.w, 0)).toEqual([28]);
    expect(stroke.lc).toBe(2);
    const trim = bar.find((s) => s.ty === 'tm') as Json;
    // The start of the trim moves to 40, which cuts the first 40 percent of the path away by frame
    // 45.
    expect(keyframes(trim.s)).toEqual([
      [21, 0],
      [45, 40],
    ]);
    const path = (bar.find((s) => s.ty === 'sh') as { ks: { k: { v: number[][] } } }).ks.k.v;
    // Height of the bar, taken between its first two path points.
    expect(Math.abs(path[0][1] - path[1][1])).toBeCloseTo(126.5);
    expect(assetsOf(doc)).toEqual([]);
  });

  it('ScooterLock: the padlock precomposition over two yellow rings, with five embedded PNG pictures', () => {
    const doc = lottie.ScooterLock;
    const [padlock, ring3, ring2] = layersOf(doc);
    expect(layersOf(doc).map((l) => l.nm)).toEqual([
      'Candado animado carrusel',
      'Shape Layer 3',
      'Shape Layer 2',
    ]);
    expect(padlock).toMatchObject({ ty: 0, ip: 17 });
    expect(valueAt(padlock.ks.s, 17)).toEqual([73, 73, 100]);
    for (const ring of [ring3, ring2]) expect(colours(ring)).toEqual(['#FFFC00']);
    // The rings enter one after the other, both well after the padlock's frame 17.
    expect([ring3.ip, ring2.ip]).toEqual([59, 80]);
    expect(precomp(doc, padlock.refId).map((l) => l.nm)).toEqual([
      'Shape Layer 1',
      'cierre',
      'circulo 3',
      'circulo 2',
      'circulo 1',
      'base',
    ]);
    // Only pictures carry `p`; the padlock's precomposition is an asset too and is left out here.
    const pictures = assetsOf(doc).filter((a) => a.p !== undefined);
    expect(pictures.map((a) => [a.id, a.w, a.h])).toEqual([
      ['image_0', 543, 545],
      ['image_1', 58, 58],
      ['image_2', 58, 58],
      ['image_3', 58, 58],
      ['image_4', 468, 401],
    ]);
    for (const picture of pictures) {
      expect(picture.p).toMatch(/^data:image\/png;base64,/);
      // Decodes the embedded picture to compare its real size with the declared one. A PNG has its
      // name in bytes 1 to 3, and its width and height as big-endian 32-bit numbers at bytes 16
      // and 20.
      const png = Buffer.from((picture.p as string).slice('data:image/png;base64,'.length), 'base64');
      expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([picture.w, picture.h]);
    }
  });

  it('Bell: one 96 by 96 precomposition swinging 0, 15, -12, 9 and 0 degrees, holding the bell and its clapper', () => {
    const doc = lottie.Bell;
    const layers = layersOf(doc);
    expect(layers.map((l) => [l.nm, l.ty, l.w, l.h])).toEqual([['alarm_default', 0, 96, 96]]);
    expect(keyframes(layers[0].ks.r)).toEqual([
      [0, 0],
      [3, 15],
      [9, -12],
      [12, 9],
      [15, 0],
    ]);
    // Both inner layers are called "Path", so they can only be told apart by position; the clapper
    // is the second.
    const inner = precomp(doc, layers[0].refId);
    expect(inner.map((l) => l.nm)).toEqual(['Path', 'Path']);
    for (const layer of inner) expect(colours(layer)).toEqual(['#FFFFFF']);
    const clapperKeys = keyframes(inner[1].ks.p);
    // The clapper's last key is at frame 20 of the precomposition's own time.
    expect(clapperKeys[clapperKeys.length - 1][0]).toBe(20);
  });

  it('UnlockProgress: a grey track under two sliding copies of three blue bars', () => {
    const doc = lottie.UnlockProgress;
    const [outer] = layersOf(doc);
    expect(layersOf(doc).map((l) => l.nm)).toEqual(['Pre-comp 1']);
    const inner = precomp(doc, outer.refId);
    // The two copies start 48 frames apart. The first starts at -1, so it is already one frame in
    // when the animation begins.
    expect(inner.map((l) => [l.nm, l.st ?? 0])).toEqual([
      ['Pre-comp 2', -1],
      ['Pre-comp 2', 47],
      ['Master', 0],
    ]);
    expect(colours(inner[2])).toEqual(['#DFE4E7']);
    const track = ((inner[2].shapes as Json[])[0].it as Json[]).find((s) => s.ty === 'rc') as Json;
    expect(valueAt(track.s, 0)).toEqual([292, 10.35]);
    const bars = precomp(doc, inner[0].refId);
    expect(bars.map((l) => l.nm)).toEqual([
      'Layer 5/progressbar-final Outlines',
      'Layer 3/progressbar-final Outlines',
      'Layer 4/progressbar-final Outlines',
    ]);
    // Reads the first item of each bar's first group by position, so that item has to be the
    // rectangle. Each bar is as high as the track, 10.35, and narrower than its 292.
    expect(bars.map((l) => valueAt(((l.shapes as Json[])[0].it as Json[])[0].s, 0))).toEqual([
      [152, 10.35],
      [79, 10.35],
      [44, 10.35],
    ]);
    for (const bar of bars) expect(colours(bar)).toEqual(['#0057FF']);
  });

  it('UnlockSuccess, played once, rests on a full green disc with its tick drawn', () => {
    const doc = lottie.UnlockSuccess;
    const last = doc.op - 1;
    // Layers that have ended before the last frame are dropped, so only what remains on screen at
    // rest is compared.
    const visible = layersOf(doc).filter((l) => last >= l.ip && last < l.op);
    expect(visible.map((l) => l.nm)).toEqual(['Tick', 'Disc']);
    const [tick, disc] = visible;
    expect(valueAt(disc.ks.s, last)).toEqual([100, 100, 100]);
    const trim = ((tick.shapes as Json[])[0].it as Json[]).find((s) => s.ty === 'tm') as Json;
    // A trim end of 100 means the tick's path is drawn through to its end.
    expect(valueAt(trim.e, last)).toEqual([100]);
  });
});
