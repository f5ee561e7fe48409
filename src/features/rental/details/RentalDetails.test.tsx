/**
 * @jest-environment node
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { ReactTestInstance } from 'react-test-renderer';
import { assets } from '../../../config/assets';
import { everyValue, pathOfNaN } from '../../../config/testing/wrongValues';
import { GET_NEAR_BY_VEHICLE_LIST } from '../../../config/actionTypes';
import { getProfileSuccess } from '../../../state/actions/profileRecord';
import { homeTripDetailsUpdate } from '../../../state/home/actions';
import { initialRental, type RentalDetails as RentalRecord } from '../../../state/home/homeState';
import type { Profile } from '../../../state/reducers/userProfile';
import { settle, signedInSandbox } from '../../../state/testing/sandboxHarness';
import { rentalRecordOf } from '../../trips/rentalRecord';
import { rentalHolding } from '../../trips/testing/badRental';
import { RentalDetails } from './RentalDetails';
import { detailsAddress, hasExtension, rentalInvoiceRows } from './rentalInvoice';

// Jest lifts this call above the imports, so the modules loaded below already get the in-memory
// storage. The factory uses require because an imported name would not be ready at that point.
jest.mock('../../../platform/storage', () => require('../../../platform/storage/memory'));

/**
 * One store serves the whole file, so what a test dispatches stays for the next. Tests therefore
 * put in the rental or profile they depend on, and the navigate mock is cleared before each of
 * them.
 */
const sandbox = signedInSandbox();
const state = () => sandbox.store.getState();
const navigation = { navigate: jest.fn(), goBack: jest.fn() };
beforeEach(() => navigation.navigate.mockClear());

/**
 * Joins the strings below a node in drawing order, going down through nested elements, so a test
 * compares what is read on the screen however the text is split.
 */
function drawnText(node: ReactTestInstance | string): string {
  return typeof node === 'string' ? node : node.children.map(drawnText).join('');
}
/**
 * getByTestId throws when nothing matches, so this also proves that the element is there. Absence
 * has to be tested with queryByTestId instead.
 */
const text = (testID: string) => drawnText(screen.getByTestId(testID)).trim();

/**
 * The figures agree with each other: 9.00 plus 1.80 tax less 0.00 discount is 10.80. The payment
 * records do not add up to that total; they are there to give one wallet and two card brands.
 */
const RENTAL = {
  id: 'R1',
  status: 'COMPLETED',
  short_id: 'R0042',
  cost: '9.00',
  total_cost: '10.80',
  tax_amount: '1.80',
  tax_percentage: 20,
  discount: '0.00',
  duration: 2,
  duration_in_seconds: 5400,
  delivery_address: 'Market Street 14',
  vehicle: { id: '1001', qr_code: 'LINDEN4F2A91' },
  trip: { id: 'T77', rating_type: 'BAD', report: { vehicle_parts: ['Brake', 'Bell'] } },
  vehicle_category: 'P',
  payment_records: [
    { payment_source_name: 'Wallet', amount: '10.80', card_data: null },
    { payment_source_name: 'MASTERCARD •••• 5454', amount: '1.20', card_data: { brand: 'mastercard' } },
    { payment_source_name: 'VISA •••• 4242', amount: '0.50', card_data: { brand: 'visa' } },
  ],
};

/**
 * Fills the store before rendering, so the first draw already has the currency symbol and the
 * rental. The rental is passed whole, and a test changes single fields by spreading RENTAL first.
 */
function show(rental: Record<string, unknown> = RENTAL) {
  sandbox.store.dispatch({
    type: GET_NEAR_BY_VEHICLE_LIST.GET_NEAR_BY_VEHICLE_LIST_SUCCESS,
    payload: { nearby_bikes: [], fleet_data: { country: { currency_symbol: '€' } } },
  });
  sandbox.store.dispatch(homeTripDetailsUpdate({ rentalDetails: rental as RentalRecord }));
  return render(
    <Provider store={sandbox.store}>
      <RentalDetails navigation={navigation} />
    </Provider>,
  );
}

describe('the rental invoice', () => {
  // 5400 s is 1.5 hours, which the label takes up to 2h. RENTAL has no extension cost, so that row
  // must be missing. Payment amounts carry a space after the symbol, while the invoice rows have
  // none.
  it('writes the rental cost by its whole hours (5400 s is 2h), the tax, the discount and the total', () => {
    show();
    expect(text('rentalDetailsRow-cost-label')).toBe('Rental cost (2h)');
    expect(text('rentalDetailsRow-cost-amount')).toBe('€9.00');
    expect(text('rentalDetailsRow-tax-amount')).toBe('€1.80');
    expect(text('rentalDetailsRow-discount-amount')).toBe('€0.00');
    expect(text('rentalDetailsTotal')).toBe('€10.80');
    expect(screen.queryByTestId('rentalDetailsRow-extension')).toBeNull();
    expect(text('rentalDetails-payment-0-amount')).toBe('€ 10.80');
    expect(screen.getByTestId('rentalDetails-payment-0-IcMyWallet').props.source).toBe(assets.IcMyWallet);
    expect(screen.getByTestId('rentalDetails-payment-1-IcMaster')).toBeTruthy();
    expect(screen.getByTestId('rentalDetails-payment-2-IcVisa')).toBeTruthy();
    expect(text('rentalDetailsQr')).toBe('LINDEN4F2A91');
  });

  // The case '0.00' matters most: it is a non-empty string and so truthy in JavaScript, yet it
  // must count as no extension. A plain truth test on the field would add a row of zero.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [0, false],
    ['0.00', false],
    ['3.50', true],
  ])('an extension cost of %p has a row: %p', (cost, shown) => {
    expect(hasExtension(cost)).toBe(shown);
    // The extension row comes after the tax and before the discount, hence index 2 below. Its 1.5
    // hours are written as 2h, rounded up like the rental's own hours.
    const rows = rentalInvoiceRows(
      { ...RENTAL, net_rent_time_extension_cost: cost, extended_duration_in_hours: 1.5 },
      '€',
    );
    expect(rows.map((row) => row.key)).toEqual(
      shown ? ['cost', 'tax', 'extension', 'discount'] : ['cost', 'tax', 'discount'],
    );
    if (shown)
      expect(rows[2]).toEqual({
        key: 'extension',
        label: 'Extended Rental cost (2h)',
        sub: 'Including 20% VAT',
        amount: '€3.50',
      });
  });

  // The amounts are 9.00 for the rental, 2.00 for one helmet and 2.00 for two child seats at 1.00,
  // which makes 13.00. The phone holder has quantity 0 and gets no row.
  it('lists the add-ons the rental was booked with, so the lines add up to the total', () => {
    const rental = {
      ...RENTAL,
      cost: '9.00',
      tax_amount: '0.00',
      total_cost: '13.00',
      rent_add_on_assignments: [
        { type_display_text: 'Helmet', per_unit_fee: '2.00', quantity: 1, total_cost: '2.00' },
        { type_display_text: 'Child seat', per_unit_fee: '1.00', quantity: 2, total_cost: '2.00' },
        { type_display_text: 'Phone holder', per_unit_fee: '1.50', quantity: 0, total_cost: '0.00' },
      ],
    };
    const rows = rentalInvoiceRows(rental, '€');
    expect(rows.map((row) => [row.key, row.label, row.sub, row.amount])).toEqual([
      ['cost', 'Rental cost (2h)', undefined, '€9.00'],
      ['addOn0', 'Helmet', '€2.00 x 1', '€2.00'],
      ['addOn1', 'Child seat', '€1.00 x 2', '€2.00'],
      ['tax', 'VAT', undefined, '€0.00'],
      ['discount', 'Discount', undefined, '€0.00'],
    ]);
    // The discount row is left out of the sum and subtracted afterwards, since its amount is
    // written without a minus sign. slice(1) cuts the one-character currency symbol so that Number
    // can read the rest.
    const charged = rows
      .filter((row) => row.key !== 'discount')
      .reduce((sum, row) => sum + Number(row.amount.slice(1)), 0);
    expect(charged - Number(rental.discount)).toBe(Number(rental.total_cost));
  });

  // The parts come out in a fixed order (area, road, house, flat, floor), each with its own label.
  // An empty or null part is skipped together with its label and comma.
  it.each([
    [{ delivery_flat: '3B' }, 'Market Street 14, Flat:3B'],
    [
      {
        delivery_area: 'Docks',
        delivery_road_no: '12',
        delivery_holding_no: '40',
        delivery_flat: '3B',
        delivery_floor: '2',
      },
      'Market Street 14, Area:Docks, R:12, House:40, Flat:3B, Floor:2',
    ],
    [{ delivery_area: '', delivery_floor: null }, 'Market Street 14'],
  ])('writes the address with %j', (parts, expected) => {
    expect(detailsAddress({ delivery_address: 'Market Street 14', ...parts })).toBe(expected);
  });

  // The three are hidden for different reasons: the vehicle is null, the payment records are
  // undefined, and the rating OKAY is not one the page knows, which hideUnknown keeps off the
  // screen.
  it('shows no vehicle line, payments or rating for a rental without them', () => {
    show({ ...RENTAL, vehicle: null, payment_records: undefined, trip: { id: '', rating_type: 'OKAY' } });
    expect(screen.queryByTestId('rentalDetailsQr')).toBeNull();
    expect(screen.queryByTestId('rentalDetails-payment-0')).toBeNull();
    expect(screen.queryByTestId('rentalDetails-rating')).toBeNull();
  });
});

describe('a rental read with fields of the wrong type', () => {
  it.each(everyValue())(
    'draws a rental read holding %s in every field, showing nothing for it',
    (_name, value) => {
      // The read goes over the initial rental, so a field it does not supply keeps its starting
      // value. The pattern catches what careless text conversion would draw, and the last check
      // looks for NaN in the stored record itself.
      const read = rentalRecordOf(rentalHolding(value));
      show({ ...initialRental, ...read });
      expect(text('rentalDetails')).not.toMatch(/NaN|\[object|undefined/);
      expect(pathOfNaN(state().home.tripDetails.rentalDetails)).toBeUndefined();
    },
  );

  it('shows no vehicle code, payment rows or reported parts that a read gives with the wrong type', () => {
    // An object whose own toString is the number 1 cannot be turned into text: String() on it
    // throws a TypeError. An unchecked field would thus break the whole draw, not just show odd
    // text.
    const bad = JSON.parse('{"toString":1}') as unknown;
    show({
      ...RENTAL,
      ...rentalRecordOf({
        vehicle: { id: '1001', qr_code: bad },
        payment_records: [null, 7, 'Wallet'],
        trip: { id: 'T77', rating_type: 'BAD', report: { vehicle_parts: [bad, null] } },
      }),
    });
    // The rental has a vehicle, so its row shows, with no code.
    expect(text('rentalDetailsQr')).toBe('');
    expect(screen.queryByTestId('rentalDetails-payment-0')).toBeNull();
    expect(text('rentalDetailsId')).toBe('#R0042');
    fireEvent.press(screen.getByTestId('rentalDetails-rating-button'));
    expect(screen.getByTestId('rentalDetails-report-list')).toBeTruthy();
    expect(screen.queryByTestId('rentalDetails-report-part-0')).toBeNull();
  });
});

describe('the rating and the report', () => {
  // The button is pressed twice, so both ways of the toggle are covered. The label changes with
  // the list, and part 1 is the second entry of vehicle_parts.
  it('toggles the reported parts of a BAD rating', () => {
    show();
    expect(text('rentalDetails-rating-button')).toBe('View report');
    fireEvent.press(screen.getByTestId('rentalDetails-rating-button'));
    expect(text('rentalDetails-rating-button')).toBe('View Less');
    expect(text('rentalDetails-report-part-1')).toBe('Bell');
    fireEvent.press(screen.getByTestId('rentalDetails-rating-button'));
    expect(screen.queryByTestId('rentalDetails-report-list')).toBeNull();
  });

  // The trip record is checked before the press because opening the screen already writes it. The
  // navigation passes no parameters, so the trip reported on is handed over through the store
  // alone.
  it('reports on the rental’s own trip after a GOOD rating', () => {
    show({ ...RENTAL, trip: { id: 'T77', rating_type: 'GOOD' } });
    expect(state().tripInfo.tripDetails.data).toMatchObject({
      trip_id: 'T77',
      bike_id: '1001',
      qr_code: 'LINDEN4F2A91',
      category: 'P',
    });
    fireEvent.press(screen.getByTestId('rentalDetails-rating-button'));
    expect(navigation.navigate).toHaveBeenCalledWith('ReportOnThisTrip', undefined);
  });
});

describe('leaving the details', () => {
  it('puts the rider’s current rental back', async () => {
    const booked = (await sandbox.harness.control('/__sandbox/rental', { action: 'book' })) as { id: string };
    // The profile has to be set before show(), because the screen notes the rider's current rental
    // when it opens. It displays R1 meanwhile, so finding the booked id afterwards proves that
    // leaving loaded it.
    sandbox.store.dispatch(getProfileSuccess({ vehicle_rental: { id: booked.id } } as Profile));
    const view = show();
    view.unmount();
    await act(settle);
    expect(state().home.tripDetails.rentalDetails).toMatchObject({ id: booked.id, status: 'REQUESTED' });
  });

  // Without a current rental there is nothing to load, so the record goes back to its initial
  // value and no rentals request may be sent.
  it('empties the rental when the rider had none', async () => {
    sandbox.store.dispatch(getProfileSuccess({ vehicle_rental: null } as Profile));
    const view = show();
    view.unmount();
    await act(settle);
    expect(state().home.tripDetails.rentalDetails).toEqual(initialRental);
    expect(sandbox.harness.requests('rentals')).toEqual([]);
  });
});
