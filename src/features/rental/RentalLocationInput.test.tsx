/**
 * @jest-environment node
 */
import React from 'react';
import axios from 'axios';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { GET_GLOBAL_SETTINGS } from '../../config/actionTypes';
import { location, type Position } from '../../platform/location';
import { positionAt } from '../../platform/location/testing/position';
import { homeRegionAction } from '../../state/home/actions';
import { eventually, settle, signedInSandbox } from '../../state/testing/sandboxHarness';
import { LINDENPORT_PLACES } from '../../../sandbox/src/seed/rentPlaces';
import { getRentAreaList, updateRentalrequestData } from '../trips/rentalActions';
import { RentalLocationInput } from './RentalLocationInput';

// Jest lifts these mock calls above the imports, so the factory loads the in-memory storage with
// its own require; an imported binding would not be ready yet.
jest.mock('../../platform/storage', () => require('../../platform/storage/memory'));
// The bare mock has no behaviour of its own; beforeEach gives it promises that stay open until a
// test answers them.
jest.mock('../../platform/location', () => ({ location: { getCurrentPosition: jest.fn() } }));

const sandbox = signedInSandbox();
/**
 * Reads the store afresh on each call, so an expectation sees the booking after the latest
 * dispatch rather than a copy from earlier.
 */
const booking = () => sandbox.store.getState().home.tripDetails.rentalRequestData;
const navigation = { navigate: jest.fn(), goBack: jest.fn() };
/**
 * Both the home region and the answered positions use this point, so the same pair is expected in
 * the stored coordinates and in the location sent to the places service.
 */
const RIDER = { latitude: 51.525438, longitude: 31.349196 };

/** Position answers the test gives out one by one, in any order. */
let pendingFixes: Array<(position: Position) => void> = [];
/**
 * The index counts position requests in the order they were made, from 0, so a test can answer the
 * second before the first. The async act lets the code waiting on the promise run and render
 * before the next expectation. An index not yet requested throws.
 */
const answerFix = (index: number) =>
  act(async () => {
    pendingFixes[index](positionAt(RIDER.latitude, RIDER.longitude));
  });

const placeOf = (main: string) => LINDENPORT_PLACES.find((place) => place.main_text === main)!;
/**
 * Reads whole rows by their accessibility label, "main, secondary". The queryAll form gives an
 * empty array for an empty list, where getAll would throw.
 */
const rowTexts = () => screen.queryAllByTestId(/^address-row-/).map((row) => row.props.accessibilityLabel);
/**
 * Makes the sandbox keep back its answer for this exact input until places-release names the same
 * text.
 */
const heldPlaces = (input: string) => sandbox.harness.control('/__sandbox/places-hold', { input });
/**
 * Asks the sandbox which places requests reached it, so the queries are checked as the server
 * decoded them and not as the client built them.
 */
async function placesRequests(): Promise<{ query: Record<string, string> }[]> {
  const response = await axios.get(`${sandbox.harness.sandbox.url}/__sandbox/places-requests`, {
    adapter: 'http',
  });
  return response.data.requests;
}

/**
 * Settings and region are dispatched before the render, so the first render already knows which
 * kind of search to show. The spread keeps the other fields of the region and replaces only its
 * point.
 */
function show(settings: { places: boolean }) {
  sandbox.store.dispatch({
    type: GET_GLOBAL_SETTINGS.GET_GLOBAL_SETTINGS_SUCCESS,
    payload: { USE_GOOGLE_MAPS_API_FOR_RENT_LOCATION: settings.places },
  });
  sandbox.store.dispatch(homeRegionAction({ ...sandbox.store.getState().home.region, ...RIDER }));
  render(
    <Provider store={sandbox.store}>
      <RentalLocationInput navigation={navigation} />
    </Provider>,
  );
}

// Emptying the array makes the indexes start at 0 in each test. Each position request then adds
// its resolver and waits.
beforeEach(() => {
  pendingFixes = [];
  jest
    .mocked(location.getCurrentPosition)
    .mockImplementation(() => new Promise((resolve) => pendingFixes.push(resolve)));
});

describe('the address search with the places service', () => {
  // Each keystroke asks for a position: "Ha" is request 0 and "Harbour" request 1. Answering 1
  // first stores "Harbour", and the later answer to 0 must leave it there.
  it('writes a typed text only for the newest keystroke, never over a suggestion chosen since', async () => {
    show({ places: true });
    const input = screen.getByTestId('address-delivery-input');
    fireEvent.changeText(input, 'Ha');
    fireEvent.changeText(input, 'Harbour');
    await answerFix(1);
    await answerFix(0);
    expect(booking()).toMatchObject({
      delivery_address: 'Harbour',
      delivery_coords: `${RIDER.latitude},${RIDER.longitude}`,
    });

    await eventually(() =>
      expect(rowTexts()).toEqual([
        'Harbour Market, Harbour Road 3, Lindenport',
        'Harbour View Hotel, Harbour Road 40, Lindenport',
      ]),
    );
    // This third keystroke opens position request 2, which stays open while the suggestion is
    // pressed. The rows on screen are still those of "Harbour", so row 0 is Harbour Market.
    fireEvent.changeText(input, 'Harbour M');
    fireEvent.press(screen.getByTestId('address-row-0'));
    expect(booking().delivery_address).toBe('Harbour Market, Harbour Road 3, Lindenport');
    const market = placeOf('Harbour Market').point;
    // The address is stored in the press itself, but the point follows later, so it has to be
    // waited for.
    await eventually(() => expect(booking().delivery_coords).toBe(`${market.latitude},${market.longitude}`));
    // The late position belongs to the typed "Harbour M"; writing it now would replace the chosen
    // address in both the booking and the field.
    await answerFix(2);
    expect(booking().delivery_address).toBe('Harbour Market, Harbour Road 3, Lindenport');
    expect(screen.getByTestId('address-delivery-input').props.value).toBe(
      'Harbour Market, Harbour Road 3, Lindenport',
    );
  });

  it('fills the list only from the newest suggestion answer, however late an older one comes', async () => {
    show({ places: true });
    // The hold has to be in place before the text is typed, or the answer for "Li" could come back
    // first and the test would show nothing.
    await heldPlaces('Li');
    const input = screen.getByTestId('address-delivery-input');
    fireEvent.changeText(input, 'Li');
    fireEvent.changeText(input, 'Linden P');
    await eventually(() => expect(rowTexts()).toEqual(['Linden Park, Park Row, Lindenport']));
    await sandbox.harness.control('/__sandbox/places-release', { input: 'Li' });
    // Gives the released answer time to arrive. Without this wait the expectation would pass
    // simply because the older answer had not come yet.
    await act(settle);
    expect(rowTexts()).toEqual(['Linden Park, Park Row, Lindenport']);
    // Both texts went out whole, each as one input value.
    expect((await placesRequests()).map((request) => request.query.input)).toEqual(['Li', 'Linden P']);
  });

  it('sends a text with a blank, "&", "+" and "#" as one input; a suggestion chosen in the return field sets the return address and point', async () => {
    // The return field is rendered only while sameReturnAddress is not true, so the booking is
    // prepared before the screen is shown. The delivery values are there to prove that they stay
    // untouched.
    sandbox.store.dispatch(
      updateRentalrequestData({
        sameReturnAddress: false,
        delivery_address: 'Quay 1',
        delivery_coords: '1,2',
      }),
    );
    show({ places: true });
    const input = screen.getByTestId('address-return-input');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'A & B + #1');
    await eventually(() => expect(rowTexts()).toEqual(['A & B + #1 Corner Shop, Ferry Lane 8, Lindenport']));
    // Left unescaped in a URL, "&" would start another parameter, "+" would be read as a blank and
    // "#" would cut off the rest. The exact comparison also catches a stray extra parameter.
    expect((await placesRequests())[0].query).toEqual({
      input: 'A & B + #1',
      location: `${RIDER.latitude},${RIDER.longitude}`,
      radius: '500',
    });
    fireEvent.press(screen.getByTestId('address-row-0'));
    const shop = placeOf('A & B + #1 Corner Shop').point;
    await eventually(() =>
      expect(booking()).toMatchObject({
        return_address: 'A & B + #1 Corner Shop, Ferry Lane 8, Lindenport',
        return_coords: `${shop.latitude},${shop.longitude}`,
        delivery_address: 'Quay 1',
        delivery_coords: '1,2',
      }),
    );
  });

  it('clearing the delivery field empties the field, the stored address and the list, and asks for the empty text; typing then shows and stores each text', async () => {
    show({ places: true });
    const input = screen.getByTestId('address-delivery-input');
    fireEvent.changeText(input, 'Central');
    await answerFix(0);
    await eventually(() => expect(rowTexts()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('address-delivery-clear'));
    expect(booking().delivery_address).toBe('');
    expect(screen.getByTestId('address-delivery-input').props.value).toBe('');
    expect(rowTexts()).toEqual([]);
    expect(screen.queryByTestId('address-delivery-clear')).toBeNull();
    await act(settle);
    // The clear sends a request of its own with an empty input, and its answer must leave the list
    // empty.
    expect((await placesRequests()).map((request) => request.query.input)).toEqual(['Central', '']);
    expect(rowTexts()).toEqual([]);

    // The first letters after the clear: each shows at once, and the late answer of the first
    // never replaces the second.
    fireEvent.changeText(input, 'Q');
    expect(screen.getByTestId('address-delivery-input').props.value).toBe('Q');
    fireEvent.changeText(input, 'Qu');
    // "Central" took position request 0, so "Q" is 1 and "Qu" is 2. The numbering relies on the
    // clear itself asking for no position.
    await answerFix(2);
    await answerFix(1);
    expect(booking().delivery_address).toBe('Qu');
    expect(screen.getByTestId('address-delivery-input').props.value).toBe('Qu');
    // Lets the suggestion answers for the last two texts arrive inside act before the test ends.
    await act(settle);
  });

  it('clearing the return field asks for the empty text and keeps the delivery address', async () => {
    sandbox.store.dispatch(
      updateRentalrequestData({
        sameReturnAddress: false,
        delivery_address: 'Quay 1',
        return_address: 'Pier 2',
      }),
    );
    // The stored return address "Pier 2" is what makes the clear button of that field appear.
    show({ places: true });
    fireEvent.press(screen.getByTestId('address-return-clear'));
    expect(booking()).toMatchObject({ delivery_address: 'Quay 1', return_address: '' });
    expect(screen.getByTestId('address-return-input').props.value).toBe('');
    await act(settle);
    expect((await placesRequests()).map((request) => request.query.input)).toEqual(['']);
  });
});

describe('the address search among the rent areas', () => {
  it('narrows the areas by name and chooses one as the rent area, keeping the point', async () => {
    // The areas are loaded before the render, so both rows can be expected at once without
    // waiting.
    await sandbox.store.dispatch(getRentAreaList(7));
    show({ places: false });
    expect(screen.queryByTestId('address-set-on-map')).toBeNull();
    expect(rowTexts()).toEqual([
      'Lindenport Rent Store, 12 Quay Street, Lindenport',
      'Harbour Rent Point, 5 Ferry Lane, Lindenport',
    ]);
    // The lower-case text still finds "Harbour Rent Point", so the match ignores case; the other
    // area has no "harbour" in its name and drops out.
    fireEvent.changeText(screen.getByTestId('address-delivery-input'), 'harbour');
    await answerFix(0);
    expect(rowTexts()).toEqual(['Harbour Rent Point, 5 Ferry Lane, Lindenport']);
    fireEvent.press(screen.getByTestId('address-row-0'));
    // Choosing an area sets the address and rent_area 12, while the coordinates remain those
    // written with the typed text.
    expect(booking()).toMatchObject({
      delivery_address: 'Harbour Rent Point, 5 Ferry Lane, Lindenport',
      rent_area: 12,
      delivery_coords: `${RIDER.latitude},${RIDER.longitude}`,
    });
  });
});
