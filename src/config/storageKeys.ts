/** Keys of the key-value storage. Sign-out and account deletion clear every one of them. */

/** The rider's API token. */
export const API_ACCESS_TOKEN = 'accesstokentouseapi';
/** The signed-in flag: the text "true" once a sign-in is stored. */
export const IS_LOGGEDIN = 'isloggedin';
/** The chosen interface language code, also sent as "Accept-Language". */
export const USER_SELECTED_LANGUAGE = 'USER_SELECTED_LANGUAGE';
/** The device's push token, once the push service has given one. */
export const FCM_TOKEN = 'fcmToken';
