/**
 * @jest-environment node
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { location, type Position } from '../../platform/location';
import { memoryMap } from '../../platform/map/memory';
import { telemetry } from '../../platform/telemetry';
import { closePopup, openPopup } from '../../state/actions/core';
import { homeRegionAction } from '../../state/home/actions';
import { settle, signedInSandbox } from '../../state/testing/sandboxHarness';
import { updateRentalrequestData } from '../trips/rentalActions';
import { RentalTimeInput } from './RentalTimeInput';
import { VexaRental } from './VexaRental';

jest.mock('../../platform/storage', () => require('../../platform/storage/memory'));
// Replaces the map with the in-memory one that `memoryMap` is also imported from, so a test can
// read the camera moves the screen asked for.
jest.mock('../../platform/map', () => jest.requireActual('../../platform/map/memory'));
jest.mock('../../platform/location', () => ({ location: { getCurrentPosition: jest.fn() } }));

const sandbox = signedInSandbox();
const booking = () => sandbox.store.getState().home.tripDetails.rentalRequestData;
const CENTRE = { latitude: 51.525438, longitude: 31.349196 };

/**
 * A handle that reports being in front the whole time: `isFocused` is true, and `addListener`
 * never calls its listener but still returns the unsubscribe function a caller needs for its
 * clean-up.
 */
function stackScreen() {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    isFocused: () => true,
    addListener: () => () => undefined,
  };
}

function show(element: React.ReactElement) {
  render(<Provider store={sandbox.store}>{element}</Provider>);
}

/**
 * Holds the resolver of the latest position request. Until a request is made it is a harmless
 * no-op.
 */
let answerFix: (position: Partial<Position>) => void = () => undefined;
// The position stays pending until a test calls `answerFix`, so a test decides what happens before
// the answer. A later request replaces the resolver, leaving the earlier promise unresolved.
beforeEach(() => {
  jest
    .mocked(location.getCurrentPosition)
    .mockImplementation(
      () => new Promise((resolve) => (answerFix = (position) => resolve(position as Position))),
    );
  sandbox.store.dispatch(homeRegionAction({ ...sandbox.store.getState().home.region, ...CENTRE }));
});

describe('the intro', () => {
  it('asks for the prices once under the loader, and logs each tap of get-started once', async () => {
    const logged = jest.spyOn(telemetry, 'logEvent');
    const navigation = stackScreen();
    show(<VexaRental navigation={navigation} />);
    // Checked before anything is awaited, so the loader has to be switched on by opening the
    // screen, not by the answer.
    expect(sandbox.store.getState().core.loader).toBe(true);
    await act(settle);
    expect(sandbox.harness.requests('metadata_v2')).toHaveLength(1);
    expect(sandbox.store.getState().core.loader).toBe(false);
    fireEvent.press(screen.getByTestId('rental-get-started'));
    fireEvent.press(screen.getByTestId('rental-get-started'));
    // Two taps give two events and two navigations: the button does not swallow a quick second
    // tap.
    expect(logged.mock.calls.filter(([name]) => name === 'rental_proceed')).toHaveLength(2);
    expect(navigation.navigate.mock.calls).toEqual([
      ['RentalTimeInput', undefined],
      ['RentalTimeInput', undefined],
    ]);
    logged.mockRestore();
  });
});

describe('the booking map', () => {
  it('cancel puts back the first addresses and every initial field, asks for prices again and goes back', async () => {
    // Stored before the screen is shown, because the addresses present at opening are the ones
    // cancel brings back.
    sandbox.store.dispatch(
      updateRentalrequestData({
        delivery_address: 'Lindenport Rent Store, 12 Quay Street, Lindenport',
        delivery_coords: `${CENTRE.latitude},${CENTRE.longitude}`,
        rent_area: 11,
      }),
    );
    const navigation = stackScreen();
    show(<RentalTimeInput navigation={navigation} />);
    // Changes both kinds of field: the delivery address, which returns to its value at opening,
    // and others such as `duration`, which go from 5 back to the initial 1.
    sandbox.store.dispatch(
      updateRentalrequestData({
        delivery_address: 'Harbour Rent Point, 5 Ferry Lane, Lindenport',
        delivery_coords: '51.514,31.336',
        return_address: 'Market Hall',
        sameReturnAddress: false,
        duration: 5,
        selected_rent_package: { id: 421 },
        vehicle_category: 'M',
      }),
    );
    // Cancel is reached through the `onClose` the screen has put in the shared popup record, read
    // from the store at the moment of the call.
    act(() => sandbox.store.getState().core.popup.onClose?.());
    expect(booking()).toMatchObject({
      delivery_address: 'Lindenport Rent Store, 12 Quay Street, Lindenport',
      delivery_coords: `${CENTRE.latitude},${CENTRE.longitude}`,
      return_address: '',
      return_coords: '0.0,0.0',
      sameReturnAddress: true,
      duration: 1,
      vehicle_category: 'P',
      selected_rent_package: {},
      // A field the initial record lacks stays.
      rent_area: 11,
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    await act(settle);
    expect(sandbox.harness.requests('metadata_v2')).toHaveLength(1);
  });

  it('installs its popup actions whenever it is in front and the record is not its own', () => {
    const navigation = stackScreen();
    show(<RentalTimeInput navigation={navigation} />);
    const popup = () => sandbox.store.getState().core.popup;
    expect(popup().visible).toBe(false);
    // Another popup takes over the shared record, and the screen must leave it alone while it is
    // open.
    act(() => {
      sandbox.store.dispatch(openPopup({ visible: true, type: 'storeList' }));
    });
    expect(popup().type).toBe('storeList');
    act(() => {
      sandbox.store.dispatch(closePopup());
    });
    // After the close the record is empty of the other popup, so a working `onClick` shows that
    // the screen has put its own actions back.
    act(() => popup().onClick?.());
    expect(navigation.navigate).toHaveBeenCalledWith('RentalLocationInput', undefined);
  });

  it('without a delivery point takes the position and brings it above the panel; the marker waits for an address', async () => {
    const navigation = stackScreen();
    show(<RentalTimeInput navigation={navigation} />);
    expect(location.getCurrentPosition).toHaveBeenCalled();
    await act(async () => answerFix({ latitude: 51.52, longitude: 31.34 }));
    expect(booking().delivery_coords).toBe('51.52,31.34');
    // The map centre lies south of the point, 51.52 - 0.004 - 0.0002 = 51.5158, which lifts the
    // point above the panel. The sum is spelled out because `toEqual` compares exactly, and a
    // rounded literal could differ in the last floating-point digits.
    expect(memoryMap.handle?.moves.at(-1)).toEqual({
      kind: 'region',
      region: {
        latitude: 51.52 - 0.004 - 0.0002,
        longitude: 31.34,
        latitudeDelta: 0.02866,
        longitudeDelta: 0.00607,
      },
    });
    expect(screen.queryByTestId('rental-delivery-marker')).toBeNull();
    act(() => {
      sandbox.store.dispatch(updateRentalrequestData({ delivery_address: 'Quay 1' }));
    });
    // The marker stands 0.0005 degrees north of the delivery point, at about 51.5205, while the
    // longitude is unchanged.
    expect(screen.getByTestId('rental-delivery-marker').props.accessibilityValue.text).toBe(
      `${51.52 + 0.0005},31.34`,
    );
  });

  it('keeps a point chosen while the position was still coming', async () => {
    show(<RentalTimeInput navigation={stackScreen()} />);
    act(() => {
      sandbox.store.dispatch(updateRentalrequestData({ delivery_coords: '51.5,31.3' }));
    });
    // The late answer is far from the chosen point, so an overwrite would show at once in
    // `delivery_coords`.
    await act(async () => answerFix({ latitude: 1, longitude: 2 }));
    expect(booking().delivery_coords).toBe('51.5,31.3');
  });
});
