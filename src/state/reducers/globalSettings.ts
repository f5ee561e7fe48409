/** The `globalSettings` slice: the back end's global settings record. */
import type { UnknownAction } from '@reduxjs/toolkit';
import { GET_GLOBAL_SETTINGS } from '../../config/actionTypes';
import {
  getFailedState,
  getInitialState,
  getLoadingState,
  getSuccessState,
  type RequestState,
} from '../requestState';
import { payloadOf } from '../storeAction';

export interface PaymentConfig {
  is_wallet_payment_enabled?: boolean;
  is_on_ride_payment_enabled?: boolean;
  is_card_required_for_trip?: boolean;
  direct_pay_supported?: boolean;
  default_currency?: { code?: string; symbol?: string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

export interface SupportedLanguage {
  id?: number | string;
  code?: string;
  local_name?: string;
}

export interface RewardTier {
  name?: string;
  start?: number;
  end?: number;
}

export interface SettingChoice {
  key?: string;
  value?: string;
}

/**
 * The global settings of "/core/app-settings/". A switch the answer lacks counts as off; the
 * fields below are those the app reads, and the back end may send more.
 */
export interface AppSettings {
  PAYMENT_CONFIG?: PaymentConfig;
  /** Added by the slice: the currency code of `default_currency`, "USD" without one. */
  CURRENCY?: string;
  /** Added by the slice: the currency symbol of `default_currency`, "$" without one. */
  SYMBOL?: string;
  USER_MINIMUM_TOPUP_AMOUNT?: number;
  USER_MAXIMUM_TOPUP_AMOUNT?: number;
  USER_INIT_BALANCE?: number;
  USER_INIT_POINTS?: number;
  SUPPORTED_LANGUAGES?: SupportedLanguage[];
  LIVE_CHAT_ENABLED?: boolean;
  PASS_ENABLED?: boolean;
  VOUCHER_ENABLED?: boolean;
  POINTS_ENABLED?: boolean;
  REWARD_POINTS?: RewardTier[];
  VEHICLE_RENTING_ENABLED?: boolean;
  PAUSE_RIDE_HARDWARE_ACTION?: string;
  MINIMUM_RENT_DURATION_IN_MINUTES?: number;
  USE_GOOGLE_MAPS_API_FOR_RENT_LOCATION?: boolean;
  INVITATION_AMOUNT?: number;
  APP_INSTRUCTION_SETTINGS?: Array<{ title?: string; sub_title?: string; type?: string }>;
  AGE_VERIFICATION_MINIMUM_AGE?: number;
  IS_AGE_VERIFICATION_REQUIRED?: boolean;
  DOC_VERIFICATION_REQUIRED?: boolean;
  DOC_VERIFICATION_REQUIRED_FOR_TRIP?: boolean;
  PERSONAL_ID_REQUIRED?: boolean;
  DRIVER_ID_REQUIRED?: boolean;
  DRIVER_ID_ISSUE_DATE_REQUIRED?: boolean;
  DRIVER_ID_EXPIRATION_DATE_REQUIRED?: boolean;
  DRIVER_ID_BACK_PIC_REQUIRED?: boolean;
  NUMBER_OF_GUESTS_ALLOWED_PER_TRIP?: number;
  CARD_DELETE_ALLOWED?: boolean;
  REPORT_CATEGORY_CHOICES?: SettingChoice[];
  REPORT_SCOOTER_PART_CHOICES?: SettingChoice[];
  [field: string]: unknown;
}

export type GlobalSettingsState = RequestState<AppSettings>;

export const DEFAULT_CURRENCY_CODE = 'USD';
export const DEFAULT_CURRENCY_SYMBOL = '$';

/**
 * A copy of the settings answer with `CURRENCY` and `SYMBOL` taken from the default currency of
 * its `PAYMENT_CONFIG`, or "USD" and "$" where the answer names none (or an empty one). Fields of
 * the answer with either name are overwritten.
 */
export function globalSettingsData(answer: AppSettings): AppSettings {
  const currency = answer.PAYMENT_CONFIG?.default_currency;
  return {
    ...answer,
    CURRENCY: currency?.code || DEFAULT_CURRENCY_CODE,
    SYMBOL: currency?.symbol || DEFAULT_CURRENCY_SYMBOL,
  };
}

/** Before the first load only the payment behaviour is known: no wallet, no on-ride payment, direct pay. */
export function createGlobalSettingsInitialState(): GlobalSettingsState {
  return getInitialState<AppSettings>({
    PAYMENT_CONFIG: {
      is_wallet_payment_enabled: false,
      is_on_ride_payment_enabled: false,
      direct_pay_supported: true,
    },
  });
}

export function globalSettingsReducer(
  state: GlobalSettingsState = createGlobalSettingsInitialState(),
  action: UnknownAction,
): GlobalSettingsState {
  switch (action.type) {
    case GET_GLOBAL_SETTINGS.GET_GLOBAL_SETTINGS_REQUEST:
      return getLoadingState(state.data);
    case GET_GLOBAL_SETTINGS.GET_GLOBAL_SETTINGS_SUCCESS:
      return getSuccessState(globalSettingsData(payloadOf<AppSettings | undefined>(action) ?? {}));
    case GET_GLOBAL_SETTINGS.GET_GLOBAL_SETTINGS_FAILED:
      // The settings held before the load stay in force.
      return getFailedState(state.data);
    default:
      return state;
  }
}
