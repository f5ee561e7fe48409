// The starts a rider waits through, for npm run bench, each in a fresh browser context (an empty
// cache) against the app's export served by a sandbox, timed by the page-side probe (common.ts):
//  - the first screen a rider can use: the landing's sign-in button shown (app) or the text shown
//    (bare page), app and bare page run by run in alternation, with the scripts fetched by then;
//  - a cold start with the demo rider's sign-in in storage before the page's scripts run, to the
//    first vehicle marker on the map, with the end of the splash's wait (the first start-up call)
//    and the long tasks after it;
//  - the sign-in code entered (the landing, the phone number, the code) to the first marker;
// the two signed-in figures at full speed and with the CPU slowed 4x. It also keeps, for the
// chunk table, when each script was requested in each start. And on slow 3G: the tap on "Sign in
// with phone number", once the landing has been up for 10 s, to the phone-number screen.
import type { Browser } from '@playwright/test';
import { SLOW_3G } from '../../e2e/chromium';
import { DEMO_RIDER_PHONE } from '../../sandbox/src/seed/demoRider';
import type { Sandbox } from '../../sandbox/src/server';
import {
  control,
  FIRST_SCREEN,
  firstCallAt,
  median,
  riderContext,
  scriptTimings,
  startMarks,
  startProbe,
  storeDemoSignIn,
  throttleCpu,
} from './common';

export const RUNS = Number(process.env.BENCH_RUNS ?? 5);
export const CPU_RATES = [1, 4];

export interface ScriptFetch {
  file: string;
  start: number;
  end: number;
}

export interface FirstScreenRun {
  ms: number;
  scripts: ScriptFetch[];
}

export interface SignedInRun {
  markersMs: number;
  /** The first start-up call: the splash's wait is over. */
  waitEndMs: number;
  /** The longest task that started after the wait, and how many took over 50 ms. */
  longestAfterWaitMs: number;
  longTasksAfterWait: number;
  scripts: ScriptFetch[];
}

export interface CodeEnteredRun {
  /** From the code's last digit to the first marker. */
  ms: number;
  scripts: ScriptFetch[];
}

/** One page open to its first usable screen. */
async function firstScreenRun(browser: Browser, url: string, selector: string): Promise<FirstScreenRun> {
  const context = await riderContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(startProbe, selector);
    await page.goto(url, { waitUntil: 'commit' });
    const shown = (await startMarks(page, 'firstScreen')).firstScreen ?? NaN;
    return { ms: shown, scripts: (await scriptTimings(page)).filter((s) => s.start <= shown) };
  } finally {
    await context.close();
  }
}

/** The first screens of the app and the bare page, run by run in alternation. */
export async function firstScreens(
  browser: Browser,
  appUrl: string,
  bareUrl: string,
): Promise<{ app: FirstScreenRun[]; bare: FirstScreenRun[] }> {
  const app: FirstScreenRun[] = [];
  const bare: FirstScreenRun[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    app.push(await firstScreenRun(browser, appUrl, FIRST_SCREEN.app));
    bare.push(await firstScreenRun(browser, bareUrl, FIRST_SCREEN.bare));
  }
  return { app, bare };
}

/** A cold start with the sign-in in storage, to the first marker. */
async function signedInRun(browser: Browser, sandbox: Sandbox, rate: number): Promise<SignedInRun> {
  await control(sandbox.url, '/__sandbox/reset');
  const context = await riderContext(browser);
  try {
    await storeDemoSignIn(context);
    const page = await context.newPage();
    await page.addInitScript(startProbe, FIRST_SCREEN.app);
    await throttleCpu(page, rate);
    await page.goto(sandbox.url + '/', { waitUntil: 'commit' });
    const marks = await startMarks(page, 'markers');
    const waitEndMs = await firstCallAt(page);
    const after = marks.longTasks.filter((task) => task.start >= waitEndMs);
    return {
      markersMs: marks.markers ?? NaN,
      waitEndMs,
      longestAfterWaitMs: Math.max(0, ...after.map((task) => task.duration)),
      longTasksAfterWait: after.length,
      scripts: await scriptTimings(page),
    };
  } finally {
    await context.close();
  }
}

/** The demo rider signs in through the screens; from the code's last digit to the first marker. */
async function codeEnteredRun(browser: Browser, sandbox: Sandbox, rate: number): Promise<CodeEnteredRun> {
  await control(sandbox.url, '/__sandbox/reset');
  const context = await riderContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(startProbe, FIRST_SCREEN.app);
    await throttleCpu(page, rate);
    await page.goto(sandbox.url + '/', { waitUntil: 'commit' });
    await page.getByTestId('login-continue-with-phone').click({ timeout: 60_000 });
    await page.getByTestId('phone-number').fill(DEMO_RIDER_PHONE.replace(/^\+1/, ''), { timeout: 60_000 });
    await page.getByTestId('phone-next').click();
    await page.getByTestId('otp-code').fill('1234', { timeout: 60_000 });
    const marks = await startMarks(page, 'markers');
    return { ms: (marks.markers ?? NaN) - (marks.codeEntered ?? NaN), scripts: await scriptTimings(page) };
  } finally {
    await context.close();
  }
}

export interface StartFigures {
  signedIn: Map<number, SignedInRun[]>;
  codeEntered: Map<number, CodeEnteredRun[]>;
}

export async function signedInStarts(browser: Browser, sandbox: Sandbox): Promise<StartFigures> {
  const signedIn = new Map<number, SignedInRun[]>();
  const codeEntered = new Map<number, CodeEnteredRun[]>();
  for (const rate of CPU_RATES) {
    const starts: SignedInRun[] = [];
    const codes: CodeEnteredRun[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      starts.push(await signedInRun(browser, sandbox, rate));
      codes.push(await codeEnteredRun(browser, sandbox, rate));
    }
    signedIn.set(rate, starts);
    codeEntered.set(rate, codes);
  }
  return { signedIn, codeEntered };
}

/** When each script was requested, median over the runs that requested it (in how many runs). */
export function fetchMoments(
  runs: Array<{ scripts: ScriptFetch[] }>,
): Map<string, { at: number; runs: number }> {
  const starts = new Map<string, number[]>();
  for (const run of runs) {
    for (const script of run.scripts)
      starts.set(script.file, [...(starts.get(script.file) ?? []), script.start]);
  }
  return new Map([...starts].map(([file, list]) => [file, { at: median(list), runs: list.length }]));
}

/** How long the landing has been up when the rider taps "Sign in with phone number". */
export const LANDING_UP_MS = 10_000;

export interface SlowSignInRun {
  /** From the tap to the first frame that shows the phone-number screen. */
  ms: number;
  /** The scripts requested between the tap and that frame. */
  afterTap: string[];
}

/** Notes, by the page's clock, each tap and the first frame after it that shows `selector`. */
export function tapProbe(selector: string): void {
  const marks: { tap?: number; shown?: number } = {};
  (window as unknown as { tapMarks: typeof marks }).tapMarks = marks;
  document.addEventListener(
    'pointerdown',
    () => {
      marks.tap = performance.now();
      marks.shown = undefined;
      const look = () => {
        if (document.querySelector(selector)) marks.shown = performance.now();
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    },
    true,
  );
}

/** A signed-out start on slow 3G; the landing stays up LANDING_UP_MS, then the rider taps on. */
async function slowSignInRun(browser: Browser, url: string): Promise<SlowSignInRun> {
  const context = await riderContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(startProbe, FIRST_SCREEN.app);
    await page.addInitScript(tapProbe, '[data-testid="phone-screen"]');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_3G);
    await page.goto(url, { waitUntil: 'commit', timeout: 120_000 });
    const landing = (await startMarks(page, 'firstScreen')).firstScreen ?? NaN;
    // The scenario itself: the rider reads the landing for a while before going on.
    await page.waitForFunction((until) => performance.now() >= until, landing + LANDING_UP_MS, {
      timeout: LANDING_UP_MS + 60_000,
    });
    const button = page.locator(FIRST_SCREEN.app);
    const box = await button.boundingBox();
    if (!box) throw new Error('Bench: the landing has no sign-in button');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const marks = await page
      .waitForFunction(
        () => {
          const noted = (window as unknown as { tapMarks: { tap?: number; shown?: number } }).tapMarks;
          return noted.shown === undefined ? false : noted;
        },
        undefined,
        { timeout: 120_000 },
      )
      .then((handle) => handle.jsonValue() as Promise<{ tap: number; shown: number }>);
    const afterTap = (await scriptTimings(page))
      .filter((script) => script.start >= marks.tap && script.start <= marks.shown)
      .map((script) => script.file.split('/').pop() ?? script.file);
    return { ms: marks.shown - marks.tap, afterTap };
  } finally {
    await context.close();
  }
}

export async function slowSignIns(browser: Browser, url: string): Promise<SlowSignInRun[]> {
  const runs: SlowSignInRun[] = [];
  for (let i = 0; i < RUNS; i += 1) runs.push(await slowSignInRun(browser, url));
  return runs;
}
