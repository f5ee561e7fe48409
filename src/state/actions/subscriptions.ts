/**
 * The rider's current pass and promotion. Neither load opens the loader, shows a message or calls
 * the shared error handler; a failure leaves the stored record as it was, and the returned promise
 * completes normally either way, so a caller waiting for both always goes on.
 */
import { apiClient } from '../../api/clients';
import { URLS } from '../../config/urls';
import type { PassSubscription, UserPromotion } from '../reducers/appsCommonProps';
import type { AppThunk } from '../store/store';
import { storePassSubscription, storePromoSubscription } from './appCommon';

export const getPassSubscription = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    const response = await apiClient.get<PassSubscription>(URLS.URL_GET_PASS_SUBSCRIPTION);
    dispatch(storePassSubscription(response.data));
  } catch {
    // The pass held before stays.
  }
};

export const getPromoSubscription = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    const response = await apiClient.get<UserPromotion>(URLS.URL_GET_PROMO_CODE);
    dispatch(storePromoSubscription(response.data));
  } catch {
    // The promotion held before stays.
  }
};
