/**
 * The credit of the voucher a rider redeemed: the profile's `voucher` and its `balance`. It is the
 * rider's, not a category's: every ride spends from it after the category's own offer, whatever
 * the vehicle, and the prices of every category show what is left of it.
 */
import type { Rider } from '../records';
import type { DiscountOffer } from './pricing';

interface ProfileVoucher {
  balance?: unknown;
  redeemed_at?: unknown;
  expires_at?: unknown;
}

const voucherOf = (rider: Rider): ProfileVoucher | null => {
  const voucher = rider.profile.voucher;
  return typeof voucher === 'object' && voucher !== null ? (voucher as ProfileVoucher) : null;
};

/** Cents of credit left on the rider's redeemed voucher at `now`; 0 for none, or one run out. */
export function voucherCreditCents(rider: Rider, now: number): number {
  const voucher = voucherOf(rider);
  if (!voucher || typeof voucher.redeemed_at !== 'string' || voucher.redeemed_at === '') return 0;
  const expires = Date.parse(String(voucher.expires_at ?? ''));
  if (Number.isFinite(expires) && expires < now) return 0;
  const cents = Math.round(Number(voucher.balance) * 100);
  return Number.isFinite(cents) && cents > 0 ? cents : 0;
}

/** The credit as the offer the prices show; none without credit. */
export function creditOffer(cents: number): DiscountOffer | undefined {
  return cents > 0 ? { type: 'Voucher', credit: cents / 100 } : undefined;
}

/** Takes spent cents off the voucher's balance; a voucher used up leaves the profile. */
export function spendVoucherCredit(rider: Rider, cents: number, now: number): void {
  const voucher = voucherOf(rider);
  if (!voucher || cents <= 0) return;
  const left = voucherCreditCents(rider, now) - cents;
  rider.profile = {
    ...rider.profile,
    voucher: left > 0 ? { ...voucher, balance: (left / 100).toFixed(2) } : null,
  };
}
