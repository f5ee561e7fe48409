/**
 * The code a rider needs next is fetched before the rider asks for it. On the sign-in landing the
 * sign-in steps' part comes once the landing is drawn, so "Sign in with phone number" opens the
 * phone-number screen without a script to download, on slow 3G too. After a signed-in start the
 * ride's part and the unlock's QR reader come once the map's first vehicles are in, so that a
 * rider whose connection then drops still reserves, and Start Ride still opens the unlock.
 * Every moment compared is the browser's own clock (resource timing, performance.now()).
 */
import type { Page } from '@playwright/test';
import { SLOW_3G } from './chromium';
import { moments, noteMoments, scriptName, scriptsOf, scriptTimings, tap } from './codeLoads';
import { expect, test } from './fixtures';
import { asRider, CITY_CENTRE, panel, signInDemoRider } from './homeHelpers';
import { fakeCameraFile, fakeCameraLaunch } from './unlockCamera';

const PARTS = ['loadedOnUse', 'loadedHomeOverlays', 'loadedRide', 'loadedWallet', 'loadedProfile'];
const landingButton = (page: Page) => page.getByTestId('login-continue-with-phone');
const markers = (page: Page) => page.locator('[data-testid^="vehicle-marker-"]');

// The camera shows a code that is no vehicle's, so an unlock goes on by the typed number.
test.use({
  permissions: ['geolocation'],
  geolocation: CITY_CENTRE,
  launchOptions: fakeCameraLaunch(fakeCameraFile('code-ahead', 'https://other.example/s?qrCode=NONE1')),
});

test.describe('a rider on the sign-in landing', () => {
  const SHOWN = ['login-continue-with-phone', 'phone-screen'];

  /** Taps "Sign in with phone number"; gives the scripts requested from the tap to the phone screen. */
  async function scriptsUntilPhoneScreen(page: Page): Promise<string[]> {
    await tap(page, landingButton(page));
    await expect(page.getByTestId('phone-number')).toBeVisible();
    const at = await moments(page);
    return (await scriptTimings(page))
      .filter((script) => script.start >= at.tap! && script.start <= at['phone-screen']!)
      .map((script) => script.name);
  }

  test('gets the sign-in steps once the landing is drawn, and none of the map’s or the ride’s code; the phone screen then needs no script', async ({
    page,
    backend,
  }) => {
    const scripts = scriptsOf(page);
    await noteMoments(page, SHOWN);
    await page.goto(backend.url + '/');
    await expect(landingButton(page)).toBeVisible();
    await expect.poll(scripts.finished).toContain('loadedSignIn');

    const landingAt = (await moments(page))['login-continue-with-phone'] ?? Infinity;
    const signIn = (await scriptTimings(page)).find((script) => script.name === 'loadedSignIn');
    expect(signIn?.start).toBeGreaterThanOrEqual(landingAt);
    expect(scripts.requested().filter((name) => PARTS.includes(name))).toEqual([]);

    expect(await scriptsUntilPhoneScreen(page)).toEqual([]);
  });

  test('on slow 3G, once the sign-in steps have come, the phone screen needs no script', async ({
    page,
    backend,
  }) => {
    test.setTimeout(180_000);
    const scripts = scriptsOf(page);
    await noteMoments(page, SHOWN);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_3G);
    await page.goto(backend.url + '/', { timeout: 90_000 });
    await expect(landingButton(page)).toBeVisible({ timeout: 90_000 });
    await expect.poll(scripts.finished, { timeout: 60_000 }).toContain('loadedSignIn');

    expect(await scriptsUntilPhoneScreen(page)).toEqual([]);
  });
});

test.describe('after a signed-in start', () => {
  test.use({ permissions: ['geolocation', 'camera'] });

  test('once the ride’s code has come, a connection that drops and comes back too poor for code still lets the rider reserve, open the unlock and ride', async ({
    page,
    backend,
  }) => {
    const scripts = scriptsOf(page);
    await signInDemoRider(page.context());
    await page.goto(backend.url + '/');
    await expect(markers(page).first()).toBeVisible();
    // The ride's code comes ahead (when: startCode.e2e.ts).
    await expect.poll(scripts.finished).toEqual(expect.arrayContaining(['loadedRide', 'WebCodeReader']));

    // The connection drops, and comes back too poor to bring a file of code any more.
    const refused: string[] = [];
    await page.route(/\.js(\?|$)/, (route) => {
      refused.push(scriptName(route.request().url()));
      return route.abort('internetdisconnected');
    });
    await page.context().setOffline(true);
    await expect(page.getByTestId('offlineNotification')).toBeVisible();
    await page.context().setOffline(false);
    await expect(page.getByTestId('offlineNotification')).toBeHidden();

    // The rider reserves, and Start Ride opens the unlock with its camera at once.
    const marker = page.locator('[data-testid^="vehicle-marker-"]:not([data-testid*="cluster"])').first();
    const id = String(await marker.getAttribute('data-testid')).replace('vehicle-marker-', '');
    await tap(page, marker);
    await expect(panel(page, 'reserve')).toBeVisible();
    await tap(page, page.getByTestId('reserveButton'));
    await tap(page, page.getByTestId('reserveConfirmYes'));
    await expect(page.getByTestId('reservedBody')).toBeVisible();
    await tap(page, page.getByTestId('reservedScan'));
    await expect(page.getByTestId('unlock-camera')).toBeVisible();

    // The rider types the vehicle's number and rides.
    const { body } = await asRider(
      backend,
      'GET',
      `trip/nearby-bikes/?location=${CITY_CENTRE.latitude},${CITY_CENTRE.longitude}`,
    );
    const vehicle = (body.nearby_bikes as Array<{ id: string | number; qr_code: string }>).find(
      (v) => String(v.id) === id,
    );
    await backend.control('/__sandbox/vehicle-behaviour', { vehicle: id, unlockDelayMs: 0 });
    await tap(page, page.getByTestId('unlock-switch'));
    await page.getByTestId('unlock-number-input').fill(String(vehicle?.qr_code));
    await expect(panel(page, 'onTrip')).toBeVisible();
    expect(refused.filter((name) => [...PARTS, 'WebCodeReader'].includes(name))).toEqual([]);
  });
});
