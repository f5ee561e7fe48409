/** What the voucher popups show: from the profile's voucher, else the finished trip's voucher. */

/** The text before the first "." of a decimal text, without rounding ("10.50" gives "10"). */
export function wholePart(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value).split('.')[0] ?? '';
}

/** The date part of an ISO date-time text as sent, with no time-zone conversion. */
export function expiryDate(value: unknown): string {
  if (typeof value !== 'string') return '';
  return value.split('T')[0] ?? '';
}

export interface RiderVoucher {
  balance?: string;
  description?: string;
  expires_at?: string;
  redeemed_at?: string | null;
  voucher?: { code?: string; title?: string; reward_amount?: string; assigned_fleets?: { name?: string }[] };
}

export interface TripVoucher {
  package?: { title?: string; description?: string; reward_amount?: string | number };
  expire_date?: string;
}

export interface VoucherShown {
  title: string;
  description: string;
  expiry: string;
  amount: string;
  fleets: string[] | null;
}

export function voucherShown(
  profileVoucher: RiderVoucher | null | undefined,
  tripVoucher: TripVoucher | null | undefined,
): VoucherShown {
  if (profileVoucher && typeof profileVoucher === 'object') {
    const fleets = profileVoucher.voucher?.assigned_fleets;
    return {
      title: String(profileVoucher.voucher?.title ?? ''),
      description: String(profileVoucher.description ?? ''),
      expiry: expiryDate(profileVoucher.expires_at),
      amount: wholePart(profileVoucher.voucher?.reward_amount),
      fleets: Array.isArray(fleets) ? fleets.map((fleet) => String(fleet?.name ?? '')) : null,
    };
  }
  if (tripVoucher && typeof tripVoucher === 'object') {
    return {
      title: String(tripVoucher.package?.title ?? ''),
      description: String(tripVoucher.package?.description ?? ''),
      expiry: expiryDate(tripVoucher.expire_date),
      amount: String(tripVoucher.package?.reward_amount ?? ''),
      fleets: null,
    };
  }
  return { title: '', description: '', expiry: '', amount: '0', fleets: null };
}
