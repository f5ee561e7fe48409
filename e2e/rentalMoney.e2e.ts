/**
 * A long rental's money as the rider sees it against the sandbox, and as the sandbox records it:
 * the order's payment and its refund in the payment history, a rejected rental's details, the
 * overtime of a rental ended by the slider, the operator's cancellation of the demo rider's rental,
 * and the walking directions to a rent store.
 */
import type { Page } from '@playwright/test';
import { english as en } from '../src/i18n/testing/english';
import { expect, test, type SandboxClient } from './fixtures';
import {
  asRider,
  CITY_CENTRE,
  openHome,
  openMenuRow,
  panel,
  recordToasts,
  socketCounts,
  toast,
} from './homeHelpers';

// The page gets the position only because the permission is granted with it; the fixed time zone
// keeps drawn times independent of the machine's own zone.
test.use({ permissions: ['geolocation'], geolocation: CITY_CENTRE, timezoneId: 'Asia/Kolkata' });

type Rental = { id: string; total_cost: number };
/**
 * Amounts here are strings with two decimals while a rental's cost is a number, so the tests put
 * the cost through toFixed(2) before comparing: 6 becomes '6.00'.
 */
interface HistoryRecord {
  id: string;
  type: string;
  title: string;
  amount: string;
}

/**
 * Acts on the rental from outside the app. The reply is cast, not checked, and the tests read it
 * only after 'book', for the id and the cost.
 */
const move = async (backend: SandboxClient, action: string, body: Record<string, unknown> = {}) =>
  (await backend.control('/__sandbox/rental', { action, ...body })) as Rental;

/**
 * Read with the rider's own access. The overtime cost comes as a string, or null, so it needs
 * Number() before any sum.
 */
const rentalOnServer = async (backend: SandboxClient, id: string) =>
  (await asRider(backend, 'GET', `rentals/vehicle-rentals/${id}/`)).body as Record<string, unknown> & {
    total_cost: number;
    net_rent_time_extension_cost: string | null;
    extended_duration_in_hours: number;
    payment_records: { payment_source_name: string; amount: number }[];
  };

/** The sandbox's payment history records of the rental, oldest first. */
async function historyOf(backend: SandboxClient, id: string): Promise<HistoryRecord[]> {
  // The title must end with the id: for id 12, 'rental r12' matches and 'rental r123' does not.
  // The reversal gives oldest first only as long as the server lists the newest first.
  const { body } = await asRider(backend, 'GET', 'trip/payment/');
  return (body as unknown as HistoryRecord[])
    .filter((record) => record.title.toLowerCase().endsWith(`rental r${id}`))
    .reverse();
}

/**
 * Needs a rental in progress, or the panel never shows. Waiting for the one notification socket
 * matters: a change made before it is connected could go by without the app hearing of it.
 */
async function openHomeListening(app: Page, backend: SandboxClient): Promise<void> {
  await openHome(app, backend);
  await expect(panel(app, 'rental')).toBeVisible();
  await expect.poll(async () => (await socketCounts(backend)).rider_notis).toBe(1);
}

/**
 * Leaves the history two screens deep, so a test that wants the side menu afterwards has to go
 * back twice.
 */
async function openPaymentHistory(app: Page): Promise<void> {
  await openMenuRow(app, 'MyCredit');
  await app.getByTestId('wallet-header-history').click();
  await expect(app.getByTestId('payment-history-list')).toBeVisible();
}

/** The payment history's tabs by the kinds they gather. */
const TAB = { all: 0, rent: 3, refund: 6 } as const;
/**
 * Matches only the amount element of a row, so the count of matches is the count of rows.
 */
const historyRows = (app: Page) => app.locator('[data-testid^="payment-row-"][data-testid$="Amount"]');
const historyAmount = (app: Page, id: string) => app.getByTestId(`payment-row-${id}Amount`);

/** The rental's details, opened from the history's Rental tab. */
async function openRentalDetails(app: Page, id: string): Promise<void> {
  await openMenuRow(app, 'MyTrips');
  // The trips (the demo rider's past rides) first: loading them drops the held rentals.
  await expect(app.locator('[data-testid^="trip-row-"]').first()).toBeVisible();
  await app.getByTestId('my-trips-tab-Rental').click();
  await app.getByTestId(`rental-row-${id}`).click();
  await expect(app.getByTestId('rentalDetails')).toBeVisible();
}

test('a rental paid from the wallet and cancelled while waiting: its payment and its refund in the history', async ({
  app,
  backend,
}) => {
  // Booked without a card, so the wallet pays; booked before the app opens, so the panel is there
  // on the first load.
  const booked = await move(backend, 'book');
  await openHomeListening(app, backend);
  await app.getByTestId('rentalPanelCancel').click();
  await app.getByTestId('rentalCancelSubmit').click();
  await expect(toast(app)).toHaveText(en.noti.rentCancelled);
  await expect(panel(app, 'rental')).toHaveCount(0);

  // Taken by position: the payment precedes its refund because the list is oldest first.
  const [payment, refund] = await historyOf(backend, booked.id);
  expect(payment).toMatchObject({ type: 'rent_payment_from_wallet', amount: booked.total_cost.toFixed(2) });
  expect(refund).toMatchObject({ type: 'refund_to_wallet', amount: booked.total_cost.toFixed(2) });
  expect((await asRider(backend, 'GET', 'core/profile/')).body.balance).toBe('24.50');

  await openPaymentHistory(app);
  // The dot is escaped and the end anchored: a cost of 6 gives 6\.00 followed by optional blanks.
  // Whatever sign or currency is drawn before the number is accepted.
  const amount = new RegExp(`${booked.total_cost.toFixed(2).replace('.', '\\.')}\\s*$`);
  await expect(historyAmount(app, payment.id)).toHaveText(amount);
  await expect(historyAmount(app, refund.id)).toHaveText(amount);
  await app.getByTestId(`payment-history-tabsTab${TAB.rent}`).click();
  await expect(historyAmount(app, payment.id)).toBeVisible();
  await expect(historyAmount(app, refund.id)).toHaveCount(0);
  await app.getByTestId(`payment-history-tabsTab${TAB.refund}`).click();
  // This rental's refund and two other rows. Waiting for the full count first means the tab has
  // been filled when the row is looked up.
  await expect(historyRows(app)).toHaveCount(3);
  await expect(historyAmount(app, refund.id)).toBeVisible();
});

test('a card-paid rental that the operator rejects is refunded to the card; its details say nobody paid', async ({
  app,
  backend,
}) => {
  const booked = await move(backend, 'book', { card_id: 1002 });
  // Rejected before the app opens, so plain openHome is used: openHomeListening would wait for a
  // panel that must not appear.
  await move(backend, 'reject', { reason: 'No scooters left' });
  await openHome(app, backend);
  await expect(panel(app, 'rental')).toHaveCount(0);

  const [payment, refund] = await historyOf(backend, booked.id);
  expect([payment.type, refund.type]).toEqual(['rent_payment_from_card', 'refund_to_card']);
  await openPaymentHistory(app);
  await app.getByTestId(`payment-history-tabsTab${TAB.rent}`).click();
  await expect(historyAmount(app, payment.id)).toBeVisible();
  await app.getByTestId(`payment-history-tabsTab${TAB.refund}`).click();
  await expect(historyAmount(app, refund.id)).toBeVisible();

  await app.goBack();
  await app.goBack();
  await openRentalDetails(app, booked.id);
  // The totals are zero although the booking had a price, since the card got it back. Payment rows
  // count from 0, so a missing row 0 means an empty list.
  await expect(app.getByTestId('rentalDetailsTotalBanner')).toHaveText('€0');
  await expect(app.getByTestId('rentalDetailsTotal')).toHaveText('€0');
  await expect(app.getByTestId('rentalDetails-payment-0')).toHaveCount(0);
  await expect(app.getByTestId('rentalDetailsTimeline-rejected-reason')).toHaveText('No scooters left');
});

test('a rental ended by the slider in overtime keeps its overtime, charged to the card that paid it', async ({
  app,
  backend,
}) => {
  const booked = await move(backend, 'book', { card_id: 1002 });
  await move(backend, 'start');
  // 5400 seconds are 1.5 hours of overtime.
  await move(backend, 'extend', { overtime_secs: 5400 });
  await openHomeListening(app, backend);
  await expect(app.getByTestId('rentalPanelExtendNotice')).toBeVisible();
  // The slider is worked by keyboard, focus and then Enter, which spares the test a drag.
  await app.getByTestId('rentalPanelEnd').focus();
  await app.keyboard.press('Enter');
  await expect(toast(app)).toHaveText(en.rental.completed);
  await expect(panel(app, 'rental')).toHaveCount(0);

  const ended = await rentalOnServer(backend, booked.id);
  // Overtime runs on until the rental ends, so hours and cost have lower bounds only; the server's
  // exact cost is then carried through the checks below.
  expect(ended.extended_duration_in_hours).toBeGreaterThanOrEqual(1.5);
  const overtime = Number(ended.net_rent_time_extension_cost);
  expect(overtime).toBeGreaterThanOrEqual(3);
  // The order counts: the booking's charge first, the overtime's second, both on the same card.
  expect(ended.payment_records.map((row) => [row.payment_source_name, row.amount])).toEqual([
    ['MASTERCARD •••• 4444', booked.total_cost],
    ['MASTERCARD •••• 4444', overtime],
  ]);
  // Both sides are compared as two-decimal text, because adding fractions can leave a tiny binary
  // remainder.
  const paid = (booked.total_cost + overtime).toFixed(2);
  expect(ended.total_cost.toFixed(2)).toBe(paid);
  expect((await historyOf(backend, booked.id)).map((record) => [record.type, record.amount])).toEqual([
    ['rent_payment_from_card', booked.total_cost.toFixed(2)],
    ['rent_payment_from_card', overtime.toFixed(2)],
  ]);

  await openRentalDetails(app, booked.id);
  // A little over 1.5 hours is labelled in whole hours, as 2h.
  await expect(app.getByTestId('rentalDetailsRow-extension-label')).toHaveText(
    `${en.rental.extended} ${en.rental.cost} (2h)`,
  );
  await expect(app.getByTestId('rentalDetailsRow-extension-amount')).toHaveText(`€${overtime.toFixed(2)}`);
  // Number() drops trailing zeros, as the total is drawn: '9.00' gives €9 and '9.50' gives €9.5.
  // The extension row above keeps both decimals.
  await expect(app.getByTestId('rentalDetailsTotal')).toHaveText(`€${Number(paid)}`);
  for (const [index, amount] of [booked.total_cost, overtime].entries()) {
    await expect(app.getByTestId(`rentalDetails-payment-${index}`)).toContainText('MASTERCARD •••• 4444');
    await expect(app.getByTestId(`rentalDetails-payment-${index}-IcMaster`)).toBeVisible();
    await expect(app.getByTestId(`rentalDetails-payment-${index}-amount`)).toHaveText(`€ ${amount}`);
  }
});

test('the operator cancels the demo rider’s rental: the rider reads "Your rent has been cancelled"', async ({
  app,
  backend,
}) => {
  await move(backend, 'book');
  await move(backend, 'accept');
  await openHomeListening(app, backend);
  // Recording starts before the cancellation, so a toast that comes and goes quickly is still
  // caught.
  const toasts = await recordToasts(app);
  await move(backend, 'cancel');
  await expect(toast(app)).toHaveText(en.noti.rentCancel);
  await expect(panel(app, 'rental')).toHaveCount(0);
  // The home screen settles without reading a trip the rider does not have.
  await expect(app.getByTestId('home-menu-button')).toBeVisible();
  expect(await backend.requests('/trip/5521/')).toEqual([]);
  // The whole list is compared, so a second toast, even a repeat of the same text, would fail
  // here.
  expect(await toasts()).toEqual([en.noti.rentCancel]);
});

test.describe('walking directions to a rent store', () => {
  test('open the sandbox’s own page with the store and the route’s end points, not the app', async ({
    page,
    backend,
  }) => {
    await openHome(page, backend);
    await page.getByTestId('home-menu-button').click();
    await page.getByTestId('sidebar-row-VexaRental').click();
    await page.getByTestId('rental-get-started').click();
    await page.getByTestId('rental-store-list-button').click();
    // The wait begins before the click and is awaited after it: started later it could miss the
    // new tab, awaited here it would block the click.
    const walk = page.context().waitForEvent('page');
    await page.getByTestId('store-row-0-directions').click();
    const directions = await walk;
    await expect(directions.getByRole('heading', { level: 1 })).toHaveText('Walking directions');
    // The first store the server lists is taken to be row 0 of the app's list.
    const [store] = (await asRider(backend, 'GET', 'trip/fleets/?has_rent_store=true')).body as unknown as {
      name: string;
      rent_store_location: { rent_store_address: string; rent_store_coords: string };
    }[];
    await expect(directions.getByTestId('directions-store')).toContainText(store.name);
    await expect(directions.getByTestId('directions-store')).toContainText(
      store.rent_store_location.rent_store_address,
    );
    // Going through Number drops blanks and trailing zeros: '10.50, 20.25' is expected as
    // '10.5,20.25'.
    const [latitude, longitude] = store.rent_store_location.rent_store_coords.split(',').map(Number);
    await expect(directions.getByTestId('directions-destination')).toHaveText(`${latitude},${longitude}`);
    // Only the shape of the origin is checked: two unsigned decimals with a comma between.
    await expect(directions.getByTestId('directions-origin')).toHaveText(/^\d+\.\d+,\d+\.\d+$/);
    await expect(directions.getByTestId('homeScreen')).toHaveCount(0);
  });

  test('show what the address carries as text, never as markup', async ({ page, backend }) => {
    // Were this parsed as HTML, an img element would appear and its failed load would set the
    // title to 1; the checks on the text, the images and the title each cover one of these signs.
    const markup = '<img src=x onerror="document.title=1">';
    let dialogs = 0;
    // Once a listener is attached, a dialog has to be dismissed by hand or the page would stall on
    // it.
    page.on('dialog', (dialog) => {
      dialogs += 1;
      void dialog.dismiss();
    });
    // URLSearchParams encodes the markup, so its quotes, blanks and equals signs arrive as one
    // origin value.
    await page.goto(
      `${backend.url}/maps/dir/?${new URLSearchParams({ origin: markup, destination: '10.5,20.25' })}`,
    );
    await expect(page.getByTestId('directions-origin')).toHaveText(`${markup} (not a position)`);
    await expect(page.getByTestId('directions-destination')).toHaveText('10.5,20.25');
    await expect(page.locator('img')).toHaveCount(0);
    await expect(page).toHaveTitle('Directions');
    expect(dialogs).toBe(0);
  });
});
