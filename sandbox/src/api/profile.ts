/**
 * The rider's points: GET "core/points/" (the total with its history) and GET "/core/rules/" (what
 * earns or costs points). A rider's history is the profile's `points_history` when a test set one
 * (through the profile control route), else one opening credit of the profile's total.
 */
import type { SandboxContext } from '../context';
import { ok } from '../http';
import { isRefusal, profileAnswer, riderOf } from '../riders';
import type { Router } from '../router';

/** The rules table every rider sees. */
export const POINT_RULES = [
  {
    type: 'Good riding',
    data: [
      { rule_title: 'Parking inside a parking zone', point: 5 },
      { rule_title: 'A ride without a reported fault', point: 2 },
    ],
  },
  {
    type: 'Penalties',
    data: [
      { rule_title: 'Riding in a restricted zone', point: -10 },
      { rule_title: 'Parking outside the service area', point: -20 },
    ],
  },
];

/** The points answer of one profile: the total and the history, newest first. */
export function pointsOf(profile: Record<string, unknown>): Record<string, unknown> {
  const total = typeof profile.total_points === 'number' ? profile.total_points : 0;
  const history = Array.isArray(profile.points_history)
    ? profile.points_history
    : [{ point_type: 'Welcome points', date: '2026-12-01T09:30:00Z', point: total }];
  return { current_point: total, points: history };
}

export function registerProfile(router: Router, ctx: SandboxContext): void {
  router.get('/core/points/', (req) => {
    const rider = riderOf(ctx, req);
    return isRefusal(rider) ? rider : ok(pointsOf(profileAnswer(rider)));
  });

  router.get('/core/rules/', (req) => {
    const rider = riderOf(ctx, req);
    return isRefusal(rider) ? rider : ok(POINT_RULES);
  });
}
