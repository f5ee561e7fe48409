/**
 * The way the README gives a rider without a camera to unlock, in a browser that has no camera
 * device at all (no fake camera): the vehicle's number read on its sheet, the sheet closed, the
 * "Start Ride" button at the foot of the map, the scanner's notice with "Type the vehicle number",
 * and the number typed.
 */
import { english as en } from '../src/i18n/testing/english';
import { expect, test } from './fixtures';
import { asRider, openHome } from './homeHelpers';
import { seededVehicles } from './unlockCamera';

const [first] = seededVehicles();

test.use({ geolocation: { latitude: first.latitude, longitude: first.longitude } });

for (const [camera, permissions, notice] of [
  ['no camera device', ['geolocation', 'camera'], en.unlock.camera_unavailable],
  ['the camera refused', ['geolocation'], en.unlock.camera_blocked],
] as const) {
  test.describe(`with ${camera}`, () => {
    test.use({ permissions: [...permissions] });

    test('the map’s Start Ride opens the scanner, whose notice lets the number be typed; six characters unlock', async ({
      page,
      backend,
    }) => {
      await openHome(page, backend);
      // A vehicle tapped where a finger lands: its number, as its sheet shows it.
      const marker = page.locator('[data-testid^="vehicle-marker-"]:not([data-testid*="cluster"])').first();
      await expect(marker).toBeVisible();
      const box = (await marker.boundingBox())!;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await expect(page.getByTestId('reserveTitle')).toHaveText(/#\w{6}\s*$/);
      const number = /#(\w{6})\s*$/.exec(await page.getByTestId('reserveTitle').innerText())![1];
      await page.getByTestId('reserveCancelButton').click();
      await expect(page.getByTestId('home-panel-reserve')).toBeHidden();

      await page.getByTestId('fab-startRide').click();
      await expect(page.getByTestId('unlock-camera-notice')).toContainText(notice);
      await page.getByTestId('unlock-camera-type-number').click();
      await page.getByTestId('unlock-number-input').pressSequentially(number);
      await expect
        .poll(async () =>
          (await backend.requests('/trip/bike/unlock/')).map((request) => request.body.bike_id),
        )
        .toEqual([number]);
      await expect(page.getByTestId('homeScreen')).toBeVisible();
      await expect
        .poll(async () => (await asRider(backend, 'GET', 'core/profile/')).body.trip_status)
        .toBe('On Trip');
    });
  });
}
