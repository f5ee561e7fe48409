/**
 * What the rental details screen writes from the rental record: the delivery address with its
 * details, the invoice's lines (every amount the server's, only formatted), the picture of each
 * payment and the trip-information record that a report from this screen concerns.
 */
import { strings } from '../../../i18n';
import type { TripRecord } from '../../../state/reducers/tripInfo';
import { addOnRows } from '../../ride/invoice/invoiceRows';

type Rental = Record<string, unknown>;

const present = (value: unknown) => value !== undefined && value !== null && value !== '';
const shown = (value: unknown) => (present(value) ? String(value) : '');

/** The address, then ", " and each given detail with its label ("Flat:3B"). */
export function detailsAddress(rental: Rental): string {
  const parts: Array<[string, unknown]> = [
    ['Area:', rental.delivery_area],
    ['R:', rental.delivery_road_no],
    ['House:', rental.delivery_holding_no],
    ['Flat:', rental.delivery_flat],
    ['Floor:', rental.delivery_floor],
  ];
  return parts.reduce(
    (text, [label, value]) => (present(value) ? `${text}, ${label}${String(value)}` : text),
    shown(rental.delivery_address),
  );
}

/** A number of hours rounded to whole hours, halves up; 0 for what is no number. */
export function wholeHours(hours: unknown): number {
  const number = Number(hours);
  return Number.isFinite(number) ? Math.round(number) : 0;
}

/** Whether the rental has an extension charge: a missing value, an empty text or zero has none. */
export function hasExtension(value: unknown): boolean {
  return present(value) && Number(value) !== 0;
}

export interface InvoiceRow {
  key: string;
  label: string;
  sub?: string;
  amount: string;
  tone?: 'success';
}

/**
 * The invoice's lines between the banner and the total, with `symbol` before each amount. The
 * add-ons the rental was booked with come after the rental cost: they are part of the total.
 */
export function rentalInvoiceRows(rental: Rental, symbol: string): InvoiceRow[] {
  const rows: InvoiceRow[] = [
    {
      key: 'cost',
      label: `${strings('rental.cost')} (${wholeHours(Number(rental.duration_in_seconds) / 3600)}h)`,
      amount: `${symbol}${shown(rental.cost)}`,
    },
    ...addOnRows(rental.rent_add_on_assignments, symbol).map(({ note, ...row }) => ({ ...row, sub: note })),
    { key: 'tax', label: strings('My_trips.trip_tax'), amount: `${symbol}${shown(rental.tax_amount)}` },
  ];
  if (hasExtension(rental.net_rent_time_extension_cost))
    rows.push({
      key: 'extension',
      label: `${strings('rental.extended')} ${strings('rental.cost')} (${wholeHours(rental.extended_duration_in_hours)}h)`,
      sub: `${strings('rental.including')} ${shown(rental.tax_percentage)}% ${strings('My_trips.trip_tax')}`,
      amount: `${symbol}${shown(rental.net_rent_time_extension_cost)}`,
    });
  rows.push({
    key: 'discount',
    label: strings('Trip_Receipt.text_discount'),
    amount: `${symbol}${shown(rental.discount)}`,
    tone: 'success',
  });
  return rows;
}

/**
 * The trip-information record of the rental's own trip, so that a report from the details screen
 * concerns it; none while the rental has no trip.
 */
export function rentalTripRecord(rental: Rental): TripRecord | undefined {
  const trip = rental.trip as { id?: unknown } | null | undefined;
  if (!trip || !present(trip.id)) return undefined;
  const vehicle = (rental.vehicle ?? {}) as { id?: unknown; qr_code?: unknown };
  return {
    id: trip.id as string,
    trip_id: trip.id as string,
    bike_id: vehicle.id,
    qr_code: vehicle.qr_code,
    category: rental.vehicle_category,
  };
}
