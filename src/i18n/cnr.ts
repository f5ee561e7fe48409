// Montenegrin interface texts that the first page load names: the keys of en.ts that the
// Montenegrin table holds. The rest of the table is in cnrOnUse.ts, whose file brings this one
// along (one fetch for the language's whole table, onUseTexts.ts). A key the table lacks shows the
// English text.
import type { StringTable } from './types';

export const cnr = {
  LoginScreen: {
    continue_with_phone_no: 'Prijavite se brojem telefona',
    by_signing_up_you_agree_following:
      'Nastavkom i prijavom potvrđujete da ste pročitali i da prihvatate našu ',
    terms_and_Conditions: 'Politiku privatnosti',
  },
  DrawerScreen: {
    my_wallet_menu_text: 'Moj novčanik',
    my_trips_menu_text: 'Moje vožnje',
    vexa_rental_text: 'Rental',
    promotions_menu_text: 'Promocije',
    settings_menu_text: 'Podešavanja',
    help_menu_text: 'Pomoć',
    distance_text: 'Udaljenost (km)',
    invite_friend_text: 'Pozovi prijatelja i zaradi',
    invite_friend_desc_text: 'Preporučite nas prijatelju i dobijte kredit',
    invite_friend_btn_text: 'POZOVI',
  },
  MyWalletScreen: {
    nav_text: 'Moj novčanik',
    nav_text_right: 'Istorija',
    pass: 'Pass',
  },
  Settings: {
    nav_Settings: 'Podešavanja',
    menu_1: 'O nama',
    menu_2: 'Uslovi korišćenja',
    menu_3: 'Bezbjednost',
    menu_4: 'Kontaktirajte nas',
    select_language: 'Izaberite jezik',
  },
  Edit: {
    nav_header: 'Uredi profil',
    nav_header_profile: 'Profil',
    update: 'AŽURIRAJ',
  },
  Professional_Verify: {
    title: 'Potvrdite identitet pomoću',
  },
  Notification: {
    nav: 'Poruke',
  },
  My_trips: {
    nav: 'Moje vožnje',
    nav2: 'Pregled vožnje',
    report: 'Prijavi',
  },
  review: {
    nav: 'Ocjena',
  },
  report: {
    report: 'Prijavi',
  },
  points: {
    nav: 'Istorija poena',
    rule_nav: 'Pravila',
  },
  Invite_friends: {
    contact_nav: 'Vaši kontakti',
  },
  add_money_scree: {
    add_money: 'Dodaj novac',
  },
  Payment_History: {
    nav: 'Istorija transakcija',
  },
  Payment_Method: {
    text_payment_method: 'Način plaćanja',
  },
  Internet_Unavailable: {
    text_unavailable: 'Provjerite internet vezu',
    text_unavailable_details: 'Imamo poteškoća s povezivanjem na internet.',
    text_fresh: 'OSVJEŽI',
  },
  Edit_Profile: {
    powered: 'Powered by Brintel Ltd.',
  },
  Nav: {
    back: 'Back',
  },
} satisfies StringTable;
