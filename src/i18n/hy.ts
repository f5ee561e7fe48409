// Armenian interface texts that the first page load names: the keys of en.ts that the Armenian
// table holds. The rest of the table is in hyOnUse.ts, whose file brings this one along (one fetch
// for the language's whole table, onUseTexts.ts). A key the table lacks shows the English text.
import type { StringTable } from './types';

export const hy = {
  LoginScreen: {
    continue_with_phone_no: 'Մուտք գործել հեռախոսահամարով',
    by_signing_up_you_agree_following:
      'Շարունակելով և մուտք գործելով՝ հաստատում եք, որ կարդացել և համաձայն եք մեր ',
    terms_and_Conditions: 'Գաղտնիության քաղաքականությանը',
  },
  DrawerScreen: {
    my_wallet_menu_text: 'Իմ դրամապանակը',
    vexa_pass_menu_text: 'Աբոնեմենտ',
    my_trips_menu_text: 'Իմ ուղևորությունները',
    promotions_menu_text: 'Ակցիաներ',
    settings_menu_text: 'Կարգավորումներ',
    help_menu_text: 'Օգնություն',
    distance_text: 'Հեռավորություն (կմ)',
    invite_friend_text: 'Հրավիրիր ընկերոջդ և վաստակիր միավորներ',
    invite_friend_desc_text: 'Հրավիրիր ընկերոջդ և վաստակիր միավորներ',
    invite_friend_btn_text: 'ՀՐԱՎԻՐԵԼ',
  },
  MyWalletScreen: {
    nav_text: 'Իմ դրամապանակը',
    nav_text_right: 'Պատմություն',
  },
  Settings: {
    nav_Settings: 'Կարգավորումներ',
    menu_1: 'Մեր մասին',
    menu_2: 'Ծառայության պայմաններ',
    menu_3: 'Անվտանգություն',
    menu_4: 'Կապ մեզ հետ',
    select_language: 'Ընտրեք լեզուն',
  },
  Edit: {
    nav_header: 'Редактировать профиль',
    nav_header_profile: 'Профиль',
    update: 'ОБНОВИТЬ',
  },
  Professional_Verify: {
    title: 'Подтвердите личность с помощью',
  },
  Notification: {
    nav: 'Հաղորդագրություններ',
  },
  My_trips: {
    nav: 'Իմ ուղևորությունները',
    nav2: 'Ուղևորության ամփոփում',
    report: 'Հաղորդել',
  },
} satisfies StringTable;
