/*
 * Checks the French table, both its parts together, by the same route as the Spanish one: rules
 * for own and English texts go through composeTable into describeTable and the final counts. The
 * shared rules are spread first in `own`, so a section named after them replaces the shared rule
 * whole instead of adding to it; moving the spread down would undo those entries. Keys left out of
 * an own rule are expected in English where `english` names the section, as with trip, and
 * otherwise not held, as with DrawerScreen.beta.
 */
import { fr } from './fr';
import { frOnUse } from './frOnUse';
import { allBut, describeTable, only } from './testing/tableChecks';
import { commonOwnRules, ownEnglishTexts } from './testing/sharedExpectations';
import { composeTable } from './testing/tableComposition';

// The French table: the keys with a text of their own, and those held with the English text.
const { sections, sameAsEnglish, ownKeys } = composeTable({
  own: {
    ...commonOwnRules,
    PassPayConfirmScreen: 'all',
    Professional: 'all',
    Professional_Verify: 'all',
    National_id: 'all',
    Passport_id: 'all',
    Driving_license: 'all',
    review: 'all',
    points: 'all',
    HowToRide: 'all',
    add_money_scree: 'all',
    Confirm_Reservation: 'all',
    Choose_Cancellation: 'all',
    Trip_Receipt: 'all',
    Internet_Unavailable: 'all',

    DrawerScreen: allBut(
      'vexa_pass_menu_text',
      'promotions_menu_text',
      'points_text',
      'distance_text',
      'calories_text_without_unit',
      'beta',
    ),

    PassConfirmScreen: allBut('faq', 'passinfo', 'savings', 'remaining', 'bannerSub'),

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

    Edit: allBut('cm', 'kg', 'set_birthday'),
    Profession_id: allBut('title2'),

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
      'scooter_name',
      'scooter_pro_name',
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
    Reserve: allBut('tk', 'points', 'warning', 'warningSub', 'reserve_disabled', 'mileage_left'),

    Pricing: allBut('tk'),

    Alert: only('sysDown'),
  },
  // 87 held keys keep the English text: the untranslated rest of these sections, Nav and months.
  english: {
    MyWalletScreen: 'rest',
    trip: 'rest',
    report: 'rest',
    Pause: 'rest',
    Edit_Profile: 'rest',
    Reserve: 'rest',
    Edit: 'rest',
    Nav: 'all',
    months: 'all',
  },
});

// The two texts under `joins` are marked 'end': something is appended to them, so they must keep
// their closing blank. Several lookups read keys that the table holds in English, such as
// trip.end, which is missing from the own list of trip and so falls under its 'rest', and
// months.March, where the whole section is English. Translating one of these means changing its
// lookup as well as its rule.
describeTable({
  code: 'fr',
  first: fr,
  onUse: frOnUse,
  otherSections: 'none',
  sections,
  quoted: ownEnglishTexts,
  sameAsEnglish,
  joins: { 'LoginScreen.by_signing_up_you_agree_following': 'end', 'OTPScreen.otp_waiting_text': 'end' },
  lookups: [
    ['rental.cost', 'Rental cost'],
    ['geozoneAlert.inside_parking_area', 'You’re at a designated parking spot and may end your ride here.'],
    ['noti.maxPhoto', 'Max 3 photo'],
    ['MyWalletScreen.min_amount', 'Minimum amount should be'],
    ['trip.end', 'END RIDE'],
    ['months.March', 'March'],
    ['report.check_car_issue', 'Please check any Dorvane issue'],
  ],
});

// Fixed figures for lists that are otherwise computed from the rules, so that a changed rule
// cannot alter the size of the table unnoticed.
describe('the French table in figures', () => {
  // The total in the title is the sum of the two lists, 406 + 87 = 493. Translating months.March
  // alone would make them 407 and 86 and leave 493 as it is. Sections ruled 'none' hold nothing
  // and are filtered out before the 47 are counted.
  it('holds 493 keys in 47 sections, 406 with a text of their own', () => {
    expect(ownKeys).toHaveLength(406);
    expect(sameAsEnglish).toHaveLength(87);
    expect(Object.values(sections).filter((rule) => rule !== 'none')).toHaveLength(47);
  });

  // Reads the table directly, so no language switch is needed and no English fallback can step in.
  // Just the price is pinned and the wording around it may change, but the blank before the sign
  // must be the same character in both places: a no-break space does not match an ordinary one.
  it('names the pass prices in euros, with a blank before the sign', () => {
    expect(frOnUse.PassConfirmScreen.confirm_sub_header_text).toContain('(1 €)');
    expect(frOnUse.PassPayConfirmScreen.pay_sub_header_text).toContain('49 €');
  });
});
