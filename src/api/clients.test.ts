/**
 * @jest-environment node
 */
import type { AxiosInstance } from 'axios';
import { startSandbox, type Sandbox } from '../../sandbox/src/server';
import { API_ACCESS_TOKEN, USER_SELECTED_LANGUAGE } from '../config/storageKeys';
import { failNextStorageCall, seedStorage, setItem } from '../platform/storage/memory';
import { createApiClient, createStaticApiClient, FORM_CONTENT_TYPE } from './clients';
import type { RequestError } from './requestError';

jest.mock('../platform/storage', () => require('../platform/storage/memory'));
jest.mock('../platform/device', () => {
  const info = {
    appVersion: '10.0.0',
    brand: 'Fairline',
    model: 'FL-7',
    buildFingerprint: 'fairline/fl7/14:user/release-keys',
    hasNotch: false,
    isTablet: false,
    osName: 'android',
    osVersion: '14',
    sdkVersion: '34',
  };
  return { device: { getDeviceInfo: () => info } };
});
jest.mock('../config/settings', () => ({
  ...jest.requireActual('../config/settings'),
  STATIC_ACCESS_TOKEN: '0123456789abcdef0123456789abcdef01234567',
}));

const TRANSPORT = ['host', 'connection', 'content-length', 'user-agent', 'accept-encoding'];

let sandbox: Sandbox;
let api: AxiosInstance;
let statik: AxiosInstance;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: () => undefined });
  const baseURL = `${sandbox.url}/api/v1/`;
  api = createApiClient({ baseURL });
  statik = createStaticApiClient({ baseURL });
});
afterAll(() => sandbox.close());
beforeEach(() => {
  seedStorage({});
  sandbox.context.control.reset();
});

/** The headers of the last request the sandbox received, without the transport's own. */
function lastHeaders(): Record<string, string> {
  const { requests } = sandbox.context.control;
  const headers = { ...requests[requests.length - 1].headers };
  for (const name of TRANSPORT) delete headers[name];
  return headers;
}

const lastPath = () => sandbox.context.control.requests.at(-1)?.path;

/** Any answer will do here: what counts is what the sandbox received. */
const send = (call: Promise<unknown>) => call.catch(() => undefined);

const DEVICE_HEADERS = {
  'carrier-name': 'a',
  'advertisement-id': 'a',
  imei: 'a',
  imsi: 'a',
  'device-fingerprint': 'fairline/fl7/14:user/release-keys',
};

describe('apiClient', () => {
  it('sends the full header set with the stored token and language', async () => {
    seedStorage({ [API_ACCESS_TOKEN]: 'rider-token-1', [USER_SELECTED_LANGUAGE]: 'de' });
    await send(api.post('/core/anything/', 'a=1'));
    expect(lastHeaders()).toEqual({
      accept: 'application/json',
      'content-type': FORM_CONTENT_TYPE,
      'os-name': 'android',
      'os-version': '14',
      'sdk-version': '34',
      ...DEVICE_HEADERS,
      'device-model': 'Fairline FL-7',
      'app-version': '10.0.0',
      'accept-language': 'de',
      authorization: 'Token rider-token-1',
    });
  });

  it.each([
    ['no token', 'authorization', { [USER_SELECTED_LANGUAGE]: 'fr' }],
    ['no language', 'accept-language', { [API_ACCESS_TOKEN]: 'rider-token-1' }],
    [
      'an empty language',
      'accept-language',
      { [API_ACCESS_TOKEN]: 'rider-token-1', [USER_SELECTED_LANGUAGE]: '' },
    ],
  ])('with %s stored sends no %s header', async (_case, missing, stored) => {
    seedStorage(stored);
    await send(api.get('/core/anything/'));
    const headers = lastHeaders();
    expect(headers).not.toHaveProperty(missing);
    expect(headers['os-name']).toBe('android');
  });

  it('reads the token again before every call', async () => {
    await send(api.get('/core/anything/'));
    expect(lastHeaders()).not.toHaveProperty('authorization');
    await setItem(API_ACCESS_TOKEN, 'first');
    await send(api.get('/core/anything/'));
    expect(lastHeaders().authorization).toBe('Token first');
    await setItem(API_ACCESS_TOKEN, 'second');
    await send(api.get('/core/anything/'));
    expect(lastHeaders().authorization).toBe('Token second');
  });

  it('fails the call without sending it when storage cannot be read', async () => {
    failNextStorageCall(new Error('storage unavailable'));
    await expect(api.get('/core/anything/')).rejects.toMatchObject({
      response: { data: { error_code: 'CNP' } },
    });
    expect(sandbox.context.control.requests).toHaveLength(0);
  });

  it('sends a multipart form with its own type and boundary', async () => {
    const form = new FormData();
    form.append('first_name', 'Ana');
    await send(api.post('/core/upload/', form));
    expect(lastHeaders()['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sandbox.context.control.requests.at(-1)?.body).toEqual({ first_name: 'Ana' });
  });
});

describe('staticApiClient', () => {
  it('sends its fixed header set with the application token even while a rider is signed in', async () => {
    seedStorage({ [API_ACCESS_TOKEN]: 'rider-token-1', [USER_SELECTED_LANGUAGE]: 'de' });
    await send(statik.post('/core/help/', 'a=1'));
    expect(lastHeaders()).toEqual({
      accept: 'application/json',
      'content-type': FORM_CONTENT_TYPE,
      'os-version': 'android',
      'sdk-version': '34',
      ...DEVICE_HEADERS,
      'device-model': 'FL-7',
      'app-version': '1.0.1',
      authorization: 'Token 0123456789abcdef0123456789abcdef01234567',
    });
  });
});

describe.each([
  ['apiClient', () => api],
  ['staticApiClient', () => statik],
])('%s addresses', (_name, client) => {
  it.each(['/core/profile/', 'core/profile/', '//core/profile/'])(
    '"%s" reaches /api/v1/core/profile/',
    async (path) => {
      await send(client().get(path));
      expect(lastPath()).toBe('/api/v1/core/profile/');
    },
  );
});

describe('rejections', () => {
  it('passes an answer of 200 to 299 through unchanged', async () => {
    sandbox.context.control.addFault({ path: 'core/anything', status: 201, message: 'Created' });
    const response = await api.get('/core/anything/');
    expect(response).toMatchObject({ status: 201, data: { message: 'Created' } });
  });

  it('rejects another status with the status and the server body', async () => {
    sandbox.context.control.addFault({
      path: 'core/anything',
      status: 422,
      message: 'Amount too small',
      code: 'amount_too_small',
    });
    await expect(api.get('/core/anything/')).rejects.toMatchObject({
      response: { status: 422, data: { code: 'amount_too_small', message: 'Amount too small' } },
    });
  });

  it('marks a call that never answers with "CNP" after the time-out', async () => {
    sandbox.context.control.addFault({ path: 'core/slow', hang: true });
    const quick = createApiClient({ baseURL: `${sandbox.url}/api/v1/`, timeout: 150 });
    const started = Date.now();
    const error = (await quick.get('/core/slow/').catch((e: unknown) => e)) as RequestError;
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(error.response).toEqual({ data: { error_code: 'CNP' } });
  });

  it('marks a refused connection with "CNP"', async () => {
    const nowhere = createApiClient({ baseURL: 'http://127.0.0.1:9/api/v1/', timeout: 2000 });
    await expect(nowhere.get('/core/profile/')).rejects.toMatchObject({
      response: { data: { error_code: 'CNP' } },
    });
  });
});
