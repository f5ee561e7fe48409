/**
 * The app's two HTTP clients in the browser. The HTTP library and the clients made with it (see
 * httpClients) come in a file of their own, fetched at the first call, so that the first page load
 * does not carry them; until then each client is a stand-in with the same request methods, which
 * hands every call on to the real client once it is there.
 */
import type { AxiosInstance } from 'axios';
import { prefetchCode } from '../platform/prefetch';
import { noAnswerResponse } from './requestError';

export * from './clientSettings';

type Method = 'get' | 'post' | 'put' | 'patch' | 'delete';

/** The request methods of a client, which is what the app calls. */
export type RestClient = Pick<AxiosInstance, Method>;

const METHODS: readonly Method[] = ['get', 'post', 'put', 'patch', 'delete'];

/**
 * A client made by `load` at its first call (once; a failed load is tried again at the next call).
 * A call whose client cannot be loaded rejects as a call without answer does, with the no-answer
 * marker, since the network is what failed.
 */
export function lazyClient(load: () => Promise<AxiosInstance>): RestClient {
  let client: Promise<AxiosInstance> | null = null;
  const ready = () =>
    (client ??= load().catch((cause: unknown) => {
      client = null;
      throw Object.assign(new Error('The HTTP client could not be loaded', { cause }), {
        response: noAnswerResponse(),
      });
    }));
  const entries = METHODS.map((name) => {
    const call = (...args: unknown[]) =>
      ready().then((real) => (real[name] as (...callArgs: unknown[]) => Promise<unknown>)(...args));
    return [name, call];
  });
  return Object.fromEntries(entries) as RestClient;
}

const loadHttpClients = () => import('./httpClients');

/** Downloads the HTTP library's file without running it. */
export const prefetchHttpClients = () => prefetchCode(() => __prefetchImport('./httpClients'));

/** Fetches and evaluates the HTTP library's file ahead of the first call. */
export function preloadHttpClients(): Promise<void> {
  return loadHttpClients().then(() => undefined);
}

export const apiClient = lazyClient(() => loadHttpClients().then((m) => m.createApiClient()));
export const staticApiClient = lazyClient(() => loadHttpClients().then((m) => m.createStaticApiClient()));
