// npm run bench: what a rider waits for in the web app, beside a bare framework page.
// It exports, in this run, the app and the bare page of bench/bare (the app's stack and drawer
// navigators around one text, built with the app's own bundler settings: metro.bundling.js),
// serves each from its own sandbox (the same static serving, compressed) and prints:
//  1. the first screen a rider can use (the landing's sign-in button shown; the bare page's text),
//     app and bare page run by run in alternation (BENCH_RUNS, 5): the time to it, beside the
//     splash's 2000 ms wait that the app must hold and the time after that wait, and the gzipped
//     JavaScript fetched by then, beside its target (≤ 240 KiB);
//  2. Lighthouse mobile, app and bare page in alternation (BENCH_LIGHTHOUSE_RUNS, 5 each):
//     performance (target ≥ 95), accessibility, FCP, LCP, TBT and page weight, medians;
//  3. the signed-in app: a cold start with the sign-in in storage before the page's scripts run
//     to the vehicle markers on the map, and the sign-in code entered to the markers, each at full
//     speed and with the CPU slowed 4x (medians of BENCH_RUNS), with the long tasks after the
//     splash's wait; and the signed-in Lighthouse mobile run (BENCH_LIGHTHOUSE_RUNS; target ≥ 82),
//     each figure with its target;
//  4. every script the export emits, raw and gzipped, and when each start requests it;
//  5. the largest packages of the first-load script, from the export's source maps;
//  6. on slow 3G (Chromium's standard figures), the tap on "Sign in with phone number" once the
//     landing has been up 10 s, to the phone-number screen (median of BENCH_RUNS; target ≤ 1 s),
//     beside the figure before the sign-in steps had a part of their own, and the scripts fetched
//     after the tap;
// then the map's figures (scripts/bench/map.ts; BENCH_MAP_MINUTES, 10) and a long ride's
// (scripts/bench/ride.ts; BENCH_RIDE_MINUTES, 120 of page clock). BENCH_ONLY=pages,starts,slow3g,map,ride
// runs some parts only; BENCH_APP_EXPORT=<folder> measures an export made before (with the
// EXPO_PUBLIC_APP_TOKEN and EXPO_PUBLIC_PHONE_CIPHER_KEY of the environment) instead of exporting.
// The machine may be shared: figures are medians, and still vary.
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Sandbox } from '../sandbox/src/server';
import {
  envSecrets,
  exportWeb,
  gzipSize,
  kib,
  launchBrowser,
  median,
  ms,
  newSecrets,
  ratio,
  root,
  serve,
} from './bench/common';
import { lighthouseRun, type LighthouseFigures } from './bench/lighthouse';
import { benchMap } from './bench/map';
import { benchRide } from './bench/ride';
import {
  CPU_RATES,
  fetchMoments,
  firstScreens,
  RUNS,
  LANDING_UP_MS,
  signedInStarts,
  slowSignIns,
  type FirstScreenRun,
  type ScriptFetch,
} from './bench/starts';
import { scriptMakeup } from './scriptMakeup';
import { FIRST_LOAD_BUDGET_KIB } from './webParts';

const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 5);
const ONLY = new Set((process.env.BENCH_ONLY ?? 'pages,starts,slow3g,map,ride').split(','));
const TOP_PACKAGES = 10;
/** The splash's wait before the start-up goes on (SPLASH_WAIT_MS of src/app/splash/Splash.tsx). */
const SPLASH_WAIT_MS = 2000;

/** The signed-out page's targets, printed beside the bare page's figures. */
const FIRST_LOAD_TARGET_KIB = FIRST_LOAD_BUDGET_KIB;
const SIGNED_OUT_PERFORMANCE_TARGET = 95;
/** On slow 3G with the landing up 10 s: the tap to the phone-number screen, its target and before. */
const SLOW_3G_PHONE_SCREEN_TARGET_MS = 1000;
/** Before the sign-in steps had a part of their own: they waited for the ride's code (8.3 s). */
const SLOW_3G_PHONE_SCREEN_BEFORE_MS = 8300;
/** The signed-in starts' targets: a stored sign-in, and the sign-in code entered, to the markers. */
const SIGNED_IN_MARKERS_TARGET_MS = 2400;
const SIGNED_IN_MARKERS_SLOW_CPU_TARGET_MS = 3000;
const CODE_TO_MARKERS_TARGET_MS = 400;
const CODE_TO_MARKERS_SLOW_CPU_TARGET_MS = 1200;
/** The signed-in Lighthouse run's target (and the better figure aimed at). */
const SIGNED_IN_PERFORMANCE_TARGET = 82;
const SIGNED_IN_PERFORMANCE_AIM = 85;

const met = (ok: boolean) => (ok ? 'met' : 'missed');

const line = (figure: string, app: string, bare: string, r: string, what: string, target?: string) =>
  console.log(
    `${figure}: app ${app}, bare page ${bare}${target ? `, target ${target}` : ''}, app/bare ${r} (${what})`,
  );

const uniqueScripts = (runs: FirstScreenRun[]) => [
  ...new Set(runs.flatMap((run) => run.scripts.map((s) => s.file))),
];

const gzipOf = (webRoot: string, files: string[]) =>
  files.reduce((sum, file) => sum + gzipSize(path.join(webRoot, file)), 0);

function lighthouseMedians(runs: LighthouseFigures[]) {
  const mid = (pick: (run: LighthouseFigures) => number) => median(runs.map(pick));
  return {
    performance: mid((r) => r.performance),
    accessibility: mid((r) => r.accessibility),
    fcpMs: mid((r) => r.fcpMs),
    lcpMs: mid((r) => r.lcpMs),
    tbtMs: mid((r) => r.tbtMs),
    pageWeight: mid((r) => r.pageWeight),
    performanceRange: `${Math.min(...runs.map((r) => r.performance))}-${Math.max(...runs.map((r) => r.performance))}`,
    lcpElements: [...new Set(runs.map((r) => r.lcpElement))].join(' | '),
  };
}

async function pages(
  app: Sandbox,
  bare: Sandbox,
  appRoot: string,
  bareRoot: string,
): Promise<ScriptFetch[][]> {
  const browser = await launchBrowser();
  let screens;
  try {
    screens = await firstScreens(browser, app.url + '/', bare.url + '/');
  } finally {
    await browser.close();
  }
  const appScripts = uniqueScripts(screens.app);
  const bareScripts = uniqueScripts(screens.bare);
  const appGzip = gzipOf(appRoot, appScripts);
  const bareGzip = gzipOf(bareRoot, bareScripts);
  line(
    'First-load JavaScript (gzipped)',
    `${kib(appGzip)} in ${appScripts.length} file(s)`,
    `${kib(bareGzip)} in ${bareScripts.length} file(s)`,
    ratio(appGzip, bareGzip),
    'every script fetched before the first screen a rider can use, gzip -9',
    `≤ ${FIRST_LOAD_TARGET_KIB} KiB (${met(appGzip / 1024 <= FIRST_LOAD_TARGET_KIB)})`,
  );
  const appMs = median(screens.app.map((r) => r.ms));
  const bareMs = median(screens.bare.map((r) => r.ms));
  line(
    'Time to first screen',
    `${ms(appMs)} (the splash's ${SPLASH_WAIT_MS} ms wait, which the app must hold, and ${ms(appMs - SPLASH_WAIT_MS)} after it)`,
    ms(bareMs),
    ratio(appMs, bareMs),
    `page open to the sign-in button shown (bare page: its text), median of ${RUNS}, run by run in alternation`,
  );

  const appRuns: LighthouseFigures[] = [];
  const bareRuns: LighthouseFigures[] = [];
  for (let i = 0; i < LIGHTHOUSE_RUNS; i += 1) {
    appRuns.push(await lighthouseRun(app.url + '/'));
    bareRuns.push(await lighthouseRun(bare.url + '/'));
  }
  const a = lighthouseMedians(appRuns);
  const b = lighthouseMedians(bareRuns);
  const lh = `Lighthouse mobile, median of ${LIGHTHOUSE_RUNS}, run by run in alternation`;
  line(
    'Lighthouse mobile performance',
    `${a.performance} (${a.performanceRange})`,
    `${b.performance} (${b.performanceRange})`,
    ratio(a.performance, b.performance),
    lh,
    `≥ ${SIGNED_OUT_PERFORMANCE_TARGET} (${met(a.performance >= SIGNED_OUT_PERFORMANCE_TARGET)})`,
  );
  line(
    'Lighthouse mobile accessibility',
    `${a.accessibility}`,
    `${b.accessibility}`,
    ratio(a.accessibility, b.accessibility),
    lh,
  );
  line('First contentful paint', ms(a.fcpMs), ms(b.fcpMs), ratio(a.fcpMs, b.fcpMs), lh);
  line(
    'Largest contentful paint',
    ms(a.lcpMs),
    ms(b.lcpMs),
    ratio(a.lcpMs, b.lcpMs),
    `${lh}; app: ${a.lcpElements}`,
  );
  line('Total blocking time', ms(a.tbtMs), ms(b.tbtMs), ratio(a.tbtMs, b.tbtMs), lh);
  line(
    'Page weight',
    kib(a.pageWeight),
    kib(b.pageWeight),
    ratio(a.pageWeight, b.pageWeight),
    `${lh}, bytes transferred`,
  );

  const owners = scriptMakeup(appScripts.map((file) => path.join(appRoot, file)));
  console.log(
    `Largest packages of the app's first-load JavaScript (gzipped on their own, from the source maps):`,
  );
  for (const { owner, gzip, bytes } of owners
    .filter((o) => !o.owner.startsWith('app:') && !o.owner.startsWith('('))
    .slice(0, TOP_PACKAGES)) {
    console.log(`  ${kib(gzip).padStart(10)}  ${owner} (${kib(bytes)} minified)`);
  }
  const own = owners.filter((o) => o.owner.startsWith('app:'));
  console.log(
    `App's own code in the first-load JavaScript (gzipped on their own): ${own.map((o) => `${o.owner.slice(5)} ${kib(o.gzip)}`).join(', ')}`,
  );
  return screens.app.map((run) => run.scripts);
}

async function starts(app: Sandbox): Promise<{ signedIn: ScriptFetch[][]; codeEntered: ScriptFetch[][] }> {
  const browser = await launchBrowser();
  let figures;
  try {
    figures = await signedInStarts(browser, app);
  } finally {
    await browser.close();
  }
  for (const rate of CPU_RATES) {
    const runs = figures.signedIn.get(rate) ?? [];
    const speed = rate === 1 ? 'full speed' : `CPU slowed ${rate}x`;
    const target = rate === 1 ? SIGNED_IN_MARKERS_TARGET_MS : SIGNED_IN_MARKERS_SLOW_CPU_TARGET_MS;
    const markers = median(runs.map((r) => r.markersMs));
    console.log(
      `Signed-in cold start to vehicle markers, ${speed}: ${ms(markers)} (target ≤ ${target} ms, ${met(markers <= target)}; the splash's wait ends at ${ms(median(runs.map((r) => r.waitEndMs)))}, markers ${ms(median(runs.map((r) => r.markersMs - r.waitEndMs)))} after it; runs ${runs.map((r) => r.markersMs.toFixed(0)).join(', ')})`,
    );
    console.log(
      `  long tasks after the splash's wait, ${speed}: longest ${ms(median(runs.map((r) => r.longestAfterWaitMs)))} (median of the runs' longest; worst ${ms(Math.max(...runs.map((r) => r.longestAfterWaitMs)))}; ${median(runs.map((r) => r.longTasksAfterWait))} tasks over 50 ms${rate === 1 ? '; target none over 100 ms' : ''})`,
    );
    const codes = figures.codeEntered.get(rate) ?? [];
    const entered = median(codes.map((r) => r.ms));
    const codeTarget = rate === 1 ? CODE_TO_MARKERS_TARGET_MS : CODE_TO_MARKERS_SLOW_CPU_TARGET_MS;
    console.log(
      `Sign-in code entered to vehicle markers, ${speed}: ${ms(entered)} (target ≤ ${codeTarget} ms, ${met(entered <= codeTarget)}; runs ${codes.map((r) => r.ms.toFixed(0)).join(', ')})`,
    );
  }

  const runs: LighthouseFigures[] = [];
  for (let i = 0; i < LIGHTHOUSE_RUNS; i += 1) runs.push(await lighthouseRun(app.url + '/', true));
  const s = lighthouseMedians(runs);
  console.log(
    `Lighthouse mobile, signed in (the sign-in in storage before the page's scripts run), median of ${LIGHTHOUSE_RUNS}: performance ${s.performance} (${s.performanceRange}; target ≥ ${SIGNED_IN_PERFORMANCE_TARGET}, ${met(s.performance >= SIGNED_IN_PERFORMANCE_TARGET)}; aim ${SIGNED_IN_PERFORMANCE_AIM}), TBT ${ms(s.tbtMs)} (target 200 ms), FCP ${ms(s.fcpMs)}, LCP ${ms(s.lcpMs)} (${s.lcpElements}), accessibility ${s.accessibility}, page weight ${kib(s.pageWeight)}`,
  );
  return {
    signedIn: (figures.signedIn.get(1) ?? []).map((r) => r.scripts),
    codeEntered: (figures.codeEntered.get(1) ?? []).map((r) => r.scripts),
  };
}

async function slow3g(app: Sandbox): Promise<void> {
  const browser = await launchBrowser();
  let runs;
  try {
    runs = await slowSignIns(browser, app.url + '/');
  } finally {
    await browser.close();
  }
  const figure = median(runs.map((r) => r.ms));
  const fetched = [...new Set(runs.flatMap((r) => r.afterTap))];
  console.log(
    `Slow 3G, "Sign in with phone number" tapped with the landing up ${LANDING_UP_MS / 1000} s, to the phone-number screen: ${ms(figure)} (target ≤ ${SLOW_3G_PHONE_SCREEN_TARGET_MS} ms, ${met(figure <= SLOW_3G_PHONE_SCREEN_TARGET_MS)}; before ${ms(SLOW_3G_PHONE_SCREEN_BEFORE_MS)}, when the sign-in steps waited for the ride's code; runs ${runs.map((r) => r.ms.toFixed(0)).join(', ')}; scripts fetched after the tap: ${fetched.join(', ') || 'none'})`,
  );
}

/** Every script of the export, raw and gzipped, and when each start requested it. */
function chunkTable(appRoot: string, columns: Array<[string, ScriptFetch[][]]>): void {
  const dir = path.join(appRoot, '_expo', 'static', 'js', 'web');
  const files = readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => `_expo/static/js/web/${file}`);
  const moments = columns.map(([, runs]) => fetchMoments(runs.map((scripts) => ({ scripts }))));
  const rows = files
    .map((file) => ({
      file,
      raw: statSync(path.join(appRoot, file)).size,
      gzip: gzipSize(path.join(appRoot, file)),
      at: moments.map((m) => m.get(file)),
    }))
    .sort((x, y) => (x.at[0]?.at ?? Infinity) - (y.at[0]?.at ?? Infinity) || y.gzip - x.gzip);
  console.log(
    `Scripts of the export (raw, gzip -9; requested at, ms after the page opened, median of the runs that requested it, at full speed — ${columns.map(([name]) => name).join(' / ')}):`,
  );
  for (const row of rows) {
    const name = path.basename(row.file).replace(/-([0-9a-f]{8})[0-9a-f]{24}\.js$/, '-$1.js');
    const when = row.at.map((m) =>
      m ? `${m.at.toFixed(0)} ms${m.runs < RUNS ? ` (${m.runs}/${RUNS} runs)` : ''}` : 'not fetched',
    );
    console.log(
      `  ${name.padEnd(28)} ${kib(row.raw).padStart(11)} ${kib(row.gzip).padStart(10)}   ${when.join(' / ')}`,
    );
  }
}

async function main(): Promise<void> {
  const work = mkdtempSync(path.join(os.tmpdir(), 'bench-'));
  const given = process.env.BENCH_APP_EXPORT;
  const secrets = given ? envSecrets() : newSecrets();
  try {
    const appRoot = given ? path.resolve(given) : path.join(work, 'app');
    const bareRoot = path.join(work, 'bare');
    console.log(
      given
        ? `Measuring the export in ${appRoot}; exporting the bare page…`
        : 'Exporting the app and the bare page…',
    );
    if (!given) exportWeb(root, appRoot, secrets);
    exportWeb(path.join(root, 'bench', 'bare'), bareRoot, secrets);
    const app = await serve(appRoot, secrets);
    const bare = await serve(bareRoot, secrets);
    try {
      const columns: Array<[string, ScriptFetch[][]]> = [];
      if (ONLY.has('pages')) columns.push(['signed out', await pages(app, bare, appRoot, bareRoot)]);
      if (ONLY.has('starts')) {
        const runs = await starts(app);
        columns.unshift(['signed in', runs.signedIn]);
        columns.push(['code entered', runs.codeEntered]);
      }
      if (columns.length > 0) chunkTable(appRoot, columns);
      if (ONLY.has('slow3g')) await slow3g(app);
    } finally {
      await app.close();
      await bare.close();
    }
    if (ONLY.has('map')) await benchMap(appRoot, secrets);
    if (ONLY.has('ride')) await benchRide(appRoot);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
