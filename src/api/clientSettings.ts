/** The fixed settings of the HTTP clients, apart from the HTTP library so that any code may read them. */

export const API_TIMEOUT_MS = 20000;
export const STATIC_API_TIMEOUT_MS = 30000;

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8';
/** What the device headers the app cannot fill always carry. */
export const HEADER_PLACEHOLDER = 'a';
/** The app version the application-token client reports. */
export const STATIC_APP_VERSION = '1.0.1';

export interface ClientOptions {
  /** The REST base address; `ACTIVE_URLS` unless given. */
  baseURL?: string;
  /** Milliseconds before a call without answer is given up. */
  timeout?: number;
}
