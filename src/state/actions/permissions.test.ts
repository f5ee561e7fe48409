/*
 * Runs the permission checks, the settings alert and the walking directions against mocked
 * platform services, with the operating system chosen per test. A test first queues the states the
 * permission service will report, then calls the code under test and reads back the boolean
 * answer, the alerts shown and the services called. The directions tests dispatch into a real
 * store, so their outcome is read partly from its state. The mocks are shared by the whole module,
 * so the hooks around each test have to clear their calls and undo the platform overrides.
 */
import { Platform } from 'react-native';
import { DIRECTIONS_BASE_URL } from '../../config/settings';
import { alert } from '../../platform/alert';
import { links } from '../../platform/links';
import { location, LOCATION_ERROR, LocationError } from '../../platform/location';
import { permissions, type PermissionKind, type PermissionState } from '../../platform/permissions';
import { telemetry } from '../../platform/telemetry';
import { createAppStore } from '../store/store';
import {
  askForPermissionIOS,
  goToAppSettings,
  handleCurrentLocationDirections,
  hasCameraPermissionActive,
  hasLocationPermissionActive,
} from './permissions';

jest.mock('../../platform/permissions', () => ({ permissions: { check: jest.fn(), request: jest.fn() } }));
jest.mock('../../platform/alert', () => ({ alert: { showAlert: jest.fn() } }));
jest.mock('../../platform/links', () => ({ links: { openUrl: jest.fn(), openSettings: jest.fn() } }));
// The actual module is spread first so that `LOCATION_ERROR`, `LocationError` and
// `isLocationError` stay real and the thrown codes are still recognised; only the `location`
// service is replaced.
jest.mock('../../platform/location', () => ({
  ...jest.requireActual('../../platform/location'),
  location: { getCurrentPosition: jest.fn(), openSettings: jest.fn(), settingsHelp: jest.fn() },
}));

const result = (state: PermissionState) => ({ granted: state === 'granted', state });

/** The permission service answers `check` with the first state and each `request` with the next. */
function answers(kind: PermissionKind, checked: PermissionState, ...requested: PermissionState[]) {
  // Any kind other than the one under test checks as 'denied'. With kind 'location' on iOS, the
  // earlier 'locationAlways' check therefore fails and control moves on to the 'location' check.
  (permissions.check as jest.Mock).mockImplementation(async (asked: PermissionKind) =>
    result(asked === kind ? checked : 'denied'),
  );
  // When the queue runs out, requests answer 'blocked'. That ends the asking loop on Android,
  // whereas a fallback of 'denied' would make it ask forever.
  const queue = [...requested];
  (permissions.request as jest.Mock).mockImplementation(async () => result(queue.shift() ?? 'blocked'));
}

const shownTitles = () =>
  (alert.showAlert as jest.Mock).mock.calls.map(([title, text]) => `${title}: ${text}`);

/**
 * `Version` is overridden through its getter and `OS` as a plain property; `restoreAllMocks`
 * undoes both. The default 34 is a number because the install-time grant check compares only
 * numeric Android versions with 23.
 */
function onPlatform(os: 'ios' | 'android' | 'web', version: number | string = 34) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

// Without this, `mock.calls[0]` and the call counts would include alerts and requests from earlier
// tests.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe.each([
  ['location', hasLocationPermissionActive, 'Location'],
  ['camera', hasCameraPermissionActive, 'Camera'],
] as const)('%s permission on Android', (kind, check, word) => {
  beforeEach(() => onPlatform('android'));
  const denied = `Permission Denied: ${word} permission denied`;
  const revoked = `Permission Revoked: ${word} permission revoked`;

  // Columns: case, expected answer, checked state, answers to successive requests, alerts in
  // order. For 'refused, then refused for good', the check gives 'denied', the first request
  // 'denied' (denied alert, ask again) and the second 'blocked' (revoked alert, false). A checked
  // 'blocked' is still requested once, and 'unavailable' ends the loop with no alert.
  it.each([
    ['already granted', true, 'granted', [], []],
    ['granted when asked', true, 'denied', ['granted'], []],
    ['refused once, then granted', true, 'denied', ['denied', 'granted'], [denied]],
    ['refused, then refused for good', false, 'denied', ['denied', 'blocked'], [denied, revoked]],
    ['refused for good', false, 'blocked', ['blocked'], [revoked]],
    ['unavailable', false, 'unavailable', ['unavailable'], []],
  ] as const)('%s answers %p', async (_case, expected, checked, requested, alerts) => {
    answers(kind, checked, ...requested);
    await expect(check()).resolves.toBe(expected);
    expect(shownTitles()).toEqual(alerts);
  });

  it('offers the app settings with a permission refused for good', async () => {
    answers(kind, 'blocked', 'blocked');
    await check();
    // The buttons are the third argument of `showAlert`; index 1 is the one that leads to the
    // settings.
    const buttons = (alert.showAlert as jest.Mock).mock.calls[0][2];
    expect(buttons.map((button: { text: string }) => button.text)).toEqual(['Ok', 'Go to Settings']);
    buttons[1].onPress();
    expect(links.openSettings).toHaveBeenCalled();
  });

  it('answers true without asking before Android 6.0', async () => {
    // Replaces the 34 set by `beforeEach`: 22 is below 23, so the check returns before it reaches
    // the permission service.
    onPlatform('android', 22);
    await expect(check()).resolves.toBe(true);
    expect(permissions.check).not.toHaveBeenCalled();
  });
});

describe('location permission on iOS', () => {
  beforeEach(() => onPlatform('ios', '17.4'));

  // The last column counts the settings alerts. It is 1 only where the final state is 'blocked',
  // whether that came from the request or already from the check.
  it.each([
    ['"always" granted', true, 'locationAlways', 'granted', [], 0],
    ['"while in use" granted', true, 'location', 'granted', [], 0],
    ['not asked yet, then granted', true, 'location', 'undetermined', ['granted'], 0],
    ['not asked yet, then refused', false, 'location', 'undetermined', ['blocked'], 1],
    ['refused before', false, 'location', 'blocked', [], 1],
  ] as const)('%s answers %p', async (_case, expected, kind, checked, requested, settingsOffers) => {
    answers(kind, checked, ...requested);
    await expect(hasLocationPermissionActive()).resolves.toBe(expected);
    expect(shownTitles().filter((title) => title.startsWith('Permission Required!'))).toHaveLength(
      settingsOffers,
    );
  });
});

describe('camera permission on iOS', () => {
  beforeEach(() => onPlatform('ios', '17.4'));

  it.each([
    ['granted', true, 'granted', []],
    ['not asked yet, then granted', true, 'undetermined', ['granted']],
    ['blocked', false, 'blocked', []],
  ] as const)('%s answers %p', async (_case, expected, checked, requested) => {
    answers('camera', checked, ...requested);
    await expect(hasCameraPermissionActive()).resolves.toBe(expected);
    // iOS asks only from 'undetermined' and then just once, so the length of the queued answers is
    // also the expected number of requests.
    expect(permissions.request).toHaveBeenCalledTimes(requested.length);
  });

  it('offers the settings when blocked', async () => {
    answers('camera', 'blocked');
    await hasCameraPermissionActive();
    expect(shownTitles()).toEqual(['Permission Revoked: Camera permission revoked']);
  });
});

describe('askForPermissionIOS', () => {
  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('on %s asks %i time(s)', async (os, times) => {
    onPlatform(os);
    // The request is made without a prior check, so only 'granted' matters here and the
    // 'undetermined' state is never read.
    answers('locationAlways', 'undetermined', 'granted');
    await askForPermissionIOS();
    expect(permissions.request).toHaveBeenCalledTimes(times);
  });
});

describe('goToAppSettings', () => {
  const pressGoToSettings = async () => {
    goToAppSettings();
    const [title, text, buttons, options] = (alert.showAlert as jest.Mock).mock.calls[0];
    expect({ title, text, options }).toEqual({
      title: 'Permission Required!',
      text: "You checked 'Never' earlier. Please turn on location permission from app settings to use this app.",
      options: { cancelable: false },
    });
    expect(buttons.map((button: { text: string }) => button.text)).toEqual(['Go to Settings']);
    await buttons[0].onPress();
    // `onPress` discards the promise of the settings call, so awaiting it does not wait for that
    // work. Yielding until `setImmediate` lets the pending steps finish, such as the help alert
    // that follows a false `openSettings`.
    await new Promise((resolve) => setImmediate(resolve));
  };

  it('opens the app’s settings page on iOS', async () => {
    onPlatform('ios');
    await pressGoToSettings();
    expect(links.openUrl).toHaveBeenCalledWith('app-settings:');
  });

  it('opens the location settings on Android', async () => {
    onPlatform('android');
    (location.openSettings as jest.Mock).mockResolvedValue(true);
    await pressGoToSettings();
    expect(location.openSettings).toHaveBeenCalled();
    // The single alert is the one that was pressed; a true `openSettings` returns before any help
    // text is shown.
    expect(alert.showAlert).toHaveBeenCalledTimes(1);
  });

  it('tells how to switch location on where no settings page opens', async () => {
    onPlatform('web');
    (location.openSettings as jest.Mock).mockResolvedValue(false);
    (location.settingsHelp as jest.Mock).mockReturnValue('Allow location in the site settings.');
    await pressGoToSettings();
    expect(shownTitles()[1]).toBe('Permission Required!: Allow location in the site settings.');
  });
});

describe('handleCurrentLocationDirections', () => {
  const run = async (destination: string) => {
    const store = createAppStore();
    await store.dispatch(handleCurrentLocationDirections({ latitude: 1, longitude: 2 }, destination));
    return store.getState();
  };

  // An empty destination falls back to the position 0,0. The comma between the coordinates appears
  // encoded as %2C in the link.
  it.each([
    ['51.5301,31.3402', '51.5301%2C31.3402'],
    ['', '0%2C0'],
  ])('opens walking directions from a fresh fix to %j', async (destination, encoded) => {
    (location.getCurrentPosition as jest.Mock).mockResolvedValue({ latitude: 51.52, longitude: 31.35 });
    const breadcrumb = jest.spyOn(telemetry, 'addBreadcrumb');
    await run(destination);
    expect(location.getCurrentPosition).toHaveBeenCalledWith({ highAccuracy: false, timeoutMs: 20000 });
    // The origin is the mocked fix 51.52, 31.35, not the map position 1, 2 passed by `run`, which
    // shows that the first argument is ignored.
    expect(links.openUrl).toHaveBeenCalledWith(
      `${DIRECTIONS_BASE_URL}/maps/dir/?api=1&travelmode=walking&dir_action=navigate&destination=${encoded}&origin=51.52%2C31.35`,
    );
    expect(breadcrumb).toHaveBeenCalledWith({ message: 'go_to_direction', type: 'analytics_events' });
  });

  it.each([
    ['refused', LOCATION_ERROR.PERMISSION_DENIED, { alert: 'Permission Required!' }],
    ['unavailable', LOCATION_ERROR.POSITION_UNAVAILABLE, { notice: true }],
    ['timed out', LOCATION_ERROR.TIMEOUT, { toast: 'Something went wrong' }],
  ])('reacts to a position %s', async (_case, code, expected) => {
    (location.getCurrentPosition as jest.Mock).mockRejectedValue(new LocationError(code, 'no fix'));
    const state = await run('51.5,31.3');
    // Reactions that did not happen become undefined, which `toEqual` ignores, so each row names
    // just its own reaction and any additional one fails the test.
    expect({
      alert: (alert.showAlert as jest.Mock).mock.calls[0]?.[0],
      notice: state.home.modals.modalNotificationLocationVisible || undefined,
      toast: state.core.message || undefined,
    }).toEqual(expected);
    expect(links.openUrl).not.toHaveBeenCalled();
  });
});
