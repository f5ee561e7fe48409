/**
 * Control routes of the payment gateway, for tests:
 *   POST /__sandbox/gateway   {done: "DONE" | "done" | "DONE " | "foreign" | "javascript" | "none"}
 *        how the next pages report back ("foreign" hands out the card page on another origin)
 *   GET  /__sandbox/gateway   {url, foreign_url, done, charges: [{phone, amount, card_id, channel, at}]}
 */
import type { SandboxContext } from '../context';
import { apiError, ok } from '../http';
import type { Router } from '../router';
import { DONE_VARIANTS, gatewayOf, type DoneVariant } from './state';

export function registerGatewayControl(router: Router, ctx: SandboxContext): void {
  router.post('/__sandbox/gateway', (req) => {
    const done = req.body.done;
    if (typeof done !== 'string' || !DONE_VARIANTS.includes(done as DoneVariant))
      return apiError(400, `done must be one of ${DONE_VARIANTS.join(', ')}`);
    gatewayOf(ctx).done = done as DoneVariant;
    return ok({ done });
  });
  router.get('/__sandbox/gateway', () => {
    const state = gatewayOf(ctx);
    return ok({ url: state.url, foreign_url: state.foreignUrl, done: state.done, charges: state.charges });
  });
}
