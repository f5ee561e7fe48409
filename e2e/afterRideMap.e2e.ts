/**
 * The ride map after a ride, in the browser against the sandbox: the trip's own prices stand in
 * for the vehicles while its invoice and review are shown; once the rider goes home the vehicles
 * around are read again, with a position or, without one, where the map last stood, and stay
 * through a visit to My Trips.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test, type SandboxClient } from './fixtures';
import { openHome, panel, startRide } from './homeHelpers';
import { fakeCameraFile, fakeCameraLaunch, seededVehicles } from './unlockCamera';

const [first] = seededVehicles();
const VEHICLE = { id: first.id, qr_code: first.qrCode };

test.use({
  permissions: ['geolocation', 'camera'],
  geolocation: { latitude: first.latitude, longitude: first.longitude },
  launchOptions: fakeCameraLaunch(fakeCameraFile('after-ride-map', first.qrCode)),
});

const vehicleMarkers = (page: Page) => page.locator('[data-testid^="vehicle-marker-"]');

/** A ride ended by the rider, rated, and its summary left by Go Home. */
async function rideAndGoHome(
  page: Page,
  backend: SandboxClient,
  context: BrowserContext,
  withPosition: boolean,
) {
  await backend.control('/__sandbox/balance', { balance: '50.00' });
  const tripId = await startRide(backend, VEHICLE);
  await openHome(page, backend);
  await expect(panel(page, 'onTrip')).toBeVisible();
  await expect(vehicleMarkers(page)).toHaveCount(0);
  // After the end the trip's prices take the place of the vehicles around, and the vehicles'
  // read of that moment fails: the map holds no vehicle until they are read again.
  const tripReads = async () =>
    (await backend.requests(`/trip/${tripId}/`)).filter(
      (r) => r.method === 'GET' && r.path.endsWith(`/trip/${tripId}/`),
    ).length;
  const vehicleReads = async () => (await backend.requests('/trip/nearby-bikes/')).length;
  const [tripsBefore, vehiclesBefore] = [await tripReads(), await vehicleReads()];
  await backend.control('/__sandbox/fault', { path: '/trip/nearby-bikes/', status: 500, times: 1 });
  const end = page.getByTestId('slideToCompleteEnd');
  await end.focus();
  await end.press('Enter');
  await page.getByTestId('captureTake').click();
  await page.getByTestId('captureConfirm').click();
  await expect(panel(page, 'invoice')).toBeVisible();
  await expect.poll(tripReads).toBe(tripsBefore + 1);
  await expect.poll(vehicleReads).toBe(vehiclesBefore + 1);
  await page.getByTestId('invoiceProceed').click();
  await page.getByTestId('reviewGood').click();
  await page.getByTestId('reviewSubmit').click();
  await expect(page.getByTestId('summaryCapture')).toBeVisible();
  if (!withPosition) {
    await context.clearPermissions();
    // The home screen beneath hears of it and asks for the position: the rider declines.
    await page.getByRole('button', { name: 'CANCEL' }).click();
  }
  await page.getByTestId('summaryBar-home').click();
  await expect(page.getByTestId('homeScreen')).toBeVisible();
}

test('Go Home reads the vehicles again at the rider’s position, and they stay through a visit to My Trips', async ({
  page,
  backend,
  context,
}) => {
  await rideAndGoHome(page, backend, context, true);
  await expect(vehicleMarkers(page)).not.toHaveCount(0);

  await page.getByTestId('home-menu-button').click();
  await page.getByTestId('sidebar-row-MyTrips').click();
  await expect(page.getByTestId('my-trips')).toBeVisible();
  await page.getByLabel('Go back').click();
  await expect(page.getByTestId('homeScreen')).toBeVisible();
  await expect(vehicleMarkers(page)).not.toHaveCount(0);
});

test('without a position, Go Home reads the vehicles again where the map last stood', async ({
  page,
  backend,
  context,
}) => {
  await rideAndGoHome(page, backend, context, false);
  // The refusal offers the settings, and the map has its vehicles all the same.
  await expect(page.getByText('Permission Required!')).toBeVisible();
  await expect(vehicleMarkers(page)).not.toHaveCount(0);
});
