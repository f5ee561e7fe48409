/*
 * Runs the two selection thunks against a real app store and a map handle that records its moves.
 * Each test puts the home state into a starting position with `storeIn`, dispatches
 * `selectVehicle` or `pressHomeMap`, then reads back the modals, the trip details and the recorded
 * moves. Every test builds its own store, so no selection leaks from one to the next.
 */
import { GET_NEAR_BY_VEHICLE_LIST } from '../../config/actionTypes';
import { createRecordingMapHandle } from '../../platform/map/memory';
import { homeModalAction } from '../../state/home/actions';
import { HOME_STATE, type HomeStateText } from '../../state/home/constants';
import type { NearbyVehicle } from '../../state/reducers/nearByVehicle';
import { createAppStore } from '../../state/store/store';
import { pressHomeMap, selectVehicle } from './vehicleSelection';

const VEHICLE: NearbyVehicle = {
  id: 1002,
  qr_code: 'AB12CD',
  coordinates: '52.5,13.4',
  category: 'PP',
  battery_charge: 77,
  rate_per_minute: '0.25',
};

/**
 * Loads the vehicle list first, then sets the home state. `tracksViewChanges` starts as false so
 * that a later true can only come from the thunk under test, and `extra` is spread last so that a
 * test can override either default.
 */
function storeIn(state: HomeStateText, extra: Parameters<typeof homeModalAction>[0] = {}) {
  const store = createAppStore();
  store.dispatch({
    type: GET_NEAR_BY_VEHICLE_LIST.GET_NEAR_BY_VEHICLE_LIST_SUCCESS,
    payload: { nearby_bikes: [VEHICLE] },
  });
  store.dispatch(homeModalAction({ homePageCurrentState: state, tracksViewChanges: false, ...extra }));
  return store;
}

describe('selectVehicle', () => {
  it.each([
    [HOME_STATE.STATE_NOT_ON_TRIP, 'opened'],
    [HOME_STATE.STATE_VEHICLE_SELECTED, 'opened'],
    [HOME_STATE.STATE_SENT_FOR_CONFIRMATION, 'rate'],
    [HOME_STATE.STATE_ON_TRIP, 'rate'],
    [HOME_STATE.STATE_ON_PAY, 'rate'],
  ] as const)('in %s a tap is %s', (state, result) => {
    const store = storeIn(state);
    const map = createRecordingMapHandle();
    expect(store.dispatch(selectVehicle(VEHICLE, 3, map))).toBe(result);
    const { modals, tripDetails } = store.getState().home;
    expect(modals.tracksViewChanges).toBe(true);
    // The rate is stored before the state is checked, so it is expected during a trip as well.
    expect(tripDetails.rate_per_minute).toBe('0.25');
    if (result === 'opened') {
      expect(modals.homePageCurrentState).toBe(HOME_STATE.STATE_VEHICLE_SELECTED);
      expect(modals.panelBikeReserveVisible).toBe(true);
      expect(tripDetails).toMatchObject({
        selectedMarker: VEHICLE,
        selectedMarkerIndex: 3,
        qr_code: 'AB12CD',
        bike_id: 1002,
        selectedParkingMarker: -1,
      });
      // The expected centre lies 0.0002 degrees south of the vehicle: 52.5 becomes 52.4998.
      // `selectVehicle` passes the latitude on unshifted, so the offset belongs to the map helper
      // it calls.
      expect(map.moves).toEqual([
        {
          kind: 'region',
          region: { latitude: 52.5 - 0.0002, longitude: 13.4, latitudeDelta: 0, longitudeDelta: 0 },
        },
      ]);
    } else {
      expect(modals.homePageCurrentState).toBe(state);
      expect(modals.panelBikeReserveVisible).toBe(false);
      // -1 means that no list position is selected; the tap must leave it so.
      expect(tripDetails.selectedMarkerIndex).toBe(-1);
      expect(map.moves).toEqual([]);
    }
  });

  it('selects but neither opens the panel nor moves the map while a vehicle is unlocked', () => {
    const store = storeIn(HOME_STATE.STATE_NOT_ON_TRIP, { bikeUnlockStatus: true });
    const map = createRecordingMapHandle();
    // The unlock flag is read only after the selection is stored, which is why the marker is set
    // although the panel stays shut.
    expect(store.dispatch(selectVehicle(VEHICLE, 0, map))).toBe('selected');
    expect(store.getState().home.tripDetails.selectedMarker).toEqual(VEHICLE);
    expect(store.getState().home.modals.homePageCurrentState).toBe(HOME_STATE.STATE_NOT_ON_TRIP);
    expect(map.moves).toEqual([]);
  });

  it('stops after the redraw switch for a vehicle without coordinates', () => {
    const store = storeIn(HOME_STATE.STATE_NOT_ON_TRIP);
    // An empty coordinates text returns before the rate is dispatched, hence the undefined rate
    // below.
    expect(store.dispatch(selectVehicle({ ...VEHICLE, coordinates: '' }, 0, null))).toBe('ignored');
    expect(store.getState().home.modals.tracksViewChanges).toBe(true);
    expect(store.getState().home.tripDetails.rate_per_minute).toBeUndefined();
  });

  it('selects a vehicle with an unreadable coordinates text without moving the map', () => {
    const store = storeIn(HOME_STATE.STATE_NOT_ON_TRIP);
    const map = createRecordingMapHandle();
    // 'n/a' is not empty, so it passes the early exit; only the later parse yields null and skips
    // the move.
    expect(store.dispatch(selectVehicle({ ...VEHICLE, coordinates: 'n/a' }, 0, map))).toBe('opened');
    expect(map.moves).toEqual([]);
  });

  it('selects without a map yet', () => {
    const store = storeIn(HOME_STATE.STATE_NOT_ON_TRIP);
    expect(store.dispatch(selectVehicle(VEHICLE, 0, null))).toBe('opened');
  });
});

describe('pressHomeMap', () => {
  const press = (action: 'press' | 'marker-press') => ({ coordinate: { latitude: 1, longitude: 2 }, action });

  it.each([
    [HOME_STATE.STATE_VEHICLE_SELECTED, 'press', HOME_STATE.STATE_NOT_ON_TRIP, false],
    [HOME_STATE.STATE_VEHICLE_SELECTED, 'marker-press', HOME_STATE.STATE_VEHICLE_SELECTED, true],
    [HOME_STATE.STATE_ON_TRIP, 'press', HOME_STATE.STATE_ON_TRIP, true],
  ] as const)('in %s a %s leaves %s', (state, action, after, panel) => {
    const store = storeIn(state, { panelBikeReserveVisible: true });
    const onMapPress = jest.fn();
    store.dispatch(pressHomeMap(press(action), onMapPress));
    // The screen's own handler gets the event in every row, including those where the state stays
    // as it was.
    expect(onMapPress).toHaveBeenCalledWith(press(action));
    expect(store.getState().home.modals.homePageCurrentState).toBe(after);
    expect(store.getState().home.modals.panelBikeReserveVisible).toBe(panel);
  });
});
