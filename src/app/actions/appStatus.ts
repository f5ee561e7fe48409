/** The plain members of the app-status load. */
import { GET_APP_STATUS } from '../../config/actionTypes';
import type { UpdateType } from '../../config/version';
import type { ErrorResponse } from '../storeAction';
import type { AppStatusMeta } from '../reducers/status';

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
