/*
 * Feeds JSON texts to the socket handlers and checks what comes out: a notification object for
 * rider frames, and changes of the modals and the toast for tracking messages. The tracking tests
 * run against a real app store, made anew for each test, with only the vibration replaced.
 * Geofence follow-ups run on timers kept outside the store, so the clock is faked and leftovers
 * are cleared after each test. The last group repeats the main paths with fields of the wrong
 * type.
 */
import { english as en } from '../../i18n/testing/english';
import { wrongValuesFor } from '../../config/testing/wrongValues';
import { vibration } from '../../platform/vibration';
import { homeModalAction } from '../../state/home/actions';
import { ALERT_MESSAGES } from '../../state/home/constants';
import { createAppStore } from '../../state/store/store';
import { getNearByVehicleListSuccess } from './nearbyActions';
import {
  clearGeofenceFollowUps,
  GEOFENCE_FOLLOW_UP_MS,
  integerPart,
  onTrackingMessage,
  pendingGeofenceFollowUps,
  resetRideWarningsForTrip,
  riderNotificationOfFrame,
} from './socketMessages';

// One mock function serves the whole file, which is why its calls are cleared before each test.
jest.mock('../../platform/vibration', () => ({ vibration: { vibrate: jest.fn() } }));

/**
 * Sends records through real JSON, so a field that is undefined disappears and NaN arrives as
 * null.
 */
const message = (record: Record<string, unknown>) => JSON.stringify(record);

/**
 * A fresh store also means that no low-balance warning counts as given yet. `modals` and `toast`
 * read the state at each call, so they show the effect of the latest message.
 */
function store() {
  const made = createAppStore();
  const send = (record: Record<string, unknown>) => made.dispatch(onTrackingMessage(message(record)));
  return {
    ...made,
    send,
    modals: () => made.getState().home.modals,
    toast: () => made.getState().core.message,
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  (vibration.vibrate as jest.Mock).mockClear();
});
// Follow-ups are cleared while the fake clock is still in place, because their handles belong to
// it; the real timers come back afterwards.
afterEach(() => {
  clearGeofenceFollowUps();
  jest.useRealTimers();
});

describe('rider-socket frames', () => {
  // The frame's `message` becomes the notification's `body`, and `data` is also passed on whole,
  // so fields without a place of their own, like `id`, stay reachable.
  it('builds the notification from the frame', () => {
    const data = {
      title: 'Unlocked',
      message: 'Enjoy',
      success: true,
      is_locked: false,
      subcategory_display: 's',
      id: 7,
    };
    expect(riderNotificationOfFrame(message({ n_type: 'bike.unlocked', data }))).toEqual({
      title: 'Unlocked',
      body: 'Enjoy',
      data,
      subcategory_display: 's',
      success: true,
      is_locked: false,
      n_type: 'bike.unlocked',
    });
  });

  // The frames fail at different steps: a text that does not parse, a list, a record without
  // `data`, one whose `data` is a text, and null, which parses but has no fields to read.
  it.each([['not json'], ['[1,2]'], ['{"n_type":"x"}'], ['{"n_type":"x","data":"text"}'], ['null']])(
    'drops the frame %s',
    (text) => expect(riderNotificationOfFrame(text)).toBeNull(),
  );
});

describe('integer parts', () => {
  // Cuts towards zero instead of rounding down: -2.7 gives -2. `toBe` compares with `Object.is`,
  // so it tells -0 from 0 and accepts NaN as equal to NaN. `true` must give NaN, although
  // `Number(true)` would be 1.
  it.each([
    [3.9, 3],
    [-0.4, -0],
    [-2.7, -2],
    ['12.5', 12],
    ['7 km', 7],
    [undefined, NaN],
    ['abc', NaN],
    [true, NaN],
  ])('%p gives %p', (value, expected) => expect(integerPart(value)).toBe(expected));
});

describe('tracking messages', () => {
  // `negativeAlert` in the store marks the warning as given. The toast is closed in between, so
  // the second message finds nothing on screen and only that mark holds the warning back.
  it('warns of a low balance once per ride: one vibration, one toast', () => {
    const app = store();
    app.send({ is_low_balance: true, projected_rider_balance: 3, trip_time_left: 12 });
    expect(app.toast()).toBe(en.HomeScreen.low_balance);
    app.dispatch({ type: 'CORE.CLOSE_TOAST' });
    app.send({ is_low_balance: true, projected_rider_balance: 2, trip_time_left: 8 });
    expect(vibration.vibrate).toHaveBeenCalledTimes(1);
    expect(vibration.vibrate).toHaveBeenCalledWith(4000);
    expect(app.modals().negativeAlert).toBe(true);
  });

  // The integer part of -0.4 is -0, which `toBe(0)` would reject, so the stored value has to be a
  // plain zero. The text "-3.2" is stored as -3 even though that message reports no low balance.
  it('says the vehicle will stop when the balance is used up, and keeps a zero balance out of negativeBalance', () => {
    const app = store();
    app.send({ is_low_balance: true, projected_rider_balance: -0.4, trip_time_left: 0 });
    expect(app.toast()).toBe(en.HomeScreen.negative_balance);
    expect(app.modals().negativeBalance).toBe(0);
    app.send({ is_low_balance: false, projected_rider_balance: '-3.2' });
    expect(app.modals().negativeBalance).toBe(-3);
  });

  // The second message has no `lock_power_level`, and NaN replaces the earlier 81: an old reading
  // is not kept as if it were current.
  it('stores the lock battery and mileage; a missing figure is not a number', () => {
    const app = store();
    app.send({ lock_power_level: '81.6', bike_mileage: 1234.9 });
    expect(app.modals()).toMatchObject({ lockPowerLevel: 81, bikeMileage: 1234 });
    app.send({ bike_mileage: 5 });
    expect(app.modals().lockPowerLevel).toBeNaN();
  });

  // What counts is that the frame has a `sound` field, not that it is true: the geofence test
  // below sends `sound: false` and still gets an alert.
  it('a message without sound raises no alert; with a sound it shows the zone alert', () => {
    const app = store();
    app.send({ lock_power_level: 5 });
    expect(app.modals().modalNotificationAlerts).toBe(false);
    app.send({ sound: true, title: 'Slow zone', subtitle: 'Ride slowly', alert_type: 'SLOWZONE_AREA' });
    expect(app.modals()).toMatchObject({
      modalNotificationAlerts: true,
      geoAlertTitle: 'Slow zone',
      geoAlertSubTitle: 'Ride slowly',
      geoAlertType: 'SLOWZONE_AREA',
      geoAlertSound: true,
    });
  });

  it.each([
    [true, { modalNotificationAlerts: true, geoAlertType: 'DESIGNATED_PARKING_AREA' }],
    [false, { modalNotificationAlerts: false, geoAlertType: 'OTHER_ALERT', geoAlertSubTitle: 'T' }],
  ])(
    'inside a geofence (parking required %p): the notice, then after 5 s the follow-up',
    (required, after) => {
      const app = store();
      // The parking rule comes from the nearby-vehicles answer, not from the frame, so it must be
      // in the store before the follow-up runs.
      app.dispatch(getNearByVehicleListSuccess({ fleet_data: { is_parking_required: required } }));
      app.send({ sound: false });
      expect(app.modals()).toMatchObject({
        modalNotificationAlerts: true,
        geoAlertType: 'INSIDE_GEOFENCE',
        geoAlertSubTitle: ALERT_MESSAGES.INSIDE_GEOFENCE,
        geoAlertSound: false,
      });
      // One millisecond short of the delay the first notice must still stand; the next step fires
      // the follow-up. It then either shows the parking alert or closes the notice, and takes
      // itself off the pending count.
      jest.advanceTimersByTime(GEOFENCE_FOLLOW_UP_MS - 1);
      expect(app.modals().geoAlertType).toBe('INSIDE_GEOFENCE');
      jest.advanceTimersByTime(1);
      expect(app.modals()).toMatchObject(after);
      expect(pendingGeofenceFollowUps()).toBe(0);
    },
  );

  // Compares by identity: the home state must be the same object, not just an equal one.
  it('drops a text that is not a JSON record', () => {
    const app = store();
    const before = app.getState().home;
    app.dispatch(onTrackingMessage('{oops'));
    expect(app.getState().home).toBe(before);
  });

  // The reset goes by trip id. Repeating 9001 changes nothing, while 9002 clears both the mark and
  // the stored balance of -5.
  it('a new trip gets the warning again even when the last ride ended without its summary', () => {
    const app = store();
    app.dispatch(resetRideWarningsForTrip('9001'));
    app.send({ is_low_balance: true, projected_rider_balance: -5, trip_time_left: 0 });
    expect(app.modals()).toMatchObject({ negativeAlert: true, negativeBalance: -5 });
    // The same ride started again (a restore) keeps the warning given.
    app.dispatch(resetRideWarningsForTrip('9001'));
    expect(app.modals().negativeAlert).toBe(true);
    app.dispatch(resetRideWarningsForTrip('9002'));
    expect(app.modals()).toMatchObject({ negativeAlert: false, negativeBalance: 0 });
    app.dispatch(homeModalAction({ negativeAlert: false }));
  });
});

describe('socket frames with fields of the wrong type', () => {
  it.each(wrongValuesFor('text'))('a rider frame whose texts are %s carries none of them', (_case, value) => {
    const frame = message({
      n_type: value,
      data: { title: value, message: value, subcategory_display: value, success: value, is_locked: value },
    });
    // The same value is put in the text fields and the flags. A boolean is wrong for a title but
    // right for `success`, hence the conditional expectations.
    expect(riderNotificationOfFrame(frame)).toMatchObject({
      title: undefined,
      body: undefined,
      subcategory_display: undefined,
      n_type: undefined,
      success: typeof value === 'boolean' ? value : undefined,
      is_locked: typeof value === 'boolean' ? value : undefined,
    });
  });

  // Title and subtitle fall back to an empty text, while the type stays undefined.
  it.each(wrongValuesFor('text'))(
    'a zone alert whose title, subtitle and type are %s shows without them; the next alert as always',
    (_case, value) => {
      const app = store();
      app.send({ sound: true, title: value, subtitle: value, alert_type: value });
      expect(app.modals()).toMatchObject({
        modalNotificationAlerts: true,
        geoAlertTitle: '',
        geoAlertSubTitle: '',
        geoAlertType: undefined,
      });
      app.send({ sound: true, title: 'Slow zone', subtitle: 'Ride slowly', alert_type: 'SLOWZONE_AREA' });
      expect(app.modals()).toMatchObject({ geoAlertTitle: 'Slow zone', geoAlertSubTitle: 'Ride slowly' });
    },
  );

  // A text's integer part is read from its start ("12 km" gives 12), so only the other types are wrong.
  it.each(wrongValuesFor('number').filter(([, value]) => typeof value !== 'string'))(
    'a tracking figure of %s is stored as a missing one',
    (_case, value) => {
      const app = store();
      app.send({
        lock_power_level: value,
        bike_mileage: value,
        projected_rider_balance: value,
        is_low_balance: true,
      });
      // Both figures are unreadable, but only the lock level is stored as NaN; the balance becomes
      // 0, so no NaN reaches `negativeBalance`.
      expect(app.modals().lockPowerLevel).toBeNaN();
      expect(app.modals().negativeBalance).toBe(0);
    },
  );
});
