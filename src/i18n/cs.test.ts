/*
 * Checks the Czech table by a description passed to describeTable, followed by tests of texts that
 * are completed by a number or name, or that must agree with each other. The description covers
 * both parts, cs and csOnUse, while the later tests read csOnUse directly. No language is switched
 * in these tests, so there is nothing to restore after them.
 */
import { cs } from './cs';
import { csOnUse } from './csOnUse';
import { allBut, describeTable, only } from './testing/tableChecks';

describeTable({
  code: 'cs',
  first: cs,
  onUse: csOnUse,
  otherSections: 'all',
  sections: {
    SignupBonus: 'none',
    geozoneAlert: 'none',
    HomeScreen: only(
      'noVehicleAvailable',
      'lowBalance',
      'negative_balance',
      'low_balance',
      'Recharge',
      'nearby',
    ),
    LoginScreen: allBut('login_with'),
    PassPayScreen: allBut('pass_prime'),
    PassConfirmScreen: allBut('faq', 'savings', 'remaining', 'bannerSub'),
    MyWalletScreen: allBut('add_card', 'remove_card', 'set_default', 'payment_header'),
    Settings: allBut('menu_7'),
    My_trips: allBut('firstunit'),
    signout: only('signout', 'text', 'cancel', 'ok'),
    unlock: allBut('battery_level', 'mileage_with_battery', 'mileage_with_battery2'),
    Invite_friends: allBut('sub'),
    Reserve: allBut('reserve_disabled'),
    Parking: only('perking_area', 'parking_points', 'you_earn'),
    Payment_History: allBut('policy_penalty_from_wallet'),
    Edit_Profile: allBut('powered', 'unlock'),
    rental: allBut(
      'package',
      'return_address',
      'change',
      'store_title',
      'store_list_subtitle',
      'extended',
      'including',
      'rental_extend_alert_1',
      'rental_extend_alert_2',
      'extended_rental',
      'end_rental',
      'rent_add_ons',
      'breakdown',
      'area_modal_title',
      'move_map',
      'placeOrder',
      'add',
      'edit',
      'unlimitedMiles',
      'additionalDriver',
      'for',
      'extendedtime',
      'skip',
      'package_sub',
    ),
    geoZone: allBut('preauth_title', 'preauth_subtitle'),
  },
  quoted: {
    'HowToRide.ht0': 'Minimálně 18 let',
    'My_trips.distance': 'Vzdálenost (Km)',
    'My_trips.calories': 'Kalorie (k)',
    'DrawerScreen.vexa_rental_text': 'Rental',
    'rental.rent': 'rent',
    'MyWalletScreen.daysPass': 'days pass',
    'MyWalletScreen.banner_usd': 'USD',
    'MyWalletScreen.banner_tk': 'tk',
    'MyWalletScreen.banner_TK': 'Tk.',
    'Reserve.tk': 'tk',
    'Pricing.tk': 'tk',
    'Payment_History.rent_payment_from_wallet': 'Rental',
    'Payment_History.referral_bonus_inviter': 'Refferal',
    'Payment_History.referral_bonus_invitee': 'Refferal',
    'rental.featureDesc3':
      'Tell us where you want your personal Rental delivered, and we’ll make it happen. Get everything you need to hit the road, including a Bluetooth lock.',
    'report.scooter_name': 'Koloběžka',
    'report.scooter_pro_name': 'Koloběžka',
    'report.car_no': 'Číslo Dorvane',
    'report.car_name': 'Dorvane',
    'report.issue_3': 'Zamykání',
    'Confirm_Reservation.text_car_has_been_reserved': 'Dorvane byla rezervována',
    'Confirm_Reservation.text_car_located_at': 'Dorvane se nachází',
    'PhoneScreen.agree': 'Registrací souhlasím s ',
    'rental.cancelled': 'Zamítnuto',
    'rental.rejected': 'Zamítnuto',
    'rental.cancelledSub': 'výpůjčka zamítnuta',
    'rental.forceCompleted': 'Zrušeno násilím',
    'rental.forceCompletedSub': 'Admin zrušil výpůjčku',
    'noti.rentCancel': 'Vaše jízda byla zrušena',
    'review.nav': 'Tarif',
    'trip.rate': 'Tarif',
    'unlock.ringing': 'Vozidlo již jede',
    'add_money_scree.recharge_push': 'Platba je kompletně zabezpečená',
    'MyWalletScreen.vouchertnc2': '',
    'guest.home_guest_popup_subtitle': 'Přidej až ',
    'invoice.guest': 'přítel',
    'Edit.cm': ' cm',
  },
  sameAsEnglish: [
    'DrawerScreen.beta',
    'PassPayScreen.pay_pass_banner_left_text',
    'PassPayScreen.pay_pass_banner_title_text',
    'PassPayScreen.pay_pass_banner_subtitle_text',
    'PassPayScreen.pay_pass_banner_list1',
    'PassPayScreen.pay_pass_banner_list2',
    'PassPayScreen.pay_pass_banner_list3',
    'PassConfirmScreen.confirm_sub_header_text',
    'PassPayConfirmScreen.pay_header_text',
    'MyWalletScreen.banner_usd',
    'MyWalletScreen.banner_tk',
    'MyWalletScreen.banner_TK',
    'MyWalletScreen.daysLeft',
    'Edit.cm',
    'Edit.kg',
    'Edit.student',
    'Edit.student_id',
    'My_trips.report',
    'Promo.header',
    'Promo.start',
    'signout.ok',
    'report.report',
    'report.coco_name',
    'report.car_name',
    'Reserve.tk',
    'Reserve.warning',
    'Pricing.tk',
    'rental.deliveryTime',
    'rental.tab3',
  ],
  empty: [
    'PassPayScreen.pay_pass_banner_left_text',
    'PassPayScreen.pay_pass_banner_title_text',
    'PassPayScreen.pay_pass_banner_subtitle_text',
    'MyWalletScreen.vouchertnc2',
    'rental.deliveryTime',
  ],
  joins: {
    'guest.home_guest_popup_subtitle': 'end',
    'PhoneScreen.agree': 'end',
    'Edit.cm': 'start',
    'LoginScreen.by_signing_up_you_agree_following': 'end',
  },
  lookups: [
    ['DrawerScreen.vexa_rental_text', 'Rental'],
    ['Edit_Profile.powered', 'Powered by Brintel Ltd.'],
    ['Edit_Profile.unlock', 'Unlock'],
    ['rental.package', 'Choose Rent Package'],
    ['rental.skip', 'Skip'],
    ['DrawerScreen.beta', 'BETA'],
    ['Edit.student', 'Student'],
    ['SignupBonus.congratulations', 'Congratulations!'],
  ],
});

describe('Czech texts a screen joins', () => {
  it('the guest line states the number of the settings and no number of its own', () => {
    // The blank before the number comes from the end of the subtitle, the one after it from this
    // template: Přidej až, then 3, then přítel. The 3 stands for the value from the settings; a
    // number written into the subtitle as well would show twice and fail the exact comparison.
    const line = `${csOnUse.guest.home_guest_popup_subtitle}${3} ${csOnUse.invoice.guest}`;
    expect(line).toBe('Přidej až 3 přítel');
  });

  it('the scooter-pro texts are the scooter texts', () => {
    // as const keeps the key names as literal types, so they can index the report texts under type
    // checking. Each pair puts the pro key first and the plain scooter key second.
    const pairs = [
      ['scooter_pro_no', 'scooter_no'],
      ['check_scooter_pro_issue', 'check_scooter_issue'],
    ] as const;
    // Both report labels must be equal, and the Reserve and Confirm_Reservation texts below follow
    // the same rule. Rewording a scooter text therefore means changing its pro twin too. Unlike in
    // Bengali, the quoted names also agree: both are Koloběžka.
    for (const [pro, plain] of pairs) expect(csOnUse.report[pro]).toBe(csOnUse.report[plain]);
    expect(csOnUse.Reserve.reserver_scooter_pro).toBe(csOnUse.Reserve.reserver_scooter);
    const reserved = csOnUse.Confirm_Reservation;
    expect(reserved.text_scooter_pro_has_been_reserved).toBe(reserved.text_scooter_has_been_reserved);
    expect(reserved.text_scooter_pro_located_at).toBe(reserved.text_scooter_located_at);
  });

  it('the pass charge is named in koruna, every day', () => {
    // The amount is matched as written, with no blank between 70 and kč. The amount and the words
    // for every day are checked separately, so the sentence may place them in either order, but
    // losing one of them fails.
    expect(csOnUse.PassPayConfirmScreen.pay_sub_header_text).toContain('70kč');
    expect(csOnUse.PassPayConfirmScreen.pay_sub_header_text).toContain('každý den');
  });

  it('the voucher statement ends so that the organisation name completes it', () => {
    // Nothing may follow v aplikaci, not even a full stop or a blank, since the name comes after
    // it. A blank at the end of the text would make endsWith false, so the separating blank cannot
    // be part of this text, unlike in the guest subtitle.
    expect(csOnUse.MyWalletScreen.vouchertnc1.endsWith('v aplikaci')).toBe(true);
  });
});
