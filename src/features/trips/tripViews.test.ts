/*
 * Drives the home screen's view-switching thunks through a real store and checks the state they
 * leave behind. Setup goes in by dispatching actions, the thunk under test is dispatched next, and
 * the assertions read `home` back from the store. The map is a plain object of mock functions, so
 * what would be drawn is checked from the arguments of the fit call. The profile request is
 * replaced, and a fresh store per test keeps the cases independent of one another.
 */
import { telemetry } from '../../platform/telemetry';
import { homeModalAction, homeTripDetailsUpdate } from '../../state/home/actions';
import { createAppStore } from '../../state/store/store';
import { getProfile } from '../../state/actions/profile';
import {
  funStartOnReservedMode,
  getUnlockedBikeCoordinate,
  insideRegionCheck,
  startOnFeedbackState,
} from './tripViews';

jest.mock('../../state/actions/profile', () => ({
  ...jest.requireActual('../../state/actions/profile'),
  getProfile: jest.fn(() => () => Promise.resolve(undefined)),
}));

/**
 * Success action types written out in full, so the tests can fill the nearby slices by a plain
 * dispatch instead of a request.
 */
const GET_NEAR_BY_VEHICLE_LIST_SUCCESS = 'GET_NEAR_BY_VEHICLE_LIST.GET_NEAR_BY_VEHICLE_LIST_SUCCESS';
const GET_NEAR_BY_AREA_LIST_SUCCESS = 'GET_NEAR_BY_AREA_LIST.GET_NEAR_BY_AREA_LIST_SUCCESS';

describe('insideRegionCheck', () => {
  const ring = [{ latitude: 1, longitude: 1 }];

  // The columns are: rider inside, notice already shown, coordinates of the held area, notice
  // expected afterwards. In the second row `ring.length < 1` is 1 < 1, so the texts are written
  // but the notice stays hidden. The last row meets neither branch of the thunk, so the notice
  // keeps its value.
  it.each([
    ['outside, no service area held: the notice shows', false, false, [], true],
    ['outside, a service area held: texts set, the notice stays hidden', false, false, ring, false],
    ['inside while shown: hidden', true, true, ring, false],
    ['outside while shown: left as it is', false, true, [], true],
  ])('%s', (_name, inside, shown, coords, visible) => {
    const store = createAppStore();
    store.dispatch({ type: GET_NEAR_BY_AREA_LIST_SUCCESS, payload: { nearby_servicearea: { coords } } });
    // The starting `shown` value must be in the store before the thunk runs, as the thunk reads it
    // to choose its branch.
    store.dispatch(
      homeModalAction({ panelServiceNotificationVisible: shown, modalNotificationLocationVisible: true }),
    );
    store.dispatch(insideRegionCheck(inside));
    expect(store.getState().home.modals.panelServiceNotificationVisible).toBe(visible);
  });

  it('words the notice for the rider outside', () => {
    const store = createAppStore();
    // Set to true first, so the false expected below can only come from the thunk.
    store.dispatch(homeModalAction({ modalNotificationLocationVisible: true }));
    store.dispatch(insideRegionCheck(false));
    expect(store.getState().home.modals).toMatchObject({
      modalNotificationLocationVisible: false,
      panelServiceNotificationButton: false,
      panelServiceNotificationTitle: 'Outside Service area',
      panelServiceNotificationSubTitle: 'We are not available in your current location',
      panelServiceNotificationButtonText: 'Show all service areas',
    });
  });
});

describe('getUnlockedBikeCoordinate', () => {
  const vehicle = {
    id: 'v1',
    qr_code: 'ABC123',
    coordinates: '51.5,31.3',
    category: 'E',
    rate_per_minute: 2,
  };

  it('finds the vehicle by QR code and makes it the trip start', () => {
    const store = createAppStore();
    // The first entry has no `qr_code`, so the look-up has to pass over it and match on the code,
    // not on position in the list.
    store.dispatch({
      type: GET_NEAR_BY_VEHICLE_LIST_SUCCESS,
      payload: { nearby_bikes: [{ id: 'x' }, vehicle] },
    });
    // A null vehicle falls through `??` to the search by code. The string '51.5,31.3' then splits
    // into latitude 51.5 and longitude 31.3 for the trip start.
    store.dispatch(getUnlockedBikeCoordinate(null, 'ABC123'));
    expect(store.getState().home.tripDetails).toMatchObject({
      tripStart: { latitude: 51.5, longitude: 31.3, title: 'Trip Start', key: 1 },
      bike_id: 'v1',
      source_coord: '51.5,31.3',
      category: 'E',
      qr_code: 'ABC123',
    });
  });

  it('changes nothing without a vehicle or a matching code', () => {
    const store = createAppStore();
    store.dispatch({ type: GET_NEAR_BY_VEHICLE_LIST_SUCCESS, payload: { nearby_bikes: [vehicle] } });
    const before = store.getState().home.tripDetails;
    store.dispatch(getUnlockedBikeCoordinate(undefined, 'NOPE'));
    // With no code the search predicate is false for every candidate, so a vehicle lacking a code
    // could not match an undefined one.
    store.dispatch(getUnlockedBikeCoordinate(undefined, undefined));
    // `toBe` compares identity: the thunk returned before dispatching, so the very same object is
    // still in the store.
    expect(store.getState().home.tripDetails).toBe(before);
  });
});

describe('funStartOnReservedMode', () => {
  it('fits the map to the rider and the vehicle, shows the reserved panel and reloads the profile', () => {
    const store = createAppStore();
    store.dispatch(homeTripDetailsUpdate({ selectedMarker: { id: 'b', coordinates: '51.53,31.35' } }));
    const map = { fitToCoordinates: jest.fn(), animateToRegion: jest.fn() };
    // Clears the call count left on the module-wide mock but keeps its implementation, so the
    // count of 1 below belongs to this test.
    (getProfile as jest.Mock).mockClear();
    store.dispatch(funStartOnReservedMode(map));
    // The rider's point is taken from the region a new store starts with. That region must be
    // present, since the fit returns early without one and the map would get no call.
    const { modals, tripDetails, region } = store.getState().home;
    expect(map.fitToCoordinates.mock.calls[0][0]).toEqual([
      { latitude: region.latitude, longitude: region.longitude },
      { latitude: 51.53, longitude: 31.35 },
    ]);
    // The fit also writes the selected marker's position as the trip start, which is why a
    // reserved-mode action changes `tripDetails`.
    expect(tripDetails.tripStart).toMatchObject({ latitude: 51.53, longitude: 31.35, title: 'Trip Start' });
    expect(modals).toMatchObject({
      modalReserveConfirmationVisible: true,
      bikeReservationStatus: true,
      isPanelLoadingComplete: true,
      tracksViewChanges: false,
    });
    expect(getProfile).toHaveBeenCalledTimes(1);
  });
});

describe('startOnFeedbackState', () => {
  it('shows the invoice and fits the map to the trip', () => {
    const store = createAppStore();
    store.dispatch(
      homeTripDetailsUpdate({
        tripStart: { latitude: 1, longitude: 2 },
        tripEnd: { latitude: 3, longitude: 4 },
      }),
    );
    const map = { fitToCoordinates: jest.fn(), animateToRegion: jest.fn() };
    store.dispatch(startOnFeedbackState(map));
    expect(store.getState().home.modals).toMatchObject({
      homePageCurrentState: 'On Feedback',
      bikeUnlockStatus: false,
      modalCountDownBikeRidingStartVisible: false,
      modalTripPayVisible: true,
      isPanelLoadingComplete: true,
    });
    // The first argument of the first call holds the points, start before end. The edge padding in
    // the second argument depends on platform and window height and is not checked here.
    expect(map.fitToCoordinates.mock.calls[0][0]).toEqual([
      { latitude: 1, longitude: 2 },
      { latitude: 3, longitude: 4 },
    ]);
  });

  it('names the rider by id, never by e-mail, when the map is missing', () => {
    const store = createAppStore();
    // Both an id and an e-mail are stored, so the message has the choice between them and the
    // later check for the address means something.
    store.dispatch({
      type: 'GET_PROFILE.GET_PROFILE_SUCCESS',
      payload: { id: 42, email: 'rider@example.com' },
    });
    // `spyOn` records calls while still running the real method, so it is restored at the end of
    // the test.
    const breadcrumb = jest.spyOn(telemetry, 'addBreadcrumb');
    store.dispatch(startOnFeedbackState(null));
    expect(breadcrumb).toHaveBeenCalledWith({ message: 'mapref failed for 42' });
    // Serialises every recorded call, so the address would be found in any field of a breadcrumb,
    // not just in its message.
    expect(JSON.stringify(breadcrumb.mock.calls)).not.toContain('rider@example.com');
    breadcrumb.mockRestore();
  });
});
