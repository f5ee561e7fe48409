// What the parts of npm run bench share: exporting a page, serving it, statistics and units, the
// browser, and the page-side probes that time what a rider sees (with paint: a figure is taken at
// the next animation frame after the change, the frame the browser draws it in).
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/chromium';
import { startSandbox, type Sandbox } from '../../sandbox/src/server';
import { DEMO_CITY } from '../../sandbox/src/seed/demoCity';
import { DEMO_RIDER_TOKEN } from '../../sandbox/src/seed/demoRider';
import { gzipSize as gzipBytes } from '../webParts';

export const root = path.resolve(__dirname, '../..');

/** The build-time secrets of this run's exports; the sandboxes are given the same ones. */
export interface Secrets {
  appToken: string;
  cipherKey: string;
}

export function randomHex(bytes: number): string {
  return [...crypto.getRandomValues(new Uint8Array(bytes))]
    .map((b) => b.toString(16).padStart(2, '0'))
    .join('');
}

export const newSecrets = (): Secrets => ({ appToken: randomHex(20), cipherKey: randomHex(8) });

/** The secrets an export was made with, as its build was given them in the environment. */
export const envSecrets = (): Secrets => ({
  appToken: process.env.EXPO_PUBLIC_APP_TOKEN ?? '',
  cipherKey: process.env.EXPO_PUBLIC_PHONE_CIPHER_KEY ?? '',
});

/** Exports the Expo project in `projectDir` for the web into `outDir`, with source maps. */
export function exportWeb(projectDir: string, outDir: string, secrets: Secrets): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--source-maps', '--clear'],
    {
      cwd: projectDir,
      env: {
        ...process.env,
        EXPO_PUBLIC_APP_TOKEN: secrets.appToken,
        EXPO_PUBLIC_PHONE_CIPHER_KEY: secrets.cipherKey,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
      },
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) {
    throw new Error(`Web export of ${projectDir} failed:\n${result.stdout}\n${result.stderr}`);
  }
}

/** A sandbox serving the export at `webRoot`, with the sign-in code fixed to 1234. */
export function serve(webRoot: string, secrets: Secrets): Promise<Sandbox> {
  return startSandbox({
    port: 0,
    webRoot,
    settings: { fixedOtp: '1234', cipherKey: secrets.cipherKey, appToken: secrets.appToken },
    log: () => undefined,
  });
}

export { control } from '../../sandbox/src/testing/call';

export function median(values: number[]): number {
  const sorted = [...values].filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
export const ms = (value: number, digits = 0) =>
  Number.isFinite(value) ? `${value.toFixed(digits)} ms` : '-';
export const ratio = (app: number, bare: number) => (bare > 0 ? (app / bare).toFixed(2) : '-');

/** A file's gzip -9 size, as the export check counts it. */
export const gzipSize = (file: string) => gzipBytes(readFileSync(file));

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
}

/** The rider stands in the middle of the demo city, and lets the app use the position. */
export const RIDER_POSITION = { latitude: DEMO_CITY.latitude, longitude: DEMO_CITY.longitude };

export async function riderContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    permissions: ['geolocation'],
    geolocation: RIDER_POSITION,
    locale: 'en-US',
  });
  // tsx keeps the names of functions with a helper call; the page functions here find it too.
  await context.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((f) => f);' });
  return context;
}

/** The demo rider's sign-in stands in storage before the page's first script runs. */
export async function storeDemoSignIn(context: BrowserContext): Promise<void> {
  await context.addInitScript((token) => {
    window.localStorage.setItem('isloggedin', 'true');
    window.localStorage.setItem('accesstokentouseapi', token);
  }, DEMO_RIDER_TOKEN);
}

/** Slows the page's CPU by `rate` (1: full speed). */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  if (rate === 1) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** What the start probe records, in milliseconds since the page's navigation began. */
export interface StartMarks {
  /** The first frame that shows the first screen a rider can use (the landing's sign-in button). */
  firstScreen?: number;
  /** The first frame that shows a vehicle marker (or cluster) on the map. */
  markers?: number;
  /** The sign-in code field got its last digit. */
  codeEntered?: number;
  /** Every long task: start and duration. */
  longTasks: Array<{ start: number; duration: number }>;
}

/** What shows the first screen a rider can use: the app's sign-in button, the bare page's text. */
export const FIRST_SCREEN = {
  app: '[data-testid="login-continue-with-phone"]',
  bare: '[data-testid="bare-first-screen"]',
};

/**
 * The page-side probe of a start (installed before the page's scripts, given what shows the first
 * screen): a frame loop that notes the first frame in which the first screen and the first vehicle
 * marker stand on the page, a listener for the sign-in code's last digit, and the long tasks.
 */
export function startProbe(firstScreen: string): void {
  const marks: StartMarks = { longTasks: [] };
  (window as unknown as { startMarks: StartMarks }).startMarks = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      marks.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener(
    'input',
    (event) => {
      const target = event.target as HTMLInputElement | null;
      if (target?.getAttribute('data-testid') === 'otp-code' && target.value.length >= 4)
        marks.codeEntered ??= performance.now();
    },
    true,
  );
  const look = () => {
    if (marks.firstScreen === undefined && document.querySelector(firstScreen))
      marks.firstScreen = performance.now();
    if (marks.markers === undefined && document.querySelector('[data-testid^="vehicle-marker-"]'))
      marks.markers = performance.now();
    if (marks.markers === undefined || marks.firstScreen === undefined) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** Waits until the probe has noted `mark`; answers every mark. */
export async function startMarks(page: Page, mark: 'firstScreen' | 'markers'): Promise<StartMarks> {
  await page
    .waitForFunction(
      (key) => (window as unknown as { startMarks?: StartMarks }).startMarks?.[key] !== undefined,
      mark,
      { timeout: 60_000 },
    )
    .catch(() => {
      throw new Error(
        `Bench: the page never showed its ${mark === 'markers' ? 'vehicle markers' : 'first screen'}`,
      );
    });
  return page.evaluate(() => (window as unknown as { startMarks: StartMarks }).startMarks);
}

/** The page's script requests so far: path, and when each was requested and arrived (ms). */
export function scriptTimings(page: Page): Promise<Array<{ file: string; start: number; end: number }>> {
  return page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => ({
        file: new URL(entry.name).pathname.replace(/^\//, ''),
        start: entry.startTime,
        end: entry.responseEnd,
      })),
  );
}

/** The start of the first start-up call of a restored sign-in: when the splash's wait ended. */
export function firstCallAt(page: Page): Promise<number> {
  return page.evaluate(() => {
    const entry = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((e) =>
      new URL(e.name).pathname.includes('/api/v1/core/app-settings/'),
    );
    return entry ? entry.startTime : NaN;
  });
}

export async function heapUsed(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}
