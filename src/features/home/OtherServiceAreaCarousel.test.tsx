/*
 * Covers the carousel of service areas and, in a second group, the two home banners. The carousel
 * tests load the nearby-areas state through a success action, then check what is drawn and what a
 * tap does to the map and the store. A recording map handle stands in for the real map, so the
 * camera moves can be compared as plain data.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { GET_NEAR_BY_AREA_LIST } from '../../config/actionTypes';
import { createRecordingMapHandle } from '../../platform/map/memory';
import { renderWithStore } from '../../state/testing/renderWithStore';
import { HowToRideNotificationComponent, PauseRideNotification } from './banners/HomeNotices';
import { OtherServiceAreaCarousel } from './OtherServiceAreaCarousel';

/**
 * Builds the success action with a fixed current area of id 1 and a variable list of others. The
 * current area carries no distance, yet its card is expected to read 0.0 km.
 */
const areasLoaded = (others: object[]) => ({
  type: GET_NEAR_BY_AREA_LIST.GET_NEAR_BY_AREA_LIST_SUCCESS,
  payload: {
    nearby_servicearea: { id: 1, name: 'Lindenport', coords: [], center_coords: '52.37,4.9' },
    other_service_areas: others,
  },
});

describe('OtherServiceAreaCarousel', () => {
  it('before the other areas load, shows the current area selected at 0.0 km and two loading cards', () => {
    renderWithStore(<OtherServiceAreaCarousel mapRefData={null} />, [areasLoaded([])]);
    expect(screen.getByText('Available service area')).toBeTruthy();
    expect(screen.getByTestId('other-area-1').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText('0.0 km away')).toBeTruthy();
    // An empty list of others counts as not loaded yet, so loading cards fill the row beside the
    // current area.
    expect(screen.getAllByTestId('other-area-loading')).toHaveLength(2);
  });

  it('moves the map to a tapped area and selects it; an area without a centre goes to 0,0 without a read', () => {
    const map = createRecordingMapHandle();
    // The distances test rounding to one decimal: 2.25 is shown as 2.3. The second area has no
    // `center_coords`, which is the case the tap below exercises.
    const others = [
      { id: 2, name: 'Eastmere', center_coords: '52.5,5.1', distance_km_from_rider: 2.25 },
      { id: 3, name: 'Nowhere', distance_km_from_rider: 0.04 },
    ];
    const { store } = renderWithStore(<OtherServiceAreaCarousel mapRefData={map} />, [areasLoaded(others)]);
    expect(screen.getByText('2.3 km away')).toBeTruthy();
    // Keeps the slice by reference; the `toBe` check at the end fails if any action replaced it,
    // even with equal contents.
    const before = store.getState().nearByAreas;
    fireEvent.press(screen.getByTestId('other-area-3'));
    expect(screen.getByTestId('other-area-3').props.accessibilityState).toMatchObject({ selected: true });
    // Exactly one move is expected, with a span of 9 degrees both ways. The latitude is 0.0002
    // below the zero centre, a small shift applied on the way to the map.
    expect(map.moves).toEqual([
      { kind: 'region', region: { latitude: -0.0002, longitude: 0, latitudeDelta: 9, longitudeDelta: 9 } },
    ]);
    expect(store.getState().nearByAreas).toBe(before);
  });
});

describe('home notices', () => {
  it('calls the how-to-ride action without arguments', () => {
    const onPress = jest.fn();
    renderWithStore(<HowToRideNotificationComponent onPress={onPress} />);
    fireEvent.press(screen.getByTestId('howToRideNotification'));
    // Without arguments means that the press event must not leak through to the caller's handler.
    expect(onPress).toHaveBeenCalledWith();
  });

  it('tells a paused rider how to go on', () => {
    renderWithStore(<PauseRideNotification />);
    expect(screen.getByText('Trip is in Paused Mode')).toBeTruthy();
    expect(screen.getByText("Press 'Continue' button to move the vehicle")).toBeTruthy();
  });
});
