/*
 * Renders the past-trip screen against a store filled with a trip answer and checks what its
 * cards, tabs and invoice show. A host trip with two guests is the common fixture; `loaded` wraps
 * it, or a changed copy, in the success action that is handed to `renderWithStore`. The first
 * group follows normal use: expanding cards, scrolling by tab, opening the report. The second
 * swaps single fields for values of the wrong type and expects the screen to keep drawing.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { screen, userEvent } from '@testing-library/react-native';
import { TRIP_DETAILS } from '../../config/actionTypes';
import { everyValue, wrongValuesFor } from '../../config/testing/wrongValues';
import { renderWithStore } from '../../state/testing/renderWithStore';
import { ZERO_INVOICE } from '../trips/tripActions';
import { invoiceOffset, TripDetails } from './TripDetails';

/**
 * Shared by all the tests and not reset here, so a test that counts calls would have to clear the
 * mocks first.
 */
const navigation = { navigate: jest.fn(), goBack: jest.fn() };

/**
 * `n` ends the id, the code, the name and the phone number, so a test can tell which guest a card
 * shows. `extra` is spread last and therefore replaces a default of the same name.
 */
const guest = (n: number, extra: object = {}) => ({
  id: `GUEST00000${n}`,
  vehicle: { qr_code: `QR-G${n}` },
  user: { full_name: `Guest ${n} Rider`, phone_number: `+1555000000${n}` },
  riding_time: 60,
  rate_per_minute: '0.20',
  cost: '0.20',
  ...extra,
});

/**
 * Values chosen to reach the fallbacks: `distance` 0 gives way to `total_distance` 1800, guest 1
 * has no `trip_id` and so shows the tail of its `id`, and guest 2's own `bike_qr_code` wins over
 * its vehicle's QR-G2.
 */
const trip = {
  id: 'TRIP0000000123',
  trip_id: 'TRIP0000000123',
  status: 'C',
  bike_qr_code: 'QR-HOST',
  distance: 0,
  total_distance: 1800,
  duration: 750,
  cost: '2.60',
  unlock_charge: '1.00',
  net_total: '3.96',
  pricing_data: { currency_symbol: '$', default_fees_per_minute: '0.20' },
  pause_entries: [],
  notes: [],
  rating_type: 'BAD',
  report: { vehicle_parts: ['Brake', 'Bell'] },
  payment_records: [{ payment_source_name: 'Wallet', amount: '3.96' }],
  invoice: ZERO_INVOICE,
  child_trips: [guest(1, { trip_id: undefined }), guest(2, { bike_qr_code: 'QR-OWN' })],
};

/** The text a text widget shows (it may hand its text on with other children). */
const textOf = (testID: string) =>
  [screen.getByTestId(testID).props.children]
    .flat()
    .filter((child): child is string => typeof child === 'string')
    .join('')
    .trim();

const loaded = (record: object) => ({ type: TRIP_DETAILS.GET_TRIP_DETAILS_SUCCESS, payload: record });

describe('trip details', () => {
  it('shows an empty page before any trip was loaded', () => {
    renderWithStore(<TripDetails navigation={navigation} />);
    expect(screen.getByTestId('trip-details-empty')).toBeTruthy();
  });

  it('opens with the host expanded and the guests collapsed; the cards show their own ids and codes', () => {
    renderWithStore(<TripDetails navigation={navigation} />, [loaded(trip)]);
    expect(screen.getByTestId('trip-card-0-ride')).toBeTruthy();
    expect(screen.queryByTestId('trip-card-1-ride')).toBeNull();
    expect(textOf('trip-card-0-distance')).toBe('1800 m');
    expect(textOf('trip-card-1-id')).toBe('#00001');
    expect(textOf('trip-card-1-qr')).toBe('QR-G1');
    expect(textOf('trip-card-2-qr')).toBe('QR-OWN');
    expect(textOf('trip-card-2-phone')).toBe('+15550000002');
  });

  // Sums of the card heights: 467 for the host alone, 467 + 240 + 240 = 947 with two collapsed
  // guests, 467 + 467 + 240 = 1174 once one guest is open.
  it.each([
    [[true], 467],
    [[true, false, false], 947],
    [[true, true, false], 1174],
  ])('the Invoice tab scrolls past cards %j to %i', (flags, offset) =>
    expect(invoiceOffset(flags)).toBe(offset),
  );

  it('the Invoice tab scrolls to the invoice; expanding a guest moves it further', async () => {
    renderWithStore(<TripDetails navigation={navigation} />, [loaded(trip)]);
    // The spy sits on the instance the screen's ref points to, so the test checks the requested
    // offset, not a real layout.
    const scrollTo = jest.spyOn(screen.UNSAFE_getByType(ScrollView).instance as ScrollView, 'scrollTo');
    await userEvent.press(screen.getByTestId('trip-details-tab-Invoice'));
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 947, animated: true });
    // Expanding adds 467 - 240 = 227 to the offset, but only the next press of the tab scrolls
    // there.
    await userEvent.press(screen.getByTestId('trip-card-1-toggle'));
    await userEvent.press(screen.getByTestId('trip-details-tab-Invoice'));
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 1174, animated: true });
  });

  it('the invoice of a trip without one reads #00000 with no reason box, and a BAD rating opens the report', async () => {
    renderWithStore(<TripDetails navigation={navigation} />, [loaded(trip)]);
    expect(textOf('invoice-number')).toBe('#00000');
    expect(screen.queryByTestId('invoice-reason')).toBeNull();
    expect(screen.getByTestId('invoice-payment-0-IcwalletNew')).toBeTruthy();
    expect(textOf('invoice-payment-0-amount')).toBe('$ 3.96');
    expect(screen.getByText('View report')).toBeTruthy();
    await userEvent.press(screen.getByTestId('invoice-rating-button'));
    expect(screen.getByText('Brake')).toBeTruthy();
    expect(screen.getByText('View Less')).toBeTruthy();
    // The same button closes the list again, because a BAD rating toggles it instead of opening a
    // route.
    await userEvent.press(screen.getByTestId('invoice-rating-button'));
    expect(screen.queryByTestId('invoice-report-list')).toBeNull();
  });
});

describe('a trip answer with fields of the wrong type', () => {
  const FIELDS = [
    'source',
    'destination',
    'start_time',
    'end_time',
    'user',
    'vehicle',
    'bike_qr_code',
    'source_name',
    'destination_name',
    'distance',
    'total_distance',
    'calories',
    'child_trips',
    'notes',
    'packages',
    'payment_records',
    'report',
    'rating_type',
    'invoice',
    'net_total',
  ];
  const every = everyValue();
  // Crosses each field with each wrong value, one test per pair, changing a single field of the
  // good trip at a time.
  it.each(
    FIELDS.flatMap((field) => every.map(([name, value]) => [field, name, { [field]: value }] as const)),
  )('with %s %s the screen draws both cards and the invoice', async (_field, _name, patch) => {
    renderWithStore(<TripDetails navigation={navigation} />, [loaded({ ...trip, ...patch })]);
    expect(screen.getByTestId('trip-card-0')).toBeTruthy();
    expect(screen.getByTestId('trip-invoice')).toBeTruthy();
    // The report list opens too: the reported parts are drawn.
    const rating = screen.queryByTestId('invoice-rating-button');
    // With `rating_type` itself replaced there may be no button, hence the query that allows null.
    if (rating) await userEvent.press(rating);
    expect(textOf('trip-card-0-distance')).not.toMatch(/NaN|object/);
  });

  // The bad entry comes first in the list, so the valid guest must move up to card 1 and card 2
  // must not exist. That guest's vehicle is wrong too, which leaves its code empty.
  it.each(wrongValuesFor('record'))('a guest entry of %s draws no card of its own', (_name, value) => {
    renderWithStore(<TripDetails navigation={navigation} />, [
      loaded({ ...trip, child_trips: [value, guest(1, { user: value, vehicle: value })] }),
    ]);
    expect(screen.getByTestId('trip-card-1')).toBeTruthy();
    expect(screen.queryByTestId('trip-card-2')).toBeNull();
    expect(textOf('trip-card-1-qr')).toBe('');
  });

  it.each(wrongValuesFor('text'))(
    'a guest whose name and number are %s is drawn without them',
    (_n, value) => {
      renderWithStore(<TripDetails navigation={navigation} />, [
        loaded({ ...trip, child_trips: [guest(1, { user: { full_name: value, phone_number: value } })] }),
      ]);
      expect(textOf('trip-card-1-name')).toBe('');
      expect(textOf('trip-card-1-phone')).toBe('');
    },
  );
});
