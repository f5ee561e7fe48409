/*
 * Checks the Yoruba table, `yo` with `yoOnUse`, against a description of its keys: those with a
 * text of their own and those held with the English text. The composed rules feed the shared
 * checks of `describeTable`, and the same lists are counted afterwards. A last test searches the
 * raw tables for two names that must not appear, without going through the lookup engine.
 */
import { yo } from './yo';
import { yoOnUse } from './yoOnUse';
import { allBut, describeTable, only } from './testing/tableChecks';
import { composeTable } from './testing/tableComposition';
import { fullSections, nigeriaLookups, nigeriaOwnRules } from './testing/sharedExpectations';

/**
 * Later entries win whole: `nigeriaOwnRules` overrides `fullSections`, and the rules named below
 * override both. What `allBut` leaves out is held in English only if `english` takes it up. The
 * four names left out of `report` come back through `'rest'`, whereas `signout` has no entry
 * there, so `signout.delete` must not be in the table.
 */
const { sections, sameAsEnglish, ownKeys } = composeTable({
  own: {
    ...fullSections(
      'PassPayConfirmScreen',
      'Professional',
      'Professional_Verify',
      'Profession_id',
      'National_id',
      'Passport_id',
      'Driving_license',
      'review',
      'add_money_scree',
      'credit_card',
      'Choose_Cancellation',
      'Payment_Method',
      'Trip_Receipt',
      'Internet_Unavailable',
      'Report_Issues',
      'Nav',
      'Alert',
      'months',
    ),
    ...nigeriaOwnRules,
    DrawerScreen: allBut('vexa_pass_menu_text', 'vexa_rental_text', 'calories_text_without_unit', 'beta'),
    MyWalletScreen: only(
      'nav_text',
      'nav_text_right',
      'current_balance',
      'add_balance',
      'pass',
      'voucher',
      'valid',
      'balance',
      'cards',
      'add_payment_method',
      'add_promo',
      'add_pass',
      'add_voucher',
      'add_payment_method_sutext',
      'add_payment_method_subtext',
      'min_amount',
    ),
    My_trips: allBut('trip_tax', 'thanks', 'firstunit'),
    signout: allBut('delete', 'delete_text', 'delete_popup'),
    unlock: allBut(
      'qr_scan',
      'bike_number',
      'battery_level',
      'mileage_with_battery',
      'mileage_with_battery2',
    ),
    trip: allBut('completed'),
    report: allBut('ebike_name', 'moped_name', 'scooter_name', 'scooter_pro_name'),
    points: allBut('nav'),
    HowToRide: allBut('park'),
    Confirm_Reservation: allBut('text_scan'),
    Edit_Profile: allBut('powered', 'upload', 'unlock'),
  },
  // 22 held keys keep the English text (the category names among them).
  english: {
    report: 'rest',
    DrawerScreen: 'rest',
    points: 'rest',
    Confirm_Reservation: 'rest',
    HowToRide: 'rest',
    trip: 'rest',
    unlock: 'rest',
    Edit: only('cm', 'kg'),
    Pause: 'rest',
    Reserve: only('tk'),
    Pricing: only('tk'),
  },
});

// Quotes and fragments are compared character by character with no Unicode normalisation, so a
// dotted or accented letter typed as a different sequence fails even though it looks the same.
// `HowToRide.ht0` ends in a blank that both its quote and its `'end'` join require. A fragment
// fixes only part of a text: the words after the line break in `continue_with_phone_no` may change
// freely.
describeTable({
  code: 'yo',
  first: yo,
  onUse: yoOnUse,
  otherSections: 'none',
  sections,
  quoted: {
    'HowToRide.ht0': 'Eniyan omo odun mejidilogun nikan ',
    'HowToRide.ht4': 'Gigun Wulo Iwe-aṣẹ Wakọ',
    'add_money_scree.recharge_push': 'Owo sisan ti wa ni ifipamo patapata',
    'My_trips.distance': 'Ijinna(KM)',
    'report.scooter_name': 'Scooter',
    'report.scooter_pro_name': 'Scooter Pro',
    'report.bike_name': 'keke',
    'report.ebike_name': 'eBike',
    'report.moped_name': 'moped',
    'report.car_name': 'ọkọ ayọkẹlẹ',
    'report.coco_name': 'ilu koko',
    'Confirm_Reservation.text_car_has_been_reserved': 'ti wa ni ipamọ',
  },
  fragments: {
    'PassConfirmScreen.confirm_sub_header_text': ['(₦15)'],
    'PassPayConfirmScreen.pay_sub_header_text': ['₦10,000'],
    'LoginScreen.continue_with_phone_no': ['Tẹsiwaju pẹlu\n'],
    'Profession_id.list2': ['mẹrinlelogun'],
    'report.max_150': ['aadọjọ'],
    'Choose_Cancellation.text_15_character': ['mẹẹdogun'],
  },
  sameAsEnglish,
  joins: { 'HowToRide.ht0': 'end' },
  lookups: [
    ...nigeriaLookups,
    ['DrawerScreen.vexa_pass_menu_text', 'Pass'],
    ['points.nav', 'Points History'],
    ['Confirm_Reservation.text_scan', 'SCAN'],
  ],
});

describe('the Yoruba table in figures and words', () => {
  // 471 + 22 = 493, with no key in both lists. Sections without any held key carry the rule
  // `'none'`, so they are filtered out before the 47 are counted.
  it('holds 493 keys in 47 sections, 471 with a text of their own', () => {
    expect(ownKeys).toHaveLength(471);
    expect(sameAsEnglish).toHaveLength(22);
    expect(Object.values(sections).filter((rule) => rule !== 'none')).toHaveLength(47);
  });

  it('names the chopper "ilu koko" and never "Chopper", the car never by its display name', () => {
    // Serialising both parts puts section names, key names and texts into one string, so a match
    // in a key would fail as well. The search is case-sensitive: a lower-case `chopper` would go
    // unnoticed.
    const all = JSON.stringify([yo, yoOnUse]);
    expect(all).not.toContain('Chopper');
    expect(all).not.toContain('Dorvane');
  });
});
