/**
 * The long-rental order in the browser against the sandbox's rent store: the plan list, the rent
 * packages, the review with its add-ons, the breakdown and the payment, and placing the order,
 * with what the rider sees when the order is refused or gets no answer.
 *
 * The booking starts where the where-and-when panel leaves it: the test writes the booking record
 * (span, address, the price options the back end gives for it) and opens the plan list through the
 * home screen's navigation handle, on the root stack as the side menu's long-rental row does.
 */
import type { Page } from '@playwright/test';
import { english as en } from '../src/i18n/testing/english';
import { expect, test, type SandboxClient } from './fixtures';
import { fromHome, homeScreen, openPlans, SCOOTER_PLAN } from './rentalBooking';
import { asRider, CITY_CENTRE, nextFrames, panel, recordToasts, socketCounts } from './homeHelpers';

test.use({ permissions: ['geolocation'], geolocation: CITY_CENTRE });

/** The sandbox's plans, in the order it lists them. */
const DAY_PLAN = 3;

const review = (page: Page) => page.getByTestId('rental-review');
/** The element of that test id on show (a screen the root stack has covered stays drawn, hidden). */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

const orders = async (backend: SandboxClient) =>
  (await backend.requests('rentals/vehicle-rentals/')).filter(
    (request) => request.method === 'POST' && /vehicle-rentals\/$/.test(request.path),
  );
const cartBodies = async (backend: SandboxClient) =>
  (await backend.requests('cart_data_v2')).map((request) => request.body);
const rentalsHeld = async (backend: SandboxClient) =>
  ((await asRider(backend, 'GET', 'rentals/vehicle-rentals/?offset=0')).body.data as unknown[]).length;

/** The plan at `index` chosen; for a plan with packages, the package popup's entry confirmed. */
async function choosePlan(page: Page, index: number, packageId?: number) {
  await page.getByTestId(`rental-option-${index}-price`).click();
  if (packageId === undefined) return;
  await page.getByTestId(`rental-package-${packageId}`).click();
  await page.getByTestId('rental-package-confirm').click();
}

/** The review's length as drawn, its own blanks kept (the text element adds one more after it). */
const lengthShown = (page: Page) =>
  page.getByTestId('review-length').evaluate((node) => node.firstChild?.textContent ?? '');

/** Opens the scooter plan's review from the home screen, the cart priced. */
async function scooterReview(page: Page, backend: SandboxClient) {
  await openPlans(page, backend);
  await choosePlan(page, SCOOTER_PLAN);
  await expect(page.getByTestId('review-total')).toHaveText('€6');
}

test('a day plan’s 24-hour package with an add-on, paid by card, becomes the rider’s rental', async ({
  page,
  backend,
}) => {
  await page.clock.install();
  await openPlans(page, backend);
  const dayCard = page.getByTestId(`rental-option-${DAY_PLAN}`);
  await expect(dayCard).toContainText('Cargo bike');
  await expect(page.getByTestId(`rental-option-${DAY_PLAN}-price`)).toHaveText(
    /€30\.00 \/ Day\s+\(€3\.75\) total/,
  );

  await page.getByTestId(`rental-option-${DAY_PLAN}-price`).click();
  const popup = page.getByTestId('popup-vexaRentalPackage');
  await expect(popup.getByRole('radio').first()).toContainText('3 Hours');
  await expect(page.getByTestId('rental-package-441')).toContainText('0% Save');
  await page.getByTestId('rental-package-441').click();
  await page.getByTestId('rental-package-confirm').click();
  await expect(popup).toBeHidden();

  await expect(review(page)).toBeVisible();
  await expect.poll(() => lengthShown(page)).toBe('1d ');
  await expect(page.getByTestId('review-price-line')).toHaveText('€30 * 1.00 Day');
  // The end is the start and the package's day: the same time of day, another date.
  const [startDay, startTime] = (await page.getByTestId('review-start').innerText()).split(' , ');
  const [endDay, endTime] = (await page.getByTestId('review-end').innerText()).split(' , ');
  expect([endTime, endDay === startDay]).toEqual([startTime, false]);
  await expect(page.getByTestId('review-total')).toHaveText('€30');

  // One add-on on: one cart request a second later, with the helmet at 1.
  await page.getByTestId('review-add-ons-open').click();
  const carts = (await cartBodies(backend)).length;
  // The popup has slid all the way in before the clock stops.
  await expect(page.getByTestId('rental-add-on-0-switch')).toBeInViewport({ ratio: 1 });
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.getByTestId('rental-add-on-0-switch').click();
  await page.clock.runFor(999);
  expect(await cartBodies(backend)).toHaveLength(carts);
  await page.clock.runFor(1);
  await expect.poll(async () => (await cartBodies(backend)).length).toBe(carts + 1);
  expect((await cartBodies(backend))[carts]).toMatchObject({ 'rent_add_ons[0][quantity]': '1' });
  await page.clock.resume();
  await expect(page.getByTestId('rental-add-on-0-switch')).toBeChecked();
  await page.getByTestId('rental-add-ons-close').click();
  await expect(page.getByTestId('review-total')).toHaveText('€32');
  await expect(page.getByTestId('review-chip-0')).toContainText('1 x Helmet @ €2.00');

  await page.getByTestId('review-breakdown').click();
  await expect(page.getByTestId('breakdown-add-on-0-subtitle')).toHaveText('€2.00 x 1');
  await expect(page.getByTestId('breakdown-sub-total-amount')).toHaveText('€ 32.00');
  await page.getByTestId('rental-breakdown-close').click();

  await page.getByTestId('review-payment').click();
  await page.getByTestId('payment-option-CARD').click();
  await expect(review(page)).toBeVisible();
  await expect(page.getByTestId('review-payment-choice')).toHaveText('•••• 4242');

  await page.getByTestId('review-place-order').click();
  await expect(panel(page, 'rental').filter({ visible: true })).toBeVisible();
  const [order] = await orders(backend);
  expect(order.body).toMatchObject({
    duration: '24',
    rent_package: '441',
    rental_pricing_plan: '544',
    organization_vehicle_model: '44',
    payment_method: '1001',
    'rent_add_ons[0][quantity]': '1',
  });
  expect(String(order.body.delivery_address)).toMatch(/ ,flat-B-1 ,floor-3$/);
  expect(await orders(backend)).toHaveLength(1);
  // The rental ends where the review said, the package's day after the booked start, not at the
  // booking's own end three hours on (the panel names the month short).
  const end = `${endDay.replace(/^(\d+ \w{3})\w*$/, '$1')} , ${endTime}`;
  await expect(page.getByTestId('rentalPanelPeriod').filter({ visible: true })).toHaveText(
    new RegExp(` - ${end}$`),
  );
});

test('the span’s own hours, a plan without packages and a wallet order carry no package or card', async ({
  page,
  backend,
}) => {
  await openPlans(page, backend, 90);
  // The day plan offers the span first, as 2 hours; Skip keeps it.
  await page.getByTestId(`rental-option-${DAY_PLAN}-price`).click();
  await expect(page.getByTestId('popup-vexaRentalPackage').getByRole('radio').first()).toContainText(
    '2 Hours',
  );
  await page.getByTestId('rental-package-skip').click();
  // Under a day: the separating blank, then the hours and their blank.
  await expect.poll(() => lengthShown(page)).toBe(' 2h ');
  await page.goBack();

  // A package, then another plan: the package is gone, and the plan without packages opens the review at once.
  await choosePlan(page, DAY_PLAN, 441);
  await expect.poll(() => lengthShown(page)).toBe('1d ');
  await page.goBack();
  await page.getByTestId(`rental-option-${SCOOTER_PLAN}-next`).click();
  await expect(page.getByTestId('popup-vexaRentalPackage')).toHaveCount(0);
  await expect.poll(() => lengthShown(page)).toBe(' 2h ');
  await expect(page.getByTestId('review-payment-choice')).toHaveText('eWallet');

  await page.getByTestId('review-place-order').click();
  await expect(panel(page, 'rental').filter({ visible: true })).toBeVisible();
  const [order] = await orders(backend);
  expect(order.body).toMatchObject({
    duration: '2',
    rental_pricing_plan: '545',
    organization_vehicle_model: '45',
  });
  expect(Object.keys(order.body)).not.toContain('rent_package');
  expect(Object.keys(order.body)).not.toContain('payment_method');
});

test('three quick add-on presses price the cart three times, a second after each; a late answer is dropped', async ({
  page,
  backend,
}) => {
  await page.clock.install();
  await scooterReview(page, backend);
  await page.getByTestId('review-add-ons-open').click();
  const helmet = page.getByTestId('rental-add-on-0-switch');
  const holder = page.getByTestId('rental-add-on-1-switch');
  const carts = (await cartBodies(backend)).length;
  const cartsSince = async () => (await cartBodies(backend)).slice(carts);
  // The popup has slid all the way in before the clock stops.
  await expect(holder).toBeInViewport({ ratio: 1 });

  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await helmet.click();
  await page.clock.runFor(300);
  await holder.click();
  await page.clock.runFor(300);
  await helmet.click();
  await page.clock.runFor(399);
  expect(await cartsSince()).toHaveLength(0);
  for (const count of [1, 2, 3]) {
    await page.clock.runFor(count === 1 ? 1 : 300);
    await expect.poll(async () => (await cartsSince()).length).toBe(count);
  }
  // Each sent the booking of its moment: the helmet off again, the holder on.
  for (const body of await cartsSince())
    expect(body).toMatchObject({ 'rent_add_ons[0][quantity]': '0', 'rent_add_ons[1][quantity]': '1' });
  await expect(helmet).not.toBeChecked();
  await expect(holder).toBeChecked();

  // The next request's answer (the driver on) is held back 3 s; the one after it (off again) is not.
  await backend.control('/__sandbox/fault', {
    path: 'rentals/vehicle-rentals/cart_data_v2',
    delayMs: 3000,
    times: 1,
  });
  const late = page.waitForResponse(
    (response) =>
      response.url().includes('cart_data_v2') &&
      /quantity%5D=1.*quantity%5D=1/.test(response.request().postData() ?? ''),
  );
  const driver = page.getByTestId('rental-add-on-2-switch');
  await driver.click();
  await page.clock.runFor(1000);
  await expect.poll(async () => (await cartsSince()).length).toBe(4);
  await driver.click();
  await page.clock.runFor(1000);
  await expect.poll(async () => (await cartsSince()).length).toBe(5);
  await page.clock.resume();
  await late;
  // Two frames after the late answer, its handling is over.
  await nextFrames(page);
  await expect(driver).not.toBeChecked();
  await page.getByTestId('rental-add-ons-close').click();
  // A holder at 1.00 on top of the scooter's 6.00.
  await expect(page.getByTestId('review-total')).toHaveText('€7');
});

test('Place Order double-clicked at its spot sends one order and presses nothing on the home map', async ({
  page,
  backend,
}) => {
  await scooterReview(page, backend);
  await backend.control('/__sandbox/fault', {
    path: 'rentals/vehicle-rentals',
    method: 'POST',
    delayMs: 1000,
    times: 1,
  });
  // A double click where a finger would land: the first click places the order and returns to
  // the home map at once, so the second lands on the map's Start Ride, which must stay unpressed.
  const box = await page.getByTestId('review-place-order').boundingBox();
  if (!box) throw new Error('Place Order is not drawn');
  await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
  await expect(panel(page, 'rental').filter({ visible: true })).toBeVisible();
  await expect(visible(page, 'fab-startRide')).toBeVisible();
  await expect(page.getByTestId('unlock-screen')).toHaveCount(0);
  expect(await orders(backend)).toHaveLength(1);
});

test('an order answered 500 is told on the home map; the booking is kept and a retry places one rental', async ({
  page,
  backend,
}) => {
  await scooterReview(page, backend);
  await backend.control('/__sandbox/fault', {
    path: 'rentals/vehicle-rentals',
    method: 'POST',
    status: 500,
    times: 1,
  });
  const shown = await recordToasts(page);
  await page.getByTestId('review-place-order').click();
  await expect(homeScreen(page)).toBeVisible();
  await expect.poll(shown).toContain('Bad Gateway');
  expect(await rentalsHeld(backend)).toBe(0);

  // The review again, from the home map: the booking is as it was.
  await fromHome(page, 'RentalReview');
  await expect(visible(page, 'review-total')).toHaveText('€6');
  await visible(page, 'review-place-order').click();
  await expect(panel(page, 'rental').filter({ visible: true })).toBeVisible();
  expect(await orders(backend)).toHaveLength(2);
  expect(await rentalsHeld(backend)).toBe(1);
});

test('an order placed without an answer is told on the home map and shown as the rental, never placed twice', async ({
  page,
  backend,
}) => {
  // The app's client waits 20 s for an answer.
  test.setTimeout(90_000);
  await scooterReview(page, backend);
  await backend.control('/__sandbox/fault', {
    path: 'rentals/vehicle-rentals',
    method: 'POST',
    afterActing: 'hang',
    times: 1,
  });
  const shown = await recordToasts(page);
  await page.getByTestId('review-place-order').click();
  await expect(homeScreen(page)).toBeVisible();
  await expect.poll(shown, { timeout: 40_000 }).toContain('Your rental order has been placed.');
  await expect(panel(page, 'rental').filter({ visible: true })).toBeVisible();

  // The review opened again sees the rental and goes back to the home map: nothing is sent.
  await fromHome(page, 'RentalReview');
  await expect(panel(page, 'rental').filter({ visible: true })).toBeVisible();
  await expect(homeScreen(page)).toBeVisible();
  expect(await orders(backend)).toHaveLength(1);
  expect(await rentalsHeld(backend)).toBe(1);
});

/** How Place Order is answered, and what the rider is told of it on the home map. */
const ORDER_OUTCOMES: {
  outcome: string;
  told: string;
  placed: boolean;
  arrange: (backend: SandboxClient) => Promise<unknown>;
}[] = [
  { outcome: 'answered well', told: '', placed: true, arrange: async () => undefined },
  {
    outcome: 'answered 500',
    told: 'Bad Gateway',
    placed: false,
    arrange: (backend) =>
      backend.control('/__sandbox/fault', {
        path: 'rentals/vehicle-rentals',
        method: 'POST',
        status: 500,
        times: 1,
      }),
  },
  {
    outcome: 'refused with a message (too little in the wallet)',
    told: 'Please top up your wallet to book this rental',
    placed: false,
    arrange: (backend) => backend.control('/__sandbox/profile', { balance: '1.00' }),
  },
  {
    outcome: 'not answered',
    told: en.rentalOrder.unanswered,
    placed: false,
    arrange: (backend) =>
      backend.control('/__sandbox/fault', {
        path: 'rentals/vehicle-rentals',
        method: 'POST',
        hang: true,
        times: 1,
      }),
  },
];

for (const { outcome, told, placed, arrange } of ORDER_OUTCOMES)
  test(`an order ${outcome} leaves the rider on the one home map, whose menu, back key and notifications work`, async ({
    page,
    backend,
  }) => {
    // The app's client waits 20 s for an answer.
    test.setTimeout(90_000);
    await scooterReview(page, backend);
    await expect.poll(async () => (await socketCounts(backend)).rider_notis).toBe(1);
    const balance = (await asRider(backend, 'GET', 'core/profile/')).body.balance as string;
    await arrange(backend);
    const shown = await recordToasts(page);
    // A reload would drop this mark.
    await page.evaluate(() => ((window as unknown as { notReloaded: boolean }).notReloaded = true));
    await page.getByTestId('review-place-order').click();

    if (told !== '') await expect.poll(shown, { timeout: 40_000 }).toContain(told);
    else await expect(panel(page, 'rental')).toBeVisible();
    // One home screen, the drawer's: the review and the screens before it are gone.
    await expect(page.getByTestId('homeScreen')).toHaveCount(1);
    await expect(page.getByTestId('rental-review')).toHaveCount(0);
    await expect(page.getByTestId('rental-vehicles')).toHaveCount(0);
    expect((await socketCounts(backend)).rider_notis).toBe(1);

    // The side menu opens over it and the back key closes it; on the map the key stays there.
    await page.getByTestId('home-menu-button').click();
    await expect(page.getByTestId('sidebar')).toBeInViewport();
    await page.goBack();
    await expect(page.getByTestId('sidebar')).not.toBeInViewport();
    await page.goBack();
    await expect(homeScreen(page)).toBeVisible();
    await expect(page.getByTestId('rental-review')).toHaveCount(0);
    expect(page.url()).toBe(backend.url + '/');

    if (!placed) {
      // The booking is kept: the review shows it again, and this time the order goes through.
      expect(await rentalsHeld(backend)).toBe(0);
      await backend.control('/__sandbox/profile', { balance });
      await fromHome(page, 'RentalReview');
      await expect(review(page)).toBeVisible();
      await expect(page.getByTestId('review-total')).toHaveText('€6');
      await page.getByTestId('review-place-order').click();
      await expect(panel(page, 'rental')).toBeVisible();
      await expect(page.getByTestId('homeScreen')).toHaveCount(1);
    }
    expect(await rentalsHeld(backend)).toBe(1);
    await expect(page.getByTestId('rentalPanelPending')).toHaveText(en.Edit_Profile.text_pending);
    await expect.poll(async () => (await socketCounts(backend)).rider_notis).toBe(1);

    // The operator approves: the panel follows within a few seconds, with no reload.
    await backend.control('/__sandbox/rental', { action: 'accept', delivery_minutes: 30 });
    await expect(page.getByTestId('rentalPanelPending')).toHaveCount(0, { timeout: 5000 });
    await expect(page.getByTestId('rentalPanelCountDown')).toHaveText(/^(30m 00s|29m \d\ds)$/, {
      timeout: 5000,
    });
    expect(await page.evaluate(() => (window as unknown as { notReloaded?: boolean }).notReloaded)).toBe(
      true,
    );
  });
