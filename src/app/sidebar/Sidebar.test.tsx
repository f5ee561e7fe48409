/*
 * Draws the side menu against a store filled by success actions for the profile, the global
 * settings and the nearby fleet, then checks the text shown and where each pressed row leads. The
 * drawer's and the root stack's navigation are separate spies, so a test can tell which of the two
 * took a press. Analytics, the device's version and the rental calls are mocked; the mocks are
 * shared by all the tests, which is why their calls are cleared before each one.
 */
import React from 'react';
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import type { UnknownAction } from '@reduxjs/toolkit';
import { DrawerActions } from '@react-navigation/native';
import {
  GET_CORE_HELP,
  GET_GLOBAL_SETTINGS,
  GET_NEAR_BY_VEHICLE_LIST,
  GET_PROFILE,
} from '../../config/actionTypes';
import { orgConfig } from '../../config/orgConfig';
import { LogAnalyticsEvent } from '../../state/actions/analytics';
import type { Profile } from '../../state/reducers/userProfile';
import { renderWithStore } from '../../state/testing/renderWithStore';
import { Sidebar } from './Sidebar';

jest.mock('../../state/actions/analytics', () => ({ LogAnalyticsEvent: jest.fn() }));
// The rental calls come with the module of what is loaded on first use.
const mockGetRentalDetails = jest.fn((..._args: unknown[]) => ({ type: 'test/getRentalDetails' }));
// `mockGetRentalDetails` is read when `loadOnUse` is called, not when this factory runs: the
// imports run the factory before that constant has its value.
jest.mock('../loadOnUse', () => ({
  loadOnUse: () => Promise.resolve({ getRentalDetails: mockGetRentalDetails }),
  withPart: jest.requireActual('../loadOnUse').withPart,
}));
jest.mock('../../platform/device', () => ({ device: { getDeviceInfo: () => ({ appVersion: '10.0.0' }) } }));

/**
 * The passed fields are spread last, so they replace the defaults or add to them, as
 * `subscription` and `vehicle_rental` do.
 */
const profile = (fields: Partial<Profile> = {}) => ({
  type: GET_PROFILE.GET_PROFILE_SUCCESS,
  payload: {
    balance: 12345,
    notifications_unread_count: 3,
    total_distance: 1500,
    co2_saved: 2.25,
    co2_saved_unit: 'kg',
    co2_saved_unit_display_text: 'CO2 Saved',
    invitation_code: 'INV42',
    num_of_users_invited: 2,
    earning_from_invitations: 10,
    ...fields,
  },
});
const settings = (PASS_ENABLED: boolean, VEHICLE_RENTING_ENABLED: boolean) => ({
  type: GET_GLOBAL_SETTINGS.GET_GLOBAL_SETTINGS_SUCCESS,
  payload: { PASS_ENABLED, VEHICLE_RENTING_ENABLED },
});
/**
 * The balance's currency symbol comes from this answer, not from the profile, so a test that
 * leaves it out sees a bare number.
 */
const nearbyFleet = {
  type: GET_NEAR_BY_VEHICLE_LIST.GET_NEAR_BY_VEHICLE_LIST_SUCCESS,
  payload: { fleet_data: { country: { currency_symbol: '€' } } },
};

function renderSidebar(actions: UnknownAction[]) {
  const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
  const rootNavigation = { navigate: jest.fn() };
  const view = renderWithStore(
    <Sidebar navigation={navigation as never} rootNavigation={rootNavigation} />,
    actions,
  );
  return { ...view, navigation, rootNavigation };
}

// Clearing forgets the recorded calls but keeps the implementations, so `mockGetRentalDetails`
// still returns its action. Without it, a call from an earlier test would break the exact call
// lists compared below.
beforeEach(() => jest.clearAllMocks());

const row = (route: string) => screen.getByTestId(`sidebar-row-${route}`);

describe('Sidebar layout', () => {
  it('shows the balance with its symbol, the unread badge, the version and the two figures', () => {
    renderSidebar([profile(), settings(true, true), nearbyFleet]);
    // `exact: false` matches a part of the text, so icons or spaces around a figure don't matter.
    // The figures are formatted on the way: 12345 gains a thousands separator, a distance of 1500
    // reads 1.50, and 2.25 rounds to 2.3.
    expect(screen.getByTestId('sidebar-balance')).toHaveTextContent('€12,345', { exact: false });
    expect(screen.getByTestId('sidebar-unread-badge')).toHaveTextContent('3', { exact: false });
    expect(screen.getByTestId('sidebar-version')).toHaveTextContent('V 10.0.0', { exact: false });
    expect(screen.getByTestId('sidebar-distance')).toHaveTextContent('1.50', { exact: false });
    expect(screen.getByTestId('sidebar-co2')).toHaveTextContent('2.3', { exact: false });
    expect(screen.getByText('CO2 Saved (kg)', { exact: false })).toBeTruthy();
  });

  it('shows no badge for no unread message, and no symbol before a nearby-vehicle answer', () => {
    renderSidebar([profile({ notifications_unread_count: 0, balance: 5 })]);
    expect(screen.queryByTestId('sidebar-unread-badge')).toBeNull();
    // The anchors are what prove the symbol's absence: a match on part of the text would also
    // accept "€5".
    expect(screen.getByTestId('sidebar-balance')).toHaveTextContent(/^5\s*$/);
  });

  it.each([
    [false, false, 7],
    [true, true, 9],
  ])('with the pass switch %s and the rental switch %s shows %i rows', (pass, rental, count) => {
    renderSidebar([profile(), settings(pass, rental)]);
    // Counts by the test ID's prefix, so a new row with that prefix changes both totals. Seven
    // rows stand without the switches; the two switches together add two.
    expect(screen.getAllByTestId(/^sidebar-row-/)).toHaveLength(count);
  });
});

describe('Sidebar rows', () => {
  it('opens a row on the root stack, then closes the drawer', async () => {
    const { rootNavigation, navigation } = renderSidebar([profile()]);
    await userEvent.press(row('MyTrips'));
    expect(rootNavigation.navigate).toHaveBeenCalledWith('MyTrips', undefined);
    expect(navigation.dispatch).toHaveBeenCalledWith(DrawerActions.closeDrawer());
  });

  it('hands the invitation figures of the profile to the invitation screen', async () => {
    const { rootNavigation } = renderSidebar([profile()]);
    await userEvent.press(screen.getByTestId('sidebar-invite'));
    expect(rootNavigation.navigate).toHaveBeenCalledWith('InviteFriends', {
      invitation_code: 'INV42',
      num_of_users_invited: 2,
      earning_from_invitations: 10,
    });
  });

  // The row keeps its test ID `pay` whatever it opens. A pass with 4 left leads to `UpgradePass`,
  // while one used up to 0, or no pass at all, leads to `pay`.
  it.each([
    [{ balance: 4 }, 'UpgradePass'],
    [{ balance: 0 }, 'pay'],
    [undefined, 'pay'],
  ])('the pass row with a pass of %j opens %s', async (subscription, route) => {
    const { rootNavigation } = renderSidebar([profile({ subscription }), settings(true, false)]);
    await userEvent.press(row('pay'));
    expect(rootNavigation.navigate).toHaveBeenCalledWith(route, undefined);
  });

  // A rental in the profile changes the target and also asks for its details: id 77 opens
  // `RentalDetails` and calls `getRentalDetails(77, rootNavigation)`. With `null` the row opens
  // `VexaRental` and asks for nothing.
  it.each([
    [{ id: 77 }, 'RentalDetails', true],
    [null, 'VexaRental', false],
  ])('the long-rental row with the rental %j opens %s', async (rental, route, loads) => {
    const { rootNavigation } = renderSidebar([profile({ vehicle_rental: rental }), settings(false, true)]);
    await userEvent.press(row('VexaRental'));
    expect(rootNavigation.navigate).toHaveBeenCalledWith(route, undefined);
    // The call is made once the promise of `loadOnUse` has resolved, which may be after the press
    // returns, hence the wait.
    await waitFor(() => expect(mockGetRentalDetails.mock.calls).toEqual(loads ? [[77, rootNavigation]] : []));
  });

  it.each([
    ['without a help record, the organisation help page', [], orgConfig.helpURL],
    [
      'with the help record, its page',
      [{ type: GET_CORE_HELP.GET_CORE_HELP_SUCCESS, payload: { help: 'https://help.example/faq' } }],
      'https://help.example/faq',
    ],
  ])('help opens %s inside the drawer and logs it', async (_case, actions, url) => {
    const { navigation, rootNavigation } = renderSidebar([profile(), ...actions]);
    await userEvent.press(row('help'));
    // Help is a screen of the drawer's own navigator, unlike the rows above, so the root stack
    // must stay untouched. The page's address travels as the `url` parameter, with the help
    // record's taking precedence over the organisation's.
    expect(navigation.navigate).toHaveBeenCalledWith('Help', { url });
    expect(rootNavigation.navigate).not.toHaveBeenCalled();
    expect(LogAnalyticsEvent).toHaveBeenCalledWith('settings_help');
  });
});
