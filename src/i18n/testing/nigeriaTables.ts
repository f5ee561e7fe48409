// Expectations shared by the tests of the Hausa, Igbo and Yoruba tables, which follow one layout.
import { allBut, only, type SectionRule } from './tableChecks';
import type { TableSection } from './tableKeys';

/** The sections the three tables hold in full. */
export const fullSections = (...sections: TableSection[]): Partial<Record<TableSection, SectionRule>> =>
  Object.fromEntries(sections.map((s) => [s, 'all' as const]));

/** The rules the three tables share for the keys with a text of their own. */
export const sharedOwnRules: Partial<Record<TableSection, SectionRule>> = {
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
