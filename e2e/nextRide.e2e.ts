/**
 * The ride after a finished one, in the browser against the sandbox: nothing of the last ride's
 * vehicle is left to unlock. A rider on the first-ride payment chooser who picks the wallet with
 * no vehicle selected gets the scanner, before the first ride and after it alike.
 */
import type { Page } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './chromium';
import { english as en } from '../src/i18n/testing/english';
import { expect, test, type SandboxClient } from './fixtures';
import { openHome, panel, quickVehicles, toast } from './homeHelpers';
import { seededVehicles } from './unlockCamera';

const [first] = seededVehicles();
const VEHICLE = { id: first.id, qr_code: first.qrCode };

// Chromium's own fake camera shows a moving test picture: no sticker for the scanner to read.
test.use({
  permissions: ['geolocation', 'camera'],
  geolocation: { latitude: first.latitude, longitude: first.longitude },
  launchOptions: {
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

const unlocks = (backend: SandboxClient) => backend.requests('/trip/bike/unlock/');

/**
 * The browser answers every position request at once with the rider's place. (Chromium's emulated
 * position leaves some fresh-position requests unanswered until their time-out, which would hold
 * the map's reload of the vehicles after Go Home for 20 s.)
 */
async function positionAtOnce(page: Page, place: { latitude: number; longitude: number }) {
  await page.addInitScript(({ latitude, longitude }) => {
    const fix = () => ({
      coords: {
        latitude,
        longitude,
        accuracy: 5,
        altitude: null,
        altitudeAccuracy: null,
        heading: null,
        speed: null,
      },
      timestamp: Date.now(),
    });
    const watches = new Map<number, ReturnType<typeof setInterval>>();
    let next = 1;
    Object.defineProperty(navigator, 'geolocation', {
      configurable: true,
      value: {
        getCurrentPosition: (answer: PositionCallback) =>
          setTimeout(() => answer(fix() as GeolocationPosition), 0),
        watchPosition: (answer: PositionCallback) => {
          const id = next++;
          setTimeout(() => answer(fix() as GeolocationPosition), 0);
          watches.set(
            id,
            setInterval(() => answer(fix() as GeolocationPosition), 1000),
          );
          return id;
        },
        clearWatch: (id: number) => {
          clearInterval(watches.get(id));
          watches.delete(id);
        },
      },
    });
  }, place);
}

/** The rider's profile says the next ride is the first: the payment chooser comes before it. */
const firstRideProfile = (backend: SandboxClient) =>
  backend.control('/__sandbox/profile', { total_points: 100, total_distance: 0 });

/** The floating Start Ride with nothing selected, the chooser, then eWallet. */
async function startRideWithWallet(page: Page) {
  await expect(panel(page, 'reserve')).toHaveCount(0);
  await page.getByTestId('fab-startRide').click();
  await expect(page.getByTestId('payment-chooser')).toBeVisible();
  await page.getByTestId('payment-chooser-row-vexacredit').click();
  await expect(page.getByTestId('payment-chooser')).toBeHidden();
}

/** Ways a ride ends and the rider is back on the map with nothing selected. */
const ENDINGS: Array<[string, (page: Page, backend: SandboxClient) => Promise<void>]> = [
  [
    'ended by the rider, rated, and the summary’s Go Home',
    async (page, backend) => {
      const end = page.getByTestId('slideToCompleteEnd');
      await end.focus();
      await end.press('Enter');
      await page.getByTestId('captureTake').click();
      await page.getByTestId('captureConfirm').click();
      await expect(panel(page, 'invoice')).toBeVisible();
      await page.getByTestId('invoiceProceed').click();
      await page.getByTestId('reviewGood').click();
      await page.getByTestId('reviewSubmit').click();
      await expect(page.getByTestId('summaryCapture')).toBeVisible();
      await firstRideProfile(backend);
      await page.getByTestId('summaryBar-home').click();
      await expect(page.getByTestId('homeScreen')).toBeVisible();
      await expect(toast(page)).toHaveText(en.trip.completed);
      // The vehicles around the rider are back on the map.
      await expect(page.locator('[data-testid^="vehicle-marker-"]').first()).toBeVisible();
    },
  ],
  [
    'cancelled by the back end, and PROCEED on the invoice',
    async (page, backend) => {
      await backend.control('/__sandbox/trip-cancel', { reason: 'Operator check' });
      await expect(panel(page, 'invoice')).toBeVisible();
      await firstRideProfile(backend);
      await page.getByTestId('invoiceProceed').click();
      await expect(panel(page, 'invoice')).toBeHidden();
      await expect(page.getByTestId('homeScreen')).toBeVisible();
    },
  ],
];

for (const [ending, endRide] of ENDINGS) {
  test(`the first-ride chooser’s eWallet opens the scanner before a ride and after one ${ending}; only the typed vehicle is unlocked`, async ({
    page,
    backend,
  }) => {
    await backend.control('/__sandbox/balance', { balance: '50.00' });
    await quickVehicles(backend, VEHICLE);
    await firstRideProfile(backend);
    await positionAtOnce(page, { latitude: first.latitude, longitude: first.longitude });
    await openHome(page, backend);

    // The first ride: the scanner, and the vehicle number typed in.
    await startRideWithWallet(page);
    await expect(page.getByTestId('unlock-scanner')).toBeVisible();
    expect(await unlocks(backend)).toHaveLength(0);
    await page.getByTestId('unlock-switch').click();
    await page.getByTestId('unlock-number-input').fill(first.qrCode);
    await expect(panel(page, 'onTrip')).toBeVisible();
    expect((await unlocks(backend)).map((request) => request.body.bike_id)).toEqual([first.qrCode]);

    await endRide(page, backend);

    // The next ride: the scanner again; the last ride's vehicle is not unlocked.
    await startRideWithWallet(page);
    await expect(page.getByTestId('unlock-scanner')).toBeVisible();
    await expect(page.getByTestId('unlock-status-panel')).toHaveCount(0);
    expect(await unlocks(backend)).toHaveLength(1);
  });
}
