/** Cards made at the gateway's form, and charges that move a rider's wallet balance. */
import type { SandboxContext } from '../context';
import type { PaymentMethodRecord, Rider } from '../records';
import { holdingsOf, patchProfile, profileAnswer } from '../riders';
import { gatewayOf } from './state';
import { recordPayment } from '../api/paymentRecords';

const BRANDS: readonly (readonly [RegExp, string])[] = [
  [/^4/, 'visa'],
  [/^5[1-5]/, 'mastercard'],
  [/^3[47]/, 'amex'],
  [/^6/, 'discover'],
];

/** The card made of the form's fields, or the text of what is wrong with them. */
export function cardOfForm(
  ctx: SandboxContext,
  rider: Rider,
  body: Record<string, unknown>,
): PaymentMethodRecord | string {
  const number = String(body.number ?? '').replace(/[\s-]/g, '');
  if (!/^\d{12,19}$/.test(number)) return 'Enter a card number of 12 to 19 digits';
  const expiry = /^(\d{2})\s*\/\s*(\d{2})$/.exec(String(body.expiry ?? '').trim());
  const month = expiry ? Number(expiry[1]) : 0;
  if (!expiry || month < 1 || month > 12) return 'Enter the expiry as MM/YY';
  const year = 2000 + Number(expiry[2]);
  // The last day of the expiry month.
  const lastDay = new Date(Date.UTC(year, month, 0)).toISOString().slice(0, 10);
  if (Date.parse(`${lastDay}T23:59:59Z`) < Date.now()) return 'This card has expired';
  if (!/^\d{3,4}$/.test(String(body.cvc ?? ''))) return 'Enter the 3 or 4 digit security code';
  const holdings = holdingsOf(ctx, rider);
  const card: PaymentMethodRecord = {
    id: holdings.nextPaymentMethodId++,
    brand: BRANDS.find(([pattern]) => pattern.test(number))?.[1] ?? 'card',
    detail: number.slice(-4),
    is_default: false,
    is_expired: false,
    three_d_authentication_supported: body.three_d === '1' || body.three_d === 'on',
    cardholder_name: String(body.cardholder_name ?? '').trim(),
    expiry: lastDay,
  };
  holdings.paymentMethods = [...holdings.paymentMethods, card];
  return card;
}

/**
 * Adds the amount to the rider's wallet and records the charge, also as a top-up of the rider's
 * payment history; returns the new balance text.
 */
export function chargeToWallet(
  ctx: SandboxContext,
  rider: Rider,
  card: PaymentMethodRecord,
  amount: number,
  channel: 'direct' | 'page',
): string {
  const cents = Math.round(Number(profileAnswer(rider).balance ?? 0) * 100) + Math.round(amount * 100);
  const balance = (cents / 100).toFixed(2);
  patchProfile(rider, { balance });
  gatewayOf(ctx).charges.push({
    phone: rider.phone,
    amount,
    card_id: card.id,
    channel,
    at: new Date().toISOString(),
  });
  recordPayment(ctx, rider, {
    type: 'topup_by_rider',
    isSpending: false,
    title: 'Wallet top-up',
    amount: (Math.round(amount * 100) / 100).toFixed(2),
  });
  return balance;
}
