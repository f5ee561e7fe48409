/**
 * Direct requests: the calls that do not go through the HTTP clients (sign-up and login, profile
 * and document updates, passes, promotions, the e-mail check, the saved-card read, ringing a
 * vehicle, one trip read). They join `BASE_URL` and their path themselves, send only "Accept",
 * "Content-Type" (where they have a body) and, where signed in, "Authorization" (no device or
 * language headers), and judge their answers themselves through a `FetchResult`.
 */
import { BASE_URL } from '../config/settings';
import { FORM_CONTENT_TYPE } from './clientSettings';
import { processResponse, type FetchResult } from './processResponse';
import { noAnswerError } from './requestError';

/** Milliseconds before a direct request without answer is given up, as the signed-in client does. */
export const DIRECT_REQUEST_TIMEOUT_MS = 20000;

export type DirectMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface DirectRequestOptions {
  method?: DirectMethod;
  /** The token for "Authorization" ("Token " and the token); no header when absent or empty. */
  token?: string | null;
  /**
   * A form-encoded text (sent as "application/x-www-form-urlencoded;charset=UTF-8") or a
   * multipart form (sent with the platform's multipart type and boundary).
   */
  body?: string | FormData;
  timeoutMs?: number;
}

/** `BASE_URL` and the path, joined with one slash. */
export function directUrl(path: string): string {
  return `${BASE_URL.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function headersFor(options: DirectRequestOptions): Record<string, string> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (typeof options.body === 'string') headers['Content-Type'] = FORM_CONTENT_TYPE;
  if (options.token) headers.Authorization = `Token ${options.token}`;
  return headers;
}

/**
 * Sends the request and reads its answer as a `FetchResult`, whatever its status. It rejects when
 * no answer came within the time-out or the network failed (with the no-answer marker "CNP" in
 * `response`, as the clients do), and when the answer's body is not JSON.
 */
export async function directRequest<T = unknown>(
  path: string,
  options: DirectRequestOptions = {},
): Promise<FetchResult<T>> {
  const controller = new AbortController();
  const timeoutMs = options.timeoutMs ?? DIRECT_REQUEST_TIMEOUT_MS;
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    let answer: Response;
    try {
      answer = await fetch(directUrl(path), {
        method: options.method ?? 'GET',
        headers: headersFor(options),
        body: options.body,
        signal: controller.signal,
      });
    } catch {
      throw noAnswerError(controller.signal.aborted ? `No answer within ${timeoutMs} ms` : 'No answer');
    }
    try {
      return await processResponse<T>(answer);
    } catch (error) {
      // The body stopped coming in before it was whole: no answer either.
      if (controller.signal.aborted) throw noAnswerError(`No answer within ${timeoutMs} ms`);
      throw error;
    }
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Sends the request and gives its status and body as text, whatever the status (an HTML page a
 * payment answers with). It rejects as `directRequest` does when no answer came.
 */
export async function directTextRequest(
  path: string,
  options: DirectRequestOptions = {},
): Promise<{ status: number; text: string }> {
  const controller = new AbortController();
  const timeoutMs = options.timeoutMs ?? DIRECT_REQUEST_TIMEOUT_MS;
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const answer = await fetch(directUrl(path), {
      method: options.method ?? 'GET',
      headers: headersFor(options),
      body: options.body,
      signal: controller.signal,
    });
    return { status: answer.status, text: await answer.text() };
  } catch {
    throw noAnswerError(controller.signal.aborted ? `No answer within ${timeoutMs} ms` : 'No answer');
  } finally {
    clearTimeout(timer);
  }
}
