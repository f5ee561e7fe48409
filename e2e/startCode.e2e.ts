/**
 * The code a start fetches: a signed-in cold start draws the map's vehicle markers with the first
 * part loaded on use and the map view, asks for the home screen's overlays (its panels) only once
 * the map's first tiles have come, and fetches no code of the wallet, the records, the profile or
 * the identity documents, nor another language's texts; each of those arrives when it is needed.
 * The ride's screens come ahead, after the map's first vehicles and its overlays (codeAhead.e2e.ts).
 * A signed-out start draws the sign-in landing with the page shell's scripts alone (and the stored
 * language's texts); the picture table and the sign-in steps come once the landing is up.
 */
import type { Page } from '@playwright/test';
import { moments, noteMoments, resourceTimings, scriptsOf, scriptTimings } from './codeLoads';
import { expect, test } from './fixtures';
import { CITY_CENTRE, panel, signInDemoRider } from './homeHelpers';
import { expectScreen } from './screens';

test.use({ permissions: ['geolocation'], geolocation: CITY_CENTRE });

const LATER_PARTS = ['loadedWallet', 'loadedRecords', 'loadedProfile', 'loadedIdentity'];
/** A language's texts of the parts loaded on use: deOnUse, frOnUse, ... */
const isLanguageTexts = (name: string) => /^[a-z]{2,3}OnUse$/.test(name);
const markers = (page: Page) => page.locator('[data-testid^="vehicle-marker-"]');

/** A signed-in cold start up to the map's vehicle markers; gives the scripts requested so far. */
async function signedInStart(page: Page, url: string): Promise<() => string[]> {
  const scripts = scriptsOf(page);
  await signInDemoRider(page.context());
  await page.goto(url + '/');
  await expect(markers(page).first()).toBeVisible();
  return scripts.requested;
}

test("a signed-in cold start shows the markers without the ride's code, which comes after the first vehicles and the overlays, nor the wallet, records, profile or identity code, each fetched when it opens", async ({
  page,
  backend,
}) => {
  const scripts = await signedInStart(page, backend.url);

  expect(scripts()).toEqual(expect.arrayContaining(['loadedOnUse', 'LeafletMapView', 'DrawerNavigator']));
  expect(scripts().filter((name) => LATER_PARTS.includes(name) || isLanguageTexts(name))).toEqual([]);

  // The ride's code is fetched ahead, but only once the first vehicles' answer and the overlays'
  // code have come (by the browser's own clock).
  await expect
    .poll(async () => (await scriptTimings(page)).map((script) => script.name))
    .toEqual(expect.arrayContaining(['loadedRide', 'WebCodeReader']));
  const timings = await resourceTimings(page);
  const entry = (pattern: RegExp) => timings.find((timing) => pattern.test(timing.name));
  const vehicles = entry(/\/trip\/nearby-bikes\//);
  const overlays = entry(/\/loadedHomeOverlays-[0-9a-f]{32}\.js$/);
  expect(vehicles && overlays).toBeTruthy();
  for (const ahead of [/\/loadedRide-[0-9a-f]{32}\.js$/, /\/WebCodeReader-[0-9a-f]{32}\.js$/]) {
    expect(entry(ahead)?.start).toBeGreaterThanOrEqual(Math.max(vehicles!.end, overlays!.end));
  }

  // The wallet's code comes when the wallet opens.
  await page.getByTestId('home-menu-button').click();
  await page.getByTestId('sidebar-row-MyCredit').click();
  await expectScreen(page, 'MyCredit');
  expect(scripts()).toContain('loadedWallet');
  expect(scripts().filter((name) => LATER_PARTS.includes(name) && name !== 'loadedWallet')).toEqual([]);
});

test("a signed-in cold start asks for the home screen's overlays once the map's first tiles and vehicles have come", async ({
  page,
  backend,
}) => {
  const scripts = await signedInStart(page, backend.url);
  await expect.poll(scripts).toContain('loadedHomeOverlays');

  // By the browser's own clock: every tile asked for before the part, and the first vehicles' read,
  // had come when it was asked for.
  const timing = await page.evaluate(() => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const overlays = entries.find((entry) => /\/loadedHomeOverlays-[0-9a-f]+\.js$/.test(entry.name));
    const tiles = entries.filter((entry) => entry.name.includes('/tiles/'));
    const vehicles = entries.find((entry) => entry.name.includes('/trip/nearby-bikes/'));
    const before = tiles.filter((entry) => overlays && entry.startTime < overlays.startTime);
    return {
      asked: overlays?.startTime ?? -1,
      tiles: before.length,
      lastTile: Math.max(...before.map((e) => e.responseEnd)),
      vehicles: vehicles?.responseEnd ?? Infinity,
    };
  });
  expect(timing.tiles).toBeGreaterThan(0);
  expect(timing.lastTile).toBeLessThanOrEqual(timing.asked);
  expect(timing.vehicles).toBeLessThanOrEqual(timing.asked);
});

test("with the map's tiles held back, a tap on a vehicle still opens its panel", async ({
  page,
  backend,
}) => {
  await page.route('**/tiles/**', () => undefined);
  await signInDemoRider(page.context());
  await page.goto(backend.url + '/');
  const marker = page.locator('[data-testid^="vehicle-marker-"]:not([data-testid*="cluster"])').first();
  await expect(marker).toBeVisible();
  await marker.click();
  await expect(panel(page, 'reserve')).toBeVisible();
});

test('every script of the start opens with the compile hint, so the browser compiles it as it downloads', async ({
  page,
  backend,
}) => {
  const bodies: Array<Promise<{ file: string; start: string }>> = [];
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    const file = new URL(response.url()).pathname.split('/').pop() ?? '';
    bodies.push(response.text().then((text) => ({ file, start: text.slice(0, 40) })));
  });
  await signInDemoRider(page.context());
  await page.goto(backend.url + '/');
  await expect(markers(page).first()).toBeVisible();
  const scripts = await Promise.all(bodies);
  expect(scripts.length).toBeGreaterThanOrEqual(6);
  expect(scripts.filter(({ start }) => !start.startsWith('//# allFunctionsCalledOnLoad\n'))).toEqual([]);
});

test("a rider whose stored language is German gets the German texts' file, and no other language's", async ({
  page,
  backend,
}) => {
  const scripts = scriptsOf(page).requested;
  await signInDemoRider(page.context());
  await page.context().addInitScript(() => window.localStorage.setItem('USER_SELECTED_LANGUAGE', 'de'));
  await page.goto(backend.url + '/');
  await expect(markers(page).first()).toBeVisible();
  expect(scripts().filter(isLanguageTexts)).toEqual(['deOnUse']);
});

/** The scripts the page shell names (its script tags), without their content hashes. */
async function shellScripts(page: Page, url: string): Promise<string[]> {
  const html = await (await page.request.get(url)).text();
  return [...html.matchAll(/<script\b[^>]*\ssrc="[^"]*\/([^"/]+?)-[0-9a-f]{32}\.js"/g)].map((m) => m[1]);
}

const LANDING = 'login-continue-with-phone';

/** The scripts the page requested before the landing was drawn, and after, without their hashes. */
async function scriptsAroundLanding(page: Page): Promise<{ before: string[]; after: string[] }> {
  const landingAt = (await moments(page))[LANDING] ?? Infinity;
  const scripts = await scriptTimings(page);
  return {
    before: scripts.filter((s) => s.start < landingAt).map((s) => s.name),
    after: scripts.filter((s) => s.start >= landingAt).map((s) => s.name),
  };
}

test.describe('a signed-out start', () => {
  test('draws the landing with the page shell’s scripts alone, and fetches the picture table after it', async ({
    page,
    backend,
  }) => {
    await noteMoments(page, [LANDING]);
    await page.goto(backend.url + '/');
    await expect(page.getByTestId('login-continue-with-phone')).toBeVisible();
    const shell = await shellScripts(page, backend.url + '/');
    expect(shell).toContain('index');
    await expect.poll(async () => (await scriptsAroundLanding(page)).after).toContain('assets');
    expect((await scriptsAroundLanding(page)).before.filter((name) => !shell.includes(name))).toEqual([]);
  });

  test('in a stored German draws the landing in German, with the German texts’ file', async ({
    page,
    backend,
  }) => {
    await noteMoments(page, [LANDING]);
    await page.addInitScript(() => window.localStorage.setItem('USER_SELECTED_LANGUAGE', 'de'));
    await page.goto(backend.url + '/');
    await expect(page.getByTestId('login-continue-with-phone')).toContainText('Telefonnummer');
    const shell = await shellScripts(page, backend.url + '/');
    const { before } = await scriptsAroundLanding(page);
    expect(before.filter((name) => !shell.includes(name))).toEqual(['deOnUse']);
  });

  test('in a stored German whose texts’ file does not come draws the landing in English', async ({
    page,
    backend,
  }) => {
    await page.route(/\/deOnUse-[0-9a-f]{32}\.js$/, (route) => route.abort());
    await page.addInitScript(() => window.localStorage.setItem('USER_SELECTED_LANGUAGE', 'de'));
    await page.goto(backend.url + '/');
    await expect(page.getByTestId('login-continue-with-phone')).toContainText('phone number');
  });
});
