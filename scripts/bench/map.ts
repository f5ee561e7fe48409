// The map's figures for npm run bench: the web export of bench/map (the app's own map view and
// vehicle layer over a generated city) in headless Chromium, served by a sandbox (tiles included).
//  - 10,000 vehicles in view of the city: the time from a pan or a zoom to the re-clustered
//    markers drawn (median and 95th percentile), and how many marker elements the page holds;
//  - 100,000 vehicles: the time to build the cluster index, and a pan's median.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/chromium';
import { startSandbox } from '../../sandbox/src/server';

const root = path.resolve(__dirname, '../..');
const PANS = Number(process.env.BENCH_MAP_PANS ?? 60);
const ZOOMS = Number(process.env.BENCH_MAP_ZOOMS ?? 20);
const BUILDS = 5;

interface PageBench {
  count: number;
  pan(dx: number, dy: number): number;
  zoom(levels: number): number;
  markerCount(): number;
  buildTimes(): { points: number; index: number };
}

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const rank = Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1));
  return sorted[rank];
}

const median = (values: number[]) => percentile(values, 0.5);
const ms = (value: number) => `${value.toFixed(1)} ms`;
const count = (value: number) => value.toLocaleString('en-US');

function exportBenchPage(outDir: string): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: path.join(root, 'bench', 'map'),
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      encoding: 'utf8',
    },
  );
  if (result.status !== 0)
    throw new Error(`Web export of bench/map failed:\n${result.stdout}\n${result.stderr}`);
}

async function openCity(page: Page, url: string, vehicles: number): Promise<void> {
  await page.goto(`${url}/?n=${vehicles}`);
  // Ready once the map's chunk has loaded and the first markers stand on the page.
  await page.waitForFunction(() => {
    const bench = (window as unknown as { mapBench?: PageBench }).mapBench;
    return !!bench && bench.markerCount() > 0;
  });
}

/** Pans in a ring (each one back where the last came from), then zooms in and out by a level. */
async function moves(page: Page, pans: number, zooms: number) {
  return page.evaluate(
    ({ pans, zooms }) => {
      const bench = (window as unknown as { mapBench: PageBench }).mapBench;
      const steps: Array<[number, number]> = [
        [0.3, 0],
        [0, 0.3],
        [-0.3, 0],
        [0, -0.3],
      ];
      const pan: number[] = [];
      const zoom: number[] = [];
      let maxMarkers = 0;
      for (let i = 0; i < pans; i += 1) {
        const [dx, dy] = steps[i % steps.length];
        pan.push(bench.pan(dx, dy));
        maxMarkers = Math.max(maxMarkers, bench.markerCount());
      }
      for (let i = 0; i < zooms; i += 1) {
        zoom.push(bench.zoom(i % 2 === 0 ? 1 : -1));
        maxMarkers = Math.max(maxMarkers, bench.markerCount());
      }
      return { pan, zoom, maxMarkers, markers: bench.markerCount() };
    },
    { pans, zooms },
  );
}

export async function benchMap(): Promise<void> {
  const work = mkdtempSync(path.join(os.tmpdir(), 'bench-map-'));
  const sandbox = await (async () => {
    console.log('Exporting the map bench page…');
    exportBenchPage(work);
    return startSandbox({ port: 0, webRoot: work, log: () => undefined });
  })();
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 860 } });

    await openCity(page, sandbox.url, 10000);
    const city = await moves(page, PANS, ZOOMS);
    const all = [...city.pan, ...city.zoom];
    console.log(
      `Map, ${count(10000)} vehicles in the city: re-cluster and draw after a pan or zoom, median ${ms(median(all))}, 95th percentile ${ms(percentile(all, 0.95))} (target under 16 ms; ${city.pan.length} pans, ${city.zoom.length} zooms; pans ${ms(median(city.pan))}, zooms ${ms(median(city.zoom))})`,
    );
    console.log(
      `Map, ${count(10000)} vehicles in the city: ${city.markers} marker and cluster elements on the page (at most ${city.maxMarkers} during the moves): only those in view`,
    );

    await openCity(page, sandbox.url, 100000);
    const builds = await page.evaluate((times) => {
      const bench = (window as unknown as { mapBench: PageBench }).mapBench;
      return Array.from({ length: times }, () => bench.buildTimes());
    }, BUILDS);
    const big = await moves(page, PANS, 0);
    console.log(
      `Map, ${count(100000)} vehicles: cluster index built in ${ms(median(builds.map((b) => b.index)))} (target under 400 ms; median of ${BUILDS}; marker data ${ms(median(builds.map((b) => b.points)))}), pan median ${ms(median(big.pan))}, 95th percentile ${ms(percentile(big.pan, 0.95))}`,
    );
  } finally {
    await browser.close();
    await sandbox.close();
    rmSync(work, { recursive: true, force: true });
  }
}

// Run on its own: npx tsx scripts/bench/map.ts
if (require.main === module) {
  benchMap().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
