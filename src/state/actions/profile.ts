/**
 * The profile load. The rider's profile carries, besides the account, the trip status, the guest
 * trips, the long rental, the balance and the default payment source; `getProfile` loads it and
 * brings the rest of the app into line with it.
 */
import type { AxiosResponse } from 'axios';
import { apiClient } from '../../api/clients';
import { directRequest } from '../../api/directRequest';
import { formBody } from '../../api/formBody';
import type { FetchResult } from '../../api/processResponse';
import { statusOf } from '../../api/requestError';
import { PATHS } from '../../config/paths';
import { USER_SELECTED_LANGUAGE } from '../../config/storageKeys';
import { URLS } from '../../config/urls';
import { switchToLanguage } from '../../i18n/onUseTexts';
import { storage } from '../../platform/storage';
import { telemetry } from '../../platform/telemetry';
import { HOME_STATE, type HomeStateText } from '../home/constants';
import { homeModalAction, homeTripDetailsUpdate } from '../home/actions';
import { openRoute } from '../../navigation/openRoute';
import type { NavigationHandle } from '../../navigation/types';
import type { Profile } from '../reducers/userProfile';
import type { AppThunk, RootState } from '../store/store';
import { profileLoaded } from '../events';
import { endRefusedSession } from '../handleRequestError';
import { closeLoader, openToast } from './core';
import { getProfileFailed, getProfileRequest, getProfileSuccess, PAYMENT_SOURCE } from './profileRecord';
import { SetDefaultPaymentMethod } from './paymentMethods';

/** The dispatch an asynchronous action is run with. */
type AppDispatch = Parameters<AppThunk>[0];

/** Fixed texts of the payment-source step. */
export const ADD_CARD_FOR_PAYMENT = 'Please add a card for payment';
export const WALLET_NOT_DEFAULT = "Wallet can't be set as default";

/** Delay of the end-ride photo prompt after the profile has arrived. */
export const END_RIDE_PHOTO_DELAY_MS = 500;

const HELD_OR_DISABLED = ['D', 'H'];

/** The stored profile with a new default payment source, as a new record. */
function storeSource(dispatch: AppDispatch, getState: () => RootState, source: string): void {
  const stored = getState().userProfile.profile.data;
  if (stored.default_payment_source === source) return;
  dispatch(getProfileSuccess({ ...stored, default_payment_source: source }));
}

/**
 * Brings the default payment source into line with the settings: a card where rides are charged
 * directly and the wallet cannot pay, the wallet where rides cannot be charged to a card. The
 * calls it starts are not waited for.
 */
function applyPaymentSource(
  profile: Profile,
  dispatch: AppDispatch,
  getState: () => RootState,
  navigation?: NavigationHandle | null,
): void {
  const { globalSettings, paymentMethod } = getState();
  const config = globalSettings.data.PAYMENT_CONFIG ?? {};
  const methods = paymentMethod.getPaymentMethod;
  const source = profile.default_payment_source;
  const askForCard = () => {
    dispatch(openToast(ADD_CARD_FOR_PAYMENT));
    openRoute(navigation, PATHS.WEB_PAYMENT, { emptyCardList: true });
  };
  if (
    config.direct_pay_supported === true &&
    methods.isLoaded &&
    globalSettings.isLoaded &&
    config.is_wallet_payment_enabled !== true &&
    (source !== PAYMENT_SOURCE.CARD || methods.data.length === 0)
  ) {
    SetDefaultPaymentMethod(PAYMENT_SOURCE.CARD, source).then(() => {
      storeSource(dispatch, getState, PAYMENT_SOURCE.CARD);
      if (getState().paymentMethod.getPaymentMethod.data.length === 0) askForCard();
    }, askForCard);
    return;
  }
  if (config.is_on_ride_payment_enabled !== true && source !== PAYMENT_SOURCE.WALLET) {
    SetDefaultPaymentMethod(PAYMENT_SOURCE.WALLET, source).then(
      () => storeSource(dispatch, getState, PAYMENT_SOURCE.WALLET),
      () => dispatch(openToast(WALLET_NOT_DEFAULT)),
    );
  }
}

/**
 * Makes the profile's language the interface language when it differs from the stored one. A
 * profile without a language code leaves the stored language and the interface as they are.
 */
async function applyLanguage(code: unknown): Promise<void> {
  if (typeof code !== 'string' || code === '') return;
  const stored = await storage.getItem(USER_SELECTED_LANGUAGE);
  if (stored === code) return;
  await storage.setItem(USER_SELECTED_LANGUAGE, code);
  await switchToLanguage(code);
}

/**
 * Steps that follow a loaded profile, in their order; the server calls they start are not waited
 * for. The last step announces the stored profile to the reactions registered in `events`.
 */
function applyProfile(
  profile: Profile,
  dispatch: AppDispatch,
  getState: () => RootState,
  navigation?: NavigationHandle | null,
): void {
  // The parking photo of a ride the back end ended is still owed.
  if (profile.take_end_ride_photo === true && profile.trip_status === HOME_STATE.STATE_ON_FEEDBACK) {
    dispatch(homeModalAction({ appUpdateModalVisible: false }));
    setTimeout(() => {
      dispatch(
        homeModalAction({
          panelNotifyToCloseLockExpand: false,
          isScooterLocking: false,
          endRidePhotoNotUploaded: true,
          modalCaptureImageVisible: true,
        }),
      );
    }, END_RIDE_PHOTO_DELAY_MS);
  }

  applyPaymentSource(profile, dispatch, getState, navigation);

  const tripStatus = profile.trip_status
    ? (profile.trip_status as HomeStateText)
    : HOME_STATE.STATE_NOT_ON_TRIP;
  dispatch(homeModalAction({ homePageCurrentState: tripStatus }));

  const guestTrips = Array.isArray(profile.child_trips) ? profile.child_trips : [];
  dispatch(homeTripDetailsUpdate({ guestTrips, guestTripsDetails: [] }));

  dispatch(getProfileSuccess(profile));
  dispatch(closeLoader());

  applyLanguage(profile.language?.code).catch(() => undefined);

  const noticeShown = getState().home.modals.modalNotificationAccountVisible;
  const heldOrDisabled = HELD_OR_DISABLED.includes(String(profile.user_status ?? ''));
  if (heldOrDisabled && !noticeShown) dispatch(homeModalAction({ modalNotificationAccountVisible: true }));
  else if (!heldOrDisabled && noticeShown)
    dispatch(homeModalAction({ modalNotificationAccountVisible: false }));

  profileLoaded.emit({ profile, dispatch, getState, navigation });
}

/**
 * Loads the profile and applies it. Resolves with the response on success and with nothing on
 * failure; never rejects.
 */
export const getProfile =
  (navigation?: NavigationHandle | null): AppThunk<Promise<AxiosResponse<Profile> | undefined>> =>
  async (dispatch, getState) => {
    dispatch(getProfileRequest());
    let response: AxiosResponse<Profile>;
    try {
      response = await apiClient.get<Profile>(URLS.URL_GET_PROFILE);
    } catch (error) {
      dispatch(getProfileFailed());
      // The loader a caller opened for the load does not stay open over a failure.
      dispatch(closeLoader());
      if (statusOf(error) === 401) endRefusedSession(navigation);
      return undefined;
    }
    try {
      applyProfile(response.data ?? {}, dispatch, getState, navigation);
    } catch (error) {
      dispatch(closeLoader());
      telemetry.captureException(error);
      return undefined;
    }
    return response;
  };

/** The answer of the e-mail check. */
export interface UserValidation {
  exists?: boolean;
  error?: string;
  [field: string]: unknown;
}

/**
 * Asks whether the user name (an e-mail address) is taken, with the given token. Resolves with the
 * `FetchResult`, or with nothing when no answer came or the answer is not JSON.
 */
export async function PostUserValidate(
  token: string,
  userName: string,
): Promise<FetchResult<UserValidation> | undefined> {
  try {
    return await directRequest<UserValidation>(URLS.URL_POST_USER_VALIDATION, {
      method: 'POST',
      token,
      body: formBody({ user_name: userName }),
    });
  } catch {
    return undefined;
  }
}
