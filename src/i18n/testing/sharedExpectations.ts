// Expectations that several language tables share, for their tests: the keys with a text of their
// own that the French, Montenegrin, Ukrainian and Russian tables (and in part the Armenian one)
// have alike, the English texts those tables hold as their own, and the layout the Hausa, Igbo
// and Yoruba tables follow.
import { allBut, only, type SectionRule } from './tableChecks';
import type { TableSection } from './tableKeys';

/** The sections a table holds in full. */
export const fullSections = (...sections: TableSection[]): Partial<Record<TableSection, SectionRule>> =>
  Object.fromEntries(sections.map((s) => [s, 'all' as const]));

/** The own-text rules the French, Montenegrin, Ukrainian and Russian tables share. */
export const commonOwnRules: Partial<Record<TableSection, SectionRule>> = {
  HomeScreen: only('noVehicleAvailable'),
  LoginScreen: allBut('login_with'),
  PhoneScreen: allBut('agree', 'terms_and_conditions'),
  Pause: only('press'),
  GetPassScreen: allBut('valid'),
  PassPayScreen: allBut(
    'pay_pass_banner_left_text',
    'pay_pass_banner_title_text',
    'pay_pass_banner_subtitle_text',
    'description',
    'pass_prime',
  ),
  OTPScreen: allBut('vexa_nav_text', 'provide_face_photo', 'take_photo', 'provide_face_photo_sub'),
  Settings: allBut('menu_7'),
  Notification: allBut('details'),
  signout: allBut('delete', 'delete_text', 'delete_popup'),
  unlock: allBut(
    'ringing',
    'find_vehicle',
    'ringingBtn',
    'ring',
    'reserve',
    'location',
    'battery_level',
    'mileage_with_battery',
    'mileage_with_battery2',
  ),
  credit_card: only('select_cd_card'),
  Parking: only('perking_area', 'parking_points', 'you_earn'),
  Payment_History: only('nav', 'all', 'spending'),
  Payment_Method: allBut('text_vexa_pass'),
  Report_Issues: allBut('improve_text'),
  Edit_Profile: only(
    'text_pending',
    'text_verified',
    'text_professional_id',
    'text_national_id',
    'text_passport_no',
    'text_driving_license',
    'more',
  ),
  Alert: only('sysDown'),
};

/** The English texts that the French, Montenegrin, Ukrainian and Russian tables hold as their own. */
export const ownEnglishTexts = {
  'Pause.press': 'press blue button to enable driving',
  'DrawerScreen.vexa_rental_text': 'Rental',
  'MyWalletScreen.add_promo': 'Add Promo code',
  'MyWalletScreen.add_pass': 'Add Pass',
  'Notification.no_notification': 'No Notification is Found',
  'unlock.unlock': 'Unlock',
  'unlock.safety': 'Safety',
  'HowToRide.ht0': 'Only 18 years plus',
  'HowToRide.ht1': 'One Person Per Scooter',
  'HowToRide.ht2': 'Ride with Helmet',
  'HowToRide.ht3': 'No Riding on Side Walk',
  'HowToRide.ht4': 'Ride Valid Driving License',
  'HowToRide.ht5': 'Follow traffic rules',
  'Edit_Profile.more': 'view more',
  'Alert.sysDown': 'System is down',
};

/** The own-text rules the Hausa, Igbo and Yoruba tables share. */
export const nigeriaOwnRules: Partial<Record<TableSection, SectionRule>> = {
  HomeScreen: only('noVehicleAvailable', 'lowBalance'),
  LoginScreen: allBut('login_with'),
  PhoneScreen: allBut('agree', 'terms_and_conditions'),
  Pause: allBut('time'),
  GetPassScreen: allBut('valid'),
  PassPayScreen: allBut(
    'pay_pass_banner_left_text',
    'pay_pass_banner_title_text',
    'pay_pass_banner_subtitle_text',
    'description',
    'pass_prime',
  ),
  PassConfirmScreen: allBut('faq', 'passinfo', 'savings', 'remaining', 'bannerSub'),
  OTPScreen: allBut('vexa_nav_text', 'provide_face_photo', 'take_photo', 'provide_face_photo_sub'),
  AddCreditCards: allBut('default', 'show_cards', 'select_card_subtitle', 'here'),
  Settings: allBut('menu_7'),
  Edit: allBut('cm', 'kg', 'set_birthday'),
  Notification: allBut('details'),
  Promo: only(
    'get_discount_with',
    'promo_code',
    'no_code',
    'button_text',
    'coupon_code',
    'apply',
    'discount',
    'valid',
  ),
  Invite_friends: allBut('sub'),
  Reserve: allBut('tk', 'reserve_disabled', 'mileage_left'),
  Pricing: allBut('tk'),
  Parking: only('perking_area', 'parking_points', 'you_earn'),
  Payment_History: only('nav', 'all', 'spending'),
};

/** Lookups the three tables answer alike: keys of lacking sections and keys missing from held ones. */
export const nigeriaLookups: ReadonlyArray<readonly [string, string]> = [
  ['rental.cost', 'Rental cost'],
  ['geoZone.slow_title', 'Slow speed zone'],
  ['noti.tripComp', 'Your trip is completed'],
  ['HomeScreen.nearby', 'Nearby vehicles'],
  ['MyWalletScreen.max_amount', 'Maximum amount should be'],
  ['Promo.my_promo', 'My Promos'],
];
