// npm run bench: what a rider feels of the web app, beside a bare framework page.
// It exports, in this run, the app and the bare page of bench/bare (the same Expo CLI and packages:
// the app's stack and drawer navigators around one text), serves each from its own sandbox (the
// same static serving, compressed), and prints for each, side by side with the app-to-bare ratio:
//  1. the gzipped size of the JavaScript the page has fetched when its first screen is drawn,
//  2. the time from opening the page in Chromium to that first screen (median of several runs),
//  3. the Lighthouse mobile performance and accessibility scores, LCP, TBT and page weight
//     (median of three Lighthouse runs);
// then the largest packages of the app's first-load script, from the export's source maps.
// BENCH_RUNS sets the first-screen runs (7), BENCH_LIGHTHOUSE_RUNS the Lighthouse runs (3).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { startSandbox } from '../sandbox/src/server';
import { benchMap } from './bench/map';
import { benchRide } from './bench/ride';
import { scriptMakeup } from './scriptMakeup';

const root = path.resolve(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const TOP_PACKAGES = 10;

interface PageFigures {
  /** Scripts fetched before the first screen, as paths under the export folder. */
  scripts: string[];
  scriptGzip: number;
  firstScreenMs: number;
  performance: number;
  accessibility: number;
  lcpMs: number;
  tbtMs: number;
  pageWeight: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Exports the Expo project in `projectDir` for the web into `outDir`, with source maps. */
function exportWeb(projectDir: string, outDir: string): void {
  const secrets = {
    EXPO_PUBLIC_APP_TOKEN: randomHex(20),
    EXPO_PUBLIC_PHONE_CIPHER_KEY: randomHex(8),
  };
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--source-maps', '--clear'],
    {
      cwd: projectDir,
      env: { ...process.env, ...secrets, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) {
    throw new Error(`Web export of ${projectDir} failed:\n${result.stdout}\n${result.stderr}`);
  }
}

function randomHex(bytes: number): string {
  return [...crypto.getRandomValues(new Uint8Array(bytes))]
    .map((b) => b.toString(16).padStart(2, '0'))
    .join('');
}

function gzippedSize(webRoot: string, files: string[]): number {
  return files.reduce(
    (sum, file) => sum + gzipSync(readFileSync(path.join(webRoot, file)), { level: 9 }).length,
    0,
  );
}

/**
 * Opens the page RUNS times in fresh browser contexts; answers the times to the first screen and
 * the scripts fetched by then (the union over the runs). The first screen is drawn when the page
 * has visible content of the app's own: the static splash picture of the page shell (where there
 * is one) replaced by text or a picture.
 */
async function firstScreens(url: string): Promise<{ times: number[]; scripts: string[] }> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const times: number[] = [];
  const scripts = new Set<string>();
  try {
    for (let i = 0; i < RUNS; i += 1) {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      const page = await context.newPage();
      const fetched: string[] = [];
      page.on('request', (request) => {
        if (request.resourceType() === 'script') fetched.push(new URL(request.url()).pathname);
      });
      await page.goto(url, { waitUntil: 'commit' });
      await page.waitForFunction(() => {
        const rootEl = document.getElementById('root');
        if (!rootEl || document.getElementById('boot-splash')) return false;
        return rootEl.innerText.trim().length > 0 || rootEl.querySelector('img,svg') !== null;
      });
      times.push(await page.evaluate(() => performance.now()));
      for (const script of fetched) scripts.add(script);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return { times, scripts: [...scripts].map((p) => p.replace(/^\//, '')) };
}

interface LighthouseFigures {
  performance: number;
  accessibility: number;
  lcpMs: number;
  tbtMs: number;
  pageWeight: number;
}

async function lighthouseRun(url: string): Promise<LighthouseFigures> {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const flags = ['--headless=new', ...CHROMIUM_ARGS];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({ chromePath: findChromium(), chromeFlags: flags });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
      formFactor: 'mobile',
    });
    const lhr = result?.lhr;
    const audit = (id: string) => lhr?.audits[id]?.numericValue ?? Number.NaN;
    return {
      performance: Math.round((lhr?.categories.performance?.score ?? 0) * 100),
      accessibility: Math.round((lhr?.categories.accessibility?.score ?? 0) * 100),
      lcpMs: audit('largest-contentful-paint'),
      tbtMs: audit('total-blocking-time'),
      pageWeight: audit('total-byte-weight'),
    };
  } finally {
    chrome.kill();
  }
}

/** Measures one exported page, served by a sandbox of its own. */
async function measure(webRoot: string): Promise<PageFigures> {
  const sandbox = await startSandbox({ port: 0, webRoot, log: () => undefined });
  try {
    const url = sandbox.url + '/';
    const { times, scripts } = await firstScreens(url);
    const runs: LighthouseFigures[] = [];
    for (let i = 0; i < LIGHTHOUSE_RUNS; i += 1) runs.push(await lighthouseRun(url));
    const mid = (pick: (run: LighthouseFigures) => number) => median(runs.map(pick));
    return {
      scripts,
      scriptGzip: gzippedSize(webRoot, scripts),
      firstScreenMs: median(times),
      performance: mid((r) => r.performance),
      accessibility: mid((r) => r.accessibility),
      lcpMs: mid((r) => r.lcpMs),
      tbtMs: mid((r) => r.tbtMs),
      pageWeight: mid((r) => r.pageWeight),
    };
  } finally {
    await sandbox.close();
  }
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ratio = (app: number, bare: number) => (bare > 0 ? (app / bare).toFixed(2) : '-');

function report(app: PageFigures, bare: PageFigures, appRoot: string): void {
  const line = (figure: string, a: string, b: string, r: string, what: string) =>
    console.log(`${figure}: app ${a}, bare page ${b}, app/bare ${r} (${what})`);
  line(
    'First-load JavaScript (gzipped)',
    `${kib(app.scriptGzip)} in ${app.scripts.length} file(s)`,
    `${kib(bare.scriptGzip)} in ${bare.scripts.length} file(s)`,
    ratio(app.scriptGzip, bare.scriptGzip),
    'scripts fetched before the first screen, gzip -9',
  );
  line(
    'Time to first screen',
    `${app.firstScreenMs.toFixed(0)} ms`,
    `${bare.firstScreenMs.toFixed(0)} ms`,
    ratio(app.firstScreenMs, bare.firstScreenMs),
    `page open to first drawn screen, median of ${RUNS}`,
  );
  const lh = `Lighthouse mobile, median of ${LIGHTHOUSE_RUNS}`;
  line(
    'Lighthouse mobile performance',
    `${app.performance}`,
    `${bare.performance}`,
    ratio(app.performance, bare.performance),
    lh,
  );
  line(
    'Lighthouse mobile accessibility',
    `${app.accessibility}`,
    `${bare.accessibility}`,
    ratio(app.accessibility, bare.accessibility),
    lh,
  );
  line(
    'Largest contentful paint',
    `${app.lcpMs.toFixed(0)} ms`,
    `${bare.lcpMs.toFixed(0)} ms`,
    ratio(app.lcpMs, bare.lcpMs),
    lh,
  );
  line(
    'Total blocking time',
    `${app.tbtMs.toFixed(0)} ms`,
    `${bare.tbtMs.toFixed(0)} ms`,
    ratio(app.tbtMs, bare.tbtMs),
    lh,
  );
  line(
    'Page weight',
    kib(app.pageWeight),
    kib(bare.pageWeight),
    ratio(app.pageWeight, bare.pageWeight),
    `${lh}, bytes transferred`,
  );

  const owners = scriptMakeup(app.scripts.map((file) => path.join(appRoot, file)));
  console.log(
    `Largest packages of the app's first-load JavaScript (gzipped on their own, from the source maps):`,
  );
  for (const { owner, gzip, bytes } of owners
    .filter((o) => !o.owner.startsWith('app:') && !o.owner.startsWith('('))
    .slice(0, TOP_PACKAGES)) {
    console.log(`  ${kib(gzip).padStart(10)}  ${owner} (${kib(bytes)} minified)`);
  }
  const own = owners.filter((o) => o.owner.startsWith('app:'));
  const ownText = own.map((o) => `${o.owner.slice(5)} ${kib(o.gzip)}`).join(', ');
  console.log(`App's own code in the first-load JavaScript (gzipped on their own): ${ownText}`);
}

async function main(): Promise<void> {
  const work = mkdtempSync(path.join(os.tmpdir(), 'bench-'));
  try {
    const appRoot = path.join(work, 'app');
    const bareRoot = path.join(work, 'bare');
    console.log('Exporting the app and the bare page…');
    exportWeb(root, appRoot);
    exportWeb(path.join(root, 'bench', 'bare'), bareRoot);
    const app = await measure(appRoot);
    const bare = await measure(bareRoot);
    report(app, bare, appRoot);
    await benchMap();
    await benchRide(appRoot);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
