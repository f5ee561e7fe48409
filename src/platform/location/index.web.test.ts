/*
 * Runs the browser location service against a fake `navigator.geolocation` and a fake clock. Each
 * test starts a watch, feeds it through `device.fix` or `device.fail`, which call the callbacks
 * the service registered, and moves the clock to let a held position out. The service counts its
 * running watches in module state that outlives a test, so a watch left running would turn the
 * `maximumAge: 0` expected further down into `Infinity`.
 */
import { LOCATION_ERROR, type LocationError } from './errors';
import * as web from './index.web';

// About 11.1 m per 0.0001° of latitude.
const BASE = { latitude: 12.9716, longitude: 77.5946 };
/**
 * Longitude stays fixed, so the distance between two such points is the difference of their
 * arguments: `north(15)` adds 15 / 111195, about 0.000135°.
 */
const north = (metres: number) => ({ latitude: BASE.latitude + metres / 111_195, longitude: BASE.longitude });

/** A `navigator.geolocation` that the test feeds. */
function fakeGeolocation() {
  // One slot for the whole fake: a second `watchPosition` replaces the first one's callbacks, so
  // `fix` and `fail` reach the newest watch.
  let onFix: PositionCallback | null = null;
  let onFail: PositionErrorCallback | null | undefined = null;
  const geolocation = {
    watchPosition: jest.fn(
      (success: PositionCallback, error?: PositionErrorCallback | null, _options?: PositionOptions) => {
        onFix = success;
        onFail = error;
        return 7;
      },
    ),
    clearWatch: jest.fn(),
    getCurrentPosition: jest.fn(),
  };
  return {
    geolocation,
    fix(at: { latitude: number; longitude: number }) {
      onFix?.({
        coords: { ...at, accuracy: 5, altitude: null, altitudeAccuracy: null, heading: null, speed: null },
        timestamp: Date.now(),
      } as GeolocationPosition);
    },
    fail(code: number) {
      onFail?.({ code, message: 'failed' } as GeolocationPositionError);
    },
  };
}

const originalNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
let device: ReturnType<typeof fakeGeolocation>;

beforeEach(() => {
  // The position filter reads `Date.now()` and sets a timeout, so both must move together under
  // `advanceTimersByTime`.
  jest.useFakeTimers();
  device = fakeGeolocation();
  // `configurable` lets a test redefine `navigator` and lets `afterEach` put the original back.
  Object.defineProperty(globalThis, 'navigator', {
    value: { geolocation: device.geolocation },
    configurable: true,
  });
});

afterEach(() => {
  jest.useRealTimers();
  if (originalNavigator) Object.defineProperty(globalThis, 'navigator', originalNavigator);
});

const latitudes = (calls: [{ latitude: number }][]) => calls.map(([p]) => p.latitude);

describe('the position watch in the browser', () => {
  it('delivers the first fix and then only moves of at least 10 m from the last one delivered', () => {
    const seen = jest.fn();
    const watch = web.watchPosition(seen);
    expect(device.geolocation.watchPosition.mock.calls[0][2]).toMatchObject({ enableHighAccuracy: true });

    device.fix(north(0));
    jest.advanceTimersByTime(2000);
    device.fix(north(6)); // 6 m away: dropped
    jest.advanceTimersByTime(2000);
    device.fix(north(9)); // still 9 m from the fix delivered: dropped
    jest.advanceTimersByTime(2000);
    // The last delivery was at 0 ms and the clock is at 6000 ms, so the wait is 2000 - 6000, below
    // zero, and the move goes out at once.
    device.fix(north(15)); // 15 m from it: delivered
    jest.advanceTimersByTime(2000);
    device.fix(north(20)); // 5 m from the last delivered: dropped

    expect(latitudes(seen.mock.calls)).toEqual([north(0).latitude, north(15).latitude]);
    expect(watch.lastFix()).toMatchObject(north(15));
    watch.stop();
  });

  it('holds a move that comes within 2 s of the last delivery until the interval is over', () => {
    const seen = jest.fn();
    const watch = web.watchPosition(seen);
    device.fix(north(0));
    jest.advanceTimersByTime(500);
    // 500 ms after the delivery, so this one is held for the remaining 1500 ms.
    device.fix(north(12));
    jest.advanceTimersByTime(500);
    device.fix(north(30)); // replaces the held one
    expect(seen).toHaveBeenCalledTimes(1);
    // The 30 m fix came at 1000 ms and set a new timer for the remaining 1000 ms; this step ends
    // exactly when it is due, at 2000 ms.
    jest.advanceTimersByTime(1000);
    expect(latitudes(seen.mock.calls)).toEqual([north(0).latitude, north(30).latitude]);
    watch.stop();
  });

  it('drops a held move when the next fix is back within 10 m', () => {
    const seen = jest.fn();
    const watch = web.watchPosition(seen);
    device.fix(north(0));
    device.fix(north(12));
    // Compared with the delivered 0 m, not the held 12 m: 3 m is within the filter, so the timer
    // of the held move is cleared.
    device.fix(north(3));
    jest.advanceTimersByTime(5000);
    expect(seen).toHaveBeenCalledTimes(1);
    watch.stop();
  });

  it('delivers nothing once stopped, a held move included, and clears the browser watch', () => {
    const seen = jest.fn();
    const watch = web.watchPosition(seen);
    device.fix(north(0));
    device.fix(north(50));
    watch.stop();
    jest.advanceTimersByTime(5000);
    // The fake's `clearWatch` does not forget the callback, so this fix still reaches the filter,
    // which must refuse it itself.
    device.fix(north(100));
    expect(seen).toHaveBeenCalledTimes(1);
    expect(device.geolocation.clearWatch).toHaveBeenCalledWith(7);
  });

  it.each([
    [1, LOCATION_ERROR.PERMISSION_DENIED, 'permission'],
    [2, LOCATION_ERROR.POSITION_UNAVAILABLE, 'unavailable'],
    [3, LOCATION_ERROR.TIMEOUT, 'timeout'],
  ])('passes browser error %i on as code %i (%s) and goes on', (browserCode, code, kind) => {
    const errors: LocationError[] = [];
    const seen = jest.fn();
    const watch = web.watchPosition(seen, (error) => errors.push(error));
    device.fail(browserCode);
    // An error leaves the filter untouched, so this still counts as the first position and is
    // delivered without a wait.
    device.fix(north(0));
    expect(errors.map((e) => [e.code, e.kind])).toEqual([[code, kind]]);
    expect(seen).toHaveBeenCalledTimes(1);
    watch.stop();
  });

  it('tells a browser without geolocation as an unavailable position', () => {
    // With no geolocation the watch is neither registered nor counted, so it need not be stopped
    // here.
    Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
    const onError = jest.fn();
    web.watchPosition(jest.fn(), onError);
    // The error is sent from a zero-delay timeout, after the caller has its handle; until that
    // timer runs, `onError` has no call to read.
    jest.runOnlyPendingTimers();
    expect(onError.mock.calls[0][0]).toMatchObject({ code: LOCATION_ERROR.POSITION_UNAVAILABLE });
  });
});

describe('one fix in the browser', () => {
  it('asks with the accuracy and the 20 s time-out, and rejects with the typed error', async () => {
    device.geolocation.getCurrentPosition.mockImplementationOnce(
      (_ok: PositionCallback, fail: PositionErrorCallback) =>
        fail({ code: 3, message: 'Timeout expired' } as GeolocationPositionError),
    );
    await expect(web.getCurrentPosition({ highAccuracy: true })).rejects.toMatchObject({
      code: LOCATION_ERROR.TIMEOUT,
    });
    expect(device.geolocation.getCurrentPosition.mock.calls[0][2]).toEqual({
      enableHighAccuracy: true,
      timeout: 20000,
      maximumAge: 0,
    });
  });

  it('beside a running watch takes the browser’s latest position, which the watch keeps current; else a fresh one', () => {
    const maximumAge = () => device.geolocation.getCurrentPosition.mock.calls.at(-1)?.[2]?.maximumAge;
    // The bare mock calls neither callback, so the promise stays pending; only the options passed
    // matter.
    const ask = () => void web.getCurrentPosition().catch(() => undefined);
    ask();
    expect(maximumAge()).toBe(0);

    // The options are built before the watch is counted, so the first watch sees a count of 0 and
    // asks with `maximumAge: 0`.
    const dot = web.watchPosition(jest.fn(), undefined, { highAccuracy: false });
    expect(device.geolocation.watchPosition.mock.calls[0][2]).toMatchObject({
      enableHighAccuracy: false,
      maximumAge: 0,
    });
    // A second watch, started beside the first, is answered at first with the latest position.
    const ride = web.watchPosition(jest.fn());
    expect(device.geolocation.watchPosition.mock.calls[1][2]).toMatchObject({ maximumAge: Infinity });
    ask();
    expect(maximumAge()).toBe(Infinity);
    ride.stop();
    // The repeated stop must not lower the count again: 2 to 1 is right, but a further step to 0
    // would make the next request ask for a fresh position while `dot` still runs.
    ride.stop();
    ask();
    expect(maximumAge()).toBe(Infinity);

    dot.stop();
    ask();
    expect(maximumAge()).toBe(0);
  });

  it('has no service status or settings page, and says how to switch location on', async () => {
    // The fake `navigator` has no `permissions`, so the permission query gives null and the
    // authorization falls to `unknown`.
    await expect(web.getStatus()).resolves.toEqual({ servicesEnabled: null, authorization: 'unknown' });
    await expect(web.openSettings()).resolves.toBe(false);
    expect(web.settingsHelp()).toMatch(/site settings/);
  });
});
