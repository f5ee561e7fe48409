/** The inbox's rules: each notification type's icon and when a notice is drawn as a voucher card. */
import type { AssetKey } from '../../config/assets';
import type { InboxNotification } from '../../state/reducers/notification';

export const NOTIFICATION_TYPE_ICONS: Readonly<Record<number, AssetKey>> = Object.freeze({
  1: 'topupPositive',
  2: 'topupNegative',
  3: 'topupNegative',
  4: 'docVerified',
  5: 'vehicleLocked',
  6: 'topupNegative',
  7: 'voucher',
  8: 'docVerified',
  9: 'accActivated',
  10: 'marketing',
  11: 'rent',
  12: 'vehicleUnLocked',
  13: 'message',
  14: 'accDeActivated',
  15: 'pass',
  16: 'promo',
});

/** The picture of a notification type; an unknown type shows the plain message picture. */
export function notificationIcon(type: unknown): AssetKey {
  return NOTIFICATION_TYPE_ICONS[Number(type)] ?? 'message';
}

export interface VoucherTarget {
  voucher?: { code?: string; assigned_fleets?: { id?: unknown }[] | null } | null;
  redeemed_at?: string | null;
  status?: string | null;
}

/**
 * A notice hands the rider a voucher that can still be redeemed in the current fleet: a type-7
 * notice whose voucher is not redeemed, not expired, and open to every fleet or to this one.
 */
export function isVoucherCard(entry: InboxNotification, fleetId: unknown): boolean {
  if (Number(entry.type) !== 7) return false;
  const target = entry.target as VoucherTarget | null | undefined;
  if (!target || target.redeemed_at || target.status === 'Expired' || !target.voucher) return false;
  const fleets = target.voucher.assigned_fleets;
  if (fleets === undefined || fleets === null) return true;
  return fleets.some(
    (fleet) => fleet?.id !== undefined && fleetId !== undefined && String(fleet.id) === String(fleetId),
  );
}
