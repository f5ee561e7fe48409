/**
 * The root stack: every screen of the app, starting at the splash screen. Its route `Drawer`
 * shows the drawer container, which is loaded only when it is first opened.
 */
import React, { useMemo } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { LoginScreen } from '../../features/signin/LoginScreen';
import { strings } from '../../i18n';
import { Splash } from '../splash/Splash';
import { NAVIGATOR_IDS, ROOT_ROUTES } from '../../navigation/routeTables';
import { routeOptions, stackDefaults } from './screenOptions';
import { LazyDrawerNavigator } from './lazyDrawer';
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
import { LazyVehicleList } from './lazyMapScreens';
import {
  LazyInvitationCodeScreen,
  LazyOtpScreen,
  LazyPhoneNoScreen,
  LazyProvideInfoScreen,
  LazyProvideProfilePhotoScreen,
  LazyWebPageBackScreen,
  LazyWebPageScreen,
} from './lazyScreens';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens of every kind share this table
type AnyScreen = React.ComponentType<any>;

/** The screen of each root route; `navigatorTables.test.ts` holds every route of the table to one. */
export const ROOT_SCREENS: Record<string, AnyScreen> = {
  Splash,
  Login: LoginScreen,
  List: LoginScreen,
  Card: LoginScreen,
  PhoneNo: LazyPhoneNoScreen,
  OTP: LazyOtpScreen,
  ProvideInfo: LazyProvideInfoScreen,
  InvitationCode: LazyInvitationCodeScreen,
  ProvideProfilePhoto: LazyProvideProfilePhotoScreen,
  HomePage: LazyHomeScreen,
  Help: LazyWebPageBackScreen,
  AboutVEXA: LazyWebPageScreen,
  TermsAndService: LazyWebPageScreen,
  Safety: LazyWebPageScreen,
  ContactUs: LazyWebPageScreen,
  Drawer: LazyDrawerNavigator,
  UnLockBike: LazyUnLockBike,
  GuestList: LazyGuestList,
  GuestInput: LazyGuestInput,
  CancellationReason: LazyCancellationReason,
  HowToRide: LazyHowToRide,
  VehicleList: LazyVehicleList,
  MyCredit: LazyMyCredit,
  AddMoneyScreen: LazyAddMoneyScreen,
  WebViewPayment: LazyWebViewPayment,
  UpdateCreditCardScreen: LazyUpdateCreditCardScreen,
  PaymentMethod: LazyPaymentMethod,
  ...IDENTITY_SCREENS,
  ...PROFILE_SCREENS,
  ...RECORD_SCREENS,
  ...RENTAL_SCREENS,
  ...PASS_SCREENS,
};

/** Where the wallet header's back control leads in this stack. */
const WALLET_BACK_TARGET = 'Drawer';

const Stack = createNativeStackNavigator();

export function RootNavigator() {
  // The default back title is looked up once, in the language current when the stack is built.
  const defaults = useMemo(() => stackDefaults(strings('Nav.back')), []);
  return (
    <Stack.Navigator id={NAVIGATOR_IDS.root} initialRouteName="Splash" screenOptions={defaults}>
      {ROOT_ROUTES.filter((entry) => ROOT_SCREENS[entry.name]).map((entry) => (
        <Stack.Screen
          key={entry.name}
          name={entry.name}
          component={ROOT_SCREENS[entry.name]}
          options={routeOptions(entry, WALLET_BACK_TARGET)}
        />
      ))}
    </Stack.Navigator>
  );
}
