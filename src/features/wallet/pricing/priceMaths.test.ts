/*
 * Checks the price arithmetic with plain values and the price list through its row builder,
 * without rendering a screen. The cases go from single texts and fee cells, through what pass
 * facilities do to the charges, to the finished rows, which rest on those same helpers. Expected
 * strings are compared exactly, spaces included, so a change of wording or spacing in the helpers
 * shows up here. The fixtures are only read, so the order of the cases does not matter.
 */
import { pricingRows } from './Pricing';
import {
  cleanAmount,
  feeCell,
  passMinuteRate,
  passPrices,
  priceRowParts,
  unitText,
  type PassFacility,
} from './priceMaths';

describe('unit texts', () => {
  // 3725 seconds split into 3600 for the hour, 120 for two minutes and 5 left over. 86400 gives an
  // empty text rather than '0s', because the hours are taken from what remains after whole days,
  // and here nothing remains.
  it.each([
    [0, '0s'],
    [undefined, '0s'],
    [60, '1min '],
    [90, '1min 30sec'],
    [3600, '1hour '],
    [3725, '1hour 2min 5sec'],
    [86400, ''],
    [45, '45sec'],
  ])('%s seconds read "%s"', (seconds, text) => {
    expect(unitText(seconds)).toBe(text);
  });
});

describe('fee cells', () => {
  // The rates inside are empty on purpose: feeCell only asks whether a record exists and receives
  // the rate as its own argument.
  const discount = { data: { discounted_rates: {} } };
  it.each([
    ['no discount record', '1.00', null, '0.50', { struck: null, shown: '€1.00' }],
    ['a discounted rate', '1.00', discount, '0.50', { struck: '€ 1.00', shown: '€0.50' }],
    ['a discount of 0', '1.00', discount, '0.00', { struck: null, shown: '€1.00' }],
    ['no rate given', '1.00', discount, undefined, { struck: null, shown: '€1.00' }],
  ])('%s', (_case, fee, data, rate, cell) => {
    expect(feeCell('€', fee, data, rate)).toEqual(cell);
  });
});

describe('pass prices from facilities', () => {
  // The base for percentage rules: 50 percent off the unlock charge leaves 1 - 0.5 = 0.5, and 10
  // percent off the reservation leaves 0.3 - 0.03 = 0.27. Without is_percentage the rate is itself
  // the new amount, as with 0.6 below.
  const charges = { unlock: 1, reservation: 0.3 };
  const facility = (fields: PassFacility): PassFacility => fields;
  it.each<[string, PassFacility[] | undefined, Partial<ReturnType<typeof passPrices>>]>([
    ['no facilities', undefined, { firstMinutes: 0, firstAmount: 0, unlockAmount: 0, reservationAmount: 0 }],
    [
      'first 30 minutes free',
      [facility({ type: 'PER_MIN_CHARGE', calculation_type: 'T', slabed_value: 30, rate: 100 })],
      { firstMinutes: 30, firstAmount: 'Free' },
    ],
    [
      'first minutes at 0.1',
      [facility({ type: 'PER_MIN_CHARGE', calculation_type: 'T', slabed_value: 10, rate: 0.1 })],
      { firstMinutes: 10, firstAmount: 0.1 },
    ],
    [
      'half the unlock off',
      [facility({ type: 'UNLOCK_CHARGE', calculation_type: 'A', is_percentage: true, rate: 50 })],
      { unlockAmount: 0.5 },
    ],
    [
      'a new reservation fee, without floating noise',
      [facility({ type: 'RESERVATION_CHARGE', calculation_type: 'A', is_percentage: true, rate: 10 })],
      { reservationAmount: 0.27 },
    ],
    [
      'a later rule of a kind wins, and a mismatched kind is ignored',
      [
        facility({ type: 'UNLOCK_CHARGE', calculation_type: 'A', rate: 0.8 }),
        facility({ type: 'UNLOCK_CHARGE', calculation_type: 'T', rate: 0.1 }),
        facility({ type: 'UNLOCK_CHARGE', calculation_type: 'A', rate: 0.6 }),
      ],
      { unlockAmount: 0.6 },
    ],
  ])('%s', (_case, facilities, expected) => {
    // toMatchObject compares just the fields a case names, so prices that a case leaves out are
    // not checked by it.
    expect(passPrices(facilities, charges)).toMatchObject(expected);
  });

  it('drops binary noise but adds no rounding of its own', () => {
    expect(cleanAmount(0.1 + 0.2)).toBe(0.3);
    // Twelve significant digits are kept, which is why one third ends after twelve threes, while
    // 0.125 is short enough to pass through unchanged.
    expect(cleanAmount(1 / 3)).toBe(0.333333333333);
    expect(cleanAmount(0.125)).toBe(0.125);
  });
});

describe('pass price rows', () => {
  it.each([
    [
      'a regular amount differing from the pass amount is struck',
      '1',
      0.5,
      { struck: '€1', shown: '€0.5', free: false },
    ],
    [
      'equal values (text and number) strike nothing',
      '0.25',
      0.25,
      { struck: null, shown: '€0.25', free: false },
    ],
    ['a zero regular amount strikes nothing', 0, 0, { struck: null, shown: '€0', free: false }],
    ['Free stands alone', undefined, 'Free', { struck: null, shown: 'Free', free: true }],
    [
      'a missing unlock facility strikes the charge beside 0',
      1,
      0,
      { struck: '€1', shown: '€0', free: false },
    ],
  ])('%s', (_case, actual, discount, parts) => {
    // Amounts are compared as numbers, so '0.25' equals 0.25 and nothing is struck. A regular
    // amount that is zero or missing is not struck either, even beside "Free".
    expect(priceRowParts('€', actual, discount)).toEqual(parts);
  });

  it('takes a discounted minute rate only when present and not 0', () => {
    // The chosen value comes back as it was given, text included; it is read as a number only to
    // decide whether it is a discount.
    expect(passMinuteRate('0.20', '0.15')).toBe('0.15');
    expect(passMinuteRate('0.20', '0.00')).toBe('0.20');
    expect(passMinuteRate('0.20', undefined)).toBe('0.20');
  });
});

describe('the price list rows', () => {
  // Mixes text and number fees, as the param types allow, and uses different unit lengths so that
  // a pause row showing the riding unit would fail.
  const entry = {
    billing_unit_secs: 60,
    first_unit_fees: '0.25',
    pause_billing_unit_secs: 90,
    pause_first_unit_fees: '0.1',
    pause_default_unit_fees: 0.05,
  };
  const ids = (rows: ReturnType<typeof pricingRows>) => rows.map((row) => row.id);

  it.each([
    ['pause off, no tax', false, { tax_enabled: false }, ['reservation', 'unlock', 'unit']],
    ['pause on', true, {}, ['reservation', 'unlock', 'unit', 'pause']],
    ['tax without a plan', false, { tax_enabled: true }, ['reservation', 'unlock', 'unit']],
    [
      'tax with a plan',
      false,
      { tax_enabled: true, tax_plan: { percentage: 7 } },
      ['reservation', 'unlock', 'unit', 'tax'],
    ],
  ])('%s', (_case, pause, params, rows) => {
    // The charges are left out here; they fall back to 0 and have no influence on which rows
    // appear or in what order.
    expect(ids(pricingRows({ pricing_data: entry, ...params }, '€', pause))).toEqual(rows);
  });

  it('writes the unit, pause and tax rows', () => {
    const rows = pricingRows(
      { per_minute_charge: '0.25', pricing_data: entry, tax_enabled: true, tax_plan: { percentage: 7 } },
      '€',
      true,
    );
    // The assertion lets the lookups read plainly; a row that is missing makes the expectation
    // using it fail.
    const row = (id: string) => rows.find((entry) => entry.id === id)!;
    expect(row('unit')).toMatchObject({
      label: 'Default Unit Fee ( per 1min )',
      sublabel: 'First Unit rate €0.25 /1min ',
      cell: { struck: null, shown: '€0.25' },
    });
    expect(row('pause')).toMatchObject({
      label: 'Pause Ride Fee ( per 1min 30sec)',
      sublabel: 'First Unit rate €0.10 /1min 30sec',
      cell: { shown: '0.05' },
    });
    expect(row('tax').cell.shown).toBe('7.00%');
  });
});
