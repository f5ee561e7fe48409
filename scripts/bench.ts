// npm run bench: what a rider feels of the web app.
//  1. the gzipped size of the JavaScript the page loads before its first screen,
//  2. the time from opening the page in Chromium to the first screen drawn (median of several runs),
//  3. the Lighthouse mobile performance and accessibility scores of the served app.
// Needs a web export in dist/ (npm run export:web); starts its own sandbox on a free port.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { startSandbox } from '../sandbox/src/server';

const root = path.resolve(__dirname, '..');
const dist = path.join(root, 'dist');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

/** Scripts named by the app shell are what the page runs before anything is drawn. */
function firstLoadScripts(): string[] {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
}

function gzippedSize(files: string[]): number {
  return files.reduce(
    (sum, file) =>
      sum + gzipSync(readFileSync(path.join(dist, file.replace(/^\//, ''))), { level: 9 }).length,
    0,
  );
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function timeToFirstScreen(url: string): Promise<number[]> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      // A new context each run: nothing cached, nothing stored.
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      const page = await context.newPage();
      await page.goto(url, { waitUntil: 'commit' });
      // The first screen is drawn when the app has replaced the page's static splash picture with
      // visible content of its own.
      await page.waitForFunction(() => {
        const rootEl = document.getElementById('root');
        if (!rootEl || document.getElementById('boot-splash')) return false;
        return rootEl.innerText.trim().length > 0 || rootEl.querySelector('img,svg') !== null;
      });
      times.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}

async function lighthouseScores(url: string): Promise<{ performance: number; accessibility: number }> {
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
    const categories = result?.lhr.categories ?? {};
    return {
      performance: Math.round((categories.performance?.score ?? 0) * 100),
      accessibility: Math.round((categories.accessibility?.score ?? 0) * 100),
    };
  } finally {
    await chrome.kill();
  }
}

async function main(): Promise<void> {
  const scripts = firstLoadScripts();
  const bytes = gzippedSize(scripts);
  const sandbox = await startSandbox({ port: 0, webRoot: dist, log: () => undefined });
  try {
    const url = sandbox.url + '/';
    const times = await timeToFirstScreen(url);
    const scores = await lighthouseScores(url);
    console.log(
      `First-load JavaScript (gzipped): ${(bytes / 1024).toFixed(1)} KiB in ${scripts.length} file(s)`,
    );
    console.log(`Time to first screen (median of ${times.length}): ${median(times).toFixed(0)} ms`);
    console.log(`Lighthouse mobile performance: ${scores.performance}`);
    console.log(`Lighthouse mobile accessibility: ${scores.accessibility}`);
  } finally {
    await sandbox.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
