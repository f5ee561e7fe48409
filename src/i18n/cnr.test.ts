/*
 * Checks the Montenegrin table from two sets of rules: own for keys with a Montenegrin text,
 * english for keys held with the English text. composeTable turns them into the section rules, the
 * list of keys equal to English and the list of own keys, so these need not be written out by
 * hand. The results go to describeTable, and the tests in figures then pin their sizes and a few
 * wordings. Changing a rule therefore moves both the table check and the totals.
 */
import { orgConfig } from '../config/orgConfig';
import { cnr } from './cnr';
import { cnrOnUse } from './cnrOnUse';
import { allBut, describeTable, only } from './testing/tableChecks';
import { commonOwnRules, ownEnglishTexts } from './testing/sharedExpectations';
import { composeTable } from './testing/tableComposition';

// The Montenegrin table: the keys with a text of their own, and those held with the English text.
const { sections, sameAsEnglish, ownKeys } = composeTable({
  own: {
    ...commonOwnRules,
    PassPayConfirmScreen: 'all',
    Professional: 'all',
    Professional_Verify: 'all',
    Profession_id: 'all',
    National_id: 'all',
    Passport_id: 'all',
    Driving_license: 'all',
    review: 'all',
    points: 'all',
    HowToRide: 'all',
    add_money_scree: 'all',
    Choose_Cancellation: 'all',
    Trip_Receipt: 'all',
    Internet_Unavailable: 'all',

    DrawerScreen: allBut('vexa_pass_menu_text', 'calories_text_without_unit', 'beta'),

    PassConfirmScreen: allBut(
      'confirm_hours_left_text',
      'faq',
      'passinfo',
      'savings',
      'remaining',
      'bannerSub',
    ),
    OTPScreen: allBut('provide_face_photo', 'take_photo', 'provide_face_photo_sub'),
    MyWalletScreen: only(
      'nav_text',
      'nav_text_right',
      'current_balance',
      'add_balance',
      'cards',
      'add_payment_method',
      'add_promo',
      'add_pass',
      'add_payment_method_sutext',
      'add_payment_method_subtext',
    ),
    AddCreditCards: allBut('default', 'show_cards', 'select_card_subtitle', 'here'),

    Edit: allBut('cm', 'kg', 'student', 'set_birthday'),

    My_trips: allBut('trip_tax', 'no_trip', 'thanks', 'firstunit'),
    Promo: only(
      'get_discount_with',
      'promo_code',
      'no_code',
      'button_text',
      'coupon_code',
      'apply',
      'discount',
    ),

    trip: only(
      'riding_time',
      'rate',
      'payment_method',
      'slide_to_complete',
      'slide_to_lock',
      'trip_cost',
      'proceed',
      'discount_applied',
    ),
    report: allBut(
      'ebike_no',
      'moped_no',
      'coco_no',
      'car_no',
      'ebike_name',
      'moped_name',
      'coco_name',
      'car_name',
      'bike_num_required',
      'det_required',
      'img_required',
      'check_scooter_issue',
      'check_scooter_pro_issue',
      'check_bike_issue',
      'check_ebike_issue',
      'check_coco_issue',
      'check_moped_issue',
      'check_car_issue',
      'check_vehicle_issue',
    ),
    Invite_friends: allBut('sub'),
    Reserve: allBut(
      'reserver_ebike',
      'reserver_moped',
      'reserver_coco',
      'reserver_car',
      'tk',
      'warning',
      'warningSub',
      'reserve_disabled',
      'mileage_left',
    ),

    Pricing: allBut('tk'),

    Confirm_Reservation: allBut(
      'text_ebike_has_been_reserved',
      'text_moped_has_been_reserved',
      'text_coco_has_been_reserved',
      'text_car_has_been_reserved',
      'text_ebike_located_at',
      'text_moped_located_at',
      'text_coco_located_at',
      'text_car_located_at',
    ),

    Report_Issues: allBut('text_app', 'improve_text'),

    Alert: only('sysDown'),
  },
  // 104 held keys keep the English text: the untranslated e-bike, moped, chopper and car texts, the
  // untranslated rest of these sections, Nav and months.
  english: {
    report: 'rest',
    Reserve: 'rest',
    Confirm_Reservation: 'rest',
    MyWalletScreen: 'rest',
    trip: 'rest',
    Pause: 'rest',
    Edit_Profile: 'rest',
    Edit: only('cm', 'kg', 'student'),
    Nav: 'all',
    months: 'all',
  },
});

// The lookups reach English in two ways. PassConfirmScreen.confirm_hours_left_text is in neither
// rule set, so the table lacks it and the English text shows, while Reserve.reserver_car and
// months.March are held with the English text. The sign-up text is marked 'end' in joins because
// it closes with a blank after našu, ready for Politiku privatnosti to follow; trimming it would
// run the words together.
describeTable({
  code: 'cnr',
  first: cnr,
  onUse: cnrOnUse,
  otherSections: 'none',
  sections,
  quoted: ownEnglishTexts,
  sameAsEnglish,
  joins: { 'LoginScreen.by_signing_up_you_agree_following': 'end', 'OTPScreen.otp_waiting_text': 'end' },
  lookups: [
    ['rental.cost', 'Rental cost'],
    ['guest.add', 'Add guest'],
    ['geozoneAlert.inside_parking_area', 'You’re at a designated parking spot and may end your ride here.'],
    ['PassConfirmScreen.confirm_hours_left_text', 'Time left'],
    ['Reserve.reserver_car', 'Reserve Dorvane'],
    ['months.March', 'March'],
  ],
});

describe('the Montenegrin table in figures', () => {
  // The 495 is the sum of the two asserted lists, 391 + 104. Translating a key that was held in
  // English moves it from one to the other, giving 392 and 103 with the same total. A section with
  // rules in both sets, such as Reserve, counts once among the 47, and those ruled 'none' are not
  // counted.
  it('holds 495 keys in 47 sections, 391 with a text of their own', () => {
    expect(ownKeys).toHaveLength(391);
    expect(sameAsEnglish).toHaveLength(104);
    expect(Object.values(sections).filter((rule) => rule !== 'none')).toHaveLength(47);
  });

  // The amounts are matched character by character, so 1€ without the blank would fail.
  it('names the pass prices in euros, with a blank before the sign', () => {
    expect(cnrOnUse.PassConfirmScreen.confirm_sub_header_text).toContain('(1 €)');
    expect(cnrOnUse.PassPayConfirmScreen.pay_sub_header_text).toContain('49 €');
  });

  it('the identity text adds that the operator checks the document, naming it possessively', () => {
    // Only the first word of the organisation name takes the ending ov, so a name of two words
    // still gives one possessive form; a name without a blank is used whole. The pattern also
    // wants a full stop and a blank before it, which places the phrase at the start of a later
    // sentence.
    const brand = orgConfig.orgName.split(' ')[0];
    expect(cnrOnUse.Edit.select_sub_text).toMatch(new RegExp(`\\. ${brand}ov tim `));
  });
});
