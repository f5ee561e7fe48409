// Yoruba interface texts that the first page load names: the keys of en.ts that the Yoruba table
// holds. The rest of the table is in yoOnUse.ts, whose file brings this one along (one fetch for
// the language's whole table, onUseTexts.ts). A key the table lacks shows the English text.
import type { StringTable } from './types';

export const yo = {
  LoginScreen: {
    continue_with_phone_no: 'Tẹsiwaju pẹlu\nnọmba foonu',
    by_signing_up_you_agree_following: 'Nipa titẹsiwaju ati wiwọle, o jẹwọ pe o ti ka o si gba ',
    terms_and_Conditions: 'Eto Imulo Aṣiri wa',
  },
  DrawerScreen: {
    my_wallet_menu_text: 'Apamọwọ mi',
    vexa_pass_menu_text: 'Pass',
    my_trips_menu_text: 'Awọn irin-ajo mi',
    vexa_rental_text: 'Long Rental',
    promotions_menu_text: 'Awọn ipolowo',
    settings_menu_text: 'Eto',
    help_menu_text: 'Iranlọwọ',
    distance_text: 'Ijinna (Km)',
    invite_friend_text: 'Pe ọrẹ kan ki o jere',
    invite_friend_desc_text: 'O le tọka ọrẹ rẹ ki o gba kirẹditi diẹ',
    invite_friend_btn_text: 'PE',
  },
  MyWalletScreen: {
    nav_text: 'Apamọwọ mi',
    nav_text_right: 'Itan',
    pass: 'Pass naa',
  },
  Settings: {
    nav_Settings: 'Eto',
    menu_1: 'Nipa',
    menu_2: 'Awọn ofin iṣẹ',
    menu_3: 'Aabo',
    menu_4: 'Kan si wa',
    select_language: 'Yan ede',
  },
  Edit: {
    nav_header: 'Ṣatunkọ profaili',
    nav_header_profile: 'Profaili',
    update: 'ṢE IMUDOJUIWỌN',
  },
  Professional_Verify: {
    title: 'Jẹrisi ara rẹ pẹlu',
  },
  Notification: {
    nav: 'Awọn ifiranṣẹ',
  },
  My_trips: {
    nav: 'Awọn irin-ajo mi',
    nav2: 'Akopọ irin-ajo',
    report: 'Jabọ',
  },
  review: {
    nav: 'Atunyẹwo',
  },
  report: {
    report: 'Jabọ',
  },
  points: {
    nav: 'Points History',
    rule_nav: 'Awọn ofin',
  },
  Invite_friends: {
    contact_nav: 'Awọn olubasọrọ rẹ',
  },
  add_money_scree: {
    add_money: 'Fi owo kun',
  },
  Payment_History: {
    nav: 'Itan iṣowo',
  },
  Payment_Method: {
    text_payment_method: 'Ọna isanwo',
  },
  Internet_Unavailable: {
    text_unavailable: 'Jọwọ ṣayẹwo asopọ intanẹẹti',
    text_unavailable_details: 'A n ni iṣoro lati sopọ mọ intanẹẹti.',
    text_fresh: 'TUN ṢE',
  },
  Nav: {
    back: 'Pada',
  },
  Alert: {
    systemMaintenance: 'System wa ni itọju',
    systemMaintenanceDetails: 'A n ṣiṣẹ lori System wa. Jọwọ duro diẹ ki a to pada.',
    retry: 'Tun gbiyanju',
  },
} satisfies StringTable;
