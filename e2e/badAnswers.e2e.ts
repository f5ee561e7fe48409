/**
 * Bad answers and frames in the browser: the sandbox answers a path once with a body of the
 * test's (fields of the wrong type, a record with its own toString key), then as always. The
 * screen draws, the loader closes, and the good answer after the bad one is shown as always.
 */
import type { Page } from '@playwright/test';
import { english as en } from '../src/i18n/testing/english';
import { expect, test, type SandboxClient } from './fixtures';
import {
  asRider,
  CITY_CENTRE,
  nearbyVehicle,
  openHome,
  openMenuRow,
  socketCounts,
  startRide,
  toast,
  trackingFrames,
} from './homeHelpers';

test.use({ permissions: ['geolocation'], geolocation: CITY_CENTRE, timezoneId: 'Asia/Kolkata' });

/** Valid JSON that throws when the app turns it into a text or a number. */
const HOSTILE = { toString: 1 };

const loader = (app: Page) => app.getByTestId('appLoader');

/** The next GET of the path is answered with this body. */
const answerOnce = (backend: SandboxClient, path: string, body: unknown) =>
  backend.control('/__sandbox/fault', { path, method: 'GET', body, times: 1 });

test('My Trips draws a trip list whose trips are no list, and a trip whose coordinates are no text opens under a closed loader', async ({
  app,
  backend,
}) => {
  await backend.control('/__sandbox/past-trips', { count: 3 });
  await answerOnce(backend, 'trip', { total_trips: HOSTILE, total_distance: HOSTILE, trips: HOSTILE });
  await openHome(app, backend);
  await openMenuRow(app, 'MyTrips');
  await expect(app.getByTestId('my-trips-empty')).toBeVisible();
  await expect(loader(app)).toHaveCount(0);

  // Back and in again: the good answer is listed as always.
  await app.goBack();
  await openMenuRow(app, 'MyTrips');
  const { body: list } = await asRider(backend, 'GET', 'trip/?offset=0&limit=10');
  const [first] = list.trips as { id: string; cost: string }[];
  const row = app.getByTestId(`trip-row-${first.id}`);
  await expect(row).toBeVisible();

  const { body: trip } = await asRider(backend, 'GET', `trip/${first.id}/`);
  await answerOnce(backend, `trip/${first.id}`, {
    ...trip,
    source: 23.8,
    destination: 'P',
    start_time: HOSTILE,
    end_time: HOSTILE,
    distance: HOSTILE,
    child_trips: [null, 7],
    notes: [HOSTILE],
    payment_records: [null, { amount: HOSTILE, payment_source_name: HOSTILE }],
    net_total: HOSTILE,
    // No record: the trip is given the zero invoice, as a trip without one.
    invoice: 'paid',
  });
  await row.click();
  await expect(app.getByTestId('trip-details')).toBeVisible();
  await expect(loader(app)).toHaveCount(0);
  await expect(app.getByTestId('trip-card-1')).toHaveCount(0);
  await expect(app.getByTestId('trip-card-0-id')).toHaveText(`#${String(trip.trip_id ?? trip.id).slice(-5)}`);
  await expect(app.getByTestId('invoice-number')).toHaveText('#00000');
  await expect(app.getByTestId('trip-details')).not.toContainText(/NaN|\[object/);

  // The same trip again, answered well.
  await app.goBack();
  await row.click();
  const symbol = (trip.pricing_data as { currency_symbol: string }).currency_symbol;
  await expect(app.getByTestId('invoice-net-total')).toHaveText(`${symbol}${String(trip.net_total)}`);
  await expect(loader(app)).toHaveCount(0);
});

test('the inbox draws a voucher notice whose fleets are no list, and leaves out entries that are no notice', async ({
  app,
  backend,
}) => {
  await answerOnce(backend, 'trip/notifications', {
    next: HOSTILE,
    results: [
      {
        id: 901,
        type: 7,
        message: 'A voucher for you',
        target: {
          voucher: { code: 'LINDEN5', assigned_fleets: HOSTILE },
          redeemed_at: null,
          status: 'Active',
        },
      },
      null,
      { id: 902, type: HOSTILE, message: HOSTILE, date: HOSTILE },
      { id: 903, type: 1, message: 'Topped up', date: '2024-03-05T10:00:00Z' },
    ],
  });
  await openHome(app, backend);
  await openMenuRow(app, 'NotificationList');
  await expect(app.getByTestId('notification-901-card')).toBeVisible();
  await expect(app.getByTestId('notification-902-message')).toBeVisible();
  await expect(app.getByTestId('notification-903-topupPositive')).toContainText('Topped up');
  await expect(app.getByTestId('notification-list')).not.toContainText(/NaN|\[object/);

  await app.goBack();
  await openMenuRow(app, 'NotificationList');
  await expect(app.getByTestId('notification-22-card')).toBeVisible();
});

test('during a ride, frames with record titles and texts show without them, and the ride goes on as always', async ({
  page,
  context,
  backend,
}) => {
  const vehicle = await nearbyVehicle(backend);
  const tripId = await startRide(backend, vehicle);
  await openHome(page, backend);
  await expect.poll(async () => (await socketCounts(backend)).tracking).toBe(1);
  await expect.poll(async () => (await socketCounts(backend)).rider_notis).toBe(1);

  const sendTracking = (message: Record<string, unknown>) =>
    backend.control('/__sandbox/tracking-message', { message });
  // The alert is raised, without a title or subtitle to show.
  await sendTracking({ sound: true, title: HOSTILE, subtitle: HOSTILE, alert_type: 'RESTRICTED_AREA' });
  await expect(page.getByTestId('home-geoAlert')).toBeAttached();
  await expect(page.getByTestId('homeScreen')).not.toContainText(/\[object/);
  await sendTracking({
    sound: true,
    title: 'Restricted area',
    subtitle: 'Leave now',
    alert_type: 'RESTRICTED_AREA',
  });
  await expect(page.getByTestId('home-geoAlert').getByText('Leave now')).toBeVisible();

  // An account notice whose message and status are records toasts nothing and has the profile
  // read again, as any account notice; the next notice shows.
  const profileReads = async () =>
    (await backend.requests('/core/profile/')).filter((request) => request.method === 'GET').length;
  const readsBefore = await profileReads();
  await backend.control('/__sandbox/rider-notification', {
    n_type: 'rider.account.updated',
    data: { message: HOSTILE, user_status: HOSTILE },
  });
  await expect.poll(profileReads).toBeGreaterThan(readsBefore);
  await backend.control('/__sandbox/rider-notification', {
    n_type: 'user.trip.cancelled',
    data: { title: 'x' },
  });
  await expect(toast(page)).toHaveText(en.noti.tripCancel);

  // The position callback still sends the ride's frames.
  await backend.control('/__sandbox/tracking-frames', undefined, 'DELETE');
  const moved = { latitude: CITY_CENTRE.latitude + 0.001, longitude: CITY_CENTRE.longitude };
  await context.setGeolocation(moved);
  await expect
    .poll(async () => (await trackingFrames(backend)).map((entry) => entry.frame?.trip_id))
    .toContain(tripId);
});
