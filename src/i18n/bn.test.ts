/*
 * Describes the Bengali table as data for describeTable, then tests the wording of a few single
 * texts. The description joins the first-load part bn with the on-use part bnOnUse and says which
 * keys are held, which texts are quoted exactly, which equal the English and what a lookup gives.
 * The later tests read the two parts directly, except the height test, which goes through strings
 * and so depends on the language that switchLanguage has set.
 */
import { strings, switchLanguage } from './index';
import { bn } from './bn';
import { bnOnUse } from './bnOnUse';
import { allBut, describeTable, only } from './testing/tableChecks';

// The pass banner's three texts are empty in English and stay empty here, so they count among the
// keys equal to English beside the table's own 36.
const emptyBanner = [
  'PassPayScreen.pay_pass_banner_left_text',
  'PassPayScreen.pay_pass_banner_title_text',
  'PassPayScreen.pay_pass_banner_subtitle_text',
];

// sections rules the sections with exceptions, and otherSections takes the rest in full. allBut
// names the keys left to English, only the keys held: Alert leaves out systemMaintenance and
// systemMaintenanceDetails, which bn.ts indeed lacks. In sameAsEnglish, 8 single keys, 3 and 8 of
// report, 5 of Edit_Profile and 12 months make 36, and the banner's three bring the list to 39.
// The lookup of Edit_Profile.powered expects English because allBut leaves that key out.
describeTable({
  code: 'bn',
  first: bn,
  onUse: bnOnUse,
  otherSections: 'all',
  sections: {
    SignupBonus: 'none',
    rental: 'none',
    invoice: 'none',
    noti: 'none',
    appStrings: 'none',
    guest: 'none',
    contactList: 'none',
    geoZone: 'none',
    geozoneAlert: 'none',
    HomeScreen: only('noVehicleAvailable', 'lowBalance'),
    LoginScreen: allBut('login_with'),
    PhoneScreen: allBut('agree', 'terms_and_conditions'),
    Pause: allBut('time'),
    DrawerScreen: allBut('calories_text_without_unit', 'beta'),
    GetPassScreen: allBut('valid'),
    PassPayScreen: allBut('description', 'pass_prime'),
    PassConfirmScreen: allBut('faq', 'passinfo', 'savings', 'remaining', 'bannerSub'),
    OTPScreen: allBut('provide_face_photo', 'take_photo', 'provide_face_photo_sub'),
    MyWalletScreen: allBut(
      'low_balance',
      'prof_subTxt',
      'res_subTxt',
      'promo_subTxt',
      'voucher_subTxt',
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
    Edit: allBut('nav_header_profile', 'set_birthday'),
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
    Edit_Profile: allBut('powered', 'upload', 'unlock'),
    Alert: allBut('systemMaintenance', 'systemMaintenanceDetails'),
  },
  quoted: {
    'MyWalletScreen.banner_tk': 'টাকা',
    'MyWalletScreen.banner_TK': 'টাকা',
    'Reserve.tk': 'টাকা',
    'Pricing.tk': 'টাকা',
    'MyWalletScreen.banner_usd': 'ডলার',
    'MyWalletScreen.add_balance': 'টাকা যোগ করুন',
    'HowToRide.ht0': 'বয়স ১৮ এর অধিক',
    'My_trips.distance': 'দূরত্ব(কিমি)',
    'DrawerScreen.calories_text': 'ক্যালোরি(কে)',
    'report.scooter_name': 'স্কুটার',
    'report.scooter_pro_name': 'স্কুটার প্রো',
    'report.scooter_pro_no': 'স্কুটার নং',
    'Confirm_Reservation.text_scooter_pro_has_been_reserved': 'স্কুটারটি সংরক্ষণ করা হয়েছে',
    'Confirm_Reservation.text_scooter_pro_located_at': 'স্কুটারটি অবস্থিত',
    'report.bike_name': 'বাইক',
    'report.ebike_name': 'ই বাইক',
    'report.moped_name': 'মোপেড',
    'report.coco_name': 'কোকো',
    'report.car_name': 'গাড়ি',
    'LoginScreen.terms_and_Conditions': 'শর্তাবলী',
    'LoginScreen.by_signing_up_you_agree_following': 'আপনি নিবন্ধন করতে সম্মত হয়েছেন',
    'add_money_scree.recharge_push': 'দ্রুত আনলক করার জন্য ব্যালেন্স রিচার্জ করুন',
    'HowToRide.find_scan_details': 'কাছাকাছি স্কুটারটি সন্ধান করুন এবং আনলক করার জন্য কিউআর কোডটি স্ক্যান করুন।',
    'HowToRide.ht4': 'লাইসেন্স সাথে রাখুন',
    'unlock.bike_number': 'বাইক নম্বর',
    'report.title': 'যাত্রা',
    'report.type1': 'সাইকেল ইস্যু',
    'report.take_broken_pic': 'দয়া করে বাইকের ভাঙা অংশগুলির একটি ছবি তুলুন',
    'Settings.menu_1': 'বিস্তারিত',
    'Pause.press': 'press blue button to enable driving',
    'Edit_Profile.more': 'view more',
    'Edit.cm': 'সেমি',
  },
  sameAsEnglish: [
    'HomeScreen.noVehicleAvailable',
    'Pause.pause',
    'Pause.mode',
    'Pause.continue',
    'OTPScreen.vexa_nav_text',
    'Promo.valid',
    'trip.res_cancelled',
    'trip.res_charge_applied',
    ...['bike_num_required', 'det_required', 'img_required'].map((k) => `report.${k}`),
    ...['scooter', 'scooter_pro', 'bike', 'ebike', 'coco', 'moped', 'car', 'vehicle'].map(
      (c) => `report.check_${c}_issue`,
    ),
    ...['status_active', 'status_held', 'status_deactive', 'pick', 'member'].map((k) => `Edit_Profile.${k}`),
    ...[
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ].map((m) => `months.${m}`),
    ...emptyBanner,
  ],
  empty: emptyBanner,
  joins: { 'Edit.cm': 'none' },
  lookups: [
    ['Pause.mode', 'Trip is in Paused Mode'],
    ['months.May', 'May'],
    ['Edit_Profile.powered', 'Powered by Brintel Ltd.'],
    ['rental.cost', 'Rental cost'],
    ['report.check_car_issue', 'Please check any Dorvane issue'],
    ['Reserve.reserver_coco', 'কোকো বাইক সংরক্ষণ করুন'],
    ['Confirm_Reservation.text_coco_has_been_reserved', 'কোকো বাইকটি সংরক্ষণ করা হয়েছে'],
  ],
});

describe('Bengali texts a screen joins', () => {
  // The current language outlives a test, so it is set back to English after each one; otherwise
  // the Bengali of the height test would carry over into later tests here.
  afterEach(() => switchLanguage('en'));

  // This is why joins marks Edit.cm with 'none': 170 and সেমি meet without a blank, and a leading
  // blank in the text would fail here.
  it('the height is the number directly followed by the unit', () => {
    switchLanguage('bn');
    expect(`170${strings('Edit.cm')}`).toBe('170সেমি');
  });

  it('the phone button breaks after its first two words, with a blank on each side', () => {
    // The separator includes both blanks, so the text gives two pieces of two words each. If
    // either blank were dropped, nothing would split and first would hold the whole text, which
    // breaks into more than two words.
    const [first, second] = bn.LoginScreen.continue_with_phone_no.split(' \n ');
    expect(first.split(' ')).toHaveLength(2);
    expect(second.length).toBeGreaterThan(0);
  });

  // The names themselves differ in the quoted list, স্কুটার and স্কুটার প্রো, but the number label
  // and the reserved message must match, so a rewording has to be made in both.
  it('the scooter-pro texts are the scooter ones but for its name', () => {
    expect(bnOnUse.report.scooter_pro_no).toBe(bnOnUse.report.scooter_no);
    expect(bnOnUse.Confirm_Reservation.text_scooter_pro_has_been_reserved).toBe(
      bnOnUse.Confirm_Reservation.text_scooter_has_been_reserved,
    );
  });

  // Only the phrase with the number is matched, leaving the rest of the sentence free. The rule
  // covers these two limits, not the whole table: HowToRide.ht0 writes its age as ১৮.
  it('the limits of the report and of a reason of one’s own are stated in Western digits', () => {
    expect(bnOnUse.report.max_150).toContain('সর্বোচ্চ 150 অক্ষর');
    expect(bnOnUse.Choose_Cancellation.text_15_character).toContain('সর্বনিম্ন 15 অক্ষর');
  });

  // toContain compares plain text, so the dollar sign and brackets need no escaping. One price
  // carries the sign and the other the word ডলার.
  it('the pass texts keep the dollar amounts', () => {
    expect(bnOnUse.PassConfirmScreen.confirm_sub_header_text).toContain('($1)');
    expect(bnOnUse.PassPayConfirmScreen.pay_sub_header_text).toContain('49 ডলার');
  });
});
