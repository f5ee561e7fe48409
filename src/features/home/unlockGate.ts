/**
 * The checks every unlock passes before the unlock screen opens, in order: the rider's age, the
 * identity documents, a card where one is required, then the funds. Each refusal leads to the
 * step that fixes it; the decision is a plain function of the rider's records so that every
 * branch can be tested by itself. Also what the payment-method choice of a first ride shows as
 * chosen, and which default source a choice stands for.
 */
import { WALLET_OPTION_ID } from '../wallet/PaymentMethodChooser';
import type { AppSettings } from '../../state/reducers/globalSettings';
import type { Profile } from '../../state/reducers/userProfile';

/** What the gate decides; `unlock` opens the unlock screen. */
export type GateOutcome = 'age' | 'documents' | 'addCard' | 'unlock' | 'topUp' | 'nothing';

export interface GateInput {
  settings: Partial<AppSettings>;
  profile: Partial<Profile>;
  /** The saved payment methods. */
  methods: readonly unknown[];
  /** The rider's pass (`appsCommonProps.pass_subscription`). */
  pass: { balance?: unknown } | null | undefined;
}

const has = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && value !== 0;

export function unlockGateOutcome({ settings, profile, methods, pass }: GateInput): GateOutcome {
  const payment = settings.PAYMENT_CONFIG ?? {};
  const saved = methods.length > 0;
  if (settings.IS_AGE_VERIFICATION_REQUIRED && !has(profile.age)) return 'age';
  if (settings.DOC_VERIFICATION_REQUIRED_FOR_TRIP && !profile.is_verified) return 'documents';
  if (payment.is_card_required_for_trip && !saved) return 'addCard';
  const funded =
    has(pass?.balance) ||
    has((profile.voucher as { redeemed_at?: unknown } | null)?.redeemed_at) ||
    profile.balance_status !== 'low';
  if (funded && (payment.is_wallet_payment_enabled || saved)) return 'unlock';
  if (!saved) return 'addCard';
  if (payment.is_on_ride_payment_enabled && profile.default_payment_source === 'CARD') return 'unlock';
  if (payment.is_wallet_payment_enabled) return 'topUp';
  return 'nothing';
}

/**
 * A rider's first ride: the points are still the sign-up points, a payment method is saved and
 * not a metre has been ridden (the distance in km, to two decimals, is "0.00").
 */
export function isFirstRide(
  profile: Partial<Profile>,
  settings: Partial<AppSettings>,
  methods: readonly unknown[],
): boolean {
  const distance = Number(profile.total_distance) / 1000;
  return (
    profile.total_points === settings.USER_INIT_POINTS && methods.length > 0 && distance.toFixed(2) === '0.00'
  );
}

export interface SavedMethod {
  id?: string | number;
  brand?: string;
  detail?: string;
  is_default?: boolean;
}

/** The id of the item shown as chosen: the wallet, else the saved default; none when neither. */
export function chosenPaymentMethodId(
  methods: readonly SavedMethod[],
  defaultSource: string | undefined,
): string | number | undefined {
  if (defaultSource === 'WALLET') return WALLET_OPTION_ID;
  return methods.find((method) => method.is_default)?.id;
}

/** The default source an item stands for: the wallet's id names the credit. */
export function sourceOfOption(id: string | number): 'WALLET' | 'CARD' {
  return /credit/i.test(String(id)) ? 'WALLET' : 'CARD';
}
