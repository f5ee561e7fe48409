/**
 * The two HTTP clients of the REST back end.
 *
 * `apiClient` serves everything the rider does: before each request it reads the rider's API token
 * and chosen language from storage, so a sign-in, a sign-out or a language change takes effect on
 * the very next call. `staticApiClient` serves the one read that does not depend on the rider (the
 * help record) and always carries the application token.
 *
 * Both reject with a `RequestError`: a call that got no answer gets a `response` holding only the
 * marker `error_code` "CNP", so callers can tell a missing answer from a refusal by the server.
 * Neither retries nor shows anything.
 *
 * This module makes the clients; `clients` holds the app's two (made at once on phones, made at
 * the first call in the browser).
 */
import axios, { type AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { device } from '../platform/device';
import { storage } from '../platform/storage';
import { ACTIVE_URLS, STATIC_ACCESS_TOKEN } from '../config/settings';
import { API_ACCESS_TOKEN, USER_SELECTED_LANGUAGE } from '../config/storageKeys';
import {
  API_TIMEOUT_MS,
  FORM_CONTENT_TYPE,
  HEADER_PLACEHOLDER,
  STATIC_API_TIMEOUT_MS,
  STATIC_APP_VERSION,
  type ClientOptions,
} from './clientSettings';
import { noAnswerResponse } from './requestError';

export * from './clientSettings';

const PLACEHOLDER_HEADERS = {
  'carrier-name': HEADER_PLACEHOLDER,
  'advertisement-id': HEADER_PLACEHOLDER,
  imei: HEADER_PLACEHOLDER,
  imsi: HEADER_PLACEHOLDER,
};

function isMultipart(data: unknown): boolean {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}

/**
 * A multipart body goes out with the platform's own multipart type and boundary, not with the
 * default form type.
 */
function useMultipartType(config: InternalAxiosRequestConfig): void {
  if (isMultipart(config.data)) config.headers.delete('Content-Type');
}

/**
 * The answer hook of both clients: answers of 200 to 299 pass; any other outcome rejects, and a
 * failure without an answer first gets the no-answer marker.
 */
function markNoAnswer(error: unknown): Promise<never> {
  if (typeof error === 'object' && error !== null && !(error as AxiosError).response) {
    (error as { response?: unknown }).response = noAnswerResponse();
  }
  return Promise.reject(error);
}

function createClient(
  options: ClientOptions,
  timeout: number,
  headers: Record<string, string>,
): AxiosInstance {
  const client = axios.create({
    baseURL: options.baseURL ?? ACTIVE_URLS,
    timeout: options.timeout ?? timeout,
    // Every path is relative to the base, even one that reads as an address ("//host/...").
    allowAbsoluteUrls: false,
    headers: { Accept: 'application/json', 'Content-Type': FORM_CONTENT_TYPE, ...headers },
    validateStatus: (status) => status >= 200 && status < 300,
  });
  client.interceptors.response.use((response) => response, markNoAnswer);
  return client;
}

/** The signed-in client; exported for tests, which point it at a local server. */
export function createApiClient(options: ClientOptions = {}): AxiosInstance {
  const info = device.getDeviceInfo();
  const client = createClient(options, API_TIMEOUT_MS, {
    'os-name': info.osName,
    'os-version': info.osVersion,
    'sdk-version': info.sdkVersion,
    ...PLACEHOLDER_HEADERS,
  });
  client.interceptors.request.use(async (config) => {
    const token = await storage.getItem(API_ACCESS_TOKEN);
    const language = await storage.getItem(USER_SELECTED_LANGUAGE);
    const current = device.getDeviceInfo();
    config.headers.set('app-version', current.appVersion);
    config.headers.set('device-model', `${current.brand} ${current.model}`);
    config.headers.set('device-fingerprint', current.buildFingerprint);
    if (language) config.headers.set('Accept-Language', language);
    if (token) config.headers.set('Authorization', `Token ${token}`);
    useMultipartType(config);
    return config;
  });
  return client;
}

/** The application-token client; exported for tests, which point it at a local server. */
export function createStaticApiClient(options: ClientOptions = {}): AxiosInstance {
  const info = device.getDeviceInfo();
  return createClient(options, STATIC_API_TIMEOUT_MS, {
    'os-version': info.osName,
    'sdk-version': info.sdkVersion,
    ...PLACEHOLDER_HEADERS,
    'device-fingerprint': info.buildFingerprint,
    'device-model': info.model,
    'app-version': STATIC_APP_VERSION,
    Authorization: `Token ${STATIC_ACCESS_TOKEN}`,
  });
}
