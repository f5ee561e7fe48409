// The map's figures for npm run bench.
//  - The app's own home map, signed in, with 10,000 vehicles in the service area (the sandbox's
//    nearby answer holds every one): for BENCH_MAP_MINUTES (10 by default) the bench drags the
//    map about (a ring of drags, so it comes back) and turns the wheel between zoom 15 and 17,
//    the way a rider does, while the page notes every frame (the time between animation frames,
//    paint included), every long task, and the JavaScript heap after a garbage collection every
//    30 s. It prints the frame times of pans and of zooms (median, 95th and 99th percentile, the
//    share over 20 ms), the long tasks, the heap over time and its growth after the first minute,
//    and the marker elements on the page.
//  - 100,000 vehicles on the bench page of bench/map (the app's map view and vehicle layer over a
//    generated city): the time to make the markers' data from the vehicles and to build the
//    cluster index, and the two together.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { startSandbox } from '../../sandbox/src/server';
import {
  control,
  envSecrets,
  exportWeb,
  heapUsed,
  launchBrowser,
  median,
  ms,
  riderContext,
  root,
  serve,
  storeDemoSignIn,
  type Secrets,
} from './common';

const MINUTES = Number(process.env.BENCH_MAP_MINUTES ?? 10);
const VEHICLES = 10_000;
const BIG_CITY = 100_000;
const BUILDS = 5;
const HEAP_EVERY_MS = 30_000;
/** A drag's length in pixels, and its moves (one a frame at 60 Hz). */
const DRAG_PX = 160;
const DRAG_STEPS = 12;
/** The quiet after each move, in which its re-clustering, drawing and reloads land. */
const AFTER_MOVE_MS = 600;
const WHEEL_STEP = 50;

type Phase = 'idle' | 'pan' | 'zoom';
const PHASES: readonly Phase[] = ['idle', 'pan', 'zoom'];
/** Frame times are counted in buckets of 0.1 ms up to a second: the probe's memory stays fixed. */
const BUCKETS = 10_000;

interface FrameProbe {
  phase: Phase;
  /** Per phase: frames counted by length in tenths of a millisecond. */
  frames: Record<Phase, Uint32Array>;
  /** Per phase: how many long tasks, how many over 50 ms, the longest. */
  longTasks: Record<Phase, { count: number; over50: number; longest: number }>;
}

/**
 * Installed in the page: every frame's length and every long task, under the move going on, in
 * counters of fixed size (so that the probe itself does not grow the heap the bench watches).
 */
function frameProbe(buckets: number): void {
  const tasks = () => ({ count: 0, over50: 0, longest: 0 });
  const probe: FrameProbe = {
    phase: 'idle',
    frames: { idle: new Uint32Array(buckets), pan: new Uint32Array(buckets), zoom: new Uint32Array(buckets) },
    longTasks: { idle: tasks(), pan: tasks(), zoom: tasks() },
  };
  (window as unknown as { frameProbe: FrameProbe }).frameProbe = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const counts = probe.longTasks[probe.phase];
      counts.count += 1;
      if (entry.duration > 50) counts.over50 += 1;
      counts.longest = Math.max(counts.longest, entry.duration);
    }
  }).observe({ type: 'longtask' });
  let last = 0;
  const tick = (now: number) => {
    if (last > 0) probe.frames[probe.phase][Math.min(buckets - 1, Math.round((now - last) * 10))] += 1;
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** Frame figures of a histogram in tenths of a millisecond. */
function frameFigures(histogram: ArrayLike<number>) {
  let total = 0;
  for (let i = 0; i < histogram.length; i += 1) total += histogram[i];
  const at = (share: number) => {
    const rank = Math.max(1, Math.ceil(share * total));
    let seen = 0;
    for (let i = 0; i < histogram.length; i += 1) {
      seen += histogram[i];
      if (seen >= rank) return i / 10;
    }
    return NaN;
  };
  let over20 = 0;
  let longest = 0;
  for (let i = 0; i < histogram.length; i += 1) {
    if (histogram[i] === 0) continue;
    if (i > 200) over20 += histogram[i];
    longest = i / 10;
  }
  return { total, median: at(0.5), p95: at(0.95), p99: at(0.99), over20, longest };
}

const setPhase = (page: Page, phase: Phase) =>
  page.evaluate((p) => {
    (window as unknown as { frameProbe: FrameProbe }).frameProbe.phase = p;
  }, phase);

/** The zoom level the map shows now, read from the tiles of its front level. */
function mapZoom(page: Page): Promise<number> {
  return page.getByTestId('home-map').evaluate((element) => {
    const levels = Array.from(element.querySelectorAll<HTMLElement>('.leaflet-tile-container'));
    levels.sort((a, b) => Number(b.style.zIndex) - Number(a.style.zIndex));
    const source = levels[0]?.querySelector('img')?.getAttribute('src') ?? '';
    const match = /\/tiles\/(\d+)\//.exec(source);
    return match ? Number(match[1]) : NaN;
  });
}

async function mapMiddle(page: Page): Promise<{ x: number; y: number }> {
  const box = await page.getByTestId('home-map').boundingBox();
  if (!box) throw new Error('Map bench: the map has no box');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const markerCount = (page: Page) =>
  page.evaluate(() => document.querySelectorAll('[data-testid^="vehicle-marker-"]').length);

async function drag(page: Page, dx: number, dy: number): Promise<void> {
  const from = await mapMiddle(page);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let step = 1; step <= DRAG_STEPS; step += 1) {
    await page.mouse.move(from.x + (dx * step) / DRAG_STEPS, from.y + (dy * step) / DRAG_STEPS);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

async function wheel(page: Page, levels: 1 | -1): Promise<void> {
  const middle = await mapMiddle(page);
  await page.mouse.move(middle.x, middle.y);
  await page.mouse.wheel(0, levels > 0 ? -WHEEL_STEP : WHEEL_STEP);
}

/** Turns the wheel until the map shows `level`. */
async function zoomTo(page: Page, level: number): Promise<void> {
  for (let tries = 0; tries < 40; tries += 1) {
    const now = await mapZoom(page);
    if (now === level) return;
    await wheel(page, now > level ? -1 : 1);
    await page.waitForTimeout(300);
  }
  throw new Error(`Map bench: the map did not reach zoom ${level}`);
}

const MB = 1024 * 1024;

/** The soak in the app: drags and wheel turns over 10,000 vehicles. */
async function soak(appRoot: string, secrets: Secrets): Promise<void> {
  const sandbox = await serve(appRoot, secrets);
  const browser = await launchBrowser();
  try {
    await control(sandbox.url, '/__sandbox/vehicles/load', { count: VEHICLES, seed: 7 });
    const context = await riderContext(browser);
    await storeDemoSignIn(context);
    const page = await context.newPage();
    await page.addInitScript(frameProbe, BUCKETS);
    await page.goto(sandbox.url + '/');
    await page.waitForSelector('[data-testid^="vehicle-marker-"]', { timeout: 60_000 });
    await zoomTo(page, 16);
    await page.waitForTimeout(AFTER_MOVE_MS);
    await page.evaluate(() => {
      const probe = (window as unknown as { frameProbe: FrameProbe }).frameProbe;
      for (const phase of ['idle', 'pan', 'zoom'] as const) {
        probe.frames[phase].fill(0);
        probe.longTasks[phase] = { count: 0, over50: 0, longest: 0 };
      }
    });

    const started = Date.now();
    const heap: Array<{ atMs: number; bytes: number }> = [{ atMs: 0, bytes: await heapUsed(page) }];
    const ring: Array<[number, number]> = [
      [DRAG_PX, 0],
      [0, DRAG_PX],
      [-DRAG_PX, 0],
      [0, -DRAG_PX],
    ];
    // Zoom 16 -> 17 -> 16 -> 15 -> 16, between rounds of the drag ring.
    const wheelTurns: Array<1 | -1> = [1, -1, -1, 1];
    let maxMarkers = 0;
    let round = 0;
    while (Date.now() - started < MINUTES * 60_000) {
      for (const [dx, dy] of ring) {
        await setPhase(page, 'pan');
        await drag(page, dx, dy);
        await page.waitForTimeout(AFTER_MOVE_MS);
      }
      await setPhase(page, 'zoom');
      await wheel(page, wheelTurns[round % wheelTurns.length]);
      await page.waitForTimeout(AFTER_MOVE_MS);
      await setPhase(page, 'idle');
      maxMarkers = Math.max(maxMarkers, await markerCount(page));
      round += 1;
      const elapsed = Date.now() - started;
      if (elapsed - heap[heap.length - 1].atMs >= HEAP_EVERY_MS)
        heap.push({ atMs: elapsed, bytes: await heapUsed(page) });
    }
    heap.push({ atMs: Date.now() - started, bytes: await heapUsed(page) });
    const probe = await page.evaluate(() => {
      const { frames, longTasks } = (window as unknown as { frameProbe: FrameProbe }).frameProbe;
      return { pan: Array.from(frames.pan), zoom: Array.from(frames.zoom), longTasks };
    });

    const frameLine = (what: string, histogram: number[]) => {
      const f = frameFigures(histogram);
      return `${what}: ${f.total} frames, median ${ms(f.median, 1)}, p95 ${ms(f.p95, 1)}, p99 ${ms(f.p99, 1)}, ${((100 * f.over20) / Math.max(1, f.total)).toFixed(2)} % over 20 ms, longest ${ms(f.longest, 1)}`;
    };
    const moving = PHASES.filter((phase) => phase !== 'idle').map((phase) => probe.longTasks[phase]);
    const taskCount = moving.reduce((sum, t) => sum + t.count, 0);
    const over50 = moving.reduce((sum, t) => sum + t.over50, 0);
    const longest = Math.max(0, ...moving.map((t) => t.longest));
    const at = (minute: number) => heap.find((h) => h.atMs >= minute * 60_000) ?? heap[heap.length - 1];
    const afterFirst = heap[heap.length - 1].bytes - at(Math.min(1, MINUTES)).bytes;
    console.log(
      `Map in the app, ${VEHICLES.toLocaleString('en-US')} vehicles, ${MINUTES} min of drags and wheel zooms at zoom 15-17 (${round} rounds of 4 drags and a wheel turn):`,
    );
    console.log(`  ${frameLine('pans', probe.pan)} (target p99 <= 20 ms)`);
    console.log(`  ${frameLine('zooms', probe.zoom)} (target p99 <= 20 ms)`);
    console.log(
      `  long tasks during the moves: ${taskCount}, longest ${ms(longest)} (${over50} over 50 ms; target none over 50 ms)`,
    );
    console.log(
      `  JS heap after a collection: ${heap
        .filter((h, i) => i === 0 || i === heap.length - 1 || h.atMs % 60_000 < HEAP_EVERY_MS)
        .map((h) => `${(h.atMs / 60_000).toFixed(1)} min ${(h.bytes / MB).toFixed(2)} MB`)
        .join(
          ', ',
        )}; after the first minute ${afterFirst >= 0 ? '+' : ''}${(afterFirst / MB).toFixed(2)} MB (target within 0.5 MB)`,
    );
    console.log(
      `  marker and cluster elements on the page: at most ${maxMarkers} after a move (only those in view)`,
    );
    await context.close();
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

interface PageBench {
  markerCount(): number;
  buildTimes(): { points: number; index: number };
}

/** The marker data and the cluster index of 100,000 vehicles, on the bench page. */
async function bigCity(secrets: Secrets): Promise<void> {
  const work = mkdtempSync(path.join(os.tmpdir(), 'bench-map-'));
  try {
    console.log('Exporting the map bench page…');
    exportWeb(path.join(root, 'bench', 'map'), work, secrets);
    const sandbox = await startSandbox({ port: 0, webRoot: work, log: () => undefined });
    const browser = await launchBrowser();
    try {
      const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
      await page.goto(`${sandbox.url}/?n=${BIG_CITY}`);
      await page.waitForFunction(() => {
        const bench = (window as unknown as { mapBench?: PageBench }).mapBench;
        return !!bench && bench.markerCount() > 0;
      });
      const builds = await page.evaluate((times) => {
        const bench = (window as unknown as { mapBench: PageBench }).mapBench;
        return Array.from({ length: times }, () => bench.buildTimes());
      }, BUILDS);
      const points = median(builds.map((b) => b.points));
      const index = median(builds.map((b) => b.index));
      const total = median(builds.map((b) => b.points + b.index));
      console.log(
        `Map, ${BIG_CITY.toLocaleString('en-US')} vehicles: marker data and cluster index built in ${ms(total)} (median of ${BUILDS}: marker data ${ms(points)}, index ${ms(index)}; target under 400 ms)`,
      );
    } finally {
      await browser.close();
      await sandbox.close();
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

export async function benchMap(appRoot: string, secrets: Secrets): Promise<void> {
  await soak(appRoot, secrets);
  await bigCity(secrets);
}

// Run on its own against an export made with the same secrets:
//   EXPO_PUBLIC_APP_TOKEN=… EXPO_PUBLIC_PHONE_CIPHER_KEY=… npx tsx scripts/bench/map.ts <export folder>
if (require.main === module) {
  benchMap(path.resolve(process.argv[2] ?? 'dist'), envSecrets()).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
