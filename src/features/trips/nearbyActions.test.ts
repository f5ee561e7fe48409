/**
 * @jest-environment node
 */
import { DEMO_CITY } from '../../../sandbox/src/seed/demoCity';
import { telemetry } from '../../platform/telemetry';
import { addInternetStatus } from '../../state/actions/appCommon';
import { homeModalAction, homeRegionAction, homeTripDetailsUpdate } from '../../state/home/actions';
import { eventually, settle, signedInSandbox } from '../../state/testing/sandboxHarness';
import {
  getNearByAreaListAction,
  getNearByVehicleListAction,
  getNearByVehicleListActionWithLocation,
  getOtherNearByAreaListAction,
  NO_VEHICLE_TOAST_DELAY_MS,
} from './nearbyActions';

// Jest hoists this call above the imports, so the factory loads the memory storage with `require`;
// an imported binding would not be ready when the factory runs.
jest.mock('../../platform/storage', () => require('../../platform/storage/memory'));

/**
 * One harness serves the whole suite. Tests read `requests(...)[0]`, wait for a length of 1 and
 * expect an empty toast message, so each of them relies on starting with an empty request log and
 * a fresh store.
 */
const sandbox = signedInSandbox();

/** Inside Lindenport (fleet 3) and inside Hollow Bay (fleet 4), far apart. */
const LINDENPORT = `${DEMO_CITY.latitude},${DEMO_CITY.longitude}`;
/**
 * Must match character for character what `${latitude},${longitude}` gives for the stored region:
 * 51.3 and 31.05 become "51.3,31.05". The map region test compares the two.
 */
const HOLLOW_BAY = '51.3,31.05';
/** In the sea, in no service area. */
const NOWHERE = '10,10';

/**
 * A function rather than a value, because a store state is a snapshot: after each dispatch it has
 * to be read again to see the change.
 */
const state = () => sandbox.store.getState();
/**
 * The cast to `never` switches off type checking of the fields, so a misspelt field name in a test
 * is not reported by the compiler.
 */
const fault = (fields: Record<string, unknown>) =>
  sandbox.harness.sandbox.context.control.addFault(fields as never);

describe('getNearByVehicleListAction', () => {
  it('stores the answer at the position, clears the service sheet and the markers of a finished trip', async () => {
    // Both values are set so that the read has something to undo. The timer that stops the
    // redrawing is armed only while `tracksViewChanges` is true when the answer is applied.
    sandbox.store.dispatch(homeModalAction({ serviceUnavailableTxt: 'Closed', tracksViewChanges: true }));
    // The action clears the markers only when both latitudes are truthy. Here 1 and 3 pass that
    // check, so all four coordinates become 0 before the request is sent.
    sandbox.store.dispatch(
      homeTripDetailsUpdate({
        tripStart: { latitude: 1, longitude: 2 },
        tripEnd: { latitude: 3, longitude: 4 },
      }),
    );
    await sandbox.store.dispatch(getNearByVehicleListAction(LINDENPORT));

    // The action percent-encodes the position, turning the comma into %2C. The log is compared
    // with the plain text, so this also shows that the position survives the round trip.
    expect(sandbox.harness.requests('nearby-bikes')[0].query).toEqual({ location: LINDENPORT });
    const { nearByVehicle, home } = state();
    expect(nearByVehicle.isLoaded).toBe(true);
    expect(nearByVehicle.data.nearby_bikes?.length).toBeGreaterThan(0);
    expect(nearByVehicle.data.fleet_data).toMatchObject({ id: DEMO_CITY.fleetId });
    expect(home.modals.serviceUnavailableTxt).toBe('');
    expect(home.tripDetails).toMatchObject({
      tripStart: { latitude: 0, longitude: 0 },
      tripEnd: { latitude: 0, longitude: 0 },
      tripEnding: false,
    });
    // The markers stop redrawing once they have drawn the new list.
    await eventually(() => expect(state().home.modals.tracksViewChanges).toBe(false));
  });

  it('reads at the stored map region', async () => {
    // Only latitude and longitude go into the position; the deltas and the accuracy complete the
    // region but have no part in the request.
    sandbox.store.dispatch(
      homeRegionAction({
        latitude: 51.3,
        longitude: 31.05,
        latitudeDelta: 0,
        longitudeDelta: 0,
        accuracy: 0,
      }),
    );
    await sandbox.store.dispatch(getNearByVehicleListActionWithLocation());
    expect(sandbox.harness.requests('nearby-bikes')[0].query).toEqual({ location: HOLLOW_BAY });
  });

  it('tells the rider about an empty list 2000 ms later', async () => {
    await sandbox.harness.control('/__sandbox/vehicles/load', { count: 0 });
    await sandbox.store.dispatch(getNearByVehicleListAction(LINDENPORT));
    expect(state().nearByVehicle.data.nearby_bikes).toEqual([]);
    // The action resolves once the answer is applied, while the toast waits on a separate timer,
    // so the message is still empty here. Without this check a toast shown at once would pass too.
    expect(state().core.message).toBe('');
    // The delay runs on the real clock, so the wait is given twice the delay, 4000 ms, to leave
    // room for a slow run.
    await eventually(
      () => expect(state().core.message).toBe('No nearby vehicle available'),
      NO_VEHICLE_TOAST_DELAY_MS * 2,
    );
  });

  it('says nothing about an empty list when quiet', async () => {
    await sandbox.harness.control('/__sandbox/vehicles/load', { count: 0 });
    // The spy still calls the real `setTimeout`; it only records the delays. Other timers may
    // start during the read, such as the 1000 ms one for the markers, so the test looks for the
    // exact delay of 2000 instead of expecting no timer.
    const timers = jest.spyOn(global, 'setTimeout');
    await sandbox.store.dispatch(getNearByVehicleListAction(LINDENPORT, null, true));
    expect(timers.mock.calls.some(([, delay]) => delay === NO_VEHICLE_TOAST_DELAY_MS)).toBe(false);
    timers.mockRestore();
    expect(state().nearByVehicle.isLoaded).toBe(true);
  });

  it('shows the closed-hours message in the service sheet, without a toast or the outside notice', async () => {
    await sandbox.harness.control('/__sandbox/business-hours', { closed: true, message: 'Back at 7:00' });
    // The business-hours code is tested before the general 400 branch, so this answer skips both
    // the toast and `insideRegionCheck(false)`. The failed action still follows, as it does after
    // each branch, which is why `isError` is true.
    await sandbox.store.dispatch(getNearByVehicleListAction(LINDENPORT));
    const { home, core, nearByVehicle } = state();
    expect(home.modals.serviceUnavailableTxt).toBe('Back at 7:00');
    expect(core.message).toBe('');
    expect(home.modals.panelServiceNotificationVisible).toBe(false);
    expect(nearByVehicle.isError).toBe(true);
  });

  // Each row gives the test name, the home state, `quiet`, the expected toast and whether the
  // outside notice shows. `as const` keeps the home states as literal types. The server's wording
  // equals the fixed text here, so these rows cannot tell which of the two was used; the next test
  // does.
  it.each([
    [
      'off a trip: the server message and the outside notice',
      'Not On Trip',
      false,
      'We are not available in your current location',
      true,
    ],
    ['on a trip: the toast only', 'On Trip', false, 'We are not available in your current location', false],
    ['quiet: the fixed text', 'Not On Trip', true, 'We are not available in your current location', true],
  ] as const)('outside every service area, %s', async (_name, homeState, quiet, toast, notice) => {
    sandbox.store.dispatch(homeModalAction({ homePageCurrentState: homeState }));
    await sandbox.store.dispatch(getNearByVehicleListAction(NOWHERE, null, quiet));
    expect(state().core.message).toBe(toast);
    expect(state().home.modals.panelServiceNotificationVisible).toBe(notice);
  });

  it('uses the fixed text when quiet even though the server words it otherwise', async () => {
    // Any code other than the business-hours one leads to the general 400 branch. With `quiet` the
    // server's "Bad position" is passed over for the fixed text.
    fault({ path: 'trip/nearby-bikes', status: 400, code: 'bad_position', message: 'Bad position' });
    await sandbox.store.dispatch(getNearByVehicleListAction(LINDENPORT, null, true));
    expect(state().core.message).toBe('We are not available in your current location');
  });

  it('sends the rider to Login on 401, without a toast, and keeps the last vehicles', async () => {
    await sandbox.store.dispatch(getNearByVehicleListAction(LINDENPORT));
    // Taken after a successful read and before the fault is added, so the last check compares the
    // slice with real vehicles and not with its initial data.
    const held = state().nearByVehicle.data;
    fault({ path: 'trip/nearby-bikes', status: 401, message: 'Invalid token' });
    const navigation = { navigate: jest.fn() };
    const forget = jest.spyOn(telemetry, 'forgetRider');
    await sandbox.store.dispatch(getNearByVehicleListAction(LINDENPORT, navigation));
    expect(navigation.navigate).toHaveBeenCalledWith('Login', { token: 'LogOut' });
    expect(forget).toHaveBeenCalledTimes(1);
    forget.mockRestore();
    expect(state().core.message).toBe('');
    expect(state().nearByVehicle).toMatchObject({ isError: true, data: held });
  });

  it('keeps the newer answer when an older read answers after it', async () => {
    // `times: 1` limits the delay to a single request. The older read uses it up, and the newer
    // one is answered without the 300 ms wait.
    fault({ path: 'trip/nearby-bikes', delayMs: 300, times: 1 });
    const older = sandbox.store.dispatch(getNearByVehicleListAction(LINDENPORT));
    // The second read must not start before the first has reached the sandbox, or the newer
    // request could take the one delayed answer and the order under test would be reversed.
    await eventually(() => expect(sandbox.harness.requests('nearby-bikes')).toHaveLength(1));
    await sandbox.store.dispatch(getNearByVehicleListAction(HOLLOW_BAY));
    const hollowBayFleet = state().nearByVehicle.data.fleet_data?.id;
    // Guards the final check: if both positions gave the same fleet, a late answer overwriting the
    // newer one would go unnoticed.
    expect(hollowBayFleet).not.toBe(DEMO_CITY.fleetId);
    await older;
    expect(state().nearByVehicle).toMatchObject({
      isLoaded: true,
      data: { fleet_data: { id: hollowBayFleet } },
    });
  });

  it('drops the failure of an older read that comes after the newer answer', async () => {
    fault({ path: 'trip/nearby-bikes', delayMs: 300, status: 500, times: 1 });
    const older = sandbox.store.dispatch(getNearByVehicleListAction(HOLLOW_BAY));
    await eventually(() => expect(sandbox.harness.requests('nearby-bikes')).toHaveLength(1));
    await sandbox.store.dispatch(getNearByVehicleListAction(LINDENPORT));
    // Waiting for the older read lets its 500 arrive. By then `isLatest` is false for it, so
    // neither the error handling nor the failed action runs.
    await older;
    expect(state().nearByVehicle).toMatchObject({ isLoaded: true, isError: false });
    expect(state().core.message).toBe('');
  });
});

describe('getNearByAreaListAction', () => {
  it('only says so when offline, for both area reads', async () => {
    sandbox.store.dispatch(addInternetStatus(false));
    await sandbox.store.dispatch(getNearByAreaListAction(LINDENPORT));
    // Both reads give the same message, so the toast alone cannot show that each of them stopped.
    // The empty request log below covers both.
    await sandbox.store.dispatch(getOtherNearByAreaListAction(LINDENPORT));
    expect(state().core.message).toBe('Please check internet connection');
    await settle();
    expect(sandbox.harness.requests()).toEqual([]);
  });
  it('stores the service area, keeps the other areas held and seeds the rental delivery place', async () => {
    // This read has to come first. The service area read copies `other_service_areas` from the
    // held slice into its own answer, and the comparison needs a list that is already there.
    await sandbox.store.dispatch(getOtherNearByAreaListAction(LINDENPORT));
    const others = state().nearByAreas.data.other_service_areas;
    // Opened beforehand so that the `insideRegionCheck(true)` after a found area has a visible
    // notice to close.
    sandbox.store.dispatch(homeModalAction({ panelServiceNotificationVisible: true }));
    await sandbox.store.dispatch(getNearByAreaListAction(LINDENPORT));

    const { nearByAreas, home } = state();
    expect(sandbox.harness.requests('nearby-areas')[0].query).toEqual({ location: LINDENPORT });
    expect(nearByAreas.isLoaded).toBe(true);
    expect(nearByAreas.data.nearby_servicearea?.coords?.length).toBeGreaterThan(0);
    expect(nearByAreas.data.other_service_areas).toEqual(others);
    expect(home.modals.panelServiceNotificationVisible).toBe(false);
    const rentArea = nearByAreas.data.nearby_servicearea?.default_rent_area as {
      id: number;
      name: string;
      address: string;
      center_coords: string;
    };
    expect(home.tripDetails.rentalRequestData).toMatchObject({
      delivery_address: `${rentArea.name}, ${rentArea.address}`,
      rent_area: rentArea.id,
      delivery_coords: rentArea.center_coords,
      location: LINDENPORT,
    });
  });

  it('puts only the position into the rental form when the maps service picks the place', async () => {
    // Dispatched as a raw action in place of a settings read. The check below confirms that the
    // reducer took the flag before the area read depends on it.
    sandbox.store.dispatch({
      type: 'GET_GLOBAL_SETTINGS.GET_GLOBAL_SETTINGS_SUCCESS',
      payload: { USE_GOOGLE_MAPS_API_FOR_RENT_LOCATION: true },
    });
    expect(state().globalSettings.data.USE_GOOGLE_MAPS_API_FOR_RENT_LOCATION).toBe(true);
    await sandbox.store.dispatch(getNearByAreaListAction(LINDENPORT));
    // With the flag on, the patch holds only `delivery_coords` and `location`. The address stays
    // as the form held it, which is empty here.
    expect(state().home.tripDetails.rentalRequestData).toMatchObject({
      delivery_address: '',
      delivery_coords: LINDENPORT,
      location: LINDENPORT,
    });
  });

  it('only toasts where there is no service area', async () => {
    // Kept for an identity check: `toBe` passes only if the form object was never replaced, not
    // even by an equal copy.
    const form = state().home.tripDetails.rentalRequestData;
    await sandbox.store.dispatch(getNearByAreaListAction(NOWHERE));
    expect(state().core.message).toBe('We are not available in this region.');
    // The read returns before the success and the failed action when the area has no ring, so the
    // slice stays as the request action left it.
    expect(state().nearByAreas.isLoading).toBe(true);
    expect(state().home.tripDetails.rentalRequestData).toBe(form);
  });

  it('empties the slice on a failure, without a message', async () => {
    await sandbox.store.dispatch(getNearByAreaListAction(LINDENPORT));
    fault({ path: 'trip/nearby-areas', status: 500 });
    await sandbox.store.dispatch(getNearByAreaListAction(LINDENPORT));
    // Unlike a failed vehicle read, which keeps the last vehicles, a failed area read clears the
    // lists. `readArea` catches the error itself and opens no toast.
    expect(state().nearByAreas).toMatchObject({
      isError: true,
      data: { nearby_parkingareas: [], other_service_areas: [] },
    });
    expect(state().core.message).toBe('');
  });

  it('keeps the newer service area when an older read fails after it', async () => {
    fault({ path: 'trip/nearby-areas', delayMs: 300, status: 500, times: 1 });
    // The older read is sent for the other city, so the area name at the end shows whose result
    // the slice holds. Applying the late 500 would have emptied it.
    const older = sandbox.store.dispatch(getNearByAreaListAction(HOLLOW_BAY));
    await eventually(() => expect(sandbox.harness.requests('nearby-areas')).toHaveLength(1));
    await sandbox.store.dispatch(getNearByAreaListAction(LINDENPORT));
    await older;
    expect(state().nearByAreas).toMatchObject({
      isLoaded: true,
      data: { nearby_servicearea: { name: DEMO_CITY.name } },
    });
  });
});

describe('getOtherNearByAreaListAction', () => {
  it('stores the other areas over the held service area and shows their carousel', async () => {
    await sandbox.store.dispatch(getNearByAreaListAction(LINDENPORT));
    await sandbox.store.dispatch(getOtherNearByAreaListAction(HOLLOW_BAY));
    const { nearByAreas, home } = state();
    expect(nearByAreas.data.nearby_servicearea).toMatchObject({ name: DEMO_CITY.name });
    // The first entry follows the position asked for: Hollow Bay here, the demo city for a read at
    // Lindenport. The overlap test below uses this to tell the two answers apart.
    expect(nearByAreas.data.other_service_areas?.[0]).toMatchObject({ name: 'Hollow Bay' });
    expect(home.modals.showOtherServiceAreas).toBe(true);
  });

  it('only toasts for an answer without areas, leaving the carousel as it was', async () => {
    // The sandbox always knows some areas; a bare 200 answer holds no list at all.
    fault({ path: 'trip/nearby-other-service-areas', status: 200 });
    await sandbox.store.dispatch(getOtherNearByAreaListAction(LINDENPORT));
    expect(state().core.message).toBe('We are not available in this region.');
    expect(state().home.modals.showOtherServiceAreas).toBe(false);
  });

  it('keeps the newer list when an older read answers after it', async () => {
    fault({ path: 'trip/nearby-other-service-areas', delayMs: 300, times: 1 });
    // The other areas have their own `latestOnly` counter, so this order is kept separately from
    // that of the service area reads, although both write the same slice.
    const older = sandbox.store.dispatch(getOtherNearByAreaListAction(HOLLOW_BAY));
    await eventually(() => expect(sandbox.harness.requests('nearby-other')).toHaveLength(1));
    await sandbox.store.dispatch(getOtherNearByAreaListAction(LINDENPORT));
    await older;
    expect(state().nearByAreas.data.other_service_areas?.[0]).toMatchObject({ name: DEMO_CITY.name });
  });
});
