/**
 * Passes, promotions and vouchers in the browser against the sandbox: a period pass bought
 * directly and its renewal cancelled, a minute pass bought through the gateway page, a ride on a
 * minute pass using it up, a purchase
 * whose answer is lost buying nothing twice, the last-day countdown, applying a promotion code,
 * and a voucher whose code holds a "/".
 */
import type { Page } from '@playwright/test';
import { DEMO_RIDER_TOKEN } from '../sandbox/src/seed/demoRider';
import { expect, test, type SandboxClient } from './fixtures';
import { durationText } from '../src/features/records/recordFormat';
import { getMinuteSecondTimeWithoutHour } from '../src/widgets/format/durations';
import { asRider, CITY_CENTRE, finishRide, startRide, toast } from './homeHelpers';
import { tapOnPage } from './walletHelpers';

// The time zone decides which calendar day an expiry instant falls on, so the first test below
// formats its expected date in this same zone. The position is the point whose nearby vehicles the
// ride test asks for.
test.use({ permissions: ['geolocation'], geolocation: CITY_CENTRE, timezoneId: 'Asia/Kolkata' });

/**
 * Puts the sign-in into local storage through an init script, which the browser runs before the
 * app's own scripts on each page load. It therefore has to be registered before goto, and a later
 * goto in the same test finds the rider still signed in. Anything that must be in place when the
 * app starts, such as a sandbox pass or a fake clock, is set before this call.
 */
async function signedIn(app: Page, backend: SandboxClient): Promise<void> {
  await app.addInitScript((token) => {
    // Init scripts also run inside iframes. Without this check the rider's token would be written
    // into the storage of the gateway page's origin too.
    if (window !== window.top) return;
    localStorage.setItem('isloggedin', 'true');
    localStorage.setItem('accesstokentouseapi', token);
  }, DEMO_RIDER_TOKEN);
  await app.goto(backend.url + '/');
  await expect(app.getByTestId('home-menu-button')).toBeVisible();
}

/**
 * Starts from the home screen's menu button, so it has to follow signedIn, which waits for that
 * button.
 */
async function openWallet(app: Page): Promise<void> {
  await app.getByTestId('home-menu-button').click();
  await app.getByTestId('sidebar-row-MyCredit').click();
  await expect(app.getByTestId('wallet-screen')).toBeVisible();
}

/**
 * One entry of the sandbox's record of bought passes. The channel tells a purchase made directly
 * ("direct") from one made on the gateway page ("page").
 */
interface Purchase {
  package: number;
  channel: string;
}
/**
 * Reads what the back end has recorded, not what the app shows, so a test can tell a purchase that
 * went through from one that only looks so on the screen.
 */
const purchases = async (backend: SandboxClient) =>
  ((await backend.control('/__sandbox/passes', undefined, 'GET')) as { purchases: Purchase[] }).purchases;

/** From the wallet without a pass to the purchase screen of a package. */
async function choosePackage(app: Page, id: number): Promise<void> {
  // This button belongs to the wallet's offer, shown to a rider without a pass. The tests that
  // hold one go in by wallet-buy-pass instead.
  await app.getByTestId('wallet-offer-pass-action').click();
  await expect(app.getByTestId('pass-pay-screen')).toBeVisible();
  // The first package starts expanded; another is expanded by a tap.
  await expect(app.getByTestId('pass-package-details-11')).toBeVisible();
  // Package 11 is already open, so it needs no tap. For another one, waiting until the details of
  // 11 are hidden shows that the expansion has moved before the buy button is pressed.
  if (id !== 11) {
    await app.getByTestId(`pass-package-${id}`).click();
    await expect(app.getByTestId('pass-package-details-11')).toBeHidden();
  }
  await app.getByTestId(`pass-package-buy-${id}`).click();
  await expect(app.getByTestId('confirm-pay-screen')).toBeVisible();
}

test('the demo rider’s monthly pass: the wallet names its 30 days, the Current Pass screen its price, end and benefits', async ({
  app,
  backend,
}) => {
  // The expected balance and end date come from the back end's own answer, so the checks below
  // follow the seeded pass and need no fixed date.
  const { body: pass } = await asRider(backend, 'GET', 'pass/subscription/');
  await signedIn(app, backend);
  await openWallet(app);
  await expect(app.getByTestId('wallet-pass')).toContainText('30 day pass');
  await app.getByTestId('wallet-pass').click();

  await expect(app.getByTestId('upgrade-pass-screen')).toBeVisible();
  await expect(app.getByTestId('upgrade-pass-badge')).toContainText('€ 40 Pass');
  // The minutes are left open because they fall while the test runs; the days and hours are fixed.
  await expect(app.getByTestId('upgrade-pass-time-title')).toHaveText(/^9d 11h \d+m\s*$/);
  await expect(app.getByTestId('upgrade-pass-remaining-title')).toHaveText(`€ ${String(pass.balance)}`);
  // The test process may run in another time zone than the browser, so the zone is named here. A
  // pass ending at 22:30 UTC on 3 March ends at 04:00 on 4 March in Kolkata, and the screen has to
  // name the 4th.
  const ends = new Date(String(pass.expire_date)).toLocaleDateString('en-GB', {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    timeZone: 'Asia/Kolkata',
  });
  await expect(app.getByTestId('upgrade-pass-valid')).toHaveText(`This pass is valid till ${ends}`);
  // The exact match keeps a longer sentence that merely contains the words from passing as the
  // benefit.
  for (const benefit of ['Free unlock', '10% off each minute'])
    await expect(app.getByTestId('upgrade-pass-screen').getByText(benefit, { exact: true })).toBeVisible();
});

test.describe('passes', () => {
  // The demo rider starts with a monthly pass, as the test above shows. It is taken away here so
  // that the wallet makes its offer, which choosePackage needs; a test that wants a pass held sets
  // one itself.
  test.beforeEach(async ({ backend }) => {
    await backend.control('/__sandbox/pass', { pass: null });
  });

  test('a period pass bought directly shows its figures, and its renewal is cancelled', async ({
    app,
    backend,
  }) => {
    await signedIn(app, backend);
    await openWallet(app);
    await app.getByTestId('wallet-offer-pass-action').click();
    // Minute packages under "Pass", period passes under "Pass Prime".
    await expect(app.getByTestId('pass-section-minutes')).toContainText('Pass');
    // Looking up the title inside the section proves where the package is listed, not just that it
    // is on the screen.
    await expect(app.getByTestId('pass-section-minutes').getByTestId('pass-package-title-11')).toHaveText(
      '30 minutes Pass',
    );
    await expect(app.getByTestId('pass-section-period')).toContainText('Pass Prime');
    await expect(app.getByTestId('pass-package-title-12')).toHaveText('7 day pass');
    await expect(app.getByTestId('pass-package-title-13')).toHaveText('Weekly Pass');
    // Back to the wallet, because choosePackage begins at the wallet's offer and not on this
    // screen.
    await app.getByTestId('pass-banner-back').click();
    await choosePackage(app, 12);
    await expect(app.getByTestId('confirm-pay-price')).toHaveText('€15');
    await app.getByTestId('confirm-pay-button').click();

    await expect(app.getByTestId('upgrade-pass-screen')).toBeVisible();
    await expect(toast(app)).toHaveText('Pass Payment has been successful');
    await expect(app.getByTestId('upgrade-pass-badge')).toContainText('€ 15 Pass');
    // Seven days less the few seconds since the purchase: 604,800 s minus 5 s is 6 days, 23 hours,
    // 59 minutes and 55 s, and the seconds are not shown. The text holds for the first minute
    // after the purchase.
    await expect(app.getByTestId('upgrade-pass-time-title')).toHaveText('6d 23h 59m');
    await expect(app.getByTestId('upgrade-pass-remaining-title')).toHaveText('€ 15');
    await expect(app.getByTestId('upgrade-pass-rides-title')).toHaveText('0 Ride');
    await expect(app.getByTestId('upgrade-pass-screen').getByText('First 10 minutes free')).toBeVisible();
    // Comparing the whole array also proves that there was one purchase and no second.
    expect(await purchases(backend)).toEqual([expect.objectContaining({ package: 12, channel: 'direct' })]);

    await app.getByTestId('upgrade-pass-cancel-renew').click();
    await expect(app.getByTestId('alert-dialog')).toContainText(
      'Are you sure to cancel subscription auto renew?',
    );
    await app.getByTestId('alert-dialog').getByText('OK', { exact: true }).click();
    await expect(toast(app)).toHaveText('Auto renew cancelled.');
    await expect(app.getByTestId('upgrade-pass-cancel-renew')).toBeHidden();
  });

  test('a minute pass is bought through the gateway page when the bank must confirm the card', async ({
    app,
    backend,
  }) => {
    await signedIn(app, backend);
    await openWallet(app);
    await choosePackage(app, 11);
    await app.getByTestId('confirm-pay-method').click();
    // The choice of card is what sends this purchase to the gateway page; the period pass above,
    // bought without touching the method, went through directly.
    await app.getByTestId('payment-chooser-row-card_1002').click();
    await app.getByTestId('confirm-pay-button').click();

    const frame = app.frameLocator('iframe[title="pass-page-view"]');
    await expect(frame.getByTestId('gw-amount')).toHaveText('Amount: 5.00');
    // Two steps on the framed page: the payment first, then the approval that stands for the
    // bank's confirmation. The app leaves for the pass screen only after the second.
    await tapOnPage(app, 'pass-page-view', 'gw-pay');
    await tapOnPage(app, 'pass-page-view', 'gw-approve');

    await expect(app.getByTestId('upgrade-pass-screen')).toBeVisible();
    await expect(app.getByTestId('upgrade-pass-badge')).toContainText('30 minutes pass');
    // The channel proves that the purchase was made on the page and that the app did not also buy
    // directly.
    expect(await purchases(backend)).toEqual([expect.objectContaining({ package: 11, channel: 'page' })]);
  });

  // In both cases the sandbox records the purchase and only then spoils the answer, so the app
  // cannot learn from the answer that the rider has paid.
  for (const [lost, setting] of [
    ['answered 500', { status: 500 }],
    ['never answered', { hang: true }],
  ] as const) {
    test(`a direct purchase ${lost} reads the pass back and buys nothing twice`, async ({ app, backend }) => {
      // The wait for the pass screen alone may take 40 s when the answer never comes, so the whole
      // test gets more time.
      test.setTimeout(90000);
      await backend.control('/__sandbox/passes/after-buy', setting);
      await signedIn(app, backend);
      await openWallet(app);
      await choosePackage(app, 12);
      await app.getByTestId('confirm-pay-button').click();
      // While the outcome is unknown the button stays disabled, so a second tap cannot send a
      // second purchase.
      await expect(app.getByTestId('confirm-pay-button')).toBeDisabled();

      await expect(app.getByTestId('upgrade-pass-screen')).toBeVisible({ timeout: 40000 });
      // The app must not fall back to the gateway page after a lost answer, since paying there
      // would buy the pass again. The request count below checks the same at the back end: the
      // direct purchase goes to no-redirect-add, which that path does not match.
      await expect(app.getByTestId('pass-page')).toHaveCount(0);
      expect(await purchases(backend)).toHaveLength(1);
      expect(await backend.requests('pass/subscription/add')).toHaveLength(0);
    });
  }

  test('a ride on a minutes pass uses it: its time falls, the riding and the unlock are free, the invoice names the pass', async ({
    app,
    backend,
  }) => {
    // Gives the rider the minute pass without a purchase, so the ride is the only thing that
    // changes it.
    await backend.control('/__sandbox/passes/current', { package: 11 });
    const { body } = await asRider(
      backend,
      'GET',
      `trip/nearby-bikes/?location=${CITY_CENTRE.latitude},${CITY_CENTRE.longitude}`,
    );
    const scooter = (body.nearby_bikes as { id: string | number; qr_code: string; category: string }[]).find(
      (entry) => entry.category === 'P',
    )!;
    // Read before and after the ride: an equal balance shows that the pass, and not the wallet,
    // paid for it.
    const balance = async () => (await asRider(backend, 'GET', 'core/profile/')).body.balance;
    const before = await balance();
    const trip = await finishRide(
      backend,
      await startRide(backend, { id: String(scooter.id), qr_code: scooter.qr_code }),
    );
    // No voucher was applied, so the zero charges can only come from the pass.
    expect(trip).toMatchObject({ unlock_charge: '0.00', net_total: '0.00', applied_voucher: null });
    expect(await balance()).toBe(before);

    await signedIn(app, backend);
    await openWallet(app);
    await app.getByTestId('wallet-pass').click();
    await expect(app.getByTestId('upgrade-pass-badge')).toContainText('30 minutes pass');
    // The pass holds 30 minutes, which is 1800 s, and the ride's duration is taken off. A ride of
    // 95 s leaves 1705 s, or 28 minutes 25 s.
    await expect(app.getByTestId('upgrade-pass-remaining-title')).toHaveText(
      getMinuteSecondTimeWithoutHour(1800 - Number(trip.duration)),
    );
    await expect(app.getByTestId('upgrade-pass-rides-title')).toHaveText('1 Ride');

    // Loading the app afresh leads from the pass screen straight to the home menu; the init script
    // signs the rider in again.
    await app.goto(backend.url + '/');
    await app.getByTestId('home-menu-button').click();
    await app.getByTestId('sidebar-row-MyTrips').click();
    await app.getByTestId(`trip-row-${String(trip.id)}`).click();
    await expect(app.getByTestId('invoice-discount-band')).toContainText('Pass applied:');
    await expect(app.getByTestId('invoice-discount-band')).toContainText('of free riding and a free unlock');
    await expect(app.getByTestId('invoice-unlock-amount')).toHaveText('€0.00');
    await expect(app.getByTestId('invoice-trip-cost-label')).toHaveText(
      `Trip cost (${durationText(trip.duration)} * €0.25)`,
    );
    await expect(app.getByTestId('invoice-trip-cost-amount')).toHaveText(`€${String(trip.cost)}`);
    await expect(app.getByTestId('invoice-first-unit-label')).toHaveText(
      'First Unit €1.00 /1m  rate applied',
    );
    // The discount equals the full trip cost, and with the unlock at zero that leaves a net total
    // of €0.00.
    await expect(app.getByTestId('invoice-discount-amount')).toHaveText(`€${String(trip.cost)}`);
    await expect(app.getByTestId('invoice-net-total')).toHaveText('€0.00');
  });

  test('the last-day countdown closes the screen and reads the profile once; a failed read sends nothing more', async ({
    app,
    backend,
  }) => {
    // The fake clock has to be installed before the app loads, so that the countdown's timer is
    // created on it. Time still runs by itself until runFor jumps ahead.
    await app.clock.install();
    // The wallet shows the pass row for a pass of an hour; the pass then has 3 s left.
    await backend.control('/__sandbox/passes/current', { package: 12, seconds_left: 3600 });
    await signedIn(app, backend);
    await openWallet(app);
    await expect(app.getByTestId('wallet-pass')).toBeVisible();
    await backend.control('/__sandbox/passes/current', { package: 12, seconds_left: 3 });
    // Counted just before the pass screen opens, so that the profile reads of signing in and
    // opening the wallet are left out of the difference.
    const before = (await backend.requests('core/profile')).length;
    await app.getByTestId('wallet-pass').click();
    await expect(app.getByTestId('upgrade-pass-time')).toContainText('Time left');
    await expect(app.getByTestId('upgrade-pass-screen')).toBeHidden();
    await expect(app.getByTestId('wallet-screen')).toBeVisible();
    await expect.poll(async () => (await backend.requests('core/profile')).length - before).toBe(1);
    // The ticker has stopped: more time brings no more reads.
    await app.clock.runFor(5000);
    // The poll above stops as soon as the count reaches one, so it would miss a later read. This
    // second look, after 5 s of clock time, catches a countdown that goes on asking.
    expect((await backend.requests('core/profile')).length - before).toBe(1);

    // Again, with the profile read failing: the screen stays and asks nothing more.
    await backend.control('/__sandbox/passes/current', { package: 12, seconds_left: 2 });
    // Set only now, because the first half of the test needs the profile read to succeed.
    await backend.control('/__sandbox/fault', { path: 'core/profile', status: 500 });
    const failedBefore = (await backend.requests('core/profile')).length;
    await app.getByTestId('wallet-pass').click();
    await expect(app.getByTestId('upgrade-pass-time')).toContainText('Time left');
    await expect.poll(async () => (await backend.requests('core/profile')).length - failedBefore).toBe(1);
    await app.clock.runFor(10000);
    await expect(app.getByTestId('upgrade-pass-screen')).toBeVisible();
    // Ten more seconds at zero bring no retry: the failed read counts as the one attempt.
    expect((await backend.requests('core/profile')).length - failedBefore).toBe(1);
  });

  // The rider already holds a weekly pass and buys the 7-day pass.
  for (const [how, setup, bought] of [
    ['refused with 500 before anything is bought', { fault: { status: 500, times: 1 } }, false],
    ['never answered, nothing bought', { fault: { hang: true, times: 1 } }, false],
    ['answered 500 after the purchase', { afterBuy: { status: 500 } }, true],
  ] as const) {
    test(`with a pass held, a direct purchase ${how} ${bought ? 'shows the new pass' : 'is not shown as bought'}`, async ({
      app,
      backend,
    }) => {
      test.setTimeout(90000);
      // With a pass already held, finding some pass on reading back proves nothing. The app has to
      // tell the new pass from the old one before it reports success.
      await backend.control('/__sandbox/passes/current', { package: 13 });
      // A fault meets the purchase request itself, so nothing is bought; after-buy lets the
      // purchase happen and spoils only its answer.
      if ('fault' in setup)
        await backend.control('/__sandbox/fault', {
          path: 'pass/subscription/no-redirect-add/',
          ...setup.fault,
        });
      else await backend.control('/__sandbox/passes/after-buy', setup.afterBuy);
      await signedIn(app, backend);
      await openWallet(app);
      await expect(app.getByTestId('wallet-pass')).toBeVisible();
      await app.getByTestId('wallet-buy-pass').click();
      await app.getByTestId('pass-package-12').click();
      await app.getByTestId('pass-package-buy-12').click();
      await expect(app.getByTestId('confirm-pay-screen')).toBeVisible();
      // The sandbox's path filter also finds longer paths: "pass/subscription/" is part of the
      // purchase's own "pass/subscription/no-redirect-add/". Keeping only GET calls that end in
      // the path leaves the plain reads.
      const reads = async (path: string) =>
        (await backend.requests(path)).filter((call) => call.method === 'GET' && call.path.endsWith(path))
          .length;
      // Taken just before paying, so that only the reads caused by the purchase are counted.
      const before = { pass: await reads('pass/subscription/'), profile: await reads('core/profile/') };
      await app.getByTestId('confirm-pay-button').click();

      if (bought) {
        await expect(app.getByTestId('upgrade-pass-screen')).toBeVisible();
        await expect(toast(app)).toHaveText('Pass Payment has been successful');
        // The €15 badge is that of package 12, which tells the new pass from the weekly one held
        // before.
        await expect(app.getByTestId('upgrade-pass-badge')).toContainText('€ 15 Pass');
        expect(await purchases(backend)).toEqual([expect.objectContaining({ package: 12 })]);
        return;
      }
      await expect(toast(app)).toHaveText(
        'Your pass purchase could not be confirmed. Check your pass before paying again.',
        { timeout: 40000 },
      );
      // The outcome is settled as not confirmed, so the rider may try again; the app itself sends
      // no second purchase.
      await expect(app.getByTestId('confirm-pay-button')).toBeEnabled();
      await expect(app.getByTestId('upgrade-pass-screen')).toHaveCount(0);
      expect(await purchases(backend)).toEqual([]);
      expect(await backend.requests('pass/subscription/add')).toHaveLength(0);
      // The pass is read back, then the pass and the profile are read again.
      await expect.poll(async () => (await reads('pass/subscription/')) - before.pass).toBe(2);
      await expect.poll(async () => (await reads('core/profile/')) - before.profile).toBe(1);
    });
  }
});

test('a promotion code is applied, and the promotion list is then read at most twice', async ({
  app,
  backend,
}) => {
  await signedIn(app, backend);
  await app.getByTestId('home-menu-button').click();
  await app.getByTestId('sidebar-row-PromoCode').click();
  await expect(app.getByTestId('promo-card-ABC')).toBeVisible();
  await expect(app.getByTestId('promo-card-ABC-discount')).toHaveText('15% OFF');

  await app.getByTestId('promo-add').click();
  await app.getByTestId('add-promo-input').fill('ABC');
  // Empties the sandbox's request log just before the code is applied, so the reads made while
  // opening the screen do not count towards the limit below.
  await backend.control('/__sandbox/requests', undefined, 'DELETE');
  await app.getByTestId('add-promo-apply').click();
  await expect(toast(app)).toHaveText('Applied ABC');
  await expect(app.getByTestId('promo-code-screen')).toBeVisible();
  await app.getByTestId('promo-tabsTab1').click();
  await expect(app.getByTestId('promo-card-ABC-applied')).toBeVisible();

  // A few round trips later the list reads have stopped.
  for (let i = 0; i < 5; i += 1) await backend.requests('user-promotion-v2');
  const reads = (await backend.requests('user-promotion-v2')).length;
  // At least one read shows that the list was refreshed after the code was applied; the upper
  // limit catches a screen that keeps reloading it.
  expect(reads).toBeGreaterThanOrEqual(1);
  expect(reads).toBeLessThanOrEqual(2);
});

test('a voucher whose code holds "/" is redeemed as one path segment and shown with its dates as sent', async ({
  app,
  backend,
}) => {
  await signedIn(app, backend);
  await openWallet(app);
  await app.getByTestId('wallet-offer-voucher-action').click();
  await app.getByTestId('add-voucher-input').fill('GIFT/10');
  await app.getByTestId('add-voucher-apply').click();
  await expect(toast(app)).toHaveText('Voucher GIFT/10 redeemed');
  const [redeem] = await backend.requests('rider-vouchers/redeem');
  // The slash in the code has to travel as %2F. Sent as it is, it would split the code into two
  // segments, "GIFT" and "10", and the address would no longer name the voucher.
  expect(redeem?.path).toBe('/api/v1/vouchers/rider-vouchers/redeem/GIFT%2F10/');

  await expect(app.getByTestId('wallet-screen')).toBeVisible();
  // The encoding belongs to the request alone: the wallet shows the code with its plain slash.
  await expect(app.getByTestId('wallet-voucher-title')).toHaveText('GIFT/10');
  await app.getByTestId('wallet-voucher').click();
  await expect(app.getByTestId('voucher-popup-amount')).toHaveText('€10');
  // 22:30 UTC is already the next day in Kolkata; the popup shows the date as sent.
  await expect(app.getByTestId('voucher-popup-expiry')).toHaveText('2031-03-04');
  await expect(app.getByTestId('voucher-popup-fleets')).toContainText('Eastmere');
});
