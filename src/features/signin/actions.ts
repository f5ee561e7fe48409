/**
 * The sign-in actions: the push token, the SMS-code request, the login call and what the sign-in
 * screens do with its answer, the end of a sign-in, sign-out and account deletion.
 *
 * `getTokenAction` gives the device's push token, which the sign-in calls send to the back end; it
 * is kept in storage once the push service has given it.
 */
import { Platform } from 'react-native';
import { apiClient } from '../../api/clients';
import { directRequest } from '../../api/directRequest';
import { formBody } from '../../api/formBody';
import { handleRequestError } from '../../state/handleRequestError';
import { forgetRider } from '../../state/forgetRider';
import type { FetchResult } from '../../api/processResponse';
import { LOGOUT_TOKEN, noAnswerError, responseOf, statusOf } from '../../api/requestError';
import { LogAnalyticsEvent } from '../../state/actions/analytics';
import { storeAccessToken } from '../../state/actions/appCommon';
import { closeLoader, openLoader, openToast } from '../../state/actions/core';
import { getGlobalSettings } from '../../state/actions/globalSettings';
import { getPaymentMethodOptions } from '../../state/actions/paymentMethods';
import { askForPermissionIOS } from '../../state/actions/permissions';
import { getProfile } from '../../state/actions/profile';
import { getPassSubscription } from '../../state/actions/subscriptions';
import { homeModalAction } from '../../state/home/actions';
import { HOME_MODALS } from '../../state/home/homeState';
import { openRoute } from '../../navigation/openRoute';
import type { NavigationHandle } from '../../navigation/types';
import type { AppThunk } from '../../state/store/store';
import { AUTH } from '../../config/actionTypes';
import { ANALYTICS_EVENTS, type AnalyticsEventName } from '../../config/analyticsEvents';
import { API_RESPONSE_FAIL, LOGOUT_MESSAGE_FAIL } from '../../i18n/messages';
import { PATHS } from '../../config/paths';
import { API_ACCESS_TOKEN, FCM_TOKEN, IS_LOGGEDIN, USER_SELECTED_LANGUAGE } from '../../config/storageKeys';
import { URLS } from '../../config/urls';
import { strings } from '../../i18n';
import { notifications } from '../../platform/notifications';
import { storage } from '../../platform/storage';
import { telemetry } from '../../platform/telemetry';
import { logQuietFailure } from '../account/devLog';
import { openDrawerAfterSignIn, returnToLogin } from './signInNavigation';

async function lookUpPushToken(): Promise<string | undefined> {
  const stored = await storage.getItem(FCM_TOKEN);
  if (stored) return stored;
  const token = await notifications.getDeviceToken();
  if (!token) return undefined;
  await storage.setItem(FCM_TOKEN, token);
  return token;
}

/**
 * The push token: the stored one, else the one the push service gives now (then stored). A
 * refused notification permission is asked for once more first; the token is looked up whatever
 * the rider chose. Any failure on the way gives no token and is not reported.
 */
export const getTokenAction = (): AppThunk<Promise<string | undefined>> => async () => {
  try {
    const { state } = await notifications.getPermissionStatus();
    if (state === 'denied' || state === 'blocked') await notifications.requestPermission();
    return await lookUpPushToken();
  } catch {
    return undefined;
  }
};

/** The SMS-code answer's `next_action` that lets the number in without a code. */
export const NO_CODE_NEEDED = 'phone_number_verification_not_required';
/** The login type of every login: by phone number. */
export const LOGIN_TYPE_PHONE = 'PN';

/** The body of the login answer. */
export interface LoginResult {
  /** The API token of every later signed-in call. */
  api_token?: string;
  is_guest_rider?: boolean;
  /** The number has no account yet: the sign-up screens follow. */
  initiate_signup?: boolean;
  /** In a 400 answer: the message for the rider. */
  error?: string;
}

/** The SMS-code answer; only `next_action` is read. */
export interface SendSmsAnswer {
  next_action?: string;
}

export const sendSmsRequest = () => ({ type: AUTH.SEND_SMS_REQUEST });
/** The plain full number the code went to. */
export const sendSmsSuccess = (phoneNumber: string) => ({
  type: AUTH.SEND_SMS_SUCCESS,
  payload: phoneNumber,
});
export const sendSmsFailed = () => ({ type: AUTH.SEND_SMS_FAILED });
/** Returns the whole store to its initial state. */
export const logoutSuccess = () => ({ type: AUTH.LOGOUT_SUCCESS });

function isSuccess(status: number): boolean {
  return status === 200 || status === 201;
}

function textField(body: unknown, field: string): string {
  if (typeof body !== 'object' || body === null) return '';
  const value = (body as Record<string, unknown>)[field];
  return typeof value === 'string' ? value : '';
}

/**
 * Asks the back end to send a one-time code to the number, which travels enciphered. When the
 * back end needs no code, `onNoCodeNeeded` runs; otherwise, with a navigation handle, `OTP` opens.
 * Resolves with true when the request was accepted; never rejects.
 */
export const sendSmsAction =
  (
    phoneNumber: string,
    cipherText: string,
    navigation?: NavigationHandle | null,
    onNoCodeNeeded: () => void = () => undefined,
    appleIdToken = '',
  ): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const pushToken = await dispatch(getTokenAction());
    dispatch(openLoader());
    dispatch(sendSmsRequest());
    let answer: SendSmsAnswer;
    try {
      const response = await apiClient.post<SendSmsAnswer>(
        URLS.URL_POST_SEND_SMS,
        formBody({ phone_number: cipherText, fcm_id: pushToken || undefined, appleIdToken }),
      );
      answer = response.data ?? {};
    } catch (error) {
      telemetry.addBreadcrumb({ message: 'send_sms_failed', data: { phone_no: phoneNumber } });
      handleRequestError(error, dispatch, navigation);
      dispatch(closeLoader());
      dispatch(sendSmsFailed());
      return false;
    }
    dispatch(closeLoader());
    dispatch(sendSmsSuccess(phoneNumber));
    if (answer.next_action === NO_CODE_NEEDED) onNoCodeNeeded();
    else if (navigation) openRoute(navigation, PATHS.OTP);
    return true;
  };

/**
 * The login call: trades the plain full number and the code for the API token. Resolves with the
 * answer, whatever its status, or with nothing when no answer came or it was not JSON.
 */
export async function getUserInfo(
  smsotp = '',
  fcmRegistrationId = '',
  location = '',
  phoneNumber = '',
): Promise<FetchResult<LoginResult> | undefined> {
  try {
    return await directRequest<LoginResult>(URLS.URL_POST_LOGIN, {
      method: 'POST',
      body: formBody({
        phone_number: phoneNumber,
        login_type: LOGIN_TYPE_PHONE,
        fcm_registration_id: fcmRegistrationId,
        smsotp,
        location,
      }),
    });
  } catch (error) {
    logQuietFailure('The login request', error);
    return undefined;
  }
}

/**
 * What a sign-in screen does with the login answer. On success the token is stored before the
 * loads start (the client reads it from storage), then the rider either signs up or the profile is
 * loaded; the sign-in ends when the profile arrives (`completeSignIn`). The loader stays open on
 * success; a refusal closes it and shows why.
 */
export const handleLoginResult =
  (
    result: FetchResult<LoginResult> | undefined,
    navigation?: NavigationHandle | null,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (!result) {
      handleRequestError(noAnswerError('The login got no answer'), dispatch, navigation);
      return;
    }
    try {
      const body = result._bodyInit ?? {};
      if (isSuccess(result.status)) {
        const token = textField(body, 'api_token');
        // A success without a token cannot sign anyone in; storing it would leave a broken session.
        if (token === '') {
          dispatch(closeLoader());
          dispatch(openToast(API_RESPONSE_FAIL));
          return;
        }
        await storage.setItem(API_ACCESS_TOKEN, token);
        dispatch(storeAccessToken(token));
        void dispatch(getPaymentMethodOptions());
        void dispatch(getGlobalSettings());
        void dispatch(getPassSubscription());
        dispatch(homeModalAction({ [HOME_MODALS.IS_GUEST]: body.is_guest_rider === true }));
        if (body.initiate_signup === true) {
          openRoute(navigation, PATHS.PROVIDE_INFO);
        } else {
          void dispatch(getPaymentMethodOptions(true));
          void dispatch(getProfile(navigation));
        }
      } else if (result.status === 400) {
        dispatch(closeLoader());
        dispatch(openToast(textField(body, 'error') || API_RESPONSE_FAIL));
      } else {
        dispatch(closeLoader());
        dispatch(openToast(API_RESPONSE_FAIL));
      }
    } catch (error) {
      handleRequestError(error, dispatch, navigation);
    }
  };

/**
 * The end of a sign-in, run by a sign-in screen once the profile has arrived: the flag that keeps
 * the rider signed in across restarts, the payment methods, then `Drawer`. `beforeDrawer` is the
 * screen's own last step.
 */
export const completeSignIn =
  (navigation: NavigationHandle | null | undefined, beforeDrawer?: () => void): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (Platform.OS === 'ios') void askForPermissionIOS().catch(() => undefined);
    try {
      await storage.setItem(IS_LOGGEDIN, 'true');
    } catch (error) {
      // The rider is signed in for this run; the next start asks again.
      logQuietFailure('Storing the sign-in', error);
    }
    void dispatch(getPaymentMethodOptions());
    beforeDrawer?.();
    openDrawerAfterSignIn(navigation);
  };

/** Empties the whole storage; should that fail, each of the app's keys is removed on its own. */
async function clearStoredKeys(): Promise<void> {
  try {
    await storage.clear();
  } catch (error) {
    logQuietFailure('Clearing the storage', error);
    await Promise.all(
      [API_ACCESS_TOKEN, IS_LOGGEDIN, USER_SELECTED_LANGUAGE, FCM_TOKEN].map((key) =>
        storage.removeItem(key).catch(() => undefined),
      ),
    );
  }
}

interface SignOutFlavour {
  event: AnalyticsEventName;
  path: string;
  /** Shown once the rider is signed out. */
  farewell?: () => string;
}

/**
 * Sign-out and account deletion. The rider is signed out (store reset, stored keys cleared, back
 * to `Login`) only once the server accepted, or when it answers 401 or 403: then the token is no
 * longer valid anyway. Any other outcome keeps the rider signed in and shows why.
 */
function signOutAction(
  flavour: SignOutFlavour,
  navigation?: NavigationHandle | null,
): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    // The farewell is said only for a request the server accepted: a session it refused was
    // signed out here, and an account deletion it never took must not read as received.
    const signOut = async (accepted: boolean) => {
      const cleared = clearStoredKeys();
      forgetRider();
      dispatch(logoutSuccess());
      await cleared;
      const farewell = accepted ? flavour.farewell?.() : undefined;
      if (farewell) dispatch(openToast(farewell));
      returnToLogin(navigation, { token: LOGOUT_TOKEN });
    };

    LogAnalyticsEvent(flavour.event);
    dispatch(openLoader());
    let status: number;
    let body: unknown;
    try {
      const response = await apiClient.post(flavour.path);
      status = response.status;
      body = response.data;
    } catch (error) {
      dispatch(closeLoader());
      const failed = statusOf(error);
      if (failed === 401 || failed === 403) {
        await signOut(false);
        return true;
      }
      const message = failed === 400 ? textField(responseOf(error)?.data, 'error') : '';
      dispatch(openToast(message || API_RESPONSE_FAIL));
      return false;
    }
    dispatch(closeLoader());
    if (!isSuccess(status)) return false;
    if (textField(body, 'status') !== 'Ok') {
      dispatch(openToast(LOGOUT_MESSAGE_FAIL));
      return false;
    }
    await signOut(true);
    return true;
  };
}

/** Signs the rider out; resolves with true when the rider was signed out. */
export const logOutAction = (navigation?: NavigationHandle | null): AppThunk<Promise<boolean>> =>
  signOutAction({ event: ANALYTICS_EVENTS.logout, path: URLS.URL_POST_LOGOUT }, navigation);

/** Asks for the account's deletion and signs the rider out; resolves with true when signed out. */
export const deleteAccountAction = (navigation?: NavigationHandle | null): AppThunk<Promise<boolean>> =>
  signOutAction(
    {
      event: ANALYTICS_EVENTS.delete_account,
      path: URLS.URL_POST_ACCOUNT_DELETE,
      farewell: () => strings('signout.delete_popup'),
    },
    navigation,
  );
