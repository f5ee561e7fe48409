/**
 * The order of the cart requests of the booking being built. Each cart request takes a ticket when
 * it is sent; only the answer of the newest ticket is merged into the booking, so an answer that
 * arrives after a later request was made never undoes the later change. The re-pricing timers that
 * add-on changes start are kept here too, so that placing the order can stop them all: no cart
 * request then reaches the booking record that the order resets.
 */
import { clearBackgroundTimeout, setBackgroundTimeout, type TimerHandle } from '../../platform/timers';
import { latestOnly } from '../../widgets/utils/latestOnly';

/** How long after an add-on change the cart is priced again. */
export const CART_REPRICE_DELAY_MS = 1000;

const cartReads = latestOnly();
const pending = new Set<TimerHandle>();

/** The ticket of a cart request being sent now; every earlier ticket stops being the newest. */
export function takeCartTicket(): number {
  return cartReads.begin();
}

/** Whether no cart request was sent, and no order placed, after the one holding this ticket. */
export function isNewestCartTicket(ticket: number): boolean {
  return cartReads.isLatest(ticket);
}

/**
 * Runs `reprice` once, `CART_REPRICE_DELAY_MS` from now. Each call starts its own timer: none is
 * restarted or merged, and closing the screen that started it does not stop it.
 */
export function repriceLater(reprice: () => void): void {
  const handle = setBackgroundTimeout(() => {
    pending.delete(handle);
    reprice();
  }, CART_REPRICE_DELAY_MS);
  pending.add(handle);
}

/** Stops every re-pricing timer and retires every cart request in flight (the order is placed). */
export function stopCartPricing(): void {
  for (const handle of pending) clearBackgroundTimeout(handle);
  pending.clear();
  cartReads.begin();
}
