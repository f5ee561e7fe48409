/** Test support: calls to a running sandbox, as the app makes them. */
import type { Sandbox } from '../server';

export interface Answer {
  status: number;
  /** The JSON body; the text for any other answer; null for an empty one. */
  body: unknown;
}

export interface CallOptions {
  /** The "Authorization: Token ..." token; none when absent. */
  token?: string;
  /** A form record (sent form-encoded) for the API; a JSON record for the control routes. */
  form?: Record<string, string>;
  json?: unknown;
}

export async function call(
  sandbox: Sandbox,
  method: string,
  path: string,
  options: CallOptions = {},
): Promise<Answer> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (options.token !== undefined) headers.Authorization = `Token ${options.token}`;
  let body: string | undefined;
  if (options.form) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded;charset=UTF-8';
    body = new URLSearchParams(options.form).toString();
  } else if (options.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(options.json);
  }
  const response = await fetch(sandbox.url + path, { method, headers, body });
  const text = await response.text();
  const isJson = (response.headers.get('content-type') ?? '').includes('json');
  return { status: response.status, body: text === '' ? null : isJson ? JSON.parse(text) : text };
}

/** Calls a path under "/api/v1". */
export function api(sandbox: Sandbox, method: string, path: string, options?: CallOptions): Promise<Answer> {
  return call(sandbox, method, `/api/v1${path}`, options);
}
