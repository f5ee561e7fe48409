/**
 * The one place where a failed server call becomes something the rider sees. It closes the
 * loader, picks exactly one reaction from the answer's status and error code, and reports the
 * error. It never retries and never changes a request's state: callers dispatch their own failed
 * action.
 */
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { closeLoader, openToast } from '../app/actions/core';
import { homeModalAction } from '../app/home/actions';
import { openRoute } from '../app/navigation/openRoute';
import type { NavigationHandle } from '../app/navigation/types';
import { API_RESPONSE_FAIL } from '../config/messages';
import { PATHS } from '../config/paths';
import { telemetry } from '../platform/telemetry';
import { errorText, responseOf } from './requestError';

/** Shown for any answer with a status of 500 or more, whatever its body. */
export const BAD_GATEWAY = 'Bad Gateway';

/** The codes with which the back end announces an interruption of the whole service. */
export const MAINTENANCE_CODES: readonly string[] = [
  'temporary_unavailable_for_system_upgrade',
  'temporary_unavailable_for_system_maintenance',
  'temporary_unavailable_for_emergency_shutdown',
];

/** The `token` parameter of `Login` that tells it the rider was signed out by the server. */
export const LOGOUT_TOKEN = 'LogOut';

/**
 * The error as it may be reported: its kind, status and codes and the request's method and path,
 * never its headers, body, query or the server's whole answer.
 */
export function reportableError(error: unknown): Error {
  const response = responseOf(error);
  const source = (typeof error === 'object' && error !== null ? error : {}) as {
    name?: unknown;
    message?: unknown;
    stack?: unknown;
    config?: { method?: unknown; url?: unknown };
  };
  const method = typeof source.config?.method === 'string' ? source.config.method.toUpperCase() : undefined;
  const path = typeof source.config?.url === 'string' ? source.config.url.split('?')[0] : undefined;
  const code = errorText(response?.data, 'code') || response?.data.error_code;
  const parts = [
    method && path ? `${method} ${path}` : undefined,
    response?.status ? `status ${response.status}` : response ? 'no answer' : undefined,
    code ? `code ${code}` : undefined,
  ].filter(Boolean);
  const plain = typeof source.message === 'string' ? source.message : String(error);
  const report = new Error(response ? `Request failed: ${parts.join(', ')}` : plain);
  report.name = typeof source.name === 'string' && !response ? source.name : 'RequestError';
  if (!response && typeof source.stack === 'string') report.stack = source.stack;
  return report;
}

export function handleRequestError(
  error: unknown,
  dispatch: Dispatch<UnknownAction>,
  navigation?: NavigationHandle | null,
): void {
  dispatch(closeLoader());
  const response = responseOf(error);
  const status = response?.status;
  if (status) {
    const code = errorText(response.data, 'code');
    const message = errorText(response.data, 'message');
    if (status >= 500) {
      dispatch(openToast(BAD_GATEWAY));
    } else if (MAINTENANCE_CODES.includes(code)) {
      dispatch(homeModalAction({ serviceUnavailableTxt: message, serviceUnavailableTemporary: true }));
    } else if (status === 401 || status === 403) {
      openRoute(navigation, PATHS.LOGIN, { token: LOGOUT_TOKEN });
    } else {
      dispatch(openToast(message || API_RESPONSE_FAIL));
    }
  }
  const report = reportableError(error);
  telemetry.captureException(report, { status: status ?? null });
  telemetry.recordError(report, 'request_error');
}
