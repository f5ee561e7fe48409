/**
 * Control routes under "/__sandbox/" for the rider's websockets. Riders are named as in
 * namedRider.ts ("phone", "user_id" or "token", in the query or the JSON body; the demo rider
 * when none is given).
 *
 *   POST   /__sandbox/rider-notification  {n_type, data}  sends the frame on the rider's
 *                                         rider-notification sockets; 409 when none is open
 *   DELETE /__sandbox/rider-socket        cuts the rider's rider-notification sockets off
 *   GET    /__sandbox/tracking-frames     the frames the rider sent on the tracking socket
 *   DELETE /__sandbox/tracking-frames     forgets every recorded frame
 *   POST   /__sandbox/tracking-message    {message: {...}}  sends it on the rider's tracking
 *                                         sockets; 409 when none is open
 *   DELETE /__sandbox/tracking-socket     cuts the rider's tracking sockets off
 *   GET    /__sandbox/sockets             {rider_notis, tracking}: how many the rider holds open
 */
import type { SandboxContext } from '../context';
import { apiError, ok } from '../http';
import { riderNamed } from '../namedRider';
import type { Router } from '../router';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const noSocket = (kind: string) => apiError(409, `The rider has no open ${kind} socket`, 'no_socket');

export function registerSocketControl(router: Router, ctx: SandboxContext): void {
  router.post('/__sandbox/rider-notification', (req) => {
    const rider = riderNamed(ctx, req);
    if ('status' in rider) return rider;
    const { n_type: nType, data = {} } = req.body;
    if (typeof nType !== 'string') return apiError(400, 'n_type must be a text');
    if (!isRecord(data)) return apiError(400, 'data must be a record');
    const delivered = ctx.sockets.notifyRider(rider, nType, data);
    return delivered > 0 ? ok({ delivered }) : noSocket('rider-notification');
  });

  router.delete('/__sandbox/rider-socket', (req) => {
    const rider = riderNamed(ctx, req);
    return 'status' in rider ? rider : ok({ dropped: ctx.sockets.drop(rider, 'rider-notis') });
  });

  router.get('/__sandbox/tracking-frames', (req) => {
    const rider = riderNamed(ctx, req);
    if ('status' in rider) return rider;
    return ok(
      ctx.sockets.trackingFrames(rider).map(({ at, raw, frame }) => ({ at, phone: rider.phone, raw, frame })),
    );
  });

  router.delete('/__sandbox/tracking-frames', () => {
    ctx.sockets.clearTrackingFrames();
    return ok({});
  });

  router.post('/__sandbox/tracking-message', (req) => {
    const rider = riderNamed(ctx, req);
    if ('status' in rider) return rider;
    const { message } = req.body;
    if (!isRecord(message)) return apiError(400, 'message must be a record');
    const delivered = ctx.sockets.sendTracking(rider, message);
    return delivered > 0 ? ok({ delivered }) : noSocket('tracking');
  });

  router.delete('/__sandbox/tracking-socket', (req) => {
    const rider = riderNamed(ctx, req);
    return 'status' in rider ? rider : ok({ dropped: ctx.sockets.drop(rider, 'tracking') });
  });

  router.get('/__sandbox/sockets', (req) => {
    const rider = riderNamed(ctx, req);
    if ('status' in rider) return rider;
    return ok({
      rider_notis: ctx.sockets.openCount(rider, 'rider-notis'),
      tracking: ctx.sockets.openCount(rider, 'tracking'),
    });
  });
}
