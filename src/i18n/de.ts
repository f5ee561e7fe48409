// German interface texts that the first page load names: the keys of en.ts that the German table
// holds. The rest of the table is in deOnUse.ts, whose file brings this one along (one fetch for
// the language's whole table, onUseTexts.ts). A key the table lacks shows the English text.
import type { StringTable } from './types';

/**
 * Holds the German texts by section and key, under the same names as en.ts. Of the first-load keys
 * it lacks just the Edit_Profile section, so that line is shown in English. Some texts carry their
 * layout with them: the phone sign-in label has a line break before "Telefonnummer", and the
 * consent sentence ends in a colon and a blank. Thanks to the colon the policy name can follow in
 * its basic form, giving "akzeptieren: Datenschutzerklärung"; without the blank the two would run
 * together. The `satisfies` check keeps the exact keys in the type, so code that names a missing
 * section directly fails to compile.
 */
export const de = {
  HomeScreen: {
    contact_chat: 'Chatten Sie mit uns',
    nearby: 'Fahrzeuge in der Nähe',
  },
  LoginScreen: {
    continue_with_phone_no: 'Weiter mit \nTelefonnummer',
    by_signing_up_you_agree_following:
      'Indem Sie fortfahren und sich anmelden, bestätigen Sie, dass Sie Folgendes gelesen haben und akzeptieren: ',
    terms_and_Conditions: 'Datenschutzerklärung',
  },
  DrawerScreen: {
    my_wallet_menu_text: 'Mein Wallet',
    vexa_pass_menu_text: 'Pass',
    my_trips_menu_text: 'Meine Fahrten',
    vexa_rental_text: 'Langzeitmiete',
    promotions_menu_text: 'Aktionen',
    settings_menu_text: 'Einstellungen',
    help_menu_text: 'Hilfe',
    distance_text: 'Strecke (km)',
    invite_friend_text: 'Freunde einladen & verdienen',
    invite_friend_desc_text: 'Empfehlen Sie uns Ihren Freunden und erhalten Sie Guthaben',
    invite_friend_btn_text: 'EINLADEN',
  },
  MyWalletScreen: {
    nav_text: 'Mein Wallet',
    nav_text_right: 'Verlauf',
    pass: 'Pass',
  },
  Settings: {
    nav_Settings: 'Einstellungen',
    menu_1: 'Über uns',
    menu_2: 'Nutzungsbedingungen',
    menu_3: 'Sicherheit',
    menu_4: 'Kontakt',
    select_language: 'Sprache auswählen',
  },
  Edit: {
    nav_header: 'Profil bearbeiten',
    nav_header_profile: 'Profil',
    update: 'AKTUALISIEREN',
  },
  Professional_Verify: {
    title: 'Verifizieren Sie sich mit',
  },
  Notification: {
    nav: 'Nachrichten',
  },
  My_trips: {
    nav: 'Meine Fahrten',
    nav2: 'Fahrtübersicht',
    report: 'Melden',
  },
  Promo: {
    my_promo: 'Meine Aktionen',
  },
  signout: {
    delete_popup:
      'Wir haben Ihre Anfrage zur Kontolöschung erhalten. Ihr Konto wird innerhalb der nächsten 7–15 Werktage endgültig gelöscht. Vielen Dank, dass Sie unseren Service genutzt haben',
  },
  review: {
    nav: 'Bewertung',
  },
  report: {
    report: 'Melden',
  },
  points: {
    nav: 'Punkteverlauf',
    rule_nav: 'Regeln',
  },
  Invite_friends: {
    contact_nav: 'Ihre Kontakte',
  },
  add_money_scree: {
    add_money: 'Geld aufladen',
  },
  Payment_History: {
    nav: 'Transaktionsverlauf',
  },
  Payment_Method: {
    text_payment_method: 'Zahlungsmethode',
  },
  Internet_Unavailable: {
    text_unavailable: 'Bitte prüfen Sie Ihre Internetverbindung',
    text_unavailable_details: 'Wir haben Probleme, eine Verbindung zum Internet herzustellen.',
    text_fresh: 'AKTUALISIEREN',
  },
  Nav: {
    back: 'Zurück',
  },
  Alert: {
    systemMaintenance: 'System wird gewartet',
    systemMaintenanceDetails: 'Wir arbeiten an unserem System. Bitte warten Sie einen Moment.',
    retry: 'Erneut versuchen',
  },
  rental: {
    delNReturnAd: 'Liefer- und Rückgabeadresse',
    package: 'Mietpaket wählen',
  },
  appStrings: {
    LOGOUT_MESSAGE_FAIL: 'Abmelden fehlgeschlagen.',
    API_RESPONSE_FAIL: 'Etwas ist schiefgelaufen',
    API_INVALID_USER: 'Diese E-Mail-Adresse ist bereits vergeben.',
    LOCATION_ALLOW: 'Bitte erlauben Sie den Zugriff auf Ihren Standort',
    OUT_OF_ZONE: 'Sie sind außerhalb des Servicegebiets',
  },
  geozoneAlert: {
    inside_geofence: 'Sie befinden sich in einem Geofence und können Ihre Fahrt hier beenden.',
    designated_parking_area: 'Parken Sie auf dem ausgewiesenen Parkplatz, um Ihre Fahrt zu beenden.',
    inside_parking_area:
      'Sie befinden sich auf einem ausgewiesenen Parkplatz und können Ihre Fahrt hier beenden.',
  },
} satisfies StringTable;
