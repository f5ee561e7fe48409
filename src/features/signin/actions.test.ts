/**
 * @jest-environment node
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { startSandbox, type Sandbox } from '../../../sandbox/src/server';
import { signinAccounts } from '../../../sandbox/src/api/signinAccounts';
import { control } from '../../../sandbox/src/testing/call';
import { apiClient } from '../../api/clients';
import { installNodeFetch } from '../../api/testing/nodeFetch';
import { storeAccessToken } from '../../state/actions/appCommon';
import { openLoader } from '../../state/actions/core';
import { settle } from '../../state/testing/sandboxHarness';
import { createAppStore, type AppStore } from '../../state/store/store';
import { API_ORIGIN } from '../../config/settings';
import { API_ACCESS_TOKEN, FCM_TOKEN, IS_LOGGEDIN, USER_SELECTED_LANGUAGE } from '../../config/storageKeys';
import { resetNotifications, setDeviceToken } from '../../platform/notifications/memory';
import { failNextStorageCall, seedStorage, storedTexts } from '../../platform/storage/memory';
import {
  completeSignIn,
  deleteAccountAction,
  getUserInfo,
  handleLoginResult,
  logOutAction,
  sendSmsAction,
} from './actions';
import { encryptPhoneNumber } from './encryptPhoneNumber';

// The factories load the in-memory modules with require because Jest hoists jest.mock above the
// imports. The helpers imported above thus act on the same storage and push service the actions
// use.
jest.mock('../../platform/storage', () => require('../../platform/storage/memory'));
jest.mock('../../platform/notifications', () => require('../../platform/notifications/memory'));
jest.mock('../../state/actions/permissions', () => ({ askForPermissionIOS: jest.fn(async () => undefined) }));

/**
 * Given to the sandbox as `cipherKey` too: both sides need the same key, or the number cannot be
 * read.
 */
const KEY = 'k3y0fSixteenChr!';
const NUMBER = '+15550100';
const CIPHER = encryptPhoneNumber(NUMBER, KEY);

/**
 * One sandbox serves the whole run; the store and the navigation mock are made anew for each test.
 */
let sandbox: Sandbox;
let restoreFetch: () => void;
let store: AppStore;
let navigation: { navigate: jest.Mock };

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is taken from `sandbox.url`. The
  // fixed code lets the tests log in with '1234'.
  sandbox = await startSandbox({
    port: 0,
    settings: { cipherKey: KEY, fixedOtp: '1234' },
    log: () => undefined,
  });
  // Sends fetch calls meant for the API's origin to the sandbox. `apiClient` gets its address
  // separately, in beforeEach.
  restoreFetch = installNodeFetch({ from: API_ORIGIN, to: sandbox.url });
});
afterAll(async () => {
  restoreFetch();
  await sandbox.close();
});
beforeEach(async () => {
  // Set anew each time because the tests with odd answers point the shared client at their own
  // server.
  apiClient.defaults.baseURL = `${sandbox.url}/api/v1/`;
  // The tests count requests and read them by index, so the record must start empty.
  await control(sandbox.url, '/__sandbox/reset');
  seedStorage({});
  resetNotifications();
  store = createAppStore();
  navigation = { navigate: jest.fn() };
});

const core = () => store.getState().core;
const sent = (path: string) => sandbox.context.control.requests.filter((r) => r.path.endsWith(path));
/**
 * Breaks one request to the path; with `times: 1` the next one is answered normally again.
 */
const fault = (path: string, status: number, message = '') =>
  sandbox.context.control.addFault({ path, status, message, times: 1 });

/** A rider of the sandbox who has signed up already. */
async function signedUpRider(phone: string): Promise<string> {
  // Goes straight to the sandbox's accounts, so the set-up adds no requests for sent() to count.
  const accounts = signinAccounts(sandbox.context);
  const account = accounts.create(phone);
  accounts.completeSignUp(account, { email: `${phone.slice(1)}@example.com`, full_name: 'Ada Lovelace' });
  return accounts.issueToken(account);
}

describe('sendSmsAction', () => {
  it('sends the enciphered number and the push token, stores the plain number and opens OTP', async () => {
    setDeviceToken('push-1');
    await store.dispatch(sendSmsAction(NUMBER, CIPHER, navigation, jest.fn(), ''));
    const [request] = sent('/core/send-sms2/');
    // Comparing entries, not an object, fixes the order of the fields as well as their values.
    expect(Object.entries(request.body)).toEqual([
      ['phone_number', CIPHER],
      ['fcm_id', 'push-1'],
      ['appleIdToken', ''],
    ]);
    expect(store.getState().auth).toMatchObject({ phoneNumber: NUMBER, sendSms: { isLoaded: true } });
    expect(navigation.navigate).toHaveBeenCalledWith('OTP', undefined);
    expect(core().loader).toBe(false);
    expect(storedTexts()[FCM_TOKEN]).toBe('push-1');
  });

  it('leaves fcm_id out without a push token, and keeps sending a stored token', async () => {
    // No push token exists yet, so the field is missing rather than empty.
    await store.dispatch(sendSmsAction(NUMBER, CIPHER));
    // A stored token wins over the push service's: 'stored-push' is sent although the service now
    // has 'another'.
    seedStorage({ [FCM_TOKEN]: 'stored-push' });
    setDeviceToken('another');
    await store.dispatch(sendSmsAction(NUMBER, CIPHER));
    expect(sent('/core/send-sms2/').map((r) => Object.keys(r.body))).toEqual([
      ['phone_number', 'appleIdToken'],
      ['phone_number', 'fcm_id', 'appleIdToken'],
    ]);
    expect(sent('/core/send-sms2/')[1].body.fcm_id).toBe('stored-push');
  });

  it('calls back instead of opening OTP when no code is needed', async () => {
    signinAccounts(sandbox.context).signin.numbersWithoutCode.add(NUMBER);
    const noCode = jest.fn();
    // A handle is passed as well, to show that the callback takes the place of the navigation.
    await store.dispatch(sendSmsAction(NUMBER, CIPHER, navigation, noCode));
    expect(noCode).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('moves no screen on a resend (no handle, no callback)', async () => {
    await expect(store.dispatch(sendSmsAction(NUMBER, CIPHER))).resolves.toBe(true);
    expect(store.getState().auth.phoneNumber).toBe(NUMBER);
  });

  // The first row needs no fault, as the sandbox itself refuses text it cannot decrypt. The 401
  // row expects no toast but the way back to Login.
  it.each([
    ['a number that does not decrypt', 'garbage', undefined, 'Phone number could not be read', undefined],
    ['a server error', CIPHER, 502, 'Bad Gateway', undefined],
    ['an ended session', CIPHER, 401, '', ['Login', { token: 'LogOut' }]],
  ])('reports %s through the error handler', async (_case, cipher, status, toast, route) => {
    if (status) fault('/core/send-sms2/', status);
    await expect(store.dispatch(sendSmsAction(NUMBER, cipher, navigation))).resolves.toBe(false);
    expect(core()).toMatchObject({ loader: false, message: toast });
    // The plain number is stored on success alone, so after a failure it is still ''.
    expect(store.getState().auth).toMatchObject({ phoneNumber: '', sendSms: { isError: true } });
    if (route) expect(navigation.navigate).toHaveBeenCalledWith(...route);
    else expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the login call and its answer', () => {
  // Runs the two steps in the app's order: first the code is requested, then it is used. The
  // loader is opened by hand so that the tests can see whether the answer closes it. Yields the
  // raw answer of the login call.
  async function logIn(code: string, phone = NUMBER) {
    await store.dispatch(sendSmsAction(phone, encryptPhoneNumber(phone, KEY)));
    store.dispatch(openLoader());
    const result = await getUserInfo(code, 'push-1', '', phone);
    await store.dispatch(handleLoginResult(result, navigation));
    return result;
  }

  it('sends the five fields in order', async () => {
    await logIn('1234');
    expect(Object.entries(sent('/core/login/')[0].body)).toEqual([
      ['phone_number', NUMBER],
      ['login_type', 'PN'],
      ['fcm_registration_id', 'push-1'],
      ['smsotp', '1234'],
      ['location', ''],
    ]);
  });

  it('stores the token and opens the sign-up for a new number, without a profile load', async () => {
    const result = await logIn('1234');
    expect(result?.status).toBe(200);
    const token = String(result?._bodyInit.api_token);
    // The token is the single entry: the sign-in mark is written by completeSignIn, not here.
    expect(storedTexts()).toEqual({ [API_ACCESS_TOKEN]: token });
    expect(store.getState().appsCommonProps.access_token).toBe(token);
    expect(store.getState().home.modals.is_guest_rider).toBe(false);
    expect(navigation.navigate).toHaveBeenCalledWith('ProvideInfo', undefined);
    // The loads run on after the dispatch has resolved; without waiting for them, the missing
    // profile request would prove nothing.
    await settle();
    expect(sent('/core/profile/')).toHaveLength(0);
    // The later loads carry the new token.
    expect(sent('/core/app-settings/')[0]?.headers.authorization).toBe(`Token ${token}`);
  });

  it('loads the profile for a rider who has signed up, leaving the loader open', async () => {
    await signedUpRider(NUMBER);
    await logIn('1234');
    expect(navigation.navigate).not.toHaveBeenCalledWith('ProvideInfo', undefined);
    await settle();
    expect(sent('/core/profile/').length).toBeGreaterThan(0);
    expect(storedTexts()[IS_LOGGEDIN]).toBeUndefined();
  });

  // A wrong code needs no fault: '9999' is sent against the fixed '1234'. The other rows send the
  // right code, so the refusal can come from the fault alone. Unlike in sendSmsAction, a 401 here
  // does not lead to Login.
  it.each([
    ['a wrong code (400)', undefined, 'Invalid OTP'],
    ['401', 401, 'Something went wrong'],
    ['500', 500, 'Something went wrong'],
  ])('shows the refusal of %s and stays', async (_case, status, toast) => {
    if (status) fault('/core/login/', status);
    await logIn(status ? '1234' : '9999');
    expect(core()).toMatchObject({ loader: false, message: toast });
    expect(storedTexts()[API_ACCESS_TOKEN]).toBeUndefined();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('counts 201 as success', async () => {
    await store.dispatch(
      handleLoginResult({ status: 201, _bodyInit: { api_token: 'tok', initiate_signup: true } }, navigation),
    );
    expect(storedTexts()[API_ACCESS_TOKEN]).toBe('tok');
  });

  it('does not sign in on a success without a token', async () => {
    store.dispatch(openLoader());
    // A 200 alone is not enough: without `api_token` nothing is stored and the loader is closed
    // with the general toast.
    await store.dispatch(handleLoginResult({ status: 200, _bodyInit: {} }, navigation));
    expect(core()).toMatchObject({ loader: false, message: 'Something went wrong' });
    expect(storedTexts()).toEqual({});
  });

  it('yields nothing without an answer, and the error handler closes the loader', async () => {
    // Redirects fetch to an address where no server is expected, so the call fails without an
    // answer; restore() then undoes this redirect for the tests that follow.
    const restore = installNodeFetch({ from: API_ORIGIN, to: 'http://127.0.0.1:9' });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      expect(await getUserInfo('1234', '', '', NUMBER)).toBeUndefined();
    } finally {
      restore();
    }
    store.dispatch(openLoader());
    await store.dispatch(handleLoginResult(undefined, navigation));
    expect(core()).toMatchObject({ loader: false, message: '' });
  });

  it('closes the loader when the token cannot be stored', async () => {
    store.dispatch(openLoader());
    // The next storage call fails, and that is the one storing the token. Navigation must wait for
    // it, or the rider would go on without a stored token.
    failNextStorageCall(new Error('disk full'));
    await store.dispatch(handleLoginResult({ status: 200, _bodyInit: { api_token: 'tok' } }, navigation));
    expect(core().loader).toBe(false);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('completeSignIn', () => {
  it('stores the sign-in, asks for the payment methods and opens Drawer after the screen’s own step', async () => {
    // One list takes both the screen's own step and the routes, so it shows their order.
    const steps: string[] = [];
    navigation.navigate.mockImplementation((name: string) => steps.push(name));
    await store.dispatch(completeSignIn(navigation, () => steps.push('own step')));
    expect(storedTexts()[IS_LOGGEDIN]).toBe('true');
    expect(steps).toEqual(['own step', 'Drawer']);
    await settle();
    expect(sent('/rider-payment/payment-method/').length).toBe(1);
  });
});

// Both actions must keep the same rules, so one set of tests runs over each. They differ in the
// path and in the farewell, which log-out does not have.
describe.each([
  ['logOutAction', logOutAction, '/core/logout/', undefined],
  [
    'deleteAccountAction',
    deleteAccountAction,
    '/core/account-delete/',
    'We have received your delete account request. Your account will be deleted permanently within next 7-15 working days. Thank you for using our service',
  ],
])('%s', (_name, action, path, farewell) => {
  // Puts the token both in storage and in the store, so the tests can see each of them cleared or
  // kept. The language and push entries are there to show that signing out empties the whole
  // storage.
  async function signedIn(): Promise<string> {
    const token = await signedUpRider(NUMBER);
    seedStorage({
      [API_ACCESS_TOKEN]: token,
      [IS_LOGGEDIN]: 'true',
      [USER_SELECTED_LANGUAGE]: 'de',
      [FCM_TOKEN]: 'p',
    });
    store.dispatch(storeAccessToken(token));
    return token;
  }

  it('signs out once the server accepted: store reset, storage empty, back to Login', async () => {
    await signedIn();
    await expect(store.dispatch(action(navigation))).resolves.toBe(true);
    expect(storedTexts()).toEqual({});
    expect(store.getState().appsCommonProps.access_token).toBe('');
    // The farewell must outlast the reset of the store that signing out brings.
    expect(core()).toMatchObject({ loader: false, message: farewell ?? '' });
    expect(navigation.navigate).toHaveBeenCalledWith('Login', { token: 'LogOut' });
    expect(sent(path)).toHaveLength(1);
  });

  // These answers count as signed out: the local state is cleared and the action yields true. The
  // farewell is left out, since the server did not accept the request.
  it.each([[401], [403]])(
    'signs out locally when the server answers %d, without the farewell',
    async (status) => {
      await signedIn();
      fault(path, status);
      await expect(store.dispatch(action(navigation))).resolves.toBe(true);
      expect(storedTexts()).toEqual({});
      expect(navigation.navigate).toHaveBeenCalledWith('Login', { token: 'LogOut' });
      expect(core().message).toBe('');
    },
  );

  it.each([
    [500, 'Something went wrong'],
    [400, 'Something went wrong'],
  ])('stays signed in on %d and says so', async (status, toast) => {
    const token = await signedIn();
    fault(path, status, 'refused');
    await expect(store.dispatch(action(navigation))).resolves.toBe(false);
    expect(storedTexts()[API_ACCESS_TOKEN]).toBe(token);
    expect(store.getState().appsCommonProps.access_token).toBe(token);
    expect(core()).toMatchObject({ loader: false, message: toast });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('stays signed in without an answer', async () => {
    await signedIn();
    // The sandbox holds the request open, so the client's own time limit has to end it; 300 ms
    // keeps the test short.
    sandbox.context.control.addFault({ path, hang: true, times: 1 });
    apiClient.defaults.timeout = 300;
    try {
      await expect(store.dispatch(action(navigation))).resolves.toBe(false);
    } finally {
      // The client is shared, so the short limit must not reach the next tests.
      apiClient.defaults.timeout = 20000;
    }
    expect(core()).toMatchObject({ loader: false, message: 'Something went wrong' });
    expect(storedTexts()[IS_LOGGEDIN]).toBe('true');
  });

  // A bare HTTP server gives whatever `answer` holds to each request, for answers put together by
  // hand.
  describe('against a back end with odd answers', () => {
    let server: Server;
    let answer: { status: number; body?: unknown };
    beforeAll(async () => {
      server = createServer((_req, res) => {
        res.writeHead(answer.status, { 'content-type': 'application/json' });
        res.end(answer.body === undefined ? undefined : JSON.stringify(answer.body));
      });
      // Listening must have begun before address() can give the port the system chose.
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    });
    afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

    // Acceptance takes more than a 2xx status: a 200 whose body says 'Fail' and a 204 without a
    // body both keep the rider signed in, the latter without a toast.
    it.each([
      ['a 400 with its error', { status: 400, body: { error: 'Trip running' } }, 'Trip running'],
      ['a 200 that is not Ok', { status: 200, body: { status: 'Fail' } }, 'Logout fail.'],
      ['a 204', { status: 204 }, ''],
    ])('keeps the rider signed in on %s', async (_case, given, toast) => {
      await signedIn();
      answer = given;
      apiClient.defaults.baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/v1/`;
      await expect(store.dispatch(action(navigation))).resolves.toBe(false);
      expect(core()).toMatchObject({ loader: false, message: toast });
      expect(storedTexts()[IS_LOGGEDIN]).toBe('true');
      expect(store.getState().appsCommonProps.access_token).not.toBe('');
    });
  });
});
