/**
 * Fixed feedback texts of the app frame. They are looked up once, when this module is first
 * loaded and before any stored language is applied, so they are always the English texts.
 */
import { strings } from '.';

/** The generic failure toast. */
export const API_RESPONSE_FAIL = strings('appStrings.API_RESPONSE_FAIL');
/** The e-mail of a sign-up is already registered. */
export const API_INVALID_USER = strings('appStrings.API_INVALID_USER');
/** A sign-out that failed. */
export const LOGOUT_MESSAGE_FAIL = strings('appStrings.LOGOUT_MESSAGE_FAIL');
/** A position request that failed. */
export const LOCATION_ALLOW = strings('appStrings.LOCATION_ALLOW');
/** A position that was unavailable. */
export const OUT_OF_ZONE = strings('appStrings.OUT_OF_ZONE');
/** End of the reservation countdown; a fixed text, not looked up. */
export const BIKE_RESERVATION_TIMEOUT = 'Reservation timeout';
