/*
 * Renders the trip, rental and zone markers on an in-memory map and finds them by test id or text.
 * Some cases are driven by props, such as the home state or a zone's centre, and others by actions
 * handed to the store, such as the rental's status or the rider's heading. Most cases change one
 * input and keep the rest, so a difference in what is drawn can be traced to that input.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { HOME_STATE } from '../../state/home/constants';
import { homeTripDetailsUpdate, homeUserLocationOnTripAction } from '../../state/home/actions';
import { createInitialUserLocation } from '../../state/home/homeState';
import { renderWithStore } from '../../state/testing/renderWithStore';
import { RentAreaMarker, RentalDeliveryMarker } from './RentalMarkers';
import { TripEndMarker, UserDirectionMarker } from './TripMarkers';
import { ZoneCenterMarker } from './ZoneMarkers';

// Jest hoists this call above the imports, so the marker modules already load the in-memory map
// although the line stands below them. The factory has to use requireActual, since it runs before
// the imported names are ready.
jest.mock('../../platform/map', () => jest.requireActual('../../platform/map/memory'));

const END = { latitude: 12.97, longitude: 77.59 };

describe('TripEndMarker', () => {
  it.each([
    [HOME_STATE.STATE_ON_FEEDBACK, true],
    [HOME_STATE.STATE_ON_TRIP, false],
    [HOME_STATE.STATE_NOT_ON_TRIP, false],
  ])('in %s draws the end: %p', (state, drawn) => {
    renderWithStore(<TripEndMarker homePageCurrentState={state} coordinate={END} />);
    // queryByTestId gives null for a missing marker where getByTestId would throw, so one line
    // serves both outcomes.
    expect(screen.queryByTestId('marker-trip-end') !== null).toBe(drawn);
  });

  it('draws nothing for a coordinate that is not a number', () => {
    // The feedback state would draw the marker, so its absence comes from the coordinate; one NaN
    // is enough, even with a valid longitude.
    renderWithStore(
      <TripEndMarker
        homePageCurrentState={HOME_STATE.STATE_ON_FEEDBACK}
        coordinate={{ latitude: NaN, longitude: 1 }}
      />,
    );
    expect(screen.queryByTestId('marker-trip-end')).toBeNull();
  });
});

describe('UserDirectionMarker', () => {
  // Reads the arrow afresh on each call, and as JSON text, so the rotation is found however deeply
  // the style is nested.
  const transformOf = () => JSON.stringify(screen.getByTestId('user-direction-arrow').props.style);

  it('turns the arrow by the heading, and leaves it unturned without one', () => {
    const at = { ...createInitialUserLocation(), latitude: 12.97, longitude: 77.59 };
    const { store } = renderWithStore(<UserDirectionMarker />, [
      homeUserLocationOnTripAction({ ...at, heading: 90 }),
    ]);
    expect(transformOf()).toContain('"rotate":"90deg"');
    // act lets the re-render caused by the dispatch finish before the style is read again.
    act(() => {
      store.dispatch(homeUserLocationOnTripAction({ ...at, heading: null }));
    });
    // The opening quote before 0deg matters: without it, a leftover "90deg" would match as well.
    expect(transformOf()).toContain('"rotate":"0deg"');
  });
});

describe('rental markers', () => {
  const rental = (status: string) =>
    homeTripDetailsUpdate({
      rentalDetails: { id: 1, status, delivery_address: '4 Quay Road', delivery_coords: '12.9,77.6' },
    });

  it('shows only the rental picture on a rent area of a requested rental', () => {
    renderWithStore(<RentAreaMarker marker={{ id: 3, center_coords: '12.9,77.6' }} />, [rental('REQUESTED')]);
    expect(screen.getByTestId('marker-rent-area-3')).toBeTruthy();
    // The address is in the store here too, so its absence follows from the REQUESTED status; the
    // next test changes only that status.
    expect(screen.queryByText('4 Quay Road')).toBeNull();
  });

  it('names the return address on a rent area of a booked rental', () => {
    renderWithStore(<RentAreaMarker marker={{ id: 3, center_coords: '12.9,77.6' }} />, [rental('APPROVED')]);
    expect(screen.getByText('Return location')).toBeTruthy();
    expect(screen.getByText('4 Quay Road')).toBeTruthy();
  });

  it('labels the delivery point of a requested rental as delivery and return', () => {
    // The marker gets no props, so its label has to come from the rental in the store.
    renderWithStore(<RentalDeliveryMarker />, [rental('REQUESTED')]);
    expect(screen.getByText('Delivery & Return Address')).toBeTruthy();
  });
});

describe('ZoneCenterMarker', () => {
  it('hands the zone and its kind to the tap handler, and places no marker without a centre', () => {
    const onPress = jest.fn();
    const zone = { id: 8, name: 'Quay', center_coords: '12.9,77.6', slowzone_area_point: 2 };
    const { rerender } = renderWithStore(
      <ZoneCenterMarker marker={zone} type="slowzone" onPressParkingMarker={onPress} />,
    );
    fireEvent.press(screen.getByTestId('zone-centre-slowzone-8'));
    expect(onPress).toHaveBeenCalledWith(zone, 'slowzone');
    // The same id was found and pressed just before, so the null below shows that the marker went
    // away, not that the id was mistyped.
    rerender(
      <ZoneCenterMarker
        marker={{ ...zone, center_coords: '' }}
        type="slowzone"
        onPressParkingMarker={onPress}
      />,
    );
    expect(screen.queryByTestId('zone-centre-slowzone-8')).toBeNull();
  });
});
