/**
 * Two guests on the rider's ride: one guest's vehicle is unlocked by the camera, the other's by
 * its typed number. Each unlock belongs to its guest alone: the host row of the guest list, the
 * on-trip panel's vehicle badge and the tracking frames go on naming the rider's own vehicle and
 * trip, and the rider's end of the ride locks and completes the rider's own trip, whose invoice
 * lists the guests' rides.
 */
import type { Page } from '@playwright/test';
import { expect, test, type SandboxClient } from './fixtures';
import { asRider, openHome, panel, startRide, trackingFrames } from './homeHelpers';
import { fakeCameraFile, fakeCameraLaunch, seededVehicles } from './unlockCamera';

const [host, scanned, typed] = seededVehicles();
const CAMERA = 'guest-rides-camera';
const sticker = (code: string) => `https://go.tarsel.example/${code}`;

test.use({
  permissions: ['geolocation', 'camera'],
  geolocation: { latitude: host.latitude, longitude: host.longitude },
  launchOptions: fakeCameraLaunch(fakeCameraFile(CAMERA, sticker(scanned.qrCode))),
});

const lastSix = (code: string) => code.slice(-6);

const phasesOf = async (backend: SandboxClient) =>
  Object.fromEntries(
    (
      (await backend.control('/__sandbox/rides', undefined, 'GET')) as {
        trips: Array<{ trip_id: string | number; phase: string }>;
      }
    ).trips.map((trip) => [String(trip.trip_id), trip.phase]),
  );

/** The trips the tracking frames sent from now on name (waits for at least two frames). */
async function nextFramesTrips(backend: SandboxClient): Promise<string[]> {
  await backend.control('/__sandbox/tracking-frames', undefined, 'DELETE');
  await expect
    .poll(async () => (await trackingFrames(backend)).length, { timeout: 15_000 })
    .toBeGreaterThan(1);
  return [...new Set((await trackingFrames(backend)).map((entry) => String(entry.frame?.trip_id)))];
}

/** What the rider's own ride shows: the guest list's host row, then the on-trip panel's badge. */
async function expectOwnVehicle(page: Page, code: string) {
  await expect(page.getByTestId('guest-list-host-vehicle')).toHaveText(lastSix(code));
  await page.goBack();
  await expect(panel(page, 'onTrip')).toBeVisible();
  await expect(page.getByTestId('onTripVehicleCode')).toHaveText(lastSix(code));
}

test('two guests unlock their vehicles, by the camera and by number, and the rider’s own ride stays the rider’s', async ({
  page,
  backend,
}) => {
  // The camera file is read each time the camera opens: it starts on the first guest's sticker.
  fakeCameraFile(CAMERA, sticker(scanned.qrCode));
  await backend.control('/__sandbox/settings', { NUMBER_OF_GUESTS_ALLOWED_PER_TRIP: 3 });
  await backend.control('/__sandbox/balance', { balance: '50.00' });
  for (const vehicle of [host, scanned, typed])
    await backend.control('/__sandbox/vehicle-behaviour', {
      vehicle: vehicle.id,
      unlockDelayMs: 0,
      lockDelayMs: 100,
    });
  const tripId = await startRide(backend, { id: host.id, qr_code: host.qrCode });
  const guestTrips: string[] = [];
  for (const phone of ['+4915100000001', '+4915100000002']) {
    const added = await asRider(backend, 'POST', `trip/${tripId}/guests/`, { phone });
    expect(added.status).toBe(200);
    guestTrips.push(String(added.body.trip_id));
  }

  await openHome(page, backend);
  await expect(page.getByTestId('onTripVehicleCode')).toHaveText(lastSix(host.qrCode));
  expect(await nextFramesTrips(backend)).toEqual([tripId]);

  // The first guest's vehicle, by the camera.
  await page.getByTestId('onTripAddGuest').click();
  await expect(page.getByTestId('guest-list-title')).toHaveText('Add guest (2/3)');
  await page.getByTestId('guest-row-0-scan').click();
  await expect(page.getByTestId('guest-row-0-vehicle')).toHaveText(lastSix(scanned.qrCode));
  await expectOwnVehicle(page, host.qrCode);
  expect(await nextFramesTrips(backend)).toEqual([tripId]);

  // The second guest's vehicle, by its typed number; the camera now shows a sticker of no vehicle.
  fakeCameraFile(CAMERA, 'https://other.example/s?qrCode=NONE1');
  await page.getByTestId('onTripAddGuest').click();
  await page.getByTestId('guest-row-1-scan').click();
  await expect(page.getByTestId('customToastText')).toHaveText('Invalid QR code');
  await page.getByTestId('unlock-switch').click();
  await page.getByTestId('unlock-number-input').fill(typed.qrCode);
  await expect(page.getByTestId('guest-row-1-vehicle')).toHaveText(lastSix(typed.qrCode));
  await expect(page.getByTestId('guest-row-0-vehicle')).toHaveText(lastSix(scanned.qrCode));
  await expectOwnVehicle(page, host.qrCode);
  expect(await nextFramesTrips(backend)).toEqual([tripId]);

  const unlocks = (await backend.requests('/trip/bike/unlock/')).map((entry) => entry.body);
  expect(unlocks.slice(1)).toEqual([
    expect.objectContaining({ bike_id: scanned.qrCode, guest_trip_id: guestTrips[0] }),
    expect.objectContaining({ bike_id: typed.qrCode, guest_trip_id: guestTrips[1] }),
  ]);
  expect(await phasesOf(backend)).toMatchObject({
    [tripId]: 'riding',
    [guestTrips[0]]: 'riding',
    [guestTrips[1]]: 'riding',
  });

  // The rider ends the ride: the lock, the photo and the completion are the rider's own trip's,
  // and the back end ends the guests' rides with it.
  const slider = page.getByTestId('slideToCompleteEnd');
  await slider.focus();
  await slider.press('Enter');
  await expect(page.getByTestId('captureImage')).toBeVisible();
  await page.getByTestId('captureTake').click();
  await page.getByTestId('captureConfirm').click();
  await expect(panel(page, 'invoice')).toBeVisible();
  for (const step of ['/scooter-lock/', '/upload-parking-pic/', '/complete/'])
    expect((await backend.requests(step)).map((entry) => entry.path)).toEqual([
      `/api/v1/trip/${tripId}${step}`,
    ]);
  expect(await phasesOf(backend)).toMatchObject({
    [tripId]: 'feedback',
    [guestTrips[0]]: 'closed',
    [guestTrips[1]]: 'closed',
  });

  // The invoice lists each guest's ride with what the back end charged the rider for it.
  const finished = await asRider(backend, 'GET', `trip/${tripId}/`);
  const charged = (finished.body.child_trips as Array<{ net_cost: string }>).map((guest) => guest.net_cost);
  expect(charged).toHaveLength(2);
  await page.getByTestId('invoiceExpand').click();
  for (const [index, amount] of charged.entries())
    await expect(page.getByTestId(`invoiceRow-guest${index}-amount`)).toHaveText(
      new RegExp(`\\b${amount.replace('.', '\\.')}\\s*$`),
    );
});
