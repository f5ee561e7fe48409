/*
 * Checks the invoice of a completed trip: its lines, notes, boxes, bands and lists, and the
 * duration, amount and id texts they are built from. Most tests lay a small patch over one plain
 * trip, build the lines with the currency symbol taken from that same patched trip, and look a
 * line up by its id. The later part puts wrong values into the fields, first whole and then
 * nested, and asks that whatever is drawn is still clean text. Expected strings are exact, blanks
 * included.
 */
import { everyValue } from '../../config/testing/wrongValues';
import { ZERO_INVOICE } from '../trips/tripActions';
import {
  DISCOUNT_BAND_COLOURS,
  discountBandColour,
  forcedCompletionNote,
  invoiceLines,
  invoiceLists,
  invoiceNumber,
  ratingButtonText,
  ratingText,
  reasonBox,
  refundLine,
} from './invoiceRows';
import {
  durationText,
  idTail,
  isSet,
  rentalLengthText,
  shortNumber,
  tripCurrencySymbol,
} from './recordFormat';

/** A completed trip of 750 s at 0.20 a minute, no extras. */
const base = {
  status: 'C',
  duration: 750,
  cost: '2.60',
  unlock_charge: '1.00',
  discount: '0.00',
  tax_amount: '0.36',
  net_total: '3.96',
  rate_per_minute: '0.20',
  first_unit_fees: '0.20',
  billing_unit_secs: 60,
  pricing_data: { currency_symbol: '$', default_fees_per_minute: '0.20' },
  child_trips: [],
  pause_entries: [],
  notes: [],
};

/**
 * The patch is merged one level deep: a patch with pricing_data replaces that whole record, its
 * symbol and default rate included. The fleet's symbol is used only when the merged trip has none.
 */
const lines = (patch: object, fleet = '€') => {
  const trip = { ...base, ...patch };
  return invoiceLines(trip, tripCurrencySymbol(trip, fleet));
};
/**
 * Gives undefined when the invoice has no such line, which is how the tests below check that a
 * line is left out.
 */
const line = (id: string, patch: object = {}) => lines(patch).find((entry) => entry.id === id);

describe('durations', () => {
  // Whole minutes keep a trailing blank ('12m '), while whole days and zero seconds do not. 90061
  // is 86400 + 3600 + 60 + 1, one of each unit; the text '300' is read as a number.
  it.each([
    [750, '12m 30s'],
    [720, '12m '],
    [3725, '1h 2m 5s'],
    [86400, '1d'],
    [90061, '1d 1h 1m 1s'],
    [0, '0s'],
    [undefined, '0s'],
    ['300', '5m '],
  ])('%p seconds read %p', (secs, text) => expect(durationText(secs)).toBe(text));

  // Takes hours, not seconds, and leaves no trailing blank: 26.5 is one day of 24 hours plus 2.5,
  // read as '1d 2h 30m'.
  it.each([
    [2, '2h'],
    [1.5, '1h 30m'],
    [26.5, '1d 2h 30m'],
    [24, '1d'],
    [48, '2d'],
  ])('a rental of %p hours reads %p', (hours, text) => expect(rentalLengthText(hours)).toBe(text));
});

describe('amounts and ids', () => {
  it.each([
    ['the trip has its own symbol', { currency_symbol: '$' }, '€', '$'],
    ['the trip has none: the fleet', {}, '€', '€'],
    ['an empty one: the fleet', { currency_symbol: '' }, '€', '€'],
    ['neither', undefined, undefined, ''],
  ])('currency symbol when %s', (_case, pricing, fleet, symbol) =>
    expect(tripCurrencySymbol({ pricing_data: pricing }, fleet)).toBe(symbol),
  );

  it('never takes the placeholder symbol of an invoice the server did not send', () => {
    const trip = { ...base, pricing_data: {}, invoice: ZERO_INVOICE };
    expect(tripCurrencySymbol(trip, '€')).toBe('€');
  });

  // The number is '#' and the last five characters of the invoice id. A shorter id is kept whole,
  // and a trip without an invoice leaves the bare '#'.
  it.each([
    [{ invoice: ZERO_INVOICE }, '#00000'],
    [{ invoice: { id: 'a1b2c3d4e5f6' } }, '#4e5f6'],
    [{ invoice: { id: 'ab' } }, '#ab'],
    [{}, '#'],
  ])('invoice number of %j', (trip, text) => expect(invoiceNumber(trip)).toBe(text));

  // Plain truthiness: the text '0.00' counts as set although its amount is zero. A line that must
  // vanish at zero therefore needs a check by value as well, as the reservation charge below
  // shows.
  it.each([
    [0, false],
    ['', false],
    [null, false],
    [false, false],
    ['0.00', true],
    [5, true],
  ])('%p counts as set: %p', (value, set) => expect(isSet(value)).toBe(set));

  it('shortens numbers and ids', () => {
    expect(shortNumber('5.50')).toBe('5.5');
    expect(idTail('1234567890AB', 10)).toBe('34567890AB');
    expect(idTail('T1', 5)).toBe('T1');
    expect(idTail(undefined, 5)).toBe('');
  });
});

describe('invoice lines', () => {
  // Compares the full list, so both the order and the absence of other lines are fixed; discount
  // is drawn even at zero. The amount is the trip's own cost, not the product in the label: 12.5
  // minutes at 0.20 would be 2.50, but 13 started minutes give 2.60.
  it('a plain trip: unlock, trip cost with its duration and rate, discount and tax', () => {
    expect(lines({}).map((entry) => [entry.id, entry.label, entry.amount])).toEqual([
      ['unlock', 'Unlock charge', '$1.00'],
      ['trip-cost', 'Trip cost (12m 30s * $0.20)', '$2.60'],
      ['discount', 'Discount', '$0.00'],
      ['tax', 'VAT', '$0.36'],
    ]);
  });

  // This amount is shortened ('5.50' reads $5.5), unlike the unlock charge, which keeps its two
  // decimals. A zero, as a number or as a text, draws no line.
  it.each([
    ['5.50', '$5.5'],
    ['2', '$2'],
    [0, undefined],
    ['0.00', undefined],
    [null, undefined],
  ])('a reservation charge of %p reads %p', (charge, amount) =>
    expect(line('reservation', { reservation_charge: charge })?.amount).toBe(amount),
  );

  // The enforced time is given in minutes and written without the trailing blank, while a duration
  // of 720 s keeps it. 90000 s is 86400 + 3600, one day and one hour.
  it.each([
    [
      'an enforced time wins over the duration',
      { enforced_riding_time_in_min: 15, duration: 999 },
      'Trip cost (15m * $0.20)',
    ],
    [
      'a discounted rate wins over the default',
      { discounted_rate_per_minute: '0.15' },
      'Trip cost (12m 30s * $0.15)',
    ],
    ['an exact minute count keeps its blank', { duration: 720 }, 'Trip cost (12m  * $0.20)'],
    ['a ride past a day shows the days', { duration: 90000 }, 'Trip cost (1d 1h  * $0.20)'],
  ])('trip cost: %s', (_case, patch, label) => expect(line('trip-cost', patch)?.label).toBe(label));

  // In the plain trip the first unit costs 0.20, the same as the default minute rate, so there is
  // nothing to note. A unit of 300 s reads '5m ' with its own blank, hence the two blanks before
  // 'rate'.
  it('the first-unit note shows only when the first unit is priced apart', () => {
    expect(line('first-unit')).toBeUndefined();
    expect(line('first-unit', { first_unit_fees: '0.50', billing_unit_secs: 300 })?.label).toBe(
      'First Unit $0.50 /5m  rate applied',
    );
  });

  it('pauses of 120 and 180 s sum to 5m at the pause rate', () => {
    // The label takes the summed seconds, 120 + 180 = 300, and the rate; the amount is the trip's
    // pause_cost, here equal to 5 × 0.05.
    const pause = line('pause', {
      pause_entries: [{ duration_secs: 120 }, { duration_secs: 180 }],
      pause_rate_per_minute: '0.05',
      pause_cost: '0.25',
    });
    expect([pause?.label, pause?.amount]).toEqual(['Pause time (5m *$0.05)', '$0.25']);
  });

  it('guests get a line each with their first name; the host line gets its pill', () => {
    // A guest's time comes from riding_time, not duration, and a discounted rate wins as it does
    // for the host. For the second guest, 65 s is two started minutes at 0.10, which makes the
    // 0.20 cost.
    const trip = {
      child_trips: [
        { riding_time: 600, rate_per_minute: '0.20', cost: '2.00', user: { full_name: 'Ana Lima' } },
        {
          riding_time: 65,
          rate_per_minute: '0.20',
          discounted_rate_per_minute: '0.10',
          cost: '0.20',
          user: { full_name: 'Bo' },
        },
      ],
    };
    const found = lines(trip);
    expect(found.find((entry) => entry.id === 'trip-cost')?.pill).toBe('Host');
    expect(
      found
        .filter((entry) => entry.id.startsWith('guest'))
        .map((entry) => [entry.label, entry.pill, entry.amount]),
    ).toEqual([
      ['Trip cost (10m  * $0.20)', 'Ana', '$2.00'],
      ['Trip cost (1m 5s * $0.10)', 'Bo', '$0.20'],
    ]);
  });
});

describe('invoice boxes and bands', () => {
  // The first row sets both a promotion and a voucher, which fixes the order: the promotion's
  // colour wins.
  it.each([
    [
      'promotion and voucher',
      { applied_promo: { id: 1 }, applied_voucher: { id: 2 } },
      DISCOUNT_BAND_COLOURS.promo,
    ],
    ['voucher', { applied_voucher: { id: 2 } }, DISCOUNT_BAND_COLOURS.voucher],
    ['pass', { applied_pass: { id: 3 } }, DISCOUNT_BAND_COLOURS.pass],
  ])('the band of a %s discount', (_case, patch, colour) =>
    expect(discountBandColour({ ...base, ...patch, notes: ['You saved 1.00'] })).toBe(colour),
  );

  // Notes and a discount are both required; each assertion supplies just one of them.
  it('no band without notes or without a discount', () => {
    expect(discountBandColour({ ...base, applied_pass: { id: 3 } })).toBeUndefined();
    expect(discountBandColour({ ...base, notes: ['note'] })).toBeUndefined();
  });

  it('a refunded invoice gives its reason and the refunded line; a due one its reason', () => {
    const refunded = {
      ...base,
      invoice: { is_refunded: true, refund_reason: 'Vehicle fault', refund_amount: '3.96' },
    };
    expect(reasonBox(refunded)).toBe('Vehicle fault');
    expect(refundLine(refunded, '$')).toMatchObject({ label: 'Refunded', amount: '$3.96', tone: 'danger' });
    expect(reasonBox({ ...base, invoice: { is_due: true, due_reason: 'Wallet short' } })).toBe(
      'Wallet short',
    );
    // The placeholder invoice is neither refunded nor due, so it must give no box and no line,
    // just like a trip with nothing to report.
    expect(reasonBox({ ...base, invoice: ZERO_INVOICE })).toBeUndefined();
    expect(refundLine({ ...base, invoice: ZERO_INVOICE }, '$')).toBeUndefined();
  });

  // For a BAD rating the text depends on whether the report list is open; a rating outside the
  // known ones gives no button text.
  it.each([
    ['GOOD', false, 'Report'],
    ['BAD', false, 'View report'],
    ['BAD', true, 'View Less'],
    ['OKAY', false, undefined],
  ])('rating %s (list open %p) reads %p', (rating, open, text) =>
    expect(ratingButtonText(rating, open)).toBe(text),
  );

  it('a forced completion is noted only when an admin forced it', () => {
    expect(forcedCompletionNote({ status_forced: true, status_forced_reason: 'left in a lake' })).toBe(
      'Trip force completed by admin because left in a lake',
    );
    // The system flag overrules status_forced, so a completion forced by the system is not put
    // down to an admin.
    expect(forcedCompletionNote({ status_forced: true, status_forced_by_system: true })).toBeUndefined();
    expect(forcedCompletionNote({})).toBeUndefined();
  });
});

describe('an invoice with fields of the wrong type', () => {
  const FIELDS = [
    'reservation_charge',
    'unlock_charge',
    'cost',
    'duration',
    'enforced_riding_time_in_min',
    'pricing_data',
    'discounted_rate_per_minute',
    'rate_per_minute',
    'first_unit_fees',
    'billing_unit_secs',
    'child_trips',
    'pause_entries',
    'pause_rate_per_minute',
    'pause_cost',
    'discount',
    'tax_amount',
    'invoice',
    'notes',
    'transaction_notes',
    'report',
    'packages',
    'payment_records',
    'rating_type',
    'applied_promo',
    'status_forced',
    'status_forced_reason',
  ];
  // One list holding every wrong value at once, for the fields that are read as lists: a real list
  // gets past a check of the field's own type, so its entries have to be checked too.
  const listed = everyValue().map(([, value]) => value);
  // Each field is replaced whole, once by every single value and once by the list above, with the
  // rest of the trip left good.
  const cases = FIELDS.flatMap((field) => [
    ...everyValue().map(([name, value]) => [`${field} ${name}`, { [field]: value }] as const),
    [`${field} a list of every value`, { [field]: listed }] as const,
  ]);
  // Reaches what replacing a whole field cannot: the field keeps its right shape and the wrong
  // value sits one or more levels down. Pauses, payments and packages get it both as an entry and
  // inside an entry. The invoice is marked refunded so that its reason and amount are really read.
  const nested = [
    ...everyValue().flatMap(([name, value]) => [
      [`a guest ${name}`, { child_trips: [value] }] as const,
      [`a guest's user ${name}`, { child_trips: [{ user: value }] }] as const,
      [`a guest's name ${name}`, { child_trips: [{ user: { full_name: value } }] }] as const,
      [`a guest's cost ${name}`, { child_trips: [{ cost: value, riding_time: value }] }] as const,
      [`a pause entry ${name}`, { pause_entries: [value, { duration_secs: value }] }] as const,
      [`a payment ${name}`, { payment_records: [value, { amount: value, card_data: value }] }] as const,
      [`a package ${name}`, { packages: [value, { title: value }] }] as const,
      [`the reported parts ${name}`, { report: { vehicle_parts: value } }] as const,
      [
        `the invoice's fields ${name}`,
        { invoice: { id: value, is_refunded: true, refund_reason: value, refund_amount: value } },
      ] as const,
    ]),
  ];

  it.each([...cases, ...nested])('with %s every row is drawn as text', (_case, patch) => {
    const trip = { ...base, ...patch };
    // Comes from the same patched trip, so a broken pricing_data also reaches every amount written
    // with the symbol.
    const symbol = tripCurrencySymbol(trip, '€');
    // Gathers what the invoice would draw into one flat list: single texts, the label, amount and
    // pill of each line, the refund line's fields and the entries of each list, with records
    // opened into their values.
    const texts = [
      symbol,
      invoiceNumber(trip),
      ratingText((trip as Record<string, unknown>).rating_type),
      reasonBox(trip),
      forcedCompletionNote(trip),
      discountBandColour(trip),
      ...invoiceLines(trip, symbol).flatMap((entry) => [entry.label, entry.amount, entry.pill]),
      ...Object.values(refundLine(trip, symbol) ?? {}),
      ...Object.values(invoiceLists(trip)).flatMap((entries: unknown[]) =>
        entries.flatMap((entry) => (typeof entry === 'object' ? Object.values(entry as object) : [entry])),
      ),
    ];
    for (const text of texts) {
      // Undefined means that nothing is drawn, which is a fair answer to a wrong value; it has to
      // be skipped before the type check, which it would fail.
      if (text === undefined) continue;
      // Stricter than matching the pattern alone: a number or null handed on unformatted fails
      // here even if it would print well.
      expect(typeof text).toBe('string');
      expect(text).not.toMatch(/NaN|\[object|undefined/);
    }
  });

  it('a guest entry of null is left out: the host and the one real guest keep their lines', () => {
    // The null stands before the real guest, so the test also shows that a bad entry does not stop
    // the ones after it.
    const guests = lines({
      child_trips: [null, { cost: '1.10', riding_time: 60, user: { full_name: 'Ann Lee' } }],
    });
    expect(guests.filter((entry) => entry.id.startsWith('guest-')).map((entry) => entry.pill)).toEqual([
      'Ann',
    ]);
    expect(guests.find((entry) => entry.id === 'trip-cost')?.pill).toBe('Host');
  });

  it('the lists keep their entries of the right type', () => {
    // Notes keep texts only, so 7 is dropped and not turned into '7', while a payment's numeric
    // amount is written as '2.5'. Lists the trip does not have come back empty, not undefined, so
    // they can be looped over without a check.
    expect(
      invoiceLists({
        notes: ['Voucher credit applied', 7, null],
        packages: [{ title: 'Unlock free' }, null],
        payment_records: [
          null,
          { card_data: { brand: 'mastercard' }, payment_source_name: 'Card', amount: 2.5 },
        ],
      }),
    ).toEqual({
      notes: ['Voucher credit applied'],
      transactionNotes: [],
      reportedParts: [],
      packages: ['Unlock free'],
      payments: [{ picture: 'IcMaster', source: 'Card', amount: '2.5' }],
    });
  });
});
