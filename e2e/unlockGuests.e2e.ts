/*
 * Checks that a rider who is already on a trip can add a guest and unlock a second vehicle for
 * that guest. The host's ride is started directly at the back end, so the page opens on a running
 * trip; adding the guest and scanning then happen on screen. The guest trip's id, read from the
 * rider's profile after the guest was added, ties the steps together: the unlock form must carry
 * it, and the final profile must show the scanned vehicle under it.
 */
import { DEMO_RIDER_TOKEN } from '../sandbox/src/seed/demoRider';
import { expect, test, type SandboxClient } from './fixtures';
import { fakeCameraFile, fakeCameraLaunch, seededVehicles } from './unlockCamera';

// The host rides the first vehicle; the camera shows the sticker of the second, the guest's.
const [host, guestVehicle] = seededVehicles();

test.use({
  permissions: ['geolocation', 'camera'],
  geolocation: { latitude: host.latitude, longitude: host.longitude },
  launchOptions: fakeCameraLaunch(
    fakeCameraFile('guest-sticker', `https://go.tarsel.example/${guestVehicle.qrCode}`),
  ),
});

/**
 * Sends a GET without `form` and a POST with it. The text goes out unchanged, so callers encode it
 * themselves, as with the `%2C` between the coordinates.
 */
async function asRider(backend: SandboxClient, path: string, form?: string) {
  const response = await fetch(`${backend.url}/api/v1/${path}`, {
    method: form === undefined ? 'GET' : 'POST',
    headers: {
      Authorization: `Token ${DEMO_RIDER_TOKEN}`,
      ...(form === undefined ? {} : { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' }),
    },
    body: form,
  });
  return (await response.json()) as Record<string, unknown>;
}

test('a guest is added and unlocks a second vehicle on the guest trip', async ({ page, backend }) => {
  // This limit is the 3 in the titles checked below, "(0/3)" and then "(1/3)".
  await backend.control('/__sandbox/settings', { NUMBER_OF_GUESTS_ALLOWED_PER_TRIP: 3 });
  for (const vehicle of [host, guestVehicle]) {
    await backend.control('/__sandbox/vehicle-behaviour', { vehicle: vehicle.qrCode, unlockDelayMs: 0 });
  }
  const ride = await asRider(
    backend,
    'trip/bike/unlock/',
    `bike_id=${host.qrCode}&location=${host.latitude}%2C${host.longitude}&bluetooth_enabled=false&`,
  );
  // The page must not open earlier, or its start-up could meet an unlock still in progress instead
  // of the ride.
  await expect.poll(async () => (await asRider(backend, 'core/profile/')).trip_status).toBe('On Trip');
  const unlockForms: string[] = [];
  // Sees only what the page sends. The host's unlock came from the test process, so the single
  // form expected later is the guest's.
  page.on('request', (request) => {
    if (request.url().includes('/trip/bike/unlock/')) unlockForms.push(request.postData() ?? '');
  });

  await page.addInitScript((token) => {
    if (window !== window.top) return;
    localStorage.setItem('isloggedin', 'true');
    localStorage.setItem('accesstokentouseapi', token);
  }, DEMO_RIDER_TOKEN);
  await page.goto(backend.url + '/');
  await page.getByTestId('onTripAddGuest').click();
  await expect(page.getByTestId('guest-list-title')).toHaveText('Add guest (0/3)');
  await page.getByTestId('guest-list-add').click();
  await page.getByTestId('guest-input-phone').fill('15550009876');
  await page.getByTestId('guest-input-add').click();
  await expect(page.getByTestId('customToastText')).toHaveText('Guest is added');
  await expect(page.getByTestId('guest-list-title')).toHaveText('Add guest (1/3)');
  const [added] = await backend.requests(`/trip/${String(ride.trip_id)}/guests/`);
  const guestTripId = String(
    ((await asRider(backend, 'core/profile/')).child_trips as Array<{ trip_id: string }>)[0].trip_id,
  );
  // Only the end is compared, so a prefix in front of the typed digits is accepted.
  expect(String(added.body.phone)).toMatch(/15550009876$/);

  await page.getByTestId('guest-row-0-scan').click();
  // Once the row shows its vehicle, the unlock has been sent and the forms can be read.
  await expect(page.getByTestId('guest-row-0-vehicle')).toBeVisible();
  expect(unlockForms).toHaveLength(1);
  // Anchored at both ends: `guest_trip_id` must be the last field, with no `&` after it.
  expect(unlockForms[0]).toMatch(
    new RegExp(
      `^bike_id=${guestVehicle.qrCode}&location=[^&]+&bluetooth_enabled=false&guest_trip_id=${guestTripId}$`,
    ),
  );
  const profile = await asRider(backend, 'core/profile/');
  expect(profile.trip_status).toBe('On Trip');
  // A list must match in length as well, so exactly one guest trip may exist.
  expect(profile.child_trips).toMatchObject([{ trip_id: guestTripId, qr_code: guestVehicle.qrCode }]);
});
