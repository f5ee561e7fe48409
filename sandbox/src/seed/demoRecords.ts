/**
 * The demo rider's past money movements (one of every kind, a few above a thousand so that the
 * separators show) and the kinds of notice in the demo inbox (one of every inbox type).
 */
import { DEMO_CITY } from './demoCity';

/**
 * The amount carries no sign; isSpending alone tells money out from money in. The date is an ISO
 * string in UTC.
 */
export interface PaymentRecord {
  id: string;
  type: string;
  isSpending: boolean;
  title: string;
  date: string;
  amount: string | number;
}

/**
 * A row's place sets both its date and its id. A row added at the top keeps the other ids and
 * moves their dates back a day; one added at the end keeps the dates and raises every other id by
 * one.
 */
const MOVEMENTS: [type: string, title: string, amount: string, spending: boolean][] = [
  ['balance_adjustment_positive', 'Balance adjusted by support', '5.00', false],
  ['balance_adjustment_negative', 'Balance correction', '2.50', true],
  ['topup_by_rider', 'Wallet top-up', '1250.00', false],
  ['topup_by_agent', 'Top-up at Harbour Kiosk', '40.00', false],
  ['trip_trigger_payment_sucess', 'Trip payment', '3.20', true],
  ['trip_with_reservation', 'Trip with reservation', '4.10', true],
  ['trip_payment_from_wallet', 'Trip paid from wallet', '2.75', true],
  ['trip_payment_from_card', 'Trip paid by card', '6.40', true],
  ['referral_bonus_inviter', 'Invitation bonus', '3.00', false],
  ['referral_bonus_invitee', 'Welcome from a friend', '3.00', false],
  ['sign_up_bonus', 'Sign-up bonus', '2.00', false],
  ['pass_purchase_from_card', 'Monthly pass by card', '1999.00', true],
  ['pass_purchase_from_wallet', 'Weekly pass from wallet', '9.99', true],
  // Part of the charge of a seeded ride (demoRides.ts), which its invoice shows as refunded.
  ['refund_to_wallet', 'Refund of trip 1000007008', '3.96', false],
  ['refund_to_card', 'Refund to card', '12.00', false],
  ['rent_payment_from_wallet', 'Rental paid from wallet', '36.00', true],
  ['rent_payment_from_card', 'Rental paid by card', '1080.50', true],
  ['policy_penalty_from_card', 'Parking penalty by card', '15.00', true],
  ['policy_penalty_from_wallet', 'Parking penalty from wallet', '10.00', true],
];

/** Newest first, a day apart, ending on 10 May 2024. */
export function demoPaymentRecords(): PaymentRecord[] {
  // Date.UTC counts months from zero, so 4 is May; the time is 08:30 UTC.
  const newest = Date.UTC(2024, 4, 10, 8, 30, 0);
  // Ids count down while the index counts up, so the newest movement has the highest number. With
  // 19 rows, index 0 becomes DMO000000000019 on 10 May, and index 18 becomes DMO000000000001, 18
  // days earlier, on 22 April. The fixed start and whole UTC days give the same list on each call,
  // whatever the machine's time zone.
  return MOVEMENTS.map(([type, title, amount, spending], index) => ({
    id: `DMO${String(MOVEMENTS.length - index).padStart(12, '0')}`,
    type,
    isSpending: spending,
    title,
    date: new Date(newest - index * 86_400_000).toISOString(),
    amount,
  }));
}

/**
 * The wording and type of a notice, without an id, a date or a read state, as these entries are
 * kinds and not delivered notices.
 */
export interface InboxKind {
  n_type: string;
  title: string;
  body: string;
  /**
   * Set only where the notice refers to something else. Here that is the voucher.assigned entry,
   * whose assigned fleet is 3 + 100 = 103, which matches neither the demo city's fleet nor
   * Eastmere's, 4.
   */
  data?: Record<string, unknown>;
}

/** Every kind of notice but the fleet's own voucher, which the inbox's second entry holds. */
export const DEMO_INBOX_KINDS: readonly InboxKind[] = [
  { n_type: 'trip.completed', title: 'Ride completed', body: 'Thanks for riding in Lindenport.' },
  { n_type: 'wallet.recharged', title: 'Wallet topped up', body: 'Your wallet was topped up.' },
  { n_type: 'promotion.new', title: 'Weekend offer', body: '10% off every ride this weekend.' },
  { n_type: 'wallet.debited', title: 'Wallet charged', body: 'Your wallet was charged for a ride.' },
  { n_type: 'wallet.low', title: 'Low balance', body: 'Your balance is running low.' },
  { n_type: 'document.verified', title: 'Licence verified', body: 'Your driving licence is verified.' },
  { n_type: 'payment.failed', title: 'Card declined', body: 'Your card payment did not go through.' },
  {
    n_type: 'voucher.assigned',
    title: 'A voucher elsewhere',
    body: 'Redeem HARBOR9 for a ride in Eastmere.',
    data: { voucher_code: 'HARBOR9', assigned_fleets: [{ id: DEMO_CITY.fleetId + 100 }] },
  },
  { n_type: 'document.approved', title: 'Student ID approved', body: 'Your student ID is approved.' },
  { n_type: 'account.activated', title: 'Account active', body: 'Your account is active again.' },
  { n_type: 'marketing.news', title: 'New bikes', body: 'E-bikes now ride in the old town.' },
  { n_type: 'rental.booked', title: 'Rental booked', body: 'Your moped rental is booked.' },
  { n_type: 'bike.unlocked', title: 'Vehicle unlocked', body: 'Your vehicle is unlocked. Ride safe.' },
  { n_type: 'message.support', title: 'From support', body: 'We have answered your report.' },
  { n_type: 'account.deactivated', title: 'Account paused', body: 'Your account was paused for a day.' },
  { n_type: 'pass.purchased', title: 'Pass bought', body: 'Your weekly pass is active.' },
];
