/**
 * @jest-environment node
 */
import WebSocket from 'ws';
import { DEMO_RIDER_PHONE, DEMO_RIDER_TOKEN } from '../seed/demoRider';
import { startSandbox, type Sandbox } from '../server';
import { call } from '../testing/call';
import type { TrackingFrameRecord } from './hub';

/**
 * Assigned in beforeAll, so only the code inside hooks and tests may read it. The tests share this
 * one sandbox, and the reset before each of them clears what the last one left.
 */
let sandbox: Sandbox;
const opened: WebSocket[] = [];
beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why connect reads `sandbox.port` instead of
  // a fixed number.
  sandbox = await startSandbox({ port: 0, settings: { cipherKey: '', appToken: '' }, log: () => undefined });
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its sockets, so none is terminated again after
  // a later test.
  for (const socket of opened.splice(0)) socket.terminate();
});
afterAll(() => sandbox.close());

/** A client socket with its received texts in order. */
interface Client {
  socket: WebSocket;
  /**
   * Gives the oldest text not yet taken, or waits for the next one to arrive.
   */
  next(): Promise<string>;
  /**
   * Resolves with the close code; it can be awaited after the socket has closed too, since the
   * promise keeps the code.
   */
  closed: Promise<number>;
}

/**
 * Resolves once the handshake is done and rejects with "refused <status>" when the upgrade is
 * turned down. An undefined token leaves the query out altogether, while an empty one still sends
 * `?token=`.
 */
function connect(path: string, token: string | undefined): Promise<Client> {
  const query = token === undefined ? '' : `?token=${encodeURIComponent(token)}`;
  const socket = new WebSocket(`ws://127.0.0.1:${sandbox.port}${path}${query}`);
  opened.push(socket);
  const received: string[] = [];
  // Callers of next() that came before their text. A text goes to the oldest waiter if there is
  // one and is queued in `received` otherwise, so at most one of the two lists holds anything.
  const waiting: ((text: string) => void)[] = [];
  socket.on('message', (data) => {
    const text = String(data);
    const waiter = waiting.shift();
    if (waiter) waiter(text);
    else received.push(text);
  });
  const closed = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)));
  return new Promise((resolve, reject) => {
    socket.on('open', () =>
      resolve({
        socket,
        closed,
        next: () => {
          const text = received.shift();
          return text !== undefined ? Promise.resolve(text) : new Promise((done) => waiting.push(done));
        },
      }),
    );
    // With this listener `ws` hands over the HTTP response of a refused upgrade, so the tests can
    // tell a 401 from a 404.
    socket.on('unexpected-response', (_req, res) => reject(new Error(`refused ${res.statusCode}`)));
    socket.on('error', reject);
  });
}

const RIDER = '/ws/v1/user/rider-notis/';
const TRACKING = '/ws/v1/user/tracking/';

async function signIn(phone: string): Promise<string> {
  const { body } = await call(sandbox, 'POST', '/__sandbox/sign-in', { json: { phone } });
  return (body as { token: string }).token;
}

describe('rider and tracking sockets', () => {
  // Returning the promise makes Jest wait for the reset before the test opens its sockets.
  beforeEach(() => call(sandbox, 'POST', '/__sandbox/reset'));

  it('delivers a pushed notification, records a tracking frame and delivers a tracking message', async () => {
    const token = await signIn('+15555550142');
    // Stays open as a bystander, to show at the end that another rider's messages never reached
    // it.
    const other = await connect(RIDER, DEMO_RIDER_TOKEN);
    const rider = await connect(RIDER, token);
    const tracking = await connect(TRACKING, token);
    // The plus sign is written as %2B because a bare "+" in a query decodes to a space.
    expect((await call(sandbox, 'GET', '/__sandbox/sockets?phone=%2B15555550142')).body).toEqual({
      rider_notis: 1,
      tracking: 1,
    });

    const data = {
      title: 'Vehicle unlocked',
      message: 'Enjoy your ride',
      success: true,
      is_locked: false,
      id: '1001',
    };
    // The spaced number finds the same rider as the compact one, and `delivered` is 1 although the
    // demo rider's socket is open as well.
    const pushed = await call(sandbox, 'POST', '/__sandbox/rider-notification', {
      json: { phone: '+1 555 555 0142', n_type: 'bike.unlocked', data },
    });
    expect(pushed).toEqual({ status: 200, body: { delivered: 1 } });
    expect(JSON.parse(await rider.next())).toEqual({ n_type: 'bike.unlocked', data });

    // The position frame exactly as the app writes it.
    const text = '{"location": "51.525438,31.349196", "bike_id" :"1001","trip_id" :"5521" }';
    // Subscribes before the frame is sent, or the frame could arrive unheard. The hub stores a
    // record before it calls its listeners, so the GET below is sure to find it.
    const recorded = new Promise<TrackingFrameRecord>((resolve) => {
      const stop = sandbox.context.sockets.onTrackingFrame((_rider, record) => {
        stop();
        resolve(record);
      });
    });
    tracking.socket.send(text);
    expect((await recorded).frame).toEqual({
      location: '51.525438,31.349196',
      bike_id: '1001',
      trip_id: '5521',
    });
    // `raw` keeps the app's uneven spacing, while `frame` is the parsed record.
    const frames = await call(sandbox, 'GET', '/__sandbox/tracking-frames?phone=%2B15555550142');
    expect(frames.body).toEqual([
      {
        at: expect.any(Number),
        phone: '+15555550142',
        raw: text,
        frame: { location: '51.525438,31.349196', bike_id: '1001', trip_id: '5521' },
      },
    ]);
    // Without a phone the route answers for the demo rider, who has sent no frame.
    expect((await call(sandbox, 'GET', '/__sandbox/tracking-frames')).body).toEqual([]);

    const message = {
      is_low_balance: true,
      projected_rider_balance: -0.4,
      trip_time_left: 0,
      lock_power_level: 81,
      bike_mileage: 12,
      sound: true,
      title: 'Slow zone',
      subtitle: 'Ride slowly',
      alert_type: 'SLOW_ZONE',
    };
    const sent = await call(sandbox, 'POST', '/__sandbox/tracking-message', {
      json: { phone: '+15555550142', message },
    });
    expect(sent.body).toEqual({ delivered: 1 });
    expect(JSON.parse(await tracking.next())).toEqual(message);

    // The demo rider's socket got nothing of all this: its first message is the one sent to it.
    sandbox.context.sockets.notifyRider(
      sandbox.context.world.sessions.get(DEMO_RIDER_TOKEN)!,
      'noti.bike.locked',
      { title: 'Locked' },
    );
    // Texts come out in order of arrival, so a stray earlier frame would surface here in place of
    // this one.
    expect(JSON.parse(await other.next())).toEqual({ n_type: 'noti.bike.locked', data: { title: 'Locked' } });
  });

  // The unknown path comes with a good token and still gets 404, as the hub looks at the path
  // before the token.
  it.each([
    ['no token', RIDER, undefined, 401],
    ['an unknown token', RIDER, 'f'.repeat(40), 401],
    ['an empty token', TRACKING, '', 401],
    ['an unknown token', TRACKING, 'not-a-token', 401],
    ['an unknown path', '/ws/v1/user/elsewhere/', DEMO_RIDER_TOKEN, 404],
  ])('refuses %s on %s', async (_name, path, token, status) => {
    await expect(connect(path, token)).rejects.toThrow(`refused ${status}`);
  });

  it('drops a rider’s sockets on request, after which pushes say there is no socket', async () => {
    const rider = await connect(RIDER, DEMO_RIDER_TOKEN);
    const tracking = await connect(TRACKING, DEMO_RIDER_TOKEN);
    expect(
      (await call(sandbox, 'DELETE', `/__sandbox/rider-socket?phone=${encodeURIComponent(DEMO_RIDER_PHONE)}`))
        .body,
    ).toEqual({ dropped: 1 });
    // The hub terminates the socket without a close frame, which the client reports as 1006.
    expect(await rider.closed).toBe(1006);
    // `data` is left out and defaults to an empty record, so the answer is 409 for the missing
    // socket and not 400.
    const push = await call(sandbox, 'POST', '/__sandbox/rider-notification', {
      json: { n_type: 'bike.locked' },
    });
    expect(push.status).toBe(409);
    // One tracking socket is still there to drop: cutting the rider-notification sockets left the
    // other kind alone.
    expect((await call(sandbox, 'DELETE', '/__sandbox/tracking-socket')).body).toEqual({ dropped: 1 });
    expect(await tracking.closed).toBe(1006);
    const send = await call(sandbox, 'POST', '/__sandbox/tracking-message', {
      json: { message: { sound: false } },
    });
    expect(send.status).toBe(409);
  });

  it('keeps a socket across a reset while its token still signs in, and closes it otherwise', async () => {
    const demo = await connect(RIDER, DEMO_RIDER_TOKEN);
    const signedIn = await connect(RIDER, await signIn('+15555550143'));
    await call(sandbox, 'POST', '/__sandbox/reset');
    // 4001 is the hub's own code for a token that signs nobody in after the reset.
    expect(await signedIn.closed).toBe(4001);
    await call(sandbox, 'POST', '/__sandbox/rider-notification', {
      json: { n_type: 'user.trip.completed', data: {} },
    });
    // The hub looks the token up again at each send, so the old socket is matched to the rider the
    // token names after the reset.
    expect(JSON.parse(await demo.next())).toEqual({ n_type: 'user.trip.completed', data: {} });
  });

  it('checks what a push names', async () => {
    // Needed for the last case: with no open socket a well-formed push would answer 409, not 200.
    await connect(RIDER, DEMO_RIDER_TOKEN);
    // In order: no `n_type`, a list as `data`, a phone no rider has, and a push that passes. The
    // 200 also shows that user 101 is the demo rider, who holds the only open socket.
    const cases: [unknown, number][] = [
      [{ data: {} }, 400],
      [{ n_type: 'x', data: [] }, 400],
      [{ n_type: 'x', phone: '+19999999999' }, 404],
      [{ n_type: 'x', user_id: 101 }, 200],
    ];
    for (const [json, status] of cases)
      expect((await call(sandbox, 'POST', '/__sandbox/rider-notification', { json })).status).toBe(status);
  });
});
