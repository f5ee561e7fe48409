/**
 * The server calls around the rider's saved payment methods: the list (with the automatic default
 * card), the page that adds a card, paying by page or directly, removing a method, the default
 * source and card, and the card provider's saved cards.
 */
import type { AxiosResponse } from 'axios';
import { apiClient } from '../../api/clients';
import { directRequest } from '../../api/directRequest';
import { formBody } from '../../api/formBody';
import { handleRequestError } from '../handleRequestError';
import type { FetchResult } from '../../api/processResponse';
import { errorText, responseOf, type RequestErrorData } from '../../api/requestError';
import { PAYMENT_METHOD } from '../../config/actionTypes';
import { URL_GET_CREDIT_CARDS } from '../../config/settings';
import { URLS, type PathValue } from '../../config/urls';
import type { NavigationHandle } from '../../navigation/types';
import type { AddPaymentMethodAnswer, PaymentMethodCard } from '../reducers/paymentMethod';
import type { AppThunk } from '../store/store';
import { closeLoader, openToast } from './core';
import { getProfileSuccess, PAYMENT_SOURCE } from './profileRecord';

export type PaymentSource = (typeof PAYMENT_SOURCE)[keyof typeof PAYMENT_SOURCE];

/** Resets the add, pay and remove records, so that the payment web view starts from a blank page. */
export const getPaymentMethodOptionsInitial = () => ({
  type: PAYMENT_METHOD.GET_PAYMENT_METHOD_OPTIONS_INITIAL,
});

const listRequest = () => ({ type: PAYMENT_METHOD.GET_PAYMENT_METHOD_OPTIONS_REQUEST });
const listSuccess = (list: PaymentMethodCard[]) => ({
  type: PAYMENT_METHOD.GET_PAYMENT_METHOD_OPTIONS_SUCCESS,
  payload: list,
});
const listFailed = () => ({ type: PAYMENT_METHOD.GET_PAYMENT_METHOD_OPTIONS_FAILED });

const addRequest = () => ({ type: PAYMENT_METHOD.ADD_PAYMENT_METHOD_OPTIONS_REQUEST });
const addSuccess = (answer: AddPaymentMethodAnswer) => ({
  type: PAYMENT_METHOD.ADD_PAYMENT_METHOD_OPTIONS_SUCCESS,
  payload: answer,
});
const addFailed = (answer: RequestErrorData | undefined) => ({
  type: PAYMENT_METHOD.ADD_PAYMENT_METHOD_OPTIONS_FAILED,
  payload: answer,
});

const payRequest = () => ({ type: PAYMENT_METHOD.PAY_BY_PAYMENT_METHOD_OPTIONS_REQUEST });

/** Stores the answer of a payment (the payment page) as the pay record. */
export const payByPaymentMethodOptionsSuccess = (answer: unknown) => ({
  type: PAYMENT_METHOD.PAY_BY_PAYMENT_METHOD_OPTIONS_SUCCESS,
  payload: answer,
});

export const payByPaymentMethodOptionsFailed = (answer: unknown) => ({
  type: PAYMENT_METHOD.PAY_BY_PAYMENT_METHOD_OPTIONS_FAILED,
  payload: answer,
});

const removeRequest = () => ({ type: PAYMENT_METHOD.REMOVE_PAYMENT_METHOD_OPTION_REQUEST });
const removeSuccess = () => ({ type: PAYMENT_METHOD.REMOVE_PAYMENT_METHOD_OPTION_SUCCESS });
const removeFailed = () => ({ type: PAYMENT_METHOD.REMOVE_PAYMENT_METHOD_OPTION_FAILED });

/** What the list load's caller passes: a callback told whether the list is empty, or `true`. */
export type PaymentMethodsFirst = ((isEmpty: boolean) => void) | true;

/** A zero-width space, which ids copied from elsewhere may carry. */
const ZERO_WIDTH_SPACE = /\u200B/g;

/**
 * Makes the source ("CARD" or "WALLET") the rider's default payment source. Resolves with the
 * response, or at once, without a call, when it already is the current source; rejects with the
 * `RequestError`.
 */
export function SetDefaultPaymentMethod(
  source: PaymentSource,
  currentSource: string = '',
): Promise<AxiosResponse | string> {
  if (source === currentSource) return Promise.resolve(`Default payment method is already ${source}`);
  return apiClient.post(URLS.URL_POST_RIDER_DEFAULT_METHOD, formBody({ payment_source: source }));
}

/**
 * Makes the card the default card. Resolves with the response, or at once, without a call, when it
 * already is the default; rejects with the `RequestError`.
 */
export function UpdateCreditCard(id: PathValue, isDefault: boolean): Promise<AxiosResponse | string> {
  if (isDefault) return Promise.resolve('This card is already default');
  return apiClient.post(URLS.URL_PUT_CUSTOMER_CREDIT_CARD(id), formBody({ card_id: id }));
}

/**
 * Loads the saved payment methods. When there are cards and none is default or expired, the first
 * is made the default on the server before the list is stored. Without any method, a profile that
 * names the card as its source is turned to the wallet.
 *
 * `first` is a callback told whether the list is empty, or `true` to leave the loader open for
 * the caller's next load; `silent` keeps the stored list out of its loading state.
 */
export const getPaymentMethodOptions =
  (first?: PaymentMethodsFirst, silent = false): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!silent) dispatch(listRequest());
    let list: PaymentMethodCard[];
    try {
      const response = await apiClient.get<PaymentMethodCard[]>(URLS.URL_GET_RIDER_PAYMENT);
      list = Array.isArray(response.data) ? response.data : [];
    } catch {
      dispatch(closeLoader());
      dispatch(listFailed());
      return;
    }
    const callBack = () => {
      if (typeof first === 'function') first(list.length === 0);
    };

    const noDefault = list.every((card) => card.is_default !== true);
    const noneExpired = list.every((card) => card.is_expired !== true);
    if (list.length > 0 && noDefault && noneExpired) {
      const [card] = list;
      try {
        await UpdateCreditCard(card.id ?? '', false);
      } catch (error) {
        dispatch(closeLoader());
        // The list is not stored by this run, but it does not stay loading either.
        dispatch(listFailed());
        handleRequestError(error, dispatch);
        callBack();
        return;
      }
      list = list.map((entry, index) => (index === 0 ? { ...entry, is_default: true } : entry));
    } else if (list.length === 0) {
      const profile = getState().userProfile.profile.data;
      // Only a profile the app holds is changed: before the first load there is none to change.
      if (Object.keys(profile).length > 0 && profile.default_payment_source !== PAYMENT_SOURCE.WALLET) {
        dispatch(getProfileSuccess({ ...profile, default_payment_source: PAYMENT_SOURCE.WALLET }));
      }
    }

    if (first !== true) dispatch(closeLoader());
    callBack();
    dispatch(listSuccess(list));
  };

/** Asks for the page that adds a card. No loader, no message. */
export const addPaymentMethodOptions = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(addRequest());
  try {
    const response = await apiClient.post<AddPaymentMethodAnswer>(URLS.URL_POST_ADD_RIDER_PAYMENT_V2);
    dispatch(addSuccess(response.data));
  } catch (error) {
    dispatch(addFailed(responseOf(error)?.data));
  }
};

/** Pays the amount with the method through a payment page; a refusal shows the server's message. */
export const payByPaymentMethodOptions =
  (id: PathValue | null | undefined, amount: number | string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(payRequest());
    try {
      const response = await apiClient.post(URLS.URL_POST_PAY_RIDER_PAYMENT(id), formBody({ amount }));
      dispatch(payByPaymentMethodOptionsSuccess(response.data));
    } catch (error) {
      const data = responseOf(error)?.data;
      dispatch(payByPaymentMethodOptionsFailed(data));
      const message = errorText(data, 'message');
      if (message) dispatch(openToast(message));
    }
  };

/** The answer of a direct payment. */
export interface DirectPaymentAnswer {
  data?: { message?: string; error?: unknown; [field: string]: unknown };
  [field: string]: unknown;
}

/**
 * Pays the amount with the method directly. Resolves with the response (a refusal comes as an
 * answer whose `data` carries `error`); rejects with the `RequestError`, whose codes the caller
 * handles. The pay record is settled either way.
 */
export const noRedirectPayByPaymentMethodOptions =
  (id: PathValue, amount: number | string): AppThunk<Promise<AxiosResponse<DirectPaymentAnswer>>> =>
  async (dispatch) => {
    dispatch(payRequest());
    let response: AxiosResponse<DirectPaymentAnswer>;
    try {
      response = await apiClient.post<DirectPaymentAnswer>(
        URLS.URL_POST_NO_REDIRECT_PAY_RIDER_PAYMENT(id),
        formBody({ amount }),
      );
    } catch (error) {
      dispatch(payByPaymentMethodOptionsFailed(responseOf(error)?.data));
      throw error;
    }
    const refused = response.data?.data?.error;
    if (refused) dispatch(payByPaymentMethodOptionsFailed(response.data));
    else dispatch(payByPaymentMethodOptionsSuccess(response.data));
    dispatch(closeLoader());
    return response;
  };

/** Removes the method; a failure goes to the shared handler with the caller's navigation handle. */
export const removePaymentMethodOptions =
  (id: PathValue, navigation?: NavigationHandle | null): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(removeRequest());
    const cleanId = typeof id === 'string' ? id.replace(ZERO_WIDTH_SPACE, '') : id;
    try {
      await apiClient.delete(URLS.URL_DELETE_RIDER_PAYMENT(cleanId));
      dispatch(removeSuccess());
    } catch (error) {
      dispatch(removeFailed());
      handleRequestError(error, dispatch, navigation);
    }
  };

/** One saved card of the card provider. */
export interface ProviderCard {
  id?: string | number;
  brand?: string;
  detail?: string;
  [field: string]: unknown;
}

/** The card provider's answer: the rider's cards are in `sources.data`. */
export interface ProviderCards {
  sources?: { data?: ProviderCard[] };
  [field: string]: unknown;
}

/**
 * Reads the rider's saved cards at the card provider with the given API token. Resolves with the
 * `FetchResult`, or with nothing when no answer came or the answer is not JSON.
 */
export async function getCreditCards(token: string): Promise<FetchResult<ProviderCards> | undefined> {
  try {
    return await directRequest<ProviderCards>(URL_GET_CREDIT_CARDS, { token });
  } catch {
    return undefined;
  }
}
