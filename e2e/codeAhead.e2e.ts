/**
 * The code a rider needs next is fetched before the rider asks for it. On the sign-in landing the
 * sign-in steps' part comes once the landing is drawn, so "Sign in with phone number" opens the
 * phone-number screen without a script to download, on slow 3G too.
 * Every moment compared is the browser's own clock (resource timing, performance.now()).
 */
import type { Page } from '@playwright/test';
import { moments, noteMoments, scriptsOf, scriptTimings, tap } from './codeLoads';
import { expect, test } from './fixtures';
import { CITY_CENTRE } from './homeHelpers';

/** Chromium's standard "Slow 3G" figures (those of its developer tools). */
const SLOW_3G = { offline: false, latency: 2000, downloadThroughput: 50_000, uploadThroughput: 50_000 };

const PARTS = ['loadedOnUse', 'loadedHomeOverlays', 'loadedRide', 'loadedWallet', 'loadedProfile'];
const landingButton = (page: Page) => page.getByTestId('login-continue-with-phone');

test.use({ permissions: ['geolocation'], geolocation: CITY_CENTRE });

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
