/*
 * Tests location on phones with `expo-location` mocked, so each case decides what the system
 * answers and when. It covers the single fix, the position watch and the polled service status;
 * the browser module is loaded only to compare its exported names. Cases that depend on time use
 * fake timers.
 */
import * as Location from 'expo-location';
import { AppState } from 'react-native';
import { LOCATION_ERROR } from './errors';
import * as phone from './index';
import * as web from './index.web';

// Jest moves this call above the imports, so the module under test gets the mock. The accuracy
// numbers matter, since cases below expect 4 for high and 3 for balanced.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  getCurrentPositionAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
}));

const fix = {
  coords: { latitude: 1, longitude: 2, accuracy: 5, altitude: 0, altitudeAccuracy: 1, heading: 0, speed: 0 },
  timestamp: 9,
};

afterEach(() => {
  // Without this, fake timers from one test would carry over into the next.
  jest.useRealTimers();
  jest.clearAllMocks();
});

it('offers the same operations on phones and in the browser', () => {
  // Only values are compared, as exported types do not exist at run time.
  expect(Object.keys(web).sort()).toEqual(Object.keys(phone).sort());
});

describe('one fix on phones', () => {
  it('gives up with a time-out error after 20 s', async () => {
    jest.useFakeTimers();
    // This promise never settles, which leaves the time-out to decide the race.
    jest.mocked(Location.getCurrentPositionAsync).mockReturnValueOnce(new Promise(() => undefined));
    const pending = phone.getCurrentPosition();
    jest.advanceTimersByTime(20000);
    await expect(pending).rejects.toMatchObject({ code: LOCATION_ERROR.TIMEOUT, kind: 'timeout' });
  });

  it.each([
    ['ERR_LOCATION_UNAUTHORIZED', LOCATION_ERROR.PERMISSION_DENIED],
    ['ERR_DENIED_FOREGROUND_LOCATION_PERMISSION', LOCATION_ERROR.PERMISSION_DENIED],
    ['ERR_LOCATION_SERVICES_DISABLED', LOCATION_ERROR.POSITION_UNAVAILABLE],
    ['ERR_CURRENT_LOCATION_IS_UNAVAILABLE', LOCATION_ERROR.POSITION_UNAVAILABLE],
  ])('turns the failure %s into code %i', async (code, expected) => {
    // The message 'failed' matches no permission wording, so the code alone decides the result.
    jest
      .mocked(Location.getCurrentPositionAsync)
      .mockRejectedValueOnce(Object.assign(new Error('failed'), { code }));
    await expect(phone.getCurrentPosition()).rejects.toMatchObject({ code: expected });
  });

  it('asks for high accuracy only when told to', async () => {
    jest.mocked(Location.getCurrentPositionAsync).mockResolvedValue(fix as Location.LocationObject);
    await expect(phone.getCurrentPosition({ highAccuracy: true })).resolves.toMatchObject({
      latitude: 1,
      longitude: 2,
      timestamp: 9,
    });
    await phone.getCurrentPosition();
    // The accuracies are listed in call order: high when asked for, then balanced by default.
    expect(jest.mocked(Location.getCurrentPositionAsync).mock.calls.map(([o]) => o?.accuracy)).toEqual([
      4, 3,
    ]);
  });
});

describe('the position watch on phones', () => {
  it('watches with the filter and interval, and ends a watch stopped before the system started it', async () => {
    const remove = jest.fn();
    let start: (value: Location.LocationSubscription) => void = () => undefined;
    // Keeping `resolve` in `start` lets the test choose when the system reports the watch as
    // started.
    jest.mocked(Location.watchPositionAsync).mockReturnValueOnce(new Promise((resolve) => (start = resolve)));
    const watch = phone.watchPosition(jest.fn());
    expect(jest.mocked(Location.watchPositionAsync).mock.calls[0][0]).toMatchObject({
      accuracy: 4,
      distanceInterval: 10,
      timeInterval: 2000,
    });
    // There is no subscription to remove yet; `stop` only sets the flag that is checked once the
    // watch starts.
    watch.stop();
    start({ remove });
    // Gives the `then` callback inside `watchPosition` its turn to run.
    await Promise.resolve();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('keeps the last fix and delivers nothing after stop', async () => {
    jest.mocked(Location.watchPositionAsync).mockResolvedValueOnce({ remove: jest.fn() });
    const seen = jest.fn();
    const watch = phone.watchPosition(seen);
    // The second argument is the callback for new positions, called here in the system's place.
    const deliver = jest.mocked(Location.watchPositionAsync).mock.calls[0][1];
    deliver(fix as Location.LocationObject);
    expect(watch.lastFix()).toMatchObject({ latitude: 1, longitude: 2 });
    watch.stop();
    // The callback returns early once the watch is stopped, so `seen` stays at one call.
    deliver(fix as Location.LocationObject);
    expect(seen).toHaveBeenCalledTimes(1);
  });
});

describe('the location service status on phones', () => {
  it('tells the listeners each change, found by looking again every few seconds', async () => {
    jest.useFakeTimers();
    // Polling skips its round unless the app is active.
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    const services = jest.mocked(Location.hasServicesEnabledAsync).mockResolvedValue(true);
    jest
      .mocked(Location.getForegroundPermissionsAsync)
      .mockResolvedValue({ granted: true, status: 'granted' } as Location.LocationPermissionResponse);
    const seen = jest.fn();
    const off = phone.subscribeStatus(seen);
    // The async form also lets the awaited status calls finish. The look made on subscribing only
    // records the status, and the round at 3 s finds it unchanged, so nothing is told.
    await jest.advanceTimersByTimeAsync(3000);
    expect(seen).not.toHaveBeenCalled();
    services.mockResolvedValue(false);
    await jest.advanceTimersByTimeAsync(3000);
    // A second round with the same answer must not tell the listener again.
    await jest.advanceTimersByTimeAsync(3000);
    expect(seen.mock.calls).toEqual([[{ servicesEnabled: false, authorization: 'authorizedWhenInUse' }]]);
    off();
    services.mockClear();
    // Three polling periods pass, which shows that the last unsubscribe stopped the timer.
    await jest.advanceTimersByTimeAsync(9000);
    expect(services).not.toHaveBeenCalled();
  });
});
