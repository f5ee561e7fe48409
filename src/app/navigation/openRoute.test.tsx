/*
 * Runs `openRoute` and `openHomeMap` against the real root stack, drawer and inner home stack,
 * with the screens replaced by one that records the navigation handle it receives. A test opens a
 * route through the handle of a chosen screen, because the container that handle belongs to
 * decides where the name is looked up. It then reads the resulting entries and parameters from the
 * container's state. A handle exists only once its screen has been drawn, so each test first walks
 * to the screen it wants to start from.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { Provider } from 'react-redux';
import { createAppStore } from '../../state/store/store';
import { drawerWidth } from './DrawerNavigator';
import { openHomeMap, openRoute } from '../../navigation/openRoute';
import { RootNavigator } from './RootNavigator';
import type { NavigatorHandle } from '../../navigation/types';

// Every screen records the handle it was given, under its route name, so the test can open routes
// through the handle of a chosen container.
const mockHandles: Record<string, NavigatorHandle> = {};
/**
 * Jest lifts the `jest.mock` calls above the imports, and lets their factories use outer names
 * only if these begin with `mock`. The factories run while the imports load: a function
 * declaration already exists then, and `mockHandles` is not touched until a screen draws.
 */
function MockRecordingScreen({
  navigation,
  route,
  rootNavigation,
}: {
  navigation: NavigatorHandle;
  route: { name: string };
  rootNavigation?: NavigatorHandle;
}) {
  // A name held by two containers, such as `MyTrips` on the root stack and in the drawer, keeps
  // the handle drawn last, so what this entry means depends on how the test got there.
  mockHandles[route.name] = navigation;
  if (rootNavigation) mockHandles.rootFromDrawer = rootNavigation;
  return <Text>{`screen ${route.name}`}</Text>;
}
jest.mock('../splash/Splash', () => ({ Splash: MockRecordingScreen }));
jest.mock('../../features/signin/LoginScreen', () => ({ LoginScreen: MockRecordingScreen }));
jest.mock('../../features/signin/PhoneNoScreen', () => ({ PhoneNoScreen: MockRecordingScreen }));
jest.mock('../../features/signin/OtpScreen', () => ({ OtpScreen: MockRecordingScreen }));
jest.mock('../../features/signin/ProvideInfoScreen', () => ({ ProvideInfoScreen: MockRecordingScreen }));
jest.mock('../../features/signin/InvitationCodeScreen', () => ({
  InvitationCodeScreen: MockRecordingScreen,
}));
jest.mock('../../features/signin/ProvideProfilePhotoScreen', () => ({
  ProvideProfilePhotoScreen: MockRecordingScreen,
}));
jest.mock('../../features/profile/settings/SettingsScreen', () => ({ SettingsScreen: MockRecordingScreen }));
jest.mock('./lazyHome', () => ({ LazyHomeScreen: MockRecordingScreen }));
jest.mock('./lazyRideScreens', () => ({
  LazyUnLockBike: MockRecordingScreen,
  LazyGuestList: MockRecordingScreen,
  LazyGuestInput: MockRecordingScreen,
}));
jest.mock('./lazyWalletScreens', () => ({
  LazyMyCredit: MockRecordingScreen,
  LazyAddMoneyScreen: MockRecordingScreen,
  LazyWebViewPayment: MockRecordingScreen,
  LazyUpdateCreditCardScreen: MockRecordingScreen,
  LazyPaymentMethod: MockRecordingScreen,
}));
jest.mock('./lazyReserveScreens', () => ({
  LazyCancellationReason: MockRecordingScreen,
  LazyHowToRide: MockRecordingScreen,
}));
// No test here opens an identity route, so the table can stay empty.
jest.mock('./lazyIdentityScreens', () => ({ IDENTITY_SCREENS: {} }));
jest.mock('../sidebar/Sidebar', () => ({ Sidebar: () => null }));
// The drawer loads lazily in the app; here it is there at once.
jest.mock('./lazyDrawer', () => ({ LazyDrawerNavigator: require('./DrawerNavigator').DrawerNavigator }));
jest.mock('./lazyScreens', () => ({
  // Every other file of lazily loaded screens makes its screens with this.
  lazyScreen: () => MockRecordingScreen,
  LazyPhoneNoScreen: MockRecordingScreen,
  LazyOtpScreen: MockRecordingScreen,
  LazyProvideInfoScreen: MockRecordingScreen,
  LazyInvitationCodeScreen: MockRecordingScreen,
  LazyProvideProfilePhotoScreen: MockRecordingScreen,
  LazySettingsScreen: MockRecordingScreen,
  LazyWebPageScreen: MockRecordingScreen,
  LazyWebPageBackScreen: MockRecordingScreen,
}));

/**
 * One ref serves all the tests; each `renderApp` attaches it to a new container, so the state read
 * through it belongs to the running test.
 */
const container = createNavigationContainerRef();

/** The route names from the root down the focused routes, with each navigator's entries. */
function stackOf(state: NavigationState | undefined): string[] {
  // Lists the entries of the given state alone, without descending: with the drawer open the root
  // gives `Splash`, `Drawer`, and the inner stack has to be read through `homeStackState`.
  return state ? state.routes.map((route) => route.name) : [];
}
const rootState = (): NavigationState => container.getRootState() as NavigationState;
const rootRoutes = () => stackOf(rootState());
/**
 * A route has no nested state until the navigator inside it has been drawn, so this is undefined
 * before the drawer first shows.
 */
const drawerState = () =>
  rootState().routes.find((route) => route.name === 'Drawer')?.state as NavigationState | undefined;
const homeStackState = () =>
  drawerState()?.routes.find((route) => route.name === 'Home')?.state as NavigationState | undefined;
/**
 * A drawer's state lists its routes whether or not they are shown, so the index tells which one is
 * in front, not the last place as in a stack.
 */
const shownDrawerRoute = () => {
  const drawer = drawerState();
  return drawer ? drawer.routes[drawer.index].name : undefined;
};

/**
 * The result is carried out of `act`, which returns only after the navigation has been rendered;
 * the state can be read straight afterwards.
 */
async function open(handle: NavigatorHandle, name: string, params?: object): Promise<boolean> {
  let result = false;
  await act(async () => {
    result = openRoute(handle, name, params);
  });
  return result;
}

async function renderApp() {
  render(
    <Provider store={createAppStore()}>
      <NavigationContainer ref={container}>
        <RootNavigator />
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByText('screen Splash');
}

/** Opens the drawer from the splash screen and waits for the home screen inside it. */
async function openDrawer() {
  // `Home` belongs to the inner stack, so its text proves that both the drawer and the stack
  // inside it are up and that `mockHandles.Home` is recorded.
  await open(mockHandles.Splash, 'Drawer');
  await screen.findByText('screen Home');
}

// The object is emptied in place because the recording screen writes to this same one. A handle
// left from an earlier test would belong to an unmounted tree.
beforeEach(() => {
  for (const name of Object.keys(mockHandles)) delete mockHandles[name];
});

describe('opening a route on the root stack', () => {
  it('pushes a new entry, and returns to an existing one with its parameters merged', async () => {
    await renderApp();
    await open(mockHandles.Splash, 'Login', { parentPage: 'splash' });
    await open(mockHandles.Login, 'PhoneNo');
    expect(rootRoutes()).toEqual(['Splash', 'Login', 'PhoneNo']);

    // `Login` already lies at index 1, so `PhoneNo` above it closes. `parentPage` survives from
    // the first opening and `token` is added to it.
    await open(mockHandles.PhoneNo, 'Login', { token: 'LogOut' });
    expect(rootRoutes()).toEqual(['Splash', 'Login']);
    expect(rootState().routes[1].params).toEqual({ parentPage: 'splash', token: 'LogOut' });
  });

  it('changes only the parameters of the entry on top', async () => {
    await renderApp();
    await open(mockHandles.Splash, 'MyTrips', { a: 1 });
    await open(mockHandles.MyTrips, 'MyTrips', { b: 2 });
    expect(rootRoutes()).toEqual(['Splash', 'MyTrips']);
    expect(rootState().routes[1].params).toEqual({ a: 1, b: 2 });
  });

  it('ignores a name the root stack does not hold', async () => {
    await renderApp();
    // `Home` is a real route, but of the inner stack; through a root handle it counts as unknown,
    // just like a name registered nowhere.
    expect(await open(mockHandles.Splash, 'Home')).toBe(false);
    expect(await open(mockHandles.Splash, 'NoSuchRoute')).toBe(false);
    expect(rootRoutes()).toEqual(['Splash']);
  });

  it('returns to the drawer, closing the screens above it, and the drawer keeps its state', async () => {
    await renderApp();
    await openDrawer();
    // This inner entry lets the last check tell a drawer that was kept from one built anew, whose
    // inner stack would hold `Home` alone.
    await open(mockHandles.Home, 'NotificationList');
    // The side menu's way: the root stack's handle that the drawer hands to its screens.
    await open(mockHandles.rootFromDrawer, 'Settings');
    await open(mockHandles.Settings, 'Language');
    expect(rootRoutes()).toEqual(['Splash', 'Drawer', 'Settings', 'Language']);

    await open(mockHandles.Language, 'Drawer');
    expect(rootRoutes()).toEqual(['Splash', 'Drawer']);
    expect(stackOf(homeStackState())).toEqual(['Home', 'NotificationList']);
  });
});

describe('opening a route inside the drawer container', () => {
  it('pushes on the inner stack while the drawer shows Home, and returns to Home', async () => {
    await renderApp();
    await openDrawer();
    await open(mockHandles.Home, 'NotificationList');
    await open(mockHandles.NotificationList, 'MyCredit');
    expect(stackOf(homeStackState())).toEqual(['Home', 'NotificationList', 'MyCredit']);

    await open(mockHandles.MyCredit, 'Home');
    expect(stackOf(homeStackState())).toEqual(['Home']);
    expect(rootRoutes()).toEqual(['Splash', 'Drawer']);
  });

  it('switches the drawer to its own route for a name the inner stack lacks, merging parameters', async () => {
    await renderApp();
    await openDrawer();
    // The root stack has a `MyTrips` too, so the unchanged root entries show that the drawer's own
    // route was the one chosen.
    await open(mockHandles.Home, 'MyTrips', { from: 'home' });
    expect(shownDrawerRoute()).toBe('MyTrips');
    expect(drawerState()?.routes.find((route) => route.name === 'MyTrips')?.params).toEqual({ from: 'home' });
    expect(rootRoutes()).toEqual(['Splash', 'Drawer']);
  });

  it.each(['AboutVEXA', 'Drawer', 'Splash', 'NoSuchRoute'])(
    'ignores %s, which the drawer container does not hold: it never reaches the root stack',
    async (name) => {
      await renderApp();
      await openDrawer();
      // `Drawer` and `Splash` are on the root stack at this very moment, so the refusal shows that
      // the lookup does not climb to the parent container.
      expect(await open(mockHandles.Home, name)).toBe(false);
      expect(rootRoutes()).toEqual(['Splash', 'Drawer']);
      expect(stackOf(homeStackState())).toEqual(['Home']);
    },
  );

  it('brings the drawer back to Home for a name only the inner stack holds', async () => {
    await renderApp();
    await openDrawer();
    await open(mockHandles.Home, 'MyTrips');
    // This takes two changes: the drawer must turn from `MyTrips` to `Home`, and the inner stack
    // must push `Help` with the parameters.
    await open(mockHandles.MyTrips, 'Help', { url: 'https://help.example/' });
    expect(shownDrawerRoute()).toBe('Home');
    const inner = homeStackState();
    expect(stackOf(inner)).toEqual(['Home', 'Help']);
    expect(inner?.routes[1].params).toEqual({ url: 'https://help.example/' });
  });
});

describe('bringing the rider to the home map', () => {
  async function home(handle: NavigatorHandle) {
    let result = false;
    await act(async () => {
      result = openHomeMap(handle);
    });
    expect(result).toBe(true);
  }
  /** The one home map is on show: the drawer's Home at the ride map, and no root HomePage. */
  function expectHomeMap() {
    expect(rootRoutes()).toEqual(['Splash', 'Drawer']);
    expect(shownDrawerRoute()).toBe('Home');
    expect(stackOf(homeStackState())).toEqual(['Home']);
  }

  it('from the long rental on the root stack, returns to the drawer and closes the screens above it', async () => {
    await renderApp();
    await openDrawer();
    // The side menu opens the long rental on the root stack.
    await open(mockHandles.rootFromDrawer, 'VexaRental');
    await open(mockHandles.VexaRental, 'RentalVehicles');
    await open(mockHandles.RentalVehicles, 'RentalReview');
    expect(rootRoutes()).toEqual(['Splash', 'Drawer', 'VexaRental', 'RentalVehicles', 'RentalReview']);

    await home(mockHandles.RentalReview);
    expectHomeMap();
  });

  // The handles are given as functions because the table is built before any screen has been
  // drawn; they are looked up only inside the test.
  it.each([
    ['the root stack', () => mockHandles.rootFromDrawer],
    ['the drawer', () => mockHandles.MyTrips],
  ])(
    'through a handle of %s, shows the drawer’s Home and the map under what the inner stack held',
    async (_container, handle) => {
      await renderApp();
      await openDrawer();
      await open(mockHandles.Home, 'NotificationList');
      // Now the drawer shows `MyTrips` while its inner stack still holds `Home` and
      // `NotificationList`, so going home must both switch the drawer and close the inner entry.
      await open(mockHandles.NotificationList, 'MyTrips');
      expect(shownDrawerRoute()).toBe('MyTrips');

      await home(handle());
      expectHomeMap();
    },
  );

  it('opens the drawer, at the map, when the root stack holds none', async () => {
    await renderApp();
    await home(mockHandles.Splash);
    // The drawer is new here, so its nested state can be read only after the home screen inside it
    // has been drawn.
    await screen.findByText('screen Home');
    expectHomeMap();
  });

  it('asks a handle that is no navigator for Home', () => {
    const navigate = jest.fn();
    expect(openHomeMap({ navigate })).toBe(true);
    expect(navigate).toHaveBeenCalledWith('Home');
    expect(openHomeMap(undefined)).toBe(false);
  });
});

it('asks a handle that is no navigator to navigate', () => {
  // An object with nothing but `navigate` has no state to search, so the name and parameters are
  // passed on as they are and the answer is true. With no handle at all the answer is false and
  // nothing is thrown.
  const navigate = jest.fn();
  expect(openRoute({ navigate }, 'Login', { token: 'LogOut' })).toBe(true);
  expect(navigate).toHaveBeenCalledWith('Login', { token: 'LogOut' });
  expect(openRoute(undefined, 'Login')).toBe(false);
});

describe('drawerWidth', () => {
  // The same window upright and on its side: the shorter side is 400 both times, and 400 × 0.85 =
  // 340. The doubled percent sign in the title prints as one, since the title is a format string.
  it.each([
    [{ width: 400, height: 800 }, 340],
    [{ width: 800, height: 400 }, 340],
  ])('for a window of %j is 85 %% of the shorter side', (size, width) => {
    expect(drawerWidth(size)).toBeCloseTo(width);
  });
});
