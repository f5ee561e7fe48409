// Czech interface texts that the first page load names: the keys of en.ts that the Czech table
// holds. The rest of the table is in csOnUse.ts, whose file brings this one along (one fetch for
// the language's whole table, onUseTexts.ts). A key the table lacks shows the English text.
import type { StringTable } from './types';

/**
 * Maps section and key names to the Czech texts shown for them, two levels deep as in en.ts. Names
 * must match en.ts letter for letter, odd spellings such as add_money_scree included, since a key
 * under another name is not found. StringTable accepts a table with sections left out, so a
 * dropped key is no compile error: its text just turns English, as happens here for signout,
 * geozoneAlert and rental.package. The sign-in sentence ends in a blank and in "s našimi ", so the
 * policy name that follows it stands in the instrumental, "Zásadami"; change the two together.
 */
export const cs = {
  HomeScreen: {
    nearby: 'Vozidla v okolí',
  },
  LoginScreen: {
    continue_with_phone_no: 'Přihlásit se telefonním číslem',
    by_signing_up_you_agree_following:
      'Pokračováním a přihlášením potvrzujete, že jste si přečetli a souhlasíte s našimi ',
    terms_and_Conditions: 'Zásadami ochrany osobních údajů',
  },
  DrawerScreen: {
    my_wallet_menu_text: 'Moje peněženka',
    vexa_pass_menu_text: 'Pas',
    my_trips_menu_text: 'Moje jízdy',
    vexa_rental_text: 'Rental',
    promotions_menu_text: 'Akce',
    settings_menu_text: 'Nastavení',
    help_menu_text: 'Nápověda',
    distance_text: 'Vzdálenost (Km)',
    invite_friend_text: 'Pozvi přítele a získej odměnu',
    invite_friend_desc_text: 'Doporučte nás příteli a získejte kredit',
    invite_friend_btn_text: 'POZVAT',
  },
  MyWalletScreen: {
    nav_text: 'Moje peněženka',
    nav_text_right: 'Historie',
    pass: 'Pas',
  },
  Settings: {
    nav_Settings: 'Nastavení',
    menu_1: 'O aplikaci',
    menu_2: 'Podmínky služby',
    menu_3: 'Bezpečnost',
    menu_4: 'Kontaktujte nás',
    select_language: 'Vyberte jazyk',
  },
  Edit: {
    nav_header: 'Upravit profil',
    nav_header_profile: 'Profil',
    update: 'AKTUALIZOVAT',
  },
  Professional_Verify: {
    title: 'Ověřte se pomocí',
  },
  Notification: {
    nav: 'Zprávy',
  },
  My_trips: {
    nav: 'Moje jízdy',
    nav2: 'Souhrn jízdy',
    report: 'Report',
  },
  Promo: {
    my_promo: 'Moje akce',
  },
  review: {
    nav: 'Tarif',
  },
  report: {
    report: 'Report',
  },
  points: {
    nav: 'Historie bodů',
    rule_nav: 'Pravidla',
  },
  Invite_friends: {
    contact_nav: 'Vaše kontakty',
  },
  add_money_scree: {
    add_money: 'Přidat peníze',
  },
  Payment_History: {
    nav: 'Historie transakcí',
  },
  Payment_Method: {
    text_payment_method: 'Způsob platby',
  },
  Internet_Unavailable: {
    text_unavailable: 'Zkontrolujte prosím připojení k internetu',
    text_unavailable_details: 'Máme potíže s připojením k internetu.',
    text_fresh: 'OBNOVIT',
  },
  Nav: {
    back: 'Zpět',
  },
  Alert: {
    systemMaintenance: 'Probíhá údržba systému',
    systemMaintenanceDetails: 'Pracujeme na našem systému. Počkejte prosím chvíli, brzy budeme zpět.',
    retry: 'Zkusit znovu',
  },
  rental: {
    delNReturnAd: 'Adresa doručení a vrácení',
  },
  appStrings: {
    LOGOUT_MESSAGE_FAIL: 'Odhlášení se nezdařilo.',
    API_RESPONSE_FAIL: 'Něco se pokazilo',
    API_INVALID_USER: 'E-mail již existuje.',
    LOCATION_ALLOW: 'Povolte prosím přístup ke své poloze',
    OUT_OF_ZONE: 'Jste mimo oblast služby',
  },
} satisfies StringTable;
