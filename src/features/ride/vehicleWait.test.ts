/*
 * Exercises the wait for a ride notification and the parsing of the unlock time. The wait tests
 * run on a fresh store and a fake clock, and read what the callbacks recorded. Storing a
 * notification reports nothing by itself: the result shows on the wait's next tick, which a 500 ms
 * advance reaches here.
 */
import { notificationReceived } from '../../state/actions/notification';
import type { RiderNotification } from '../../state/reducers/notification';
import { createAppStore, type AppStore } from '../../state/store/store';
import {
  notificationSequence,
  startVehicleWait,
  vehicleUnlockSeconds,
  type VehicleWaitOptions,
} from '../trips/vehicleWait';

let store: AppStore;

beforeEach(() => {
  // Fake timers go in before a wait starts, so that the timers it sets are the ones the tests
  // advance.
  jest.useFakeTimers();
  store = createAppStore();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Starts a wait for trip T1 and records its callbacks in one mutable object. The sequence is read
 * at the call, so notifications stored earlier fall outside the wait. Overrides are spread last
 * and replace the defaults.
 */
function startWait(overrides: Partial<VehicleWaitOptions> = {}) {
  const calls = { match: [] as RiderNotification[], timeout: 0, other: [] as RiderNotification[] };
  const wait = startVehicleWait(store.getState, {
    // A substring test: noti.bike.locked and bike.locked.for.pause match, cable.not_locked does
    // not.
    matches: (type) => type.includes('bike.locked'),
    after: notificationSequence(store.getState()),
    tripId: 'T1',
    timeoutMs: () => 30000,
    onMatch: (notification) => calls.match.push(notification),
    onTimeout: () => (calls.timeout += 1),
    onOther: (notification) => calls.other.push(notification),
    ...overrides,
  });
  return { wait, calls };
}

const storeNotification = (notification: RiderNotification) =>
  store.dispatch(notificationReceived(notification));

describe('startVehicleWait', () => {
  it('ends on an awaited notification stored after the request, at the next tick', () => {
    const { wait, calls } = startWait();
    jest.advanceTimersByTime(1000);
    storeNotification({ n_type: 'noti.bike.locked', title: 'Locked' });
    expect(calls.match).toEqual([]);
    jest.advanceTimersByTime(500);
    expect(calls.match).toEqual([{ n_type: 'noti.bike.locked', title: 'Locked' }]);
    expect(wait.running).toBe(false);
    jest.advanceTimersByTime(60000);
    expect([calls.match.length, calls.timeout]).toEqual([1, 0]);
  });

  it('never ends on a notification that was stored before the request went out', () => {
    // This type satisfies the matcher, so only being stored before the starting sequence keeps it
    // out.
    storeNotification({ n_type: 'bike.locked.for.pause' });
    const { calls } = startWait();
    // At exactly 30000 ms the wait is still open; the limit must be exceeded, as it is by 30500.
    jest.advanceTimersByTime(30000);
    expect(calls).toEqual({ match: [], timeout: 0, other: [] });
    jest.advanceTimersByTime(500);
    expect(calls.timeout).toBe(1);
  });

  it.each([
    ['names the wait’s trip', { trip_id: 'T1' }, 1],
    ['names another trip by number', { trip: 1 }, 0],
    ['names another trip', { trip_id: 'T2' }, 0],
    ['names no trip', {}, 1],
  ])('counts a notification that %s only for its own trip', (_case, data, matched) => {
    const { calls } = startWait();
    storeNotification({ n_type: 'bike.locked', data });
    jest.advanceTimersByTime(500);
    expect(calls.match).toHaveLength(matched);
  });

  it('times out on the first tick after the time has passed, with the time read at every tick', () => {
    let timeout = 30000;
    const { calls } = startWait({ timeoutMs: () => timeout });
    jest.advanceTimersByTime(20000);
    // Changing the limit ends nothing by itself; the next tick reads 20000 and finds it passed.
    timeout = 20000;
    expect(calls.timeout).toBe(0);
    jest.advanceTimersByTime(500);
    expect(calls.timeout).toBe(1);
  });

  it('lets the notification win when it arrives on the time-out tick', () => {
    const { calls } = startWait({ timeoutMs: () => 1000 });
    // 1000 ms is not yet past a 1000 ms limit. By 1500 both endings are due, and the match is
    // taken first.
    jest.advanceTimersByTime(1000);
    storeNotification({ n_type: 'bike.locked' });
    jest.advanceTimersByTime(500);
    expect([calls.match.length, calls.timeout]).toEqual([1, 0]);
  });

  it('reports each other notification of the trip once and ignores empty types', () => {
    const { wait, calls } = startWait();
    storeNotification({ n_type: 'cable.not_locked' });
    jest.advanceTimersByTime(2000);
    storeNotification({ n_type: '' });
    jest.advanceTimersByTime(1000);
    expect(calls.other.map((n) => n.n_type)).toEqual(['cable.not_locked']);
    expect(wait.running).toBe(true);
    // After the stop, neither a matching notification nor a further 60 seconds reaches a callback.
    wait.stop();
    storeNotification({ n_type: 'bike.locked' });
    jest.advanceTimersByTime(60000);
    expect([calls.match.length, calls.timeout]).toEqual([0, 0]);
  });
});

describe('vehicleUnlockSeconds', () => {
  // Positive numbers and numeric strings pass through; every other input listed falls back to 20.
  it.each([
    [12, 12],
    ['30', 30],
    [undefined, 20],
    [null, 20],
    [0, 20],
    [-5, 20],
    ['', 20],
    ['soon', 20],
    [Number.NaN, 20],
  ])('gives %p as %p seconds', (value, seconds) => {
    expect(vehicleUnlockSeconds(value)).toBe(seconds);
  });
});
