/*
 * Checks the pure helpers behind the ride panels with fixed inputs, without rendering anything or
 * using a store. The discount cases go from a label alone to whole price sets, where the result of
 * one vehicle is fed in as the previous state of the next. The remaining tables pin the edges of
 * the battery colours, the ring countdown and the vehicle wording, including what unknown or
 * missing codes give.
 */
import { batteryIconColor } from './BatteryIcon';
import { discountLabelOf, INITIAL_PRICES, reservePricesOf, type DiscountData } from './discounts';
import { ringWheelValue } from './useVehicleRing';
import {
  vehicleCategoryName,
  vehicleLocatedAtText,
  vehicleNumberOf,
  vehicleReservedText,
} from './vehicleTexts';

/**
 * The unlock fee of 0 is deliberate input: it must come through as a real discounted price and not
 * be mistaken for a missing one.
 */
const rates = { default_fees_per_minute: 0.2, vehicle_unlock_fees: 0, vehicle_reservation_fees: 0.5 };

describe('discountLabelOf', () => {
  // Each row holds the case name, the discount and the expected label. The voucher rows differ in
  // trip_cost: 3 is shown as credit, while 0 makes the label fall back to the minutes in trip_min.
  it.each<[string, DiscountData | null, string]>([
    [
      'a flat promotion, with a blank between symbol and amount',
      {
        type: 'Promo',
        data: { discounted_rates: rates, promo_info: { category: 'Flat Discount', rate_value: 2 } },
      },
      '$ 2 Discount Will Be Applied',
    ],
    [
      'a rate promotion',
      {
        type: 'Promo',
        data: { discounted_rates: rates, promo_info: { category: 'Rate Discount', rate_value: 10 } },
      },
      '10% Discount Will Be Applied',
    ],
    [
      'a free ride',
      {
        type: 'Promo',
        data: { discounted_rates: rates, promo_info: { category: 'Free Ride', rate_value: 0 } },
      },
      'Free Ride',
    ],
    [
      'a promotion of a kind the app does not know',
      {
        type: 'Promo',
        data: { discounted_rates: rates, promo_info: { category: 'Cashback', rate_value: 5 } },
      },
      '',
    ],
    [
      'a pass',
      { type: 'Pass', data: { discounted_rates: rates, pass_info: { rate_value: 15 } } },
      '15% Discount Will Be Applied',
    ],
    [
      'a credit voucher, without a blank after the symbol',
      { type: 'Voucher', data: { discounted_rates: { ...rates, trip_cost: 3 } } },
      '$3 Voucher Credit Left',
    ],
    [
      'a minutes voucher',
      { type: 'Voucher', data: { discounted_rates: { ...rates, trip_cost: 0, trip_min: 10 } } },
      '10 Minute Free Trip Voucher Left',
    ],
    ['no discount', null, ''],
  ])('labels %s', (_case, discount, label) => {
    // No spacing is passed, so the reserve panel's default applies: a blank after the symbol for a
    // flat discount and none for a voucher credit.
    expect(discountLabelOf(discount, '$')).toBe(label);
  });
});

describe('reservePricesOf', () => {
  // The fees are texts here while the discounted rates are numbers, so the test covers both forms.
  const discounted = {
    bike_category: 'P',
    currency_symbol: '€',
    default_unit_fees: '0.30',
    billing_unit_secs: 60,
    vehicle_unlock_fees: '1.00',
    vehicle_reservation_fees: '0.50',
    discount_data: { type: 'Pass', data: { discounted_rates: rates, pass_info: { rate_value: 10 } } },
  };
  // Has neither discount_data nor unlock and reservation fees, which makes it the entry that must
  // clear an earlier discount.
  const plain = {
    bike_category: 'S',
    currency_symbol: '€',
    default_unit_fees: '0.25',
    billing_unit_secs: 60,
  };

  it('takes the prices of the category and a discounted unlock fee of 0 as a real price', () => {
    // The plain entry comes first in the list, so a lookup that ignored the category would return
    // 0.25 and fail. The unit price turns from "0.30" into 0.3, while the two fees keep their
    // text.
    const prices = reservePricesOf(INITIAL_PRICES, [plain, discounted], 'P');
    expect(prices).toMatchObject({
      pricePerUnit: 0.3,
      unlockFee: '1.00',
      reservationFee: '0.50',
      currencySymbol: '€',
      discountedPricePerUnit: 0.2,
      discountedUnlockFee: 0,
      discountType: 'Pass',
      discountLabel: '10% Discount Will Be Applied',
    });
  });

  it('clears the discount when the next vehicle’s category has none', () => {
    // The second call starts from the discounted result, as when the rider moves from one vehicle
    // to another; starting from INITIAL_PRICES would not show whether old values are cleared.
    const first = reservePricesOf(INITIAL_PRICES, [plain, discounted], 'P');
    const next = reservePricesOf(first, [plain, discounted], 'S');
    expect(next).toMatchObject({
      pricePerUnit: 0.25,
      discountedPricePerUnit: -1,
      discountedUnlockFee: -1,
      discountedReservationFee: -1,
      discountType: '',
      discountLabel: '',
    });
  });

  it('keeps the values it had for a category without an entry', () => {
    // toBe checks for the same object, not an equal copy: without an entry the previous state is
    // handed back untouched.
    expect(reservePricesOf(INITIAL_PRICES, [plain], 'K')).toBe(INITIAL_PRICES);
  });
});

describe('battery colours', () => {
  // The half values pin the edges: the colour changes just above 19 and just above 39, not at 20
  // and 40.
  it.each([
    [19, '#FF0500'],
    [19.5, '#FFA800'],
    [20, '#FFA800'],
    [39, '#FFA800'],
    [39.5, '#00CB4B'],
    [40, '#00CB4B'],
  ])('a charge of %s gives %s', (charge, colour) => {
    expect(batteryIconColor(charge)).toBe(colour);
  });
});

describe('ringWheelValue', () => {
  // The expected values drop by 20 per second left, from 100 at 0 to 0 at 5; the row with 10
  // seconds would reach -100 without the lower bound.
  it.each([
    [0, 100],
    [1, 80],
    [5, 0],
    [10, 0],
  ])('with %s seconds left is %s, never below 0', (left, value) => {
    expect(ringWheelValue(left)).toBe(value);
  });
});

describe('vehicle texts', () => {
  // The last row is an unknown category: its name is the general "vehicle", yet the two sentences
  // speak of a Chopper, so the texts don't simply reuse the name.
  it.each([
    ['P', 'Scooter', 'Scooter has been reserved', 'Scooter located at'],
    ['PP', 'Scooter Pro', 'Scooter Pro has been reserved', 'Scooter Pro located at'],
    ['K', 'Dorvane', 'Dorvane has been reserved', 'Dorvane located at'],
    ['Z', 'vehicle', 'Chopper has been reserved', 'Chopper located at'],
  ])('category %s is a %s', (code, name, reserved, located) => {
    expect([vehicleCategoryName(code), vehicleReservedText(code), vehicleLocatedAtText(code)]).toEqual([
      name,
      reserved,
      located,
    ]);
  });

  it('numbers a vehicle by the last six characters of its code', () => {
    expect(vehicleNumberOf('LINDEN4F2A91')).toBe('4F2A91');
    expect(vehicleNumberOf(undefined)).toBe('');
  });
});
