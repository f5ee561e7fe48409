/*
 * Checks the reading of a store's position text on its own, then the list that relies on it. The
 * list tests render it with a store, press its buttons and look at two outcomes: the links handed
 * to a mocked `openUrl`, and whether the popup is still visible.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { orgConfig } from '../../../config/orgConfig';
import { openUrl } from '../../../platform/links';
import { homeTripDetailsUpdate } from '../../../state/home/actions';
import { renderWithStore } from '../../../state/testing/renderWithStore';
import { CustomPopupStoreList, storePosition } from './CustomPopupStoreList';

// Jest lifts this call above the imports, so the mock function is made inside the factory. The
// named export and `links.openUrl` share it, so a call by either way is recorded.
jest.mock('../../../platform/links', () => {
  const openUrl = jest.fn(async () => true);
  return { openUrl, links: { openUrl } };
});

describe('a store position', () => {
  // The empty half in ",20.25" needs its own refusal: `Number('')` is 0, which would pass as a
  // latitude. Spaces around a number are harmless, as `Number` ignores them.
  it.each([
    ['10.5,20.25', { latitude: 10.5, longitude: 20.25 }],
    [' 51.5 , -0.1 ', { latitude: 51.5, longitude: -0.1 }],
    ['10.5', null],
    ['10.5,20.25,3', null],
    [',20.25', null],
    ['north,east', null],
    ['', null],
    [undefined, null],
  ])('of %j is %j', (coords, expected) => {
    expect(storePosition(coords)).toEqual(expected);
  });
});

describe('the rent-store list', () => {
  const STORES = [
    {
      name: 'Quay Store',
      support_phone_number: '+1 (555) 555-0142; ext',
      rent_store_location: { rent_store_address: '12 Quay Street', rent_store_coords: '10.5,20.25' },
    },
    {
      name: 'Pier Store',
      rent_store_location: { rent_store_address: '1 Pier Road', rent_store_coords: 'here' },
    },
  ];

  // The mock lives as long as the module, so its recorded calls are dropped before each test.
  beforeEach(() => jest.mocked(openUrl).mockClear());

  it('dials only when pressed: the number cut to dial characters, or the help line for a store without one', () => {
    renderWithStore(<CustomPopupStoreList />, [homeTripDetailsUpdate({ rentStoreList: STORES })]);
    expect(screen.getByTestId('store-row-0-title').props.children[0]).toBe('Quay Store');
    expect(openUrl).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('store-row-0-call'));
    fireEvent.press(screen.getByTestId('store-row-1-call'));
    expect(jest.mocked(openUrl).mock.calls).toEqual([['tel:+15555550142'], [`tel:${orgConfig.helpLine}`]]);
    // A store whose position is not two numbers offers no directions.
    expect(screen.getByTestId('store-row-0-directions')).toBeTruthy();
    expect(screen.queryByTestId('store-row-1-directions')).toBeNull();
  });

  it('without stores shows its title, its explanation and OK, which closes it', () => {
    const { store } = renderWithStore(<CustomPopupStoreList />);
    expect(screen.getByText('Nearby Rent Store', { exact: false })).toBeTruthy();
    expect(screen.getByText(/You can rent vehicles from following rent stores/)).toBeTruthy();
    // The anchored pattern matches the rows themselves, not ids inside them such as
    // "store-row-0-title".
    expect(screen.queryAllByTestId(/^store-row-\d+$/)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('store-list-ok'));
    expect(store.getState().core.popup.visible).toBe(false);
  });
});
