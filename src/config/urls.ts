/**
 * REST paths of the back end, relative to the REST base address ("/api/v1/").
 *
 * Paths are written exactly as the back end's routes are used: the HTTP clients join base and
 * path with one slash, so a leading slash makes no difference to them; the direct requests join
 * by plain concatenation, and every path they use has no leading slash.
 *
 * Every value placed into a path or a query (ids, codes, actions, pages) is URI-encoded here, so
 * a typed or scanned text cannot change which resource is addressed. Callers pass raw values and
 * must not encode them again.
 */

/** An id, code or other value placed into a path: a number or a text. */
export type PathValue = string | number;

/**
 * One path segment. A value of "." or ".." would be resolved away by URL normalisation and so
 * address another resource; such a value is refused.
 */
function segment(value: PathValue): string {
  const text = String(value);
  if (text === '.' || text === '..') throw new TypeError('A path value may not be "." or ".."');
  return encodeURIComponent(text);
}

/** One query value. */
function param(value: PathValue): string {
  return encodeURIComponent(String(value));
}

export const URLS = {
  // Core and account
  URL_GET_APP_STATUS: '/core/app-status/',
  URL_POST_IDENTITY_CARD: 'core/identity-card/',
  URL_POST_LOGIN: 'core/login/',
  URL_POST_LOGIN_V2: 'core/login-v2/',
  URL_POST_LOGOUT: '/core/logout/',
  URL_POST_ACCOUNT_DELETE: '/core/account-delete/',
  URL_GET_BALANCE: '/core/user-balance/',
  URL_GET_PROFILE: '/core/profile/',
  URL_PATCH_PROFILE: 'core/profile/',
  URL_GET_RULES: '/core/rules/',
  URL_POST_SEND_SMS: '/core/send-sms2/',
  URL_POST_SIGNUP: 'core/signup/',
  URL_POST_GUEST_SIGNUP: 'core/guest-signup/',
  URL_GET_APP_GLOBAL_SETTINGS: '/core/app-settings/',
  URL_POST_USER_VALIDATION: 'core/check-username/',
  URL_CORE_HELP: '/core/help/',
  GET_MY_POINTS: 'core/points/',

  // Cards and payment methods
  URL_GET_CREDIT_CARDS: '/core/stripe-customer-cards/',
  URL_POST_CREDIT_CARD_CUSTOMER: '/core/stripe-customer-card/add/',
  URL_DELETE_CUSTOMER_CREDIT_CARD: '/core/stripe-customer-card/delete/',
  URL_PUT_CUSTOMER_CREDIT_CARD: (id: PathValue) =>
    `rider-payment/payment-method/${segment(id)}/set-as-default/`,
  URL_POST_RIDER_DEFAULT_METHOD: 'rider-payment/payment-source/set-default/',
  URL_GET_RIDER_PAYMENT: '/rider-payment/payment-method/',
  URL_POST_ADD_RIDER_PAYMENT: '/rider-payment/payment-method/add/',
  URL_POST_ADD_RIDER_PAYMENT_V2: '/rider-payment/payment-method/add_v2/',
  /** Without an id (absent or empty) the id segment is left out, not left empty. */
  URL_POST_PAY_RIDER_PAYMENT: (id?: PathValue | null) =>
    id === undefined || id === null || id === ''
      ? '/rider-payment/payment-method/pay/'
      : `/rider-payment/payment-method/${segment(id)}/pay/`,
  URL_POST_NO_REDIRECT_PAY_RIDER_PAYMENT: (id: PathValue) =>
    `/rider-payment/payment-method/${segment(id)}/no-redirect-pay/`,
  URL_DELETE_RIDER_PAYMENT: (id: PathValue) => `/rider-payment/payment-method/${segment(id)}/`,
  URL_GET_PAYMENT_HISTORY: '/trip/payment/',

  // Passes, promotions and vouchers
  URL_GET_PASS_PACKAGES: 'pass/packages/',
  URL_POST_PASS_SUBSCRIPTION_NO_REDIRECT: 'pass/subscription/no-redirect-add/',
  URL_POST_PASS_SUBSCRIPTION: 'pass/subscription/add/',
  URL_GET_PASS_SUBSCRIPTION: 'pass/subscription/',
  URL_CANCEL_PASS_RENEW: 'pass/pass-renew-cancel/',
  URL_GET_PROMO_CODE: 'trip/user-promotion/',
  URL_GET_PROMO_CODE_LIST: 'trip/user-promotion-v2/',
  URL_POST_PROMO_CODE_ENTRY: 'trip/coupon-entry/',
  URL_GET_VOUCHER: 'vouchers/rider-vouchers/',
  URL_GET_VOUCHER_DETAILS: (id: PathValue) => `vouchers/rider-vouchers/${segment(id)}/`,
  URL_POST_VOUCHER_ENTRY: (code: PathValue) => `vouchers/rider-vouchers/redeem/${segment(code)}/`,

  // Map, reservation and trips; the nearby reads get "?location=" and the position from the caller
  URL_GET_NEARBY_VEHICLE_LIST: '/trip/nearby-bikes/',
  URL_GET_NEARBY_AREA_LIST: '/trip/nearby-areas/',
  URL_GET_OTHER_NEARBY_AREA_LIST: '/trip/nearby-other-service-areas/',
  URL_POST_RESERVE_BIKE: 'trip/reserve_bike/',
  URL_POST_RESERVE_CANCEL: (id: PathValue) => `/trip/${segment(id)}/cancel/`,
  URL_POST_RING_BIKE: (id: PathValue) => `trip/${segment(id)}/ring-bike/`,
  URL_POST_UNLOCK_BIKE: '/trip/bike/unlock/',
  /** `action` is "lock" or "unlock". */
  URL_GET_LOCK_STATUS: (id: PathValue, action: PathValue) =>
    `/trip/${segment(id)}/lock-status/?action=${param(action)}`,
  URL_TOGGLE_PAUSE: (id: PathValue) => `trip/${segment(id)}/toggle-pause/`,
  URL_PAUSE_WITH_LOCK: (id: PathValue) => `trip/${segment(id)}/pause/`,
  URL_UNPAUSE_WITH_LOCK: (id: PathValue) => `trip/${segment(id)}/un-pause/`,
  /** `action` is "pause" or "unpause". */
  URL_GET_PAUSE_STATUS: (id: PathValue, action: PathValue) =>
    `/trip/${segment(id)}/pause-status/?action=${param(action)}`,
  URL_POST_SCOOTER_LOCK: (id: PathValue) => `trip/${segment(id)}/scooter-lock/`,
  URL_UPLOAD_PARKING_PIC: (id: PathValue) => `/trip/${segment(id)}/upload-parking-pic/`,
  URL_POST_TRIP_COMPLETE: (id: PathValue) => `trip/${segment(id)}/complete/`,
  URL_POST_TRIP_FEEDBACK: (id: PathValue) => `/trip/${segment(id)}/feedback/`,
  URL_TRIP_GUEST: (id: PathValue) => `trip/${segment(id)}/guests/`,
  URL_GET_SINGLE_TRIP_DETAILS: (id: PathValue) => `trip/${segment(id)}/`,
  /** The caller appends "?offset=", the offset and "&limit=10". */
  URL_GET_ALL_TRIP: '/trip/',
  URL_GET_NOTIFICATION_LIST: (page: PathValue) => `/trip/notifications/?page=${param(page)}`,
  URL_POST_BIKE_REPORT: '/trip/report/',

  // Long rental
  URL_POST_SINGLE_RENTAL_REQUEST: 'rentals/vehicle-rentals/',
  URL_GET_RENTAL_HISTORY: (offset: PathValue) => `rentals/vehicle-rentals/?offset=${param(offset)}`,
  URL_GET_SINGLE_RENTAL_DETAILS: (id: PathValue) => `rentals/vehicle-rentals/${segment(id)}/`,
  URL_COMPLETE_SINGLE_RENTAL: (id: PathValue) => `rentals/vehicle-rentals/${segment(id)}/complete/`,
  URL_POST_SINGLE_RENTAL_CANCEL_REQUEST: (id: PathValue) =>
    `rentals/vehicle-rentals/${segment(id)}/request-cancel/`,
  URL_POST_SINGLE_RENTAL_CANCEL: (id: PathValue) => `rentals/vehicle-rentals/${segment(id)}/cancel/`,
  URL_UNLOCK_RENTAL_VEHICLE: (id: PathValue) => `rentals/vehicle-rentals/${segment(id)}/unlock/`,
  URL_LOCK_RENTAL_VEHICLE: (id: PathValue) => `rentals/vehicle-rentals/${segment(id)}/lock/`,
  URL_GET_RENTAL_CANCEL_REASON: 'rentals/vehicle-rentals/request-cancel-reasons/',
  URL_GET_RENTAL_AVAILABLE_CATEGORIES: 'rentals/vehicle-rentals/vehicle-categories/',
  URL_POST_SINGLE_RENTAL_METADATA: 'rentals/vehicle-rentals/metadata/',
  URL_POST_SINGLE_RENTAL_METADATA_V2: 'rentals/vehicle-rentals/metadata_v2/',
  URL_POST_SINGLE_RENTAL_CART: 'rentals/vehicle-rentals/cart_data_v2/',
  URL_FLEET_LIST: 'trip/fleets/?has_rent_store=true',
  URL_RENT_AREA_LIST: (geofence: PathValue) => `trip/rent-areas/?geofence=${param(geofence)}`,
} as const;

export type UrlKey = keyof typeof URLS;
