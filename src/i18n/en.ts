// English interface texts needed before the part loaded on first use arrives: the landing screen,
// the side menu, the screen headers and the messages of what the first page load runs. The rest of
// the English texts are in enOnUse.ts. Together they are the base table and the fallback of every
// other language. A text used by a file of the first page load belongs here: the test run checks
// the built page for it (scripts/firstLoadTexts.ts).
import type { StringTable } from './types';

export const en = {
  HomeScreen: {
    nearby: 'Nearby vehicles',
    contact_chat: 'Chat With Us',
  },
  LoginScreen: {
    continue_with_phone_no: 'Sign in with phone number',
    by_signing_up_you_agree_following:
      'By continuing and signing in, you acknowledge that you have read and agree to our ',
    terms_and_Conditions: 'Privacy Policy',
  },
  DrawerScreen: {
    my_wallet_menu_text: 'My Wallet',
    vexa_pass_menu_text: 'Pass',
    my_trips_menu_text: 'My Trips',
    vexa_rental_text: 'Long Rental',
    promotions_menu_text: 'Promotions',
    settings_menu_text: 'Settings',
    help_menu_text: 'Help',
    distance_text: 'Distance (Km)',
    invite_friend_text: 'Invite Friend & Earn',
    invite_friend_desc_text: 'You can refer your friend and get some credit',
    invite_friend_btn_text: 'INVITE',
  },
  MyWalletScreen: {
    nav_text: 'My Wallet',
    nav_text_right: 'History',
    pass: 'Pass',
  },
  Settings: {
    nav_Settings: 'Settings',
    menu_1: 'About',
    menu_2: 'Terms & Service',
    menu_3: 'Safety',
    menu_4: 'Contact Us',
    select_language: 'Select Language',
  },
  Edit: {
    nav_header: 'Edit Profile',
    nav_header_profile: 'Profile',
    update: 'UPDATE',
  },
  Professional_Verify: {
    title: 'Verify yourself with',
  },
  Notification: {
    nav: 'Messages',
  },
  My_trips: {
    nav: 'My Trips',
    nav2: 'Trip Summary',
    report: 'Report',
  },
  Promo: {
    my_promo: 'My Promos',
  },
  signout: {
    delete_popup:
      'We have received your delete account request. Your account will be deleted permanently within next 7-15 working days. Thank you for using our service',
  },
  review: {
    nav: 'Review',
  },
  report: {
    report: 'Report',
  },
  points: {
    nav: 'Points History',
    rule_nav: 'Rules',
  },
  Invite_friends: {
    contact_nav: 'Your Contacts',
  },
  add_money_scree: {
    add_money: 'Add Money',
  },
  Payment_History: {
    nav: 'Transaction History',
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
    systemMaintenance: 'System in maintenance',
    systemMaintenanceDetails: 'We are working on our system. Please wait few moments to get back.',
    retry: 'Retry',
  },
  rental: {
    delNReturnAd: 'Delivery & Return Address',
    package: 'Choose Rent Package',
  },
  appStrings: {
    LOGOUT_MESSAGE_FAIL: 'Logout fail.',
    API_RESPONSE_FAIL: 'Something went wrong',
    API_INVALID_USER: 'Email already exist.',
    LOCATION_ALLOW: 'Please allow your location',
    OUT_OF_ZONE: 'You are out of service area',
  },
  geozoneAlert: {
    inside_geofence: 'You’re inside a geofence and may end your ride here.',
    designated_parking_area: 'Park at the designated parking spot to end your ride.',
    inside_parking_area: 'You’re at a designated parking spot and may end your ride here.',
  },
} satisfies StringTable;
