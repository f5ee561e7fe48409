/*
 * Runs rides on the home screen and watches both directions of the tracking socket: the position
 * frames the app sends, and the warnings the back end sends to it. Rides are started in the
 * sandbox, and each test waits for a tracking count of 1 before it uses the socket. The page's
 * clock is installed before the app opens, so sending intervals, toast times and reconnect delays
 * can be jumped over.
 */
import { english as en } from '../src/i18n/testing/english';
import type { SandboxClient } from './fixtures';
import { expect, test } from './fixtures';
import {
  asRider,
  CITY_CENTRE,
  nearbyVehicle,
  openHome,
  panel,
  socketCounts,
  startRide,
  toast,
  trackingFrames,
} from './homeHelpers';

test.use({ permissions: ['geolocation'], geolocation: CITY_CENTRE });

const sendTracking = (backend: SandboxClient, message: Record<string, unknown>) =>
  backend.control('/__sandbox/tracking-message', { message });

/**
 * The same message is sent three times in one test, so a different outcome can come only from the
 * trip it arrives in.
 */
const LOW_BALANCE = {
  is_low_balance: true,
  projected_rider_balance: 2,
  trip_time_left: 9,
  lock_power_level: 80,
};

test.describe('a ride on the home screen', () => {
  test('the back end hears the position from the watch and every 3 s from the ride watcher', async ({
    page,
    context,
    backend,
  }) => {
    await page.clock.install();
    const vehicle = await nearbyVehicle(backend);
    const tripId = await startRide(backend, vehicle);
    await openHome(page, backend);
    await expect.poll(async () => (await socketCounts(backend)).tracking).toBe(1);
    // Drops the frames sent while the app opened, so that the first frame read below is from after
    // this point.
    await backend.control('/__sandbox/tracking-frames', undefined, 'DELETE');

    // The rider moves about 110 m north: the watch sends that position.
    const moved = { latitude: CITY_CENTRE.latitude + 0.001, longitude: CITY_CENTRE.longitude };
    await context.setGeolocation(moved);
    await expect
      .poll(async () => (await trackingFrames(backend)).map((entry) => entry.frame?.location))
      .toContain(`${moved.latitude},${moved.longitude}`);
    const frames = await trackingFrames(backend);
    expect(frames[0].frame).toMatchObject({ bike_id: expect.any(String), trip_id: tripId });

    // Standing still, only the watcher sends: one frame per 3 s.
    await backend.control('/__sandbox/tracking-frames', undefined, 'DELETE');
    // fastForward fires a due timer at most once, so one jump of 12 s would not give four frames.
    // Each round jumps 3 s and waits for its frame: the count goes 1, 2, 3, 4.
    for (let tick = 1; tick <= 4; tick += 1) {
      await page.clock.fastForward(3000);
      await expect.poll(async () => (await trackingFrames(backend)).length).toBe(tick);
    }
  });

  test('a low balance is told once per trip and again on the next trip; a zone alert shows its banner', async ({
    page,
    backend,
  }) => {
    await page.clock.install();
    const first = await nearbyVehicle(backend);
    const firstTrip = await startRide(backend, first);
    await openHome(page, backend);
    await expect.poll(async () => (await socketCounts(backend)).tracking).toBe(1);

    await sendTracking(backend, LOW_BALANCE);
    await expect(toast(page)).toHaveText(en.HomeScreen.low_balance);
    // Lets the first toast run out; otherwise the later check for a hidden toast could not tell an
    // old one from a new one.
    await page.clock.fastForward(3500);
    await expect(toast(page)).toBeHidden();

    // The second warning of the same trip is silent; the zone alert after it does show.
    await sendTracking(backend, LOW_BALANCE);
    // Messages on one socket arrive in order, so once this banner shows, the repeated warning
    // before it has been received too.
    await sendTracking(backend, {
      sound: true,
      title: 'Restricted area',
      subtitle: 'Leave now',
      alert_type: 'RESTRICTED_AREA',
    });
    await expect(page.getByTestId('home-geoAlert').getByText('Leave now')).toBeVisible();
    await expect(toast(page)).toBeHidden();

    // The back end ends the ride; the rider never opens the summary and rates on another device.
    await backend.control('/__sandbox/trip-end', {});
    await expect(panel(page, 'invoice')).toBeVisible();
    // The count must fall to 0 here, or the 1 awaited later could still be the first ride's
    // socket.
    await expect.poll(async () => (await socketCounts(backend)).tracking).toBe(0);
    // The rating goes straight to the back end, so the app has no part in closing the first trip.
    expect((await asRider(backend, 'POST', `trip/${firstTrip}/feedback/`, { rating: '5' })).status).toBe(200);

    // The next ride, which the app learns of from the next profile load.
    const second = await nearbyVehicle(backend);
    const secondTrip = await startRide(backend, second);
    expect(secondTrip).not.toBe(firstTrip);
    await backend.control('/__sandbox/rider-notification', {
      n_type: 'balance.topup',
      data: { message: 'Top up' },
    });
    await expect(panel(page, 'onTrip')).toBeVisible();
    await expect.poll(async () => (await socketCounts(backend)).tracking).toBe(1);
    await sendTracking(backend, LOW_BALANCE);
    await expect(toast(page)).toHaveText(en.HomeScreen.low_balance);
  });

  test('a tracking socket the back end drops comes back within the ride', async ({ page, backend }) => {
    await page.clock.install();
    const vehicle = await nearbyVehicle(backend);
    await startRide(backend, vehicle);
    await openHome(page, backend);
    await expect.poll(async () => (await socketCounts(backend)).tracking).toBe(1);
    await backend.control('/__sandbox/tracking-socket', undefined, 'DELETE');
    // Seeing 0 first makes sure that the 1 below is a new connection and not the dropped one.
    await expect.poll(async () => (await socketCounts(backend)).tracking).toBe(0);
    await page.clock.fastForward(1300);
    await expect.poll(async () => (await socketCounts(backend)).tracking).toBe(1);
  });
});
