/**
 * Booking a long rental, its first steps, as the rider sees them against the sandbox: the side
 * menu's row and the intro, the booking map with the Where-and-When panel, the address search
 * (the places service or the rent areas), the map picker with the address details, and the
 * rent-store list.
 */
import type { Page } from '@playwright/test';
import { LINDEN_PARK } from '../sandbox/src/seed/rentPlaces';
import { expect, test, type SandboxClient } from './fixtures';
import { CITY_CENTRE, nextFrames, openHome, toast } from './homeHelpers';
import { screenOf } from './screens';

// The granted position is what the booking map takes as the rider's own point. No time zone is
// fixed here on purpose of the picker test: its hoursLater helper works in the runner's zone, so a
// timezoneId that differs from it would shift the expected values.
test.use({
  permissions: ['geolocation'],
  geolocation: { latitude: CITY_CENTRE.latitude, longitude: CITY_CENTRE.longitude },
});

/**
 * The delivery address a booking starts with while the places service is off. The cancel test
 * compares the whole row with it, before the change and after the reset.
 */
const RENT_STORE_ADDRESS = 'Lindenport Rent Store, 12 Quay Street, Lindenport';
const panel = (page: Page) => page.getByTestId('rental-booking-panel');
const deliveryRow = (page: Page) => page.getByTestId('booking-delivery-row-text');
const searchInput = (page: Page) => page.getByTestId('address-delivery-input');
/**
 * Matches by prefix, so a count covers the whole list, whether its rows are place suggestions or
 * rent areas.
 */
const listRows = (page: Page) => page.getByTestId(/^address-row-/);
/**
 * A running total, not the number since the last call. The tests compare it with absolute numbers,
 * so an extra price request anywhere earlier in a test shifts the later expectations.
 */
const priceRequests = async (backend: SandboxClient) => (await backend.requests('metadata_v2')).length;

/**
 * The recorded form of a request to the places service. The control answer is cast to it without a
 * check, so a changed field name would show up as undefined rather than as a type error.
 */
interface PlacesRequest {
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
}
const placesRequests = async (backend: SandboxClient) =>
  ((await backend.control('/__sandbox/places-requests', undefined, 'GET')) as { requests: PlacesRequest[] })
    .requests;
/**
 * Each lookup keeps its point as one "latitude,longitude" string, which the tests compare as text,
 * digit for digit.
 */
const lookups = async (backend: SandboxClient) =>
  (
    (await backend.control('/__sandbox/geocode-requests', undefined, 'GET')) as {
      requests: { latlng: string }[];
    }
  ).requests;

/**
 * Settings go to the sandbox before the home screen opens, so that the app starts with them in
 * force. Without any, the control call is skipped and the sandbox's defaults stand.
 */
async function openIntro(page: Page, backend: SandboxClient, settings: Record<string, unknown> = {}) {
  if (Object.keys(settings).length > 0) await backend.control('/__sandbox/settings', settings);
  await openHome(page, backend);
  await page.getByTestId('home-menu-button').click();
  await page.getByTestId('sidebar-row-VexaRental').click();
  await expect(page.getByTestId('screen-VexaRental')).toBeVisible();
}

/**
 * Passes through the intro, which already asks for prices once. A test that starts here therefore
 * counts from 1, not from 0.
 */
async function openBookingMap(page: Page, backend: SandboxClient, settings: Record<string, unknown> = {}) {
  await openIntro(page, backend, settings);
  await page.getByTestId('rental-get-started').click();
  await expect(panel(page)).toBeVisible();
}

/**
 * Needs the booking panel to be on screen. Since it waits for the input, it also serves other
 * tests as the check that the map's rows still react to taps.
 */
async function openSearch(page: Page) {
  await page.getByTestId('booking-delivery-row').click();
  await expect(searchInput(page)).toBeVisible();
}

/**
 * The way back from openSearch: whatever the field holds, even nothing, is taken, and the booking
 * panel returns.
 */
async function confirmSearch(page: Page) {
  await page.getByTestId('address-confirm').click();
  await expect(panel(page)).toBeVisible();
}

test.describe('the intro', () => {
  test('the menu row opens it; it asks for prices once, and each tap of get-started opens the booking map', async ({
    page,
    backend,
  }) => {
    await openIntro(page, backend);
    await expect.poll(() => priceRequests(backend)).toBe(1);
    // Two rounds, since a button that worked only on its first tap, or a price request sent on
    // each opening, would not show in one.
    for (let tap = 0; tap < 2; tap += 1) {
      await page.getByTestId('rental-get-started').click();
      await expect(panel(page)).toBeVisible();
      await page.goBack();
      await expect(page.getByTestId('rental-get-started')).toBeVisible();
    }
    expect(await priceRequests(backend)).toBe(1);
  });
});

test.describe('the booking map', () => {
  test('takes the page position as the delivery point; the marker shows only once an address exists', async ({
    page,
    backend,
  }) => {
    // With the places service on, no rent store is filled in as the address, so the row shows its
    // prompt and the marker is absent although the position is known.
    await openBookingMap(page, backend, { USE_GOOGLE_MAPS_API_FOR_RENT_LOCATION: true });
    const ownDot = page.getByTestId('rental-time-map').locator('.corvada-user-dot');
    await expect(ownDot).toBeVisible();
    await expect(deliveryRow(page)).toHaveText(/Tap to add Delivery location/);
    await expect(page.getByTestId('rental-delivery-marker')).toHaveCount(0);

    await openSearch(page);
    // No suggestion is chosen: the typed text alone becomes the address, and the point stays the
    // rider's position.
    await searchInput(page).fill('My door 5');
    await expect(page.getByTestId('address-delivery-clear')).toBeVisible();
    await confirmSearch(page);
    await expect(deliveryRow(page)).toHaveText(/My door 5/);
    const marker = page.getByTestId('rental-delivery-marker');
    await expect(marker).toContainText('My door 5');
    // The marker's pin stands just above the rider's own dot: the typed address took the position.
    const pin = await marker.boundingBox();
    // Boxes are in CSS pixels, and boundingBox gives null for an element that is not visible, so
    // both elements are awaited above before they are measured.
    const dot = await ownDot.boundingBox();
    expect(Math.abs(pin!.x + pin!.width / 2 - (dot!.x + dot!.width / 2))).toBeLessThan(8);
    // The gap runs from the marker's lower edge to the dot's upper edge. A marker ending at 400
    // with a dot starting at 410 gives 10, which lies within -8 to 60; a small overlap is allowed.
    expect(dot!.y - (pin!.y + pin!.height)).toBeGreaterThan(-8);
    expect(dot!.y - (pin!.y + pin!.height)).toBeLessThan(60);
  });

  test('cancel puts back the first addresses and fields, prices again and returns to the intro; with no address nothing is sent', async ({
    page,
    backend,
  }) => {
    await openBookingMap(page, backend);
    await expect(deliveryRow(page)).toHaveText(RENT_STORE_ADDRESS);
    // Waits for the intro's own request first, so that the second one counted below can be put
    // down to the cancel.
    await expect.poll(() => priceRequests(backend)).toBe(1);

    await openSearch(page);
    // Lower case on purpose: the match with "Harbour Rent Point" must ignore case.
    await searchInput(page).fill('harbour');
    await expect(listRows(page)).toHaveCount(1);
    await listRows(page).first().click();
    await confirmSearch(page);
    await expect(deliveryRow(page)).toHaveText('Harbour Rent Point, 5 Ferry Lane, Lindenport');
    await page.getByTestId('booking-same-address').click();
    await expect(page.getByTestId('booking-return-row')).toBeVisible();

    // In this panel the bar's "open" button is the cancel, and its "home" button, used further
    // down, is the one that shows the vehicles.
    await page.getByTestId('booking-bar-open').click();
    await expect(page.getByTestId('rental-get-started')).toBeVisible();
    await expect.poll(() => priceRequests(backend)).toBe(2);
    await page.getByTestId('rental-get-started').click();
    await expect(deliveryRow(page)).toHaveText(RENT_STORE_ADDRESS);
    // The return row appeared when the same-address choice was switched off, so its absence shows
    // that the fields were reset along with the addresses.
    await expect(page.getByTestId('booking-return-row')).toHaveCount(0);

    // Without a delivery address the panel asks for one and sends nothing.
    await openSearch(page);
    await page.getByTestId('address-delivery-clear').click();
    await confirmSearch(page);
    await page.getByTestId('booking-bar-home').click();
    await expect(toast(page)).toHaveText(/Please select delivery address/);
    // Read once, without polling. The toast awaited above shows that the tap has been handled, so
    // the count is still that of the intro and the cancel.
    expect(await priceRequests(backend)).toBe(2);
    await expect(panel(page)).toBeVisible();
  });

  test('show-vehicles prices the span and opens the vehicles; back on the map the rows work', async ({
    page,
    backend,
  }) => {
    await openBookingMap(page, backend);
    await expect.poll(() => priceRequests(backend)).toBe(1);
    await page.getByTestId('booking-bar-home').click();
    await expect(screenOf(page, 'RentalVehicles')).toBeVisible();
    await expect.poll(() => priceRequests(backend)).toBe(2);
    await page.goBack();
    await expect(panel(page)).toBeVisible();
    await openSearch(page);
  });

  test('opened again from the vehicles, the panel stands on the bottom edge over the dimmed list, with no seam above it', async ({
    page,
    backend,
  }) => {
    await openBookingMap(page, backend);
    await page.getByTestId('booking-bar-home').click();
    await expect(screenOf(page, 'RentalVehicles')).toBeVisible();
    await page.getByTestId('rental-vehicles-summary').click();
    // The booking map's own panel lies under the vehicles: the popup's is the one in the sheet.
    const popup = page.getByTestId('popup-sheet').getByTestId('popup-vexaRentalTime');
    await expect(popup).toBeVisible();
    const view = page.viewportSize()!;
    // Once the sheet has slid in, the panel's lower edge is the window's.
    await expect
      .poll(async () => {
        const box = (await popup.boundingBox())!;
        // Rounded because layout can give fractions: a top of 300.4 and a height of 419.6 should
        // count as 720.
        return Math.round(box.y + box.height);
      })
      .toBe(view.height);
    // Measured again after the poll, as boxes read during the slide have other positions. The
    // height limit tells a panel at the bottom from one stretched over the window.
    const box = (await popup.boundingBox())!;
    expect(box.height).toBeLessThan(580);
    // The see-through sheet above the panel draws no line of its own across the dimmed list.
    await expect(page.getByTestId('popup-sheet')).toHaveCSS('border-top-width', '0px');
    await popup.getByTestId('booking-bar-open').click();
    await expect(popup).toHaveCount(0);
  });

  test('the pickers move in half hours; a later start takes the end along, and an end too near the start is refused', async ({
    page,
    backend,
  }) => {
    await openBookingMap(page, backend);
    const picker = page.getByTestId('booking-time-picker');
    await page.getByTestId('booking-start').click();
    // The step of a time input is in seconds, so 1800 is half an hour.
    await expect(picker).toHaveAttribute('step', '1800');
    // The input's value is the device's local time, as is this runner's.
    const start = new Date(await picker.inputValue());
    // Gives the input's own format, local time to the minute. toISOString prints UTC, so the zone
    // offset is taken off first: at 10:00 in a zone 5.5 hours ahead, getTimezoneOffset is -330,
    // subtracting it adds 330 minutes, and the text reads 10:00. The slice drops seconds and zone.
    const hoursLater = (hours: number) => {
      const at = new Date(start.getTime() + hours * 3600_000);
      return new Date(at.getTime() - at.getTimezoneOffset() * 60_000).toISOString().slice(0, 16);
    };
    await picker.fill(hoursLater(24));
    await page.getByTestId('booking-time-picker-confirm').click();

    await page.getByTestId('booking-end').click();
    // The start moved to 24 hours after its first value, and the end was carried to one hour past
    // that, hence 25.
    await expect(picker).toHaveValue(hoursLater(25));
    // 24.5 is only 30 minutes after the new start, under the 60 that the toast names.
    await picker.fill(hoursLater(24.5));
    await page.getByTestId('booking-time-picker-confirm').click();
    await expect(toast(page)).toHaveText('End Time Should Be 60 Minutes Ahead of Start Time');
    await page.getByTestId('booking-end').click();
    // Opening the picker again shows that the refused value was not kept.
    await expect(picker).toHaveValue(hoursLater(25));
  });
});

test.describe('the address search', () => {
  test('with the places service: one input value reaches it, without the app headers; a suggestion sets the address, then the point', async ({
    page,
    backend,
  }) => {
    await openBookingMap(page, backend, { USE_GOOGLE_MAPS_API_FOR_RENT_LOCATION: true });
    await openSearch(page);
    await expect(page.getByTestId('address-set-on-map')).toBeVisible();
    // Each of these characters would damage an unescaped query: "&" ends the parameter, "+" reads
    // as a space and "#" cuts off the rest.
    await searchInput(page).fill('A & B + #1');
    await expect(listRows(page)).toHaveText(['A & B + #1 Corner Shop Ferry Lane 8, Lindenport']);
    const [asked] = await placesRequests(backend);
    expect(asked.query.input).toBe('A & B + #1');
    // Collects the offending header names instead of a yes or no, so a failure prints which one
    // went out.
    expect(
      Object.keys(asked.headers).filter((name) => /authorization|os-name|app-version|device/i.test(name)),
    ).toEqual([]);

    await searchInput(page).fill('Linden Park');
    await expect(listRows(page)).toHaveCount(1);
    await listRows(page).first().click();
    await expect(searchInput(page)).toHaveValue('Linden Park, Park Row, Lindenport');
    await expect
      .poll(async () =>
        (await placesRequests(backend)).some((request) => request.path.endsWith('details/json')),
      )
      .toBe(true);
    // The point is the park's: the map picker opens there (0.0002° south of it) and looks it up.
    await page.getByTestId('address-set-on-map').click();
    await expect
      .poll(async () => (await lookups(backend)).map((lookup) => lookup.latlng))
      .toContainEqual(`${LINDEN_PARK.latitude - 0.0002},${LINDEN_PARK.longitude}`);
  });

  test('suggestion answers that come out of order leave the newest; clearing empties the field, the address and the list', async ({
    page,
    backend,
  }) => {
    await openBookingMap(page, backend, { USE_GOOGLE_MAPS_API_FOR_RENT_LOCATION: true });
    await openSearch(page);
    // The answer for "Li" is held back, so that it can arrive after the answers to longer inputs.
    await backend.control('/__sandbox/places-hold', { input: 'Li' });
    // Typed key by key so that "Li" is sent as an input of its own; fill would set the whole text
    // in one step.
    await searchInput(page).pressSequentially('Linden P');
    await expect(listRows(page)).toHaveText(['Linden Park Park Row, Lindenport']);
    // Listening starts before the release, or the answer could slip by. The closing "&" keeps
    // longer inputs such as "Linden" from matching.
    const stale = page.waitForResponse((response) => response.url().includes('input=Li&'));
    await backend.control('/__sandbox/places-release', { input: 'Li' });
    await stale;
    // Gives the app time to draw the late answer. Without it the count below could pass before a
    // wrong list had appeared.
    await nextFrames(page);
    await expect(listRows(page)).toHaveCount(1);

    await expect(page.getByTestId('address-delivery-clear')).toBeVisible();
    await page.getByTestId('address-delivery-clear').click();
    await expect(searchInput(page)).toHaveValue('');
    await expect(listRows(page)).toHaveCount(0);
    await confirmSearch(page);
    await expect(deliveryRow(page)).toHaveText(/Tap to add Delivery location/);
  });

  test('among the rent areas: typing narrows them by name, and one is chosen as the address', async ({
    page,
    backend,
  }) => {
    await openBookingMap(page, backend);
    await openSearch(page);
    await expect(page.getByTestId('address-set-on-map')).toHaveCount(0);
    await searchInput(page).fill('');
    await expect(listRows(page)).toHaveCount(2);
    await searchInput(page).fill('Rent Point');
    // A row joins name and address with a space, while the chosen address below has a comma
    // between them.
    await expect(listRows(page)).toHaveText(['Harbour Rent Point 5 Ferry Lane, Lindenport']);
    await listRows(page).first().click();
    await expect(searchInput(page)).toHaveValue('Harbour Rent Point, 5 Ferry Lane, Lindenport');
    await confirmSearch(page);
    await expect(deliveryRow(page)).toHaveText('Harbour Rent Point, 5 Ferry Lane, Lindenport');
  });
});

test.describe('the map picker', () => {
  test('a drag writes "<first>, <second>" and vibrates once for 25 ms; a place of one address part writes nothing; the floor is numeric', async ({
    page,
    backend,
  }) => {
    // An init script runs only in documents loaded after it is added, so it has to come before the
    // app is opened.
    await page.addInitScript(() => {
      const seen: unknown[] = [];
      (window as unknown as { vibrations: unknown[] }).vibrations = seen;
      Object.defineProperty(navigator, 'vibrate', { value: (pattern: unknown) => seen.push(pattern) > 0 });
    });
    await openBookingMap(page, backend, { USE_GOOGLE_MAPS_API_FOR_RENT_LOCATION: true });
    await openSearch(page);
    await searchInput(page).fill('Linden Park');
    await listRows(page).first().click();
    // The suggestion's point comes from this second request. Opening the picker sooner could
    // centre it on the earlier point, and the lookup awaited below would not come.
    await expect
      .poll(async () =>
        (await placesRequests(backend)).some((request) => request.path.endsWith('details/json')),
      )
      .toBe(true);
    const address = page.getByTestId('detail-address');
    // The park's lookup names one part only: the address chosen in the search stays. (Listened for
    // before the picker opens: its map may come to rest, and the answer come, at once.)
    const parkLookup = page.waitForResponse((response) =>
      response
        .url()
        .includes(
          `latlng=${encodeURIComponent(`${LINDEN_PARK.latitude - 0.0002},${LINDEN_PARK.longitude}`)}`,
        ),
    );
    await page.getByTestId('address-set-on-map').click();
    await parkLookup;
    await nextFrames(page);
    await expect(address).toHaveText('Linden Park, Park Row, Lindenport');

    const map = page.getByTestId('rental-picker-map');
    const box = (await map.boundingBox())!;
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.mouse.move(middle.x, middle.y);
    await page.mouse.down();
    // Moved in eight steps so that the map sees a drag with moves in between, not a single jump.
    await page.mouse.move(middle.x - 40, middle.y - 30, { steps: 8 });
    await page.mouse.up();
    // A house number, then a street of two capitalised words, as in "12, Ferry Lane".
    await expect(address).toHaveText(/^\d+, [A-Z][a-z]+ [A-Z][a-z]+\s*$/);
    // The list holds every pattern since the page loaded, so a single 25 also shows that opening
    // the picker did not vibrate.
    expect(await page.evaluate(() => (window as unknown as { vibrations: unknown[] }).vibrations)).toEqual([
      25,
    ]);

    await expect(page.getByTestId('detail-delivery_floor')).toHaveAttribute('inputmode', 'numeric');
    await expect(page.getByTestId('detail-delivery_flat')).not.toHaveAttribute('inputmode', 'numeric');
    await page.getByTestId('detail-delivery_floor').fill('3');
    await page.getByTestId('details-bar-home').click();
    await expect(searchInput(page)).toBeVisible();
    // The picker was left for the search and is opened anew, so the floor must be held outside the
    // picker's own fields.
    await page.getByTestId('address-set-on-map').click();
    await expect(page.getByTestId('detail-delivery_floor')).toHaveValue('3');
  });
});

test.describe('the rent-store list', () => {
  test('calls a store or the help line, walks to a store, and closes by OK or the backdrop; the map rows still work', async ({
    page,
    backend,
  }) => {
    await backend.control('/__sandbox/fleet', { fleet_id: 3, support_phone_number: '+1 (555) 555-0142' });
    // This fleet has no support number, so a call from its row has to fall back on the help line.
    await backend.control('/__sandbox/fleet', {
      fleet_id: 4,
      support_phone_number: '',
      rent_store_location: { rent_store_address: '1 Pier Road, Eastmere', rent_store_coords: '10.5,20.25' },
    });
    await openBookingMap(page, backend);
    const list = page.getByTestId('popup-storeList');
    await page.getByTestId('rental-store-list-button').click();
    await expect(list).toBeVisible();
    await page.getByTestId('store-list-ok').click();
    await expect(list).toHaveCount(0);
    await page.getByTestId('rental-store-list-button').click();
    await expect(list).toBeVisible();
    // Clicks near the corner, because the default click at the backdrop's centre could land on the
    // popup.
    await page.getByTestId('popup-backdrop').click({ position: { x: 20, y: 20 } });
    await expect(list).toHaveCount(0);
    // The popup replaced the map's own record while it showed; the rows work again.
    await openSearch(page);
    await confirmSearch(page);

    await page.getByTestId('rental-store-list-button').click();
    // Anchored at the end to leave out the buttons inside a row, such as "store-row-1-directions".
    const rows = page.getByTestId(/^store-row-\d+$/);
    await expect(rows).toHaveCount(2);
    // Directions before the calls: the test browser cannot hand a "tel:" link over, and a new page
    // opened after such a link does not reliably come.
    const walk = page.context().waitForEvent('page');
    await page.getByTestId('store-row-1-directions').click();
    const directions = new URL((await walk).url());
    expect(directions.pathname).toBe('/maps/dir/');
    expect(directions.searchParams.get('destination')).toBe('10.5,20.25');
    expect(directions.searchParams.get('travelmode')).toBe('walking');
    const dialled = page.waitForRequest((request) => request.url().startsWith('tel:'));
    await page.getByTestId('store-row-0-call').click();
    // The link keeps the plus sign and digits of the fleet's "+1 (555) 555-0142" and drops spaces,
    // brackets and dash.
    expect((await dialled).url()).toBe('tel:+15555550142');
    const helpLine = page.waitForRequest((request) => request.url().startsWith('tel:'));
    await page.getByTestId('store-row-1-call').click();
    expect((await helpLine).url()).toBe('tel:+15555550100');
  });
});
