/**
 * What the payment gateway keeps per sandbox: its own address, the pages it has handed out (one
 * session each, naming the rider and what the page is for), the charges it has made, and how the
 * next finished page reports back (a test switch for the app's message checks).
 */
import { randomBytes } from 'node:crypto';
import type { SandboxContext } from '../context';
import type { PaymentMethodRecord, Rider } from '../records';

/** How a finished page tells the app. "DONE" is the real message; the others are what must not count. */
export const DONE_VARIANTS = ['DONE', 'done', 'DONE ', 'foreign', 'javascript', 'none'] as const;
export type DoneVariant = (typeof DONE_VARIANTS)[number];

export interface GatewaySession {
  id: string;
  rider: Rider;
  mode: 'add' | 'pay';
  /** The saved card paid with (pay mode); absent when the page takes a new card. */
  cardId?: number;
  amount?: number;
  /** The app's origin, where the finished page posts its message; "*" when unknown. */
  appOrigin: string;
  used: boolean;
  /** What a paid page buys instead of wallet credit (a pass); the card it was paid with. */
  onPaid?: (card: PaymentMethodRecord) => void;
}

export interface GatewayCharge {
  phone: string;
  amount: number;
  card_id: number;
  /** "direct" (no page) or "page". */
  channel: 'direct' | 'page';
  at: string;
}

export interface GatewayState {
  /** The gateway's origin ("http://127.0.0.1:port"); empty until it listens. */
  url: string;
  /** Another origin of this machine that serves the same pages: a frame that is not the gateway's. */
  foreignUrl: string;
  sessions: Map<string, GatewaySession>;
  charges: GatewayCharge[];
  done: DoneVariant;
  /**
   * How long after its finished page a paid page's payment is made (0: before the page is
   * answered), as a back end that credits on the provider's later callback does.
   */
  creditDelayMs: number;
  /** The payments waiting for that moment; dropped at reset. */
  pendingCredits: Set<ReturnType<typeof setTimeout>>;
}

const states = new WeakMap<SandboxContext, GatewayState>();

export function gatewayOf(ctx: SandboxContext): GatewayState {
  let state = states.get(ctx);
  if (!state) {
    state = {
      url: '',
      foreignUrl: '',
      sessions: new Map(),
      charges: [],
      done: 'DONE',
      creditDelayMs: 0,
      pendingCredits: new Set(),
    };
    states.set(ctx, state);
  }
  return state;
}

/** Forgets the sessions, charges, test switches and waiting payments (the address stays). */
export function resetGateway(ctx: SandboxContext): void {
  const state = gatewayOf(ctx);
  state.sessions.clear();
  state.charges.length = 0;
  state.done = 'DONE';
  state.creditDelayMs = 0;
  for (const timer of state.pendingCredits) clearTimeout(timer);
  state.pendingCredits.clear();
}

/** Makes the payment now, or after the test switch's delay. */
export function creditLater(ctx: SandboxContext, pay: () => void): void {
  const state = gatewayOf(ctx);
  if (state.creditDelayMs <= 0) {
    pay();
    return;
  }
  const timer = setTimeout(() => {
    state.pendingCredits.delete(timer);
    pay();
  }, state.creditDelayMs);
  state.pendingCredits.add(timer);
}

/** The origin of an "Origin" header when it is a plain http(s) origin, else "*". */
export function appOriginOf(header: string | string[] | undefined): string {
  const value = Array.isArray(header) ? header[0] : header;
  return value && /^https?:\/\/[A-Za-z0-9.-]+(:\d{1,5})?$/.test(value) ? value : '*';
}

export function openSession(
  ctx: SandboxContext,
  session: Omit<GatewaySession, 'id' | 'used'>,
): GatewaySession {
  const id = randomBytes(12).toString('hex');
  const entry = { ...session, id, used: false };
  gatewayOf(ctx).sessions.set(id, entry);
  return entry;
}
