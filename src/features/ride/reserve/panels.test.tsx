/*
 * Renders the reserve, confirmation and parking panels and checks what the rider reads and what a
 * press sets off. Ringing, address lookup and permissions are replaced by mocks, while the store
 * takes real actions, so prices and messages pass through the reducers. Two helpers seed the store
 * with the same vehicle and pricing answer and return the callback mocks beside the view.
 * Callbacks are checked on those mocks, and toasts through the core message in the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ACTION_TYPES, BIKE_RESERVE, GET_NEAR_BY_VEHICLE_LIST } from '../../../config/actionTypes';
import { homeModalAction, homeTripDetailsUpdate } from '../../../state/home/actions';
import { renderWithStore } from '../../../state/testing/renderWithStore';
import { PanelParkingBody } from './PanelParkingBody';
import { PanelReserveConfirmation } from './PanelReserveConfirmation';
import { PanelScooterReserve } from './PanelScooterReserve';
import { RING_TIMER_STOP_MS } from './useVehicleRing';

/**
 * Jest moves jest.mock calls above the other code and lets their factories refer to outside
 * variables just when the name starts with "mock", so this prefix has to stay.
 */
const mockRing = jest.fn();
jest.mock('../reserveActions', () => ({
  // The wrapper looks mockRing up when the ring is sent, not when the module is mocked, at which
  // time the constant has no value yet.
  postVehicleRingByTripID: (...args: unknown[]) => mockRing(...args),
}));
// Resolves to a fixed address, but still asynchronously, so a test has to wait before the text can
// be found.
jest.mock('./vehicleAddress', () => ({ vehicleAddressOf: async () => '12, Harbour Road' }));
jest.mock('../../../state/actions/permissions', () => ({
  hasCameraPermissionActive: async () => true,
  handleCurrentLocationDirections: () => () => undefined,
}));

/**
 * Shared by the nearby answer and the selected marker. Its category P has to match the
 * bike_category of the pricing entry below, or the panels would find no prices.
 */
const vehicle = {
  id: 1001,
  qr_code: 'LINDEN4F2A91',
  category: 'P',
  coordinates: '51.52,31.34',
  battery_charge: 50,
  estimated_riding_distance: 12,
  rate_per_minute: '0.30',
};
/**
 * Builds the successful nearby-vehicle answer. The fleet argument is spread last, so a test can
 * add a field or replace a default such as the reservation time of 15; the discount goes into the
 * one pricing entry and is null unless given.
 */
const nearby = (fleet: Record<string, unknown>, discount: unknown = null) => ({
  type: GET_NEAR_BY_VEHICLE_LIST.GET_NEAR_BY_VEHICLE_LIST_SUCCESS,
  payload: {
    nearby_bikes: [vehicle],
    pricing_data: [
      {
        bike_category: 'P',
        currency_symbol: '€',
        default_unit_fees: '0.30',
        billing_unit_secs: 60,
        vehicle_unlock_fees: '1.00',
        vehicle_reservation_fees: '0.50',
        discount_data: discount,
      },
    ],
    fleet_data: { reservation_time: 15, country: { currency_symbol: '€' }, ...fleet },
  },
});

/**
 * The discount holds an unlock fee of 0 and no other rate, so the unlock price is struck through
 * while the price per unit stays undiscounted. Extra actions come last in the list, after the
 * vehicle and prices.
 */
function renderVehiclePanel(
  fleet: Record<string, unknown> = {},
  extra: { type: string; payload?: unknown }[] = [],
) {
  // New mocks on each call, so the press counts of two renders in one test stay apart.
  const props = {
    onDismiss: jest.fn(),
    onPressReserve: jest.fn(),
    onPressInfo: jest.fn(),
    onPressReport: jest.fn(),
    funcUnLockBike: jest.fn(),
  };
  const view = renderWithStore(
    <PanelScooterReserve visible selectedMarker={vehicle} navigation={{ navigate: jest.fn() }} {...props} />,
    [
      nearby(fleet, {
        type: 'Promo',
        data: {
          discounted_rates: { vehicle_unlock_fees: 0 },
          promo_info: { category: 'Flat Discount', rate_value: 2 },
        },
      }),
      homeTripDetailsUpdate({ selectedMarker: vehicle }),
      ...extra,
    ],
  );
  return { ...view, props };
}

describe('PanelScooterReserve', () => {
  it('shows the vehicle, its prices with the discount, and the label on the banner', () => {
    renderVehiclePanel();
    // The number is the last six characters of the vehicle's qr_code.
    expect(screen.getByText(/Scooter #4F2A91/)).toBeTruthy();
    expect(screen.getByText(/Mileage left 12 km/)).toBeTruthy();
    // The unit price is a number by now, so "0.30" reads 0.3, and 60 billing seconds read as 1m.
    // The blank at the end belongs to the expected text.
    expect(screen.getByTestId('reservePriceUnit-value').props.children[0]).toBe('€0.3/1m ');
    // A discounted unlock fee of 0: the full fee struck through, then 0.
    expect(screen.getByTestId('reservePriceUnlock-full').props.children[0]).toBe('€1.00');
    // This 0 must be shown as a price; treating it as "no discount" would leave €1.00 as the value
    // and no struck amount.
    expect(screen.getByTestId('reservePriceUnlock-value').props.children[0]).toBe('€0/unlock');
    expect(screen.getByTestId('discountBannerText').props.children[0]).toBe('€ 2 Discount Will Be Applied');
  });

  it('reserves, or refuses with the fleet’s toast when reserving is off', () => {
    const allowed = renderVehiclePanel();
    fireEvent.press(screen.getByTestId('reserveButton'));
    expect(allowed.props.onPressReserve).toHaveBeenCalledTimes(1);
    // The first panel has to go before the second is rendered, or two buttons would share the test
    // id and the lookup would be ambiguous.
    allowed.unmount();

    const refused = renderVehiclePanel({ reservation_allowed: false });
    fireEvent.press(screen.getByTestId('reserveButton'));
    expect(refused.props.onPressReserve).not.toHaveBeenCalled();
    // The refusal shows in the store's core message, which is where the toast text is read; the
    // reserve callback must stay uncalled.
    expect(refused.store.getState().core.message).toBe(
      "You don't have permission to reserve the vehicle. Please contact with support team",
    );
  });

  it('tells a rider with a pass that a pass is active instead of opening the payment methods', () => {
    const { store } = renderVehiclePanel({}, [
      { type: ACTION_TYPES.STORE_PASS_SUBSCRIPTION, payload: { id: 3, balance: '4.00' } },
    ]);
    // The payment row is reached by expanding the panel first, so the order of these two presses
    // matters.
    fireEvent.press(screen.getByTestId('reservePanelExpand'));
    fireEvent.press(screen.getByTestId('btnAddPaymentMethod'));
    expect(store.getState().core.message).toBe('You have an active pass already');
  });

  it('rings once per answered press and counts ten seconds before the next ring', async () => {
    // Fake timers let the countdown run without waiting; the finally block puts the real ones back
    // even when an expectation fails, so that later tests aren't affected.
    jest.useFakeTimers();
    try {
      mockRing.mockResolvedValue({ status: 200, _bodyInit: {} });
      const { store } = renderVehiclePanel();
      // The async act lets the mocked ring answer settle and the panel update before the next
      // expectation reads the screen.
      await act(async () => fireEvent.press(screen.getByTestId('ringButton')));
      expect(mockRing).toHaveBeenCalledWith('', 1001);
      expect(store.getState().core.message).toBe('Vehicle is Ringing....');
      expect(screen.getByText(/Ringing \(10\)/)).toBeTruthy();
      // Moves the clock by the hook's own stop time, after which the ring button must be back in
      // place of the countdown.
      act(() => jest.advanceTimersByTime(RING_TIMER_STOP_MS));
      expect(screen.getByTestId('ringButton')).toBeTruthy();

      // An undefined answer stands for a ring that got no response: the press must not start the
      // countdown, so the pill stays absent.
      mockRing.mockResolvedValue(undefined);
      await act(async () => fireEvent.press(screen.getByTestId('ringButton')));
      expect(screen.queryByTestId('ringingPill')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

/**
 * The reservation state is given both as a prop and through the store, and the two must agree. The
 * 14 minutes and 59 seconds come from the props, so no timer has to run.
 */
function renderConfirmation(reserved: boolean) {
  const props = {
    onDismiss: jest.fn(),
    onPressConfirm: jest.fn(),
    onPressInfo: jest.fn(),
    onPressHowToRide: jest.fn(),
    reservationTimeOut: jest.fn(),
    onPressExpand: jest.fn(),
  };
  const view = renderWithStore(
    <PanelReserveConfirmation
      bikeReservationStatus={reserved}
      minutes={14}
      seconds={59}
      myLocation={{ latitude: 51.5, longitude: 31.3 }}
      isExpanded
      {...props}
    />,
    [
      nearby({}),
      homeTripDetailsUpdate({ selectedMarker: vehicle }),
      homeModalAction({ bikeReservationStatus: reserved }),
    ],
  );
  return { ...view, props };
}

describe('PanelReserveConfirmation', () => {
  it('asks to confirm with the fleet’s reservation time and sends one request per tap', () => {
    const { store, props } = renderConfirmation(false);
    expect(screen.getByTestId('reservationTimeText').props.children[0]).toBe('15 min reservation time');
    fireEvent.press(screen.getByTestId('reserveConfirmYes'));
    // The confirm callback is a mock and sends nothing, so the test dispatches the request action
    // itself to put the store into the pending state.
    act(() => {
      store.dispatch({ type: BIKE_RESERVE.BIKE_RESERVE_REQUEST });
    });
    // This press falls while the request is pending and must be ignored, which is why the count
    // below is still 1. After the failure the button works again and the count reaches 2.
    fireEvent.press(screen.getByTestId('reserveConfirmYes'));
    expect(props.onPressConfirm).toHaveBeenCalledTimes(1);
    act(() => {
      store.dispatch({ type: BIKE_RESERVE.BIKE_RESERVE_FAILED });
    });
    fireEvent.press(screen.getByTestId('reserveConfirmYes'));
    expect(props.onPressConfirm).toHaveBeenCalledTimes(2);
  });

  it('counts down from 14:59 once reserved and shows the charges and the vehicle’s address', async () => {
    renderConfirmation(true);
    expect(screen.getByText('Scooter has been reserved')).toBeTruthy();
    expect(screen.getByTestId('reservationCountDown').props.children).toBe('14:59');
    // Waits with findByText because the address arrives through a promise after the first render.
    expect(await screen.findByText(/12, Harbour Road/)).toBeTruthy();
    // Both charges keep their two decimals here, unlike the 0.3 of the reserve panel.
    expect(screen.getByTestId('reservedReservationCharge').props.children[0]).toBe('€0.50');
    expect(screen.getByTestId('reservedRate').props.children[0]).toBe('€0.30');
  });
});

describe('PanelParkingBody', () => {
  it('names the parking area, the points it earns, and closes with its collapse button', () => {
    const onPressParkingDismiss = jest.fn();
    // No actions are passed: location and points come from the props alone.
    renderWithStore(
      <PanelParkingBody
        height={190}
        onPressParkingDismiss={onPressParkingDismiss}
        location="Beside the bicycle racks"
        parking_point={5}
      />,
    );
    expect(screen.getByTestId('panelParkingLocation').props.children[0]).toBe('Beside the bicycle racks');
    expect(screen.getByTestId('panelParkingPoints').props.children[0]).toBe(
      'You can earn 5 Points by parking',
    );
    fireEvent.press(screen.getByTestId('panelParkingDismiss'));
    expect(onPressParkingDismiss).toHaveBeenCalledTimes(1);
  });
});
