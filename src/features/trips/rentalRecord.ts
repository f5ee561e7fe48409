/**
 * Readers of the booked rental's answers: the rental record (the order's answer and every read of
 * the rental) and the list of cancellation reasons.
 *
 * Every field of the rental that a screen reads is kept only when it has its type; a field of
 * another type is left out, so that, laid over the held rental, it leaves the held value as a
 * field the answer lacks does. `null` is the back end's "none" and is kept (it clears the held
 * value: a rental before delivery has no vehicle); every screen shows nothing for it. Lists keep
 * their records and skip every other entry. The rental's own fields that no screen reads pass as
 * they come; the records inside it (vehicle, trip, package, add-ons, payments) keep only the fields
 * read.
 */
import {
  booleanOf,
  figureOf,
  idOf,
  isRecord,
  numberOf,
  recordsOf,
  shapedFields,
  shapedRecord,
  shapedRecords,
  textOf,
  textsOf,
  type FieldReader,
  type FieldShape,
} from '../../config/fieldReaders';
import type { RentalDetails } from '../../state/home/homeState';

type Reader = FieldReader;
type Shape = FieldShape;

/** Nested records keep the back end's `null`s, as the rental's own fields do. */
const KEEP_NULL = { keepNull: true };

/** An amount or a count, kept as the answer gives it ("20.00" stays a text) when it reads as a number. */
const amount: Reader = (value) => (numberOf(value) === undefined ? undefined : value);
/** A time stamp: a text or a number of milliseconds. */
const stamp: Reader = figureOf;
/** A record inside the rental: only the fields of its shape are kept. */
const record = (shape: Shape): Reader => shapedRecord(shape, KEEP_NULL);
const records = (shape: Shape): Reader => shapedRecords(shape, KEEP_NULL);
const texts: Reader = (value) => (Array.isArray(value) ? textsOf(value) : undefined);

const VEHICLE: Shape = {
  id: idOf,
  qr_code: idOf,
  bike_short_id: idOf,
  bike_category: textOf,
  current_loc_coord: textOf,
  battery_charge: amount,
  total_distance: amount,
  remaining_range: amount,
  is_charging: booleanOf,
  is_locked: booleanOf,
};

const TRIP: Shape = {
  id: idOf,
  rating_type: textOf,
  report: record({ vehicle_parts: texts }),
};

const PACKAGE: Shape = {
  id: idOf,
  period: amount,
  unit: textOf,
  cost: amount,
  description: textOf,
  period_in_hours: amount,
  rate_per_hour: amount,
  rate_per_hour_with_added_tax_v2: amount,
};

const ADD_ON: Shape = {
  id: idOf,
  type_display_text: textOf,
  per_unit_fee: amount,
  quantity: amount,
  total_cost: amount,
};

const PAYMENT: Shape = {
  payment_source_name: textOf,
  amount,
  card_data: record({ brand: textOf }),
};

const readAlike = (names: string[], reader: Reader): Shape =>
  Object.fromEntries(names.map((name) => [name, reader]));

/** The fields of a rental that the panel, the details screen, the timeline and the map read. */
export const RENTAL_SHAPE: Shape = {
  id: idOf,
  short_id: idOf,
  ...readAlike(
    [
      'status',
      'vehicle_category',
      'delivery_address',
      'delivery_area',
      'delivery_road_no',
      'delivery_holding_no',
      'delivery_flat',
      'delivery_floor',
      'delivery_coords',
      'return_address',
      'return_coords',
      'reject_reason',
      'cancel_reason',
      'cancel_request_reason',
    ],
    textOf,
  ),
  ...readAlike(
    [
      'start_time',
      'end_time',
      'updated_at',
      'requested_at',
      'accepted_at',
      'delivered_at',
      'trip_started_at',
      'trip_completed_at',
      'rejected_at',
      'cancelled_at',
      'cancel_requested_at',
      'extended_end_time',
    ],
    stamp,
  ),
  ...readAlike(
    [
      'cost',
      'total_cost',
      'net_cost',
      'subtotal',
      'tax_amount',
      'tax_percentage',
      'discount',
      'rate_per_hour',
      'net_rent_time_extension_cost',
      'duration',
      'duration_in_seconds',
      'time_left_in_seconds',
      'time_left_in_hours',
      'estimated_delivery_time',
      'estimated_delivery_time_in_seconds',
      'delivery_time_left_in_seconds',
      'extended_duration_in_seconds',
      'extended_duration_in_hours',
    ],
    amount,
  ),
  is_time_extended: booleanOf,
  should_start_rent_after_accepting: booleanOf,
  vehicle: record(VEHICLE),
  trip: record(TRIP),
  rent_package_subscription: record(PACKAGE),
  rent_add_on_assignments: records(ADD_ON),
  payment_records: records(PAYMENT),
};

/**
 * The rental of an answer, each field read by the app only with its type; none when the answer is
 * no record.
 */
export function rentalRecordOf(answer: unknown): Partial<RentalDetails> | undefined {
  return isRecord(answer)
    ? (shapedFields(answer, RENTAL_SHAPE, { keepNull: true, keepOthers: true }) as Partial<RentalDetails>)
    : undefined;
}

/** A cancellation reason: its text, shown and sent. */
export interface RentalCancelReason {
  value: string;
  [field: string]: unknown;
}

/** The reasons of the answer that carry a text; every other entry is skipped. */
export function cancelReasonsOf(answer: unknown): RentalCancelReason[] {
  return recordsOf(answer).flatMap((entry) => {
    const value = textOf(entry.value);
    return value ? [{ ...entry, value }] : [];
  });
}
