/*
 * Checks the Igbo texts of both parts against rules for which keys the table holds and which of
 * them repeat the English wording. Much of the rule set is shared: nigeriaOwnRules and
 * nigeriaLookups are used by the Hausa test too, so an edit to them reaches both languages. The
 * rules are composed first, and describeTable and the closing totals then work from the same
 * result.
 */
import { ig } from './ig';
import { igOnUse } from './igOnUse';
import { allBut, describeTable, only } from './testing/tableChecks';
import { composeTable } from './testing/tableComposition';
import { fullSections, nigeriaLookups, nigeriaOwnRules } from './testing/sharedExpectations';

/**
 * Edit_Profile shows how the two lists combine: five keys are left out of `own`, but only `unlock`
 * returns under `english`, so the other four are not held and show English by fallback. For the
 * 20, the 'rest' sections months 2, points 1, report 2, DrawerScreen 3, trip 1 and unlock 3 make
 * 12, the four keys named by `only` make 16, and Edit and Pause bring the last 4.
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
      'HowToRide',
      'add_money_scree',
      'credit_card',
      'Confirm_Reservation',
      'Choose_Cancellation',
      'Payment_Method',
      'Trip_Receipt',
      'Internet_Unavailable',
      'Report_Issues',
      'Nav',
      'Alert',
    ),
    ...nigeriaOwnRules,
    DrawerScreen: allBut('vexa_rental_text', 'calories_text_without_unit', 'beta'),
    MyWalletScreen: only(
      'nav_text',
      'nav_text_right',
      'current_balance',
      'add_balance',
      'pass',
      'promo',
      'voucher',
      'valid',
      'cards',
      'add_payment_method',
      'add_promo',
      'add_voucher',
      'add_payment_method_sutext',
      'add_payment_method_subtext',
      'min_amount',
    ),
    My_trips: allBut('thanks', 'firstunit'),
    signout: allBut('delete', 'delete_text', 'delete_popup'),
    unlock: allBut('battery_level', 'mileage_with_battery', 'mileage_with_battery2'),
    trip: allBut('completed'),
    report: allBut('moped_name', 'issue_7'),
    points: allBut('rule_nav'),
    Edit_Profile: allBut('powered', 'text_pending', 'text_verified', 'upload', 'unlock'),
    months: allBut('June', 'October'),
  },
  // 20 held keys keep the English text.
  english: {
    months: 'rest',
    points: 'rest',
    MyWalletScreen: only('balance'),
    report: 'rest',
    Edit: 'rest',
    Pause: 'rest',
    DrawerScreen: 'rest',
    trip: 'rest',
    unlock: 'rest',
    Reserve: only('tk'),
    Pricing: only('tk'),
    Edit_Profile: only('unlock'),
  },
});

// The fragment for the phone button includes its line break, which is part of the Igbo label. The
// three lookups after the shared ones read keys that the table holds with the English wording, so
// they are answered without the fallback.
describeTable({
  code: 'ig',
  first: ig,
  onUse: igOnUse,
  otherSections: 'none',
  sections,
  quoted: {
    'Edit_Profile.text_national_id': 'National',
    'Edit_Profile.more': 'view more',
    'HowToRide.ht0': 'Naanị afọ 18 gbakwunyere',
    'HowToRide.ht4': 'Jiri ikike ịnya ụgbọ ala bara uru',
    'add_money_scree.recharge_push': 'A na-echekwa ugwo kpam kpam',
    'My_trips.distance': 'Ogologo (KM)',
    'report.scooter_name': 'skuuta',
    'report.scooter_pro_name': 'skuuta',
    'report.bike_name': 'Ịnya igwe',
    'report.ebike_name': 'igwe eletriki',
    'report.moped_name': 'moped',
    'report.car_name': 'ụgbọ ala',
    'report.coco_name': 'obodo koko',
    'Confirm_Reservation.text_car_has_been_reserved': 'Edokwala',
    'DrawerScreen.vexa_pass_menu_text': 'ngafe',
    'trip.vexa_pass': 'ngafe',
  },
  fragments: {
    'PassConfirmScreen.confirm_sub_header_text': ['(₦15)'],
    'PassPayConfirmScreen.pay_sub_header_text': ['₦10,000'],
    'LoginScreen.continue_with_phone_no': ["Gaa n'ihu na\n"],
  },
  sameAsEnglish,
  lookups: [
    ...nigeriaLookups,
    ['MyWalletScreen.balance', 'Balance'],
    ['points.rule_nav', 'Rules'],
    ['months.June', 'June'],
  ],
});

describe('the Igbo table in figures and words', () => {
  it('holds 494 keys in 47 sections, 474 with a text of their own', () => {
    // Together with the 20 below this gives the 494 of the title; moving a key between the two
    // lists keeps that sum but fails both counts.
    expect(ownKeys).toHaveLength(474);
    expect(sameAsEnglish).toHaveLength(20);
    expect(Object.values(sections).filter((rule) => rule !== 'none')).toHaveLength(47);
  });

  it('names the scooter and the pro scooter alike, but for the pro scooter’s reservation', () => {
    const { report, Reserve, Confirm_Reservation: confirm } = igOnUse;
    // Four pairs have to stay identical, so rewording a scooter text means rewording its pro twin
    // as well. Only the "has been reserved" pair has to differ, and copying one of those over the
    // other fails.
    expect(report.scooter_pro_no).toBe(report.scooter_no);
    expect(report.check_scooter_pro_issue).toBe(report.check_scooter_issue);
    expect(Reserve.reserver_scooter_pro).toBe(Reserve.reserver_scooter);
    expect(confirm.text_scooter_pro_located_at).toBe(confirm.text_scooter_located_at);
    expect(confirm.text_scooter_pro_has_been_reserved).not.toBe(confirm.text_scooter_has_been_reserved);
  });

  it('names the car with its own word, never the display name', () => {
    // The search is case-sensitive and covers section and key names along with the texts.
    expect(JSON.stringify([ig, igOnUse])).not.toContain('Dorvane');
  });
});
