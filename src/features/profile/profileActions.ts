/**
 * The profile screens' server work: the profile read after a change, the points and rules loads,
 * and the language change of the settings screen.
 */
import { apiClient } from '../../api/clients';
import { GET_MY_POINTS, GET_RULES } from '../../config/actionTypes';
import { USER_SELECTED_LANGUAGE } from '../../config/storageKeys';
import { URLS } from '../../config/urls';
import { switchToLanguage } from '../../i18n/onUseTexts';
import type { NavigationHandle } from '../../navigation/types';
import { storage } from '../../platform/storage';
import { closeLoader, openLoader } from '../../state/actions/core';
import { getProfile as readProfile } from '../../state/actions/profileRead';
import { getProfileFailed, getProfileSuccess } from '../../state/actions/profileRecord';
import { handleRequestError } from '../../state/handleRequestError';
import type { SupportedLanguage } from '../../state/reducers/globalSettings';
import type { AppDispatch, AppThunk } from '../../state/store/store';
import { postUpdateLanguage } from '../account/profileUpdates';

/** Reads the profile after an accepted change and stores it; a failure goes to the shared handler. */
export async function reloadProfile(
  dispatch: AppDispatch,
  navigation?: NavigationHandle | null,
): Promise<void> {
  try {
    const answer = await readProfile();
    dispatch(getProfileSuccess(answer._bodyInit));
    dispatch(closeLoader());
  } catch (error) {
    dispatch(getProfileFailed());
    handleRequestError(error, dispatch, navigation);
  }
}

interface Family {
  request: string;
  success: string;
  failed: string;
}

function loadRecord(path: string, family: Family): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(openLoader());
    dispatch({ type: family.request });
    try {
      const response = await apiClient.get<unknown>(path);
      dispatch(closeLoader());
      dispatch({ type: family.success, payload: response.data });
    } catch {
      dispatch(closeLoader());
      dispatch({ type: family.failed });
    }
  };
}

/** The points total and history into `myPoints`; a failure only marks the slice failed. */
export const getMyPoint = (): AppThunk<Promise<void>> =>
  loadRecord(URLS.GET_MY_POINTS, {
    request: GET_MY_POINTS.GET_MY_POINTS_REQUEST,
    success: GET_MY_POINTS.GET_MY_POINTS_SUCCESS,
    failed: GET_MY_POINTS.GET_MY_POINTS_FAILED,
  });

/** The points rules into `rules`; a failure only marks the slice failed. */
export const getRules = (): AppThunk<Promise<void>> =>
  loadRecord(URLS.URL_GET_RULES, {
    request: GET_RULES.GET_RULES_REQUEST,
    success: GET_RULES.GET_RULES_SUCCESS,
    failed: GET_RULES.GET_RULES_FAILED,
  });

/**
 * Records the chosen language on the back end, then, whatever the answer, switches the texts and
 * stores the code, so every later request asks for it. Resolves once the code is stored.
 */
export async function changeLanguage(
  dispatch: AppDispatch,
  token: string,
  chosen: SupportedLanguage,
  languages: readonly SupportedLanguage[],
): Promise<SupportedLanguage> {
  dispatch(openLoader());
  const entry = languages.find((language) => language.code === chosen.code) ?? chosen;
  if (entry.id !== undefined) await postUpdateLanguage(token, entry.id);
  const code = entry.code ?? 'en';
  await switchToLanguage(code);
  try {
    await storage.setItem(USER_SELECTED_LANGUAGE, code);
  } catch {
    // The texts are switched all the same; the next profile load stores the profile's language.
  }
  dispatch(closeLoader());
  return entry;
}
