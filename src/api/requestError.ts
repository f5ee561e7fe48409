/**
 * What a failed server call rejects with. Every rejection of the HTTP clients carries a `response`
 * with a `data` record: the server's body, or, for a call that got no answer at all (time-out, no
 * network), only the marker `error_code` "CNP".
 */

/** The marker of a call that got no answer. */
export const NO_ANSWER_CODE = 'CNP';

/** The fields of a server's error body that the app reads; the rest is carried along. */
export interface RequestErrorData {
  /** Machine-readable error code, such as "invalid_trip" or "amount_too_small". */
  code?: string;
  /** The back end's message for the rider, shown unchanged. */
  message?: string;
  /** A message some answers carry instead of `message`. */
  detail?: string;
  /** "CNP" only: set by the client when no answer came. */
  error_code?: string;
  [field: string]: unknown;
}

export interface RequestErrorResponse {
  /** The HTTP status; absent when no answer came. */
  status?: number;
  data: RequestErrorData;
}

export interface RequestError extends Error {
  response: RequestErrorResponse;
}

/** The response record of a call without answer. */
export function noAnswerResponse(): RequestErrorResponse {
  return { data: { error_code: NO_ANSWER_CODE } };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * The error's response as the app reads it, or undefined for an error that carries none (a fault
 * raised by the caller's own code). A body that is no record (an empty answer, an HTML page) reads
 * as an empty record.
 */
export function responseOf(error: unknown): RequestErrorResponse | undefined {
  if (!isRecord(error) || !isRecord(error.response)) return undefined;
  const { status, data } = error.response;
  return {
    ...(typeof status === 'number' ? { status } : {}),
    data: isRecord(data) ? (data as RequestErrorData) : {},
  };
}

/** The HTTP status of the failed call; undefined when no answer came. */
export function statusOf(error: unknown): number | undefined {
  return responseOf(error)?.status;
}

/** A text field of the error body, when it is a non-empty text. */
export function errorText(
  data: RequestErrorData | undefined,
  field: 'code' | 'message' | 'detail' | 'error_code',
): string {
  const value = data?.[field];
  return typeof value === 'string' ? value : '';
}

/** A new error of a call that got no answer (used by the direct requests). */
export function noAnswerError(message: string): RequestError {
  return Object.assign(new Error(message), { name: 'RequestError', response: noAnswerResponse() });
}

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
  const code = errorText(response?.data, 'code') || errorText(response?.data, 'error_code');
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
