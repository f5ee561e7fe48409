/**
 * The booking of a long rental against bad answers, and the address search's typing: the sandbox
 * answers one booking read with a body of the test's (fields of the wrong type, a record with its
 * own toString key, entries that are no record), then as always. The screen draws, no page error
 * is thrown, the loader closes, and the good answer after the bad one is shown as always.
 */
import type { Page } from '@playwright/test';
import { expect, test, type SandboxClient } from './fixtures';
import { asRider, CITY_CENTRE, openHome, toast } from './homeHelpers';
import { ALL_NULL_CART } from '../src/features/trips/testing/nullCart';

test.use({ permissions: ['geolocation'], geolocation: CITY_CENTRE });

/** Valid JSON that throws when the app turns it into a text or a number. */
const HOSTILE = { toString: 1 };
const PLACES_SEARCH = '/maps/api/place/autocomplete/json';

const loader = (page: Page) => page.getByTestId('appLoader');
const panel = (page: Page) => page.getByTestId('rental-booking-panel');
const searchInput = (page: Page) => page.getByTestId('address-delivery-input');
const listRows = (page: Page) => page.getByTestId(/^address-row-/);
const vehicleCards = (page: Page) => page.getByTestId(/^rental-option-\d+$/);

/** The next requests of the path (`times` of them) are answered with this body. */
const answerWith = (backend: SandboxClient, path: string, method: string, body: unknown, times = 1) =>
  backend.control('/__sandbox/fault', { path, method, body, times });

/** The page's uncaught errors, gathered from the start of the test. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

async function openBookingMap(page: Page, backend: SandboxClient, settings: Record<string, unknown> = {}) {
  if (Object.keys(settings).length > 0) await backend.control('/__sandbox/settings', settings);
  await openHome(page, backend);
  await page.getByTestId('home-menu-button').click();
  await page.getByTestId('sidebar-row-VexaRental').click();
  await page.getByTestId('rental-get-started').click();
  await expect(panel(page)).toBeVisible();
}

/** Back from the booking map to the intro and in again: the panel loads its areas and stores anew. */
async function reopenBookingMap(page: Page) {
  await page.getByTestId('booking-bar-open').click();
  await page.getByTestId('rental-get-started').click();
  await expect(panel(page)).toBeVisible();
}

async function openSearch(page: Page) {
  await page.getByTestId('booking-delivery-row').click();
  await expect(searchInput(page)).toBeVisible();
}

const priceRequests = async (backend: SandboxClient) => (await backend.requests('metadata_v2')).length;
const placesInputs = async (backend: SandboxClient) =>
  (
    (await backend.control('/__sandbox/places-requests', undefined, 'GET')) as {
      requests: { path: string; query: Record<string, string> }[];
    }
  ).requests
    .filter((request) => request.path === PLACES_SEARCH)
    .map((request) => request.query.input);

test.describe('the address search', () => {
  test('a letter typed before the focus selects the text is kept, in both fields; a clear asks for the empty text', async ({
    page,
    backend,
  }) => {
    await openBookingMap(page, backend, { USE_GOOGLE_MAPS_API_FOR_RENT_LOCATION: true });
    await page.getByTestId('booking-same-address').click();
    await openSearch(page);
    await searchInput(page).fill('Linden Park');
    await listRows(page).first().click();
    await expect(searchInput(page)).toHaveValue('Linden Park, Park Row, Lindenport');
    await page.getByTestId('address-delivery-clear').click();
    await expect(searchInput(page)).toHaveValue('');
    await expect(listRows(page)).toHaveCount(0);
    await expect.poll(() => placesInputs(backend)).toContain('');

    // The field takes the focus and the first letter in one task, as a busy phone can: the
    // selection made after the focus would have the second letter replace the first.
    const focusAndType = (testID: string, letter: string) =>
      page.getByTestId(testID).evaluate((field: HTMLInputElement, first) => {
        field.blur();
        field.focus();
        document.execCommand('insertText', false, first);
      }, letter);
    await focusAndType('address-delivery-input', 'Q');
    await page.keyboard.type('uay');
    await expect(searchInput(page)).toHaveValue('Quay');

    const returnInput = page.getByTestId('address-return-input');
    await focusAndType('address-return-input', 'O');
    await page.keyboard.type('ld Town 5 & Co #2');
    await expect(returnInput).toHaveValue('Old Town 5 & Co #2');
    await expect(page.getByTestId('address-return-clear')).toBeVisible();
    await expect.poll(() => placesInputs(backend)).toContain('Old Town 5 & Co #2');

    await page.getByTestId('address-confirm').click();
    await expect(page.getByTestId('booking-delivery-row-text')).toHaveText('Quay');
    await expect(page.getByTestId('booking-return-row')).toContainText('Old Town 5 & Co #2');
  });
});

test.describe('bad booking answers', () => {
  test('the vehicle list draws options with record names, fees and signs, skipping a null one; the next answer lists every option', async ({
    page,
    backend,
  }) => {
    const errors = pageErrors(page);
    await openBookingMap(page, backend);
    await expect.poll(() => priceRequests(backend)).toBeGreaterThan(0);
    await answerWith(backend, 'rentals/vehicle-rentals/metadata_v2', 'POST', [
      null,
      {
        vehicle_model: { id: 41, name: HOSTILE },
        rental_pricing_plan: {
          id: 541,
          vehicle_category: 'P',
          vehicle_category_display_text: HOSTILE,
          default_currency: { symbol: HOSTILE },
          vehicle_rental_per_unit_fees: HOSTILE,
          vehicle_rental_fee_unit_display_text: 'hour',
        },
        projected_cost: HOSTILE,
        rent_packages: [null],
      },
    ]);
    await page.getByTestId('booking-bar-home').click();
    await expect(page.getByTestId('rental-vehicles')).toBeVisible();
    await expect(vehicleCards(page)).toHaveCount(1);
    await expect(page.getByTestId('rental-option-0-price')).toHaveText(/^\s*\/ hour\s*\(-\) total\s*$/);
    await expect(page.getByTestId('rental-vehicles')).not.toContainText(/NaN|\[object/);
    await expect(loader(page)).toHaveCount(0);

    await page.getByTestId('rental-vehicles-back').click();
    await page.getByTestId('booking-bar-home').click();
    await expect(vehicleCards(page)).toHaveCount(5);
    await expect(page.getByTestId('rental-option-0-price')).toHaveText(/€.+ \/ .+\(€\d+\.\d\d\) total/);
    expect(errors).toEqual([]);
  });

  test('the rent areas, and the rent stores draw without their bad entries and fields; good answers after them are shown', async ({
    page,
    backend,
  }) => {
    const errors = pageErrors(page);
    const areas = (await asRider(backend, 'GET', 'trip/rent-areas/?geofence=7')).body as unknown as Record<
      string,
      unknown
    >[];
    expect(areas.length).toBe(2);
    // Every read of the areas and stores is bad until the faults are taken away.
    await answerWith(
      backend,
      'trip/rent-areas',
      'GET',
      [null, { ...areas[0], id: HOSTILE, name: HOSTILE }, { ...areas[1], id: HOSTILE }],
      100,
    );
    await answerWith(
      backend,
      'trip/fleets',
      'GET',
      [
        null,
        {
          name: HOSTILE,
          support_phone_number: HOSTILE,
          rent_store_location: { rent_store_address: HOSTILE, rent_store_coords: HOSTILE },
        },
        { name: 'Pier Store', rent_store_location: { rent_store_address: '1 Pier Road' } },
      ],
      100,
    );
    await openBookingMap(page, backend);
    await expect(loader(page)).toHaveCount(0);

    await page.getByTestId('rental-store-list-button').click();
    const stores = page.getByTestId(/^store-row-\d+$/);
    await expect(stores).toHaveCount(2);
    await expect(stores.nth(1)).toContainText('Pier Store');
    await expect(page.getByTestId('popup-storeList')).not.toContainText(/NaN|\[object/);
    await page.getByTestId('store-list-ok').click();
    // The popup's window has faded out: until then it holds the focus, which the search field
    // opened under it would lose.
    await expect(page.getByTestId('popup-backdrop')).toHaveCount(0);

    await openSearch(page);
    await searchInput(page).fill('');
    await expect(listRows(page)).toHaveText([/^\s*12 Quay Street, Lindenport\s*$/, /^Harbour Rent Point/]);
    await listRows(page).nth(1).click();
    await expect(searchInput(page)).toHaveValue(/^Harbour Rent Point, /);
    await page.getByTestId('address-confirm').click();

    await backend.control('/__sandbox/fault', undefined, 'DELETE');
    await reopenBookingMap(page);
    await page.getByTestId('rental-store-list-button').click();
    await expect(stores.first()).toContainText(/\S/);
    await expect(stores.first()).not.toContainText('Pier Store');
    await page.getByTestId('store-list-ok').click();
    await openSearch(page);
    await searchInput(page).fill('harbour');
    await expect(listRows(page)).toHaveText(['Harbour Rent Point 5 Ferry Lane, Lindenport']);

    expect(errors).toEqual([]);
  });

  test('the place search draws suggestions without a null one and record texts; the next answer is listed as always', async ({
    page,
    backend,
  }) => {
    const errors = pageErrors(page);
    await openBookingMap(page, backend, { USE_GOOGLE_MAPS_API_FOR_RENT_LOCATION: true });
    await openSearch(page);
    await answerWith(backend, PLACES_SEARCH, 'GET', {
      status: HOSTILE,
      predictions: [
        null,
        { place_id: HOSTILE, structured_formatting: { main_text: HOSTILE, secondary_text: 'Park Row' } },
        { place_id: 'x', structured_formatting: { main_text: 'Linden Park', secondary_text: HOSTILE } },
        { place_id: 'y', structured_formatting: HOSTILE },
      ],
    });
    await searchInput(page).fill('Linden');
    await expect(listRows(page)).toHaveCount(3);
    await expect(listRows(page).nth(1)).toHaveText('Linden Park');
    await expect(page.getByTestId('address-list')).not.toContainText(/NaN|\[object/);
    await searchInput(page).fill('Linden Park');
    await expect(listRows(page)).toHaveText(['Linden Park Park Row, Lindenport']);
    await listRows(page).first().click();
    await expect(searchInput(page)).toHaveValue('Linden Park, Park Row, Lindenport');
    expect(errors).toEqual([]);
  });

  test('the review draws a cart with record amounts, signs and names and a null add-on; a cart of nulls is not kept and the next cart is priced', async ({
    page,
    backend,
  }) => {
    const errors = pageErrors(page);
    await openBookingMap(page, backend);
    await page.getByTestId('booking-bar-home').click();
    await expect(vehicleCards(page)).toHaveCount(5);
    await answerWith(backend, 'rentals/vehicle-rentals/cart_data_v2', 'POST', {
      cost: HOSTILE,
      sub_total: HOSTILE,
      tax_amount: HOSTILE,
      net_cost: '6.00',
      currency: { name: 'EUR', symbol: HOSTILE },
      rent_add_ons: [
        null,
        { id: 1, type_display_text: HOSTILE, per_unit_fee: '2.00', quantity: 0 },
        { id: 2, type_display_text: 'Phone holder', per_unit_fee: HOSTILE, quantity: HOSTILE },
      ],
    });
    // The scooter plan, without packages: the review opens at once.
    await page.getByTestId('rental-option-4-price').click();
    const review = page.getByTestId('rental-review');
    await expect(review).toBeVisible();
    await expect(page.getByTestId('review-total')).toHaveText('$6');
    await expect(review).not.toContainText(/NaN|\[object/);
    await expect(loader(page)).toHaveCount(0);

    await page.getByTestId('review-add-ons-open').click();
    await expect(page.getByTestId(/^rental-add-on-\d+$/)).toHaveCount(2);
    await expect(page.getByTestId('rental-add-on-1')).toContainText('Phone holder');

    // A cart of nulls, answering the add-on's re-pricing: nothing of it is kept.
    await answerWith(backend, 'rentals/vehicle-rentals/cart_data_v2', 'POST', ALL_NULL_CART);
    await page.getByTestId('rental-add-on-0-switch').click();
    await expect(toast(page)).toHaveText('Something went wrong');
    await expect(page.getByTestId(/^rental-add-on-\d+$/)).toHaveCount(2);

    // The next change is priced as always: the add-ons went out with their ids.
    await page.getByTestId('rental-add-on-0-switch').click();
    await expect(page.getByTestId('rental-add-on-2')).toContainText('Additional driver');
    await page.getByTestId('rental-add-ons-close').click();
    // The booking map's first span, one hour of the scooter, priced by the sandbox.
    await expect(page.getByTestId('review-total')).toHaveText(/^€2\s*$/);
    const carts = await backend.requests('cart_data_v2');
    expect(carts.at(-1)?.body).toMatchObject({ 'rent_add_ons[0][id]': '1', 'rent_add_ons[1][id]': '2' });
    await expect(loader(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
