/**
 * The parking photo in the browser when the camera cannot be used: refused (the browser asks, and
 * nobody answers) or missing (no camera until the test plugs one in). The view says so, leads back
 * to the ride even when the back end has ended it and a photo is owed, and takes the photo once
 * the camera becomes usable while it waits. The camera, once there, shows the vehicle's sticker.
 */
import type { Page } from '@playwright/test';
import { english as en } from '../src/i18n/testing/english';
import { expect, test, type SandboxClient } from './fixtures';
import { panel } from './homeHelpers';
import { phaseOf, rideInApp, riderProfile as profile, slide } from './rideHelpers';
import { fakeCameraFile, fakeCameraLaunch, seededVehicles } from './unlockCamera';

const [first] = seededVehicles();
const VEHICLE = { id: first.id, qr_code: first.qrCode };

/** The fake camera, but the browser asks before the page may use it. */
const askingCamera = fakeCameraLaunch(
  fakeCameraFile('parking-camera', `https://go.tarsel.example/${first.qrCode}`),
);
askingCamera.args = askingCamera.args.filter((arg) => arg !== '--use-fake-ui-for-media-stream');

test.use({
  permissions: ['geolocation', 'camera'],
  geolocation: { latitude: first.latitude, longitude: first.longitude },
  launchOptions: askingCamera,
});

const ridingInApp = (page: Page, backend: SandboxClient) => rideInApp(page, backend, VEHICLE);

test.describe('the parking photo without a working camera', () => {
  interface Camera {
    name: string;
    /** Sets the camera up before the app starts. */
    setUp(page: Page): Promise<void>;
    /** Makes the camera usable while the view waits for it. */
    makeUsable(page: Page): Promise<void>;
    /** Whether the view offers to allow the camera. */
    allowOffered: boolean;
  }
  const CAMERAS: Camera[] = [
    {
      name: 'refused',
      async setUp(page) {
        // No answer to the browser's question: the page is refused the camera.
        await page.context().clearPermissions();
        await page.context().grantPermissions(['geolocation']);
      },
      makeUsable: (page) => page.context().grantPermissions(['camera']),
      allowOffered: true,
    },
    {
      name: 'missing',
      async setUp(page) {
        // The browser has no camera until the test plugs one in.
        await page.addInitScript(() => {
          const devices = navigator.mediaDevices;
          const open = devices.getUserMedia.bind(devices);
          devices.getUserMedia = (constraints) =>
            (window as unknown as { cameraPluggedIn?: boolean }).cameraPluggedIn
              ? open(constraints)
              : Promise.reject(new DOMException('Requested device not found', 'NotFoundError'));
        });
      },
      async makeUsable(page) {
        await page.evaluate(() => {
          (window as unknown as { cameraPluggedIn?: boolean }).cameraPluggedIn = true;
          navigator.mediaDevices.dispatchEvent(new Event('devicechange'));
        });
      },
      allowOffered: false,
    },
  ];

  const notice = (page: Page) => page.getByTestId('captureCameraNotice');

  /** The camera view saying that the camera cannot be used, with what it offers. */
  async function expectNotice(page: Page, camera: Camera) {
    await expect(page.getByTestId('captureImage')).toBeVisible();
    await expect(notice(page)).toContainText(en.unlock.camera_unavailable);
    await expect(page.getByTestId('captureCameraAllow')).toHaveCount(camera.allowOffered ? 1 : 0);
    await expect(page.getByTestId('captureTake')).toHaveCount(0);
  }

  /** The back end ends the ride of a rider whose camera cannot be used: the photo is owed. */
  async function owedPhotoWaiting(page: Page, backend: SandboxClient, camera: Camera) {
    await camera.setUp(page);
    const tripId = await ridingInApp(page, backend);
    await backend.control('/__sandbox/trip-end', {});
    await expectNotice(page, camera);
    return tripId;
  }

  /** Taps the notice's Back where a finger would. */
  async function back(page: Page) {
    const box = await page.getByTestId('captureCameraBack').boundingBox();
    if (!box) throw new Error('the notice has no Back');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }

  for (const camera of CAMERAS) {
    test(`a camera ${camera.name} at the end of a ride: the view says so, and Back returns to the ride, which goes on`, async ({
      page,
      backend,
    }) => {
      await camera.setUp(page);
      const tripId = await ridingInApp(page, backend);
      await slide(page, 'slideToCompleteEnd');
      await expectNotice(page, camera);
      await back(page);
      await expect(page.getByTestId('captureImage')).toHaveCount(0);
      await expect(panel(page, 'onTrip')).toBeVisible();
      await expect(page.getByTestId('slideToCompleteEnd')).toBeVisible();
      expect(await phaseOf(backend, tripId)).toBe('riding');
      expect(await backend.requests('/complete/')).toHaveLength(0);
    });

    test(`a camera ${camera.name} when the back end has ended the ride and a photo is owed: Back leads out all the same`, async ({
      page,
      backend,
    }) => {
      const tripId = await owedPhotoWaiting(page, backend, camera);
      await back(page);
      await expect(page.getByTestId('captureImage')).toHaveCount(0);
      await expect(panel(page, 'invoice')).toBeVisible();
      // Whether the ride may stay without its photo is the back end's to say: it still asks for one.
      expect(await phaseOf(backend, tripId)).toBe('feedback');
      expect((await profile(backend)).take_end_ride_photo).toBe(true);
    });

    test(`a camera ${camera.name} that becomes usable while the view waits takes the owed photo`, async ({
      page,
      backend,
    }) => {
      const tripId = await owedPhotoWaiting(page, backend, camera);
      await camera.makeUsable(page);
      await expect(page.getByTestId('captureTake')).toBeVisible();
      await page.getByTestId('captureTake').click();
      await expect(page.getByTestId('capturePreview')).toBeVisible();
      await page.getByTestId('captureConfirm').click();
      await expect(page.getByTestId('captureImage')).toHaveCount(0);
      await expect.poll(async () => (await profile(backend)).take_end_ride_photo).toBe(false);
      expect(await phaseOf(backend, tripId)).toBe('feedback');
      expect(await backend.requests('/upload-parking-pic/')).toHaveLength(1);
    });
  }
});
