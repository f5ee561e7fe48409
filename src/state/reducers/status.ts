/**
 * The `status` slice: the back end's app-status record with the kind of update prompt it calls
 * for. The kind is worked out by the app-status load, which compares the record's versions with
 * the app's own, and arrives with the success action.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { GET_APP_STATUS } from '../../config/actionTypes';
import { UPDATE_TYPE, type UpdateType } from '../../config/version';
import {
  getFailedState,
  getInitialState,
  getLoadingState,
  getSuccessState,
  type RequestState,
} from '../requestState';
import { payloadOf } from '../storeAction';

/** The app-status record of "/core/app-status/" with the prompt worked out from it. */
export interface AppStatus {
  app_latest_version?: string;
  app_min_version?: string;
  maintenance?: boolean;
  play_store_url?: string;
  apple_store_url?: string;
  /** The prompt due: "maintenance", "hard", "soft" or "no_update". */
  updateType: UpdateType;
  /** Whether the root component's maintenance modal is shown. */
  updateModal: boolean;
  [field: string]: unknown;
}

export type StatusState = RequestState<AppStatus>;

/** How the success of the app-status load carries the update type it worked out. */
export interface AppStatusMeta {
  updateType: UpdateType;
}

export function createStatusInitialState(): StatusState {
  return getInitialState<AppStatus>({ updateType: UPDATE_TYPE.NO_UPDATE, updateModal: false });
}

export function statusReducer(
  state: StatusState = createStatusInitialState(),
  action: UnknownAction,
): StatusState {
  switch (action.type) {
    case GET_APP_STATUS.GET_APP_STATUS_REQUEST:
      return getLoadingState(state.data);
    case GET_APP_STATUS.GET_APP_STATUS_SUCCESS: {
      const meta = action.meta as Partial<AppStatusMeta> | undefined;
      const updateType = meta?.updateType ?? UPDATE_TYPE.NO_UPDATE;
      // Fields of the answer named like the worked-out pair take precedence over it.
      return getSuccessState<AppStatus>({
        updateType,
        updateModal: updateType !== UPDATE_TYPE.NO_UPDATE,
        ...payloadOf<Record<string, unknown>>(action),
      });
    }
    case GET_APP_STATUS.GET_APP_STATUS_FAILED:
      return getFailedState<AppStatus>({ updateType: UPDATE_TYPE.MAINTENANCE, updateModal: true });
    default:
      return state;
  }
}
