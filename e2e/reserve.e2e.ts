/*
 * Drives the reservation of a vehicle and the geo-alert banner in a browser against the sandbox
 * back end. Each test sets the sandbox and any page hooks up first, opens the home screen, acts
 * through the panels, then compares what the page shows with what the sandbox recorded. The
 * reservation tests share two steps, picking a marker and confirming the reservation, and read the
 * outcome back from the sandbox's ride list. Where time matters, the page's clock is installed
 * before the app opens and moved by hand.
 */
import type { Page } from '@playwright/test';
import { streetAddress } from '../sandbox/src/api/geocode';
import { english as en } from '../src/i18n/testing/english';
import { expect, test, type SandboxClient } from './fixtures';
import {
  CITY_CENTRE,
  loseNextAnswer,
  nearbyVehicle,
  openHome,
  panel,
  recordToasts,
  socketCounts,
  startRide,
  toast,
} from './homeHelpers';

test.use({ permissions: ['geolocation'], geolocation: CITY_CENTRE });

/** The fleet of the city centre (Lindenport). */
const FLEET = 3;
const REASON_2 = 'Bike/Scooter condition isn\u2019t good';

interface Reservation {
  trip_id: string;
  phase: string;
  cancel_reason: string | null;
}

/**
 * Reads the list afresh on each call. Callers poll it when a tap in the page causes the change,
 * since the request may still be under way when the panel closes.
 */
const reservations = async (backend: SandboxClient) =>
  ((await backend.control('/__sandbox/rides', undefined, 'GET')) as { reservations: Reservation[] })
    .reservations;

/** Taps the first single vehicle marker and waits for its panel; returns the vehicle's id. */
async function selectVehicle(page: Page): Promise<string> {
  // Cluster markers share the id prefix, so they are filtered out: the rest of the test id must be
  // a single vehicle's id.
  const marker = page.locator('[data-testid^="vehicle-marker-"]:not([data-testid*="cluster"])').first();
  await expect(marker).toBeVisible({ timeout: 15_000 });
  const id = String(await marker.getAttribute('data-testid')).replace('vehicle-marker-', '');
  await marker.click();
  await expect(panel(page, 'reserve')).toBeVisible();
  return id;
}

/** Reserves the selected vehicle through the panels, as far as the reserved step. */
async function reserveSelected(page: Page): Promise<void> {
  await page.getByTestId('reserveButton').click();
  // Holds only for a fleet with a 15 minute reservation time, which the `beforeEach` of the first
  // group sets. Tests outside that group tap the buttons themselves instead of calling this
  // helper.
  await expect(page.getByTestId('reservationTimeText')).toHaveText(/^15 min reservation time/);
  await page.getByTestId('reserveConfirmYes').click();
  await expect(page.getByTestId('reservedBody')).toBeVisible();
}

test.describe('reserving a vehicle', () => {
  test.beforeEach(async ({ backend }) => {
    // Must reach the sandbox before a test opens the app, because the confirmation text and the
    // countdown are both checked against these 15 minutes.
    await backend.control('/__sandbox/fleet', { fleet_id: FLEET, reservation_time: 15 });
  });

  test('ring, reserve, count down from 14:59, see the address, cancel with the second reason', async ({
    page,
    backend,
  }) => {
    // The fake clock has to be in place before the app loads, so that the app's timers are created
    // on it and the later pause and jumps move them.
    await page.clock.install();
    await openHome(page, backend);
    const vehicleId = await selectVehicle(page);

    await page.getByTestId('ringButton').click();
    await expect(toast(page)).toHaveText(en.unlock.ringing);
    await expect(page.getByTestId('ringingPill')).toContainText(/Ringing \(\d+\)/);
    const rides = (await backend.control('/__sandbox/rides', undefined, 'GET')) as {
      rings: { vehicle_id: string }[];
    };
    // The id cut from the marker's test id is text, so the sandbox's ids are turned into text
    // before the comparison.
    expect(rides.rings.map((ring) => String(ring.vehicle_id))).toContain(vehicleId);

    await page.getByTestId('reserveButton').click();
    await expect(page.getByTestId('reservationTimeText')).toHaveText(/^15 min reservation time/);
    // Time stands still from the confirmation, so the countdown's first value can be read.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    // The wait is registered before the tap; started afterwards, it could miss a quick answer and
    // hang until the time-out.
    const answered = page.waitForResponse((response) => response.url().includes('trip/reserve_bike/'));
    await page.getByTestId('reserveConfirmYes').click();
    await answered;
    await expect(page.getByTestId('reservationCountDown')).toHaveText('14:59');
    // Runs the timers of two seconds while the clock stays paused, so exactly two ticks are seen:
    // 14:59 becomes 14:57.
    await page.clock.runFor(2000);
    await expect(page.getByTestId('reservationCountDown')).toHaveText('14:57');
    await page.clock.resume();

    await page.getByTestId('reservedExpand').click();
    const vehicle = (await backend.control(`/__sandbox/vehicles?id=${vehicleId}`, undefined, 'GET')) as {
      coordinates: string;
    };
    // The sandbox gives the coordinates as one "latitude,longitude" text. The expected address is
    // computed from them with the sandbox's own geocoder, so the test holds for whichever vehicle
    // was first on the map.
    const [latitude, longitude] = vehicle.coordinates.split(',').map(Number);
    const { number, street } = streetAddress({ latitude, longitude });
    await expect(page.getByTestId('reservedAddress')).toHaveText(`${number}, ${street} `);
    const lookups = (await backend.control('/__sandbox/geocode-requests', undefined, 'GET')) as {
      requests: unknown[];
    };
    // One lookup in total: selecting, reserving and expanding the panel must not ask for the
    // address again.
    expect(lookups.requests).toHaveLength(1);

    await page.getByTestId('reservedCancel').click();
    await expect(page.getByTestId('cancellationReason')).toBeVisible();
    await page.getByTestId('cancelReason2').click();
    await expect(page.getByTestId('cancellationReason')).toBeHidden();
    await expect(panel(page, 'reserveConfirmation')).toBeHidden();
    // Polled because the popup and the panel may be gone before the sandbox has stored the
    // cancellation.
    await expect
      .poll(async () => (await reservations(backend)).map((entry) => [entry.phase, entry.cancel_reason]))
      .toEqual([['cancelled', REASON_2]]);
  });

  test('a reservation left to run out ends with the countdown at 00:00, and the back end agrees', async ({
    page,
    backend,
  }) => {
    await page.clock.install();
    await openHome(page, backend);
    await selectVehicle(page);
    await reserveSelected(page);
    // Jumps the page 15 minutes (900,000 ms) ahead without running each second in between, which
    // is enough to bring the countdown to 00:00.
    await page.clock.fastForward(15 * 60 * 1000);
    await expect(page.getByTestId('reservationCountDown')).toHaveText('00:00');
    // The jump above moved only the browser's clock. The sandbox keeps its own time, so its
    // reservation is expired separately, and the toast is expected after that.
    await backend.control('/__sandbox/reservation-clock', { expire: true });
    await expect(toast(page)).toHaveText(en.noti.resCancel);
    expect((await reservations(backend)).map((entry) => entry.phase)).toEqual(['expired']);
  });

  test('a reservation the back end cancels gives way to the map, and the vehicle can be reserved again', async ({
    page,
    backend,
  }) => {
    await openHome(page, backend);
    await selectVehicle(page);
    await reserveSelected(page);
    await backend.control('/__sandbox/trip-cancel', { reason: 'Operator check' });
    await expect(toast(page)).toHaveText(en.noti.resCancel);
    await expect(page.getByTestId('reservedBody')).toHaveCount(0);
    await selectVehicle(page);
    await reserveSelected(page);
    // Both entries stay in the list, the cancelled one first, which shows that the second
    // reservation is a new one and not the old one revived.
    expect((await reservations(backend)).map((entry) => entry.phase)).toEqual(['cancelled', 'reserved']);
  });

  test('a free reason of 14 characters is refused, one of 15 is sent', async ({ page, backend }) => {
    await openHome(page, backend);
    await selectVehicle(page);
    await page.getByTestId('reserveButton').click();
    // A double tap on the confirmation reserves once.
    await page.getByTestId('reserveConfirmYes').dblclick();
    await expect(page.getByTestId('reservedBody')).toBeVisible();
    expect(await backend.requests('trip/reserve_bike/')).toHaveLength(1);
    await page.getByTestId('reservedCancel').click();
    await page.getByTestId('cancelReason4').click();
    const input = page.getByTestId('otherReasonInput');
    // 14 characters: 3 + a space + 9 + the full stop. The text filled in later ends in two
    // exclamation marks instead, which makes 15, the shortest accepted.
    await input.fill('Too expensive.');
    await page.getByTestId('otherReasonSubmit').click();
    await expect(page.getByTestId('otherReasonError')).toHaveText(/^Minimum 15 character/);
    // The error alone would not prove that nothing was sent, so the sandbox's reservation is
    // checked too.
    expect((await reservations(backend))[0].phase).not.toBe('cancelled');
    await input.fill('Too expensive!!');
    await page.getByTestId('otherReasonSubmit').click();
    await expect(page.getByTestId('cancellationReason')).toBeHidden();
    await expect
      .poll(async () => (await reservations(backend)).map((entry) => entry.cancel_reason))
      .toEqual(['Too expensive!!']);
  });

  test('the how-to-ride slides open from the reserved panel and close on their last slide', async ({
    page,
    backend,
  }) => {
    await openHome(page, backend);
    await selectVehicle(page);
    await reserveSelected(page);
    await page.getByTestId('reservedExpand').click();
    await page.getByTestId('reservedHowToRide').click();
    await expect(page.getByTestId('howToRide')).toBeVisible();
    const next = page.getByTestId('howToRideNext');
    const dots = await page.locator('[data-testid^="carouselDot"]').count();
    // Gives the zero-based place of the current dot, or -1 when no dot is marked as current.
    const currentDot = () =>
      page
        .locator('[data-testid^="carouselDot"]')
        .evaluateAll((all) =>
          all.findIndex((dot) => dot.getAttribute('data-testid') === 'carouselDotCurrent'),
        );
    // Taps through all slides but the last, whatever their number. With 4 dots it runs for 1, 2
    // and 3 and ends on index 3, where the button's text changes. Waiting for the dot after each
    // tap keeps a tap from landing before the slide has moved.
    for (let slide = 1; slide < dots; slide += 1) {
      await expect(next).toHaveText(/^NEXT/);
      await next.click();
      await expect.poll(currentDot).toBe(slide);
    }
    await expect(next).toHaveText(/^I UNDERSTAND/);
    await next.click();
    await expect(page.getByTestId('howToRide')).toBeHidden();
    await expect(page.getByTestId('reservedBody')).toBeVisible();
  });

  test('a fleet without reservations refuses with its toast; a rider with a pass keeps the pass', async ({
    page,
    backend,
  }) => {
    // Runs after the `beforeEach`, so this setting for the same fleet comes on top of the 15
    // minutes.
    await backend.control('/__sandbox/fleet', { fleet_id: FLEET, reservation_allowed: false });
    await openHome(page, backend);
    await selectVehicle(page);
    await page.getByTestId('reserveButton').click();
    await expect(toast(page)).toHaveText(en.Reserve.reserve_disabled);
    await expect(page.getByTestId('reserveConfirmYes')).toHaveCount(0);

    await page.getByTestId('reservePanelExpand').click();
    await page.getByTestId('btnAddPaymentMethod').click();
    await expect(toast(page)).toHaveText(en.noti.actPass);
  });
});

test.describe('a reservation that gets no answer', () => {
  // Leaves room for the wait of up to 30 s for the loader on top of the ordinary steps.
  test.describe.configure({ timeout: 90_000 });

  test('the loader closes at the time-out with no message; pressed again, the vehicle is reserved', async ({
    page,
    backend,
  }) => {
    const toasts = await recordToasts(page);
    // Only the first request hangs (`times: 1`), so the second press of the same button gets a
    // real answer.
    await backend.control('/__sandbox/fault', { path: 'trip/reserve_bike/', hang: true, times: 1 });
    await openHome(page, backend);
    await selectVehicle(page);
    await page.getByTestId('reserveButton').click();
    await page.getByTestId('reserveConfirmYes').click();
    const loader = page.getByTestId('appLoader');
    await expect(loader).toBeVisible();
    await expect(loader).toHaveCount(0, { timeout: 30_000 });
    await expect(page.getByTestId('reservedBody')).toHaveCount(0);
    // The hanging request reserved nothing, so the single entry found after the second press can
    // only come from that press.
    expect(await reservations(backend)).toEqual([]);

    await page.getByTestId('reserveConfirmYes').click();
    await expect(page.getByTestId('reservedBody')).toBeVisible();
    expect((await reservations(backend)).map((entry) => entry.phase)).toEqual(['reserved']);
    expect(await toasts()).toEqual([]);
  });
});

test.describe('a reservation whose answer is lost after the back end reserved', () => {
  test('the reserved view shows the back end’s reservation and its countdown; nothing is reserved twice', async ({
    page,
    backend,
  }) => {
    const toasts = await recordToasts(page);
    // Set before the reservation is sent. Unlike the hanging request, this one is carried out by
    // the back end and only its answer is lost.
    await loseNextAnswer(page, '**/trip/reserve_bike/');
    await openHome(page, backend);
    await selectVehicle(page);
    await page.getByTestId('reserveButton').click();
    await page.getByTestId('reserveConfirmYes').click();
    await expect(page.getByTestId('reservedBody')).toBeVisible();
    // The fleet's 10 minutes, as the back end's trip record has them left.
    await expect(page.getByTestId('reservationCountDown')).toHaveText(/^09:[0-5]\d$/);
    expect((await reservations(backend)).map((entry) => entry.phase)).toEqual(['reserved']);
    // The reserved view must come from reading the back end's state: a second reserve request
    // would make this count 2.
    expect(await backend.requests('trip/reserve_bike/')).toHaveLength(1);
    expect(await toasts()).toEqual([]);
  });
});

test.describe('the geo-alert banner', () => {
  test('an alert with sound plays the siren until the alert closes', async ({ page, backend }) => {
    // Count what the page's audio elements are asked to do.
    await page.addInitScript(() => {
      // The wrappers change this one object, which is also put on `window`, so a later `evaluate`
      // reads the current totals.
      const counts = { play: 0, pause: 0 };
      (window as unknown as { sirenCounts: typeof counts }).sirenCounts = counts;
      const { play, pause } = HTMLMediaElement.prototype;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        counts.play += 1;
        // Called with the element as `this`, so the real playback still happens and its promise is
        // passed on to the app.
        return play.call(this);
      };
      HTMLMediaElement.prototype.pause = function (this: HTMLMediaElement) {
        counts.pause += 1;
        return pause.call(this);
      };
    });
    const counts = () =>
      page.evaluate(
        () => (window as unknown as { sirenCounts: { play: number; pause: number } }).sirenCounts,
      );
    await page.clock.install();
    // The city's fleet asks riders to park at its spots: each position fix of the ride would put
    // that parking banner in place of the zone alert. Here the fleet asks nothing of the kind, so
    // the zone alert is the only one on screen.
    await backend.control('/__sandbox/fleet', { fleet_id: FLEET, is_parking_required: false });
    const vehicle = await nearbyVehicle(backend);
    await startRide(backend, vehicle);
    await openHome(page, backend);
    // The message below is sent once, so the app's tracking socket must be connected first or the
    // alert would never arrive.
    await expect.poll(async () => (await socketCounts(backend)).tracking).toBe(1);

    await backend.control('/__sandbox/tracking-message', {
      message: { sound: true, title: 'Alert', subtitle: 'Slow down here', alert_type: 'OTHER_ALERT' },
    });
    await expect(page.getByTestId('geoAlertText')).toHaveText('Slow down here ');
    await expect(page.getByTestId('geoAlertBanner')).toHaveCSS('background-color', 'rgb(255, 252, 0)');
    await expect.poll(async () => (await counts()).play).toBeGreaterThan(0);
    // No pause yet while the banner is up, so the pause counted at the end belongs to the closing
    // of the alert.
    expect((await counts()).pause).toBe(0);

    // Any stored rider notification closes the alert 10 s later, and the siren with it.
    await backend.control('/__sandbox/rider-notification', { n_type: 'user.info', data: { title: 'Hello' } });
    // Half a second beyond the 10 s delay, so the closing timer is surely due.
    await page.clock.fastForward(10_500);
    await expect(page.getByTestId('geoAlertBanner')).toHaveCount(0);
    await expect.poll(async () => (await counts()).pause).toBeGreaterThan(0);
  });
});
