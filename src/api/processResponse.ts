/** The result of the app's direct web requests (the ones that do not go through the HTTP clients). */

export interface FetchResult<T = unknown> {
  /** HTTP status of the answer. */
  status: number;
  /** The answer body, parsed as JSON. */
  _bodyInit: T;
}

/** The part of a fetch answer that is read here. */
export interface JsonAnswer {
  status: number;
  json(): Promise<unknown>;
}

/**
 * Reads the answer's status and JSON body. A body that is not JSON (an empty 204, an HTML error
 * page) rejects the whole result; the direct requests handle that in their own failure step.
 */
export async function processResponse<T = unknown>(response: JsonAnswer): Promise<FetchResult<T>> {
  const [status, body] = await Promise.all([response.status, response.json()]);
  return { status, _bodyInit: body as T };
}
