/*
 * Presses the home screen's unlock button for riders in different states and checks where each one
 * lands. A table pairs each state with the screen or window expected: arrange writes the state to
 * the sandbox, openHome starts the app on it, and seenBy turns the expectation into a locator. A
 * separate test follows a first ride through the payment choice, with the page's clock under its
 * control.
 */
import type { Page } from '@playwright/test';
import { expect, test, type SandboxClient } from './fixtures';
import { CITY_CENTRE, openHome } from './homeHelpers';
import { screenOf } from './screens';

test.use({ permissions: ['geolocation'], geolocation: CITY_CENTRE });

/** The floating unlock button (the scan entry of the unlock path). */
const unlockButton = (page: Page) =>
  page.getByTestId('fab-startRide').or(page.getByTestId('home-scan-button'));

interface Rider {
  settings?: Record<string, unknown>;
  profile?: Record<string, unknown>;
  cards?: Record<string, unknown>[];
  pass?: Record<string, unknown> | null;
}

/**
 * Settings and profile are written only when given; otherwise the values from the reset before the
 * test stand. Cards and pass are written every time, so a rider who names neither has no card and
 * no pass, whatever the seed holds.
 */
async function arrange(backend: SandboxClient, rider: Rider) {
  if (rider.settings) await backend.control('/__sandbox/settings', rider.settings);
  if (rider.profile) await backend.control('/__sandbox/profile', rider.profile);
  await backend.control('/__sandbox/payment-methods', { cards: rider.cards ?? [] });
  await backend.control('/__sandbox/pass', { pass: rider.pass === undefined ? null : rider.pass });
}

const CARD = { brand: 'visa', detail: '4242', is_default: true };
const LOW = { balance_status: 'low' };

/** What shows what the gate opens: a screen by its route, a window of the home screen by its test id. */
function seenBy(page: Page, seen: string) {
  // For example, 'route:AddMoneyScreen' is cut to 'AddMoneyScreen' and looked up by screenOf,
  // while 'unlock-screen' has no prefix and is used as a test id.
  return seen.startsWith('route:') ? screenOf(page, seen.slice('route:'.length)) : page.getByTestId(seen);
}

// Each branch of the checks, in their order, by what the rider then sees.
const BRANCHES: [string, Rider, string][] = [
  [
    'no age comes first, even with documents, card and funds missing too',
    {
      settings: {
        IS_AGE_VERIFICATION_REQUIRED: true,
        DOC_VERIFICATION_REQUIRED_FOR_TRIP: true,
        PAYMENT_CONFIG: { is_card_required_for_trip: true },
      },
      profile: { age: null, is_verified: false, ...LOW },
    },
    'age-alert',
  ],
  [
    'unverified where a trip needs documents: the verification choice',
    { settings: { DOC_VERIFICATION_REQUIRED_FOR_TRIP: true }, profile: { is_verified: false } },
    'route:VerifiedType',
  ],
  [
    'a card is required and none is saved: the card page',
    { settings: { PAYMENT_CONFIG: { is_card_required_for_trip: true } } },
    'route:WebViewPayment',
  ],
  ['funds and the wallet: the unlock screen', {}, 'unlock-screen'],
  [
    'a low balance with a pass balance: the unlock screen',
    { profile: LOW, pass: { id: 31, balance: '12.00' } },
    'unlock-screen',
  ],
  [
    'a low balance, a card and on-ride card payment: the unlock screen',
    { profile: { ...LOW, default_payment_source: 'CARD' }, cards: [CARD] },
    'unlock-screen',
  ],
  [
    'a low balance, a card and the wallet as source: the top-up',
    { profile: { ...LOW, default_payment_source: 'WALLET' }, cards: [CARD] },
    'route:AddMoneyScreen',
  ],
  ['a low balance and no card: the card page', { profile: LOW }, 'route:WebViewPayment'],
];

test.describe('the unlock gate', () => {
  // Each row becomes a test of its own, so it starts from a freshly reset sandbox and one failing
  // branch does not stop the others.
  for (const [name, rider, seen] of BRANCHES) {
    test(name, async ({ page, backend }) => {
      await arrange(backend, rider);
      await openHome(page, backend);
      await unlockButton(page).click();
      await expect(seenBy(page, seen)).toBeVisible();
    });
  }

  test('a first ride starts with the payment choice; the wallet goes on to the unlock 500 ms later', async ({
    page,
    backend,
  }) => {
    await arrange(backend, {
      profile: { total_points: 100, total_distance: 0, default_payment_source: 'WALLET' },
      cards: [CARD],
    });
    // The clock is installed before the app loads, so that the timers the page sets are the ones
    // pauseAt and runFor control later.
    await page.clock.install();
    await openHome(page, backend);
    await unlockButton(page).click();
    await expect(page.getByTestId('payment-chooser')).toBeVisible();
    // The clock stands still from the choice on, so the pause is measured exactly.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await page.getByTestId('payment-chooser-row-vexacredit').click();
    // Both sides of the limit are checked: after 499 ms the unlock screen must still be absent,
    // and the 1 ms that follows completes the 500.
    await page.clock.runFor(499);
    await expect(page.getByTestId('unlock-screen')).toHaveCount(0);
    await page.clock.runFor(1);
    // The unlock screen is on its way; the clock runs again so that it can draw.
    await page.clock.resume();
    await expect(page.getByTestId('unlock-screen')).toBeVisible();
    await expect(page.getByTestId('payment-chooser')).toBeHidden();
  });
});
