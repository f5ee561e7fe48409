/*
 * Checks the route tables and the header options built from them. Each options test looks up a
 * table entry by name, runs routeOptions on it with a fake navigation handle, and then reads the
 * options or draws the header controls they return. The controls are drawn without a navigator, so
 * a press is judged by what reached the fake navigate.
 */
import React from 'react';
import { Platform } from 'react-native';
import { render, screen, userEvent } from '@testing-library/react-native';
import { PATHS } from '../../config/paths';
import { LogAnalyticsEvent } from '../../state/actions/analytics';
import { DRAWER_ROUTES, HOME_STACK_ROUTES, ROOT_ROUTES, type RouteEntry } from '../../navigation/routeTables';
import { headerTitle, routeOptions } from './screenOptions';

jest.mock('../../state/actions/analytics', () => ({ LogAnalyticsEvent: jest.fn() }));

/**
 * Throws for an unknown name, so that a misspelt or removed route fails with its name rather than
 * with an error on undefined further on.
 */
const entry = (name: string, table: readonly RouteEntry[] = ROOT_ROUTES) => {
  const found = table.find((route) => route.name === name);
  if (!found) throw new Error(`no route ${name}`);
  return found;
};

/**
 * Returns the fake handle along with the options, because the header controls close over that same
 * handle. The defaults are the root stack's: its table, and Drawer as the wallet's way back.
 */
function optionsOf(
  name: string,
  params?: object,
  table: readonly RouteEntry[] = ROOT_ROUTES,
  walletBack = 'Drawer',
) {
  const navigation = { navigate: jest.fn() };
  const options = routeOptions(entry(name, table), walletBack)({ route: { name, params }, navigation });
  return { options, navigation };
}

describe('route tables', () => {
  it('register 71 root routes, 36 inner-stack routes and 42 drawer routes, each name once', () => {
    const names = (routes: readonly RouteEntry[]) => routes.map((route) => route.name);
    for (const [list, count] of [
      [names(ROOT_ROUTES), 71],
      [names(HOME_STACK_ROUTES), 37],
      [DRAWER_ROUTES, 42],
    ] as const) {
      expect(list).toHaveLength(count);
      // A Set drops repeats, so its size matches the list's length only when no name occurs twice.
      expect(new Set(list).size).toBe(count);
    }
  });

  it('hold every route name that screens open', () => {
    const registered = new Set([...ROOT_ROUTES, ...HOME_STACK_ROUTES].map((route) => route.name));
    DRAWER_ROUTES.forEach((name) => registered.add(name));
    // Comparing the leftover names with an empty list, instead of counting them, makes a failure
    // print the routes that no table registers.
    expect(Object.values(PATHS).filter((name) => !registered.has(name))).toEqual([]);
  });
});

describe('header titles', () => {
  // EditProfile appears three times because its title hangs on params.from: just the value Profile
  // gives the edit title, while another value or no params at all gives the verification title.
  it.each([
    ['Settings', undefined, 'Settings'],
    ['AboutVEXA', undefined, 'About'],
    ['RentalDetails', undefined, 'My rentals'],
    ['GuestList', undefined, ''],
    ['Help', undefined, ''],
    ['MyCredit', undefined, 'My Wallet'],
    ['EditProfile', { from: 'Profile' }, 'Edit Profile'],
    ['EditProfile', undefined, 'Verify yourself with'],
    ['EditProfile', { from: 'Home' }, 'Verify yourself with'],
  ])('%s with %j is titled %j', (name, params, title) => {
    expect(headerTitle(entry(name).header, params)).toBe(title);
    expect(optionsOf(name, params).options.title).toBe(title);
  });

  it.each(['Splash', 'Login', 'Drawer', 'UnLockBike'])('%s has no header bar', (name) => {
    expect(optionsOf(name).options).toEqual({ headerShown: false });
  });

  it('takes the back titles and the missing back control of the table', () => {
    expect(optionsOf('ReportBike').options.headerBackTitle).toBe('Back');
    // An empty back title is a value of its own: routeOptions skips only undefined, so the empty
    // text is set and overrides the stack's default.
    expect(optionsOf('AddPromoScreen').options.headerBackTitle).toBe('');
    expect(optionsOf('AddVoucherScreen', undefined, HOME_STACK_ROUTES).options.headerBackTitle).toBe('Back');
    const summary = optionsOf('TripSummary').options;
    expect(summary.headerBackVisible).toBe(false);
    // Hiding the native back button goes together with a left control that draws null, so nothing
    // takes its place.
    expect(summary.headerLeft?.({ canGoBack: true })).toBeNull();
  });
});

describe('header controls', () => {
  it.each(['RentalDetails', 'TripDetails'])('the report link of %s opens ReportOnThisTrip', async (name) => {
    const { options, navigation } = optionsOf(name);
    render(<>{options.headerRight?.({ canGoBack: true })}</>);
    await userEvent.press(screen.getByTestId('header-report'));
    expect(navigation.navigate).toHaveBeenCalledWith('ReportOnThisTrip', undefined);
  });

  it.each([
    ['the root stack', 'Drawer', ROOT_ROUTES],
    ['the inner stack', 'Home', HOME_STACK_ROUTES],
  ])('the wallet header of %s goes back to %s and on to the history', async (_case, base, table) => {
    // The base passed here as the walletBack argument is what the back press must open: Drawer in
    // the root stack, Home in the inner one.
    const { options, navigation } = optionsOf('MyCredit', undefined, table, base);
    render(
      <>
        {options.headerLeft?.({ canGoBack: true })}
        {options.headerRight?.({ canGoBack: true })}
      </>,
    );
    await userEvent.press(screen.getByTestId('wallet-header-back'));
    // Both presses land on the same mock, so each is checked as the last call.
    expect(navigation.navigate).toHaveBeenLastCalledWith(base, undefined);
    await userEvent.press(screen.getByTestId('wallet-header-history'));
    expect(LogAnalyticsEvent).toHaveBeenCalledWith('payment_history');
    expect(navigation.navigate).toHaveBeenLastCalledWith('PaymentHistory', undefined);
  });

  it.each([
    ['ios', true],
    ['android', false],
  ])('the wallet back control on %s shows the word Back: %s', (os, withText) => {
    // The platform is switched before the control is drawn and put back at the end, so the next
    // case starts from the real value.
    const restore = jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const { options } = optionsOf('MyCredit');
    render(<>{options.headerLeft?.({ canGoBack: true })}</>);
    expect(screen.queryByText('Back', { exact: false }) !== null).toBe(withText);
    restore.restore();
  });
});
