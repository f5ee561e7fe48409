/**
 * The routes of the three navigators, in the order they are registered, with what each header
 * bar shows. The navigators build their screens and header options from these tables; the
 * navigation helper reads them to know which names a container holds.
 */

/** What the header bar of one route shows, on top of the navigator's defaults. */
export type HeaderSpec =
  /** No header bar. */
  | { kind: 'none' }
  /** A text key, looked up each time the header is drawn. */
  | { kind: 'key'; key: string }
  /** A text shown as it is, in every language. */
  | { kind: 'fixed'; text: string }
  /** The empty title. */
  | { kind: 'empty' }
  /** A header bar without a title of its own (drawn blank). */
  | { kind: 'untitled' }
  /** The wallet's header: back to the container's base route, and the history link. */
  | { kind: 'wallet' }
  /** The profile-edit header: its title depends on the `from` parameter. */
  | { kind: 'editProfile' };

export interface RouteEntry {
  name: string;
  header: HeaderSpec;
  /** The back button's title instead of the default: a fixed text (possibly empty). */
  backTitle?: string;
  /** The header offers no back control. */
  noBack?: boolean;
  /** The header's right side holds the report link to `ReportOnThisTrip`. */
  reportButton?: boolean;
}

const none: HeaderSpec = { kind: 'none' };
const empty: HeaderSpec = { kind: 'empty' };
const untitled: HeaderSpec = { kind: 'untitled' };
const key = (textKey: string): HeaderSpec => ({ kind: 'key', key: textKey });
const fixed = (text: string): HeaderSpec => ({ kind: 'fixed', text });

/** The root stack, first route `Splash`. */
export const ROOT_ROUTES: readonly RouteEntry[] = [
  { name: 'Splash', header: none },
  { name: 'PaymentMethod', header: key('Payment_Method.text_payment_method') },
  { name: 'PhoneNo', header: none },
  { name: 'AgentList', header: fixed('Recharge Agents') },
  { name: 'VehicleList', header: key('HomeScreen.nearby') },
  { name: 'GuestList', header: empty },
  { name: 'GuestInput', header: empty },
  { name: 'OTP', header: none },
  { name: 'Help', header: untitled },
  { name: 'IdentificationProfession', header: none },
  { name: 'IdentificationStudent', header: none },
  { name: 'HowToRide', header: none },
  { name: 'Pricing', header: none },
  { name: 'Login', header: none },
  { name: 'HomePage', header: none },
  { name: 'InvitationCode', header: none },
  { name: 'ProvideInfo', header: none },
  { name: 'ProvideDrivingLnc', header: empty },
  { name: 'ProvideStudentID', header: empty },
  { name: 'ProvidePassportNo', header: empty },
  { name: 'ProvideNID', header: empty },
  { name: 'VerifiedInfo', header: untitled },
  { name: 'CancellationReason', header: empty },
  { name: 'ReportBike', header: key('report.report'), backTitle: 'Back' },
  { name: 'PromoCode', header: key('Promo.my_promo') },
  { name: 'MyCredit', header: { kind: 'wallet' } },
  { name: 'PaymentHistory', header: key('Payment_History.nav') },
  { name: 'AboutVEXA', header: key('Settings.menu_1') },
  { name: 'TermsAndService', header: key('Settings.menu_2') },
  { name: 'Safety', header: key('Settings.menu_3') },
  { name: 'ContactUs', header: key('Settings.menu_4') },
  { name: 'MyTrips', header: key('My_trips.nav') },
  { name: 'Rules', header: key('points.rule_nav') },
  { name: 'List', header: untitled },
  { name: 'Card', header: untitled },
  { name: 'ProvideProfilePhoto', header: none },
  { name: 'InviteFromContact', header: key('Invite_friends.contact_nav') },
  { name: 'UnLockBike', header: none },
  { name: 'NotificationList', header: key('Notification.nav') },
  { name: 'EditProfile', header: { kind: 'editProfile' } },
  { name: 'ProfileDetails', header: key('Edit.nav_header_profile') },
  { name: 'InviteFriends', header: none },
  { name: 'ReportOnThisTrip', header: empty },
  { name: 'MyPoints', header: key('points.nav') },
  { name: 'TripSummary', header: key('My_trips.nav2'), noBack: true },
  { name: 'RentalDetails', header: fixed('My rentals'), reportButton: true },
  { name: 'TripDetails', header: key('My_trips.nav'), reportButton: true },
  { name: 'Settings', header: key('Settings.nav_Settings') },
  { name: 'Language', header: key('Settings.select_language') },
  { name: 'VerifiedType', header: empty },
  { name: 'ProvideProfessionID', header: none },
  { name: 'AddMoneyScreen', header: key('add_money_scree.add_money') },
  { name: 'AddPromoScreen', header: empty, backTitle: '' },
  { name: 'PromoDetails', header: none },
  { name: 'AddVoucherScreen', header: empty, backTitle: '' },
  { name: 'UpdateCreditCardScreen', header: fixed('Card Details'), backTitle: '' },
  { name: 'GetPass', header: none },
  { name: 'pay', header: none },
  { name: 'ConfirmPayScreen', header: none },
  { name: 'UpgradePass', header: none },
  { name: 'WebViewPayment', header: none },
  { name: 'WebViewPass', header: key('MyWalletScreen.pass') },
  { name: 'PassPriceInfo', header: none },
  { name: 'VexaRental', header: none },
  { name: 'RentalTimeInput', header: none },
  { name: 'RentalVehicles', header: none },
  { name: 'RentalSlabList', header: key('rental.package') },
  { name: 'RentalReview', header: key('review.nav') },
  { name: 'RentalLocationInput', header: key('rental.delNReturnAd') },
  { name: 'LocationInputMap', header: none },
  { name: 'Drawer', header: none },
];

/** The drawer's inner stack (the drawer route `Home`), first route `Home`. */
export const HOME_STACK_ROUTES: readonly RouteEntry[] = [
  { name: 'Home', header: none },
  { name: 'Login', header: none },
  { name: 'PhoneNo', header: none },
  { name: 'OTP', header: none },
  { name: 'AgentList', header: fixed('Recharge Agents') },
  { name: 'VehicleList', header: key('HomeScreen.nearby') },
  { name: 'GuestList', header: empty },
  { name: 'GuestInput', header: empty },
  { name: 'Help', header: untitled },
  { name: 'IdentificationProfession', header: none },
  { name: 'IdentificationStudent', header: none },
  { name: 'ReportBike', header: key('report.report') },
  { name: 'Pricing', header: none },
  { name: 'NotificationList', header: key('Notification.nav') },
  { name: 'UnLockBike', header: none },
  { name: 'TripSummary', header: key('My_trips.nav2'), noBack: true },
  { name: 'CancellationReason', header: empty },
  { name: 'TripExperience', header: key('review.nav'), noBack: true },
  { name: 'EditProfile', header: untitled },
  { name: 'ProfileDetails', header: key('Edit.nav_header_profile') },
  { name: 'ProvideDrivingLnc', header: empty },
  { name: 'ProvideStudentID', header: empty },
  { name: 'ProvideNID', header: empty },
  { name: 'ProvidePassportNo', header: empty },
  { name: 'HowToRide', header: none },
  { name: 'MyCredit', header: { kind: 'wallet' } },
  { name: 'VerifiedType', header: empty },
  { name: 'ProvideProfessionID', header: none },
  { name: 'PaymentMethod', header: key('Payment_Method.text_payment_method') },
  { name: 'WebViewPayment', header: none },
  { name: 'WebViewPass', header: key('MyWalletScreen.pass') },
  { name: 'AddMoneyScreen', header: key('add_money_scree.add_money') },
  { name: 'AddPromoScreen', header: empty, backTitle: '' },
  { name: 'PromoDetails', header: none },
  { name: 'AddVoucherScreen', header: empty, backTitle: 'Back' },
  { name: 'PaymentHistory', header: fixed('Payment History') },
  { name: 'SupportChat', header: key('HomeScreen.contact_chat') },
];

/** The drawer's own routes, first route `Home` (the inner stack); none draws a header bar. */
export const DRAWER_ROUTES: readonly string[] = [
  'Login',
  'OTP',
  'Home',
  'MyCredit',
  'VexaRental',
  'RentalTimeInput',
  'RentalVehicles',
  'RentalSlabList',
  'RentalReview',
  'UpdateCreditCardScreen',
  'MyTrips',
  'PromoCode',
  'InviteFriends',
  'EditProfile',
  'ProfileDetails',
  'GuestList',
  'GuestInput',
  'MyPoints',
  'Settings',
  'Language',
  'TripDetails',
  'RentalDetails',
  'Rules',
  'UnLockBike',
  'CancellationReason',
  'TripSummary',
  'ProvideDrivingLnc',
  'ProvideStudentID',
  'ProvidePassportNo',
  'VerifiedType',
  'ProvideNID',
  'HowToRide',
  'Pricing',
  'GetPass',
  'pay',
  'ConfirmPayScreen',
  'UpgradePass',
  'PassPriceInfo',
  'RentalLocationInput',
  'LocationInputMap',
  'PaymentMethod',
  'PaymentHistory',
];

/** The names under which the three navigators know themselves (navigator `id`s). */
export const NAVIGATOR_IDS = {
  root: 'RootStack',
  drawer: 'DrawerContainer',
  homeStack: 'HomeStack',
} as const;

/** The drawer's route that holds the inner stack, and the inner stack's first route. */
export const DRAWER_HOME_ROUTE = 'Home';
