/**
 * Route names under which the navigators register screens and screens open them. The navigators
 * register a few more routes (the web pages "AboutVEXA", "Safety", "TermsAndService" and
 * "ContactUs"), which screens open by their literal names. Odd values are the registered names
 * and stay as they are ("pay", "UnLockBike", "ProvideDrivingLnc").
 */
export const PATHS = {
  ADD_PROMO: 'AddPromoScreen',
  PROMO_DETAILS: 'PromoDetails',
  HOME: 'Home',
  DRAWER: 'Drawer',
  SPLASH: 'Splash',
  PAYMENT_METHOD: 'PaymentMethod',
  PHONE_NO: 'PhoneNo',
  OTP: 'OTP',
  HELP: 'Help',
  IDENTIFICATION_PROFESSION: 'IdentificationProfession',
  IDENTIFICATION_STUDENT: 'IdentificationStudent',
  HOW_TO_RIDE: 'HowToRide',
  PRICING: 'Pricing',
  LOGIN: 'Login',
  HOME_PAGE: 'HomePage',
  INVITATION_CODE: 'InvitationCode',
  PROVIDE_INFO: 'ProvideInfo',
  TRIP_DETAILS: 'TripDetails',
  MY_CREDIT: 'MyCredit',
  WEB_PAYMENT: 'WebViewPayment',
  EDIT_PROFILE: 'EditProfile',
  PROVIDE_DRIVER_LNC: 'ProvideDrivingLnc',
  PROVIDE_NID: 'ProvideNID',
  CANCELLATION_REASON: 'CancellationReason',
  PASS_PRICE_INFO: 'PassPriceInfo',
  REPORT_BIKE: 'ReportBike',
  TRIP_EXPERIENCE: 'TripExperience',
  UNLOCK_BIKE: 'UnLockBike',
  NOTIFICATION_LIST: 'NotificationList',
  PROMO_CODE: 'PromoCode',
  GUEST_LIST: 'GuestList',
  LANGUAGE: 'Language',
  AGENT_LIST: 'AgentList',
  VEHICLE_LIST: 'VehicleList',
  PASS_HOME: 'pay',
  UPGRADE_PASS: 'UpgradePass',
  RENTAL_LOCATION_INPUT: 'RentalLocationInput',
  RENTAL_REVIEW: 'RentalReview',
  RENTAL_TIME_INPUT: 'RentalTimeInput',
  VEXA_RENTAL: 'VexaRental',
  RENTAL_DETAILS: 'RentalDetails',
  RENTAL_Vehicles: 'RentalVehicles',
} as const;

export type PathKey = keyof typeof PATHS;
export type RouteName = (typeof PATHS)[PathKey];
