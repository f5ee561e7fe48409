// Hausa interface texts that the first page load names: the keys of en.ts that the Hausa table
// holds. The rest of the table is in haOnUse.ts, whose file brings this one along (one fetch for
// the language's whole table, onUseTexts.ts). A key the table lacks shows the English text.
import type { StringTable } from './types';

export const ha = {
  LoginScreen: {
    continue_with_phone_no: 'Shiga da lambar waya',
    by_signing_up_you_agree_following:
      'Ta hanyar ci gaba da shiga, kun tabbatar cewa kun karanta kuma kun amince da ',
    terms_and_Conditions: 'Manufar Sirrinmu',
  },
  DrawerScreen: {
    my_wallet_menu_text: 'Jakar kudina',
    vexa_pass_menu_text: 'Pass',
    my_trips_menu_text: 'Tafiye-tafiyena',
    vexa_rental_text: 'Long Rental',
    promotions_menu_text: 'Tallace-tallace',
    settings_menu_text: 'Saituna',
    help_menu_text: 'Taimako',
    distance_text: 'Nisa (Km)',
    invite_friend_text: 'Gayyaci aboki ka samu',
    invite_friend_desc_text: 'Za ka iya gayyatar abokinka ka samu kuɗin ajiya',
    invite_friend_btn_text: 'GAYYATA',
  },
  MyWalletScreen: {
    nav_text: 'Jakar kudina',
    nav_text_right: 'Tarihi',
    pass: 'Fas',
  },
  Settings: {
    nav_Settings: 'Saituna',
    menu_1: 'Game da',
    menu_2: 'Sharuɗɗan sabis',
    menu_3: 'Tsaro',
    menu_4: 'Tuntuɓe mu',
    select_language: 'Zaɓi harshe',
  },
  Edit: {
    nav_header: 'Gyara bayanin martaba',
    nav_header_profile: 'Bayanin martaba',
    update: 'SABUNTA',
  },
  Professional_Verify: {
    title: 'Tabbatar da kanka da',
  },
  Notification: {
    nav: 'Saƙonni',
  },
  My_trips: {
    nav: 'Tafiye-tafiyena',
    nav2: 'Taƙaitaccen tafiya',
    report: 'Kai rahoto',
  },
  review: {
    nav: "Ra'ayi",
  },
  report: {
    report: 'Kai rahoto',
  },
  points: {
    nav: 'Tarihin maki',
    rule_nav: 'Dokoki',
  },
  Invite_friends: {
    contact_nav: 'Lambobinka',
  },
  add_money_scree: {
    add_money: 'Ƙara kuɗi',
  },
  Payment_History: {
    nav: "Tarihin ma'amala",
  },
  Payment_Method: {
    text_payment_method: 'Hanyar biyan kuɗi',
  },
  Internet_Unavailable: {
    text_unavailable: 'Da fatan za a duba haɗin intanet',
    text_unavailable_details: 'Muna fuskantar matsala wajen haɗawa da intanet.',
    text_fresh: 'SABUNTA',
  },
  Nav: {
    back: 'Baya',
  },
  Alert: {
    systemMaintenance: 'Ana gyaran tsarin',
    systemMaintenanceDetails: 'Muna aiki a kan tsarinmu. Da fatan za a jira ɗan lokaci kafin mu dawo.',
    retry: 'Sake gwadawa',
  },
} satisfies StringTable;
