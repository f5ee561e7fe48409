/**
 * The lines of a past trip's invoice, worked out from the trip record: which rows show and what
 * each says. The view draws them in this order; it computes nothing of its own.
 */
import { isRatingType, RATING_BTN_TXT } from '../../config/tripConstants';
import {
  figureText,
  listOf,
  numberOf,
  recordOf,
  recordsOf,
  textOf,
  textsOf,
} from '../../config/fieldReaders';
import { strings } from '../../i18n';
import type { TripRecord } from '../../state/reducers/tripInfo';
import { amountText, durationText, hasEntries, idTail, isSet, shortNumber } from './recordFormat';

export const INVOICE_TEXTS = {
  checkDetails: 'Check details',
  host: 'Host',
  refunded: 'Refunded',
  forcedBy: 'Trip force completed by admin because ',
  passApplied: 'Pass applied',
  rating: ' Rating',
} as const;

export const DISCOUNT_BAND_COLOURS = { promo: '#6640FF', voucher: '#43B45F', pass: '#ff641a' } as const;

/** One priced line: a label at the left and an amount at the right. */
export interface InvoiceLine {
  id: string;
  label: string;
  /** A pill after the label (the host's or a guest's name). */
  pill?: string;
  amount: string;
  tone?: 'success' | 'danger' | 'secondary';
  /** A small secondary note instead of an amount line. */
  note?: boolean;
}

export interface GuestTrip {
  riding_time?: number | string;
  discounted_rate_per_minute?: unknown;
  rate_per_minute?: unknown;
  cost?: unknown;
  user?: { full_name?: string | null; phone_number?: string | null } | null;
  [field: string]: unknown;
}

export interface TripInvoiceRecord {
  id?: string;
  is_due?: boolean;
  due_reason?: string | null;
  is_refunded?: boolean;
  refund_reason?: string | null;
  refund_amount?: unknown;
  [field: string]: unknown;
}

/** One payment of a trip or a rental as its invoice lists it. */
export interface InvoicePayment {
  /** The card's picture, or the wallet's for a payment without a card. */
  picture: 'IcMaster' | 'IcVisa' | WalletPicture;
  source: string;
  amount: string;
}

type WalletPicture = 'IcwalletNew' | 'IcMyWallet';

/** The payment records of an answer as rows; entries and fields of the wrong type count as missing. */
export function paymentRows(records: unknown, walletPicture: WalletPicture): InvoicePayment[] {
  return recordsOf(records).map((record) => {
    const card = record.card_data;
    const brand = recordOf(card).brand;
    return {
      picture: card ? (brand === 'mastercard' ? 'IcMaster' : 'IcVisa') : walletPicture,
      source: textOf(record.payment_source_name) ?? '',
      amount: figureText(record.amount) ?? '',
    };
  });
}

/** The lists the invoice draws besides its priced lines, each entry read by its type. */
export interface InvoiceLists {
  notes: string[];
  transactionNotes: string[];
  /** The vehicle parts the rider's report named. */
  reportedParts: string[];
  /** The titles of the pass's packages. */
  packages: string[];
  payments: InvoicePayment[];
}

export function invoiceLists(trip: TripRecord): InvoiceLists {
  return {
    notes: textsOf(trip.notes),
    transactionNotes: textsOf(trip.transaction_notes),
    reportedParts: textsOf(recordOf(trip.report).vehicle_parts),
    packages: recordsOf(trip.packages).map((entry) => textOf(entry.title) ?? ''),
    payments: paymentRows(trip.payment_records, 'IcwalletNew'),
  };
}

/** The text of the rating strip: the rating type and " Rating". */
export function ratingText(ratingType: unknown): string {
  return `${textOf(ratingType) ?? ''}${INVOICE_TEXTS.rating}`;
}

/** "#" and the last 5 characters of the invoice id. */
export function invoiceNumber(trip: TripRecord): string {
  return `#${idTail(recordOf(trip.invoice).id, 5)}`;
}

/** The sum of the pause entries' seconds. */
export function pauseSeconds(trip: TripRecord): number {
  return listOf(trip.pause_entries).reduce<number>(
    (sum, entry) => sum + (numberOf(recordOf(entry).duration_secs) ?? 0),
    0,
  );
}

/** The band's colour, or none when the band is not shown. */
export function discountBandColour(trip: TripRecord): string | undefined {
  const discounted = isSet(trip.applied_pass) || isSet(trip.applied_promo) || isSet(trip.applied_voucher);
  if (!discounted || !hasEntries(trip.notes)) return undefined;
  if (isSet(trip.applied_promo)) return DISCOUNT_BAND_COLOURS.promo;
  if (isSet(trip.applied_voucher)) return DISCOUNT_BAND_COLOURS.voucher;
  return DISCOUNT_BAND_COLOURS.pass;
}

/** The part of a full name before the first blank. */
export function firstName(name: unknown): string {
  return typeof name === 'string' ? (name.split(' ')[0] ?? '') : '';
}

/** The priced lines from the reservation charge down to the refund, in order (rows 8 to 18). */
export function invoiceLines(trip: TripRecord, symbol: string): InvoiceLine[] {
  const S = symbol;
  const lines: InvoiceLine[] = [];
  const guests = recordsOf<GuestTrip>(trip.child_trips);
  if (isSet(trip.reservation_charge) && numberOf(trip.reservation_charge) !== 0) {
    lines.push({
      id: 'reservation',
      label: strings('Trip_Receipt.text_reservation_charge'),
      amount: `${S}${shortNumber(trip.reservation_charge)}`,
    });
  }
  lines.push({
    id: 'unlock',
    label: strings('Trip_Receipt.text_unlock_charge'),
    amount: amountText(S, trip.unlock_charge),
  });
  const enforcedMinutes = figureText(trip.enforced_riding_time_in_min);
  const riding =
    enforcedMinutes !== undefined && isSet(trip.enforced_riding_time_in_min)
      ? `${enforcedMinutes}m`
      : durationText(trip.duration);
  const pricing = recordOf(trip.pricing_data);
  const rate = isSet(trip.discounted_rate_per_minute)
    ? trip.discounted_rate_per_minute
    : pricing.default_fees_per_minute;
  lines.push({
    id: 'trip-cost',
    label: `${strings('Trip_Receipt.text_trip_cost')} (${riding} * ${amountText(S, rate)})`,
    pill: guests.length > 0 ? INVOICE_TEXTS.host : undefined,
    amount: amountText(S, trip.cost),
  });
  if ((numberOf(trip.rate_per_minute) ?? NaN) !== (numberOf(trip.first_unit_fees) ?? NaN)) {
    lines.push({
      id: 'first-unit',
      label: `First Unit ${amountText(S, trip.first_unit_fees)} /${durationText(trip.billing_unit_secs)} rate applied`,
      amount: '',
      tone: 'secondary',
      note: true,
    });
  }
  guests.forEach((guest, index) => {
    const guestRate = isSet(guest.discounted_rate_per_minute)
      ? guest.discounted_rate_per_minute
      : guest.rate_per_minute;
    lines.push({
      id: `guest-${index}`,
      label: `${strings('Trip_Receipt.text_trip_cost')} (${durationText(guest.riding_time)} * ${amountText(S, guestRate)})`,
      pill: firstName(recordOf(guest.user).full_name),
      amount: amountText(S, guest.cost),
    });
  });
  if (hasEntries(trip.pause_entries)) {
    lines.push({
      id: 'pause',
      label: `${strings('Pause.time')} (${durationText(pauseSeconds(trip))}*${amountText(S, trip.pause_rate_per_minute)})`,
      amount: amountText(S, trip.pause_cost),
    });
  }
  lines.push({
    id: 'discount',
    label: strings('Trip_Receipt.text_discount'),
    amount: amountText(S, trip.discount),
    tone: 'success',
  });
  lines.push({ id: 'tax', label: strings('My_trips.trip_tax'), amount: amountText(S, trip.tax_amount) });
  return lines;
}

/** The refund line under the total, when the invoice names a refunded amount. */
export function refundLine(trip: TripRecord, symbol: string): InvoiceLine | undefined {
  const invoice: TripInvoiceRecord = recordOf(trip.invoice);
  if (!isSet(invoice.refund_amount)) return undefined;
  return {
    id: 'refunded',
    label: INVOICE_TEXTS.refunded,
    amount: amountText(symbol, invoice.refund_amount),
    tone: 'danger',
  };
}

/** The box under the paid banner: why payment is still due or why it was refunded. */
export function reasonBox(trip: TripRecord): string | undefined {
  const invoice: TripInvoiceRecord = recordOf(trip.invoice);
  const refundReason = figureText(invoice.refund_reason);
  const dueReason = figureText(invoice.due_reason);
  if (invoice.is_refunded && isSet(invoice.refund_reason) && refundReason) return refundReason;
  if (invoice.is_due && isSet(invoice.due_reason) && dueReason) return dueReason;
  return undefined;
}

/** The rating strip's button text by rating type and whether the report list is open. */
export function ratingButtonText(ratingType: unknown, reportOpen: boolean): string | undefined {
  return isRatingType(ratingType) ? RATING_BTN_TXT[ratingType](reportOpen) : undefined;
}

/** The forced-completion note, for a trip an admin (not the system) completed. */
export function forcedCompletionNote(trip: TripRecord): string | undefined {
  if (!isSet(trip.status_forced) || isSet(trip.status_forced_by_system)) return undefined;
  return `${INVOICE_TEXTS.forcedBy}${figureText(trip.status_forced_reason) ?? ''}`;
}
