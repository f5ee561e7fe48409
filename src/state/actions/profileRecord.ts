/**
 * The plain creators of the rider's profile record, and the payment sources it names. Every
 * action that stores a profile (the profile load, payment-method and notification actions, the
 * sign-in screens) uses these.
 */
import { ACTION_TYPES, GET_PROFILE } from '../../config/actionTypes';
import type { Profile } from '../reducers/userProfile';

export const getProfileRequest = () => ({ type: GET_PROFILE.GET_PROFILE_REQUEST });

/** Stores the profile whole, as the new loaded record. */
export const getProfileSuccess = (profile: Profile) => ({
  type: GET_PROFILE.GET_PROFILE_SUCCESS,
  payload: profile,
});

export const getProfileFailed = () => ({ type: GET_PROFILE.GET_PROFILE_FAILED });

/** Stores a whole profile the caller already holds, like a successful load. */
export const addAmount = (profile: Profile) => ({ type: ACTION_TYPES.ADD_AMOUNT, payload: profile });

export const PAYMENT_SOURCE = { CARD: 'CARD', WALLET: 'WALLET' } as const;
