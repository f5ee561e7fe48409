/**
 * A double tap whose first tap replaces what is under the finger: the second tap was meant for the
 * button left behind and must press nothing on what replaced it, however the double tap comes (a
 * double click, a finger, or a second tap that lands once the new screen is drawn). Each move of
 * the table puts a button of the new screen at the spot of the one pressed; the test checks that
 * it does (else it would prove nothing) and that it was not pressed.
 */
import type { Page } from '@playwright/test';
import { expect, test, type SandboxClient } from './fixtures';
import { panel, recordToasts } from './homeHelpers';
import { rideInApp, slide } from './rideHelpers';
import { openPlans, SCOOTER_PLAN } from './rentalBooking';
import { fakeCameraFile, fakeCameraLaunch, seededVehicles } from './unlockCamera';

const [first] = seededVehicles();
const VEHICLE = { id: first.id, qr_code: first.qrCode };

test.use({
  permissions: ['geolocation', 'camera'],
  geolocation: { latitude: first.latitude, longitude: first.longitude },
  launchOptions: fakeCameraLaunch(
    fakeCameraFile('double-taps', `https://go.tarsel.example/${first.qrCode}/`),
  ),
});

/** The element of that test id on show (a screen the root stack has covered stays drawn, hidden). */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

async function centreOf(page: Page, testID: string): Promise<{ x: number; y: number }> {
  const box = await visible(page, testID).boundingBox();
  if (!box) throw new Error(`${testID} is not drawn`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function onParkingCamera(page: Page, backend: SandboxClient) {
  await rideInApp(page, backend, VEHICLE);
  await slide(page, 'slideToCompleteEnd');
  await expect(page.getByTestId('captureTake')).toBeVisible();
}

/** The review's refusal of a Submit without a rating. */
const NO_RATING = 'Please provide your feedback';

const orders = async (backend: SandboxClient) =>
  (await backend.requests('rentals/vehicle-rentals/')).filter(
    (request) => request.method === 'POST' && /vehicle-rentals\/$/.test(request.path),
  );

interface Move {
  name: string;
  /** Opens the screen with the button. */
  open(page: Page, backend: SandboxClient): Promise<void>;
  /** The button pressed, and the button of the new screen drawn at its spot. */
  button: string;
  replacedBy: string;
  /** Checks that the second tap pressed nothing, and that the new screen still works. */
  pressedNothing(page: Page, backend: SandboxClient, toasts: () => Promise<string[]>): Promise<void>;
}

const MOVES: Move[] = [
  {
    name: 'Place Order, which returns to the home map with its Start Ride',
    async open(page, backend) {
      await openPlans(page, backend);
      await page.getByTestId(`rental-option-${SCOOTER_PLAN}-price`).click();
      await expect(page.getByTestId('review-total')).toHaveText('€6');
    },
    button: 'review-place-order',
    replacedBy: 'fab-startRide',
    async pressedNothing(page, backend) {
      await expect(visible(page, 'home-panel-rental')).toBeVisible();
      await expect(visible(page, 'fab-startRide')).toBeVisible();
      await expect(page.getByTestId('unlock-screen')).toHaveCount(0);
      expect(await orders(backend)).toHaveLength(1);
    },
  },
  {
    name: 'CAPTURE PHOTO, which shows the photo with Confirm End Ride',
    open: onParkingCamera,
    button: 'captureTake',
    replacedBy: 'captureConfirm',
    async pressedNothing(page, backend) {
      await expect(page.getByTestId('capturePreview')).toBeVisible();
      expect(await backend.requests('/upload-parking-pic/')).toHaveLength(0);
      await page.getByTestId('captureConfirm').click();
      await expect(panel(page, 'invoice')).toBeVisible();
      expect(await backend.requests('/upload-parking-pic/')).toHaveLength(1);
    },
  },
  {
    name: 'PROCEED under the invoice, which opens the review with its Submit',
    async open(page, backend) {
      await onParkingCamera(page, backend);
      await page.getByTestId('captureTake').click();
      await page.getByTestId('captureConfirm').click();
      await expect(panel(page, 'invoice')).toBeVisible();
    },
    button: 'invoiceProceed',
    replacedBy: 'reviewSubmit',
    async pressedNothing(page, backend, toasts) {
      await page.getByTestId('reviewGood').click();
      await page.getByTestId('reviewSubmit').click();
      await expect(page.getByTestId('summaryCapture')).toBeVisible();
      expect(await toasts()).not.toContain(NO_RATING);
      expect(await backend.requests('/feedback/')).toHaveLength(1);
    },
  },
];

test.describe('the second tap of a double tap presses nothing on the screen the first one opened', () => {
  for (const move of MOVES) {
    test(`${move.name}: the second tap lands once the new screen is drawn`, async ({ page, backend }) => {
      await move.open(page, backend);
      const toasts = await recordToasts(page);
      const spot = await centreOf(page, move.button);
      await page.mouse.click(spot.x, spot.y);
      await expect(visible(page, move.replacedBy)).toBeVisible();
      const box = await visible(page, move.replacedBy).boundingBox();
      expect(box && spot.x >= box.x && spot.x <= box.x + box.width).toBe(true);
      expect(box && spot.y >= box.y && spot.y <= box.y + box.height).toBe(true);
      // The browser counts this press as the second of a double click.
      await page.mouse.down({ clickCount: 2 });
      await page.mouse.up({ clickCount: 2 });
      await move.pressedNothing(page, backend, toasts);
    });
  }

  const [placeOrder] = MOVES;
  test(`${placeOrder.name}: a double click at its spot`, async ({ page, backend }) => {
    await placeOrder.open(page, backend);
    const toasts = await recordToasts(page);
    const spot = await centreOf(page, placeOrder.button);
    await page.mouse.dblclick(spot.x, spot.y);
    await placeOrder.pressedNothing(page, backend, toasts);
  });

  test.describe('with a finger', () => {
    test.use({ hasTouch: true });
    test(`${placeOrder.name}: a double tap at its spot`, async ({ page, backend }) => {
      await placeOrder.open(page, backend);
      const toasts = await recordToasts(page);
      const spot = await centreOf(page, placeOrder.button);
      await page.touchscreen.tap(spot.x, spot.y);
      await page.touchscreen.tap(spot.x, spot.y);
      await placeOrder.pressedNothing(page, backend, toasts);
    });
  });
});
