/**
 * @jest-environment node
 */
import { USER_SELECTED_LANGUAGE } from '../../config/storageKeys';
import { location } from '../../platform/location';
import { getProfile } from '../../state/actions/profile';
import { onProfileLoaded } from '../../state/events';
import { eventually, settle, signedInSandbox } from '../../state/testing/sandboxHarness';
import { reactToProfileLoaded } from './profileReactions';

jest.mock('../../platform/storage', () => require('../../platform/storage/memory'));
// Keeps the module's other exports and replaces `location` alone. The bare mock returns undefined,
// which has no `then`, so a position must be set before a low balance is loaded.
jest.mock('../../platform/location', () => ({
  ...jest.requireActual('../../platform/location'),
  location: { getCurrentPosition: jest.fn() },
}));

const sandbox = signedInSandbox({ appToken: 'c'.repeat(40), stored: { [USER_SELECTED_LANGUAGE]: 'en' } });
let navigation: { navigate: jest.Mock };

// As the app's wiring does at start-up.
let unregister: () => void;
beforeAll(() => {
  // The returned function is kept so that `afterAll` can take the reaction off again.
  unregister = onProfileLoaded(reactToProfileLoaded);
});
afterAll(() => unregister());

// The reset drops the rejection one test sets and the calls counted so far, which the check for
// exactly one position fix relies on.
beforeEach(() => {
  navigation = { navigate: jest.fn() };
  (location.getCurrentPosition as jest.Mock)
    .mockReset()
    .mockResolvedValue({ latitude: 51.52, longitude: 31.34 });
});

/** Loads the profile after merging `patch` into the demo rider's. */
async function load(patch: Record<string, unknown> = {}) {
  // The patch changes the profile on the sandbox's side, so the reaction gets it through a real
  // profile load.
  await sandbox.harness.control('/__sandbox/profile', patch);
  return sandbox.store.dispatch(getProfile(navigation));
}

describe('the ride map after a profile load', () => {
  it('takes over the guest trips and loads each one; an empty list clears both lists', async () => {
    await load({ child_trips: [{ trip_id: 71 }, { trip_id: 72 }] });
    expect(sandbox.store.getState().home.tripDetails).toMatchObject({
      guestTrips: [{ trip_id: 71 }, { trip_id: 72 }],
      guestTripsDetails: [],
    });
    // The load does not wait for the trip requests, so the check is repeated until they arrive.
    // The prefix `/trip/7` matches both 71 and 72.
    await eventually(() =>
      expect(sandbox.harness.requests('/trip/7').map((r) => r.path)).toEqual([
        '/api/v1/trip/71/',
        '/api/v1/trip/72/',
      ]),
    );
    await load({ child_trips: [] });
    expect(sandbox.store.getState().home.tripDetails).toMatchObject({
      guestTrips: [],
      guestTripsDetails: [],
    });
  });

  it('loads the rent areas and the rental for a profile with a long rental', async () => {
    await load({ vehicle_rental: { id: 55 } });
    await eventually(() => {
      // The patch names no geofence; the 7 comes from the fleet in the demo rider's profile.
      expect(sandbox.harness.requests('rent-areas')[0]?.query).toEqual({ geofence: '7' });
      expect(sandbox.harness.requests('vehicle-rentals/55/')).toHaveLength(1);
    });
  });

  it('refreshes the nearby vehicles and the pass from one position fix when the balance is low', async () => {
    await load({ balance_status: 'low' });
    await eventually(() => {
      expect(sandbox.harness.requests('nearby-bikes')[0]?.query).toEqual({ location: '51.52,31.34' });
      expect(sandbox.harness.requests('pass/subscription')).toHaveLength(1);
    });
    expect(location.getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  it('does nothing more for a low balance when no position can be had', async () => {
    (location.getCurrentPosition as jest.Mock).mockRejectedValue(new Error('no fix'));
    await load({ balance_status: 'low' });
    // Gives a wrongly started request time to appear before its absence is checked.
    await settle();
    expect(sandbox.harness.requests('nearby-bikes')).toEqual([]);
  });
});
