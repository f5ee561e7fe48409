/**
 * App-wide facts that are not a server value of their own: the API token, the connectivity flag,
 * the just-signed-up flag and the rider's current pass and promotion.
 */
import { ACTION_TYPES } from '../../config/actionTypes';
import type { PassSubscription, UserPromotion } from '../reducers/appsCommonProps';

export const storeAccessToken = (token: string) => ({
  type: ACTION_TYPES.STORE_ACCESS_TOKEN,
  payload: token,
});

/** Stores the connectivity flag (the profile slice keeps a copy of it too). */
export const addInternetStatus = (isConnected: boolean) => ({
  type: ACTION_TYPES.ADD_NET_STATUS,
  payload: isConnected,
});

export const setIsJustSignedUpStatus = (justSignedUp: boolean) => ({
  type: ACTION_TYPES.IS_JUST_SIGNEDUP,
  payload: justSignedUp,
});

export const storePassSubscription = (pass: PassSubscription) => ({
  type: ACTION_TYPES.STORE_PASS_SUBSCRIPTION,
  payload: pass,
});

export const storePromoSubscription = (promotion: UserPromotion) => ({
  type: ACTION_TYPES.STORE_PROMO_SUBSCRIPTION,
  payload: promotion,
});
