/**
 * The plain records the sandbox's state is made of: rider accounts, what riders hold, and
 * sign-in's own state. Seeds build them, the world composes them, the API modules change them;
 * this module depends on nothing else of the sandbox.
 */

/** A saved payment method, in the shape of the payment-method list. */
export interface PaymentMethodRecord {
  id: number;
  brand: string;
  detail: string;
  is_default: boolean;
  is_expired: boolean;
  three_d_authentication_supported: boolean;
  cardholder_name: string;
  /** Last day the card is valid, "YYYY-MM-DD". */
  expiry: string;
}

/** One entry of the rider's notification inbox. */
export interface InboxRecord {
  id: number;
  title: string;
  body: string;
  n_type: string;
  is_read: boolean;
  created_at: string;
  data: Record<string, unknown>;
}

/**
 * A rider account. The first four fields are the account as sign-in knows it; the rest is what the
 * rider holds with the operator.
 */
export interface Rider {
  phone: string;
  signedUp: boolean;
  isGuest: boolean;
  /** The record "/core/profile/" answers with, kept whole and replaced on every change. */
  profile: Record<string, unknown>;
}

/** The money side of a rider: saved payment methods, pass, promotion, and the inbox. */
export interface RiderHoldings {
  paymentMethods: PaymentMethodRecord[];
  /** The current pass; none gives a 404 on the pass read. */
  pass: Record<string, unknown> | null;
  /** The current promotion; none gives a 404 on the promotion read. */
  promotion: Record<string, unknown> | null;
  notifications: InboxRecord[];
  nextPaymentMethodId: number;
}

/** What sign-in keeps in the world besides the accounts. */
export interface SigninState {
  /** The code sent to each plain number and not used yet. */
  pendingCodes: Map<string, string>;
  /** Numbers the back end lets in without a code. */
  numbersWithoutCode: Set<string>;
}

export function createSigninState(): SigninState {
  return { pendingCodes: new Map(), numbersWithoutCode: new Set() };
}
