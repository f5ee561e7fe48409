/**
 * The invoice sheet's content worked out from the finished trip (or long rental): the discount
 * band, the total and the detail rows. Every amount is the back end's; the sheet only writes them
 * with the currency symbol in front.
 */
import { strings } from '../../../i18n';
import type { AssetKey } from '../../../config/assets';
import { figureText, numberOf, recordsOf } from '../../../config/fieldReaders';
import { getHourMinute } from '../../../widgets/format/durations';

type Value = number | string | null | undefined;

/** A finished trip's record as the invoice reads it. */
export interface InvoiceTrip {
  net_cost?: Value;
  reservation_charge?: Value;
  original_reservation_cost?: Value;
  reservation_cost_discount_rate?: Value;
  unlock_charge?: Value;
  original_unlock_cost?: Value;
  unlock_cost_discount_rate?: Value;
  cost?: Value;
  enforced_riding_time_in_min?: Value;
  duration_excluding_pause?: Value;
  child_trips?: unknown;
  rate_per_minute?: Value;
  first_unit_fees?: Value;
  discounted_rate_per_minute?: Value;
  billing_unit_secs?: Value;
  guestTripsDetails?: unknown;
  pause_entries?: unknown;
  pause_duration?: Value;
  pause_rate_per_minute?: Value;
  pause_cost?: Value;
  pause_first_unit_fees?: Value;
  discount?: Value;
  tax_percentage?: Value;
  tax_amount?: Value;
  invoice?: { payment_method?: string | null } | null;
  notes?: unknown;
  applied_pass?: unknown;
  applied_promo?: unknown;
  applied_voucher?: unknown;
  packages?: unknown;
  rentalDetails?: InvoiceRental;
  [field: string]: unknown;
}

export interface InvoiceRental {
  total_cost?: Value;
  rent_package_subscription?: { unit_symbol?: string; rate_per_hour?: Value; period?: Value } | null;
  duration_in_seconds?: Value;
  rate_per_hour?: Value;
  cost?: Value;
  rent_add_on_assignments?: unknown;
  net_rent_time_extension_cost?: Value;
  extended_duration_in_hours?: Value;
  tax_percentage?: Value;
  tax_amount?: Value;
  net_cost?: Value;
  payment_records?: unknown;
  [field: string]: unknown;
}

export interface InvoiceRow {
  key: string;
  label: string;
  /** A small pill after the label ("Host", a guest's first name). */
  pill?: string;
  /** A struck-out amount before the amount. */
  struck?: string;
  amount: string;
  /** A line under the label. */
  note?: string;
  icon?: AssetKey;
  discount?: boolean;
}

/** A text or a number as shown; anything else shows as nothing. */
const text = (value: unknown): string => figureText(value) ?? '';
/** A figure as a number; 0 for anything that is no number. */
const num = (value: unknown): number => numberOf(value) ?? 0;
const nonZero = (value: unknown): boolean =>
  value !== null && value !== undefined && value !== '' && num(value) !== 0;
/** The record entries of a list; anything else gives none. */
const list = (value: unknown): Array<Record<string, unknown>> => recordsOf(value);
const oneDecimal = (value: unknown): string => num(value).toFixed(1);

/**
 * The sheet's durations: whole minutes then seconds, "2m 5s"; the minutes alone keep a trailing
 * blank ("2m "), nothing gives the empty text, and minutes are not folded into hours.
 */
export function invoiceDuration(seconds: unknown): string {
  const total = num(seconds);
  const minutes = Math.floor(total / 60);
  const rest = Math.floor(total % 60);
  return `${minutes > 0 ? `${minutes}m ` : ''}${rest > 0 ? `${rest}s` : ''}`;
}

/** The band's colour by where the discount comes from; null when no discount applied. */
export function discountBandColour(trip: InvoiceTrip): string | null {
  if (!trip.applied_voucher && !trip.applied_promo && !trip.applied_pass) return null;
  if (trip.applied_pass || list(trip.packages).length > 0) return '#ff641a';
  if (trip.applied_promo) return '#6640FF';
  return '#43B45F';
}

/** The total paid: the rental's total with one decimal, else the trip's net cost as given. */
export function invoiceTotal(trip: InvoiceTrip, symbol: string, rental: boolean): string {
  return rental
    ? `${symbol}${oneDecimal(trip.rentalDetails?.total_cost)}`
    : `${symbol}${text(trip.net_cost)}`;
}

function paymentIcon(method: string): AssetKey {
  if (method.includes('Pass')) return method.includes('Card') ? 'IcCardBlack' : 'IcVexaPass';
  return 'IcMyWallet';
}

/**
 * A rental's add-ons, one row each with a non-zero quantity: the add-on's name, under it its
 * price for one and the quantity ("€2 x 1"), and its total.
 */
export function addOnRows(
  assignments: unknown,
  symbol: string,
): Array<Required<Pick<InvoiceRow, 'key' | 'label' | 'note' | 'amount'>>> {
  return list(assignments)
    .filter((entry) => nonZero(entry.quantity))
    .map((entry, index) => ({
      key: `addOn${index}`,
      label: text(entry.type_display_text),
      note: `${symbol}${text(entry.per_unit_fee)} x ${text(entry.quantity)}`,
      amount: `${symbol}${text(entry.total_cost)}`,
    }));
}

/**
 * The guests' rides of the finished trip. The trip's own record lists them with what each was
 * charged, as the ride ended. The guest records read during the ride are emptied by the profile
 * read that follows the completion, and their charges stop at that read, so they serve only when
 * the trip's record lists no charged guest.
 */
function finishedGuests(trip: InvoiceTrip): Array<Record<string, unknown>> {
  const charged = list(trip.child_trips).filter((guest) => text(guest.net_cost) !== '');
  return charged.length > 0 ? charged : list(trip.guestTripsDetails);
}

/** The detail rows, top to bottom. */
export function invoiceRows(trip: InvoiceTrip, symbol: string, rental: boolean): InvoiceRow[] {
  const rows: InvoiceRow[] = [];
  const money = (value: unknown) => `${symbol}${text(value)}`;
  const unit = invoiceDuration(trip.billing_unit_secs);
  const details = trip.rentalDetails ?? {};

  if (!rental && nonZero(trip.reservation_charge)) {
    rows.push({
      key: 'reservation',
      label: strings('My_trips.reservation_charge'),
      struck: nonZero(trip.reservation_cost_discount_rate)
        ? money(trip.original_reservation_cost)
        : undefined,
      amount: money(trip.reservation_charge),
    });
  }
  if (!rental) {
    rows.push({
      key: 'unlock',
      label: strings('My_trips.unlock_charge'),
      struck: nonZero(trip.unlock_cost_discount_rate) ? money(trip.original_unlock_cost) : undefined,
      amount: nonZero(trip.unlock_charge) ? money(trip.unlock_charge) : 'Free',
    });
  }
  if (rental) {
    const pack = details.rent_package_subscription;
    const hours = Math.round(num(details.duration_in_seconds) / 3600);
    rows.push({
      key: 'rentalCost',
      label: `${strings('rental.cost')}${pack ? ` (${hours}${text(pack.unit_symbol)})` : ''}`,
      note: pack
        ? `${symbol}${text(pack.rate_per_hour)} x ${text(pack.period)}${text(pack.unit_symbol)}`
        : `${symbol}${text(details.rate_per_hour)} x ${getHourMinute(num(details.duration_in_seconds))}`,
      amount: money(details.cost),
    });
  } else {
    const riding = nonZero(trip.enforced_riding_time_in_min)
      ? `${text(trip.enforced_riding_time_in_min)}m`
      : invoiceDuration(trip.duration_excluding_pause);
    rows.push({
      key: 'ride',
      label: `${strings('My_trips.duration')} (${riding})`,
      pill: list(trip.child_trips).length > 0 ? strings('invoice.host') : undefined,
      amount: money(trip.cost),
    });
  }
  if (rental) rows.push(...addOnRows(details.rent_add_on_assignments, symbol));
  if (!rental && num(trip.rate_per_minute) !== num(trip.first_unit_fees)) {
    const rate = nonZero(trip.discounted_rate_per_minute)
      ? trip.discounted_rate_per_minute
      : trip.rate_per_minute;
    rows.push({
      key: 'firstUnit',
      label: '',
      note: `${strings('My_trips.firstunit')}: ${symbol}${text(trip.first_unit_fees)} /${unit} + ${text(rate)}/${unit} ${strings('Promo.applied_badge')}`,
      amount: '',
    });
  }
  finishedGuests(trip).forEach((guest, index) => {
    const rate = nonZero(guest.discounted_rate_per_minute)
      ? guest.discounted_rate_per_minute
      : guest.rate_per_minute;
    const name = text((guest.user as { full_name?: string } | undefined)?.full_name).split(' ')[0];
    rows.push({
      key: `guest${index}`,
      label: `Duration(${invoiceDuration(guest.riding_time)} * ${symbol}${text(rate)})`,
      pill: name,
      amount: money(guest.net_cost),
    });
  });
  if (list(trip.pause_entries).length > 0) {
    rows.push({
      key: 'pause',
      label: `${strings('Pause.time')}(${invoiceDuration(trip.pause_duration)}*${symbol}${text(trip.pause_rate_per_minute)})`,
      note: `${strings('My_trips.firstunit')}: ${symbol}${oneDecimal(trip.pause_first_unit_fees)} /${unit} + ${oneDecimal(trip.pause_rate_per_minute)}/${unit} ${strings('Promo.applied_badge')}`,
      amount: money(trip.pause_cost),
    });
  }
  if (rental && nonZero(details.net_rent_time_extension_cost)) {
    rows.push({
      key: 'extension',
      label: `${strings('rental.extended')} ${strings('rental.cost')} (${Math.round(num(details.extended_duration_in_hours))}h)`,
      note: `${strings('rental.including')} ${text(details.tax_percentage)}% ${strings('My_trips.trip_tax')}`,
      amount: money(details.net_rent_time_extension_cost),
    });
  }
  rows.push({
    key: 'subtotal',
    label: strings('rental.subTotal'),
    amount: rental
      ? `${symbol}${(num(details.net_cost) - num(details.tax_amount)).toFixed(1)}`
      : `${symbol}${(num(trip.cost) + num(trip.reservation_charge) + num(trip.unlock_charge) + num(trip.pause_cost)).toFixed(2)}`,
  });
  if (!rental) {
    rows.push({
      key: 'discount',
      label: strings('My_trips.discount'),
      amount: `-${money(trip.discount)}`,
      discount: true,
    });
  }
  const taxFrom = rental ? details : trip;
  rows.push({
    key: 'tax',
    label: `${strings('My_trips.trip_tax')} ( ${oneDecimal(taxFrom.tax_percentage)}% )`,
    amount: oneDecimal(taxFrom.tax_amount),
  });
  if (rental) {
    list(details.payment_records).forEach((entry, index) => {
      const card = entry.card_data as { brand?: string } | null | undefined;
      rows.push({
        key: `payment${index}`,
        label: text(entry.payment_source_type_display_text),
        icon: card ? (card.brand === 'mastercard' ? 'IcMaster' : 'IcVisa') : 'IcMyWallet',
        amount: `${symbol} ${oneDecimal(entry.amount)}`,
      });
    });
  } else {
    const method = text(trip.invoice?.payment_method);
    rows.push({
      key: 'payment',
      label: strings('Payment_Method.text_payment_method'),
      icon: paymentIcon(method),
      amount: method,
    });
  }
  return rows;
}
