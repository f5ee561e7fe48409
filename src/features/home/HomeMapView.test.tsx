/*
 * Renders the home map on a store filled with a region, three vehicles and a few zones, then
 * checks which markers and polygons appear and what taps and map moves write back. An in-memory
 * map takes the platform map's place, and `memoryMap.props` holds the callbacks the view gave it,
 * so a test reports a press or a region change by calling them. Each test builds its own view with
 * `renderMap` and reads the outcome from the screen or the returned store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { GET_NEAR_BY_AREA_LIST, GET_NEAR_BY_VEHICLE_LIST } from '../../config/actionTypes';
import { memoryMap } from '../../platform/map/memory';
import { homeModalAction, homeRegionAction, homeTripDetailsUpdate } from '../../state/home/actions';
import { HOME_STATE } from '../../state/home/constants';
import type { NearbyVehicle } from '../../state/reducers/nearByVehicle';
import { renderWithStore } from '../../state/testing/renderWithStore';
import { HomeMapView } from './HomeMapView';

// Jest hoists this call above the imports, so the view gets the in-memory map, and the `memoryMap`
// imported here is the very object it draws into.
jest.mock('../../platform/map', () => jest.requireActual('../../platform/map/memory'));

/**
 * Vehicle 13 has empty coordinates and must get no marker; vehicle 12 sits at index 1 of the list.
 */
const vehicles: NearbyVehicle[] = [
  { id: 11, qr_code: 'AAA111', coordinates: '52.37,4.9', category: 'P', battery_charge: 80 },
  { id: 12, qr_code: 'BBB222', coordinates: '52.371,4.901', category: 'S', battery_charge: 30 },
  { id: 13, qr_code: 'CCC333', coordinates: '', category: 'E', battery_charge: 10 },
];
/**
 * A box from 52.3 to 52.45 in latitude and 4.8 to 5.0 in longitude, around the region's centre;
 * the service area and the parking area share it.
 */
const ring = [
  { latitude: 52.3, longitude: 4.8 },
  { latitude: 52.3, longitude: 5.0 },
  { latitude: 52.45, longitude: 5.0 },
  { latitude: 52.45, longitude: 4.8 },
];

function renderMap(state: string = HOME_STATE.STATE_NOT_ON_TRIP) {
  const onMapPress = jest.fn();
  const view = renderWithStore(
    <HomeMapView
      mapRef={() => undefined}
      mapRefData={null}
      onMapPress={onMapPress}
      onPressParkingMarker={jest.fn()}
    />,
    [
      homeRegionAction({
        latitude: 52.37,
        longitude: 4.9,
        latitudeDelta: 0.01,
        longitudeDelta: 0.01,
        accuracy: 0,
      }),
      {
        type: GET_NEAR_BY_VEHICLE_LIST.GET_NEAR_BY_VEHICLE_LIST_SUCCESS,
        payload: { nearby_bikes: vehicles },
      },
      {
        type: GET_NEAR_BY_AREA_LIST.GET_NEAR_BY_AREA_LIST_SUCCESS,
        payload: {
          nearby_servicearea: { name: 'Lindenport', coords: ring, center_coords: '52.37,4.9' },
          nearby_parkingareas: [
            { id: 5, name: 'Dock', coords: ring, center_coords: '52.37,4.9', parking_area_point: 1 },
          ],
          nearby_restrictedareas: [],
          nearby_slowzoneareas: [],
        },
      },
      homeModalAction({ homePageCurrentState: state as never }),
    ],
  );
  return { ...view, onMapPress };
}

describe('HomeMapView', () => {
  it('draws every vehicle with coordinates, the selected one big and outside the clusters', () => {
    const { store } = renderMap();
    expect(screen.getByTestId('vehicle-marker-11')).toBeTruthy();
    expect(screen.getByTestId('vehicle-marker-12')).toBeTruthy();
    expect(screen.queryByTestId('vehicle-marker-13')).toBeNull();
    // The tap turns vehicle 12 from a small marker into the big one, so the small marker's ID must
    // vanish as the big one's appears.
    fireEvent.press(screen.getByTestId('vehicle-marker-12'));
    expect(store.getState().home.modals.homePageCurrentState).toBe(HOME_STATE.STATE_VEHICLE_SELECTED);
    expect(screen.queryByTestId('vehicle-marker-12')).toBeNull();
    expect(screen.getByTestId('vehicle-marker-big-12')).toBeTruthy();
    expect(screen.getByTestId('polygon-outside_0')).toBeTruthy();
    expect(screen.getByTestId('zone-centre-parking-5')).toBeTruthy();
  });

  it('drops the selection on a tap of the bare map, after the screen has heard of it', () => {
    const { store, onMapPress } = renderMap();
    fireEvent.press(screen.getByTestId('vehicle-marker-11'));
    const press = { coordinate: { latitude: 52.36, longitude: 4.9 }, action: 'press' as const };
    // The bare map is pressed by calling its callback directly; `act` applies the store and view
    // updates before the checks below.
    act(() => memoryMap.props?.onPress?.(press));
    expect(onMapPress).toHaveBeenCalledWith(press);
    expect(store.getState().home.modals.homePageCurrentState).toBe(HOME_STATE.STATE_NOT_ON_TRIP);
    expect(store.getState().home.modals.panelBikeReserveVisible).toBe(false);
  });

  it('shows only the start and end of a finished trip', () => {
    renderMap(HOME_STATE.STATE_ON_FEEDBACK);
    expect(screen.queryByTestId('vehicle-marker-11')).toBeNull();
    expect(screen.queryByTestId('polygon-outside_0')).toBeNull();
    expect(screen.queryByTestId('zone-centre-parking-5')).toBeNull();
  });

  it('stores a pan of the rider and ignores map moves outside "Not On Trip"', () => {
    jest.useFakeTimers();
    try {
      const { store } = renderMap();
      const moved = { latitude: 52.38, longitude: 4.92, latitudeDelta: 0.01, longitudeDelta: 0.01 };
      act(() => memoryMap.props?.onRegionChangeComplete?.(moved, { isGesture: false }));
      expect(store.getState().home.region).toMatchObject({ latitude: 52.38, longitude: 4.92 });

      act(() => {
        // The view has to redraw with the ride state before the next move is reported, because its
        // region handler reads the state of the last drawing.
        store.dispatch(homeModalAction({ homePageCurrentState: HOME_STATE.STATE_ON_TRIP }));
        store.dispatch(homeTripDetailsUpdate({ tripStart: { latitude: 52.37, longitude: 4.9 } }));
      });
      act(() =>
        memoryMap.props?.onRegionChangeComplete?.(
          { ...moved, latitude: 52.4, longitude: 4.95 },
          { isGesture: true },
        ),
      );
      // The second move, to 52.4 and 4.95, was dropped, so the first move's values remain.
      expect(store.getState().home.region).toMatchObject({ latitude: 52.38, longitude: 4.92 });
      expect(screen.getByTestId('marker-trip-start')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});
