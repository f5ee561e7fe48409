/**
 * The booked long rental in the browser against the sandbox: its road in the home panel (waiting
 * for approval, the delivery countdown, the running rent, unlocking and locking its scooter, the
 * end slider), its cancellation at once or as a request, and its details screen opened from the
 * history and from the side menu.
 */
import type { Page } from '@playwright/test';
import { english as en } from '../src/i18n/testing/english';
import { expect, test, type SandboxClient } from './fixtures';
import { asRider, CITY_CENTRE, openHome, openMenuRow, panel, socketCounts, toast } from './homeHelpers';

test.use({ permissions: ['geolocation'], geolocation: CITY_CENTRE, timezoneId: 'Asia/Kolkata' });

type Rental = {
  id: string;
  total_cost: number;
  tax_amount: number;
  vehicle: { qr_code: string; id: string } | null;
  trip: { id: string };
};

const move = async (backend: SandboxClient, action: string, body: Record<string, unknown> = {}) =>
  (await backend.control('/__sandbox/rental', { action, ...body })) as Rental;

/** Opens the home screen once the rider socket is up, so that the back end's moves reach the app. */
async function openHomeListening(app: Page, backend: SandboxClient): Promise<void> {
  await openHome(app, backend);
  await expect(panel(app, 'rental')).toBeVisible();
  await expect.poll(async () => (await socketCounts(backend)).rider_notis).toBe(1);
}

const rentalOnServer = async (backend: SandboxClient, id: string) =>
  (await asRider(backend, 'GET', `rentals/vehicle-rentals/${id}/`)).body;

/** The history's Rental tab, once the trips (the demo rider's past rides) have loaded: loading them drops the held rentals. */
async function openRentalHistory(app: Page): Promise<void> {
  await openMenuRow(app, 'MyTrips');
  await expect(app.locator('[data-testid^="trip-row-"]').first()).toBeVisible();
  await app.getByTestId('my-trips-tab-Rental').click();
}

test('a rental’s road: requested, approved with the delivery countdown, running, unlocked and locked, ended', async ({
  app,
  backend,
}) => {
  const booked = await move(backend, 'book');
  await openHomeListening(app, backend);

  // Waiting for approval: no bar, no vehicle, no slider; expanded, the timeline and the breakdown.
  await expect(app.getByTestId('rentalPanelTitle')).toHaveText(en.rental.requested);
  await expect(app.getByTestId('rentalPanelPending')).toHaveText(en.Edit_Profile.text_pending);
  // The booked period stands under the title, inset as it is.
  const textLeft = (testID: string) =>
    app.getByTestId(testID).evaluate((node) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      return range.getBoundingClientRect().x;
    });
  expect(await textLeft('rentalPanelPeriod')).toBe(await textLeft('rentalPanelTitle'));
  for (const absent of ['rentalPanelTopBar', 'rentalPanelFooter', 'rentalPanelEnd'])
    await expect(app.getByTestId(absent)).toHaveCount(0);
  await app.getByTestId('rentalPanelExpand').click();
  await expect(app.getByTestId('rentalPanelTimeline-requested')).toBeVisible();
  // Signed with the fleet's currency, as the payments: the booking record's sign is its initial "$".
  await expect(app.getByTestId('rentalPanelCost-cost-subtitle')).toHaveText('€2.00 x 3 hour');
  await expect(app.getByTestId('rentalPanelCost-sub-total-amount')).toHaveText(
    `€ ${(booked.total_cost - booked.tax_amount).toFixed(2)}`,
  );
  await app.getByTestId('rentalPanelExpand').click();

  // Approved: the delivery counts down from its estimate.
  await move(backend, 'accept', { delivery_minutes: 30 });
  await expect(app.getByTestId('rentalPanelCountDown')).toHaveText(/^(30m 00s|29m \d\ds)$/);
  await expect(app.getByTestId('rentalPanelEnd')).toBeVisible();

  // Delivered and started: the rent counts down; the scooter can be unlocked.
  await move(backend, 'start');
  const started = (await rentalOnServer(backend, booked.id)) as Rental;
  await expect(app.getByTestId('rentalPanelTitle')).toHaveText(
    `${en.rental.for} #${started.vehicle?.qr_code}`,
  );
  await expect(app.getByTestId('rentalPanelCountDown')).toHaveText(/^0[23]h \d\dm \d\ds$/);
  await backend.control('/__sandbox/vehicle-behaviour', {
    vehicle: started.vehicle?.id,
    unlockDelayMs: 1500,
  });
  const lock = app.getByTestId('rentalPanelLock');
  await expect(lock).toHaveText(en.Edit_Profile.unlock);
  await lock.click();
  await expect(app.getByTestId('rentalPanelLockSpinner')).toBeVisible();
  await expect(toast(app)).toHaveText('Your vehicle is unlocked');
  await expect(lock).toHaveText(en.report.issue_3);
  await expect(lock).toHaveCSS('background-color', 'rgb(218, 6, 6)');
  await lock.click();
  await expect(lock).toHaveText(en.Edit_Profile.unlock);
  await expect(lock).toHaveCSS('background-color', 'rgb(7, 169, 36)');
  await expect(app.getByTestId('rentalPanelLockSpinner')).toHaveCount(0);

  // The end slider ends it: the panel goes and the back end agrees; the delivered rental's report
  // button goes with it, and the position button comes down to where a fresh map has it.
  const position = app.getByTestId('fab-myPosition');
  await expect(app.getByTestId('fab-rentalReport')).toBeVisible();
  const raised = (await position.boundingBox())!;
  await app.getByTestId('rentalPanelEnd').focus();
  await app.keyboard.press('Enter');
  await expect(toast(app)).toHaveText(en.rental.completed);
  await expect(panel(app, 'rental')).toHaveCount(0);
  expect(await rentalOnServer(backend, booked.id)).toMatchObject({ status: 'COMPLETED' });
  await expect(app.getByTestId('fab-rentalReport')).toHaveCount(0);
  await expect.poll(async () => (await position.boundingBox())!.y).toBeGreaterThan(raised.y);
  const lowered = (await position.boundingBox())!;
  await app.reload();
  await expect(app.getByTestId('homeScreen')).toBeVisible();
  await expect(app.getByTestId('fab-rentalReport')).toHaveCount(0);
  await expect.poll(async () => (await position.boundingBox())?.y).toBe(lowered.y);
});

test('an ended rental reaches its after-ride summary: the invoice sheet with the rental’s invoice, the review, the summary', async ({
  app,
  backend,
}) => {
  await move(backend, 'book');
  const started = await move(backend, 'start');
  await openHomeListening(app, backend);
  await app.getByTestId('rentalPanelEnd').focus();
  await app.keyboard.press('Enter');
  await expect(toast(app)).toHaveText(en.rental.completed);

  // The back end has the rental's trip waiting for its review; the sheet shows the rental's bill.
  await expect(panel(app, 'invoice')).toBeVisible();
  await expect(panel(app, 'rental')).toHaveCount(0);
  const ended = (await rentalOnServer(backend, started.id)) as Rental;
  expect(ended).toMatchObject({ status: 'COMPLETED' });
  await expect(app.getByTestId('invoiceTotal')).toHaveText(`€${ended.total_cost.toFixed(1)}`);
  await app.getByTestId('invoiceExpand').click();
  await expect(app.getByTestId('invoiceRow-rentalCost-label')).toHaveText(en.rental.cost);
  await expect(app.getByTestId('invoiceRow-payment0')).toBeVisible();
  await expect(app.getByTestId('invoiceRow-unlock')).toHaveCount(0);

  // Proceed, a good review, the summary; then the rental is over.
  await app.getByTestId('invoiceProceed').click();
  await app.getByTestId('reviewGood').click();
  await app.getByTestId('reviewSubmit').click();
  await expect(app.getByTestId('summaryCapture')).toBeVisible();
  await expect(app.getByTestId('summaryCost-value')).toContainText(ended.total_cost.toFixed(2));
  expect((await backend.requests('/feedback/')).map((request) => request.path)).toEqual([
    `/api/v1/trip/${started.trip.id}/feedback/`,
  ]);
  const { body: profile } = await asRider(backend, 'GET', 'core/profile/');
  expect(profile).toMatchObject({ trip_status: 'Not On Trip', vehicle_rental: null });
  expect(await rentalOnServer(backend, started.id)).toMatchObject({ trip: { rating_type: 'GOOD' } });
});

for (const action of ['complete', 'force-complete'])
  test(`a running rental the operator ends by "${action}" shows its invoice sheet, again after a reload until the review`, async ({
    app,
    backend,
  }) => {
    await move(backend, 'book');
    await move(backend, 'start');
    await openHomeListening(app, backend);
    await move(backend, action);
    await expect(panel(app, 'invoice')).toBeVisible();
    await expect(panel(app, 'rental')).toHaveCount(0);
    await app.reload();
    await expect(panel(app, 'invoice')).toBeVisible();
    await app.getByTestId('invoiceExpand').click();
    await expect(app.getByTestId('invoiceRow-rentalCost')).toBeVisible();
    await expect(app.getByTestId('invoiceRow-unlock')).toHaveCount(0);
  });

test('a requested rental is cancelled with one tap on the first reason; the backdrop sends nothing', async ({
  app,
  backend,
}) => {
  const booked = await move(backend, 'book');
  const reasons = (await asRider(backend, 'GET', 'rentals/vehicle-rentals/request-cancel-reasons/'))
    .body as unknown as { value: string }[];
  await openHomeListening(app, backend);

  await app.getByTestId('rentalPanelCancel').click();
  await expect(app.getByTestId('popup-rentalCancel')).toBeVisible();
  await expect(app.getByTestId('rentalCancelReason-0Tick')).toBeVisible();
  await app.getByTestId('popup-backdrop').click({ position: { x: 200, y: 40 } });
  await expect(app.getByTestId('popup-rentalCancel')).toHaveCount(0);
  expect(await backend.requests('/cancel/')).toEqual([]);

  await app.getByTestId('rentalPanelCancel').click();
  await app.getByTestId('rentalCancelSubmit').click();
  await expect(toast(app)).toHaveText(en.noti.rentCancelled);
  await expect(panel(app, 'rental')).toHaveCount(0);
  const sent = await backend.requests('/cancel/');
  expect(sent.map((request) => [request.path, request.body.reason])).toEqual([
    [`/api/v1/rentals/vehicle-rentals/${booked.id}/cancel/`, reasons[0].value],
  ]);
});

test('an approved rental only gets a cancellation request, which its details’ timeline shows', async ({
  app,
  backend,
}) => {
  const booked = await move(backend, 'book');
  await move(backend, 'accept');
  const reasons = (await asRider(backend, 'GET', 'rentals/vehicle-rentals/request-cancel-reasons/'))
    .body as unknown as { value: string }[];
  await openHomeListening(app, backend);
  await expect(app.getByTestId('rentalPanelFooter')).toBeVisible();

  await app.getByTestId('rentalPanelCancel').click();
  await app.getByTestId('rentalCancelReason-1').click();
  await expect(app.getByTestId('rentalCancelReason-1Tick')).toBeVisible();
  await app.getByTestId('rentalCancelSubmit').click();
  await expect(app.getByTestId('popup-rentalCancel')).toHaveCount(0);
  expect((await backend.requests('/request-cancel/')).map((request) => request.body.reason)).toEqual([
    reasons[1].value,
  ]);
  expect(await backend.requests(`/${booked.id}/cancel/`)).toEqual([]);
  await expect(panel(app, 'rental')).toBeVisible();
  // A request is not a cancellation: nothing tells the rider the rental is cancelled.
  await expect(toast(app)).toHaveCount(0);

  await openMenuRow(app, 'VexaRental');
  await expect(app.getByTestId('rentalDetailsTimeline-cancelRequested-title')).toHaveText(
    en.rental.cancelReq,
  );
  await expect(app.getByTestId('rentalDetailsTimeline-cancelRequested-reason')).toHaveText(reasons[1].value);
});

test('the details of a past rental from the history: tabs, invoice, report; leaving brings the current rental back', async ({
  app,
  backend,
}) => {
  // A past rental of 1.5 hours, in overtime when it was completed (charged to the rider's
  // Mastercard), rated BAD with a report.
  const past = await move(backend, 'book', { hours: 1.5 });
  await move(backend, 'extend', { overtime_secs: 3600, cost: 4.5 });
  await move(backend, 'complete', {
    rating: 'BAD',
    report_parts: ['Brake', 'Bell'],
    card_brand: 'mastercard',
  });
  const current = await move(backend, 'book');
  await openHomeListening(app, backend);

  await openRentalHistory(app);
  await app.getByTestId(`rental-row-${past.id}`).click();
  await expect(app.getByTestId('rentalDetails')).toBeVisible();
  await expect(app.getByTestId('rentalDetailsRow-cost-label')).toHaveText(`${en.rental.cost} (2h)`);
  await expect(app.getByTestId('rentalDetailsRow-extension-amount')).toHaveText(/4\.50\s*$/);
  await expect(app.getByTestId('rentalDetailsRow-discount')).toBeVisible();
  await expect(app.getByTestId('rentalDetails-payment-1-IcMaster')).toBeVisible();
  const ended = (await rentalOnServer(backend, past.id)) as Rental;
  await expect(app.getByTestId('rentalDetailsRider')).toContainText('Vehicle QR');
  await expect(app.getByTestId('rentalDetailsQr')).toHaveText(ended.vehicle?.qr_code ?? '?');

  // Timeline scrolls the page to its offset, or as far as the page goes, which ends with its last
  // section; scrolling back by hand leaves the tab chosen.
  const page = app.getByTestId('rentalDetailsScroll');
  const room = await page.evaluate((node) => {
    const support = node.querySelector('[data-testid="rentalDetailsSupport"]') as HTMLElement;
    const below =
      node.scrollHeight - (support.getBoundingClientRect().bottom - node.getBoundingClientRect().top);
    return { end: node.scrollHeight - node.clientHeight, below };
  });
  expect(room.below).toBeLessThanOrEqual(30);
  await app.getByTestId('rentalDetailsTab-Timeline').click();
  await expect.poll(() => page.evaluate((node) => node.scrollTop)).toBe(Math.min(1280, room.end));
  await expect(app.getByTestId('rentalDetailsTimeline-completed')).toBeInViewport();
  await page.hover();
  await app.mouse.wheel(0, -2000);
  await expect.poll(() => page.evaluate((node) => node.scrollTop)).toBe(0);
  await expect(app.getByTestId('rentalDetailsTab-Timeline')).toHaveAttribute('aria-selected', 'true');

  // BAD: the button opens and closes the reported parts.
  const rating = app.getByTestId('rentalDetails-rating-button');
  await expect(rating).toHaveText('View report');
  await rating.click();
  await expect(app.getByTestId('rentalDetails-report-part-1')).toHaveText('Bell');
  await expect(rating).toHaveText('View Less');
  // The reported parts are inset as the rating band's own content is.
  const band = (await app.getByTestId('rentalDetails-rating').boundingBox())!;
  const chip = (await app.getByTestId('rentalDetails-report-part-0').boundingBox())!;
  expect(chip.x - band.x).toBeGreaterThanOrEqual(10);
  await rating.click();
  await expect(app.getByTestId('rentalDetails-report-list')).toHaveCount(0);

  // Leaving: the current rental is read again, and the home panel shows it.
  const before = (await backend.requests(`rentals/vehicle-rentals/${current.id}/`)).length;
  await app.goBack();
  await app.goBack();
  await expect
    .poll(async () => (await backend.requests(`rentals/vehicle-rentals/${current.id}/`)).length)
    .toBeGreaterThan(before);
  await expect(app.getByTestId('rentalPanelTitle')).toHaveText(en.rental.requested);
});

test('a GOOD rating reports on the rental’s own trip; without a current rental leaving empties the record', async ({
  app,
  backend,
}) => {
  await move(backend, 'book');
  const started = await move(backend, 'start');
  await move(backend, 'complete', { rating: 'GOOD' });
  await openHome(app, backend);
  await expect(panel(app, 'rental')).toHaveCount(0);

  await openRentalHistory(app);
  await app.getByTestId(`rental-row-${started.id}`).click();
  await expect(app.getByTestId('rentalDetails-rating')).toContainText('GOOD Rating');
  await app.getByTestId('rentalDetails-rating-button').click();
  await app.getByTestId('reportTypeVehicle').click();
  await expect(app.getByTestId('reportVehicleNumber')).toHaveValue(started.vehicle?.qr_code ?? '?');

  // Back from the report to the details, then out of them: no current rental to read again.
  await app.goBack();
  await app.goBack();
  await expect(app.getByTestId('rentalDetails')).toBeVisible();
  await app.goBack();
  await expect(app.getByTestId('rentalDetails')).toHaveCount(0);
  await expect(app.getByTestId('my-trips')).toBeVisible();
  const reads = (await backend.requests(`rentals/vehicle-rentals/${started.id}/`)).length;
  expect(reads).toBe(1);
});

test('an approved rental’s Unlock before the vehicle has come tells the back end’s refusal', async ({
  app,
  backend,
}) => {
  const booked = await move(backend, 'book');
  await move(backend, 'accept');
  await openHomeListening(app, backend);
  await expect(app.getByTestId('rentalPanelTitle')).toHaveText(`${en.rental.for} #`);

  const lock = app.getByTestId('rentalPanelLock');
  await expect(lock).toHaveText(en.Edit_Profile.unlock);
  await lock.click();
  await expect(toast(app)).toHaveText('The rental has no vehicle yet');
  const unlocks = await backend.requests('/unlock/');
  expect(unlocks.map((request) => request.path)).toEqual([
    `/api/v1/rentals/vehicle-rentals/${booked.id}/unlock/`,
  ]);
  await expect(panel(app, 'rental')).toBeVisible();
});
