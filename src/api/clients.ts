/**
 * The app's two HTTP clients of the REST back end, `apiClient` and `staticApiClient` (see
 * httpClients for what each sends and how it fails). On phones they are made when the app loads;
 * in the browser (clients.web.ts) the HTTP library is fetched at the first call instead, so that
 * the first page load does not carry it.
 */
import { createApiClient, createStaticApiClient } from './httpClients';

export * from './httpClients';

export const apiClient = createApiClient();

/** The HTTP library is part of the app on phones: nothing to fetch ahead of the first call. */
export const preloadHttpClients = (): Promise<void> => Promise.resolve();
export const prefetchHttpClients = (): void => undefined;
export const staticApiClient = createStaticApiClient();
