/**
 * The drawer container shown by the root route `Drawer`: a side drawer holding the side menu,
 * over routes of its own, the first of which (`Home`) is an inner stack starting at the ride map.
 * Every screen inside it, and the side menu, gets `rootNavigation`, the root stack's handle for
 * the `Drawer` route, through which root routes are opened.
 */
import React, { createContext, useContext, useMemo } from 'react';
import { Dimensions } from 'react-native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { LoginScreen } from '../../features/signin/LoginScreen';
import { strings } from '../../i18n';
import { DeferredSidebar } from '../sidebar/DeferredSidebar';
import { LazyOtpScreen, LazyPhoneNoScreen, LazyWebPageBackScreen } from './lazyScreens';
import { LazyHomeScreen } from './lazyHome';
import { IDENTITY_SCREENS } from './lazyIdentityScreens';
import { PROFILE_SCREENS } from './lazyProfileScreens';
import { RECORD_SCREENS } from './lazyRecordScreens';
import { RENTAL_SCREENS } from './lazyRentalScreens';
import { PASS_SCREENS } from './lazyPassScreens';
import { LazyGuestInput, LazyGuestList, LazyUnLockBike } from './lazyRideScreens';
import {
  LazyAddMoneyScreen,
  LazyMyCredit,
  LazyPaymentMethod,
  LazyUpdateCreditCardScreen,
  LazyWebViewPayment,
} from './lazyWalletScreens';
import { LazyCancellationReason, LazyHowToRide } from './lazyReserveScreens';
import { LazySupportChatScreen, LazyVehicleList } from './lazyMapScreens';
import {
  DRAWER_HOME_ROUTE,
  DRAWER_ROUTES,
  HOME_STACK_ROUTES,
  NAVIGATOR_IDS,
} from '../../navigation/routeTables';
import { routeOptions, stackDefaults } from './screenOptions';
import type { NavigationHandle } from '../../navigation/types';

/** Share of the screen's shorter side that the open drawer covers. */
export const DRAWER_WIDTH_SHARE = 0.85;

/** The drawer's width for a window of the given size. */
export function drawerWidth(size: { width: number; height: number }): number {
  return DRAWER_WIDTH_SHARE * Math.min(size.width, size.height);
}

const RootNavigationContext = createContext<NavigationHandle | null>(null);

// The screens are typed loosely here: each takes the navigator's own props and `rootNavigation`.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens of every kind share this table
type AnyScreen = React.ComponentType<any>;

/** A screen that also receives `rootNavigation`, made once per route so that it keeps its identity. */
function withRootNavigation(Screen: AnyScreen): AnyScreen {
  function WithRootNavigation(props: object) {
    const rootNavigation = useContext(RootNavigationContext);
    return <Screen {...props} rootNavigation={rootNavigation} />;
  }
  return WithRootNavigation;
}

/** Each built screen of the table, given `rootNavigation`. */
function screensOf(built: Record<string, AnyScreen>): Record<string, AnyScreen> {
  return Object.fromEntries(
    Object.entries(built).map(([name, screen]) => [name, withRootNavigation(screen)]),
  );
}

/**
 * The screen of each route of the inner home stack and of the drawer (its `Home` is the inner
 * stack itself); `navigatorTables.test.ts` holds every route of the tables to one.
 */
export const HOME_STACK_SCREEN_TABLE: Record<string, AnyScreen> = {
  Home: LazyHomeScreen,
  Login: LoginScreen,
  PhoneNo: LazyPhoneNoScreen,
  OTP: LazyOtpScreen,
  Help: LazyWebPageBackScreen,
  UnLockBike: LazyUnLockBike,
  GuestList: LazyGuestList,
  GuestInput: LazyGuestInput,
  CancellationReason: LazyCancellationReason,
  HowToRide: LazyHowToRide,
  VehicleList: LazyVehicleList,
  SupportChat: LazySupportChatScreen,
  MyCredit: LazyMyCredit,
  AddMoneyScreen: LazyAddMoneyScreen,
  WebViewPayment: LazyWebViewPayment,
  PaymentMethod: LazyPaymentMethod,
  ...IDENTITY_SCREENS,
  ...PROFILE_SCREENS,
  ...RECORD_SCREENS,
  ...RENTAL_SCREENS,
  ...PASS_SCREENS,
};

export const DRAWER_SCREEN_TABLE: Record<string, AnyScreen> = {
  Login: LoginScreen,
  UnLockBike: LazyUnLockBike,
  GuestList: LazyGuestList,
  GuestInput: LazyGuestInput,
  OTP: LazyOtpScreen,
  CancellationReason: LazyCancellationReason,
  HowToRide: LazyHowToRide,
  MyCredit: LazyMyCredit,
  UpdateCreditCardScreen: LazyUpdateCreditCardScreen,
  PaymentMethod: LazyPaymentMethod,
  ...IDENTITY_SCREENS,
  ...PROFILE_SCREENS,
  ...RECORD_SCREENS,
  ...PASS_SCREENS,
  ...RENTAL_SCREENS,
};

const HOME_STACK_SCREENS = screensOf(HOME_STACK_SCREEN_TABLE);
const DRAWER_SCREENS = screensOf(DRAWER_SCREEN_TABLE);

const Drawer = createDrawerNavigator();
const HomeStack = createNativeStackNavigator();

function HomeStackNavigator() {
  // The default back title is looked up once, in the language current when the stack is built.
  const defaults = useMemo(() => stackDefaults(strings('Nav.back')), []);
  return (
    <HomeStack.Navigator
      id={NAVIGATOR_IDS.homeStack}
      initialRouteName={DRAWER_HOME_ROUTE}
      screenOptions={defaults}
    >
      {HOME_STACK_ROUTES.filter((entry) => HOME_STACK_SCREENS[entry.name]).map((entry) => (
        <HomeStack.Screen
          key={entry.name}
          name={entry.name}
          component={HOME_STACK_SCREENS[entry.name]}
          options={routeOptions(entry, DRAWER_HOME_ROUTE)}
        />
      ))}
    </HomeStack.Navigator>
  );
}

export interface DrawerNavigatorProps {
  /** The root stack's handle for the `Drawer` route. */
  navigation: NavigationHandle;
}

export function DrawerNavigator({ navigation }: DrawerNavigatorProps) {
  // Read once, when the navigator is built.
  const width = useMemo(() => drawerWidth(Dimensions.get('window')), []);
  return (
    <RootNavigationContext.Provider value={navigation}>
      <Drawer.Navigator
        id={NAVIGATOR_IDS.drawer}
        initialRouteName={DRAWER_HOME_ROUTE}
        backBehavior="none"
        drawerContent={(props) => (
          <DeferredSidebar navigation={props.navigation} rootNavigation={navigation} />
        )}
        screenOptions={{
          headerShown: false,
          swipeEnabled: false,
          swipeEdgeWidth: 0,
          drawerStyle: { width },
        }}
      >
        {DRAWER_ROUTES.filter((name) => name === DRAWER_HOME_ROUTE || DRAWER_SCREENS[name]).map((name) => (
          <Drawer.Screen
            key={name}
            name={name}
            component={name === DRAWER_HOME_ROUTE ? HomeStackNavigator : DRAWER_SCREENS[name]}
          />
        ))}
      </Drawer.Navigator>
    </RootNavigationContext.Provider>
  );
}

export default DrawerNavigator;
