/**
 * How the rider chooses a way to pay, in the browser against the sandbox: the first ride's chooser
 * (saved cards, then the wallet), the payment-method screen opened from the vehicle panel, and the
 * negative-balance popup of a running ride with its two buttons.
 */
import type { Page } from '@playwright/test';
import { english as en } from '../src/i18n/testing/english';
import { expect, test, type SandboxClient } from './fixtures';
import {
  asRider,
  CITY_CENTRE,
  finishRide,
  nearbyVehicle,
  openHome,
  panel,
  socketCounts,
  startRide,
  toast,
  trackingFrames,
} from './homeHelpers';

test.use({ permissions: ['geolocation'], geolocation: CITY_CENTRE });

/** The payment sources the app asked the back end for, in order. */
const sourceCalls = async (backend: SandboxClient) =>
  (await backend.requests('payment-source/set-default')).map((request) => request.body.payment_source);
const defaultSource = async (backend: SandboxClient) =>
  (await asRider(backend, 'GET', 'core/profile/')).body.default_payment_source;
const defaultCard = async (backend: SandboxClient) =>
  (
    (await asRider(backend, 'GET', 'rider-payment/payment-method/')).body as unknown as {
      id: number;
      is_default: boolean;
    }[]
  ).find((card) => card.is_default)?.id;

/** The rider holds no discount on any category, so a ride's strip can only be about the balance. */
const noDiscounts = (backend: SandboxClient) =>
  backend.control('/__sandbox/discounts', {
    discounts: Object.fromEntries(['P', 'PP', 'S', 'C', 'E', 'M', 'K'].map((category) => [category, null])),
  });

const unlockButton = (page: Page) =>
  page.getByTestId('fab-startRide').or(page.getByTestId('home-scan-button'));

test.describe('the first ride’s payment chooser', () => {
  const CARDS = [
    { id: 1001, brand: 'visa', detail: '4242', is_default: true },
    { id: 1002, brand: 'mastercard', detail: '4444', is_default: false },
  ];

  for (const [source, calls] of [
    ['CARD', []],
    ['WALLET', ['CARD']],
  ] as const) {
    test(`with ${source} as the source: cards then the wallet; a dismissal does nothing; a card becomes the default and the unlock goes on`, async ({
      page,
      backend,
    }) => {
      await backend.control('/__sandbox/profile', {
        total_points: 100,
        total_distance: 0,
        default_payment_source: source,
      });
      await backend.control('/__sandbox/payment-methods', { cards: CARDS });
      await openHome(page, backend);
      await unlockButton(page).click();

      const chooser = page.getByTestId('payment-chooser');
      await expect(chooser).toBeVisible();
      await expect(chooser.getByRole('radio')).toHaveText([/•••• 4242/, /•••• 4444/, /eWallet/]);
      await expect(page.getByTestId('payment-chooser-row-vexacredit')).toContainText('24.50');
      const chosen = source === 'WALLET' ? 'vexacredit' : '1001';
      await expect(page.getByTestId(`payment-chooser-row-${chosen}-selected`)).toBeVisible();
      await expect(
        page.locator('[data-testid$="-selected"][data-testid^="payment-chooser-row-"]'),
      ).toHaveCount(1);

      // A tap beside the sheet closes it and changes nothing.
      await page.getByTestId('payment-chooser-backdrop').click({ position: { x: 10, y: 10 } });
      await expect(chooser).toBeHidden();
      await expect(page.getByTestId('unlock-screen')).toHaveCount(0);

      await unlockButton(page).click();
      await page.getByTestId('payment-chooser-row-1002').click();
      await expect(page.getByTestId('unlock-screen')).toBeVisible();
      await expect(chooser).toBeHidden();
      await expect.poll(() => defaultCard(backend)).toBe(1002);
      expect(await sourceCalls(backend)).toEqual(calls);
      expect(await defaultSource(backend)).toBe('CARD');
    });
  }
});

test('a ride that went somewhere counts: the side menu shows its distance and the next unlock asks for nothing', async ({
  page,
  context,
  backend,
}) => {
  // A new rider's figures: the first ride is still to come.
  await backend.control('/__sandbox/profile', {
    total_points: 100,
    total_distance: 0,
    co2_saved: '0.00',
    default_payment_source: 'WALLET',
  });
  const tripId = await startRide(backend, await nearbyVehicle(backend));
  await openHome(page, backend);
  await expect.poll(async () => (await socketCounts(backend)).tracking).toBe(1);
  // The rider rides about 110 m north; the app's tracking frames carry the position.
  const moved = { latitude: CITY_CENTRE.latitude + 0.001, longitude: CITY_CENTRE.longitude };
  await context.setGeolocation(moved);
  await expect
    .poll(async () => (await trackingFrames(backend)).map((entry) => entry.frame?.location))
    .toContain(`${moved.latitude},${moved.longitude}`);
  const trip = await finishRide(backend, tripId);
  const metres = Number(trip.distance);
  expect(metres).toBeGreaterThanOrEqual(100);
  expect((await asRider(backend, 'GET', 'core/profile/')).body.total_distance).toBe(metres);

  await page.reload();
  await expect(page.getByTestId('homeScreen')).toBeVisible();
  await unlockButton(page).click();
  await expect(page.getByTestId('unlock-screen')).toBeVisible();
  await expect(page.getByTestId('payment-chooser')).toHaveCount(0);

  await page.reload();
  await page.getByTestId('home-menu-button').click();
  await expect(page.getByTestId('sidebar-distance')).toHaveText((metres / 1000).toFixed(2));
});

/** Taps the first lone vehicle marker and waits for its panel. */
async function selectVehicle(page: Page): Promise<void> {
  const marker = page.locator('[data-testid^="vehicle-marker-"]:not([data-testid*="cluster"])').first();
  await expect(marker).toBeVisible({ timeout: 15_000 });
  await marker.click();
  await expect(panel(page, 'reserve')).toBeVisible();
}

/**
 * Opens the home screen with the first vehicle's panel expanded. With a current pass the panel
 * keeps the pass and opens no choice, so the rider has none; the profile's pass balance still
 * offers the pass on the screen.
 */
async function openVehiclePanel(page: Page, backend: SandboxClient): Promise<void> {
  await backend.control('/__sandbox/pass', { pass: null });
  await openHome(page, backend);
  await selectVehicle(page);
  await page.getByTestId('reservePanelExpand').click();
}

async function openSelection(page: Page): Promise<void> {
  await page.getByTestId('btnAddPaymentMethod').click();
  await expect(page.getByTestId('payment-method')).toBeVisible();
}

test.describe('the payment-method screen', () => {
  test('the unchanged choice sends nothing, the pass sets CARD, the card then sends nothing again', async ({
    page,
    backend,
  }) => {
    await openVehiclePanel(page, backend);
    await openSelection(page);

    // The demo rider pays from the wallet, holds a pass and may pay by card directly.
    await expect(page.getByTestId('payment-option-VEXACredit-selected')).toBeVisible();
    await expect(page.getByTestId('payment-option-CARD')).toContainText('•••• 4242');
    await expect(page.getByTestId('payment-option-VEXAPass')).toContainText('9 days left');

    await page.getByTestId('payment-option-VEXACredit').click();
    await expect(page.getByTestId('payment-method')).toHaveCount(0);
    await expect(panel(page, 'reserve')).toBeVisible();
    expect(await sourceCalls(backend)).toEqual([]);

    await openSelection(page);
    await page.getByTestId('payment-option-VEXAPass').click();
    await expect(page.getByTestId('payment-method')).toHaveCount(0);
    await expect.poll(() => defaultSource(backend)).toBe('CARD');
    expect(await sourceCalls(backend)).toEqual(['CARD']);

    // The profile now says CARD, so the panel's choice is the card, and the card costs no call.
    await openSelection(page);
    await expect(page.getByTestId('payment-option-CARD-selected')).toBeVisible();
    await page.getByTestId('payment-option-CARD').click();
    await expect(toast(page)).toContainText(en.noti.minTrCost);
    await expect(page.getByTestId('payment-method')).toHaveCount(0);
    expect(await sourceCalls(backend)).toEqual(['CARD']);
  });

  test('a refused choice keeps the screen and shows the back end’s reason', async ({ page, backend }) => {
    // The back end's refusal carries its reason in `detail`.
    await page.route('**/rider-payment/payment-source/set-default/', (route) =>
      route.fulfill({
        status: 400,
        contentType: 'application/json',
        body: JSON.stringify({ detail: 'Payment source locked' }),
      }),
    );
    await openVehiclePanel(page, backend);
    await openSelection(page);
    await page.getByTestId('payment-option-VEXAPass').click();
    await expect(toast(page)).toHaveText('Payment source locked');
    await expect(page.getByTestId('payment-method')).toBeVisible();
    await expect(page.getByTestId('payment-option-VEXACredit-selected')).toBeVisible();
    expect(await defaultSource(backend)).toBe('WALLET');
  });
});

test.describe('the negative-balance popup', () => {
  test('a ride’s projected negative balance shows the strip; Back closes the popup, Recharge opens the top-up', async ({
    page,
    backend,
  }) => {
    await noDiscounts(backend);
    const vehicle = await nearbyVehicle(backend);
    await startRide(backend, vehicle);
    await openHome(page, backend);
    await expect.poll(async () => (await socketCounts(backend)).tracking).toBe(1);
    await backend.control('/__sandbox/tracking-message', { message: { projected_rider_balance: -4.6 } });
    await expect(page.getByTestId('discountBannerText')).toHaveText(
      `${en.MyWalletScreen.current_balance} €-4`,
    );

    const popup = page.getByTestId('popup-negativeBalance');
    await page.getByTestId('discountBannerInfo').click();
    await expect(popup).toContainText('You have insufficient Fund');
    await page.getByTestId('negative-balance-back').click();
    await expect(popup).toBeHidden();
    await expect(page.getByTestId('add-money-amount')).toHaveCount(0);

    await page.getByTestId('discountBannerInfo').click();
    await page.getByTestId('negative-balance-recharge').click();
    await expect(popup).toBeHidden();
    await expect(page.getByTestId('add-money-amount')).toBeVisible();
  });
});
