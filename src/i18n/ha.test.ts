/*
 * Checks the Hausa texts, the first-load part and the part loaded on use together, against a
 * written-down account of which keys the table holds. composeTable comes first: it turns the `own`
 * and `english` rules into one rule per section and two flat key lists, and both describeTable and
 * the totals at the end read those results. A key added, dropped or translated therefore has to be
 * matched in the rules and in the totals, and in the quoted texts where it is named there.
 */
import { ha } from './ha';
import { haOnUse } from './haOnUse';
import { allBut, describeTable, only } from './testing/tableChecks';
import { composeTable } from './testing/tableComposition';
import { fullSections, nigeriaLookups, nigeriaOwnRules } from './testing/sharedExpectations';

/**
 * A key left out of `own` is either held with the English wording, and then listed under
 * `english`, or not held at all, such as My_trips.thanks. 'rest' picks up what an `allBut` leaves
 * out: DrawerScreen 4, trip 2, unlock 6 and report 5 make 17, the two `tk` keys 19, and Pause and
 * Edit supply the last 4 of the 23. The explicit rules follow the spreads because a later entry
 * for the same section wins.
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
      'points',
      'HowToRide',
      'add_money_scree',
      'credit_card',
      'Confirm_Reservation',
      'Choose_Cancellation',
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
      'promo',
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
    signout: only('signout', 'text', 'cancel'),
    unlock: allBut(
      'qr_scan',
      'bike_number',
      'scanning',
      'battery_level',
      'mileage_with_battery',
      'mileage_with_battery2',
    ),
    trip: allBut('completed', 'vexa_pass'),
    report: allBut('ebike_name', 'moped_name', 'coco_name', 'scooter_name', 'scooter_pro_name'),
    Payment_Method: allBut('text_vexa_pass'),
    Edit_Profile: allBut('powered', 'upload', 'unlock'),
  },
  // 23 held keys keep the English text (the category names among them).
  english: {
    DrawerScreen: 'rest',
    trip: 'rest',
    unlock: 'rest',
    report: 'rest',
    Pause: 'rest',
    Edit: 'rest',
    Reserve: only('tk'),
    Pricing: only('tk'),
  },
});

// The five report names that `own` leaves out are quoted as well, which pins their wording here
// and not just their likeness to English.
describeTable({
  code: 'ha',
  first: ha,
  onUse: haOnUse,
  otherSections: 'none',
  sections,
  quoted: {
    'HowToRide.ht0': 'Daga shekara 18 yayi sama kadai',
    'HowToRide.ht4': 'Tuki sai da shaidar tuki',
    'add_money_scree.recharge_push': 'Biyan kudi a tsare yake',
    'My_trips.distance': 'Nisa (KM)',
    'Professional.list1_1': 'scooter',
    'Professional.list1': 'Fara amfani da',
    'report.scooter_name': 'Scooter',
    'report.scooter_pro_name': 'Scooter Pro',
    'report.bike_name': 'Babur',
    'report.ebike_name': 'eBike',
    'report.moped_name': 'moped',
    'report.car_name': 'Mota',
    'report.coco_name': 'Chopper',
    'Confirm_Reservation.text_car_has_been_reserved': 'An kiyaye/tsare',
  },
  fragments: {
    'PassConfirmScreen.confirm_sub_header_text': ['(₦15)'],
    'PassPayConfirmScreen.pay_sub_header_text': ['₦20,000'],
  },
  sameAsEnglish,
  lookups: [
    ...nigeriaLookups,
    ['DrawerScreen.vexa_pass_menu_text', 'Pass'],
    ['trip.vexa_pass', 'Pass'],
    ['unlock.scanning', 'Scanning'],
  ],
});

describe('the Hausa table in figures and words', () => {
  it('holds 493 keys in 47 sections, 470 with a text of their own', () => {
    // The 493 of the title is checked as its two parts, 470 + 23.
    expect(ownKeys).toHaveLength(470);
    expect(sameAsEnglish).toHaveLength(23);
    expect(Object.values(sections).filter((rule) => rule !== 'none')).toHaveLength(47);
  });

  it('names the car with the ordinary word, never the display name', () => {
    // Both halves are searched as one string, so a text is covered whichever file it stands in.
    const all = JSON.stringify([ha, haOnUse]);
    expect(all).not.toContain('Dorvane');
    // Lower-cased first, since the word may open the text with a capital, as in the quoted 'Mota'.
    expect(haOnUse.Reserve.reserver_car.toLowerCase()).toContain('mota');
  });

  it('keeps the phone button on one line', () => {
    expect(ha.LoginScreen.continue_with_phone_no).not.toContain('\n');
  });
});
