/**
 * The core records the app loads at start-up: the global settings, the app status, the rider's
 * profile, and the help record (with the application token), whose pages the sandbox serves.
 */
import { withChatUserHash } from '../chat/identity';
import type { SandboxContext } from '../context';
import { ok } from '../http';
import {
  checkOptionalToken,
  hasAppToken,
  INVALID_TOKEN,
  isRefusal,
  profileAnswer,
  riderOf,
  unauthorised,
} from '../riders';
import type { Router } from '../router';
import { sweepExpired } from '../ride/rides';
import { helpRecord } from '../infoPages';

export function registerCore(router: Router, ctx: SandboxContext): void {
  router.get(
    '/core/app-settings/',
    (req) => checkOptionalToken(ctx, req) ?? ok(structuredClone(ctx.world.settings)),
  );

  router.get('/core/app-status/', (req) => checkOptionalToken(ctx, req) ?? ok({ ...ctx.world.appStatus }));

  router.get('/core/profile/', (req) => {
    const rider = riderOf(ctx, req);
    sweepExpired(ctx); // a reservation that ran out shows as ended on this read already
    // With the proof of the rider's support-chat identity, which the app registers with.
    return isRefusal(rider) ? rider : ok(withChatUserHash(ctx, profileAnswer(rider)));
  });

  router.get('/core/help/', (req) =>
    hasAppToken(ctx, req) ? ok(helpRecord(ctx)) : unauthorised(INVALID_TOKEN),
  );
}
