// French interface texts that the first page load names: the keys of en.ts that the French table
// holds. The rest of the table is in frOnUse.ts, whose file brings this one along (one fetch for
// the language's whole table, onUseTexts.ts). A key the table lacks shows the English text.
import type { StringTable } from './types';

export const fr = {
  LoginScreen: {
    continue_with_phone_no: 'Se connecter avec un numéro de téléphone',
    by_signing_up_you_agree_following:
      'En continuant et en vous connectant, vous reconnaissez avoir lu et accepté notre ',
    terms_and_Conditions: 'Politique de confidentialité',
  },
  DrawerScreen: {
    my_wallet_menu_text: 'Mon portefeuille',
    my_trips_menu_text: 'Mes trajets',
    vexa_rental_text: 'Rental',
    settings_menu_text: 'Paramètres',
    help_menu_text: 'Aide',
    invite_friend_text: 'Invitez un ami et gagnez',
    invite_friend_desc_text: 'Parrainez un ami et recevez du crédit',
    invite_friend_btn_text: 'INVITER',
  },
  MyWalletScreen: {
    nav_text: 'Mon portefeuille',
    nav_text_right: 'Historique',
    pass: 'Pass',
  },
  Settings: {
    nav_Settings: 'Paramètres',
    menu_1: 'À propos de',
    menu_2: 'Conditions d’utilisation',
    menu_3: 'Sécurité',
    menu_4: 'Nous contacter',
    select_language: 'Choisissez la langue',
  },
  Edit: {
    nav_header: 'Modifier le profil',
    nav_header_profile: 'Profil',
    update: 'METTRE À JOUR',
  },
  Professional_Verify: {
    title: 'Vérifiez votre identité avec',
  },
  Notification: {
    nav: 'Vos messages',
  },
  My_trips: {
    nav: 'Mes trajets',
    nav2: 'Récapitulatif du trajet',
    report: 'Signaler',
  },
  review: {
    nav: 'Avis',
  },
  report: {
    report: 'Signaler',
  },
  points: {
    nav: 'Historique des points',
    rule_nav: 'Règles',
  },
  Invite_friends: {
    contact_nav: 'Vos contacts',
  },
  add_money_scree: {
    add_money: 'Ajouter de l’argent',
  },
  Payment_History: {
    nav: 'Historique des transactions',
  },
  Payment_Method: {
    text_payment_method: 'Moyen de paiement',
  },
  Internet_Unavailable: {
    text_unavailable: 'Veuillez vérifier votre connexion internet',
    text_unavailable_details: 'Nous avons du mal à nous connecter à internet.',
    text_fresh: 'ACTUALISER',
  },
  Edit_Profile: {
    powered: 'Powered by Brintel Ltd.',
  },
  Nav: {
    back: 'Back',
  },
} satisfies StringTable;
