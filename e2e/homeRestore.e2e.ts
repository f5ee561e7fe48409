/*
 * Opens the home screen against a back end that already holds a trip and checks what the screen
 * restores from it. Each test first brings the sandbox to a trip state through the helpers and
 * then opens the page, because the restore runs while the app starts. The tracking socket is
 * judged by the count the sandbox reports, not by what the page shows.
 */
import { expect, test } from './fixtures';
import {
  asRider,
  CITY_CENTRE,
  nearbyVehicle,
  openHome,
  panel,
  reserve,
  socketCounts,
  startRide,
  toast,
} from './homeHelpers';

test.use({ permissions: ['geolocation'], geolocation: CITY_CENTRE });

test.describe('the home screen brings back the trip the profile names', () => {
  test('a reservation: the reserved countdown panel around the reserved vehicle', async ({
    page,
    backend,
  }) => {
    const vehicle = await nearbyVehicle(backend);
    const tripId = await reserve(backend, vehicle);
    await openHome(page, backend);
    await expect(panel(page, 'reserveConfirmation')).toBeVisible();
    expect((await backend.requests(`trip/${tripId}/`)).length).toBeGreaterThan(0);
    await expect(panel(page, 'onTrip')).toHaveCount(0);
  });

  test('a reservation that ran out is cancelled as invalid and the rider is told', async ({
    page,
    backend,
  }) => {
    const vehicle = await nearbyVehicle(backend);
    const tripId = await reserve(backend, vehicle);
    // The reservation ended on another device; the profile still names it.
    await asRider(backend, 'POST', `trip/${tripId}/cancel/`, { reason: 'Changed my mind' });
    // Writes the reserved status and the trip id back after the cancel, so that profile and trip
    // disagree when the app loads.
    await backend.control('/__sandbox/profile', { trip_status: 'On Reserved', trip_id: tripId });
    await openHome(page, backend);
    await expect(toast(page)).toHaveText('Reservation timeout');
    const cancels = await backend.requests(`trip/${tripId}/cancel/`);
    // The list may also hold the test's own cancel with "Changed my mind", so the app's cancel is
    // searched for by its reason.
    expect(cancels.map((request) => request.body)).toContainEqual(
      expect.objectContaining({ reason: 'Invalid reservation' }),
    );
    await expect(panel(page, 'reserveConfirmation')).toHaveCount(0);
  });

  test('a running ride: the on-trip panel and the tracking socket', async ({ page, backend }) => {
    const vehicle = await nearbyVehicle(backend);
    await startRide(backend, vehicle);
    await openHome(page, backend);
    await expect(panel(page, 'onTrip')).toBeVisible();
    await expect.poll(async () => (await socketCounts(backend)).tracking).toBe(1);
  });

  test('a finished ride: the invoice sheet, and no tracking socket', async ({ page, backend }) => {
    const vehicle = await nearbyVehicle(backend);
    await startRide(backend, vehicle);
    await backend.control('/__sandbox/trip-end', {});
    // Opening the page before the profile says "On Feedback" could restore the ride as still
    // running.
    await expect
      .poll(async () => (await asRider(backend, 'GET', 'core/profile/')).body.trip_status)
      .toBe('On Feedback');
    await openHome(page, backend);
    await expect(panel(page, 'invoice')).toBeVisible();
    await expect(panel(page, 'onTrip')).toHaveCount(0);
    expect((await socketCounts(backend)).tracking).toBe(0);
  });
});
