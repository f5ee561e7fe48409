import type { Page } from '@playwright/test';
import { DEMO_RIDER_TOKEN } from '../sandbox/src/seed/demoRider';
import { expect, test, type SandboxClient } from './fixtures';
import { fakeCameraFile, fakeCameraLaunch, seededVehicles } from './unlockCamera';

const [first] = seededVehicles();
const STICKER = `https://go.tarsel.example/${first.qrCode}`;

test.use({
  permissions: ['geolocation', 'camera'],
  geolocation: { latitude: first.latitude, longitude: first.longitude },
  launchOptions: fakeCameraLaunch(fakeCameraFile('sticker', STICKER)),
});

async function storeSignIn(page: Page) {
  await page.addInitScript((token) => {
    if (window !== window.top) return;
    localStorage.setItem('isloggedin', 'true');
    localStorage.setItem('accesstokentouseapi', token);
  }, DEMO_RIDER_TOKEN);
}

/** An unlock the rider started before the app was closed (the vehicle has not answered). */
async function pendingUnlock(backend: SandboxClient): Promise<string> {
  await backend.control('/__sandbox/vehicle-behaviour', { vehicle: first.qrCode, unlock: 'silent' });
  const response = await fetch(`${backend.url}/api/v1/trip/bike/unlock/`, {
    method: 'POST',
    headers: {
      Authorization: `Token ${DEMO_RIDER_TOKEN}`,
      'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
    },
    body: `bike_id=${first.qrCode}&location=${first.latitude}%2C${first.longitude}&bluetooth_enabled=false&`,
  });
  expect(response.status).toBe(200);
  return String(((await response.json()) as { trip_id: string }).trip_id);
}

test.describe('resumed at start-up', () => {
  test('one lock-status request and no unlock; a locked vehicle fails and SCAN AGAIN scans the sticker', async ({
    page,
    backend,
  }) => {
    const tripId = await pendingUnlock(backend);
    await storeSignIn(page);
    await page.goto(backend.url + '/');
    await expect(page.getByTestId('unlock-view-failed')).toBeVisible();
    await expect(page.getByText('Unlocking failed!')).toBeVisible();
    await expect(page.getByText('Unlocking failed, Please try again')).toBeVisible();
    const checks = await backend.requests('/lock-status/');
    expect(checks.map((call) => call.path)).toEqual([`/api/v1/trip/${tripId}/lock-status/`]);
    expect(await backend.requests('/trip/bike/unlock/')).toHaveLength(1);

    // The back end gives the pending unlock up; the rider scans again.
    await backend.control('/__sandbox/vehicle-unlock', { result: 'fail' });
    await page.getByTestId('unlock-scan-again').click();
    await expect.poll(async () => (await backend.requests('/trip/bike/unlock/')).length).toBe(2);
    const [, scanned] = await backend.requests('/trip/bike/unlock/');
    expect(scanned.body).toMatchObject({ bike_id: first.qrCode, bluetooth_enabled: 'false' });
  });
});
