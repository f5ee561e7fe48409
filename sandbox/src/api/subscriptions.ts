/** The rider's current promotion; a rider without one gets 404 (the pass read is in passes.ts). */
import type { SandboxContext } from '../context';
import { apiError, ok } from '../http';
import { holdingsOf, isRefusal, riderOf } from '../riders';
import type { Router } from '../router';

export function registerSubscriptions(router: Router, ctx: SandboxContext): void {
  router.get('/trip/user-promotion/', (req) => {
    const rider = riderOf(ctx, req);
    if (isRefusal(rider)) return rider;
    const { promotion } = holdingsOf(ctx, rider);
    return promotion
      ? ok({ ...promotion })
      : apiError(404, 'You have no active promotion', 'no_active_promotion');
  });
}
