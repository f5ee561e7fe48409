/*
 * Draws the buttons with a real store and presses them by test id, then looks at where the press
 * ended: a prop callback, the toast message in the store or the mocked ring request. The real
 * `RingVehicle` is passed as `Ring`, so the ring test runs through its hook down to the mocked
 * `postVehicleRingByTripID`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { GET_NEAR_BY_VEHICLE_LIST } from '../../../config/actionTypes';
import { homeModalAction, homeTripDetailsUpdate } from '../../../state/home/actions';
import { HOME_STATE } from '../../../state/home/constants';
import { renderWithStore } from '../../../state/testing/renderWithStore';
import { FabButtons } from './FabButtons';
import { RingVehicle } from './RingVehicle';

const mockRing = jest.fn();
// Jest lifts this call above the imports and allows the factory to name `mockRing` because of its
// `mock` prefix. The arrow function reads it only when called, after the constant has its value.
jest.mock('../../ride/reserveActions', () => ({
  postVehicleRingByTripID: (...args: unknown[]) => mockRing(...args),
}));

const vehicles = (list: unknown[]) => ({
  type: GET_NEAR_BY_VEHICLE_LIST.GET_NEAR_BY_VEHICLE_LIST_SUCCESS,
  payload: { nearby_bikes: list, pricing_data: [] },
});

/**
 * The panel is marked as loaded in each case, since the ring button stays hidden in the reserved
 * state without it.
 */
function renderButtons(state: string, list: unknown[] = [{ id: 1 }]) {
  const props = { funGotoCurrentLocation: jest.fn(async () => undefined), funcUnLockBike: jest.fn() };
  const view = renderWithStore(
    <FabButtons navigation={{ navigate: jest.fn() }} mapRefData={null} Ring={RingVehicle} {...props} />,
    [
      vehicles(list),
      homeTripDetailsUpdate({ selectedMarker: { id: 1001, category: 'P', coordinates: '1,2' } }),
      homeModalAction({ homePageCurrentState: state as never, isPanelLoadingComplete: true }),
    ],
  );
  return { ...view, props };
}

describe('FabButtons', () => {
  it('starts a ride when vehicles are near, and only says so when none are', () => {
    const near = renderButtons(HOME_STATE.STATE_NOT_ON_TRIP);
    fireEvent.press(screen.getByTestId('fab-startRide'));
    expect(near.props.funcUnLockBike).toHaveBeenCalledTimes(1);
    // Without this, two Start Ride buttons could be on screen and `getByTestId` throws on more
    // than one match.
    near.unmount();

    const none = renderButtons(HOME_STATE.STATE_NOT_ON_TRIP, []);
    fireEvent.press(screen.getByTestId('fab-startRide'));
    expect(none.props.funcUnLockBike).not.toHaveBeenCalled();
    expect(none.store.getState().core.message).toBe('No nearby vehicle available');
  });

  // The button is drawn in all four states; its handler drops the press in the last two.
  it.each([
    [HOME_STATE.STATE_NOT_ON_TRIP, 1],
    [HOME_STATE.STATE_ON_TRIP, 1],
    [HOME_STATE.STATE_ON_FEEDBACK, 0],
    [HOME_STATE.UNLOCKING, 0],
  ])('the my-position button in "%s" moves the map %s time(s)', (state, times) => {
    const { props } = renderButtons(state);
    fireEvent.press(screen.getByTestId('fab-myPosition'));
    expect(props.funGotoCurrentLocation).toHaveBeenCalledTimes(times);
  });

  it('rings the reserved vehicle; the wheel shows the seconds left', async () => {
    mockRing.mockResolvedValue({ status: 200, _bodyInit: {} });
    renderButtons(HOME_STATE.STATE_ON_RESERVED);
    // The async `act` waits for the resolved request and the state change it causes, so the wheel
    // is there when it is looked up.
    await act(async () => fireEvent.press(screen.getByTestId('ringVehicleButton')));
    expect(mockRing).toHaveBeenCalledWith('', 1001);
    expect(screen.getByTestId('ringVehicleRinging')).toBeTruthy();
  });
});
