/*
 * Checks the text an invoice shows, from the duration wording and the single rows to the total and
 * the colour of the discount band. Most cases spread one base trip and change a field or two, then
 * look up a row by its key and compare just the fields they name. Rentals have a record of their
 * own, nested in a trip, to show that the rental flag decides which figures are used. The last
 * block feeds wrong-typed values into one field at a time and requires that the text stays
 * readable.
 */
import { everyValue } from '../../../config/testing/wrongValues';
import {
  discountBandColour,
  invoiceDuration,
  invoiceRows,
  invoiceTotal,
  type InvoiceTrip,
} from './invoiceRows';

/** A guest's ride of `seconds` at €0.20 a minute, charged `net_cost`. */
const ada = (seconds: number, net_cost: string) => ({
  riding_time: seconds,
  rate_per_minute: '0.20',
  net_cost,
  user: { full_name: 'Ada Lovelace' },
});

/**
 * The base figures belong together: unlock 1.00 + ride 2.25 + pause 0.10 gives the subtotal of
 * 3.35 expected below. `first_unit_fees` equals `rate_per_minute` on purpose for the key list
 * test, which expects no first-unit row. Changing a value here moves the expected texts of many
 * cases.
 */
const trip: InvoiceTrip = {
  net_cost: '3.57',
  reservation_charge: '0.00',
  unlock_charge: '1.00',
  cost: '2.25',
  duration_excluding_pause: 125,
  rate_per_minute: '0.25',
  first_unit_fees: '0.25',
  billing_unit_secs: 60,
  pause_cost: '0.10',
  discount: '0.00',
  tax_percentage: '5',
  tax_amount: '0.17',
  invoice: { payment_method: 'Wallet' },
};

/**
 * Gives undefined when no row has the key, so a case whose row has vanished fails in
 * `toMatchObject` and does not pass silently.
 */
const row = (record: InvoiceTrip, key: string, rental = false) =>
  invoiceRows(record, '€', rental).find((entry) => entry.key === key);

describe('invoice rows', () => {
  // 125 s is 2 × 60 + 5, hence "2m 5s". With no seconds left the blank after the minutes stays,
  // which is why ride labels below read "(1m )". Hours are not split off: 3600 s gives "60m ".
  it.each([
    ['125 s', 125, '2m 5s'],
    ['whole minutes keep a blank', 120, '2m '],
    ['seconds only', 5, '5s'],
    ['nothing', 0, ''],
    ['an hour stays in minutes', 3600, '60m '],
  ])('duration text: %s', (_name, seconds, text) => expect(invoiceDuration(seconds)).toBe(text));

  // Each case holds a name, the record, the row's key and the fields to compare; other fields of
  // the row are not checked. Rounding differs by row: the tax of 0.17 is shown as "0.2", while the
  // subtotal keeps two decimals. In the pause case 90 s becomes "1m 30s" and the 0.05 fees appear
  // as 0.1 in the note but as €0.05 in the label.
  it.each<[string, InvoiceTrip, string, Partial<ReturnType<typeof row>>]>([
    ['a free unlock', { ...trip, unlock_charge: 0 }, 'unlock', { amount: 'Free' }],
    ['an absent unlock charge', { ...trip, unlock_charge: undefined }, 'unlock', { amount: 'Free' }],
    ['a paid unlock', trip, 'unlock', { amount: '€1.00', struck: undefined }],
    [
      'a discounted unlock',
      { ...trip, unlock_cost_discount_rate: 10, original_unlock_cost: '1.10' },
      'unlock',
      { struck: '€1.10', amount: '€1.00' },
    ],
    ['the ride by its duration', trip, 'ride', { label: 'Duration (2m 5s)', amount: '€2.25' }],
    ['whole ride minutes', { ...trip, duration_excluding_pause: 60 }, 'ride', { label: 'Duration (1m )' }],
    [
      'an enforced riding time',
      { ...trip, enforced_riding_time_in_min: 5 },
      'ride',
      { label: 'Duration (5m)' },
    ],
    ['a host with guests', { ...trip, child_trips: [{}] }, 'ride', { pill: 'Host' }],
    ['the subtotal with two decimals', trip, 'subtotal', { amount: '€3.35' }],
    ['the discount', { ...trip, discount: '0.50' }, 'discount', { amount: '-€0.50', discount: true }],
    ['the tax with one decimal', trip, 'tax', { label: 'VAT ( 5.0% )', amount: '0.2' }],
    ['a wallet payment', trip, 'payment', { amount: 'Wallet', icon: 'IcMyWallet' }],
    [
      'a pass paid by card',
      { ...trip, invoice: { payment_method: 'Pass by Card' } },
      'payment',
      { icon: 'IcCardBlack' },
    ],
    [
      'the first unit note',
      { ...trip, first_unit_fees: '0.50' },
      'firstUnit',
      { note: 'First Unit: €0.50 /1m  + 0.25/1m  Applied' },
    ],
    [
      'a guest',
      { ...trip, guestTripsDetails: [ada(65, '0.40')] },
      'guest0',
      { label: 'Duration(1m 5s * €0.20)', pill: 'Ada', amount: '€0.40' },
    ],
    // The finished trip's own record holds the guest's final charge; what was read during the
    // ride stops at that read, and the profile read after the completion empties it.
    [
      'a guest as the finished trip lists it, over the record read during the ride',
      { ...trip, child_trips: [ada(95, '2.00')], guestTripsDetails: [ada(30, '0.20')] },
      'guest0',
      { label: 'Duration(1m 35s * €0.20)', amount: '€2.00' },
    ],
    [
      'a guest as the finished trip lists it, once the records read during the ride are emptied',
      { ...trip, child_trips: [ada(95, '2.00')], guestTripsDetails: [] },
      'guest0',
      { pill: 'Ada', amount: '€2.00' },
    ],
    [
      'a pause',
      {
        ...trip,
        pause_entries: [{}],
        pause_duration: 90,
        pause_rate_per_minute: '0.05',
        pause_first_unit_fees: '0.05',
      },
      'pause',
      { label: 'Pause time(1m 30s*€0.05)', note: 'First Unit: €0.1 /1m  + 0.1/1m  Applied', amount: '€0.10' },
    ],
  ])('%s', (_name, record, key, expected) => expect(row(record, key)).toMatchObject(expected as object));

  // The order of the keys counts as well. A discount of '0.00' still has its row, whereas a pause
  // cost without `pause_entries` has none, although it is part of the subtotal.
  it('leaves out the rows whose fields are absent', () => {
    const keys = invoiceRows(trip, '€', false).map((entry) => entry.key);
    expect(keys).toEqual(['unlock', 'ride', 'subtotal', 'discount', 'tax', 'payment']);
  });

  it('a rental shows its own rows and none of a trip’s', () => {
    // The trip's own fields stay in the record, so a trip row slipping into a rental invoice would
    // show up in the key list. The second add-on has quantity 0 and must give no row, leaving
    // `addOn0` alone.
    const rental: InvoiceTrip = {
      ...trip,
      rentalDetails: {
        total_cost: 33,
        duration_in_seconds: 7200,
        rate_per_hour: '3.00',
        cost: '6.00',
        rent_add_on_assignments: [
          { type_display_text: 'Helmet', per_unit_fee: '2.00', quantity: 1, total_cost: '2.00' },
          { type_display_text: 'Phone holder', per_unit_fee: '1.00', quantity: 0, total_cost: '0.00' },
        ],
        net_rent_time_extension_cost: '3.00',
        extended_duration_in_hours: 1,
        tax_percentage: 20,
        tax_amount: 2,
        net_cost: 12,
        payment_records: [{ payment_source_type_display_text: 'Wallet', amount: 12 }],
      },
    };
    expect(invoiceRows(rental, '€', true).map((entry) => entry.key)).toEqual([
      'rentalCost',
      'addOn0',
      'extension',
      'subtotal',
      'tax',
      'payment0',
    ]);
    // The expected 10.0 agrees with net cost 12 less tax 2, not with the listed costs, which add
    // up to 6 + 2 + 3 = 11.
    expect(row(rental, 'subtotal', true)?.amount).toBe('€10.0');
    expect(row(rental, 'payment0', true)).toMatchObject({ amount: '€ 12.0', icon: 'IcMyWallet' });
    // The headline comes from `total_cost`, 33, and not from the rental's `net_cost` of 12 or the
    // trip's 3.57.
    expect(invoiceTotal(rental, '€', true)).toBe('€33.0');
  });

  // A trip without a discount must give null, since the sheet draws no band for it. The last case
  // fixes the precedence: packages win over a promotion when both are present.
  it.each<[string, InvoiceTrip, string | null]>([
    ['no discount', trip, null],
    ['a voucher', { ...trip, applied_voucher: 1 }, '#43B45F'],
    ['a promotion', { ...trip, applied_promo: 1 }, '#6640FF'],
    [
      'a promotion with packages takes the pass colour',
      { ...trip, applied_promo: 1, packages: [{}] },
      '#ff641a',
    ],
  ])('discount band: %s', (_name, record, colour) => expect(discountBandColour(record)).toBe(colour));
});

describe('invoice rows with fields of the wrong type', () => {
  // The base trip's keys are taken from the object, so a field added there is covered here too;
  // the five named ones are absent from it and have to be listed.
  const FIELDS = [
    ...Object.keys(trip),
    'child_trips',
    'guestTripsDetails',
    'pause_entries',
    'packages',
    'notes',
  ];
  const RENTAL_FIELDS = [
    'total_cost',
    'rent_package_subscription',
    'duration_in_seconds',
    'rate_per_hour',
    'cost',
    'rent_add_on_assignments',
    'payment_records',
    'tax_percentage',
  ];
  const listed = everyValue().map(([, value]) => value);
  // One field is wrong at a time, first with each single value and then with a list of all of
  // them, which reaches code that walks through entries. For rentals `rentalDetails` holds nothing
  // but the patched field, so these cases also cover the other rental fields being absent.
  const cases = [
    ...FIELDS.flatMap((field) =>
      everyValue().map(([name, value]) => [`${field} ${name}`, { [field]: value }] as const),
    ),
    ...FIELDS.map((field) => [`${field} a list of every value`, { [field]: listed }] as const),
    ...RENTAL_FIELDS.flatMap((field) =>
      everyValue().map(
        ([name, value]) => [`rental ${field} ${name}`, { rentalDetails: { [field]: value } }] as const,
      ),
    ),
    ...RENTAL_FIELDS.map(
      (field) => [`rental ${field} a list of every value`, { rentalDetails: { [field]: listed } }] as const,
    ),
  ];

  it.each(cases)('with %s every row is drawn as text', (_case, patch) => {
    const record = { ...trip, ...patch } as InvoiceTrip;
    // Every record is drawn both as a trip and as a rental, whichever side the wrong value is on.
    for (const rental of [false, true]) {
      const texts = [
        invoiceTotal(record, '€', rental),
        discountBandColour(record) ?? '',
        ...invoiceRows(record, '€', rental).flatMap((entry) => [
          entry.label,
          entry.amount,
          entry.note,
          entry.pill,
        ]),
      ];
      // Optional texts may be undefined and are skipped; what must not occur is a failed
      // conversion inside a text, such as "€NaN" or "[object Object]".
      for (const text of texts) if (text !== undefined) expect(text).not.toMatch(/NaN|\[object|undefined/);
    }
  });
});
