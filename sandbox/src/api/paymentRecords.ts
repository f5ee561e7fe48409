/**
 * The money movements of a rider's account besides the rides' charges: the demo rider's past, the
 * wallet's top-ups and the passes bought, and what the control route adds. The payment history
 * (records.ts) reads them with the rides' charges.
 */
import type { SandboxContext } from '../context';
import type { Rider } from '../records';
import { rideBook } from '../ride/book';
import { longId } from '../ride/tripRecords';
import { DEMO_RIDER_TOKEN } from '../seed/demoRider';
import { demoPaymentRecords, type PaymentRecord } from '../seed/demoRecords';

const added = new WeakMap<Rider, PaymentRecord[]>();

/** The rider's movements, in the order they were made. */
export function addedPaymentsOf(ctx: SandboxContext, rider: Rider): PaymentRecord[] {
  let list = added.get(rider);
  if (!list) {
    list = rider === ctx.world.sessions.get(DEMO_RIDER_TOKEN) ? demoPaymentRecords() : [];
    added.set(rider, list);
  }
  return list;
}

/** Adds a movement dated now (the rides' clock, unless given); returns its record. */
export function recordPayment(
  ctx: SandboxContext,
  rider: Rider,
  movement: Omit<PaymentRecord, 'id' | 'date'> & { date?: string },
): PaymentRecord {
  const list = addedPaymentsOf(ctx, rider);
  const record: PaymentRecord = {
    ...movement,
    id: longId('PAY', list.length + 1),
    date: movement.date ?? new Date(rideBook(ctx.world).clock()).toISOString(),
  };
  list.push(record);
  return record;
}
