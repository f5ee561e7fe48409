import { orgConfig } from '../config/orgConfig';
import { cnr } from './cnr';
import { cnrOnUse } from './cnrOnUse';
import { allBut, describeTable, only } from './testing/tableChecks';
import { ownEnglishTexts } from './testing/euroTables';
import { composeTable } from './testing/tableComposition';

// The Montenegrin table: the keys with a text of their own, and those held with the English text.
const { sections, sameAsEnglish, ownKeys } = composeTable({
  own: {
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
    HomeScreen: only('noVehicleAvailable'),
    LoginScreen: allBut('login_with'),
    PhoneScreen: allBut('agree', 'terms_and_conditions'),
    Pause: only('press'),
    DrawerScreen: allBut('vexa_pass_menu_text', 'calories_text_without_unit', 'beta'),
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
    Settings: allBut('menu_7'),
    Edit: allBut('cm', 'kg', 'student', 'set_birthday'),
    Notification: allBut('details'),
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
      'ringingBtn',
      'ring',
      'reserve',
      'location',
      'battery_level',
      'mileage_with_battery',
      'mileage_with_battery2',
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
    credit_card: only('select_cd_card'),
    Pricing: allBut('tk'),
    Parking: only('perking_area', 'parking_points', 'you_earn'),
    Payment_History: only('nav', 'all', 'spending'),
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
    Payment_Method: allBut('text_vexa_pass'),
    Report_Issues: allBut('text_app', 'improve_text'),
    Edit_Profile: only(
      'text_pending',
      'text_verified',
      'text_professional_id',
      'text_national_id',
      'text_passport_no',
      'text_driving_license',
      'more',
    ),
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
  it('holds 495 keys in 47 sections, 391 with a text of their own', () => {
    expect(ownKeys).toHaveLength(391);
    expect(sameAsEnglish).toHaveLength(104);
    expect(Object.values(sections).filter((rule) => rule !== 'none')).toHaveLength(47);
  });

  it('names the pass prices in euros, with a blank before the sign', () => {
    expect(cnrOnUse.PassConfirmScreen.confirm_sub_header_text).toContain('(1 €)');
    expect(cnrOnUse.PassPayConfirmScreen.pay_sub_header_text).toContain('49 €');
  });

  it('the identity text adds that the operator checks the document, naming it possessively', () => {
    const brand = orgConfig.orgName.split(' ')[0];
    expect(cnrOnUse.Edit.select_sub_text).toMatch(new RegExp(`\\. ${brand}ov tim `));
  });
});
