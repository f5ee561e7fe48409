/**
 * How control routes name a rider: "token" (an API token), "phone" (the number as signed in, with
 * or without blanks and dashes) or "user_id", in the query or in a JSON body; the demo rider when
 * none is given.
 */
import type { SandboxContext } from './context';
import { apiError, type SandboxRequest, type SandboxResponse } from './http';
import type { Rider } from './records';
import { riderByToken } from './riders';
import { DEMO_RIDER_TOKEN } from './seed/demoRider';

const digits = (phone: string) => phone.replace(/[^\d+]/g, '');

function named(req: SandboxRequest, key: string): string | undefined {
  const fromQuery = req.query.get(key);
  if (fromQuery !== null) return fromQuery;
  const fromBody = req.body[key];
  return typeof fromBody === 'string' || typeof fromBody === 'number' ? String(fromBody) : undefined;
}

export function riderNamed(ctx: SandboxContext, req: SandboxRequest): Rider | SandboxResponse {
  const token = named(req, 'token');
  const phone = named(req, 'phone');
  const userId = named(req, 'user_id');
  if (token !== undefined)
    return riderByToken(ctx, token) ?? apiError(404, 'No rider holds that token', 'unknown_token');
  if (phone !== undefined && digits(phone) === '') return apiError(400, 'phone names no number');
  if (phone !== undefined)
    return (
      ctx.world.riders.find((rider) => digits(rider.phone) === digits(phone)) ??
      apiError(404, 'No rider has that phone number', 'unknown_rider')
    );
  if (userId !== undefined)
    return (
      ctx.world.riders.find(
        (rider) => String(rider.profile.id ?? rider.profile.user_id ?? '') === userId.trim(),
      ) ?? apiError(404, 'No rider has that user id', 'unknown_rider')
    );
  return (
    riderByToken(ctx, DEMO_RIDER_TOKEN) ?? apiError(404, 'The demo rider is signed out', 'unknown_rider')
  );
}
