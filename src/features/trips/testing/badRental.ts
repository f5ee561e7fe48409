/**
 * For the tests of the screens that draw the booked rental: a rental answer that holds one value
 * in every field the app reads, its records' fields included, and a `null` and the value among
 * the entries of its lists.
 */
import { RENTAL_SHAPE } from '../rentalRecord';

export function rentalHolding(value: unknown): Record<string, unknown> {
  const every = Object.fromEntries(Object.keys(RENTAL_SHAPE).map((field) => [field, value]));
  return {
    ...every,
    vehicle: {
      id: value,
      qr_code: value,
      battery_charge: value,
      total_distance: value,
      is_charging: value,
      is_locked: value,
    },
    trip: { id: value, rating_type: value, report: { vehicle_parts: [null, value] } },
    rent_package_subscription: { id: value, rate_per_hour_with_added_tax_v2: value },
    rent_add_on_assignments: [
      null,
      value,
      { type_display_text: value, per_unit_fee: value, quantity: value },
    ],
    payment_records: [null, value, { payment_source_name: value, amount: value, card_data: value }],
  };
}
