/**
 * The wallet's server steps: the card provider's record, the wallet switch and the card tick, the
 * top-up (a direct charge or the payment page), what the payment page's "DONE" leads to and the
 * reads that confirm a "DONE" the web view cannot name, the card details' default and removal, and
 * the payment-method selection.
 */
import { getCreditCards } from '../../state/actions/paymentMethods';
import {
  getPaymentMethodOptions,
  noRedirectPayByPaymentMethodOptions,
  SetDefaultPaymentMethod,
  UpdateCreditCard,
  type PaymentSource,
} from '../../state/actions/paymentMethods';
import { closeLoader, openLoader, openToast } from '../../state/actions/core';
import { getProfile as readProfile } from '../../state/actions/profileRead';
import { getProfileSuccess, PAYMENT_SOURCE } from '../../state/actions/profileRecord';
import { handleRequestError } from '../../state/handleRequestError';
import { homeModalAction } from '../../state/home/actions';
import type { PaymentMethodCard } from '../../state/reducers/paymentMethod';
import type { Profile } from '../../state/reducers/userProfile';
import type { AppThunk } from '../../state/store/store';
import { apiClient } from '../../api/clients';
import { BAD_GATEWAY, errorText, NO_ANSWER_CODE, responseOf } from '../../api/requestError';
import { CREDIT_CARD } from '../../config/actionTypes';
import { isTextOrNumber, numberOf, recordsOf } from '../../config/fieldReaders';
import { API_RESPONSE_FAIL } from '../../i18n/messages';
import { PATHS } from '../../config/paths';
import { URLS } from '../../config/urls';
import { PAYMENT_TYPES } from '../../widgets/paymentTypes';
import { readPaymentHistory } from './paymentHistory/paymentHistoryActions';
import type { PaymentRecord } from './paymentHistory/paymentHistoryTabs';
import { strings } from '../../i18n';
import { openRoute } from '../../navigation/openRoute';
import type { NavigationHandle } from '../../navigation/types';

/** The routes of the wallet's screens. */
export const WALLET_ROUTES = {
  MY_CREDIT: PATHS.MY_CREDIT,
  ADD_MONEY: 'AddMoneyScreen',
  WEB_PAYMENT: PATHS.WEB_PAYMENT,
  CARD_DETAILS: 'UpdateCreditCardScreen',
} as const;

/** The text a screen shows after a payment page has finished. */
export const PAGE_DONE_TOKEN = 'DONE';

/** Reads the profile again and stores it; a failed read leaves the stored profile as it was. */
export const reloadProfile = (): AppThunk<Promise<Profile | undefined>> => async (dispatch) => {
  try {
    const result = await readProfile();
    dispatch(getProfileSuccess(result._bodyInit));
    return result._bodyInit;
  } catch {
    return undefined;
  }
};

/** The card provider's record of the rider's cards, into `creditCard.defaultCard`. */
export const getCreditCardDefaultAction = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  if (!getState().connectionStatus.isConnected) {
    dispatch(openToast(strings('Internet_Unavailable.text_unavailable')));
    return;
  }
  dispatch({ type: CREDIT_CARD.GET_CREDIT_CARD_DEFAULT_REQUEST });
  const answer = await getCreditCards(getState().appsCommonProps.access_token ?? '');
  if (answer && answer.status >= 200 && answer.status < 300) {
    dispatch({ type: CREDIT_CARD.GET_CREDIT_CARD_DEFAULT_SUCCESS, payload: answer._bodyInit });
  } else {
    dispatch({ type: CREDIT_CARD.GET_CREDIT_CARD_DEFAULT_FAILED, payload: { data: answer?._bodyInit } });
    dispatch(openToast(API_RESPONSE_FAIL));
  }
};

/** The wallet switch turned on: the wallet becomes the payment source. */
export const walletForTripsAction =
  (navigation?: NavigationHandle | null): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(openLoader());
    const current = String(getState().userProfile.profile.data.default_payment_source ?? '');
    try {
      await SetDefaultPaymentMethod(PAYMENT_SOURCE.WALLET, current);
    } catch (error) {
      dispatch(closeLoader());
      handleRequestError(error, dispatch, navigation);
      return;
    }
    dispatch(closeLoader());
    await dispatch(reloadProfile());
  };

/** A card's tick: the card pays, and trips are paid by card. */
export const tickCard =
  (card: PaymentMethodCard, navigation?: NavigationHandle | null): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(openLoader());
    const current = String(getState().userProfile.profile.data.default_payment_source ?? '');
    let answer: Awaited<ReturnType<typeof UpdateCreditCard>>;
    let sourceSet = false;
    try {
      await SetDefaultPaymentMethod(PAYMENT_SOURCE.CARD, current);
      sourceSet = true;
      answer = await UpdateCreditCard(card.id ?? '', card.is_default === true);
    } catch (error) {
      // Trips may already be paid by card although the card was not made the default: the
      // profile is read again, so that the wallet shows the source the back end now holds.
      if (sourceSet) await dispatch(reloadProfile());
      dispatch(closeLoader());
      handleRequestError(error, dispatch, navigation);
      return;
    }
    if (typeof answer === 'string' || answer.status === 200) {
      await dispatch(getPaymentMethodOptions(() => undefined, true));
      const profile = await readProfile().catch(() => undefined);
      dispatch(closeLoader());
      if (profile) dispatch(getProfileSuccess(profile._bodyInit));
    } else {
      await dispatch(reloadProfile());
      dispatch(closeLoader());
    }
  };

/** The wallet opened after a payment page: "success", and the profile read again. */
export const afterPaymentPage = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(openToast(strings('unlock.text_success')));
  const profile = await dispatch(reloadProfile());
  if (profile) {
    const held = ['D', 'H'].includes(String(profile.user_status ?? ''));
    dispatch(homeModalAction({ modalNotificationAccountVisible: held }));
  }
};

/** The codes of a refused direct charge after which the rider stays on the top-up screen. */
export const STAY_CODES: readonly string[] = [
  'amount_too_small',
  'amount_too_high',
  'invalid_payment_method',
  'topup_limit_exceeded',
  'too_many_payment_request',
  'payment_gateway_resolve_error',
];

export const REQUEST_TIMED_OUT = 'Request Timed Out';
/** How long the time-out toast shows before the profile is read and the screen closes. */
export const TIMED_OUT_CLOSE_MS = 1000;

/** What the top-up screen does after a direct charge. */
export type DirectChargeOutcome =
  | { kind: 'answered'; message: string }
  | { kind: 'stay'; message: string }
  | { kind: 'page' }
  | { kind: 'unknown'; message: string };

/**
 * Charges the card directly. An answer (with or without `data.error`) is the outcome the back end
 * decided; a refusal with one of the stay codes keeps the rider on the screen; another 4xx refusal
 * hands the payment to the page. A 5xx or no answer may have charged the card: no page is opened
 * (that could charge twice), the rider is told, and the caller reads the balance again.
 */
export const chargeDirectly =
  (cardId: PaymentMethodCard['id'], amount: number): AppThunk<Promise<DirectChargeOutcome>> =>
  async (dispatch) => {
    dispatch(openLoader());
    try {
      const response = await dispatch(noRedirectPayByPaymentMethodOptions(cardId ?? '', amount));
      const message = response.data?.data?.message;
      return { kind: 'answered', message: typeof message === 'string' ? message : '' };
    } catch (error) {
      dispatch(closeLoader());
      const response = responseOf(error);
      const status = response?.status;
      if (status === undefined || response?.data.error_code === NO_ANSWER_CODE)
        return { kind: 'unknown', message: REQUEST_TIMED_OUT };
      if (status >= 500) return { kind: 'unknown', message: BAD_GATEWAY };
      const code = errorText(response?.data, 'code');
      if (STAY_CODES.includes(code)) return { kind: 'stay', message: errorText(response?.data, 'message') };
      return { kind: 'page' };
    }
  };

/** The parameters of the payment page. */
export interface PaymentPageParams {
  id?: string | number;
  amount?: string;
  emptyCardList?: boolean | string;
  fromHome?: boolean | string;
  getPass?: boolean | string;
}

/** Whether a route parameter is set: absent, false and the empty text count as not set. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== '' && value !== 'false';
}

/** The page's mode: add a card when no card is named and cards are charged directly, else pay. */
export function pageMode(params: PaymentPageParams, directPay: boolean): 'add' | 'pay' {
  return !isSet(params.id) && directPay ? 'add' : 'pay';
}

/**
 * What the rider held as a payment page opened, read from the server before the page is shown (so
 * that it cannot already hold the page's payment). A field is absent where its read failed:
 * nothing can then be confirmed by it.
 */
export interface PageBaseline {
  /** Pay mode: the wallet balance. */
  balance?: number;
  /** Pay mode: the ids of the payment history's records. */
  paymentIds?: readonly string[];
  /** Add-card mode: the ids of the saved cards. */
  cardIds?: readonly string[];
}

const idsOf = (records: readonly { id?: unknown }[]): string[] =>
  records.flatMap((record) => (isTextOrNumber(record.id) ? [String(record.id)] : []));

/** The amount in cents; undefined for anything that is not a number. */
function centsOf(value: unknown): number | undefined {
  const amount = numberOf(value);
  return amount === undefined ? undefined : Math.round(amount * 100);
}

/** The saved cards as the server has them now, without storing them. */
async function readCards(): Promise<PaymentMethodCard[]> {
  const response = await apiClient.get<PaymentMethodCard[]>(URLS.URL_GET_RIDER_PAYMENT);
  return recordsOf<PaymentMethodCard>(response.data);
}

/** The baseline of a payment page as it opens: the balance and the payment history, or the cards. */
export async function pageBaseline(mode: 'add' | 'pay'): Promise<PageBaseline> {
  if (mode === 'add') {
    const cards = await readCards().catch(() => undefined);
    return cards ? { cardIds: idsOf(cards) } : {};
  }
  const [profile, history] = await Promise.all([
    readProfile().catch(() => undefined),
    readPaymentHistory().catch(() => undefined),
  ]);
  const balance = numberOf(profile?._bodyInit.balance);
  return {
    ...(balance === undefined ? {} : { balance }),
    ...(history ? { paymentIds: idsOf(recordsOf(history)) } : {}),
  };
}

/**
 * One read of whether the server shows this top-up page's payment: the balance risen by at least
 * the page's amount since the baseline's, or a top-up by the rider of exactly that amount in the
 * payment history that the baseline's did not hold (the balance may have been spent meanwhile).
 * The profile read is stored.
 */
export const topUpShown =
  (amount: unknown, baseline: PageBaseline): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const cents = centsOf(amount);
    if (cents === undefined || cents <= 0) return false;
    const before = centsOf(baseline.balance);
    if (before !== undefined) {
      const now = centsOf((await dispatch(reloadProfile()))?.balance);
      if (now !== undefined && now - before >= cents) return true;
    }
    const known = baseline.paymentIds;
    if (known === undefined) return false;
    const records = recordsOf<PaymentRecord>(await readPaymentHistory().catch(() => []));
    return records.some(
      (record) =>
        record.type === PAYMENT_TYPES.topup_by_rider &&
        record.isSpending !== true &&
        centsOf(record.amount) === cents &&
        isTextOrNumber(record.id) &&
        !known.includes(String(record.id)),
    );
  };

/** One read of whether the server holds a saved card the baseline did not. */
export async function cardAddedSince(baseline: PageBaseline): Promise<boolean> {
  const before = baseline.cardIds;
  if (before === undefined) return false;
  const cards = await readCards().catch(() => undefined);
  return cards !== undefined && idsOf(cards).some((id) => !before.includes(id));
}

/** One read of whether the server shows what the page was for: the top-up, or the new card. */
export const pageShows =
  (params: PaymentPageParams, mode: 'add' | 'pay', baseline: PageBaseline): AppThunk<Promise<boolean>> =>
  (dispatch) =>
    mode === 'pay' ? dispatch(topUpShown(params.amount, baseline)) : cardAddedSince(baseline);

/**
 * "DONE" of the payment page (from a page the web view names, or confirmed by the server): where
 * it leads. Pay mode opens the wallet; add-card mode reloads the cards and then goes on by the
 * page's parameters.
 */
export const pageFinished =
  (
    params: PaymentPageParams,
    mode: 'add' | 'pay',
    navigation: (NavigationHandle & { goBack?: () => void }) | null | undefined,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (mode === 'pay') {
      openRoute(navigation, WALLET_ROUTES.MY_CREDIT, { Token: PAGE_DONE_TOKEN });
      return;
    }
    dispatch(openLoader());
    if (isSet(params.emptyCardList)) {
      const current = String(getState().userProfile.profile.data.default_payment_source ?? '');
      // Not waited for: the cards are read at once.
      void SetDefaultPaymentMethod(PAYMENT_SOURCE.CARD, current).catch(() => undefined);
      let empty = true;
      await dispatch(
        getPaymentMethodOptions((isEmpty) => {
          empty = isEmpty;
        }),
      );
      if (!getState().paymentMethod.getPaymentMethod.isLoaded) return;
      const walletEnabled = getState().globalSettings.data.PAYMENT_CONFIG?.is_wallet_payment_enabled === true;
      if (empty || !walletEnabled) navigation?.goBack?.();
      else openRoute(navigation, WALLET_ROUTES.ADD_MONEY, { fromHome: params.fromHome });
      return;
    }
    await dispatch(getPaymentMethodOptions());
    if (!getState().paymentMethod.getPaymentMethod.isLoaded) return;
    if (isSet(params.getPass)) openRoute(navigation, PATHS.PASS_HOME);
    else openRoute(navigation, WALLET_ROUTES.MY_CREDIT, { Token: PAGE_DONE_TOKEN });
  };

/** The payment source an option of the selection screen sets: the wallet for "credit" ids. */
export function sourceOfOption(id: string): PaymentSource {
  return id.toLowerCase().includes('credit') ? PAYMENT_SOURCE.WALLET : PAYMENT_SOURCE.CARD;
}
