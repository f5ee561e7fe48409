/**
 * Control routes of the payment gateway, for tests:
 *   POST /__sandbox/gateway   {done?: "DONE" | "done" | "DONE " | "foreign" | "javascript" | "none",
 *                              credit_delay_ms?: 0 to 30000}
 *        how the next pages report back ("foreign" hands out the card page on another origin),
 *        and how long after its finished page a paid page's payment is made (0: before it)
 *   GET  /__sandbox/gateway   {url, foreign_url, done, credit_delay_ms,
 *                              charges: [{phone, amount, card_id, channel, at}]}
 */
import type { SandboxContext } from '../context';
import { apiError, ok } from '../http';
import type { Router } from '../router';
import { DONE_VARIANTS, gatewayOf, type DoneVariant } from './state';

export function registerGatewayControl(router: Router, ctx: SandboxContext): void {
  router.post('/__sandbox/gateway', (req) => {
    const { done, credit_delay_ms: delay } = req.body;
    if (done === undefined && delay === undefined) return apiError(400, 'give done or credit_delay_ms');
    if (done !== undefined && (typeof done !== 'string' || !DONE_VARIANTS.includes(done as DoneVariant)))
      return apiError(400, `done must be one of ${DONE_VARIANTS.join(', ')}`);
    if (
      delay !== undefined &&
      (typeof delay !== 'number' || !Number.isInteger(delay) || delay < 0 || delay > 30000)
    )
      return apiError(400, 'credit_delay_ms must be a whole number from 0 to 30000');
    const state = gatewayOf(ctx);
    if (done !== undefined) state.done = done as DoneVariant;
    if (delay !== undefined) state.creditDelayMs = delay;
    return ok({ done: state.done, credit_delay_ms: state.creditDelayMs });
  });
  router.get('/__sandbox/gateway', () => {
    const state = gatewayOf(ctx);
    return ok({
      url: state.url,
      foreign_url: state.foreignUrl,
      done: state.done,
      credit_delay_ms: state.creditDelayMs,
      charges: state.charges,
    });
  });
}
