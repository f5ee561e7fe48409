/**
 * The sandbox's in-memory back-end state. `createWorld` builds it from the demo-city seed; a reset
 * replaces the whole record, so nothing of an earlier test survives.
 */
import { createSigninState, type SigninState } from './api/signinAccounts';
import {
  createDemoAppStatus,
  createDemoHelp,
  createDemoSettings,
  DEMO_CITY,
  type City,
} from './seed/demoCity';
import { createDemoRider, DEMO_RIDER_TOKEN } from './seed/demoRider';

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

export interface World {
  startedAt: number;
  city: City;
  /** The global settings record of "/core/app-settings/". */
  settings: Record<string, unknown>;
  /** The app-status record of "/core/app-status/". */
  appStatus: Record<string, unknown>;
  /** The help record of "/core/help/". */
  help: Record<string, string>;
  riders: Rider[];
  /** Signed-in riders by API token. */
  sessions: Map<string, Rider>;
  /**
   * What each rider holds, by rider. Riders that other parts of the sandbox create get their
   * holdings on first use.
   */
  holdings: WeakMap<Rider, RiderHoldings>;
  /** Sign-in's codes in flight and the numbers let in without a code. */
  signin: SigninState;
}

export function createWorld(): World {
  const demo = createDemoRider();
  const holdings = new WeakMap<Rider, RiderHoldings>();
  holdings.set(demo.rider, demo.holdings);
  return {
    startedAt: Date.now(),
    city: DEMO_CITY,
    settings: createDemoSettings(),
    appStatus: createDemoAppStatus(),
    help: createDemoHelp(),
    riders: [demo.rider],
    sessions: new Map([[DEMO_RIDER_TOKEN, demo.rider]]),
    holdings,
    signin: createSigninState(),
  };
}
