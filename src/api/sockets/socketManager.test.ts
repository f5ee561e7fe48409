/*
 * Drives the manager through in-memory socket and connectivity modules, with fake timers running
 * the reconnect pause. The manager cases play the server's side on the newest socket (open, frame,
 * drop) and mostly count the sockets made, so an unwanted or missing reconnect shows as a wrong
 * count. The socket record and the wake listeners are shared between cases and therefore reset
 * before each one.
 */
import { setConnected } from '../../platform/connectivity/memory';
import { telemetry } from '../../platform/telemetry';
import { lastSocket, openedSockets, resetSockets } from '../../platform/websocket/memory';
import {
  createSocketManager,
  loggableAddress,
  reconnectDelay,
  RECONNECT_MAX_DELAY_MS,
  type SocketManager,
} from './socketManager';

// Jest hoists these calls above the imports, so the manager is loaded with the same in-memory
// modules that the tests steer. A factory may not use imported names, hence the `require`.
jest.mock('../../platform/websocket', () => require('../../platform/websocket/memory'));
jest.mock('../../platform/connectivity', () => require('../../platform/connectivity/memory'));

/**
 * The `mock` prefix lets a hoisted factory refer to this variable. It is touched only when
 * `subscribeWake` is called, after this line has run.
 */
const mockWakeListeners = new Set<() => void>();
jest.mock('../../platform/timers', () => ({
  subscribeWake: (listener: () => void) => {
    mockWakeListeners.add(listener);
    return () => mockWakeListeners.delete(listener);
  },
}));
/**
 * Goes through a copy, so listeners that subscribe or unsubscribe while being called do not change
 * the round.
 */
const wake = () => [...mockWakeListeners].forEach((listener) => listener());

const ADDRESS = 'wss://api.example.test/ws/v1/user/rider-notis/?token=';
const TOKEN = 'c0ffee1234';

/** A manager with the jitter pinned to its middle (no spread) unless told otherwise. */
function manager(random = () => 0.5): SocketManager {
  return createSocketManager({ address: ADDRESS, random });
}

/**
 * Looks up the newest socket at each call, so after a reconnect the same expression means the new
 * connection; keep a reference to reach an older one.
 */
function socket() {
  const current = lastSocket();
  if (!current) throw new Error('no socket opened');
  return current;
}

beforeEach(() => {
  jest.useFakeTimers();
  resetSockets();
  mockWakeListeners.clear();
});
afterEach(() => jest.useRealTimers());

describe('reconnect pause', () => {
  // The pause is 1000 ms doubled per attempt, with a spread of 20% either way: draw 0 gives 800,
  // draw 0.5 exactly 1000. Attempt 5 would reach 32000 and is capped at 30000 before the spread,
  // since draw 0 then gives 24000 and not 25600.
  it.each([
    [0, 0.5, 1000],
    [1, 0.5, 2000],
    [2, 0.5, 4000],
    [4, 0.5, 16000],
    [5, 0.5, 30000],
    [40, 0.5, 30000],
    [0, 0, 800],
    [0, 0.999999, 1200],
    // The spread never goes beyond the ceiling.
    [5, 0.999999, RECONNECT_MAX_DELAY_MS],
    [5, 0, 24000],
  ])('attempt %d with draw %d waits %d ms', (attempt, draw, expected) => {
    expect(reconnectDelay(attempt, draw)).toBe(expected);
  });
});

describe('socket manager', () => {
  it('opens once for the token, delivers text frames and sends only while open', () => {
    const rider = manager();
    const received: string[] = [];
    rider.onMessage((text) => received.push(text));
    rider.start(TOKEN);
    // A repeated start with the same token must not open a second socket, even while the first is
    // still connecting.
    rider.start(TOKEN);
    expect(openedSockets()).toHaveLength(1);
    expect(socket().address).toBe(ADDRESS + TOKEN);
    expect(rider.send('early')).toBe(false);
    socket().serverOpen();
    expect(rider.status()).toBe('open');
    socket().serverSend('{"n_type":"x"}');
    expect(received).toEqual(['{"n_type":"x"}']);
    expect(rider.send('frame')).toBe(true);
    expect(socket().sent).toEqual(['frame']);
  });

  it('reconnects after a drop with a doubling pause, announces the reconnect, and resets after an open', () => {
    const rider = manager();
    const reconnects = jest.fn();
    rider.onReconnect(reconnects);
    rider.start(TOKEN);
    socket().serverOpen();
    expect(reconnects).not.toHaveBeenCalled();

    socket().drop();
    expect(rider.status()).toBe('waiting');
    // Stopping at 999 ms and then adding 1 pins the pause to exactly 1000 ms, which works only
    // because the draw is fixed at 0.5.
    jest.advanceTimersByTime(999);
    expect(openedSockets()).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(openedSockets()).toHaveLength(2);
    // This attempt fails too: the next pause is twice as long.
    socket().drop();
    jest.advanceTimersByTime(1999);
    expect(openedSockets()).toHaveLength(2);
    jest.advanceTimersByTime(1);
    expect(openedSockets()).toHaveLength(3);
    socket().serverOpen();
    // The second socket dropped before it opened, so two attempts make only one announced
    // reconnect.
    expect(reconnects).toHaveBeenCalledTimes(1);

    // After an open the pause starts again from 1 s.
    socket().drop();
    jest.advanceTimersByTime(1000);
    expect(openedSockets()).toHaveLength(4);
  });

  it('drops texts sent while the connection is down instead of queuing them', () => {
    const tracking = manager();
    tracking.start(TOKEN);
    socket().serverOpen();
    socket().drop();
    expect(tracking.send('while down')).toBe(false);
    jest.advanceTimersByTime(1000);
    socket().serverOpen();
    // This is the replacement socket; its empty list shows that the refused text was not replayed
    // on opening.
    expect(socket().sent).toEqual([]);
    expect(tracking.send('after')).toBe(true);
    expect(socket().sent).toEqual(['after']);
  });

  it('cuts the pause short when the app comes back to the front or the network returns', () => {
    const rider = manager();
    rider.start(TOKEN);
    socket().serverOpen();
    socket().drop();
    // No time is advanced in this case, so each further socket can only come from the wake or the
    // network's return, not from the timer.
    wake();
    expect(openedSockets()).toHaveLength(2);
    socket().drop();
    setConnected(false);
    expect(openedSockets()).toHaveLength(2);
    setConnected(true);
    expect(openedSockets()).toHaveLength(3);
    // A wake while the connection is fine opens nothing.
    socket().serverOpen();
    wake();
    setConnected(true);
    expect(openedSockets()).toHaveLength(3);
  });

  it('a deliberate stop closes the connection and never reconnects', () => {
    const rider = manager();
    rider.start(TOKEN);
    socket().serverOpen();
    const first = socket();
    rider.stop();
    expect(first.closedByApp).toBe(true);
    expect(rider.status()).toBe('stopped');
    // Four times the longest pause outlasts any pending attempt. The wake and network signals are
    // tried as well, and the empty listener set shows that stopping also unsubscribes.
    jest.advanceTimersByTime(RECONNECT_MAX_DELAY_MS * 4);
    wake();
    setConnected(true);
    expect(openedSockets()).toHaveLength(1);
    expect(mockWakeListeners.size).toBe(0);

    // A stop during the pause cancels the pending attempt.
    rider.start(TOKEN);
    socket().drop();
    rider.stop();
    jest.advanceTimersByTime(RECONNECT_MAX_DELAY_MS);
    // One socket from before the first stop and one from the restart; a timer that survived the
    // stop would have made a third.
    expect(openedSockets()).toHaveLength(2);
  });

  it('a new start after a stop is a first open again, not a reconnect', () => {
    const rider = manager();
    const opens: boolean[] = [];
    rider.onOpen((reconnect) => opens.push(reconnect));
    rider.start(TOKEN);
    socket().serverOpen();
    rider.stop();
    rider.start(TOKEN);
    socket().serverOpen();
    // If stopping kept the memory of the earlier open, the second entry would be true.
    expect(opens).toEqual([false, false]);
  });

  it('never logs the address with its token', () => {
    const breadcrumb = jest.spyOn(telemetry, 'addBreadcrumb');
    const rider = manager();
    rider.start(TOKEN);
    socket().serverOpen();
    socket().drop();
    // Runs the pause out so that whatever the reconnect logs is searched too.
    jest.advanceTimersByTime(1000);
    const logged = JSON.stringify(breadcrumb.mock.calls);
    // Without this check the token test below would also pass if nothing were logged at all.
    expect(logged).toContain('/ws/v1/user/rider-notis/');
    expect(logged).not.toContain(TOKEN);
    expect(loggableAddress(ADDRESS + TOKEN)).toBe('wss://api.example.test/ws/v1/user/rider-notis/');
    breadcrumb.mockRestore();
  });
});
