import { LOCATION_ERROR, LocationError, location } from '../../../platform/location';
import { goToAppSettings } from '../../../state/actions/permissions';
import { homeRegionAction } from '../../../state/home/actions';
import { createAppStore } from '../../../state/store/store';
import { getNearByAreaListAction, getNearByVehicleListAction } from '../../trips/nearbyActions';
import { homeRefreshAfterSummary } from './homeRefreshAfterSummary';

// The rest of the module stays real. Each replacement still returns a thunk, because the code
// under test dispatches the result.
jest.mock('../../trips/nearbyActions', () => ({
  ...jest.requireActual('../../trips/nearbyActions'),
  getNearByVehicleListAction: jest.fn(() => () => Promise.resolve()),
  getNearByAreaListAction: jest.fn(() => () => Promise.resolve()),
}));
jest.mock('../../../state/actions/permissions', () => ({
  ...jest.requireActual('../../../state/actions/permissions'),
  goToAppSettings: jest.fn(),
}));

const REGION = { latitude: 51.52, longitude: 31.34, latitudeDelta: 0.01, longitudeDelta: 0.01, accuracy: 5 };

// Puts the real getCurrentPosition back; the tests clear the call records of the module mocks
// themselves.
afterEach(() => jest.restoreAllMocks());

describe('leaving the summary without a position', () => {
  it.each([
    ['a fix that timed out', LOCATION_ERROR.TIMEOUT, 'Failed to get your location'],
    ['a refused position', LOCATION_ERROR.PERMISSION_DENIED, ''],
    ['no position to be had', LOCATION_ERROR.POSITION_UNAVAILABLE, ''],
  ])('after %s reads the vehicles and areas again where the map last stood', async (_name, code, toast) => {
    // The mocks are shared by the rows, so calls left from an earlier row would break the exact
    // comparison below.
    jest.mocked(getNearByVehicleListAction).mockClear();
    jest.mocked(getNearByAreaListAction).mockClear();
    jest.spyOn(location, 'getCurrentPosition').mockRejectedValue(new LocationError(code, 'no fix'));
    const store = createAppStore();
    store.dispatch(homeRegionAction(REGION));
    await store.dispatch(homeRefreshAfterSummary(null));

    // The region's latitude and longitude are joined as '51.52,31.34', and null is the navigation
    // passed in.
    expect(jest.mocked(getNearByVehicleListAction).mock.calls).toEqual([['51.52,31.34', null]]);
    expect(jest.mocked(getNearByAreaListAction).mock.calls).toEqual([['51.52,31.34', null]]);
    // Just the timeout raises a toast: a refusal opens the settings, and an unavailable position
    // sets a modal flag instead.
    expect(store.getState().core.message).toBe(toast);
    expect(jest.mocked(goToAppSettings)).toHaveBeenCalledTimes(
      code === LOCATION_ERROR.PERMISSION_DENIED ? 1 : 0,
    );
    jest.mocked(goToAppSettings).mockClear();
  });

  it('reads nothing when the map has never stood anywhere', async () => {
    jest.mocked(getNearByVehicleListAction).mockClear();
    jest
      .spyOn(location, 'getCurrentPosition')
      .mockRejectedValue(new LocationError(LOCATION_ERROR.TIMEOUT, 'x'));
    const store = createAppStore();
    // A zero coordinate counts as no place, so the fallback read is skipped.
    store.dispatch(homeRegionAction({ ...REGION, latitude: 0, longitude: 0 }));
    await store.dispatch(homeRefreshAfterSummary(null));
    expect(getNearByVehicleListAction).not.toHaveBeenCalled();
  });
});
