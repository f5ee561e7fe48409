/**
 * Deployment settings, fixed at build time from `EXPO_PUBLIC_*` environment variables.
 *
 * Expo inlines each variable where it is written out literally, so every read below names its
 * variable in full. Nothing secret has a built-in value: the three keys default to the empty text,
 * and the code that uses them treats an empty key as "not configured".
 */
import { Platform } from 'react-native';

/** A setting from the environment, trimmed; an unset or blank variable gives the fallback. */
function setting(value: string | undefined, fallback = ''): string {
  const text = value?.trim() ?? '';
  return text === '' ? fallback : text;
}

/** Drops trailing slashes so that paths can be appended with exactly one. */
export function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

/** API host used by phone builds that were made without an API origin. */
export const DEFAULT_API_ORIGIN = 'https://api.tarsel.example';

/**
 * The API origin (scheme, host and port). On the web, without a configured origin, the page's own
 * origin is used, so the back end that serves the built app is found without any setting.
 */
export function resolveApiOrigin(
  configured: string,
  platformOS: string,
  pageOrigin: string | undefined,
): string {
  if (configured !== '') return withoutTrailingSlash(configured);
  if (platformOS === 'web' && pageOrigin) return withoutTrailingSlash(pageOrigin);
  return DEFAULT_API_ORIGIN;
}

export interface ServerAddresses {
  /** REST base address, ending in "/api/v1/". */
  restBase: string;
  /** Tracking socket address; the API token is appended. */
  trackingSocket: string;
  /** Rider-notification socket address; the API token is appended. */
  riderNotisSocket: string;
}

/** The REST base and both socket addresses of one origin: https gives wss, http gives ws. */
export function deriveServerAddresses(origin: string): ServerAddresses {
  const base = withoutTrailingSlash(origin);
  const socketBase = base.replace(/^https:/i, 'wss:').replace(/^http:/i, 'ws:');
  return {
    restBase: `${base}/api/v1/`,
    trackingSocket: `${socketBase}/ws/v1/user/tracking/?token=`,
    riderNotisSocket: `${socketBase}/ws/v1/user/rider-notis/?token=`,
  };
}

function pageOrigin(): string | undefined {
  if (typeof window === 'undefined') return undefined;
  return window.location?.origin;
}

export const API_ORIGIN = resolveApiOrigin(
  setting(process.env.EXPO_PUBLIC_API_ORIGIN),
  Platform.OS,
  pageOrigin(),
);

const addresses = deriveServerAddresses(API_ORIGIN);

/** REST base address of both HTTP clients. */
export const ACTIVE_URLS = addresses.restBase;
/** REST base address of the direct requests, which append their paths by plain concatenation. */
export const BASE_URL = addresses.restBase;
export const URL_SOCKET_TRACKING = addresses.trackingSocket;
export const URL_SOCKET_RIDER_NOTIS = addresses.riderNotisSocket;

/** Path of the direct saved-card read (no leading slash: it is appended to `BASE_URL`). */
export const URL_GET_CREDIT_CARDS = 'core/stripe-customer-cards/';

/** Key of the maps web services (reverse geocoding, place search); empty when not configured. */
export const GOOGLE_API_KEY = setting(process.env.EXPO_PUBLIC_MAPS_API_KEY);
/** Base address of the maps web services. */
export const MAPS_BASE_URL = withoutTrailingSlash(setting(process.env.EXPO_PUBLIC_MAPS_BASE_URL, API_ORIGIN));
/**
 * Scheme and host of the maps service's walking-directions page ("/maps/dir/" follows); the maps
 * web services' base address unless set.
 */
export const DIRECTIONS_BASE_URL = withoutTrailingSlash(
  setting(process.env.EXPO_PUBLIC_DIRECTIONS_URL, MAPS_BASE_URL),
);
/** Application token of the calls made without a rider's token; empty when not configured. */
export const STATIC_ACCESS_TOKEN = setting(process.env.EXPO_PUBLIC_APP_TOKEN);
/** AES-128 key of the phone-number cipher; empty when not configured. */
export const ACE_KEY = setting(process.env.EXPO_PUBLIC_PHONE_CIPHER_KEY);

/** An address, or a path ("/…") taken under `origin`. */
export function addressUnder(origin: string, address: string): string {
  return address.startsWith('/') ? withoutTrailingSlash(origin) + address : address;
}

/**
 * Where error reports go: an address, or a path under the API origin (a local build sends its
 * reports to the sandbox's listener); empty switches error reporting off.
 */
export const ERROR_REPORT_URL = addressUnder(API_ORIGIN, setting(process.env.EXPO_PUBLIC_ERROR_REPORT_URL));
/** Base address of the payment gateway's pages when the back end names none. */
export const PAYMENT_GATEWAY_URL = withoutTrailingSlash(
  setting(process.env.EXPO_PUBLIC_PAYMENT_GATEWAY_URL, API_ORIGIN),
);
/**
 * Map tile address template (any XYZ tile server). Empty: the browser map takes the plain tiles
 * of the page's own origin (`src/config/mapTiles.ts`), phones the platform map's own.
 */
export const MAP_TILE_URL = setting(process.env.EXPO_PUBLIC_MAP_TILE_URL);

/** Path of the support chat service under the page's own origin, for local runs and tests (the sandbox's). */
export const LOCAL_SUPPORT_CHAT_PATH = '/chat';

/**
 * The support chat service's base address: the configured one, else on the web the page's own
 * origin with the sandbox's chat path. Empty (phones without a setting): there is no support chat.
 */
export function resolveSupportChatUrl(
  configured: string,
  platformOS: string,
  origin: string | undefined,
): string {
  if (configured !== '') return withoutTrailingSlash(configured);
  if (platformOS === 'web' && origin) return withoutTrailingSlash(origin) + LOCAL_SUPPORT_CHAT_PATH;
  return '';
}

/** Base address of the operator's support chat service (its API and messenger page lie under it). */
export const SUPPORT_CHAT_URL = resolveSupportChatUrl(
  setting(process.env.EXPO_PUBLIC_SUPPORT_CHAT_URL),
  Platform.OS,
  pageOrigin(),
);

/** The operator's web site, home of its terms, about and contact pages. */
export const OPERATOR_SITE_URL = withoutTrailingSlash(
  setting(process.env.EXPO_PUBLIC_OPERATOR_SITE_URL, 'https://www.tarsel.example'),
);
/** The platform maker's web site, home of the safety page. */
export const MAKER_SITE_URL = withoutTrailingSlash(
  setting(process.env.EXPO_PUBLIC_MAKER_SITE_URL, 'https://www.maker.example'),
);
/** The operator's help line in international form. */
export const HELP_LINE = setting(process.env.EXPO_PUBLIC_HELP_LINE, '+15555550100');
/** The operator's support short number, dialled from the account notice; the help line when none is set. */
export const SUPPORT_SHORT_NUMBER = setting(process.env.EXPO_PUBLIC_SUPPORT_SHORT_NUMBER, HELP_LINE);
/** Store page of the app for Android, when the app status names none. */
export const ANDROID_STORE_URL = setting(
  process.env.EXPO_PUBLIC_ANDROID_STORE_URL,
  'https://www.tarsel.example/app/android',
);
/** Store page of the app for iOS, when the app status names none. */
export const IOS_STORE_URL = setting(
  process.env.EXPO_PUBLIC_IOS_STORE_URL,
  'https://www.tarsel.example/app/ios',
);

/** Host of the operator's short links printed on vehicle stickers (no scheme). */
export const QR_SHORT_LINK_HOST = setting(process.env.EXPO_PUBLIC_QR_SHORT_LINK_HOST, 'go.tarsel.example');
/**
 * Host and path of the vehicle maker's information links on stickers (no scheme); the vehicle code
 * follows its "info/" segment.
 */
export const QR_MAKER_INFO_HOST = setting(
  process.env.EXPO_PUBLIC_QR_MAKER_INFO_HOST,
  'qr.maker.example/info',
);
