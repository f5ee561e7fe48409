/** The rider's current pass and promotion; a rider without one gets 404. */
import type { SandboxContext } from '../context';
import { apiError, ok } from '../http';
import { holdingsOf, isRefusal, riderOf } from '../riders';
import type { Router } from '../router';

export function registerSubscriptions(router: Router, ctx: SandboxContext): void {
  router.get('/pass/subscription/', (req) => {
    const rider = riderOf(ctx, req);
    if (isRefusal(rider)) return rider;
    const { pass } = holdingsOf(ctx, rider);
    return pass ? ok({ ...pass }) : apiError(404, 'You have no active pass', 'no_active_pass');
  });

  router.get('/trip/user-promotion/', (req) => {
    const rider = riderOf(ctx, req);
    if (isRefusal(rider)) return rider;
    const { promotion } = holdingsOf(ctx, rider);
    return promotion
      ? ok({ ...promotion })
      : apiError(404, 'You have no active promotion', 'no_active_promotion');
  });
}
