/**
 * The payment history's tabs and how a record is sorted into them, with the record's picture and
 * its transaction line.
 */
import type { AssetKey } from '../../../config/assets';
import { PAYMENT_TYPES } from '../../../widgets/paymentTypes';
import { customSubstring } from '../../../widgets/utils/text';

/** One money movement of the rider's account. */
export interface PaymentRecord {
  id?: string | number;
  type?: string;
  isSpending?: boolean;
  title?: string;
  date?: string;
  amount?: number | string;
  [field: string]: unknown;
}

export interface PaymentHistoryTab {
  /** The type values the tab gathers, joined by ",". */
  id: string;
  /** Text key of the tab's title. */
  title: string;
}

const T = PAYMENT_TYPES;
const join = (...types: string[]) => types.join(',');

export const PAYMENT_HISTORY_TABS: readonly PaymentHistoryTab[] = Object.freeze([
  { id: join(...Object.values(T)), title: 'Payment_History.all' },
  { id: join(T.topup_by_rider, T.topup_by_agent), title: 'Payment_History.topup_by_rider' },
  {
    id: join(
      T.trip_payment_from_card,
      T.trip_payment_from_wallet,
      T.trip_trigger_payment_sucess,
      T.trip_with_reservation,
    ),
    title: 'Payment_History.trip_trigger_payment_sucess',
  },
  {
    id: join(T.rent_payment_from_card, T.rent_payment_from_wallet),
    title: 'Payment_History.rent_payment_from_wallet',
  },
  {
    id: join(T.pass_purchase_from_card, T.pass_purchase_from_wallet),
    title: 'Payment_History.pass_purchase_from_card',
  },
  {
    id: join(T.balance_adjustement_negative, T.balance_adjustement_positive),
    title: 'Payment_History.balance_adjustement_positive',
  },
  { id: join(T.refund_to_card, T.refund_to_wallet), title: 'Payment_History.refund_to_wallet' },
  {
    id: join(T.referral_bonus_invitee, T.referral_bonus_inviter),
    title: 'Payment_History.referral_bonus_inviter',
  },
  { id: T.sign_up_bonus, title: 'Payment_History.sign_up_bonus' },
  {
    id: join(T.policy_penalty_from_card, T.policy_penalty_from_wallet),
    title: 'Payment_History.policy_penalty_from_wallet',
  },
]);

/** The tab the pass screens open. */
export const PASS_TAB_ID = PAYMENT_HISTORY_TABS[4]!.id;

/**
 * Whether the record belongs to the tab: its type occurs within the tab's id. An empty or absent
 * type belongs to no tab (the empty text occurs in every text).
 */
export function inTab(record: PaymentRecord, tabId: string): boolean {
  return typeof record.type === 'string' && record.type !== '' && tabId.includes(record.type);
}

export function recordsOfTab(records: readonly PaymentRecord[], tabId: string): PaymentRecord[] {
  return records.filter((record) => inTab(record, tabId));
}

const PICTURES: Record<string, AssetKey> = {
  [T.balance_adjustement_positive]: 'balance_adjustment_positive',
  [T.balance_adjustement_negative]: 'balance_adjustment_negative',
  [T.topup_by_rider]: 'topup_by_rider',
  [T.topup_by_agent]: 'topup_by_rider',
  [T.pass_purchase_from_card]: 'pass_purchase_from_card',
  [T.pass_purchase_from_wallet]: 'pass_purchase_from_card',
  [T.trip_payment_from_wallet]: 'trip_payment_from_wallet',
  [T.trip_payment_from_card]: 'trip_payment_from_wallet',
  [T.trip_trigger_payment_sucess]: 'trip_payment_from_wallet',
  [T.trip_with_reservation]: 'trip_payment_from_wallet',
  [T.referral_bonus_inviter]: 'referral_bonus_inviter',
  [T.referral_bonus_invitee]: 'referral_bonus_inviter',
  [T.sign_up_bonus]: 'sign_up_bonus',
  [T.refund_to_wallet]: 'refund_to_wallet',
  [T.refund_to_card]: 'refund_to_card',
};

/** The picture key of a record's type; other types take the row's default picture. */
export function paymentPicture(type: unknown): AssetKey {
  return (typeof type === 'string' && PICTURES[type]) || 'Scooty';
}

/** "Trans ID : " and the last ten characters of the id; a shorter id is shown whole. */
export function transactionLine(id: unknown): string {
  const shown = typeof id === 'string' || typeof id === 'number' ? (customSubstring(id, 10) ?? '') : '';
  return `Trans ID : ${shown}`;
}
