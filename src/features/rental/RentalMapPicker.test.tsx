/*
 * Drives the map picker through an in-memory map and checks what reaches the booking in a real
 * store. Address lookups and the rider's position are promises that the tests settle by hand, so
 * answers can come in the wrong order or fail. A test renders with show, reports a resting map
 * with rest, settles a lookup with answer, and then reads the store, the recorded map moves or the
 * vibrations.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { geocoding, type ReverseGeocodeAnswer } from '../../platform/geocoding';
import { location, type Position } from '../../platform/location';
import { memoryMap } from '../../platform/map/memory';
import { vibration } from '../../platform/vibration';
import { homeRegionAction } from '../../state/home/actions';
import { createAppStore } from '../../state/store/store';
import { updateRentalrequestData } from '../trips/rentalActions';
import { RentalMapPicker } from './RentalMapPicker';

// The picker's map import resolves to the same module from which this test takes memoryMap, so the
// props and moves read here belong to the rendered map.
jest.mock('../../platform/map', () => jest.requireActual('../../platform/map/memory'));
jest.mock('../../platform/geocoding', () => ({ geocoding: { reverseGeocode: jest.fn() } }));
jest.mock('../../platform/location', () => ({ location: { getCurrentPosition: jest.fn() } }));
jest.mock('../../platform/vibration', () => ({ vibration: { vibrate: jest.fn() } }));

/**
 * One function ends a lookup either way: an Error rejects the promise, anything else resolves it.
 */
type Settle = (answer: ReverseGeocodeAnswer | Error) => void;
let lookups: Settle[] = [];
/**
 * Holds the resolver of the latest position request only. Until the picker asks for a position,
 * calling it does nothing.
 */
let answerFix: (position: Partial<Position>) => void = () => undefined;

// The vibration calls are cleared because a test compares the whole call list, and drags in other
// tests vibrate too.
beforeEach(() => {
  lookups = [];
  jest.mocked(vibration.vibrate).mockClear();
  jest
    .mocked(geocoding.reverseGeocode)
    .mockImplementation(
      () =>
        new Promise((resolve, reject) =>
          lookups.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer))),
        ),
    );
  jest
    .mocked(location.getCurrentPosition)
    .mockImplementation(
      () => new Promise((resolve) => (answerFix = (position) => resolve(position as Position))),
    );
});

/**
 * Short and long names are equal, so the expected address does not depend on which of them is
 * read.
 */
const parts = (...names: string[]): ReverseGeocodeAnswer => ({
  results: [{ address_components: names.map((name) => ({ short_name: name, long_name: name })) }],
});
const region = (latitude: number, longitude: number) => ({
  latitude,
  longitude,
  latitudeDelta: 0.01,
  longitudeDelta: 0.01,
});
/**
 * Stands for the map coming to rest; isGesture tells a drag by the rider from a move made by the
 * app.
 */
const rest = (latitude: number, longitude: number, isGesture: boolean) =>
  act(() => memoryMap.props?.onRegionChangeComplete?.(region(latitude, longitude), { isGesture }));
/**
 * The index follows the order in which the map came to rest. The async act lets the dispatch after
 * the lookup happen before the test goes on.
 */
const answer = (index: number, result: ReverseGeocodeAnswer | Error) =>
  act(async () => lookups[index](result));

/**
 * The home region differs from the stored points used in the tests, so an expectation can tell
 * which of the two the picker used.
 */
function show(coords: string) {
  const store = createAppStore();
  store.dispatch(
    homeRegionAction({ latitude: 51.52, longitude: 31.34, latitudeDelta: 0, longitudeDelta: 0, accuracy: 0 }),
  );
  store.dispatch(
    updateRentalrequestData({ delivery_address: 'Chosen in the search', delivery_coords: coords }),
  );
  render(
    <Provider store={store}>
      <RentalMapPicker />
    </Provider>,
  );
  return { store };
}

describe('the map picker', () => {
  // Lookup 0 belongs to the app's move and lookup 1 to the drag. Answering 1 first stores "12,
  // Mill Street" without the third part, and the late "40, Harbour Road" is dropped. Only the drag
  // vibrates, hence the single call with 25.
  it('writes only the newest lookup, and vibrates once at the end of a drag, not after its own moves', async () => {
    const { store } = show('51.5,31.3');
    rest(51.5, 31.3, false);
    rest(51.51, 31.31, true);
    await answer(1, parts('12', 'Mill Street', 'Lindenport'));
    await answer(0, parts('40', 'Harbour Road'));
    expect(store.getState().home.tripDetails.rentalRequestData).toMatchObject({
      delivery_address: '12, Mill Street',
      delivery_coords: '51.51,31.31',
    });
    expect(jest.mocked(vibration.vibrate).mock.calls).toEqual([[25]]);
  });

  // In each case the map has moved to 51.51,31.31, yet both address and point stay as they were:
  // the point is written only together with a usable address.
  it.each([
    ['one address part', parts('Linden Park')],
    ['no result', { status: 'ZERO_RESULTS', results: [] }],
    ['a failed lookup', new Error('no answer')],
  ])('writes nothing for %s', async (_case, result) => {
    const { store } = show('51.5,31.3');
    rest(51.51, 31.31, true);
    await answer(0, result);
    expect(store.getState().home.tripDetails.rentalRequestData).toMatchObject({
      delivery_address: 'Chosen in the search',
      delivery_coords: '51.5,31.3',
    });
  });

  // The opening move goes to the stored 51.5,31.3, shifted by 0.0002 in latitude, and not to the
  // home region. The button uses the home region instead, with its own shift of 0.0001 and zero
  // deltas.
  it('opens on the stored point, and its button moves to the rider in close-up', () => {
    show('51.5,31.3');
    expect(memoryMap.handle?.moves[0]).toEqual({
      kind: 'region',
      region: { latitude: 51.5 - 0.0002, longitude: 31.3, latitudeDelta: 0.02866, longitudeDelta: 0.00607 },
    });
    fireEvent.press(screen.getByTestId('rental-picker-my-position'));
    expect(memoryMap.handle?.moves.at(-1)).toEqual({
      kind: 'region',
      region: { latitude: 51.52 + 0.0001, longitude: 31.34, latitudeDelta: 0, longitudeDelta: 0 },
    });
  });

  // The text "0.0,0.0" counts as no point, so the picker asks for the position on opening. In the
  // second case the drag has already stored 51.51,31.31 when the position 51.53,31.35 arrives, and
  // that position is ignored.
  it.each([
    ['writes the position and moves there', false, '51.53,31.35'],
    ["keeps the rider's drag over a position that comes after it", true, '51.51,31.31'],
  ])('without a point %s', async (_case, dragFirst, expected) => {
    const { store } = show('0.0,0.0');
    if (dragFirst) {
      rest(51.51, 31.31, true);
      await answer(0, parts('12', 'Mill Street'));
    }
    await act(async () => answerFix({ latitude: 51.53, longitude: 31.35 }));
    expect(store.getState().home.tripDetails.rentalRequestData.delivery_coords).toBe(expected);
  });
});
