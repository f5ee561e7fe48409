/*
 * Checks the Arabic texts in two parts. The first hands both tables, `ar` and `arOnUse`, to the
 * shared `describeTable`, with key selections per section, expected wordings, and the keys whose
 * text equals the English or is empty. The second switches the running language to Arabic and
 * compares pairs of keys through `strings`. One key may stand in several lists, as
 * `Reserve.reserver_coco` does in `empty` and `lookups`, so a changed text can need more than one
 * entry changed.
 */
import { orgConfig } from '../config/orgConfig';
import { ar } from './ar';
import { arOnUse } from './arOnUse';
import { strings, switchLanguage } from './index';
import { allBut, describeTable, EMPTY_IN_ENGLISH, only } from './testing/tableChecks';
import { TABLE_KEYS } from './testing/tableKeys';

/**
 * Taken from the configuration, so the expected brand fragments follow `orgConfig.orgName` instead
 * of a fixed spelling. The invitation entry wraps it as `- ${brand} -`, which makes the dashes and
 * the blanks beside them part of the expected text.
 */
const brand = orgConfig.orgName;
/**
 * Serves as the whole expected text of `Professional_Verify.professional_id` and as a fragment of
 * `Profession_id.title2`. Other entries spell similar card wordings out themselves and do not
 * follow a change made here.
 */
const personalCard = 'البطاقة الشخصية';

// The `rental` selection depends on key order: it takes `TABLE_KEYS.rental` from its start through
// `rent`, so a key inserted before `rent` joins it and one added after does not. If `rent` were
// gone, `indexOf` would give -1, the slice would be empty and only `deliveryTime` would be left.
// The lists must also agree with each other: `Edit_Profile.powered` is left out by `allBut` and
// has an English text in `lookups`, while `Pause.press` is quoted with a blank at each end and has
// 'both' in `joins`. Trimming that quoted text would break the match.
describeTable({
  code: 'ar',
  first: ar,
  onUse: arOnUse,
  otherSections: 'all',
  sections: {
    SignupBonus: 'none',
    geoZone: 'none',
    geozoneAlert: 'none',
    HomeScreen: only('noVehicleAvailable', 'lowBalance'),
    LoginScreen: allBut('login_with'),
    PhoneScreen: allBut('agree', 'terms_and_conditions'),
    Pause: allBut('time'),
    DrawerScreen: allBut('calories_text_without_unit'),
    GetPassScreen: allBut('valid'),
    PassPayScreen: allBut('description', 'pass_prime'),
    PassConfirmScreen: allBut('faq', 'passinfo', 'savings', 'remaining', 'bannerSub'),
    OTPScreen: allBut('provide_face_photo', 'take_photo', 'provide_face_photo_sub'),
    MyWalletScreen: allBut(
      'max_amount',
      'daysPass',
      'daysLeft',
      'cant_remove_card',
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
    Notification: allBut('details'),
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
    signout: allBut('delete', 'delete_text', 'delete_popup'),
    unlock: allBut('battery_level', 'mileage_with_battery', 'mileage_with_battery2'),
    trip: allBut('completed'),
    Invite_friends: allBut('sub'),
    Reserve: allBut('reserve_disabled', 'mileage_left'),
    Parking: only('perking_area', 'parking_points', 'you_earn'),
    Payment_History: only('nav', 'all', 'spending'),
    Edit_Profile: allBut('powered', 'unlock'),
    // From featureTitle1 to rent, and the empty deliveryTime.
    rental: only(...TABLE_KEYS.rental.slice(0, TABLE_KEYS.rental.indexOf('rent') + 1), 'deliveryTime'),
    guest: only('add'),
  },
  quoted: {
    'OTPScreen.vexa_nav_text': 'OTP',
    'MyWalletScreen.banner_usd': 'USD',
    'MyWalletScreen.banner_tk': 'tk',
    'MyWalletScreen.banner_TK': 'Tk.',
    'Reserve.tk': 'tk',
    'Pricing.tk': 'tk',
    'HowToRide.ht0': 'فقط 18+ سنة',
    'report.max_150': 'بحد أقصى 150 حرفًا',
    'DrawerScreen.distance_text': 'المسافة (كم)',
    'My_trips.distance': 'المسافة (كم)',
    'Edit.your_height': 'طولك سم',
    'Edit.your_weight': 'وزنك كج',
    'Edit.cm': 'سم',
    'Reserve.riding': 'عدد الكيلومترات',
    'Reserve.per_unlock': 'افتح',
    'Reserve.per_reservation': 'حجز',
    'Reserve.per_minutes': 'دقائق',
    'Confirm_Reservation.text_per_hour': 'بالساعة',
    'report.scooter_no': 'سكوتر',
    'Confirm_Reservation.text_car_has_been_reserved': 'تم الحجز',
    'Professional_Verify.national_id': 'رقم البطاقة شخصية',
    'Professional_Verify.professional_id': personalCard,
    'Edit_Profile.text_national_id': 'رقم البطاقة الشخصية',
    'Edit_Profile.text_professional_id': 'رقم تعريف شخصي',
    'Pause.press': ' اضغط الزر الأزرق لتشغيل القيادة ',
    'add_money_scree.recharge_push': 'الدفع آمن بالكامل',
    'GetPassScreen.get_pass_subtitle_text': 'عدد رحلات مجانية.. تتم محاسبتك بالدقيقة بعد الشراء',
    'rental.cancelReqSub': 'طلبت إلغاء الإيجار',
  },
  fragments: {
    'PassConfirmScreen.confirm_sub_header_text': ['(1 جنيه)'],
    'PassPayConfirmScreen.pay_sub_header_text': ['49 جنيه'],
    // The nineteen texts that carry the brand name, and the invitation box's word between dashes.
    ...Object.fromEntries(
      [
        'DrawerScreen.vexa_pass_menu_text',
        'trip.vexa_pass',
        'Payment_Method.text_vexa_pass',
        'DrawerScreen.vexa_rental_text',
        'GetPassScreen.get_pass_title_text',
        'Settings.menu_1',
        'Professional.list1',
        'Profession_id.list2',
        'Edit.select_sub_text',
        'unlock.text_message_1',
        'points.sub_title',
        'points.rules_sub_text',
        'points.about',
        'HowToRide.vexa_rules',
        'Payment_Method.text_vexa_credit',
        'Payment_Method.text_details_credit',
        'rental.featureDesc1',
        'rental.featureDesc2',
        'rental.featureDesc3',
      ].map((key) => [key, [brand]]),
    ),
    'DrawerScreen.invite_friend_desc_text': [`- ${brand} -`],
    'Reserve.reserver_bike': ['مركبة'],
    'Confirm_Reservation.text_bike_has_been_reserved': ['مركبة'],
    'Confirm_Reservation.text_bike_located_at': ['مركبة'],
    'report.check_ebike_issue': ['الدراجة الالكترونية'],
    'report.ebike_name': ['دراجة كهربائية'],
    'report.moped_name': ['دراجة'],
    'Reserve.reserver_moped': ['دراجة'],
    'report.car_name': ['سيارة'],
    'Reserve.reserver_car': ['سيارة'],
    'Profession_id.title2': [personalCard],
    'Profession_id.your_profession_id': ['رقم البطاقة الشخصية'],
  },
  sameAsEnglish: [
    'OTPScreen.vexa_nav_text',
    'MyWalletScreen.banner_usd',
    'MyWalletScreen.banner_tk',
    'MyWalletScreen.banner_TK',
    'Reserve.tk',
    'Pricing.tk',
    'PassPayScreen.pay_pass_banner_left_text',
    'PassPayScreen.pay_pass_banner_title_text',
    'PassPayScreen.pay_pass_banner_subtitle_text',
    'rental.deliveryTime',
  ],
  empty: [
    ...EMPTY_IN_ENGLISH,
    'report.coco_no',
    'report.coco_name',
    'report.check_coco_issue',
    'Reserve.reserver_coco',
    'Confirm_Reservation.text_coco_has_been_reserved',
    'Confirm_Reservation.text_coco_located_at',
    'HowToRide.ht4',
  ],
  joins: {
    // The profile's height: the number, then the unit with no blank between.
    'Edit.cm': 'none',
    // The landing screen's line runs on into the privacy-policy link.
    'LoginScreen.by_signing_up_you_agree_following': 'end',
    'Pause.press': 'both',
  },
  lookups: [
    ['HomeScreen.nearby', 'Nearby vehicles'],
    ['Edit_Profile.powered', 'Powered by Brintel Ltd.'],
    ['rental.package', 'Choose Rent Package'],
    ['rental.end_rental', 'Slide to End Rental'],
    ['geoZone.forbidden_title', 'Forbidden zone'],
    ['OTPScreen.vexa_nav_text', 'OTP'],
    ['Reserve.reserver_coco', ''],
    ['HowToRide.ht4', ''],
    ['months.March', 'مارس'],
  ],
});

// Some pairs are built from key names: `scooter_pro_no` becomes `scooter_no`, so
// `report.scooter_pro_no` is compared with `report.scooter_no`. The `Profession_id` keys keep
// their name and change section, which ties `National_id.title2` to the fragment expected of
// `Profession_id.title2` above. Rewording one side of a pair means rewording the other.
describe('texts the Arabic table gives alike', () => {
  // The language is state shared by every `strings` call, and each case leaves it on Arabic.
  // Resetting it after each case, failed ones included, keeps that from reaching whatever runs
  // next.
  afterEach(() => switchLanguage('en'));

  // A scooter pro is called a scooter, a moped a bicycle, and the professional-ID screen asks for
  // the personal card with the national-ID screen's texts.
  it.each([
    ...['scooter_pro_no', 'scooter_pro_name', 'check_scooter_pro_issue'].map((k) => [
      `report.${k}`,
      `report.${k.replace('scooter_pro', 'scooter')}`,
    ]),
    ['Reserve.reserver_scooter_pro', 'Reserve.reserver_scooter'],
    [
      'Confirm_Reservation.text_scooter_pro_has_been_reserved',
      'Confirm_Reservation.text_scooter_has_been_reserved',
    ],
    ['Confirm_Reservation.text_scooter_pro_located_at', 'Confirm_Reservation.text_scooter_located_at'],
    ['report.moped_no', 'report.bike_no'],
    ['report.check_moped_issue', 'report.check_bike_issue'],
    ...['title', 'title2', 'list1', 'take_photo', 'your_profession_id', 'enter_profession_id', 'update'].map(
      (k) => [`Profession_id.${k}`, `National_id.${k}`],
    ),
  ])('%s reads as %s', (key, like) => {
    // Has to come before the lookups, since `strings` is given only a key and answers in the
    // language set at that moment.
    switchLanguage('ar');
    // Both sides are read from the running table, so this proves that the texts are alike, not
    // what they say; exact wordings belong to the lists above.
    expect(strings(key)).toBe(strings(like));
    // Two empty texts would pass the comparison before this, so a pair emptied on both sides fails
    // only here.
    expect(strings(key)).not.toBe('');
  });
});
