/*
 * Tests the phone and browser permission services, together with the pure functions that turn a
 * platform's answer into a state. The state functions are covered first, as tables, so the later
 * tests can deal with order: what is checked, when a prompt is raised and what stops it. Phone
 * tests program the mocked expo functions, while browser tests swap in a fake `navigator` and
 * `Notification`. Answers queued with a `Once` call are used up in the order the service asks, so
 * they must follow its check, prompt and re-check steps.
 */
import * as Location from 'expo-location';
import * as phone from './index';
import * as web from './index.web';
import { stateOfAndroid, stateOfBrowser, stateOfExpo, type ExpoPermission } from './states';

// The phone service takes the foreground functions by reference while it loads, so tests program
// these same mocks; putting new functions in their place later would not reach it.
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getBackgroundPermissionsAsync: jest.fn(),
  requestBackgroundPermissionsAsync: jest.fn(),
}));
jest.mock('expo-camera', () => ({
  Camera: { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() },
}));
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

/**
 * `granted` follows from `status`, so a denied answer carrying iOS status 3 can count as granted
 * only through the iOS branch.
 */
const answer = (status: string, canAskAgain = true, ios?: { status: number }): ExpoPermission => ({
  status,
  granted: status === 'granted',
  canAskAgain,
  ios,
});

// Screens import either module under one path, so a function exported by just one of them fails
// here. Types leave no keys at run time.
it('offers the same operations on phones and in the browser', () => {
  expect(Object.keys(web).sort()).toEqual(Object.keys(phone).sort());
});

describe('final states', () => {
  // Each row holds a label, the `asked` flag, the expected state and the expo answer. The same
  // undetermined answer appears with both flags: false keeps it undetermined, true makes it
  // denied.
  it.each([
    ['granted', false, 'granted', answer('granted')],
    ['not asked yet', false, 'undetermined', answer('undetermined')],
    ['a question the rider walked away from', true, 'denied', answer('undetermined')],
    ['refused, may ask again', true, 'denied', answer('denied', true)],
    [
      'refused for good (iOS after one refusal, Android "never ask again")',
      true,
      'blocked',
      answer('denied', false),
    ],
    ['iOS provisional notifications', false, 'granted', answer('denied', true, { status: 3 })],
  ] as const)('an expo answer %s (after a request: %p) is %s', (_case, asked, state, given) => {
    expect(stateOfExpo(given, asked)).toBe(state);
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['never_ask_again', 'blocked'],
  ])('an Android answer %s is %s', (given, state) => {
    expect(stateOfAndroid(given)).toBe(state);
  });

  // Permission queries say `prompt` where `Notification.permission` says `default`; both mean the
  // question is still open.
  it.each([
    ['granted', 'granted'],
    ['denied', 'blocked'],
    ['prompt', 'undetermined'],
    ['default', 'undetermined'],
  ])('a browser state %s is %s', (given, state) => {
    expect(stateOfBrowser(given)).toBe(state);
  });
});

describe('permissions on phones', () => {
  // Clears recorded calls but keeps programmed answers, so the `not.toHaveBeenCalled` checks count
  // one test only.
  beforeEach(() => jest.clearAllMocks());

  it('does not ask again for a permission refused for good, and answers false', async () => {
    jest.mocked(Location.getForegroundPermissionsAsync).mockResolvedValue(answer('denied', false) as never);
    await expect(phone.request('location')).resolves.toEqual({ granted: false, state: 'blocked' });
    expect(Location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
  });

  it('asks for "always" only once "while in use" is granted', async () => {
    jest.mocked(Location.getBackgroundPermissionsAsync).mockResolvedValue(answer('undetermined') as never);
    jest.mocked(Location.getForegroundPermissionsAsync).mockResolvedValue(answer('undetermined') as never);
    // Denied but askable again gives `denied`, and that foreground result is returned as the
    // answer for "always" before the background request is reached.
    jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValueOnce(answer('denied') as never);
    await expect(phone.request('locationAlways')).resolves.toEqual({ granted: false, state: 'denied' });
    expect(Location.requestBackgroundPermissionsAsync).not.toHaveBeenCalled();

    jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValueOnce(answer('granted') as never);
    jest.mocked(Location.requestBackgroundPermissionsAsync).mockResolvedValueOnce(answer('granted') as never);
    await expect(phone.request('locationAlways')).resolves.toEqual({ granted: true, state: 'granted' });
  });

  it('answers unavailable instead of failing when the module throws, and has no contacts on iOS', async () => {
    jest.mocked(Location.getForegroundPermissionsAsync).mockRejectedValueOnce(new Error('no module'));
    await expect(phone.check('location')).resolves.toEqual({ granted: false, state: 'unavailable' });
    // Relies on the test run's platform not being Android, since the contacts asker is picked
    // once, at load.
    await expect(phone.request('contacts')).resolves.toEqual({ granted: false, state: 'unavailable' });
  });
});

describe('permissions in the browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const g = globalThis as { Notification?: unknown };

  // Returns the query mock so a test can queue answers ahead of the default, which is `queryState`
  // or else `prompt`.
  function browser(page: { queryState?: string; geolocation?: unknown; mediaDevices?: unknown }) {
    const query = jest.fn(async () => ({ state: page.queryState ?? 'prompt' }));
    Object.defineProperty(globalThis, 'navigator', {
      value: { permissions: { query }, geolocation: page.geolocation, mediaDevices: page.mediaDevices },
      configurable: true,
    });
    return query;
  }

  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    delete g.Notification;
  });

  // `afterwards` answers the second query, made only after a refusal: `denied` gives blocked,
  // while `prompt` means the browser would ask again and gives denied.
  it.each([
    ['granted', 'prompt', { granted: true, state: 'granted' }],
    ['refused, and the browser now blocks it', 'denied', { granted: false, state: 'blocked' }],
    ['refused by closing the prompt', 'prompt', { granted: false, state: 'denied' }],
  ])('location %s', async (outcome, afterwards, expected) => {
    const query = browser({
      geolocation: {
        // Code 1 is the geolocation standard's "permission denied", the one error the service
        // treats as a refusal.
        getCurrentPosition: (ok: () => void, fail: (e: { code: number }) => void) =>
          outcome === 'granted' ? ok() : fail({ code: 1 }),
      },
    });
    query.mockResolvedValueOnce({ state: 'prompt' }).mockResolvedValueOnce({ state: afterwards });
    await expect(web.request('location')).resolves.toEqual(expected);
  });

  it.each([
    ['NotAllowedError', 'blocked'],
    ['NotFoundError', 'unavailable'],
  ])('the camera failing with %s is %s', async (name, state) => {
    // The first query must say `prompt` or the camera would never be tried. After NotAllowedError
    // the second query gets the default `denied`, hence blocked; NotFoundError answers unavailable
    // without a second query.
    browser({
      queryState: 'denied',
      mediaDevices: { getUserMedia: jest.fn().mockRejectedValue(Object.assign(new Error('no'), { name })) },
    }).mockResolvedValueOnce({ state: 'prompt' });
    await expect(web.request('camera')).resolves.toEqual({ granted: false, state });
  });

  it('asks for notifications through the browser prompt', async () => {
    browser({});
    const requestPermission = jest.fn(async () => 'granted');
    g.Notification = { permission: 'default', requestPermission };
    await expect(web.request('notifications')).resolves.toEqual({ granted: true, state: 'granted' });
    // An already denied permission ends the request at the check, so the prompt count stays at 1.
    g.Notification = { permission: 'denied', requestPermission };
    await expect(web.request('notifications')).resolves.toEqual({ granted: false, state: 'blocked' });
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });

  it.each(['contacts', 'locationAlways'] as const)('has no %s: unavailable', async (kind) => {
    browser({});
    await expect(web.request(kind)).resolves.toEqual({ granted: false, state: 'unavailable' });
  });
});
