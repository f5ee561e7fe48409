/**
 * @jest-environment node
 */
import { startSandbox, type Sandbox } from '../../sandbox/src/server';
import { API_ORIGIN } from '../config/settings';
import { API_ACCESS_TOKEN, USER_SELECTED_LANGUAGE } from '../config/storageKeys';
import { seedStorage } from '../platform/storage/memory';
import { directRequest, directUrl } from './directRequest';
import { installNodeFetch } from './testing/nodeFetch';

jest.mock('../platform/storage', () => require('../platform/storage/memory'));

const TRANSPORT = ['host', 'connection', 'content-length', 'user-agent', 'accept-encoding'];

let sandbox: Sandbox;
let restoreFetch: () => void;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: () => undefined });
  restoreFetch = installNodeFetch({ from: API_ORIGIN, to: sandbox.url });
});
afterAll(async () => {
  restoreFetch();
  await sandbox.close();
});
beforeEach(() => sandbox.context.control.reset());

function lastRequest() {
  const request = sandbox.context.control.requests.at(-1);
  if (!request) throw new Error('nothing was sent');
  const headers = { ...request.headers };
  for (const name of TRANSPORT) delete headers[name];
  return { ...request, headers };
}

describe('directRequest', () => {
  it('joins the base and the path with one slash', () => {
    expect(directUrl('core/login/')).toBe(`${API_ORIGIN}/api/v1/core/login/`);
    expect(directUrl('/core/login/')).toBe(`${API_ORIGIN}/api/v1/core/login/`);
  });

  it('sends only its own headers, never the device or language headers', async () => {
    seedStorage({ [API_ACCESS_TOKEN]: 'stored-token', [USER_SELECTED_LANGUAGE]: 'de' });
    await directRequest('core/check-username/', {
      method: 'POST',
      token: 'given-token',
      body: 'user_name=a%40b.c',
    });
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      path: '/api/v1/core/check-username/',
      body: { user_name: 'a@b.c' },
      headers: {
        accept: 'application/json',
        'content-type': 'application/x-www-form-urlencoded;charset=UTF-8',
        authorization: 'Token given-token',
      },
    });
    expect(Object.keys(lastRequest().headers).sort()).toEqual(['accept', 'authorization', 'content-type']);
  });

  it('sends a read without a token with "Accept" alone', async () => {
    await directRequest('core/anything/');
    expect(lastRequest().headers).toEqual({ accept: 'application/json' });
  });

  it('gives any answer as a FetchResult, a refusal included', async () => {
    sandbox.context.control.addFault({ path: 'core/anything', status: 400, message: 'No such user' });
    await expect(directRequest('core/anything/')).resolves.toEqual({
      status: 400,
      _bodyInit: { code: '400', message: 'No such user' },
    });
  });

  it('gives up a request that never answers after its time-out, marked "CNP"', async () => {
    sandbox.context.control.addFault({ path: 'core/slow', hang: true });
    // The message names the time-out that ended the wait: the one given, not the 20 s default.
    await expect(directRequest('core/slow/', { timeoutMs: 150 })).rejects.toMatchObject({
      message: 'No answer within 150 ms',
      response: { data: { error_code: 'CNP' } },
    });
  });
});
