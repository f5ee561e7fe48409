/*
 * Checks the pure helpers behind the on-trip panel without rendering it: stopwatch start, slider
 * widths, title, price fields and the force-cancel test. The price cases feed onTripPricesOf
 * either the initial fields or the result of an earlier call, because it builds each new set of
 * fields on the previous one. That chaining is what lets a test see which fields survive an entry
 * that says nothing about them.
 */
import { isForceCancelled } from '../invoice/ModalTripPay';
import { INITIAL_ON_TRIP_PRICES, onTripPricesOf } from './onTripPrices';
import { onTripTitle, sliderWidths, stopwatchStart } from './PanelBottomUPTripComplete';
import type { TripDetails } from '../../../state/home/homeState';

// Jest lifts this call above the imports, so the modules under test already load with the
// in-memory storage. The factory uses require because the imports have not run at that point.
jest.mock('../../../platform/storage', () => require('../../../platform/storage/memory'));

/**
 * One-entry pricing list for category 'P'. Called without an argument it leaves discount_data
 * undefined, which makes onTripPricesOf return before it touches the discount fields.
 */
const entry = (discount?: unknown) => [
  {
    bike_category: 'P',
    default_unit_fees: '0.30',
    billing_unit_secs: 60,
    currency_symbol: '€',
    discount_data: discount,
  },
];

describe('on-trip panel', () => {
  it('counts days into the stopwatch’s hours: a 26 h ride starts at 26:…', () => {
    // 1 × 24 + 2 gives 26 hours; minutes and seconds pass through unchanged.
    expect(stopwatchStart({ days: 1, hours: 2, minutes: 3, seconds: 4 })).toEqual({
      hour: 26,
      minute: 3,
      second: 4,
    });
  });

  it.each([
    [true, false, { pause: 'small', end: 'medium' }],
    [true, true, { pause: 'medium', end: 'small' }],
    [false, false, { pause: 'small', end: 'full' }],
  ])('slider widths with pause shown %s and paused %s', (shown, paused, widths) =>
    expect(sliderWidths(shown, paused)).toEqual(widths),
  );

  it('titles a group ride by its guests against the limit', () => {
    expect(onTripTitle(2, 3)).toBe('Group Ride (2/3)');
    // Without guests the ordinary title is used, even though the limit is 3.
    expect(onTripTitle(0, 3)).toBe('Active Ride');
  });

  it.each<[string, unknown, string]>([
    [
      'a rate promotion',
      { type: 'Promo', data: { promo_info: { category: 'Rate Discount', rate_value: 10 } } },
      '10% Discount Will Be Applied',
    ],
    ['a free ride', { type: 'Promo', data: { promo_info: { category: 'Free Ride' } } }, 'Free Ride'],
    [
      'a flat discount writes the symbol against the value',
      { type: 'Promo', data: { promo_info: { category: 'Flat Discount', rate_value: '2.00' } } },
      '€2.00 Discount Will Be Applied',
    ],
    [
      'a promotion of another kind has no label',
      { type: 'Promo', data: { promo_info: { category: 'Other' } } },
      '',
    ],
    ['a pass', { type: 'Pass', data: { pass_info: { rate_value: 15 } } }, '15% Discount Will Be Applied'],
    [
      'a voucher credit, with a blank after the symbol',
      { type: 'Voucher', data: { discounted_rates: { trip_cost: '0.00' } } },
      '€ 0.00 Voucher Credit Left',
    ],
    [
      'a voucher without credit',
      { type: 'Voucher', data: { discounted_rates: { trip_cost: 0, trip_min: 15 } } },
      '15 Minute Free Trip Voucher Left',
    ],
  ])('discount label: %s', (_name, discount, label) => {
    // The '$' is the settings symbol and must not show up in a label: a matching entry brings its
    // own '€', and the settings symbol counts only when the pricing list is empty.
    expect(onTripPricesOf(INITIAL_ON_TRIP_PRICES, entry(discount), 'P', '0.30', '$').discountLabel).toBe(
      label,
    );
  });

  it('keeps an earlier label when the entry has no discount, and takes the trip’s rate without pricing', () => {
    const withLabel = onTripPricesOf(
      INITIAL_ON_TRIP_PRICES,
      entry({
        type: 'Promo',
        data: {
          promo_info: { category: 'Free Ride' },
          discounted_rates: { default_fees_per_minute: '0.00' },
        },
      }),
      'P',
      0,
      '$',
    );
    // The texts '0.30' and '0.00' come out as the numbers 0.3 and 0. A discounted rate of 0 is a
    // real rate here, not a missing one.
    expect(withLabel).toMatchObject({
      discountLabel: 'Free Ride',
      discountedRate: 0,
      regularRate: 0.3,
      billingUnitSecs: 60,
    });
    expect(onTripPricesOf(withLabel, entry(), 'P', 0, '$').discountLabel).toBe('Free Ride');
    // An empty list takes the trip's charge as it stands, so '0.25' stays text, while
    // billingUnitSecs keeps the previous 0.
    expect(onTripPricesOf(INITIAL_ON_TRIP_PRICES, [], 'P', '0.25', '$')).toMatchObject({
      regularRate: '0.25',
      currencySymbol: '$',
      billingUnitSecs: 0,
    });
  });

  it('reads a force-cancel from the trip record only', () => {
    const trip = {} as TripDetails;
    expect(isForceCancelled(trip)).toBe(false);
    // Either field is enough by itself: the flag, or a cancel reason without the flag.
    expect(isForceCancelled({ ...trip, force_cancelled: true })).toBe(true);
    expect(isForceCancelled({ ...trip, cancel_reason: 'Operator check' })).toBe(true);
  });
});
