// Spanish interface texts that the first page load names: the keys of en.ts that the Spanish table
// holds. The rest of the table is in esOnUse.ts, whose file brings this one along (one fetch for
// the language's whole table, onUseTexts.ts). A key the table lacks shows the English text.
import type { StringTable } from './types';

/**
 * Holds the Spanish texts by section and key. Many values repeat the English text on purpose as
 * far as the tests go: es.test.ts expects those keys to be held and equal to English. Translating
 * one therefore means editing the test too: for Nav.back, a rule for Nav in `own` and the counts
 * 297 and 320 changed to 298 and 319. Of the first-load keys, geozoneAlert and rental.package are
 * lacking and fall back to English. The consent sentence ends in "nuestra " with a blank, so the
 * name after it must stay feminine singular, as "Política de privacidad" is.
 */
export const es = {
  HomeScreen: {
    contact_chat: 'Chat With Us',
    nearby: 'Nearby vehicles',
  },
  LoginScreen: {
    continue_with_phone_no: 'Iniciar sesión con número de teléfono',
    by_signing_up_you_agree_following:
      'Al continuar e iniciar sesión, usted reconoce que ha leído y acepta nuestra ',
    terms_and_Conditions: 'Política de privacidad',
  },
  DrawerScreen: {
    my_wallet_menu_text: 'Mi billetera',
    vexa_pass_menu_text: 'Pass',
    my_trips_menu_text: 'Mis viajes',
    vexa_rental_text: 'Rental',
    promotions_menu_text: 'Promociones',
    settings_menu_text: 'Ajustes',
    help_menu_text: 'Ayuda',
    distance_text: 'Distancia (km)',
    invite_friend_text: 'Invite a un amigo y gane',
    invite_friend_desc_text: 'Puede recomendarnos a su amigo y obtener crédito',
    invite_friend_btn_text: 'INVITAR',
  },
  MyWalletScreen: {
    nav_text: 'Mi billetera',
    nav_text_right: 'Historial',
    pass: 'Pass',
  },
  Settings: {
    nav_Settings: 'Ajustes',
    menu_1: 'Acerca de',
    menu_2: 'Términos del servicio',
    menu_3: 'Seguridad',
    menu_4: 'Contáctenos',
    select_language: 'Seleccione el idioma',
  },
  Edit: {
    nav_header: 'Editar perfil',
    nav_header_profile: 'Perfil',
    update: 'UPDATE',
  },
  Professional_Verify: {
    title: 'Verify yourself with',
  },
  Notification: {
    nav: 'Messages',
  },
  My_trips: {
    nav: 'Mis viajes',
    nav2: 'Resumen del viaje',
    report: 'Reportar',
  },
  Promo: {
    my_promo: 'My Promos',
  },
  signout: {
    delete_popup:
      'We have received your delete account request. Your account will be deleted permanently within next 7-15 working days. Thank you for using our service',
  },
  review: {
    nav: 'Reseña',
  },
  report: {
    report: 'Report',
  },
  points: {
    nav: 'Historial de puntos',
    rule_nav: 'Rules',
  },
  Invite_friends: {
    contact_nav: 'Your Contacts',
  },
  add_money_scree: {
    add_money: 'Add Money',
  },
  Payment_History: {
    nav: 'Historial de transacciones',
  },
  Payment_Method: {
    text_payment_method: 'Payment method',
  },
  Internet_Unavailable: {
    text_unavailable: 'Please check internet connection',
    text_unavailable_details: 'We are having trouble to connect with the internet.',
    text_fresh: 'REFRESH',
  },
  Edit_Profile: {
    powered: 'Powered by Brintel Ltd.',
  },
  Nav: {
    back: 'Back',
  },
  Alert: {
    systemMaintenance: 'Sistema en mantenimiento',
    systemMaintenanceDetails: 'We are working on our system. Please wait few moments to get back.',
    retry: 'Reintentar',
  },
  rental: {
    delNReturnAd: 'Pick Up & Return Address',
  },
  appStrings: {
    LOGOUT_MESSAGE_FAIL: 'Logout fail.',
    API_RESPONSE_FAIL: 'Something went wrong',
    API_INVALID_USER: 'Email already exist.',
    LOCATION_ALLOW: 'Please allow your location',
    OUT_OF_ZONE: 'You are out of service area',
  },
} satisfies StringTable;
