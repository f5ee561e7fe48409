/**
 * @jest-environment node
 */
import { everyValue, pathOfNaN, wrongValuesFor, type FieldKind } from '../../config/testing/wrongValues';
import { getProfileSuccess } from '../../state/actions/profileRecord';
import { homeTripDetailsUpdate } from '../../state/home/actions';
import { initialRental, initialRentalRequestData, type RentalRequestData } from '../../state/home/homeState';
import type { Profile } from '../../state/reducers/userProfile';
import { settle, signedInSandbox } from '../../state/testing/sandboxHarness';
import { getRentalDetails, postRentalRequest, updateRentalrequestData } from './rentalActions';
import { chosenReason, getRentalCancelReason } from './rentalBookedActions';
import { cancelReasonsOf, rentalRecordOf } from './rentalRecord';

// Jest lifts this call above the imports, so the store and action modules that load storage while
// being imported already get the in-memory one. The factory uses `require` because the file's own
// imports are not yet bound when it runs.
jest.mock('../../platform/storage', () => require('../../platform/storage/memory'));

/** A rental as the back end answers it, with a value of the right type in every field read. */
const GOOD = {
  id: 12,
  short_id: 'R12',
  status: 'STARTED',
  vehicle_category: 'P',
  start_time: '2027-01-04T09:00:00.000Z',
  accepted_at: 1_800_000_000_000,
  delivered_at: null,
  delivery_address: 'Harbour Road 5',
  delivery_floor: '3',
  cancel_reason: 'Late',
  cost: '20.00',
  total_cost: 22,
  time_left_in_seconds: 3600,
  net_rent_time_extension_cost: null,
  is_time_extended: false,
  invoice: { id: 'rinv-12' },
  vehicle: { id: 'V1', qr_code: 'QR77', battery_charge: 80, is_locked: true },
  trip: { id: 'T1', rating_type: 'BAD', report: { vehicle_parts: ['Brake'] } },
  rent_package_subscription: { id: 441, rate_per_hour_with_added_tax_v2: '1.50' },
  rent_add_on_assignments: [{ type_display_text: 'Helmet', per_unit_fee: '2.00', quantity: 1 }],
  payment_records: [{ payment_source_name: 'Wallet', amount: '22.00', card_data: null }],
};

/** Fields of each kind, top level and nested, with the record that holds the value there. */
const FIELDS: ReadonlyArray<
  readonly [string, FieldKind | 'flag', (value: unknown) => Record<string, unknown>]
> = [
  ...(['id', 'short_id'] as const).map(
    (field) => [field, 'id', (value: unknown) => ({ [field]: value })] as const,
  ),
  ...(['status', 'delivery_address', 'delivery_floor', 'cancel_reason'] as const).map(
    (field) => [field, 'text', (value: unknown) => ({ [field]: value })] as const,
  ),
  ...(['start_time', 'accepted_at'] as const).map(
    (field) => [field, 'date', (value: unknown) => ({ [field]: value })] as const,
  ),
  ...(['cost', 'total_cost', 'time_left_in_seconds', 'net_rent_time_extension_cost'] as const).map(
    (field) => [field, 'number', (value: unknown) => ({ [field]: value })] as const,
  ),
  ['is_time_extended', 'flag', (value) => ({ is_time_extended: value })],
  ...(['vehicle', 'trip', 'rent_package_subscription'] as const).map(
    (field) => [field, 'record', (value: unknown) => ({ [field]: value })] as const,
  ),
  ...(['payment_records', 'rent_add_on_assignments'] as const).map(
    (field) => [field, 'list', (value: unknown) => ({ [field]: value })] as const,
  ),
  ['vehicle.qr_code', 'id', (value) => ({ vehicle: { ...GOOD.vehicle, qr_code: value } })],
  ['vehicle.battery_charge', 'number', (value) => ({ vehicle: { ...GOOD.vehicle, battery_charge: value } })],
  ['vehicle.is_locked', 'flag', (value) => ({ vehicle: { ...GOOD.vehicle, is_locked: value } })],
  ['trip.rating_type', 'text', (value) => ({ trip: { ...GOOD.trip, rating_type: value } })],
  ['trip.report', 'record', (value) => ({ trip: { ...GOOD.trip, report: value } })],
  [
    'rent_package_subscription.rate_per_hour_with_added_tax_v2',
    'number',
    (value) => ({ rent_package_subscription: { id: 441, rate_per_hour_with_added_tax_v2: value } }),
  ],
  [
    'payment_records.0.amount',
    'number',
    (value) => ({ payment_records: [{ payment_source_name: 'Wallet', amount: value }] }),
  ],
  [
    'payment_records.0.card_data',
    'record',
    (value) => ({ payment_records: [{ payment_source_name: 'Wallet', card_data: value }] }),
  ],
  [
    'rent_add_on_assignments.0.type_display_text',
    'text',
    (value) => ({ rent_add_on_assignments: [{ type_display_text: value, quantity: 1 }] }),
  ],
];

/**
 * `null` is taken out for both kinds because the reader keeps it as the back end's "none"; a test
 * of its own covers that. Flags are not one of the kinds `wrongValuesFor` knows, so their wrong
 * values are everything that is not a boolean.
 */
const wrongFor = (kind: FieldKind | 'flag'): [string, unknown][] =>
  kind === 'flag'
    ? everyValue().filter(([, value]) => typeof value !== 'boolean' && value !== null)
    : wrongValuesFor(kind).filter(([, value]) => value !== null);

/**
 * Follows a dotted path through records and lists alike: in `payment_records.0.amount` the key "0"
 * picks the first entry. A missing or null step gives undefined instead of throwing, so a field
 * counts as left out when its parent is gone too. A null at the very end of the path is returned
 * as null, which the null test relies on.
 */
const at = (record: unknown, path: string): unknown =>
  path
    .split('.')
    .reduce<unknown>((held, key) => (held as Record<string, unknown> | undefined)?.[key], record);

describe('rentalRecordOf', () => {
  // `GOOD` mixes the accepted forms on purpose: `cost` is the text "20.00" and must not become the
  // number 20, `total_cost` is a number, and `delivered_at` is null. `invoice` is not in
  // `RENTAL_SHAPE`, so it comes through only because the rental is read with `keepOthers`.
  it('keeps every field of the right type as the answer gives it, and the fields it does not read', () => {
    expect(rentalRecordOf(GOOD)).toEqual(GOOD);
  });

  // Plain records are filtered out of the cases because any record, even one without a single
  // known field, is read as a rental. Lists stay in, since `typeof` calls them objects although
  // they are no records.
  it.each(
    everyValue().filter(([, value]) => value === null || typeof value !== 'object' || Array.isArray(value)),
  )('reads no rental from an answer of %s', (_name, answer) => {
    expect(rentalRecordOf(answer)).toBeUndefined();
  });

  // Crosses every field with every wrong value of its kind. The path appears twice in a row: once
  // inside the case name and once alone, for the lookup. `place` builds the whole top-level field,
  // so a nested wrong value arrives inside an otherwise usable parent.
  const cases = FIELDS.flatMap(([path, kind, place]) =>
    wrongFor(kind).map(([name, value]) => [`${path} ${name}`, path, place(value)] as const),
  );
  // For `vehicle.battery_charge` the patch replaces `vehicle` with a copy holding the wrong
  // charge; the charge must then be missing while `status`, `trip` and the other top-level fields
  // still equal those of `GOOD`.
  it.each(cases)('leaves out %s, keeping the rest', (_case, path, patch) => {
    const read = rentalRecordOf({ ...GOOD, ...patch });
    expect(at(read, path)).toBeUndefined();
    const [top] = path.split('.');
    // The patched top-level field is blanked on both sides, because a nested patch may hold fewer
    // fields than `GOOD` does: the one for `payment_records.0.amount` has no `card_data`.
    // `toEqual` treats an undefined field as absent, so it does not matter whether the reader
    // omits the key.
    expect({ ...read, [top]: undefined }).toEqual({ ...GOOD, [top]: undefined });
  });

  // Covers nested fields as well as top-level ones. The records inside the rental are read with
  // their own `KEEP_NULL` option, so dropping it there would fail only the dotted paths, such as
  // `vehicle.qr_code`.
  it.each(FIELDS.map(([path, , place]) => [path, place] as const))(
    'keeps a null %s: the back end has none',
    (path, place) => {
      expect(at(rentalRecordOf({ ...GOOD, ...place(null) }), path)).toBeNull();
    },
  );

  // An entry is dropped only when it is no record; a record with a bad field stays and loses that
  // field. So the add-on survives with just its quantity, still the text "1", because amounts are
  // checked as numbers but kept as they came. In `vehicle_parts` the number 3 is dropped, not
  // turned into a text.
  it('skips the entries of its lists that are no records', () => {
    const read = rentalRecordOf({
      payment_records: [null, 7, 'x', [], GOOD.payment_records[0]],
      rent_add_on_assignments: [null, { type_display_text: { toString: 1 }, quantity: '1' }],
      trip: { report: { vehicle_parts: ['Brake', null, { toString: 1 }, 3] } },
    });
    expect(read).toEqual({
      payment_records: GOOD.payment_records,
      rent_add_on_assignments: [{ quantity: '1' }],
      trip: { report: { vehicle_parts: ['Brake'] } },
    });
  });
});

describe('cancelReasonsOf', () => {
  // An empty text is skipped like a missing one, since it could be neither shown nor sent as a
  // reason. The kept entries retain their other fields, here the `id`, and move up: "Plans
  // changed" ends at index 1.
  it('keeps the reasons with a text, in order, and skips every other entry', () => {
    expect(
      cancelReasonsOf([
        { id: 1, value: 'Mistake' },
        ...wrongValuesFor('text').map(([, value]) => ({ id: 2, value })),
        { id: 3, value: '' },
        { id: 4 },
        null,
        'Too late',
        { id: 5, value: 'Plans changed' },
      ]),
    ).toEqual([
      { id: 1, value: 'Mistake' },
      { id: 5, value: 'Plans changed' },
    ]);
  });

  // A bad answer gives an empty list where `rentalRecordOf` gives undefined, so callers can index
  // and loop over the result without a check.
  it.each(wrongValuesFor('list'))('reads no reasons from an answer of %s', (_name, answer) => {
    expect(cancelReasonsOf(answer)).toEqual([]);
  });
});

// `control`, `state` and `rental` are functions because the store replaces its state on a change:
// a value read once here would go stale after the first dispatch.
describe('the rental’s reads against the sandbox, answered badly and then well', () => {
  const sandbox = signedInSandbox();
  const control = () => sandbox.harness.sandbox.context.control;
  const state = () => sandbox.store.getState();
  const rental = () => state().home.tripDetails.rentalDetails as Record<string, unknown>;
  const navigation = { navigate: jest.fn() };
  // A record whose own `toString` is not a function: turning it into a text with `String()` or a
  // template throws a TypeError. Parsing it from JSON shows that a server answer can really carry
  // such a value.
  const HOSTILE = JSON.parse('{"toString":1}') as unknown;

  // Books through the sandbox's control route, names the rental in the profile by hand, and then
  // reads it, so that the store holds a complete, well-typed rental before a test sends bad
  // answers.
  async function booked(): Promise<string> {
    const { id } = (await sandbox.harness.control('/__sandbox/rental', { action: 'book' })) as { id: string };
    sandbox.store.dispatch(getProfileSuccess({ vehicle_rental: { id } } as Profile));
    await sandbox.store.dispatch(getRentalDetails(id, navigation));
    return String(id);
  }

  // The fault serves one read only, so later reads reach the sandbox's real rental again.
  it('keeps the held fields that a rental read gives with the wrong type, and reads the next answer as always', async () => {
    const id = await booked();
    // Taken before the bad answer, as the reference for what must survive it.
    const held = rental();
    const path = `rentals/vehicle-rentals/${id}`;
    control().addFault({
      path,
      times: 1,
      body: {
        id,
        status: HOSTILE,
        short_id: HOSTILE,
        delivery_address: HOSTILE,
        vehicle: { qr_code: HOSTILE, battery_charge: HOSTILE },
        payment_records: [null, { payment_source_name: 'Wallet', amount: HOSTILE }],
        cost: 'twelve',
      },
    });
    await sandbox.store.dispatch(getRentalDetails(id, navigation));
    // Fields left out by the reader keep the held value; "twelve" does not read as a number, so
    // `cost` is among them. Lists are replaced, not merged entry by entry: the one expected
    // payment shows that the null entry is gone, as `toMatchObject` compares the length of lists.
    expect(rental()).toMatchObject({
      status: held.status,
      short_id: held.short_id,
      delivery_address: held.delivery_address,
      cost: held.cost,
      vehicle: {},
      payment_records: [{ payment_source_name: 'Wallet' }],
    });
    // Searches the whole stored rental, nested records included, for a figure that became NaN.
    expect(pathOfNaN(rental())).toBeUndefined();
    expect(state().core.loader).toBe(false);

    // None of these is a record, so nothing is laid over the held rental. The last one wraps a
    // good rental in a list, which is not unwrapped.
    for (const body of [null, 'ok', [held]]) {
      control().addFault({ path, times: 1, body });
      await sandbox.store.dispatch(getRentalDetails(id, navigation));
    }
    expect(rental().status).toBe(held.status);

    // Changes the rental on the sandbox's side, so the new status can only come from a read that
    // worked after the four bad ones.
    await sandbox.harness.control('/__sandbox/rental', { action: 'accept' });
    await sandbox.store.dispatch(getRentalDetails(id, navigation));
    expect(rental()).toMatchObject({ status: 'ACCEPTED', short_id: held.short_id });
  });

  // The answer is laid over the empty rental here, not over a held one, so each field of the wrong
  // type ends with its value from `initialRental`.
  it('takes a placed order whose answer holds records as values as the empty rental with its good fields', async () => {
    const CENTRE = '51.525438,31.349196';
    const booking: RentalRequestData = {
      ...initialRentalRequestData,
      start_time: new Date(Date.now() + 3600_000).toISOString(),
      end_time: new Date(Date.now() + 3 * 3600_000).toISOString(),
      duration: 2,
      delivery_address: 'Harbour Road 5',
      delivery_coords: CENTRE,
      return_coords: CENTRE,
      selectedPricing: { vehicle_model: { id: 45 }, rental_pricing_plan: { id: 545 } },
    };
    // `postRentalRequest` is given only the navigation, so the booking has to be in the store
    // first. It starts in one hour and ends in three, in agreement with its duration of 2.
    sandbox.store.dispatch(updateRentalrequestData(booking));
    control().addFault({
      path: 'rentals/vehicle-rentals',
      method: 'POST',
      afterActing: 'body',
      times: 1,
      body: {
        id: 'R-ok',
        status: HOSTILE,
        short_id: HOSTILE,
        total_cost: HOSTILE,
        vehicle: HOSTILE,
        payment_records: [null],
        delivery_address: HOSTILE,
      },
    });
    await sandbox.store.dispatch(postRentalRequest(navigation));
    await settle();
    // The order was placed all the same, and the profile names it.
    expect(state().userProfile.profile.data.vehicle_rental).toMatchObject({ status: 'REQUESTED' });
    // A record of none of the vehicle's fields is a vehicle the app knows nothing of.
    expect(rental()).toEqual({ ...initialRental, id: 'R-ok', vehicle: {}, payment_records: [] });
    // The booking is reset although most of the answer was unusable: the order exists, and a draft
    // left in place could be sent again.
    expect(state().home.tripDetails.rentalRequestData).toEqual(initialRentalRequestData);
    expect(state().core.loader).toBe(false);
  });

  // The chosen index counts the readable reasons, not the raw answer. Index 1 is "Late" in the
  // filtered list, while entry 1 of the raw list is the one with the unusable value.
  it('offers only the reasons with a text, sends the chosen one, and takes a good list after a bad one', async () => {
    const path = 'rentals/vehicle-rentals/request-cancel-reasons';
    control().addFault({
      path,
      times: 1,
      body: [
        null,
        { value: HOSTILE },
        { id: 2, value: 'Mistake' },
        { id: 3, value: ['x'] },
        { id: 4, value: 'Late' },
      ],
    });
    await sandbox.store.dispatch(getRentalCancelReason(navigation));
    expect(state().home.tripDetails.rentalCancelReason).toEqual([
      { id: 2, value: 'Mistake' },
      { id: 4, value: 'Late' },
    ]);
    sandbox.store.dispatch(updateRentalrequestData({ cancellationReasonIndex: 1 }));
    expect(chosenReason(state())).toBe('Late');
    expect(state().core.loader).toBe(false);

    // The answer is now a record instead of a list. The stored reasons become empty and the index
    // stays at 1, past the end, so no reason is chosen.
    control().addFault({ path, times: 1, body: HOSTILE });
    await sandbox.store.dispatch(getRentalCancelReason(navigation));
    expect(state().home.tripDetails.rentalCancelReason).toEqual([]);
    expect(chosenReason(state())).toBeUndefined();

    // The fault is used up and the sandbox's own list arrives. More than two reasons rules out the
    // two left by the first answer.
    await sandbox.store.dispatch(getRentalCancelReason(navigation));
    expect((state().home.tripDetails.rentalCancelReason as unknown[]).length).toBeGreaterThan(2);
  });

  // Puts the raw list into the store without `getRentalCancelReason`, so only the reading done by
  // `chosenReason` itself can skip the bad entries. Index 0 must then give "Late", which is third
  // in the raw list.
  it('reads a reason list stored by another way through the same reader', () => {
    sandbox.store.dispatch(
      homeTripDetailsUpdate({ rentalCancelReason: [null, { value: HOSTILE }, { value: 'Late' }] }),
    );
    sandbox.store.dispatch(updateRentalrequestData({ cancellationReasonIndex: 0 }));
    expect(chosenReason(state())).toBe('Late');
  });
});
