/**
 * The kinds of money movement of a rider's account: the app's name of each kind and the text the
 * back end sends in a payment record's `type`. Compare a record's `type` with the values, never
 * with the keys: the two balance adjustments are spelt "adjustement" in the key only.
 */
export const PAYMENT_TYPES = Object.freeze({
  balance_adjustement_positive: 'balance_adjustment_positive',
  balance_adjustement_negative: 'balance_adjustment_negative',
  topup_by_rider: 'topup_by_rider',
  topup_by_agent: 'topup_by_agent',
  trip_trigger_payment_sucess: 'trip_trigger_payment_sucess',
  trip_with_reservation: 'trip_with_reservation',
  trip_payment_from_wallet: 'trip_payment_from_wallet',
  trip_payment_from_card: 'trip_payment_from_card',
  referral_bonus_inviter: 'referral_bonus_inviter',
  referral_bonus_invitee: 'referral_bonus_invitee',
  sign_up_bonus: 'sign_up_bonus',
  pass_purchase_from_card: 'pass_purchase_from_card',
  pass_purchase_from_wallet: 'pass_purchase_from_wallet',
  refund_to_wallet: 'refund_to_wallet',
  refund_to_card: 'refund_to_card',
  rent_payment_from_wallet: 'rent_payment_from_wallet',
  rent_payment_from_card: 'rent_payment_from_card',
  policy_penalty_from_card: 'policy_penalty_from_card',
  policy_penalty_from_wallet: 'policy_penalty_from_wallet',
} as const);

export type PaymentTypeName = keyof typeof PAYMENT_TYPES;
export type PaymentType = (typeof PAYMENT_TYPES)[PaymentTypeName];

/** The kinds that take money out of the account, as the payment history colours them. */
export const SPENDING_PAYMENT_TYPES: readonly string[] = Object.freeze([
  PAYMENT_TYPES.balance_adjustement_negative,
  PAYMENT_TYPES.trip_payment_from_wallet,
  PAYMENT_TYPES.trip_payment_from_card,
  PAYMENT_TYPES.trip_with_reservation,
  PAYMENT_TYPES.trip_trigger_payment_sucess,
]);
