/**
 * The one place where a failed server call becomes something the rider sees. It closes the
 * loader, picks exactly one reaction from the answer's status and error code, and reports the
 * error; a refused token that sends the rider to `Login` then forgets the rider in the reports. It never retries and never changes a request's state: callers dispatch their own failed
 * action.
 */
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import {
  BAD_GATEWAY,
  errorText,
  LOGOUT_TOKEN,
  MAINTENANCE_CODES,
  reportableError,
  responseOf,
} from '../api/requestError';
import { closeLoader, openToast } from './actions/core';
import { homeModalAction } from './home/actions';
import { openRoute } from '../navigation/openRoute';
import type { NavigationHandle } from '../navigation/types';
import { API_RESPONSE_FAIL } from '../i18n/messages';
import { PATHS } from '../config/paths';
import { telemetry } from '../platform/telemetry';
import { forgetRider } from './forgetRider';

/**
 * A token the server refused (401 or 403): the rider is sent to `Login` ("LogOut") where the
 * navigation handle can open it, and that ends the session, so the reports and the support chat
 * forget the rider; the store and the stored keys are left as they are. Without a handle nothing
 * is shown or forgotten.
 */
export function endRefusedSession(navigation?: NavigationHandle | null): void {
  if (openRoute(navigation, PATHS.LOGIN, { token: LOGOUT_TOKEN })) forgetRider();
}

export function handleRequestError(
  error: unknown,
  dispatch: Dispatch<UnknownAction>,
  navigation?: NavigationHandle | null,
): void {
  dispatch(closeLoader());
  const response = responseOf(error);
  const status = response?.status;
  let refused = false;
  if (status) {
    const code = errorText(response.data, 'code');
    const message = errorText(response.data, 'message');
    if (status >= 500) {
      dispatch(openToast(BAD_GATEWAY));
    } else if (MAINTENANCE_CODES.includes(code)) {
      dispatch(homeModalAction({ serviceUnavailableTxt: message, serviceUnavailableTemporary: true }));
    } else if (status === 401 || status === 403) {
      refused = true;
    } else {
      dispatch(openToast(message || API_RESPONSE_FAIL));
    }
  }
  const report = reportableError(error);
  telemetry.captureException(report, { status: status ?? null });
  telemetry.recordError(report, 'request_error');
  // The refused call is still reported as the rider's own; the rider is forgotten after it.
  if (refused) endRefusedSession(navigation);
}
