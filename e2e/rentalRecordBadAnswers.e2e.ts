/**
 * Bad answers of the booked long rental in the browser: the sandbox answers the order, the
 * cancellation reasons or the rental's record with values of the wrong type (records with their
 * own toString key, `null` entries in lists). The page raises no error, the screen draws, the
 * loader closes, and the good answer after the bad one is shown as always.
 */
import type { Page } from '@playwright/test';
import { english as en } from '../src/i18n/testing/english';
import { expect, test, type SandboxClient } from './fixtures';
import { asRider, CITY_CENTRE, openHome, panel, socketCounts, toast } from './homeHelpers';
import { openPlans, SCOOTER_PLAN } from './rentalBooking';

test.use({ permissions: ['geolocation'], geolocation: CITY_CENTRE, timezoneId: 'Asia/Kolkata' });

/** Valid JSON that throws when the app turns it into a text or a number. */
const HOSTILE = { toString: 1 };

const loader = (app: Page) => app.getByTestId('appLoader');
/** The element of that test id on show (a screen the root stack has covered stays drawn, hidden). */
const visible = (app: Page, testID: string) => app.getByTestId(testID).filter({ visible: true });

/** The errors the page raises from now on. */
function pageErrors(app: Page): string[] {
  const errors: string[] = [];
  app.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

const move = async (backend: SandboxClient, action: string) =>
  (await backend.control('/__sandbox/rental', { action })) as { id: string };

test('a rental read with records as values and a null payment: the home screen opens with its panel; the next read is shown', async ({
  app,
  backend,
}) => {
  const errors = pageErrors(app);
  const booked = await move(backend, 'book');
  await move(backend, 'accept');
  // Every read of the rental, the one at start and those after each profile load, is bad.
  await backend.control('/__sandbox/fault', {
    path: `rentals/vehicle-rentals/${booked.id}`,
    method: 'GET',
    body: {
      id: booked.id,
      status: HOSTILE,
      short_id: HOSTILE,
      delivery_address: HOSTILE,
      vehicle: { qr_code: HOSTILE, battery_charge: HOSTILE },
      payment_records: [null, { payment_source_name: 'Wallet', amount: HOSTILE }],
    },
  });
  await openHome(app, backend);
  const rental = panel(app, 'rental');
  await expect(rental).toBeVisible();
  // Nothing of the rental's status or vehicle could be read: the empty rental's layout, no vehicle.
  await expect(app.getByTestId('rentalPanelTitle')).toHaveText(`${en.rental.for} #`);
  await expect(app.getByTestId('rentalPanelBatteryText')).toHaveText('0%');
  await app.getByTestId('rentalPanelExpand').click();
  await expect(app.getByTestId('rentalPanelPayment-0-amount')).toHaveText(/^€\s*$/);
  await expect(app.getByTestId('rentalPanelPayment-1')).toHaveCount(0);
  await expect(rental).not.toContainText(/NaN|\[object|undefined/);
  await expect(loader(app)).toHaveCount(0);

  // Answered well again: the next move of the rental reads it, and the panel shows it.
  await backend.control('/__sandbox/fault', undefined, 'DELETE');
  await expect.poll(async () => (await socketCounts(backend)).rider_notis).toBe(1);
  await move(backend, 'start');
  const { vehicle } = (await asRider(backend, 'GET', `rentals/vehicle-rentals/${booked.id}/`)).body as {
    vehicle: { qr_code: string; battery_charge: number };
  };
  await expect(app.getByTestId('rentalPanelTitle')).toHaveText(`${en.rental.for} #${vehicle.qr_code}`);
  await expect(app.getByTestId('rentalPanelBatteryText')).toHaveText(`${vehicle.battery_charge}%`);
  await expect(app.getByTestId('rentalPanelPayment-0-amount')).toHaveText(/^€ \d/);
  expect(errors).toEqual([]);
});

test('an order answered with records as values: the rental panel opens, and the read after it shows the rental in the fleet’s currency', async ({
  app,
  backend,
}) => {
  const errors = pageErrors(app);
  await openPlans(app, backend);
  await app.getByTestId(`rental-option-${SCOOTER_PLAN}-price`).click();
  await expect(app.getByTestId('review-total')).toHaveText('€6');
  // The order is placed; its answer is bad.
  await backend.control('/__sandbox/fault', {
    path: 'rentals/vehicle-rentals',
    method: 'POST',
    afterActing: 'body',
    times: 1,
    body: {
      id: HOSTILE,
      status: HOSTILE,
      short_id: HOSTILE,
      start_time: HOSTILE,
      total_cost: HOSTILE,
      delivery_address: HOSTILE,
      vehicle: HOSTILE,
      rent_add_on_assignments: [null, HOSTILE],
      payment_records: [null],
    },
  });
  await visible(app, 'review-place-order').click();
  const rental = panel(app, 'rental').filter({ visible: true });
  await expect(rental).toBeVisible();
  await expect(loader(app)).toHaveCount(0);

  // The read that follows the profile brings the rental, waiting for approval. Its breakdown is
  // signed with the fleet's currency, as its payments beside it, though the order has emptied
  // the booking record (whose sign is "$" again).
  await expect(visible(app, 'rentalPanelTitle')).toHaveText(en.rental.requested);
  await visible(app, 'rentalPanelExpand').click();
  await expect(visible(app, 'rentalPanelCost-cost-subtitle')).toHaveText(/^€\d+\.\d\d x 3 hour\s*$/);
  await expect(visible(app, 'rentalPanelCost-cost-amount')).toHaveText(/^€ \d+\.\d\d\s*$/);
  await expect(visible(app, 'rentalPanelCost-sub-total-amount')).toHaveText(/^€ \d+\.\d\d\s*$/);
  await expect(visible(app, 'rentalPanelPayment-0-amount')).toHaveText(/^€ \d/);
  await expect(rental).not.toContainText(/\$|NaN|\[object|undefined/);
  expect(errors).toEqual([]);
});

test('cancellation reasons with a null reason and records as values: the popup lists the reasons with a text; a good list after', async ({
  app,
  backend,
}) => {
  const errors = pageErrors(app);
  const booked = await move(backend, 'book');
  await openHome(app, backend);
  await expect(panel(app, 'rental')).toBeVisible();
  const path = 'rentals/vehicle-rentals/request-cancel-reasons';
  const popup = app.getByTestId('popup-rentalCancel');
  const closePopup = async () => {
    await app.getByTestId('popup-backdrop').click({ position: { x: 200, y: 40 } });
    await expect(popup).toHaveCount(0);
  };

  await backend.control('/__sandbox/fault', {
    path,
    method: 'GET',
    times: 1,
    body: [null, { id: 1, value: HOSTILE }, { id: 2, value: 'I booked by mistake' }, { id: 3, value: ['x'] }],
  });
  await app.getByTestId('rentalPanelCancel').click();
  await expect(popup).toBeVisible();
  await expect(app.getByTestId('rentalCancelReason-0')).toHaveText('I booked by mistake');
  await expect(app.getByTestId('rentalCancelReason-1')).toHaveCount(0);
  await expect(loader(app)).toHaveCount(0);
  await closePopup();

  // A record in place of the list: no reason to choose, nothing to send.
  await backend.control('/__sandbox/fault', { path, method: 'GET', times: 1, body: HOSTILE });
  await app.getByTestId('rentalPanelCancel').click();
  await expect(popup).toBeVisible();
  await expect(app.getByTestId('rentalCancelReason-0')).toHaveCount(0);
  await expect(app.getByTestId('rentalCancelSubmit')).toBeDisabled();
  await expect(loader(app)).toHaveCount(0);
  await closePopup();

  // The good list after: the rental is cancelled with its first reason.
  await app.getByTestId('rentalPanelCancel').click();
  await expect(app.getByTestId('rentalCancelReason-3')).toBeVisible();
  await app.getByTestId('rentalCancelSubmit').click();
  await expect(toast(app)).toHaveText(en.noti.rentCancelled);
  await expect(panel(app, 'rental')).toHaveCount(0);
  const sent = await backend.requests(`/${booked.id}/cancel/`);
  expect(sent.map((request) => request.body.reason)).toEqual(['I booked by mistake']);
  expect(errors).toEqual([]);
});
