/*
 * Checks the Spanish table, both its parts together, against rules that say which keys have a text
 * of their own and which repeat the English one. The rules in `own` and the section names in
 * TABLE_KEYS go through composeTable, whose results feed both describeTable and the counts at the
 * end. A change to a Spanish text may therefore need a change in up to three places: the rule, the
 * quoted text and the figures. The last test goes through the language switch, which is state
 * shared with whatever runs after it, so it has to put English back.
 */
import { es } from './es';
import { strings, switchLanguage } from './index';
import { esOnUse } from './esOnUse';
import { english } from './testing/english';
import { allBut, describeTable, only, textOf, type SectionRule } from './testing/tableChecks';
import { composeTable } from './testing/tableComposition';
import { TABLE_KEYS, type TableSection } from './testing/tableKeys';

// The keys holding a Spanish (or market) text of their own, section by section; every other held
// key holds the English text. Sections not named hold only English texts.
const own: Partial<Record<TableSection, SectionRule>> = {
  Pause: 'all',
  PassPayConfirmScreen: 'all',
  review: 'all',
  months: 'all',
  contactList: 'all',
  HomeScreen: only('noVehicleAvailable', 'lowBalance', 'negative_balance', 'low_balance'),
  LoginScreen: allBut('login_with'),
  PhoneScreen: allBut('agree', 'terms_and_conditions'),
  DrawerScreen: allBut('vexa_pass_menu_text', 'calories_text_without_unit', 'beta'),
  GetPassScreen: allBut('valid'),
  PassPayScreen: allBut(
    'pay_pass_banner_left_text',
    'pay_pass_banner_title_text',
    'pay_pass_banner_subtitle_text',
    'description',
    'pass_prime',
  ),
  PassConfirmScreen: allBut(
    'confirm_upgrade_button_text',
    'faq',
    'passinfo',
    'savings',
    'remaining',
    'bannerSub',
  ),
  OTPScreen: allBut('vexa_nav_text', 'provide_face_photo', 'take_photo', 'provide_face_photo_sub'),
  MyWalletScreen: allBut(
    'banner_usd',
    'banner_tk',
    'banner_TK',
    'voucher_subTxt',
    'pass',
    'balance',
    'add_to_account',
    'vouchertnc1',
    'vouchertnc2',
    'left',
    'add_card',
    'remove_card',
    'set_default',
    'payment_header',
  ),
  AddCreditCards: allBut('default', 'show_cards', 'select_card_subtitle', 'here'),
  Settings: allBut('menu_7'),
  // Edit.cm is held too: " cm", the English text, since the height is kept in centimetres.
  Edit: allBut(
    'gender',
    'student',
    'student_id',
    'choose_if_you_are_student',
    'choose_if_you_are_professional',
    'verified',
    'professional',
    'professional_id',
    'Choose_if',
    'update',
    'your_height',
    'your_weight',
    'set_birthday',
    'cm',
  ),
  Professional: only('list1_1'),
  Professional_Verify: only('national_id', 'passport_no', 'driving_license'),
  Profession_id: only('title', 'take_photo'),
  National_id: only('take_photo'),
  My_trips: allBut('thanks', 'firstunit'),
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
  signout: only('signout', 'text', 'cancel'),
  unlock: allBut('text_tips', 'battery_level', 'mileage_with_battery', 'mileage_with_battery2'),
  trip: allBut('vexa_pass'),
  report: only('report_detail', 'take_broken_pic'),
  points: only('nav', 'title', 'sub_title'),
  Reserve: only('per_minutes', 'battery'),
  HowToRide: only('park_illegally_details', 'break_details', 'ht0', 'ht1', 'ht2', 'ht3', 'ht4', 'ht5'),
  add_money_scree: only('recharge_push'),
  Pricing: allBut('time', 'tk'),
  Parking: only('perking_area', 'parking_points', 'you_earn'),
  Payment_History: only('nav', 'all', 'spending'),
  Confirm_Reservation: allBut(
    'text_scooter_pro_has_been_reserved',
    'text_bike_has_been_reserved',
    'text_ebike_has_been_reserved',
    'text_moped_has_been_reserved',
    'text_coco_has_been_reserved',
    'text_car_has_been_reserved',
    'text_scooter_pro_located_at',
    'text_bike_located_at',
    'text_ebike_located_at',
    'text_moped_located_at',
    'text_coco_located_at',
    'text_car_located_at',
  ),
  Payment_Method: only('text_vexa_credit'),
  Internet_Unavailable: only('text_not_available_region'),
  Alert: allBut('systemMaintenanceDetails', 'sysDownDetails'),
  rental: only(
    'featureDesc1',
    'featureDesc2',
    'featureDesc3',
    'start',
    'end',
    'delNReturnAd',
    'location',
    'rejectedSub',
    'cancelledSub',
    'cancelReqSub',
    'forceCompletedSub',
  ),
  noti: only('rentCancelled'),
  guest: allBut('home_guest_popup_title', 'home_guest_popup_subtitle', 'host'),
  geoZone: allBut('preauth_title', 'preauth_subtitle'),
};

// Every section the table holds keeps the English text in the keys without a text of their own,
// except these four, which hold only their own texts; SignupBonus and geozoneAlert are lacking.
const ownOnly: TableSection[] = ['rental', 'noti', 'guest', 'Reserve'];
/**
 * These sections get neither an own rule nor an English one, so the table is expected not to hold
 * them, and looking up a text in them exercises the fallback: geozoneAlert.inside_parking_area has
 * to come out in English. Once the table gains such a section, take its name off this list; the
 * section then counts as held in English, apart from the keys given a rule in `own`.
 */
const lacking: TableSection[] = ['SignupBonus', 'geozoneAlert'];
/**
 * The English side is derived, not written out: each section of TABLE_KEYS outside the two lists
 * gets 'rest', meaning the keys that `own` leaves over. HomeScreen, for example, names four own
 * keys, so nearby and contact_chat fall to English, while months is 'all' in `own` and leaves
 * nothing over. A section added to TABLE_KEYS is thus expected in English until a list or rule
 * says otherwise. Object.keys returns plain strings, hence the cast, and `as const` keeps 'rest'
 * from widening to string.
 */
const { sections, sameAsEnglish, ownKeys } = composeTable({
  own,
  english: Object.fromEntries(
    (Object.keys(TABLE_KEYS) as TableSection[])
      .filter((s) => !ownOnly.includes(s) && !lacking.includes(s))
      .map((s) => [s, 'rest' as const]),
  ),
});

// `quoted` pins texts word for word, mainly own texts that are not Spanish or that differ from
// English in a detail, such as rental.delNReturnAd with "Pick Up" where English has "Delivery".
// `joins` names texts that are glued to a value or another text: those marked 'start' open with a
// blank, which a tidy-up of the table must not trim. The lookups mix held keys, such as
// months.March giving "Marzo", with lacking ones, such as rental.package and guest.host, which
// must give the English text. SignupBonus.bonus is read from the English table, so it follows a
// rewording there.
describeTable({
  code: 'es',
  first: es,
  onUse: esOnUse,
  otherSections: 'none',
  sections,
  quoted: {
    'My_trips.trip_tax': 'IVU',
    'Edit.cm': ' cm',
    'Edit.kg': ' lb',
    'MyWalletScreen.add_payment_method_sutext':
      'Añada una tarjeta de debito con logo Visa/Mastercard ó una tarjeta de crédito',
    'PassPayConfirmScreen.pay_sub_header_text':
      'Cancel auto renewal at any time.Limited Time. Non-transferrable, you acknowledge you will be charged $49 today and every month until you cancelled. You can cancel payments int he ride pass section of the app.',
    'DrawerScreen.vexa_rental_text': 'Rental',
    'Professional.list1_1': 'Bike/Scooter',
    'Professional_Verify.national_id': ' ID',
    'Profession_id.take_photo': 'Tap to take picture',
    'National_id.take_photo': 'Tap to take picture',
    'points.sub_title':
      'Points are used to maintain and encourage good behaviors among riders. If points reduced to 0 you will no longer able to take trips...',
    'Reserve.per_minutes': '/minutes',
    'Reserve.battery': 'battery',
    'HowToRide.park_illegally_details':
      'Finished riding? Park inside the paring area shown on the map in your app',
    'HowToRide.break_details':
      'Squeeze hand brake with left hand to slow down or press down on the foot brake to Stop.',
    'HowToRide.ht0': 'Only 18 years plus',
    'HowToRide.ht1': 'One Person Per Scooter',
    'HowToRide.ht2': 'Ride with Helmet',
    'HowToRide.ht3': 'No Riding on Side Walk',
    'HowToRide.ht4': 'Ride Valid Driving License',
    'HowToRide.ht5': 'Follow traffic rules',
    'add_money_scree.recharge_push': 'Payment is completely secured',
    'Payment_Method.text_vexa_credit': 'Credit',
    'Internet_Unavailable.text_not_available_region': 'We are not available in your region.',
    'rental.featureDesc1':
      "or as long as you're renting, the Rental is yours. Ride it out, around town, and home.",
    'rental.featureDesc2':
      " Rent for a month, or more. When finished, let us know and we'll pick up the Rental.You can rent again at any time. ",
    'rental.featureDesc3':
      'Tell us where you want your personal Rental delivered, and we’ll make it happen. Get everything you need to hit the road, including a Bluetooth lock.',
    'rental.start': 'Start time',
    'rental.end': 'End time',
    'rental.delNReturnAd': 'Pick Up & Return Address',
    'rental.location': 'Select location',
    'rental.rejectedSub': 'Your rental request is rejected',
    'rental.cancelledSub': 'rental cancelled',
    'rental.cancelReqSub': 'You requested to cancel the rental',
    'rental.forceCompletedSub': 'Admin force completed the rental',
    'noti.rentCancelled': 'Rental has been cancelled successfully',
    'Parking.you_earn': '',
    'PassPayScreen.pay_pass_subtitle_text': '',
    'PassPayScreen.pay_pass_banner_list3': '',
    'PassPayScreen.pay_pass_banner_list4': '',
  },
  sameAsEnglish,
  empty: [
    'PassPayScreen.pay_pass_subtitle_text',
    'PassPayScreen.pay_pass_banner_list3',
    'PassPayScreen.pay_pass_banner_list4',
    'PassPayScreen.pay_pass_banner_left_text',
    'PassPayScreen.pay_pass_banner_title_text',
    'PassPayScreen.pay_pass_banner_subtitle_text',
    'Parking.you_earn',
  ],
  joins: { 'Edit.cm': 'start', 'Edit.kg': 'start', 'Professional_Verify.national_id': 'start' },
  lookups: [
    ['Parking.you_earn', ''],
    ['My_trips.trip_tax', 'IVU'],
    ['geozoneAlert.inside_parking_area', 'You’re at a designated parking spot and may end your ride here.'],
    ['SignupBonus.bonus', textOf(english, 'SignupBonus.bonus')!],
    ['rental.package', 'Choose Rent Package'],
    ['guest.host', 'Group Host (you)'],
    ['Choose_Cancellation.text_15_character', 'Minimum 15 character'],
    ['report.max_150', 'Max 150 Character'],
    ['rental.start', 'Start time'],
    ['months.March', 'Marzo'],
  ],
});

// The key lists are computed from the rules and TABLE_KEYS, so a key dropped there would shorten
// them without a word. Fixed numbers make such a change show up.
describe('the Spanish table in figures', () => {
  // The two lists split the held keys, so their lengths add up to the size of the table: 297 + 320
  // = 617. Keys that the table lacks, such as rental.package, are in neither list and do not
  // count.
  it('holds 617 keys, 297 of them with a text of their own and 320 equal to English', () => {
    // 319 English texts, and Edit.cm, which keeps the English " cm".
    expect(ownKeys.length + sameAsEnglish.length).toBe(617);
    // Translating one more English text moves its key from one list to the other: 297 and 320
    // become 298 and 319, and the sum stays 617. Adding a key that was lacking raises the sum as
    // well.
    expect(ownKeys).toHaveLength(297);
    expect(sameAsEnglish).toHaveLength(320);
  });

  // Reads the unit the way a screen would, through `strings` with Spanish switched on, whereas the
  // counts above look just at the key lists.
  it('the height reads in centimetres', () => {
    // `strings` takes no language argument, so the switch has to come before the lookup.
    switchLanguage('es');
    try {
      // The number and the unit are joined with nothing between them; the space in "170 cm" is the
      // leading blank of the text itself, which is why Edit.cm is listed under `joins`.
      expect(`170${strings('Edit.cm')}`).toBe('170 cm');
    } finally {
      // Runs even when the expectation throws. The chosen language outlives this test, and without
      // the reset a failure here would leave Spanish on for tests that run later in the same
      // module state.
      switchLanguage('en');
    }
  });
});
