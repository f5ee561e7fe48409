/**
 * Test support for the direct requests. Under jest-expo the global `fetch` is a stand-in that never
 * reaches a server; tests of code that sends direct requests install this one, which sends them
 * for real over Node's HTTP (through axios's Node adapter), honouring the abort signal. Addresses
 * of the configured API origin are sent to the test's local server instead.
 */
import axios from 'axios';

export interface NodeFetchAnswer {
  status: number;
  ok: boolean;
  text(): Promise<string>;
  json(): Promise<unknown>;
}

export async function nodeFetch(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: unknown; signal?: AbortSignal } = {},
): Promise<NodeFetchAnswer> {
  const response = await axios.request<string>({
    url,
    method: init.method ?? 'GET',
    headers: init.headers,
    data: init.body,
    signal: init.signal,
    adapter: 'http',
    responseType: 'text',
    transformResponse: (body: string) => body,
    validateStatus: () => true,
  });
  const body = response.data;
  return {
    status: response.status,
    ok: response.status >= 200 && response.status < 300,
    text: async () => body,
    json: async () => JSON.parse(body),
  };
}

/**
 * Makes `nodeFetch` the global `fetch` until the returned restore is called; addresses that begin
 * with `from` are sent to `to` instead.
 */
export function installNodeFetch(redirect?: { from: string; to: string }): () => void {
  const previous = globalThis.fetch;
  const send: typeof nodeFetch = (url, init) =>
    nodeFetch(
      redirect && url.startsWith(redirect.from) ? redirect.to + url.slice(redirect.from.length) : url,
      init,
    );
  // The stand-in answers the part of the fetch contract the app's direct requests use.
  globalThis.fetch = send as unknown as typeof fetch;
  return () => {
    globalThis.fetch = previous;
  };
}
