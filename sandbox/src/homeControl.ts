/**
 * Control routes under "/__sandbox/" for the home screen's tests (rider named as in namedRider.ts;
 * the demo rider by default):
 *
 *   POST /__sandbox/pass  {pass: {...} | null}  sets the rider's current pass, or takes it away
 *                         (the pass read then answers 404 "no_active_pass")
 */
import type { SandboxContext } from './context';
import { apiError, ok } from './http';
import { riderNamed } from './namedRider';
import { holdingsOf } from './riders';
import type { Router } from './router';

export function registerHomeControl(router: Router, ctx: SandboxContext): void {
  router.post('/__sandbox/pass', (req) => {
    const rider = riderNamed(ctx, req);
    if ('status' in rider) return rider;
    const { pass } = req.body;
    if (pass !== null && (typeof pass !== 'object' || Array.isArray(pass)))
      return apiError(400, 'pass must be a record or null');
    holdingsOf(ctx, rider).pass = pass === null ? null : { ...(pass as Record<string, unknown>) };
    return ok({ pass: holdingsOf(ctx, rider).pass });
  });
}
