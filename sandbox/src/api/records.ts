/**
 * The rider's records besides the trips: the payment history ("/trip/payment/") with a record of
 * every finished ride's charge (each guest's ride too, which its host pays) and the other movements
 * of the account (paymentRecords.ts), and the inbox entries as
 * the app's inbox reads them (type number, message, date and, for a voucher, its target).
 *
 * Control routes:
 *   POST /__sandbox/payment-record {type, amount, title?, isSpending?, date?} adds a money movement
 *   POST /__sandbox/records-past {count?} a past of finished rides (25 by default): some on a pass,
 *        a promotion or a voucher, some with pauses, one refunded
 */
import type { SandboxContext } from '../context';
import { apiError, ok } from '../http';
import { riderNamed } from '../namedRider';
import type { InboxRecord, Rider } from '../records';
import { isRefusal, riderOf } from '../riders';
import type { Router } from '../router';
import type { DiscountOffer } from '../city/pricing';
import { billRide, centsText } from '../ride/billing';
import type { Trip } from '../ride/book';
import { markRefunded, recordPastTrips } from '../ride/rides';
import { pausedSecs, rideBook } from '../ride/book';
import { currentBill, longId } from '../ride/tripRecords';
import type { PaymentRecord } from '../seed/demoRecords';
import { addedPaymentsOf, recordPayment } from './paymentRecords';

/** The inbox's type number of each notification kind; others read as a plain message (13). */
export const INBOX_TYPES: Readonly<Record<string, number>> = Object.freeze({
  'wallet.recharged': 1,
  'wallet.debited': 2,
  'wallet.low': 3,
  'document.verified': 4,
  'trip.completed': 5,
  'payment.failed': 6,
  'voucher.assigned': 7,
  'rider.voucher.credit.received': 7,
  'rider.voucher.trip.received': 7,
  'document.approved': 8,
  'account.activated': 9,
  'marketing.news': 10,
  'rental.booked': 11,
  'bike.unlocked': 12,
  'message.support': 13,
  'account.deactivated': 14,
  'pass.purchased': 15,
  'promotion.new': 16,
});

/** An inbox entry with the fields the app's inbox reads, besides those of the notification. */
export function inboxView(entry: InboxRecord): Record<string, unknown> {
  const type = INBOX_TYPES[entry.n_type] ?? 13;
  const view: Record<string, unknown> = { ...entry, type, message: entry.body, date: entry.created_at };
  if (type === 7) {
    const data = entry.data as {
      voucher_code?: unknown;
      assigned_fleets?: unknown;
      status?: unknown;
      redeemed_at?: unknown;
    };
    // A voucher credited on redeeming is redeemed by then; an assigned one until the rider redeems it.
    const redeemedAt =
      entry.n_type === 'rider.voucher.credit.received'
        ? entry.created_at
        : typeof data.redeemed_at === 'string'
          ? data.redeemed_at
          : null;
    view.target = {
      voucher: {
        code: typeof data.voucher_code === 'string' ? data.voucher_code : '',
        ...(Array.isArray(data.assigned_fleets) ? { assigned_fleets: data.assigned_fleets } : {}),
      },
      redeemed_at: redeemedAt,
      status: typeof data.status === 'string' ? data.status : 'Active',
    };
  }
  return view;
}

/**
 * The charge of each of the rider's finished rides, and of each guest's ride, which the host pays
 * from the same wallet or card as the host's own.
 */
function tripPayments(ctx: SandboxContext, rider: Rider): PaymentRecord[] {
  const book = rideBook(ctx.world);
  const records: PaymentRecord[] = [];
  for (const trip of book.trips.values()) {
    // A long rental's money is recorded as the rental's (rentalMoney.ts).
    if (trip.rider !== rider || trip.endedAt === null || !trip.invoice || trip.rental) continue;
    if (trip.phase !== 'feedback' && trip.phase !== 'closed') continue;
    const bill = currentBill(book, trip);
    if (!bill) continue;
    // "eWallet" or "Card", after "Pass + " for a ride on a pass.
    const card = trip.paymentMethod?.endsWith('Card') === true;
    records.push({
      id: longId('TRP', trip.id),
      type: card ? 'trip_payment_from_card' : 'trip_payment_from_wallet',
      isSpending: true,
      title: trip.host ? `Trip ${trip.host.id}: guest ${trip.guest?.first_name ?? ''}` : `Trip ${trip.id}`,
      date: new Date(trip.endedAt).toISOString(),
      amount: centsText(bill.totalCents),
    });
  }
  return records;
}

export function paymentHistoryOf(ctx: SandboxContext, rider: Rider): PaymentRecord[] {
  return [...tripPayments(ctx, rider), ...addedPaymentsOf(ctx, rider)].sort((a, b) =>
    b.date.localeCompare(a.date),
  );
}

export function registerRecords(router: Router, ctx: SandboxContext): void {
  router.get('/trip/payment/', (req) => {
    const rider = riderOf(ctx, req);
    if (isRefusal(rider)) return rider;
    return ok(paymentHistoryOf(ctx, rider).map((record) => ({ ...record })));
  });
}

export function registerRecordsControl(router: Router, ctx: SandboxContext): void {
  router.post('/__sandbox/payment-record', (req) => {
    const rider = riderNamed(ctx, req);
    if (isRefusal(rider)) return rider;
    const { type, amount, title, isSpending, date } = req.body as Record<string, unknown>;
    if (typeof type !== 'string' || (typeof amount !== 'string' && typeof amount !== 'number'))
      return apiError(400, 'type (text) and amount (number or text) are required');
    return ok(
      recordPayment(ctx, rider, {
        type,
        isSpending: isSpending === true,
        title: typeof title === 'string' ? title : type,
        amount,
        ...(typeof date === 'string' ? { date } : {}),
      }),
    );
  });

  router.post('/__sandbox/records-past', (req) => {
    const rider = riderNamed(ctx, req);
    if (isRefusal(rider)) return rider;
    const count = req.body.count ?? 25;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 100)
      return apiError(400, 'count must be a whole number from 1 to 100');
    return ok({ trip_ids: recordVariedPast(ctx, rider, count).map((trip) => trip.id) });
  });
}

/** The offer a past ride of this place in the list was ridden on, if any. */
const PAST_OFFERS: (DiscountOffer | undefined)[] = [
  undefined,
  { type: 'Pass', percentage: 10, freeUnlock: true },
  { type: 'Promo', category: 'Rate Discount', percentage: 20 },
  { type: 'Voucher', credit: 1 },
  undefined,
];

/** The pauses of a paused past ride: [seconds after its start, seconds paused]. */
const PAST_PAUSES: [from: number, secs: number][] = [
  [60, 120],
  [240, 180],
];

/** A paused past ride rides on for a minute after its last pause: rides shorter are not paused. */
const PAUSED_RIDE_MIN_SECS = 240 + 180 + 60;

/** The past ride refunded, an hour after it ended. */
const REFUNDED_INDEX = 6;
const REFUND_DELAY_MS = 3_600_000;

/**
 * Rides of the rider's past made varied: offers, two pauses (120 s and 180 s) on some long enough
 * to hold them, one refunded (its invoice says so and the payment history holds the refund).
 */
export function recordVariedPast(ctx: SandboxContext, rider: Rider, count: number): Trip[] {
  const trips = recordPastTrips(ctx, rider, count);
  trips.forEach((trip, index) => {
    const { startedAt, endedAt } = trip;
    if (!trip.price || startedAt === null || endedAt === null) return;
    trip.offer = PAST_OFFERS[index % PAST_OFFERS.length];
    const spanSecs = (endedAt - startedAt) / 1000;
    if (index % 4 === 3 && spanSecs >= PAUSED_RIDE_MIN_SECS)
      trip.pauses = PAST_PAUSES.map(([from, secs]) => ({
        start: startedAt + from * 1000,
        end: startedAt + (from + secs) * 1000,
      }));
    const paused = pausedSecs(trip, endedAt);
    trip.bill = billRide(trip.price, trip.offer, {
      reserved: false,
      ridingSecs: Math.max(0, spanSecs - paused),
      pausedSecs: paused,
    });
    if (!trip.invoice) return;
    trip.invoice = { ...trip.invoice, amount: trip.bill.totalCents / 100 };
    if (index === REFUNDED_INDEX)
      refundPastRide(ctx, trip, 'The vehicle stopped mid-ride', endedAt + REFUND_DELAY_MS);
  });
  return trips;
}

/**
 * Gives back the whole charge of a past ride: its invoice says so, and the payment history holds the
 * refund, to where the ride was paid from. The wallet was paid back then, so it does not move now.
 */
function refundPastRide(ctx: SandboxContext, trip: Trip, reason: string, at: number): void {
  const cents = trip.bill?.totalCents ?? 0;
  markRefunded(trip, cents, reason);
  const card = trip.paymentMethod?.endsWith('Card') === true;
  recordPayment(ctx, trip.rider, {
    type: card ? 'refund_to_card' : 'refund_to_wallet',
    isSpending: false,
    title: `Refund of trip ${trip.id}`,
    amount: centsText(cents),
    date: new Date(at).toISOString(),
  });
}
