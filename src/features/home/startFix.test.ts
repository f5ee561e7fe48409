/*
 * Checks when the home screen's first fix reuses an early request and when it makes a new one.
 * Times are passed in as plain numbers, so no clock is faked; the number of calls to the mocked
 * platform shows whether a request was reused.
 */
import { location, LOCATION_ERROR, LocationError } from '../../platform/location';
import { positionAt } from '../../platform/location/testing/position';
import { askStartFixEarly, EARLY_FIX_FRESH_MS, START_FIX, takeStartFix } from './startFix';

// Only the location object is replaced; LocationError and its codes stay the real ones.
jest.mock('../../platform/location', () => ({
  ...jest.requireActual('../../platform/location'),
  location: { getCurrentPosition: jest.fn() },
}));

const ask = location.getCurrentPosition as jest.Mock;

/**
 * The latitude tells the answers apart: fix(1) comes from the first request, fix(2) from the
 * second.
 */
const fix = (latitude: number) => positionAt(latitude, 31.3);

beforeEach(() => {
  ask.mockReset();
  // Whatever an earlier case left asked is taken, so that each case starts with none.
  ask.mockResolvedValue(fix(0));
  // Taking empties the module's early slot, which outlives a single case. The mock needs an answer
  // first because this call may itself ask, and the second reset drops that call from the counts.
  void takeStartFix(0);
  ask.mockReset();
});

describe('the home screen’s first fix', () => {
  it('asks the platform once when nothing was asked for early, and again for each later fix', async () => {
    ask.mockResolvedValueOnce(fix(1)).mockResolvedValueOnce(fix(2));
    await expect(takeStartFix(1000)).resolves.toEqual(fix(1));
    await expect(takeStartFix(2000)).resolves.toEqual(fix(2));
    expect(ask).toHaveBeenCalledTimes(2);
    expect(ask).toHaveBeenCalledWith(START_FIX);
  });

  // The last column is both the number of requests and the latitude expected. At 15000 ms the
  // early fix still serves, giving 1; at 15001 ms a second request is made, giving 2.
  it.each([
    ['taken at once', 0, 1],
    ['taken just within the freshness window', EARLY_FIX_FRESH_MS, 1],
    ['taken too late: asked again', EARLY_FIX_FRESH_MS + 1, 2],
  ])('an early fix %s', async (_case, later, requests) => {
    ask.mockResolvedValueOnce(fix(1)).mockResolvedValueOnce(fix(2));
    askStartFixEarly(10_000);
    askStartFixEarly(10_500); // a second early ask before the first is taken asks nothing
    await expect(takeStartFix(10_000 + later)).resolves.toEqual(fix(requests));
    expect(ask).toHaveBeenCalledTimes(requests);
  });

  it('serves once: the next fix is asked for anew', async () => {
    ask.mockResolvedValueOnce(fix(1)).mockResolvedValueOnce(fix(2));
    askStartFixEarly(0);
    await takeStartFix(10);
    await expect(takeStartFix(20)).resolves.toEqual(fix(2));
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('asks again when the early fix failed, and an error comes from the home screen’s own request', async () => {
    const refused = new LocationError(LOCATION_ERROR.TIMEOUT, 'Timed out');
    ask.mockRejectedValueOnce(new LocationError(LOCATION_ERROR.POSITION_UNAVAILABLE, 'No fix'));
    ask.mockRejectedValueOnce(refused);
    askStartFixEarly(0);
    // toBe compares identity, so the early POSITION_UNAVAILABLE error cannot pass for the second
    // request's own.
    await expect(takeStartFix(10)).rejects.toBe(refused);
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('an early fix that fails before anyone takes it is no unhandled rejection', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      ask.mockRejectedValueOnce(new LocationError(LOCATION_ERROR.TIMEOUT, 'Timed out'));
      askStartFixEarly(0);
      // Waiting one turn of the event loop gives Node time to report an unhandled rejection before
      // the check.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
