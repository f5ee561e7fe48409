/** The app's own version and the vocabulary of the app-status check. */
import { ANDROID_STORE_URL, IOS_STORE_URL } from './settings';

export const APP_VERSION = '10.0.0';

/** Result of comparing another version with `APP_VERSION`: the other one is higher, lower or the same. */
export const VERSION_STATUS = {
  BIG: 1,
  SMALL: -1,
  EQUAL: 0,
} as const;

/** What the app-status check decides. */
export const UPDATE_TYPE = {
  MAINTENANCE: 'maintenance',
  SOFT: 'soft',
  HARD: 'hard',
  NO_UPDATE: 'no_update',
} as const;

export type UpdateType = (typeof UPDATE_TYPE)[keyof typeof UPDATE_TYPE];

/** Store page opened on Android when the app status names none. */
export const UPDATE_URL_ANDROID = ANDROID_STORE_URL;
/** Store page opened on iOS when the app status names none. */
export const UPDATE_URL_IOS = IOS_STORE_URL;
