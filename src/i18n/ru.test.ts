/*
 * Holds the Russian table to an expected set of keys and texts. `composeTable` turns the rules for
 * own and English texts into the section rules and two key lists; `describeTable` takes these
 * together with `ru` and `ruOnUse`, and the last suite uses them again for its counts. A key added
 * to or taken from the table therefore needs its rule and the figures changed together.
 */
import { strings, switchLanguage } from './index';
import { ru } from './ru';
import { ruOnUse } from './ruOnUse';
import { allBut, describeTable, only } from './testing/tableChecks';
import { commonOwnRules, ownEnglishTexts } from './testing/sharedExpectations';
import { composeTable } from './testing/tableComposition';

/**
 * A section named after the spread replaces the shared rule as a whole; the two are not merged.
 * `Payment_Method: 'all'` thus also takes in `text_vexa_pass`, which `commonOwnRules` leaves out.
 * `Pause` has no entry of its own here, so its shared rule `only('press')` stands, and `english`
 * covers the rest of that section.
 */
const { sections, sameAsEnglish, ownKeys } = composeTable({
  own: {
    ...commonOwnRules,
    PassPayConfirmScreen: 'all',
    Professional: 'all',
    Profession_id: 'all',
    Passport_id: 'all',
    Driving_license: 'all',
    review: 'all',
    points: 'all',
    add_money_scree: 'all',
    Confirm_Reservation: 'all',
    Choose_Cancellation: 'all',
    Payment_Method: 'all',
    Trip_Receipt: 'all',
    Internet_Unavailable: 'all',

    DrawerScreen: allBut('calories_text_without_unit', 'beta'),

    PassConfirmScreen: allBut(
      'confirm_hours_left_text',
      'faq',
      'passinfo',
      'savings',
      'remaining',
      'bannerSub',
    ),

    MyWalletScreen: only(
      'nav_text',
      'nav_text_right',
      'banner_usd',
      'banner_tk',
      'banner_TK',
      'current_balance',
      'add_balance',
      'cards',
      'add_payment_method',
      'add_promo',
      'add_pass',
      'add_payment_method_sutext',
      'add_payment_method_subtext',
    ),
    AddCreditCards: allBut('button_submit', 'default', 'show_cards', 'select_card_subtitle', 'here'),

    Edit: allBut('set_birthday'),
    Professional_Verify: allBut('passport_no'),
    National_id: allBut('your_profession_id', 'enter_profession_id'),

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
      'vexa_pass',
      'slide_to_complete',
      'slide_to_lock',
      'trip_cost',
      'proceed',
      'discount_applied',
    ),
    report: allBut(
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
    Reserve: allBut('btn_text', 'tk', 'warningSub', 'reserve_disabled', 'mileage_left'),
    HowToRide: allBut('kick_start'),

    Pricing: allBut('tk'),

    Alert: only('sysDown'),
  },
  // 74 held keys keep the English text.
  english: {
    National_id: 'rest',
    MyWalletScreen: 'rest',
    trip: 'rest',
    report: 'rest',
    Edit_Profile: 'rest',
    Pause: 'rest',
    Nav: 'all',
    months: 'all',
  },
});

/**
 * Russian has its own text for this key, 'Аренда', so the shared English 'Rental' must go before
 * the others are spread into `quoted`.
 */
const { 'DrawerScreen.vexa_rental_text': _rental, ...englishOwnTexts } = ownEnglishTexts;

// The lookups mix held and lacking keys. `confirm_hours_left_text` is left out of the own rules
// and its section has no `english` entry, so 'Time left' is the English fallback, while
// `months.March` is a held text that equals English.
describeTable({
  code: 'ru',
  first: ru,
  onUse: ruOnUse,
  otherSections: 'none',
  sections,
  quoted: {
    ...englishOwnTexts,
    'Report_Issues.text_app': 'programmnogo obespecheniya',
    'MyWalletScreen.banner_usd': 'грн',
    'MyWalletScreen.banner_tk': 'грн',
    'MyWalletScreen.banner_TK': 'грн.',
    'Internet_Unavailable.text_unavailable_details': 'У нас проблеми з підключенням до Інтернету.',
    'Internet_Unavailable.text_fresh': 'ОНОВЛИТИ',
    'Profession_id.update': 'Оновить',
    'National_id.update': 'ОБНОВЛЕНИЕ',
    'Passport_id.update': 'ОБНОВЛЕНИЕ',
    'Driving_license.update': 'ОБНОВЛЕНИЕ',
    'My_trips.distance': 'Расстояние (км)',
  },
  sameAsEnglish,
  joins: { 'Edit.cm': 'start', 'Edit.kg': 'start' },
  lookups: [
    ['National_id.your_profession_id', 'Your National ID'],
    ['National_id.enter_profession_id', 'Enter National ID'],
    ['rental.cost', 'Rental cost'],
    ['geoZone.slow_title', 'Slow speed zone'],
    ['noti.maxPhoto', 'Max 3 photo'],
    ['PassConfirmScreen.confirm_hours_left_text', 'Time left'],
    ['Reserve.tk', 'tk'],
    ['HowToRide.ht0', 'Only 18 years plus'],
    ['Report_Issues.text_app', 'programmnogo obespecheniya'],
    ['months.March', 'March'],
  ],
});

describe('the Russian table in figures and joins', () => {
  it('holds 489 keys in 47 sections, 415 with a text of their own', () => {
    // The 489 of the title is the sum of these two lengths, 415 + 74.
    expect(ownKeys).toHaveLength(415);
    expect(sameAsEnglish).toHaveLength(74);
    // The rule 'none' marks a section the table does not hold, so those are left out of the count.
    expect(Object.values(sections).filter((rule) => rule !== 'none')).toHaveLength(47);
  });

  it('the pass texts name no amounts', () => {
    for (const text of [
      ruOnUse.PassConfirmScreen.confirm_sub_header_text,
      ruOnUse.PassPayConfirmScreen.pay_sub_header_text,
    ]) {
      // One digit anywhere is enough to fail: an amount of 49 would be caught at its 4.
      expect(text).not.toMatch(/\d/);
    }
  });

  it('a height reads as the number, a blank and the unit', () => {
    switchLanguage('ru');
    try {
      // The template adds no blank between number and unit; it has to come from the start of the
      // text itself, as the 'start' joins above require.
      expect(`170${strings('Edit.cm')}`).toBe('170 см');
    } finally {
      // The current language is shared state, so it is put back even when the expectation throws.
      switchLanguage('en');
    }
  });
});
