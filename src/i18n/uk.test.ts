/*
 * Describes which keys the Ukrainian table holds, split into those with their own text and those
 * that keep the English one, and checks `uk` and `ukOnUse` against that. `composeTable` turns the
 * two descriptions into `sections` and `sameAsEnglish`, which go on to `describeTable`, and into
 * `ownKeys`, which is only counted here. The tests at the end add the totals, two price texts and
 * one text joined to a number; the last of these switches the shared current language and has to
 * put it back.
 */
import { strings, switchLanguage } from './index';
import { uk } from './uk';
import { ukOnUse } from './ukOnUse';
import { allBut, describeTable, only } from './testing/tableChecks';
import { commonOwnRules, ownEnglishTexts } from './testing/sharedExpectations';
import { composeTable } from './testing/tableComposition';

/**
 * A rule written after `...commonOwnRules` replaces the shared rule of that section whole; the two
 * are not merged. `'rest'` is worked out against the final `own` rule, so moving a key into `own`
 * takes it out of the English list by itself. `trip` spells its list out instead, because
 * `proceed` must stay out of both groups.
 */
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
    Pricing: 'all',
    Confirm_Reservation: 'all',
    Choose_Cancellation: 'all',
    Trip_Receipt: 'all',
    Internet_Unavailable: 'all',

    DrawerScreen: allBut('calories_text_without_unit', 'beta'),

    PassConfirmScreen: allBut('faq', 'passinfo', 'savings', 'remaining', 'bannerSub'),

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

    My_trips: allBut('trips', 'trip_tax', 'no_trip', 'thanks', 'firstunit'),
    Promo: only('promo_code', 'no_code', 'button_text', 'coupon_code', 'apply', 'discount'),

    trip: only(
      'riding_time',
      'rate',
      'payment_method',
      'vexa_pass',
      'slide_to_complete',
      'slide_to_lock',
      'trip_cost',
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
    Reserve: allBut('reserve_disabled', 'mileage_left'),

    Alert: only('sysDown'),
  },
  // 71 held keys keep the English text; trip.proceed is not held.
  english: {
    MyWalletScreen: 'rest',
    report: 'rest',
    Edit_Profile: 'rest',
    trip: allBut(
      'riding_time',
      'rate',
      'payment_method',
      'vexa_pass',
      'slide_to_complete',
      'slide_to_lock',
      'trip_cost',
      'discount_applied',
      'proceed',
    ),
    Pause: only('pause', 'mode', 'continue'),
    Nav: 'all',
    months: 'all',
  },
});

// `composeTable` gives every section a rule, so `otherSections` never decides anything here. With
// no `empty` list, any held empty text fails. `trip.proceed` is in neither group, so its lookup
// exercises the fall back to English, while `months.March` is a held key whose text equals
// English.
describeTable({
  code: 'uk',
  first: uk,
  onUse: ukOnUse,
  otherSections: 'none',
  sections,
  quoted: {
    ...ownEnglishTexts,
    'MyWalletScreen.banner_usd': 'грн',
    'MyWalletScreen.banner_tk': 'грн',
    'MyWalletScreen.banner_TK': 'грн',
    'Reserve.tk': 'грн',
    'Pricing.tk': 'грн',
    'DrawerScreen.invite_friend_text': 'Запросити друга та отримати промо-код',
    'DrawerScreen.invite_friend_desc_text':
      'Ви можете запросити свого друга та отримати безкоштовні хвилини катання',
    'Edit.cm': 'см',
    'Edit.kg': 'кг',
    'My_trips.distance': 'Відстань (КМ)',
  },
  sameAsEnglish,
  joins: { 'Edit.cm': 'none', 'Edit.kg': 'none' },
  lookups: [
    ['rental.cost', 'Rental cost'],
    ['geoZone.slow_title', 'Slow speed zone'],
    ['noti.maxPhoto', 'Max 3 photo'],
    ['trip.proceed', 'PROCEED'],
    ['MyWalletScreen.min_amount', 'Minimum amount should be'],
    ['trip.end', 'END RIDE'],
    ['months.March', 'March'],
  ],
});

describe('the Ukrainian table in figures and joins', () => {
  // 420 + 71 = 491: the two lists cannot overlap, since `composeTable` leaves own keys out of
  // `sameAsEnglish`. The figures count the rules above, not the table, so a key added to the table
  // needs both its rule and its figure changed.
  it('holds 491 keys in 47 sections, 420 with a text of their own', () => {
    expect(ownKeys).toHaveLength(420);
    expect(sameAsEnglish).toHaveLength(71);
    expect(Object.values(sections).filter((rule) => rule !== 'none')).toHaveLength(47);
  });

  it('keeps the dollar amounts of the pass texts', () => {
    // The blank in `$ 1` matters: the placeholder check matches `$` directly followed by digits,
    // so `$1` would count as placeholder syntax unless the English text held it too.
    expect(ukOnUse.PassConfirmScreen.confirm_sub_header_text).toContain('($ 1)');
    expect(ukOnUse.PassPayConfirmScreen.pay_sub_header_text).toContain('49 доларів США');
  });

  it('a height reads as the number directly followed by the unit', () => {
    switchLanguage('uk');
    // The `afterEach` that restores English belongs to a `describe` inside `describeTable` and
    // does not run here, so `finally` switches back even when the expectation fails.
    try {
      expect(`170${strings('Edit.cm')}`).toBe('170см');
    } finally {
      switchLanguage('en');
    }
  });
});
