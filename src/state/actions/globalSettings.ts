/**
 * The global settings load: one record of feature switches, payment behaviour, limits and lists
 * for all riders. It runs at each signed-in start, after each sign-in and sign-up, and when the app
 * status is reloaded. A failure shows nothing: the settings held before stay in force.
 */
import { apiClient } from '../../api/clients';
import { GET_GLOBAL_SETTINGS } from '../../config/actionTypes';
import { URLS } from '../../config/urls';
import { homeModalAction } from '../home/actions';
import type { AppSettings } from '../reducers/globalSettings';
import type { AppThunk } from '../store/store';

export const getGlobalSettingsRequest = () => ({ type: GET_GLOBAL_SETTINGS.GET_GLOBAL_SETTINGS_REQUEST });

export const getGlobalSettingsSuccess = (settings: AppSettings) => ({
  type: GET_GLOBAL_SETTINGS.GET_GLOBAL_SETTINGS_SUCCESS,
  payload: settings,
});

export const getGlobalSettingsFailed = () => ({ type: GET_GLOBAL_SETTINGS.GET_GLOBAL_SETTINGS_FAILED });

function grantsBonus(settings: AppSettings): boolean {
  const amount = Number(settings.USER_INIT_BALANCE ?? 0);
  return Number.isFinite(amount) && amount !== 0;
}

/**
 * Loads the settings. Right after a sign-up, an answer granting a sign-up bonus opens the bonus
 * notice. The returned promise settles once the success or failed action is dispatched; it never
 * rejects.
 */
export const getGlobalSettings = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  dispatch(getGlobalSettingsRequest());
  let settings: AppSettings;
  try {
    const response = await apiClient.get<AppSettings>(URLS.URL_GET_APP_GLOBAL_SETTINGS);
    settings = response.data ?? {};
  } catch {
    dispatch(getGlobalSettingsFailed());
    return;
  }
  // The flag as it is when the answer arrives, before the answer is stored.
  if (getState().appsCommonProps.is_just_signedup && grantsBonus(settings)) {
    dispatch(homeModalAction({ modalNotificationBonusVisible: true }));
  }
  dispatch(getGlobalSettingsSuccess(settings));
};
