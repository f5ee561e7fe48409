// A long ride's figures for npm run bench: the app's web export in headless Chromium, signed in as
// the sandbox's demo rider, rides for two hours of page-clock time. The position watch moves the
// rider about 15 m every 3 s, the sandbox answers each frame and sends the ride's live figures
// every minute; then the back end ends the ride. It prints:
//  - the JavaScript heap after the ride against before it (after a garbage collection each time;
//    the target is within 2 MB),
//  - what is left running once the ride has ended: open tracking sockets, position watches, and
//    the timers the page starts in the minute after (none of them should be left),
//  - the frame cadence: frames the back end received against those expected (one per watcher tick
//    of 3 s, one per move of the watch).
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { DEMO_RIDER_PHONE, DEMO_RIDER_TOKEN } from '../../sandbox/src/seed/demoRider';
import { startSandbox } from '../../sandbox/src/server';
import { control, heapUsed, launchBrowser, RIDER_POSITION, storeDemoSignIn } from './common';

const RIDE_MS = Number(process.env.BENCH_RIDE_MINUTES ?? 120) * 60_000;
const TICK_MS = 3000;
/** About 15 m of latitude: more than the watch's 10 m filter. */
const STEP_DEGREES = 0.000135;
const FIGURES_EVERY_TICKS = 20;
const MB = 1024 * 1024;

interface PageProbe {
  watchesOpen: number;
  timersStarted: number;
}

/** Counts the page's position watches and started timers (installed after the page clock). */
function probeScript() {
  const probe: PageProbe = { watchesOpen: 0, timersStarted: 0 };
  (window as unknown as { rideProbe: PageProbe }).rideProbe = probe;
  const geo = navigator.geolocation;
  const watch = geo.watchPosition.bind(geo);
  const clear = geo.clearWatch.bind(geo);
  const open = new Set<number>();
  geo.watchPosition = (...args: Parameters<Geolocation['watchPosition']>) => {
    const id = watch(...args);
    open.add(id);
    probe.watchesOpen = open.size;
    return id;
  };
  geo.clearWatch = (id: number) => {
    open.delete(id);
    probe.watchesOpen = open.size;
    clear(id);
  };
  const setT = window.setTimeout.bind(window);
  const setI = window.setInterval.bind(window);
  window.setTimeout = ((...args: Parameters<typeof setTimeout>) => {
    probe.timersStarted += 1;
    return setT(...args);
  }) as typeof setTimeout;
  window.setInterval = ((...args: Parameters<typeof setInterval>) => {
    probe.timersStarted += 1;
    return setI(...args);
  }) as typeof setInterval;
}

async function api(url: string, method: string, pathPart: string, form?: Record<string, string>) {
  const res = await fetch(`${url}/api/v1/${pathPart}`, {
    method,
    headers: {
      Authorization: `Token ${DEMO_RIDER_TOKEN}`,
      ...(form ? { 'content-type': 'application/x-www-form-urlencoded' } : {}),
    },
    body: form ? new URLSearchParams(form).toString() : undefined,
  });
  return (await res.json()) as Record<string, unknown>;
}

const rider = `phone=${encodeURIComponent(DEMO_RIDER_PHONE)}`;
const openTracking = async (url: string) =>
  ((await control(url, `/__sandbox/sockets?${rider}`, undefined, 'GET')) as { tracking: number }).tracking;
const frameCount = async (url: string) =>
  ((await control(url, `/__sandbox/tracking-frames?${rider}`, undefined, 'GET')) as unknown[]).length;

async function until(check: () => Promise<boolean>, what: string, timeoutMs = 30_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`Ride bench: ${what} did not happen`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const probeOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { rideProbe: PageProbe }).rideProbe);

/** Rides for two hours of page time in the export at `webRoot` and prints the three figures. */
export async function benchRide(webRoot: string): Promise<void> {
  const sandbox = await startSandbox({ port: 0, webRoot, log: () => undefined });
  const browser = await launchBrowser();
  try {
    const { url } = sandbox;
    let position = { ...RIDER_POSITION };
    const context = await browser.newContext({
      viewport: { width: 412, height: 860 },
      permissions: ['geolocation'],
      geolocation: position,
    });
    const page = await context.newPage();
    await page.clock.install();
    await page.addInitScript(probeScript);
    await storeDemoSignIn(context);

    // The rider is already riding when the app opens.
    const nearby = await api(
      url,
      'GET',
      `trip/nearby-bikes/?location=${position.latitude},${position.longitude}`,
    );
    const vehicle = (nearby.nearby_bikes as { id: string | number; qr_code: string }[])[0];
    await control(url, '/__sandbox/vehicle-behaviour', {
      vehicle: String(vehicle.id),
      unlockDelayMs: 0,
      lockDelayMs: 0,
    });
    await api(url, 'POST', 'trip/bike/unlock/', {
      bike_id: vehicle.qr_code,
      location: `${position.latitude},${position.longitude}`,
      bluetooth_enabled: 'false',
    });
    await until(async () => (await api(url, 'GET', 'core/profile/')).trip_status === 'On Trip', 'the unlock');

    await page.goto(url + '/');
    await until(async () => (await openTracking(url)) === 1, 'the tracking socket');
    await page.clock.runFor(TICK_MS);
    const before = await heapUsed(page);
    await control(url, '/__sandbox/tracking-frames', undefined, 'DELETE');

    const ticks = Math.round(RIDE_MS / TICK_MS);
    const started = Date.now();
    const atStart = await probeOf(page);
    for (let tick = 1; tick <= ticks; tick += 1) {
      position = {
        latitude: position.latitude + (tick % 200 < 100 ? STEP_DEGREES : -STEP_DEGREES),
        longitude: position.longitude,
      };
      await context.setGeolocation(position);
      await page.clock.runFor(TICK_MS);
      if (tick % FIGURES_EVERY_TICKS === 0)
        await control(url, `/__sandbox/tracking-message?${rider}`, {
          message: {
            lock_power_level: 80,
            bike_mileage: tick,
            projected_rider_balance: 10,
            trip_time_left: 60,
          },
        });
    }
    const duringRide = (await probeOf(page)).timersStarted - atStart.timersStarted;
    const expected = ticks * 2;
    await until(async () => (await frameCount(url)) >= expected, 'the last frames', 10_000).catch(
      () => undefined,
    );
    const received = await frameCount(url);

    // The back end ends the ride; the app applies the finished trip.
    await control(url, '/__sandbox/trip-end', {});
    await until(async () => (await openTracking(url)) === 0, 'the tracking socket closing');
    await page.clock.runFor(TICK_MS);
    const afterEnd = await probeOf(page);
    const framesAtEnd = await frameCount(url);
    await page.clock.runFor(60_000);
    const minuteLater = await probeOf(page);
    const framesLater = await frameCount(url);
    const after = await heapUsed(page);

    const grown = (after - before) / MB;
    console.log(
      `Ride of ${RIDE_MS / 60_000} min (page clock; ${((Date.now() - started) / 1000).toFixed(0)} s real): JS heap ${(before / MB).toFixed(1)} MB before, ${(after / MB).toFixed(1)} MB after, ${grown >= 0 ? '+' : ''}${grown.toFixed(2)} MB (target within 2 MB)`,
    );
    console.log(
      `Ride ended: ${await openTracking(url)} tracking sockets open, ${afterEnd.watchesOpen} position watches open, ${minuteLater.timersStarted - afterEnd.timersStarted} timers started in the minute after (${duringRide} during the ride), ${framesLater - framesAtEnd} frames sent after the end (target 0 each)`,
    );
    console.log(
      `Ride frame cadence: ${received} frames received of ${expected} expected (${ticks} watcher ticks of 3 s and ${ticks} watch moves), ${((100 * received) / expected).toFixed(1)} %`,
    );
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

// Run on its own against an export: npx tsx scripts/bench/ride.ts <export folder>
if (require.main === module) {
  const webRoot = process.argv[2]
    ? path.resolve(process.argv[2])
    : mkdtempSync(path.join(os.tmpdir(), 'bench-ride-'));
  benchRide(webRoot)
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    })
    .finally(() => {
      if (!process.argv[2]) rmSync(webRoot, { recursive: true, force: true });
    });
}
