/**
 * The rider's records in the browser against the sandbox: a ridden trip in the history with its
 * details and invoice, a trip added since the last visit listed, the history's paging (a failed
 * page asked again), the inbox's pages, voucher cards and unread count, and the payment history's
 * tabs, colours and separators.
 */
import type { Page } from '@playwright/test';
import { demoRides } from '../sandbox/src/seed/demoRides';
import { expect, test, type SandboxClient } from './fixtures';
import {
  asRider,
  CITY_CENTRE,
  nearbyVehicle,
  openHome,
  openMenuRow,
  quickVehicles,
  startRide,
  toast,
} from './homeHelpers';

test.use({ permissions: ['geolocation'], geolocation: CITY_CENTRE, timezoneId: 'Asia/Kolkata' });

const tripPageOffsets = async (backend: SandboxClient) =>
  (await backend.requests('/trip/'))
    .filter((request) => request.method === 'GET' && request.query.limit === '10')
    .map((request) => Number(request.query.offset));

/** Brings the list's last row into view, as a rider's swipe to the end would. */
async function scrollToEnd(app: Page, testID: string): Promise<void> {
  const rows = app.getByTestId(testID).locator('[data-testid]');
  if ((await rows.count()) > 0) await rows.last().scrollIntoViewIfNeeded();
  await app.getByTestId(testID).hover();
  await app.mouse.wheel(0, 4000);
}

/** A vehicle of the city centre's nearby answer other than `taken`. */
async function otherVehicle(backend: SandboxClient, taken: { id: string }) {
  const { body } = await asRider(
    backend,
    'GET',
    `trip/nearby-bikes/?location=${CITY_CENTRE.latitude},${CITY_CENTRE.longitude}`,
  );
  const vehicles = body.nearby_bikes as { id: string | number; qr_code: string }[];
  const other = vehicles.find((entry) => String(entry.id) !== taken.id)!;
  return { id: String(other.id), qr_code: other.qr_code };
}

test('a ridden trip shows in the history with its cost, its rider cards and an invoice that matches to the cent', async ({
  app,
  backend,
}) => {
  const vehicle = await nearbyVehicle(backend);
  const tripId = await startRide(backend, vehicle);
  const guest = await asRider(backend, 'POST', `trip/${tripId}/guests/`, { phone: '+15555550999' });
  expect(guest.status).toBe(200);
  // The guest rides a vehicle of its own, paid from the host's wallet.
  const guestTripId = String(guest.body.trip_id);
  const guestVehicle = await otherVehicle(backend, vehicle);
  await quickVehicles(backend, guestVehicle);
  const unlocked = await asRider(backend, 'POST', 'trip/bike/unlock/', {
    bike_id: guestVehicle.qr_code,
    location: `${CITY_CENTRE.latitude},${CITY_CENTRE.longitude}`,
    bluetooth_enabled: 'false',
    guest_trip_id: guestTripId,
  });
  expect(unlocked.status).toBe(200);
  await expect
    .poll(async () => (await asRider(backend, 'GET', `trip/${tripId}/`)).body.child_trips)
    .toEqual([expect.objectContaining({ start_time: expect.stringMatching(/^\d{4}-/) })]);
  await backend.control('/__sandbox/trip-end', { trip_id: tripId });
  // Rated, the ride is over: the app opens on the plain home screen.
  await asRider(backend, 'POST', `trip/${tripId}/feedback/`, { rating: '5' });
  const { body: trip } = await asRider(backend, 'GET', `trip/${tripId}/`);
  const symbol = (trip.pricing_data as { currency_symbol: string }).currency_symbol;

  await openHome(app, backend);
  await openMenuRow(app, 'MyTrips');
  const row = app.getByTestId(`trip-row-${tripId}`);
  const { body: list } = await asRider(backend, 'GET', 'trip/?offset=0&limit=10');
  const listed = (list.trips as { id: string; cost: string }[]).find((entry) => String(entry.id) === tripId);
  await expect(app.getByTestId(`trip-row-${tripId}-amount`)).toHaveText(`${symbol}${listed?.cost ?? '?'}`);
  await row.click();

  await expect(app.getByTestId('trip-details')).toBeVisible();
  await expect(app.getByTestId('trip-card-0-name')).toHaveText('YOU');
  const guests = trip.child_trips as { user?: { full_name?: string; phone_number?: string } }[];
  expect(guests.length).toBeGreaterThan(0);
  await expect(app.getByTestId('trip-card-1-name')).toHaveText(guests[0].user?.full_name ?? '');
  await expect(app.getByTestId('trip-card-1-ride')).toHaveCount(0);
  await expect(app.getByTestId('trip-card-1-qr')).toHaveText(guestVehicle.qr_code);
  await expect(app.getByTestId('trip-card-1-id')).toHaveText(`#${guestTripId.slice(-5)}`);
  await expect(app.getByTestId('trip-card-0-id')).toHaveText(`#${String(trip.trip_id ?? trip.id).slice(-5)}`);
  await expect(app.getByTestId('invoice-net-total')).toHaveText(`${symbol}${String(trip.net_total)}`);
  await expect(app.getByTestId('invoice-unlock-amount')).toHaveText(`${symbol}${String(trip.unlock_charge)}`);
  await expect(app.getByTestId('invoice-trip-cost-amount')).toHaveText(`${symbol}${String(trip.cost)}`);
  await expect(app.getByTestId('invoice-tax-amount')).toHaveText(`${symbol}${String(trip.tax_amount)}`);
  await expect(app.getByTestId('invoice-discount-amount')).toHaveText(`${symbol}${String(trip.discount)}`);
  // The back end's invoice ids are long texts: the number shown is the id's last five characters.
  const invoiceId = String((trip.invoice as { id: string }).id);
  expect(invoiceId.length).toBeGreaterThanOrEqual(10);
  await expect(app.getByTestId('invoice-number')).toHaveText(`#${invoiceId.slice(-5)}`);
  // The payments: the host's own ride, then the guest's, both taken from the host.
  const payments = trip.payment_records as { payment_source_name: string; amount: string }[];
  expect(payments).toHaveLength(2);
  for (const [index, payment] of payments.entries()) {
    await expect(app.getByTestId(`invoice-payment-${index}`)).toContainText(payment.payment_source_name);
    await expect(app.getByTestId(`invoice-payment-${index}-amount`)).toHaveText(
      `${symbol} ${payment.amount}`,
    );
  }
  await expect(app.getByTestId('invoice-rating')).toContainText('GOOD Rating');
  // The back end ended this ride: the operator's forced completion is noted.
  await expect(app.getByTestId('invoice-forced')).toHaveText(
    `Trip force completed by admin because ${String(trip.status_forced_reason)}`,
  );

  // The payment history has a row for each charge, the guest's among them.
  await app.goBack();
  await app.goBack();
  await openMenuRow(app, 'MyCredit');
  await app.getByTestId('wallet-header-history').click();
  const { body: history } = await asRider(backend, 'GET', 'trip/payment/');
  const guestCharge = (history as unknown as { id: string; title: string; amount: string }[]).find(
    (record) => record.title === `Trip ${tripId}: guest ${guests[0].user?.full_name ?? ''}`,
  );
  expect(guestCharge?.amount).toBe(payments[1].amount);
  await expect(app.getByTestId(`payment-row-${guestCharge?.id}Amount`)).toHaveText(
    new RegExp(`${payments[1].amount}\\s*$`),
  );
});

test('the demo rider’s past rides are listed in My Trips and add up to the side menu’s distance and CO2', async ({
  app,
  backend,
}) => {
  const { body: list } = await asRider(backend, 'GET', 'trip/?offset=0&limit=50');
  const listed = list.trips as { id: string }[];
  expect(listed).toHaveLength(demoRides().length);
  const trips = await Promise.all(
    listed.map(async ({ id }) => (await asRider(backend, 'GET', `trip/${id}/`)).body),
  );
  const metres = trips.reduce((sum, trip) => sum + Number(trip.total_distance), 0);

  await openHome(app, backend);
  await app.getByTestId('home-menu-button').click();
  await expect(app.getByTestId('sidebar-distance')).toHaveText((metres / 1000).toFixed(2));
  await expect(app.getByTestId('sidebar-co2')).toHaveText(/^4\.8/);
  await app.getByTestId('sidebar-row-MyTrips').click();
  for (const { id } of listed) await expect(app.getByTestId(`trip-row-${id}`)).toBeVisible();
  await app.getByTestId(`trip-row-${listed[0].id}`).click();
  await expect(app.getByTestId('trip-card-0-distance')).toHaveText(`${String(trips[0].total_distance)} m`);
  // Where the ride began and ended, by name, and what it burnt.
  expect(trips[0].source_name).toMatch(/\w/);
  await expect(app.getByTestId('trip-card-0-from')).toHaveText(String(trips[0].source_name));
  await expect(app.getByTestId('trip-card-0-to')).toHaveText(String(trips[0].destination_name));
  await expect(app.getByTestId('trip-card-0-calories')).toHaveText(`${String(trips[0].calories)} cal`);
  expect(Number(trips[0].calories)).toBeGreaterThan(0);
});

test('a trip added to the history after My Trips was read is listed at the next visit', async ({
  app,
  backend,
}) => {
  const rows = app.locator('[data-testid^="trip-row-"][data-testid$="-amount"]');
  await openHome(app, backend);
  await openMenuRow(app, 'MyTrips');
  // The first page holds every one of the demo rider's rides.
  await expect(rows).toHaveCount(demoRides().length);
  await app.goBack();
  await expect(app.getByTestId('home-menu-button')).toBeVisible();

  await backend.control('/__sandbox/past-trips', { count: 1 });
  await openMenuRow(app, 'MyTrips');
  await expect(rows).toHaveCount(demoRides().length + 1);
  expect(await tripPageOffsets(backend)).toEqual([0, 0]);
});

test('25 trips page as offsets 0, 10 and 20; a page answered 500 is asked again at the next end', async ({
  app,
  backend,
}) => {
  // 25 with the demo rider's own past rides.
  await backend.control('/__sandbox/past-trips', { count: 25 - demoRides().length });
  await openHome(app, backend);
  await backend.control('/__sandbox/fault', { path: '/trip/', method: 'GET', status: 500, times: 1 });
  // The fault takes the first page: the screen asks for offset 0 again at the list's end.
  await openMenuRow(app, 'MyTrips');
  await expect.poll(() => tripPageOffsets(backend)).toEqual([0]);
  await app.getByTestId('my-trips-tab-Rental').click();
  await app.getByTestId('my-trips-tab-Trip').click();
  await expect(app.getByTestId('my-trips-empty')).toHaveCount(0);
  // Each end of the list asks for the page after those held; the failed first page came again.
  await expect
    .poll(async () => {
      await scrollToEnd(app, 'my-trips-list');
      return tripPageOffsets(backend);
    })
    .toEqual([0, 0, 10, 20]);
  await expect(app.locator('[data-testid^="trip-row-"][data-testid$="-amount"]')).toHaveCount(25);
  await scrollToEnd(app, 'my-trips-list');
  await app.waitForLoadState('networkidle');
  expect(await tripPageOffsets(backend)).toEqual([0, 0, 10, 20]);
});

test('the inbox merges its pages, shows a voucher card only for this fleet, and is read once left by back', async ({
  app,
  backend,
}) => {
  await openHome(app, backend);
  await expect(app.getByTestId('home-menu-button')).toBeVisible();
  await openMenuRow(app, 'NotificationList');
  await expect(app.getByTestId('notification-list')).toBeVisible();
  // Every page of the inbox is asked for once as the end is reached.
  await expect
    .poll(async () => {
      await scrollToEnd(app, 'notification-list');
      return (await backend.requests('/trip/notifications/')).map((request) => request.query.page);
    })
    .toEqual(['1', '2', '3']);
  // LINDEN5 is for this fleet: a card; HARBOR9 is for another: a plain row with the voucher icon.
  await expect(app.locator('[data-testid$="-card"][data-testid^="notification-"]')).toHaveCount(1);
  await expect(app.getByTestId('notification-22-card')).toBeVisible();
  await expect(app.getByTestId('notification-16-voucher')).toBeVisible();
  await scrollToEnd(app, 'notification-list');
  await app.waitForLoadState('networkidle');
  expect((await backend.requests('/trip/notifications/')).length).toBe(3);

  // Back: the count reads 0 at once, before the profile the app reloads (held here) arrives.
  await backend.control('/__sandbox/fault', {
    path: '/core/profile/',
    method: 'GET',
    delayMs: 4000,
    times: 1,
  });
  await app.goBack();
  await expect(app.getByTestId('notification-list')).toBeHidden();
  await app.getByTestId('home-menu-button').click();
  await expect(app.getByTestId('sidebar-row-NotificationList')).toBeVisible();
  await expect(app.getByTestId('sidebar-unread-badge')).toHaveCount(0);
});

test('the payment history shows each tab with its records, colours and separators', async ({
  app,
  backend,
}) => {
  await openHome(app, backend);
  await openMenuRow(app, 'MyCredit');
  await app.getByTestId('wallet-header-history').click();
  await expect(app.getByTestId('payment-history-list')).toBeVisible();
  const amount = (id: string) => app.getByTestId(`payment-row-${id}Amount`);
  await expect(amount('DMO000000000017')).toHaveText(/1,250\.00\s*$/);
  await expect(amount('DMO000000000017')).toHaveCSS('color', 'rgb(7, 169, 36)');
  await expect(amount('DMO000000000013')).toHaveCSS('color', 'rgb(218, 6, 6)');
  await app.getByTestId('payment-history-tabsTab4').click();
  await expect(app.locator('[data-testid^="payment-row-"][data-testid$="Amount"]')).toHaveCount(2);
  await expect(amount('DMO000000000008')).toHaveText(/1,999\.00\s*$/);
  await app.getByTestId('payment-history-tabsTab3').click();
  await expect(amount('DMO000000000003')).toHaveText(/1,080\.50\s*$/);
});

test("the inbox's voucher card redeems its voucher: the profile holds it and the inbox shows it redeemed", async ({
  app,
  backend,
}) => {
  await openHome(app, backend);
  await openMenuRow(app, 'NotificationList');
  await app.getByTestId('notification-22-card-details').click();
  await app.getByTestId('voucher-received-add').click();
  await expect(app.getByTestId('add-voucher-input')).toHaveValue('LINDEN5');
  await app.getByTestId('add-voucher-apply').click();

  await expect(toast(app)).toHaveText('Voucher LINDEN5 redeemed');
  const redeems = await backend.requests('rider-vouchers/redeem');
  expect(redeems.map((request) => request.path)).toEqual(['/api/v1/vouchers/rider-vouchers/redeem/LINDEN5/']);
  const { body: profile } = await asRider(backend, 'GET', 'core/profile/');
  expect(profile.voucher).toMatchObject({ balance: '5.00', voucher: { code: 'LINDEN5' } });

  // Back in the inbox, read again: the card is a plain row now, under the credit's new entry.
  await expect(app.getByTestId('notification-list')).toBeVisible();
  const { body: inbox } = await asRider(backend, 'GET', 'trip/notifications/?page=1');
  const credit = (inbox.results as { id: number }[])[0];
  await expect(app.getByTestId(`notification-${credit.id}-voucher`)).toContainText(
    'Voucher LINDEN5 added to your account.',
  );
  await expect(app.getByTestId('notification-22-voucher')).toBeVisible();
  await expect(app.locator('[data-testid$="-card"][data-testid^="notification-"]')).toHaveCount(0);
});
