/** The `appsCommonProps` slice: the API token, the just-signed-up flag, the current pass and promotion. */
import type { UnknownAction } from '@reduxjs/toolkit';
import { ACTION_TYPES } from '../../config/actionTypes';
import type { EmptyRecord } from '../requestState';
import { payloadOf } from '../storeAction';

/** The rider's current pass, the answer of "pass/subscription/"; unread fields are carried along. */
export interface PassSubscription {
  /** Present when the rider holds a pass. */
  id?: number | string;
  balance?: number | string | null;
  days_left?: number;
  days_left_percentage?: number;
  hours_left?: number;
  mins_left?: number;
  is_minutes_based_package?: boolean;
  free_riding_time_minutes?: number;
  riding_time_left_in_seconds_for_minutes_based_pass?: number;
  facilities?: unknown[];
  [field: string]: unknown;
}

/** The rider's current promotion, the answer of "trip/user-promotion/". */
export interface UserPromotion {
  code?: string;
  end_date?: string;
  /** Discount in per cent; when absent or zero, `flat_discount_amount` applies. */
  percentage?: number | string | null;
  flat_discount_amount?: number | string | null;
  [field: string]: unknown;
}

export interface AppsCommonPropsState {
  /** A sign-up has just completed; cleared by the first nearby-vehicle load afterwards. */
  is_just_signedup: boolean;
  /** The signed-in rider's API token, for the calls that build their own "Authorization" header. */
  access_token: string;
  pass_subscription: PassSubscription | EmptyRecord;
  /** Absent until the first promotion is stored. */
  promo_subscription?: UserPromotion;
}

export function createAppsCommonPropsInitialState(): AppsCommonPropsState {
  return { is_just_signedup: false, access_token: '', pass_subscription: {} };
}

export function appsCommonPropsReducer(
  state: AppsCommonPropsState = createAppsCommonPropsInitialState(),
  action: UnknownAction,
): AppsCommonPropsState {
  switch (action.type) {
    case ACTION_TYPES.STORE_ACCESS_TOKEN:
      return { ...state, access_token: payloadOf<string>(action) };
    case ACTION_TYPES.IS_JUST_SIGNEDUP:
      return { ...state, is_just_signedup: payloadOf<boolean>(action) };
    case ACTION_TYPES.STORE_PASS_SUBSCRIPTION:
      return { ...state, pass_subscription: payloadOf<PassSubscription>(action) };
    case ACTION_TYPES.STORE_PROMO_SUBSCRIPTION:
      return { ...state, promo_subscription: payloadOf<UserPromotion>(action) };
    default:
      return state;
  }
}
