// Igbo interface texts that the first page load names: the keys of en.ts that the Igbo table holds.
// The rest of the table is in igOnUse.ts, whose file brings this one along (one fetch for the
// language's whole table, onUseTexts.ts). A key the table lacks shows the English text.
import type { StringTable } from './types';

export const ig = {
  LoginScreen: {
    continue_with_phone_no: "Gaa n'ihu na\nnọmba ekwentị",
    by_signing_up_you_agree_following: "Site n'ịga n'ihu na ịbanye, ị kwetara na ị gụrụ ma kwenye na ",
    terms_and_Conditions: 'Iwu nzuzo anyị',
  },
  DrawerScreen: {
    my_wallet_menu_text: 'Obere akpa ego m',
    vexa_pass_menu_text: 'ngafe',
    my_trips_menu_text: 'Njem m',
    vexa_rental_text: 'Long Rental',
    promotions_menu_text: 'Nkwalite',
    settings_menu_text: 'Ntọala',
    help_menu_text: 'Enyemaka',
    distance_text: 'Ogologo (Km)',
    invite_friend_text: 'Kpọọ enyi ma nweta',
    invite_friend_desc_text: 'Ị nwere ike ịkpọ enyi gị ma nweta ego',
    invite_friend_btn_text: 'KPỌỌ',
  },
  MyWalletScreen: {
    nav_text: 'Obere akpa ego m',
    nav_text_right: 'Akụkọ ihe mere',
    pass: 'Ngafe',
  },
  Settings: {
    nav_Settings: 'Ntọala',
    menu_1: 'Maka',
    menu_2: 'Usoro ọrụ',
    menu_3: 'Nchekwa',
    menu_4: 'Kpọtụrụ anyị',
    select_language: 'Họrọ asụsụ',
  },
  Edit: {
    nav_header: 'Dezie profaịlụ',
    nav_header_profile: 'Profaịlụ',
    update: 'MELITE',
  },
  Professional_Verify: {
    title: 'Nyochaa onwe gị site na',
  },
  Notification: {
    nav: 'Ozi',
  },
  My_trips: {
    nav: 'Njem m',
    nav2: 'Nchịkọta njem',
    report: 'Kọọ',
  },
  review: {
    nav: 'Nyocha',
  },
  report: {
    report: 'Kọọ',
  },
  points: {
    nav: 'Akụkọ akara',
    rule_nav: 'Rules',
  },
  Invite_friends: {
    contact_nav: 'Kọntakt gị',
  },
  add_money_scree: {
    add_money: 'Tinye ego',
  },
  Payment_History: {
    nav: 'Akụkọ azụmahịa',
  },
  Payment_Method: {
    text_payment_method: 'Ụzọ ịkwụ ụgwọ',
  },
  Internet_Unavailable: {
    text_unavailable: 'Biko lelee njikọ ịntanetị',
    text_unavailable_details: 'Anyị na-enwe nsogbu ijikọ na ịntanetị.',
    text_fresh: 'MEGHARỊA',
  },
  Nav: {
    back: 'Azụ',
  },
  Alert: {
    systemMaintenance: 'A na-edozi sistemụ',
    systemMaintenanceDetails: 'Anyị na-arụ ọrụ na sistemụ anyị. Biko chere obere oge ka anyị laghachi.',
    retry: 'Nwaa ọzọ',
  },
} satisfies StringTable;
