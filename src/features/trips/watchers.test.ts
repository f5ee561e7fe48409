/*
 * Runs the two position watchers on Jest's fake clock, with the location call mocked and the store
 * real. A test starts a watcher by dispatching it, advances the clock by a period so that a fix is
 * asked for and delivered, then looks at the stored region, the frames sent or the map calls. The
 * default fix lies away from the starting region in both coordinates, so a first tick counts as
 * movement unless a test overrides it. Watchers are stopped through the handle they return, since
 * they otherwise keep ticking and share a module-level set of running handles.
 */
import { wrongValuesFor } from '../../config/testing/wrongValues';
import { location, LocationError, LOCATION_ERROR, type Position } from '../../platform/location';
import { positionAt } from '../../platform/location/testing/position';
import { goToAppSettings } from '../../state/actions/permissions';
import { homeRegionAction, homeTripDetailsUpdate } from '../../state/home/actions';
import { createAppStore } from '../../state/store/store';
import { SOCKET_OPEN, type FrameSocket, type SocketHolder } from './trackingFrame';
import { reservationWatcher, stopWatcher, tripStartWatcher, WATCHER_PERIOD_MS } from './watchers';

// The error class, its codes and `isLocationError` stay real, because the watcher uses them to
// sort failures; only the object that asks for a position is replaced.
jest.mock('../../platform/location', () => ({
  ...jest.requireActual('../../platform/location'),
  location: { getCurrentPosition: jest.fn() },
}));
// Keeps a refused permission from opening the real settings, and lets the calls be counted.
jest.mock('../../state/actions/permissions', () => ({
  ...jest.requireActual('../../state/actions/permissions'),
  goToAppSettings: jest.fn(),
}));

const getCurrentPosition = location.getCurrentPosition as jest.Mock;

const fix = positionAt;

/**
 * The smallest object the sender needs: a state to test and a `send` that records its frames.
 */
function socket(readyState: number): FrameSocket & { send: jest.Mock } {
  return { readyState, send: jest.fn() };
}

/**
 * Both deltas are 0, so a region rebuilt from a fix, with its latitude delta of 0.006866, can be
 * told apart from this one.
 */
const START = { latitude: 51.5, longitude: 31.3, latitudeDelta: 0, longitudeDelta: 0, accuracy: 0 };

function rideStore() {
  const store = createAppStore();
  store.dispatch(homeRegionAction(START));
  store.dispatch(homeTripDetailsUpdate({ bike_id: '1001', trip_id: 'T7' }));
  return store;
}

/** Runs one watcher period and lets the fix it asked for arrive. */
const tick = () => jest.advanceTimersByTimeAsync(WATCHER_PERIOD_MS);

beforeEach(() => {
  // The fake clock has to be in place before a watcher starts, or its interval would run on real
  // time.
  jest.useFakeTimers();
  // A reset drops implementations and queued one-time results as well as counts, so the default
  // fix must be set again after it.
  getCurrentPosition.mockReset();
  getCurrentPosition.mockResolvedValue(fix(51.6, 31.4));
});
afterEach(() => jest.useRealTimers());

describe('tripStartWatcher', () => {
  it('sends one frame per tick on an open socket and stores the moved region', async () => {
    const store = rideStore();
    const open = socket(SOCKET_OPEN);
    const handle = store.dispatch(tripStartWatcher({ current: open }));

    // Stops 1 ms short of the period, at 2999 ms, to show that no fix is asked for at the start;
    // the next millisecond completes the first tick.
    await jest.advanceTimersByTimeAsync(WATCHER_PERIOD_MS - 1);
    expect(getCurrentPosition).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(getCurrentPosition).toHaveBeenCalledWith({ highAccuracy: false, timeoutMs: 20000 });
    expect(open.send).toHaveBeenCalledTimes(1);
    // The frame is compared as an exact string, so its uneven spacing is part of what is checked.
    expect(open.send).toHaveBeenLastCalledWith(
      '{"location": "51.6,31.4", "bike_id" :"1001","trip_id" :"T7" }',
    );
    expect(store.getState().home.region).toMatchObject({
      latitude: 51.6,
      longitude: 31.4,
      latitudeDelta: 0.006866,
    });

    // The fix now equals the stored region, so these two ticks store nothing new, yet each still
    // sends: one frame before plus two here makes three.
    await tick();
    await tick();
    expect(open.send).toHaveBeenCalledTimes(3);
    stopWatcher(handle);
  });

  it('skips a closed socket and uses whatever socket is held at the next tick', async () => {
    const store = rideStore();
    // 3 is the closed state of a WebSocket.
    const holder: SocketHolder = { current: socket(3) };
    const handle = store.dispatch(tripStartWatcher(holder));
    await tick();
    expect((holder.current as ReturnType<typeof socket>).send).not.toHaveBeenCalled();

    // A holder without a socket must not break the tick, otherwise the reopened one below would
    // never be used.
    holder.current = null;
    await tick();
    const reopened = socket(SOCKET_OPEN);
    // The watcher was given the holder, not the socket, so a swap made after the start takes
    // effect at the next tick. One frame is expected, as those skipped on the first two ticks are
    // not queued.
    holder.current = reopened;
    await tick();
    expect(reopened.send).toHaveBeenCalledTimes(1);
    stopWatcher(handle);
  });

  it('keeps the region when the fix matches it in one coordinate, but still sends', async () => {
    const store = rideStore();
    // Latitude is unchanged at 51.5 while longitude goes from 31.3 to 31.9. A match in one
    // coordinate counts as not moved, so the region stays, but sending does not depend on
    // movement.
    getCurrentPosition.mockResolvedValue(fix(START.latitude, 31.9));
    const open = socket(SOCKET_OPEN);
    const handle = store.dispatch(tripStartWatcher({ current: open }));
    await tick();
    expect(store.getState().home.region).toEqual(START);
    expect(open.send).toHaveBeenCalledTimes(1);
    stopWatcher(handle);
  });

  it('stops when stopped, dropping a fix asked for before the stop', async () => {
    const store = rideStore();
    let arrive: (position: Position) => void = () => undefined;
    // The promise executor runs at once, so `arrive` already holds the resolver before the first
    // tick hands out this pending fix.
    getCurrentPosition.mockReturnValueOnce(new Promise<Position>((resolve) => (arrive = resolve)));
    const open = socket(SOCKET_OPEN);
    const handle = store.dispatch(tripStartWatcher({ current: open }));
    await tick();
    stopWatcher(handle);
    // The fix arrives after its handle has left the running set, so it is dropped. The ticks that
    // follow let the promise settle and also show that the interval is cleared, as the request
    // count stays at 1.
    arrive(fix(1, 2));
    await tick();
    await tick();
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
    expect(open.send).not.toHaveBeenCalled();
    expect(store.getState().home.region).toEqual(START);
  });
});

describe('the ride’s tracking frame with trip ids of the wrong type', () => {
  it.each(wrongValuesFor('id'))(
    'a trip and vehicle id of %s are sent empty, at every tick',
    async (_case, id) => {
      const store = rideStore();
      // Overwrites the valid ids from `rideStore`; the cast gets the wrong types past the
      // compiler. Both fields must come out empty while the position is still sent.
      store.dispatch(homeTripDetailsUpdate({ bike_id: id as string, trip_id: id as string }));
      const open = socket(SOCKET_OPEN);
      const handle = store.dispatch(tripStartWatcher({ current: open }));
      await tick();
      await tick();
      expect(open.send).toHaveBeenCalledTimes(2);
      expect(open.send).toHaveBeenLastCalledWith('{"location": "51.6,31.4", "bike_id" :"","trip_id" :"" }');
      stopWatcher(handle);
    },
  );
});

describe('reservationWatcher', () => {
  it('fits the map to the rider and the vehicle only when the rider has moved', async () => {
    const store = rideStore();
    store.dispatch(homeTripDetailsUpdate({ selectedMarker: { id: 'b', coordinates: '51.55,31.35' } }));
    const map = { fitToCoordinates: jest.fn(), animateToRegion: jest.fn() };
    const handle = store.dispatch(reservationWatcher(map));
    // The new region is stored before the map is fitted, and the fit reads the rider's point from
    // the store. In the reverse order the first point would be the old 51.5, 31.3.
    await tick();
    expect(map.fitToCoordinates).toHaveBeenCalledTimes(1);
    expect(map.fitToCoordinates.mock.calls[0][0]).toEqual([
      { latitude: 51.6, longitude: 31.4 },
      { latitude: 51.55, longitude: 31.35 },
    ]);
    expect(store.getState().home.tripDetails.tripStart).toMatchObject({ latitude: 51.55, longitude: 31.35 });

    // Same position as the stored region now: nothing moves.
    await tick();
    expect(map.fitToCoordinates).toHaveBeenCalledTimes(1);
    stopWatcher(handle);
  });
});

describe('watcher position errors', () => {
  it.each([
    ['a refusal offers the settings', LOCATION_ERROR.PERMISSION_DENIED],
    ['no position raises the location prompt', LOCATION_ERROR.POSITION_UNAVAILABLE],
    ['a time-out shows the failure toast', LOCATION_ERROR.TIMEOUT],
  ])('%s, and the watcher goes on', async (_name, code) => {
    const store = rideStore();
    (goToAppSettings as jest.Mock).mockClear();
    // Rejects on every call, so the second tick fails as well and the watcher has to survive
    // repeated errors.
    getCurrentPosition.mockRejectedValue(new LocationError(code, 'no fix'));
    const handle = store.dispatch(tripStartWatcher({ current: null }));
    await tick();
    const { modals } = store.getState().home;
    // Every row checks all three outcomes, so a code must trigger its own reaction and neither of
    // the others.
    expect((goToAppSettings as jest.Mock).mock.calls.length).toBe(
      code === LOCATION_ERROR.PERMISSION_DENIED ? 1 : 0,
    );
    expect(modals.modalNotificationLocationVisible).toBe(code === LOCATION_ERROR.POSITION_UNAVAILABLE);
    expect(store.getState().core.message).toBe(code === LOCATION_ERROR.TIMEOUT ? 'Something went wrong' : '');

    // The failure is handled inside the tick and leaves the interval alone, so a second request
    // follows.
    await tick();
    expect(getCurrentPosition).toHaveBeenCalledTimes(2);
    stopWatcher(handle);
  });
});
