/**
 * The demo city the sandbox serves: Lindenport, an invented town. Its operator's global settings,
 * the app-status record and the help record.
 */

export interface City {
  name: string;
  /** Centre of the service area, decimal degrees. */
  latitude: number;
  longitude: number;
  currency: { code: string; symbol: string };
  /** Id of the fleet's geofence, as the profile names it. */
  geofence: number;
  fleetId: number;
}

export const DEMO_CITY: City = {
  name: 'Lindenport',
  latitude: 51.525438,
  longitude: 31.349196,
  currency: { code: 'EUR', symbol: '€' },
  geofence: 7,
  fleetId: 3,
};

/** The global settings record, with every key the app reads. */
export function createDemoSettings(): Record<string, unknown> {
  return {
    PAYMENT_CONFIG: {
      is_wallet_payment_enabled: true,
      is_on_ride_payment_enabled: true,
      is_card_required_for_trip: false,
      direct_pay_supported: true,
      default_currency: { ...DEMO_CITY.currency },
    },
    USER_MINIMUM_TOPUP_AMOUNT: 5,
    USER_MAXIMUM_TOPUP_AMOUNT: 200,
    USER_INIT_BALANCE: 5,
    USER_INIT_POINTS: 100,
    // The app's fourteen languages in its order; ids are the back end's and keep the first five.
    SUPPORTED_LANGUAGES: [
      { id: 1, code: 'en', local_name: 'English' },
      { id: 6, code: 'bn', local_name: 'বাংলা' },
      { id: 3, code: 'fr', local_name: 'Français' },
      { id: 5, code: 'uk', local_name: 'Українська' },
      { id: 7, code: 'ru', local_name: 'Русский' },
      { id: 8, code: 'ar', local_name: 'العربية' },
      { id: 9, code: 'cnr', local_name: 'Crnogorski' },
      { id: 10, code: 'cs', local_name: 'Čeština' },
      { id: 11, code: 'ha', local_name: 'Hausa' },
      { id: 12, code: 'ig', local_name: 'Igbo' },
      { id: 13, code: 'yo', local_name: 'Yorùbá' },
      { id: 14, code: 'hy', local_name: 'Հայերեն' },
      { id: 4, code: 'es', local_name: 'Español' },
      { id: 2, code: 'de', local_name: 'Deutsch' },
    ],
    LIVE_CHAT_ENABLED: false,
    PASS_ENABLED: true,
    VOUCHER_ENABLED: true,
    POINTS_ENABLED: true,
    REWARD_POINTS: [
      { name: 'Bronze', start: 0, end: 499 },
      { name: 'Silver', start: 500, end: 1499 },
      { name: 'Gold', start: 1500, end: null },
    ],
    VEHICLE_RENTING_ENABLED: true,
    PAUSE_RIDE_HARDWARE_ACTION: 'THROTTLE_OFF',
    MINIMUM_RENT_DURATION_IN_MINUTES: 60,
    USE_GOOGLE_MAPS_API_FOR_RENT_LOCATION: false,
    INVITATION_AMOUNT: 3,
    APP_INSTRUCTION_SETTINGS: [
      { title: '', sub_title: '', type: 'PARKING' },
      { title: 'Ride in the bike lane', sub_title: 'Keep off the pavement in the old town', type: 'SAFETY' },
    ],
    AGE_VERIFICATION_MINIMUM_AGE: 18,
    IS_AGE_VERIFICATION_REQUIRED: true,
    DOC_VERIFICATION_REQUIRED: false,
    DOC_VERIFICATION_REQUIRED_FOR_TRIP: false,
    PERSONAL_ID_REQUIRED: true,
    DRIVER_ID_REQUIRED: true,
    DRIVER_ID_ISSUE_DATE_REQUIRED: false,
    DRIVER_ID_EXPIRATION_DATE_REQUIRED: true,
    DRIVER_ID_BACK_PIC_REQUIRED: false,
    NUMBER_OF_GUESTS_ALLOWED_PER_TRIP: 2,
    CARD_DELETE_ALLOWED: true,
    REPORT_CATEGORY_CHOICES: [
      { key: 'DAMAGED', value: 'Damaged vehicle' },
      { key: 'PARKING', value: 'Badly parked' },
      { key: 'OTHER', value: 'Something else' },
    ],
    REPORT_SCOOTER_PART_CHOICES: [
      { key: 'BRAKE', value: 'Brake' },
      { key: 'THROTTLE', value: 'Throttle' },
      { key: 'LIGHT', value: 'Light' },
      { key: 'WHEEL', value: 'Wheel' },
    ],
  };
}

/** The app-status record: no maintenance, and the app's own version is the newest. */
export function createDemoAppStatus(): Record<string, unknown> {
  return {
    app_latest_version: '10.0.0',
    app_min_version: '9.0.0',
    maintenance: false,
    play_store_url: 'https://store.example/apps/lindenport-rides/android',
    apple_store_url: 'https://store.example/apps/lindenport-rides/ios',
  };
}

/**
 * The addresses of the operator's information pages: the sandbox's own pages (infoPages.ts), by
 * path; the help answer puts them on the sandbox's origin.
 */
export function createDemoHelp(): Record<string, string> {
  return {
    help: '/pages/help',
    about: '/pages/about',
    privacy_policy: '/pages/safety',
    terms_and_conditions: '/pages/terms',
  };
}
