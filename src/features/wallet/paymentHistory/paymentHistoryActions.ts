/** The payment history load: every record in one request; a failure shows nothing. */
import { apiClient } from '../../../api/clients';
import { GET_PAYMENT_HISTORY } from '../../../config/actionTypes';
import { URLS } from '../../../config/urls';
import { closeLoader, openLoader } from '../../../state/actions/core';
import type { AppThunk } from '../../../state/store/store';
import type { PaymentRecord } from './paymentHistoryTabs';

/** The rider's payment records as the server answers them, without storing them. */
export async function readPaymentHistory(): Promise<PaymentRecord[]> {
  const response = await apiClient.get<PaymentRecord[]>(URLS.URL_GET_PAYMENT_HISTORY);
  return response.data;
}

export const getPaymentHistory = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(openLoader());
  dispatch({ type: GET_PAYMENT_HISTORY.GET_PAYMENT_HISTORY_REQUEST });
  try {
    const records = await readPaymentHistory();
    dispatch(closeLoader());
    dispatch({ type: GET_PAYMENT_HISTORY.GET_PAYMENT_HISTORY_SUCCESS, payload: records });
  } catch {
    dispatch(closeLoader());
    dispatch({ type: GET_PAYMENT_HISTORY.GET_PAYMENT_HISTORY_FAILED });
  }
};
