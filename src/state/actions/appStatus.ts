/** The app-status load with its plain members, and the version comparison behind the update prompts. */
import { apiClient } from '../../api/clients';
import { handleRequestError } from '../handleRequestError';
import { responseOf } from '../../api/requestError';
import { GET_APP_STATUS } from '../../config/actionTypes';
import { URLS } from '../../config/urls';
import { APP_VERSION, UPDATE_TYPE, VERSION_STATUS, type UpdateType } from '../../config/version';
import { storeVersion } from '../../platform/storeVersion';
import { homeModalAction } from '../home/actions';
import type { NavigationHandle } from '../../navigation/types';
import type { AppStatusMeta } from '../reducers/status';
import type { AppThunk } from '../store/store';
import type { ErrorResponse } from '../storeAction';
import { getGlobalSettings } from './globalSettings';
import { getProfile } from './profile';
import { getPassSubscription, getPromoSubscription } from './subscriptions';

export const getAppStatusRequest = () => ({ type: GET_APP_STATUS.GET_APP_STATUS_REQUEST });

/** The answer of the app-status call and the update type the app worked out for it. */
export const getAppStatusSuccess = (answer: Record<string, unknown>, updateType: UpdateType) => ({
  type: GET_APP_STATUS.GET_APP_STATUS_SUCCESS,
  payload: answer,
  meta: { updateType } satisfies AppStatusMeta,
});

/** A failure that reached no answer (or a 504): the maintenance modal is asked for. */
export const getAppStatusFailed = (response?: ErrorResponse) => ({
  type: GET_APP_STATUS.GET_APP_STATUS_FAILED,
  payload: response,
});

type VersionStatus = (typeof VERSION_STATUS)[keyof typeof VERSION_STATUS];

/** The leading whole number of a version part (blanks and a sign allowed), or NaN when it has none. */
function partNumber(part: string): number {
  return parseInt(part, 10);
}

/**
 * Compares a dotted version with the reference (the app's own version unless given): BIG when it
 * is newer, SMALL when older, EQUAL otherwise. Parts compare by their numbers; a part without a
 * number compares equal to anything; when all shared parts are equal the version with more parts
 * is the newer. A missing version (no text) compares EQUAL.
 */
export function compareStatus(version: unknown, reference: unknown = APP_VERSION): VersionStatus {
  if (typeof version !== 'string' || typeof reference !== 'string') return VERSION_STATUS.EQUAL;
  if (version === reference) return VERSION_STATUS.EQUAL;
  const parts = version.split('.');
  const referenceParts = reference.split('.');
  for (let i = 0; i < Math.min(parts.length, referenceParts.length); i += 1) {
    const a = partNumber(parts[i]);
    const b = partNumber(referenceParts[i]);
    if (Number.isNaN(a) || Number.isNaN(b) || a === b) continue;
    return a > b ? VERSION_STATUS.BIG : VERSION_STATUS.SMALL;
  }
  if (parts.length === referenceParts.length) return VERSION_STATUS.EQUAL;
  return parts.length > referenceParts.length ? VERSION_STATUS.BIG : VERSION_STATUS.SMALL;
}

/** The server fields of the app-status record that decide the prompt. */
export interface AppStatusAnswer {
  app_latest_version?: unknown;
  app_min_version?: unknown;
  maintenance?: unknown;
  [field: string]: unknown;
}

/**
 * The prompt the app-status record calls for: maintenance (the back end says so, or the load
 * failed), a hard update (the oldest accepted version is newer than the app), a soft update (only
 * the newest is), or none. The newest version decides first: when it equals the app's, no update
 * is due.
 */
export function compareAppStatus(record: AppStatusAnswer | null | undefined, error?: unknown): UpdateType {
  if (error) return UPDATE_TYPE.MAINTENANCE;
  const latest = compareStatus(record?.app_latest_version);
  const minimum = compareStatus(record?.app_min_version);
  if (record?.maintenance === true) return UPDATE_TYPE.MAINTENANCE;
  if (latest !== VERSION_STATUS.EQUAL) {
    if (minimum === VERSION_STATUS.BIG) return UPDATE_TYPE.HARD;
    if (latest === VERSION_STATUS.BIG) return UPDATE_TYPE.SOFT;
  }
  return UPDATE_TYPE.NO_UPDATE;
}

/** A status the failure of the app-status call is shown as the maintenance modal for. */
const GATEWAY_TIMEOUT = 504;

/**
 * Loads the app-status record and works out the prompt it calls for. With the reload flag (the
 * maintenance modal's Retry) a success also reloads the profile, the settings and both
 * subscriptions. No answer, or a 504, asks for the maintenance modal; any other failure keeps the
 * record held before. Resolves once the answer or the failure has been handled.
 */
export const getAppStatus =
  (navigation?: NavigationHandle | null, reload = false): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(getAppStatusRequest());
    let answer: AppStatusAnswer;
    try {
      const response = await apiClient.get<AppStatusAnswer>(URLS.URL_GET_APP_STATUS);
      answer = response.data && typeof response.data === 'object' ? response.data : {};
    } catch (error) {
      handleRequestError(error, dispatch, navigation);
      const response = responseOf(error);
      if (!response?.status || response.status === GATEWAY_TIMEOUT) {
        dispatch(getAppStatusFailed(response ? { ...response } : undefined));
      } else {
        // The record held before stays, no longer marked as loading.
        const held = getState().status.data;
        dispatch(getAppStatusSuccess(held, held.updateType));
      }
      return;
    }
    storeVersion.check(typeof answer.app_latest_version === 'string' ? answer.app_latest_version : null).then(
      (result) => {
        if (result?.isNeeded) dispatch(homeModalAction({ appUpdateModalVisible: true }));
      },
      () => undefined,
    );
    dispatch(getAppStatusSuccess(answer, compareAppStatus(answer)));
    if (reload) {
      dispatch(getProfile(navigation));
      dispatch(getGlobalSettings());
      dispatch(getPassSubscription());
      dispatch(getPromoSubscription());
    }
  };
