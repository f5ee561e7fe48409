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

const isControlPath = (path: string) => path.startsWith('/__sandbox/');
const isRead = (method: string) => ['GET', 'HEAD'].includes(method.toUpperCase());

/**
 * Calls a control route ("/__sandbox/...") of the sandbox at `url` as the developer's tools do:
 * JSON, and no page's origin. Gives the JSON answer.
 */
export async function control(url: string, route: string, body?: unknown, method = 'POST'): Promise<unknown> {
  const res = await fetch(url + route, {
    method,
    headers: isRead(method) ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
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
  } else if (options.json !== undefined || (isControlPath(path) && !isRead(method))) {
    // The control routes take nothing but JSON, even without a body.
    headers['Content-Type'] = 'application/json';
    body = options.json === undefined ? undefined : JSON.stringify(options.json);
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
