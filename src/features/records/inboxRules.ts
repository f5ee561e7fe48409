/** The inbox's rules: each notification type's icon and when a notice is drawn as a voucher card. */
import type { AssetKey } from '../../config/assets';
import { idOf, isRecord, listOf, numberOf, recordOf, textOf } from '../../config/fieldReaders';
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
  const number = numberOf(type);
  return (number !== undefined && NOTIFICATION_TYPE_ICONS[number]) || 'message';
}

export interface VoucherTarget {
  voucher?: { code?: string; assigned_fleets?: { id?: unknown }[] | null } | null;
  redeemed_at?: string | null;
  status?: string | null;
}

/**
 * A notice hands the rider a voucher that can still be redeemed in the current fleet: a type-7
 * notice whose voucher is not redeemed, not expired, and open to every fleet or to this one.
 * Read by type: a target or voucher that is no record is none, fleets that are no list are none
 * named (open to every fleet), and a fleet entry without a text or number id names no fleet.
 */
export function isVoucherCard(entry: InboxNotification, fleetId: unknown): boolean {
  if (numberOf(entry.type) !== 7 || !isRecord(entry.target)) return false;
  const target: VoucherTarget = entry.target;
  if (target.redeemed_at || target.status === 'Expired' || !isRecord(target.voucher)) return false;
  const fleets = target.voucher.assigned_fleets;
  if (!Array.isArray(fleets)) return true;
  const current = idOf(fleetId);
  return listOf(fleets).some((fleet) => {
    const id = idOf(recordOf(fleet).id);
    return id !== undefined && current !== undefined && String(id) === String(current);
  });
}

/** The code of a notice's voucher; the empty text when it names none. */
export function voucherCodeOf(entry: InboxNotification): string {
  return textOf(recordOf(recordOf(entry.target).voucher).code) ?? '';
}

/** The notice's message; the empty text when it has none that is a text. */
export function inboxMessage(entry: InboxNotification): string {
  return textOf(entry.message) ?? '';
}
