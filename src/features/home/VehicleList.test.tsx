/*
 * Tests the list of nearby vehicles from the store to the screen and back. Each test renders it
 * through `renderList`, which loads the vehicles and sets the home state, and then reads the rows
 * or presses one. The picks are judged by three results together: the selected index, the home
 * page state and whether the navigation went back.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { GET_NEAR_BY_VEHICLE_LIST } from '../../config/actionTypes';
import { homeModalAction } from '../../state/home/actions';
import { HOME_STATE } from '../../state/home/constants';
import type { NearbyVehicle } from '../../state/reducers/nearByVehicle';
import { renderWithStore } from '../../state/testing/renderWithStore';
import { VehicleList } from './VehicleList';

/**
 * The third vehicle has an unknown category and no riding distance, so every render of this
 * fixture also runs the fallback paths of a row.
 */
const vehicles: NearbyVehicle[] = [
  {
    id: 1,
    qr_code: 'PRO001',
    category: 'PP',
    coordinates: '1,2',
    battery_charge: 64,
    estimated_riding_distance: 12,
  },
  {
    id: 2,
    qr_code: 'CAR002',
    category: 'K',
    coordinates: '1,3',
    battery_charge: 18,
    estimated_riding_distance: 3,
  },
  { id: 3, qr_code: 'ODD003', category: 'Z', coordinates: '1,4', battery_charge: 50 },
];
const loaded = (list: NearbyVehicle[]) => ({
  type: GET_NEAR_BY_VEHICLE_LIST.GET_NEAR_BY_VEHICLE_LIST_SUCCESS,
  payload: { nearby_bikes: list },
});

/**
 * The defaults describe a rider who is free to pick: not on a trip and with nothing unlocked. The
 * navigation is returned so that a test can check for `goBack`.
 */
function renderList(list: NearbyVehicle[], state: string = HOME_STATE.STATE_NOT_ON_TRIP, unlocked = false) {
  const navigation = { goBack: jest.fn() };
  const view = renderWithStore(
    <VehicleList navigation={navigation} route={{ params: { mapRefData: null } }} />,
    [loaded(list), homeModalAction({ homePageCurrentState: state as never, bikeUnlockStatus: unlocked })],
  );
  return { ...view, navigation };
}

describe('VehicleList', () => {
  it('shows each vehicle with its number, category label, charge and range', () => {
    renderList(vehicles);
    expect(screen.getByText('#PRO001')).toBeTruthy();
    expect(screen.getByText('Scooter Pro')).toBeTruthy();
    expect(screen.getByText('Dorvane')).toBeTruthy();
    expect(screen.getByText('64%')).toBeTruthy();
    expect(screen.getByText('12 km riding')).toBeTruthy();
    // A category the table does not hold shows no label.
    expect(screen.queryByText('Chopper')).toBeNull();
  });

  it('shows no text for an empty list', () => {
    const { toJSON } = renderList([]);
    // Searches the rendered tree for an element whose first child is a non-empty string. The
    // divider under the list may remain, since it holds no text.
    expect(JSON.stringify(toJSON())).not.toMatch(/"children":\["[^"]/);
  });

  it('selects a picked vehicle and goes back to the map', () => {
    const { store, navigation } = renderList(vehicles);
    fireEvent.press(screen.getByTestId('vehicle-list-row-2'));
    // The row is addressed by the vehicle id 2, but the store keeps the position in the list,
    // which is 1.
    expect(store.getState().home.tripDetails.selectedMarkerIndex).toBe(1);
    expect(store.getState().home.modals.homePageCurrentState).toBe(HOME_STATE.STATE_VEHICLE_SELECTED);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Two cases in which a pick must not leave the list. On a trip the index reads -1, so nothing is
  // selected; with an unlocked vehicle the first row gives index 0, but the page state stays as it
  // was.
  it.each([
    ['during a ride only the rate changes', HOME_STATE.STATE_ON_TRIP, false, -1],
    ['while a vehicle is unlocked the pick selects but stays', HOME_STATE.STATE_NOT_ON_TRIP, true, 0],
  ])('%s', (_name, state, unlocked, selectedIndex) => {
    const { store, navigation } = renderList(vehicles, state, unlocked);
    fireEvent.press(screen.getByTestId('vehicle-list-row-1'));
    expect(store.getState().home.tripDetails.selectedMarkerIndex).toBe(selectedIndex);
    expect(store.getState().home.modals.homePageCurrentState).toBe(state);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
