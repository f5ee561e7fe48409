/*
 * Checks the Armenian texts, of which many are Russian: the rules say which keys the table holds,
 * and a second set of rules says which of those carry the Russian table's wording. The expected
 * Russian texts are read from the Russian table itself, not copied here, so the two tables have to
 * change together. composeTable and the Russian key list are worked out first; describeTable then
 * checks the table key by key, and the closing tests check the totals and the mix of languages.
 */
import { hy } from './hy';
import { hyOnUse } from './hyOnUse';
import { ru } from './ru';
import { ruOnUse } from './ruOnUse';
import { mergeTables } from './merge';
import { allBut, describeTable, keysOfRule, only, textOf } from './testing/tableChecks';
import { composeTable } from './testing/tableComposition';
import type { TableSection } from './testing/tableKeys';

/**
 * PassPayScreen shows the three cases. Keys outside its `allBut` have a text of their own; the
 * three banner keys left out return under `english`, so they are held with the English text;
 * `description` and `pass_prime` stand in neither list, so the table does not hold them. The
 * `english` lists add up to 2 + 3 + 2 = 7.
 */
const { sections, sameAsEnglish, ownKeys } = composeTable({
  own: {
    PassPayConfirmScreen: 'all',
    Professional: 'all',
    Passport_id: 'all',
    Driving_license: 'all',
    HomeScreen: only('noVehicleAvailable'),
    LoginScreen: allBut('login_with'),
    PhoneScreen: allBut('agree', 'terms_and_conditions'),
    DrawerScreen: allBut('vexa_rental_text', 'calories_text_without_unit', 'beta'),
    GetPassScreen: allBut('valid'),
    PassPayScreen: allBut(
      'pay_pass_banner_left_text',
      'pay_pass_banner_title_text',
      'pay_pass_banner_subtitle_text',
      'description',
      'pass_prime',
    ),
    PassConfirmScreen: allBut(
      'confirm_hours_left_text',
      'faq',
      'passinfo',
      'savings',
      'remaining',
      'bannerSub',
    ),
    OTPScreen: allBut('vexa_nav_text', 'provide_face_photo', 'take_photo', 'provide_face_photo_sub'),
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
      'add_payment_method_sutext',
      'add_payment_method_subtext',
    ),
    AddCreditCards: allBut('button_submit', 'default', 'show_cards', 'select_card_subtitle', 'here'),
    Settings: allBut('menu_7'),
    Edit: allBut('set_birthday'),
    Professional_Verify: allBut('professional_id', 'passport_no'),
    Profession_id: allBut('title2'),
    National_id: allBut('your_profession_id', 'enter_profession_id'),
    Notification: only('nav'),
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
    signout: allBut('delete', 'delete_text', 'delete_popup'),
    unlock: allBut(
      'ringing',
      'find_vehicle',
      'unlock',
      'safety',
      'ringingBtn',
      'ring',
      'reserve',
      'location',
      'battery_level',
      'mileage_with_battery',
      'mileage_with_battery2',
    ),
  },
  // Seven held keys keep the English text.
  english: {
    National_id: only('your_profession_id', 'enter_profession_id'),
    PassPayScreen: only(
      'pay_pass_banner_left_text',
      'pay_pass_banner_title_text',
      'pay_pass_banner_subtitle_text',
    ),
    Professional_Verify: only('professional_id', 'passport_no'),
  },
});

// The keys whose text is the Russian table's text of the same key.
const russian: Partial<Record<TableSection, ReturnType<typeof only> | 'all'>> = {
  PassConfirmScreen: only(
    'confirm_header_text',
    'confirm_credit_left_text',
    'confirm_Terms_Condition_text',
    'confirm_upgrade_button_text',
    'confirm_cancel_text',
  ),
  PassPayConfirmScreen: only(
    'pay_header_text',
    'pay_cancel_auto_text',
    'pay_amount_pass',
    'pay_sub_header_text',
  ),
  AddCreditCards: only('item_text2'),
  Edit: allBut('female', 'birthday', 'set_birthday'),
  Professional: 'all',
  Professional_Verify: only(
    'title',
    'title2',
    'subtitle',
    'acc_verifications',
    'national_id',
    'driving_license',
  ),
  Profession_id: only(
    'title',
    'list1',
    'list2',
    'take_photo',
    'your_profession_id',
    'enter_profession_id',
    'update',
  ),
  National_id: only('title', 'title2', 'list1', 'take_photo', 'update'),
  Passport_id: only('title2'),
  Driving_license: only('title2'),
  My_trips: only('unlock_charge'),
  Promo: only('no_code', 'apply', 'discount'),
  signout: only('text'),
  unlock: allBut(
    'text_progress',
    'ringing',
    'find_vehicle',
    'unlock',
    'safety',
    'ringingBtn',
    'ring',
    'reserve',
    'location',
    'battery_level',
    'mileage_with_battery',
    'mileage_with_battery2',
  ),
};
/**
 * Spells the rules out as "Section.key" strings, the form in which `ownKeys` and the `quoted`
 * entries name a key. The cast is needed because Object.entries types its keys as plain strings,
 * while keysOfRule is called with a section name.
 */
const russianKeys = (
  Object.entries(russian) as Array<[TableSection, ReturnType<typeof only> | 'all']>
).flatMap(([section, rule]) => keysOfRule(rule, section).map((k) => `${section}.${k}`));
/**
 * Both Russian parts are merged because the shared keys come from either one: Edit.nav_header is a
 * first-load text, while others belong to screens loaded on use.
 */
const russianTable = mergeTables(ru, ruOnUse);

// The quoted texts start with the 84 Russian ones and go on with literals for keys outside that
// list, so no entry overrides another. The lookups cover different routes: unlock.unlock is left
// out of the rules and shows English, National_id.your_profession_id is held with the English
// wording, and Edit.male gives the Russian word.
describeTable({
  code: 'hy',
  first: hy,
  onUse: hyOnUse,
  otherSections: 'none',
  sections,
  quoted: {
    ...Object.fromEntries(russianKeys.map((key) => [key, textOf(russianTable, key)!])),
    'My_trips.duration': 'Продолжительность (мин)',
    'MyWalletScreen.banner_usd': 'AMD',
    'MyWalletScreen.banner_tk': 'AMD',
    'MyWalletScreen.banner_TK': 'AMD.',
    'PassPayScreen.pay_pass_banner_list1': 'Մի վճարեք սկուտերը unlock անելու համար.',
    'PassPayScreen.pay_pass_banner_list2': '1-30 րոպե անվճար.',
    'DrawerScreen.invite_friend_text': 'Հրավիրիր ընկերոջդ և վաստակիր միավորներ',
    'DrawerScreen.invite_friend_desc_text': 'Հրավիրիր ընկերոջդ և վաստակիր միավորներ',
  },
  sameAsEnglish,
  empty: [
    'PassPayScreen.pay_pass_banner_left_text',
    'PassPayScreen.pay_pass_banner_title_text',
    'PassPayScreen.pay_pass_banner_subtitle_text',
  ],
  lookups: [
    ['unlock.unlock', 'Start Ride'],
    ['DrawerScreen.vexa_rental_text', 'Long Rental'],
    ['trip.end', 'END RIDE'],
    ['HowToRide.understand', 'I UNDERSTAND'],
    ['Internet_Unavailable.text_unavailable', 'Please check internet connection'],
    ['rental.cost', 'Rental cost'],
    ['National_id.your_profession_id', 'Your National ID'],
    ['Edit.male', textOf(russianTable, 'Edit.male')!],
  ],
});

describe('the Armenian table in figures', () => {
  it('holds 209 keys in 24 sections: 84 of the Russian table, one more Russian text, the rest Armenian', () => {
    // These are the keys with a text of their own; with the 7 that repeat English they make the
    // 209 of the title.
    expect(ownKeys).toHaveLength(202);
    expect(sameAsEnglish).toHaveLength(7);
    expect(russianKeys).toHaveLength(84);
    expect(Object.values(sections).filter((rule) => rule !== 'none')).toHaveLength(24);
    // What remains after the Russian texts should be Armenian. Two exceptions are taken out by
    // hand: the three wallet banner keys, which hold a currency code in Latin letters, and
    // My_trips.duration, which is Russian but not listed in `russian`. That gives 202 - 84 - 3 - 1
    // = 114.
    const armenian = ownKeys.filter(
      (key) =>
        !russianKeys.includes(key) &&
        !key.startsWith('MyWalletScreen.banner_') &&
        key !== 'My_trips.duration',
    );
    expect(armenian).toHaveLength(114);
    const table = mergeTables(hy, hyOnUse);
    // One Armenian character anywhere is enough, because some texts mix scripts or start with a
    // digit, such as '1-30 րոպե անվճար.'. Comparing the filtered list with an empty one makes a
    // failure print the offending keys.
    expect(armenian.filter((key) => !/[\u0531-\u058f]/.test(textOf(table, key)!))).toEqual([]);
  });

  it('the profile editor shows a Russian word for male beside an Armenian one for female', () => {
    // Holds the mixed pair in place: translating only the word for male fails here and also breaks
    // the Russian list, where Edit leaves out `female` but not `male`.
    expect(hyOnUse.Edit.male).toBe(textOf(russianTable, 'Edit.male'));
    // Anchored at the start, unlike the check above, so the first character itself has to be
    // Armenian.
    expect(hyOnUse.Edit.female).toMatch(/^[\u0531-\u058f]/);
  });
});
