/** Small pieces the ride routes share. */
import type { SandboxContext } from '../context';
import type { SandboxRequest, SandboxResponse } from '../http';
import type { Rider } from '../records';
import { isRefusal, riderOf } from '../riders';

/** A handler for the signed-in rider; a request without a valid token gets the 401. */
export const signedIn =
  (ctx: SandboxContext, act: (rider: Rider, req: SandboxRequest) => SandboxResponse) =>
  (req: SandboxRequest): SandboxResponse => {
    const rider = riderOf(ctx, req);
    return isRefusal(rider) ? rider : act(rider, req);
  };
