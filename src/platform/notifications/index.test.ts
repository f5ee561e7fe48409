/*
 * Checks the phone, browser and in-memory versions of the notification functions against one
 * another and against expected behaviour. On phones expo-notifications is mocked: the tests take
 * the callbacks that the phone version registered with it and call them as the system would, then
 * look at which handler received what. The phone group depends on order, since its handlers are
 * registered once and the mocked module keeps its recorded calls from test to test. The browser
 * group puts its own Notification on the global object, and the last group drives the in-memory
 * version through its extra control functions.
 */
import * as Notifications from 'expo-notifications';
import { AppState } from 'react-native';
import * as phone from './index';
import * as web from './index.web';
import * as double from './memory';
import type { PushNotificationPayload } from './types';

// Jest's Babel transform lifts this call above the imports, so the phone version already gets
// these functions when it loads. Scheduling succeeds by default with 'id-1'; the other functions
// return undefined until a test sets a result.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 6 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  setNotificationHandler: jest.fn(),
  addNotificationReceivedListener: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  getLastNotificationResponseAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(async () => 'id-1'),
}));
jest.mock('expo-camera', () => ({ Camera: {} }));
jest.mock('expo-location', () => ({}));

const mocked = jest.mocked(Notifications);
const RECORD = '{"trip_id":17}';
const EXPECTED: PushNotificationPayload = {
  notification: { title: 'Trip ended', body: 'Thanks for riding' },
  data: { n_type: 'trip.completed', body: RECORD },
};

/** A push message as expo-notifications hands it over on Android: the sender's data under the trigger. */
function pushed(id: string): Notifications.Notification {
  // The type n_type is present only in the trigger's data, while content.data holds just the trip
  // id. A version that read content.data could not produce EXPECTED, whose body is also still the
  // unparsed JSON text.
  return {
    date: 1000,
    request: {
      identifier: id,
      content: { title: 'Trip ended', body: 'Thanks for riding', data: { trip_id: 17 } },
      trigger: { type: 'push', remoteMessage: { data: { n_type: 'trip.completed', body: RECORD } } },
    },
  } as unknown as Notifications.Notification;
}

const reminder = {
  date: 2000,
  request: {
    identifier: 'local-1',
    content: { title: 'Reminder', body: 'Go', data: {} },
    trigger: { type: 'date' },
  },
} as unknown as Notifications.Notification;

const tap = (notification: Notifications.Notification) =>
  ({ notification, actionIdentifier: 'tap' }) as Notifications.NotificationResponse;

it('offers the same operations on phones and in the browser; the test double offers them too', () => {
  expect(Object.keys(web).sort()).toEqual(Object.keys(phone).sort());
  // The in-memory version may export more, such as pushMessage and setPermission, so only the
  // presence of the phone functions is required.
  expect(Object.keys(double)).toEqual(expect.arrayContaining(Object.keys(phone)));
});

describe('push messages on phones', () => {
  const inFront = jest.fn();
  const inBackground = jest.fn();
  const opened = jest.fn();
  let system: {
    receive: (n: Notifications.Notification) => void;
    respond: (r: Notifications.NotificationResponse) => void;
    decide: (n: Notifications.Notification) => Promise<Notifications.NotificationBehavior>;
  };

  // Registers once for the whole group, because the system listeners are attached a single time
  // and their callbacks can only be picked from those first recorded calls. Registration has to
  // come before the lookup, or calls[0] could still be missing.
  beforeAll(() => {
    phone.onForegroundMessage(inFront);
    phone.onBackgroundMessage(inBackground);
    phone.onMessageOpenedApp(opened);
    system = {
      receive: mocked.addNotificationReceivedListener.mock.calls[0][0],
      respond: mocked.addNotificationResponseReceivedListener.mock.calls[0][0],
      decide: mocked.setNotificationHandler.mock.calls[0][0]!.handleNotification,
    };
  });
  // Clears the three handlers only. The expo mocks keep their counts, so the next test's count of
  // one covers the registrations made in beforeAll as well.
  beforeEach(() => [inFront, inBackground, opened].forEach((fn) => fn.mockClear()));

  it('listens to the system once, however many handlers register', () => {
    // The second pair of brackets unsubscribes at once, so this extra handler does not stay for
    // the later tests.
    phone.onForegroundMessage(jest.fn())();
    expect(mocked.addNotificationReceivedListener).toHaveBeenCalledTimes(1);
    expect(mocked.addNotificationResponseReceivedListener).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['active', inFront, inBackground],
    ['background', inBackground, inFront],
  ])(
    'with the app %s, routes a message with its type taken from the sender data',
    (state, handler, other) => {
      // The property must stay configurable, or the second row of the table could not redefine it.
      Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
      system.receive(pushed(`m-${state}`));
      system.receive(reminder);
      // Exactly one call is expected although two notifications came in: the reminder, which has
      // no push trigger, reaches neither handler.
      expect(handler.mock.calls).toEqual([[EXPECTED]]);
      expect(other).not.toHaveBeenCalled();
    },
  );

  it('lets the system show the app’s own reminders in front, but not push messages', async () => {
    await expect(system.decide(pushed('m-1'))).resolves.toMatchObject({ shouldShowBanner: false });
    await expect(system.decide(reminder)).resolves.toMatchObject({ shouldShowBanner: true });
  });

  it('routes the tap that launched the app once, and ignores taps on the app’s own reminders', async () => {
    // The launch tap has to be fetched before the listener repeats it. The two pushes differ only
    // in their identifier, so 'm-launch' is dropped as already handed out while 'm-later' reaches
    // the handler.
    mocked.getLastNotificationResponseAsync.mockResolvedValueOnce(tap(pushed('m-launch')));
    await expect(phone.getInitialMessage()).resolves.toEqual(EXPECTED);
    system.respond(tap(pushed('m-launch'))); // the same tap, told again by the listener
    system.respond(tap(reminder));
    expect(opened).not.toHaveBeenCalled();

    system.respond(tap(pushed('m-later')));
    expect(opened.mock.calls).toEqual([[EXPECTED]]);
  });

  it('answers no launch message when the app was opened another way', async () => {
    mocked.getLastNotificationResponseAsync.mockResolvedValueOnce(null);
    await expect(phone.getInitialMessage()).resolves.toBeNull();
  });
});

describe('local notifications on phones', () => {
  it('are scheduled on the channel at their time, or at once when the time has passed', async () => {
    await phone.createChannel({
      id: 'reminders',
      name: 'Task reminder notifications',
      description: 'Reminder for any tasks',
    });
    const at = Date.now() + 1000;
    await expect(phone.scheduleLocal({ title: 'Trip ended', message: 'Thanks', date: at })).resolves.toBe(
      true,
    );
    await phone.scheduleLocal({ title: 'Late', message: 'Now', date: new Date(0) });
    // This list holds every scheduling call made so far, since nothing clears the mock; a test
    // that schedules earlier in the file would add entries here. The late reminder keeps the
    // channel but has no type or date in its trigger.
    expect(mocked.scheduleNotificationAsync.mock.calls.map(([request]) => request)).toEqual([
      {
        content: { title: 'Trip ended', body: 'Thanks' },
        trigger: { type: 'date', date: at, channelId: 'reminders' },
      },
      { content: { title: 'Late', body: 'Now' }, trigger: { channelId: 'reminders' } },
    ]);
  });

  it('answer false when the system refuses them, and no token when the push service gives none', async () => {
    // The rejection applies to one call only, and the caller must see it as the answer false, not
    // as a rejected promise.
    mocked.scheduleNotificationAsync.mockRejectedValueOnce(new Error('not allowed'));
    await expect(phone.scheduleLocal({ title: 'a', message: 'b', date: 0 })).resolves.toBe(false);
    mocked.getDevicePushTokenAsync.mockRejectedValueOnce(new Error('no play services'));
    await expect(phone.getDeviceToken()).resolves.toBeNull();
  });
});

describe('notifications in the browser', () => {
  const g = globalThis as { Notification?: unknown };
  afterEach(() => {
    delete g.Notification;
    jest.useRealTimers();
  });

  it('has no push: no token, no launch message', async () => {
    await expect(web.getDeviceToken()).resolves.toBeNull();
    await expect(web.getInitialMessage()).resolves.toBeNull();
  });

  it('shows a local notification at its time once allowed, and answers false otherwise', async () => {
    jest.useFakeTimers();
    const shown = jest.fn();
    // An ordinary function is used because an arrow function cannot be called with new. The
    // permission sits on the function itself, as in browsers, and is changed below on the same
    // object.
    g.Notification = Object.assign(
      function (title: string, options: NotificationOptions) {
        shown(title, options);
      },
      { permission: 'default' },
    );
    await expect(
      web.scheduleLocal({ title: 'Trip ended', message: 'Thanks', date: Date.now() + 1000 }),
    ).resolves.toBe(false);

    (g.Notification as { permission: string }).permission = 'granted';
    await expect(
      web.scheduleLocal({ title: 'Trip ended', message: 'Thanks', date: Date.now() + 1000 }),
    ).resolves.toBe(true);
    // The reminder is due after 1000 ms: nothing may show at 999, and the one further millisecond
    // brings it up.
    jest.advanceTimersByTime(999);
    expect(shown).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(shown).toHaveBeenCalledWith('Trip ended', { body: 'Thanks', tag: 'reminders' });
  });
});

describe('the test double', () => {
  beforeEach(() => double.resetNotifications());

  it('delivers a pushed message to the handlers of its kind until they unsubscribe', () => {
    const handler = jest.fn();
    const off = double.onForegroundMessage(handler);
    double.pushMessage('foreground', EXPECTED);
    // Of the three pushes only the first arrives: this one is of another kind, and the last comes
    // after the handler was removed.
    double.pushMessage('background', EXPECTED);
    off();
    double.pushMessage('foreground', EXPECTED);
    expect(handler.mock.calls).toEqual([[EXPECTED]]);
  });

  it('hands out the launch message once and refuses reminders without permission', async () => {
    double.setLaunchMessage(EXPECTED);
    await expect(double.getInitialMessage()).resolves.toEqual(EXPECTED);
    await expect(double.getInitialMessage()).resolves.toBeNull();
    double.setPermission('denied');
    await expect(double.scheduleLocal({ title: 't', message: 'm', date: 0 })).resolves.toBe(false);
    expect(double.scheduledNotifications()).toEqual([]);
  });
});
