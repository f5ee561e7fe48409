/**
 * What the two websockets bring to the ride map: the rider socket's frames become rider
 * notifications for the router; the tracking socket's messages carry the ride's live figures
 * (lock battery, mileage), the low-balance warning and the zone alerts.
 */
import { booleanOf, isRecord, textOf, type FieldRecord } from '../../config/fieldReaders';
import { strings } from '../../i18n';
import { vibration } from '../../platform/vibration';
import { openToast } from '../../state/actions/core';
import { homeModalAction } from '../../state/home/actions';
import { ALERT_MESSAGES, ALERT_TYPES, type AlertType } from '../../state/home/constants';
import type { RiderNotification } from '../../state/reducers/notification';
import type { AppThunk } from '../../state/store/store';

/** How long the inside-geofence alert shows before the parking hint (or nothing) follows it. */
export const GEOFENCE_FOLLOW_UP_MS = 5000;
/** The low-balance warning's vibration. */
export const LOW_BALANCE_VIBRATION_MS = 4000;

function parseRecord(text: string): FieldRecord | null {
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * The notification of a rider-socket frame ({"n_type", "data"}); null for a frame that is not
 * JSON or carries no `data` record. A field of the wrong type is left out, as if it were missing.
 */
export function riderNotificationOfFrame(text: string): RiderNotification | null {
  const frame = parseRecord(text);
  if (!frame || !isRecord(frame.data)) return null;
  const data = frame.data;
  return {
    title: textOf(data.title),
    body: textOf(data.message),
    data,
    subcategory_display: textOf(data.subcategory_display),
    success: booleanOf(data.success),
    is_locked: booleanOf(data.is_locked),
    n_type: textOf(frame.n_type),
  };
}

/** The integer part of a figure, read from the start toward zero; NaN when it is no number. */
export function integerPart(value: unknown): number {
  if (typeof value !== 'number' && typeof value !== 'string') return NaN;
  return parseInt(String(value), 10);
}

/** The follow-ups of inside-geofence alerts still to come; cleared when the ride's view ends. */
const followUps = new Set<ReturnType<typeof setTimeout>>();

/** Cancels the pending geofence follow-ups (the ride has ended or the screen is gone). */
export function clearGeofenceFollowUps(): void {
  for (const timer of followUps) clearTimeout(timer);
  followUps.clear();
}

/** How many geofence follow-ups are pending (for the leak checks). */
export function pendingGeofenceFollowUps(): number {
  return followUps.size;
}

function geoAlert(type: AlertType, subTitle: string, shown: boolean) {
  return homeModalAction({
    modalNotificationAlerts: shown,
    geoAlertType: type,
    geoAlertSubTitle: subTitle,
    geoAlertSound: false,
  });
}

/**
 * The rider is inside a geofence: say so, then after 5 s either ask to park at a designated spot
 * (where the fleet requires it) or close the banner. Each message starts its own follow-up; the
 * last one to fire decides the banner.
 */
export const onEnteringGeofence = (): AppThunk => (dispatch, getState) => {
  dispatch(geoAlert(ALERT_TYPES.INSIDE_GEOFENCE, ALERT_MESSAGES.INSIDE_GEOFENCE, true));
  const timer = setTimeout(() => {
    followUps.delete(timer);
    const parkingRequired = Boolean(getState().nearByVehicle.data.fleet_data?.is_parking_required);
    if (parkingRequired)
      dispatch(geoAlert(ALERT_TYPES.DESIGNATED_PARKING_AREA, ALERT_MESSAGES.DESIGNATED_PARKING_AREA, true));
    else dispatch(geoAlert(ALERT_TYPES.OTHER_ALERT, ALERT_MESSAGES.OTHER_ALERT, false));
  }, GEOFENCE_FOLLOW_UP_MS);
  followUps.add(timer);
};

/**
 * Applies one tracking-socket message: the low-balance warning (once per ride), the projected
 * negative balance, the lock battery and mileage, and the zone alert. A text that is not a JSON
 * record is dropped.
 */
export const onTrackingMessage =
  (text: string): AppThunk =>
  (dispatch, getState) => {
    const message = parseRecord(text);
    if (!message) return;
    const projected = integerPart(message.projected_rider_balance);
    const timeLeft = integerPart(message.trip_time_left);
    const lowBalance = message.is_low_balance === true;
    if (lowBalance && !getState().home.modals.negativeAlert) {
      const exhausted = projected <= 0 && timeLeft <= 0;
      dispatch(homeModalAction({ negativeAlert: true }));
      vibration.vibrate(LOW_BALANCE_VIBRATION_MS);
      dispatch(openToast(strings(exhausted ? 'HomeScreen.negative_balance' : 'HomeScreen.low_balance')));
    }
    if (projected < 0) dispatch(homeModalAction({ negativeBalance: projected }));
    dispatch(
      homeModalAction({
        lockPowerLevel: integerPart(message.lock_power_level),
        bikeMileage: integerPart(message.bike_mileage),
      }),
    );
    if (!('sound' in message)) return;
    if (message.sound) {
      dispatch(
        homeModalAction({
          modalNotificationAlerts: true,
          geoAlertTitle: textOf(message.title) ?? '',
          geoAlertSubTitle: textOf(message.subtitle) ?? '',
          geoAlertType: textOf(message.alert_type) as AlertType,
          geoAlertSound: Boolean(message.sound),
        }),
      );
    } else {
      dispatch(onEnteringGeofence());
    }
  };

/** The trip whose ride last reset the low-balance warning. */
let warnedTrip: unknown;

/**
 * A ride of a trip other than the last one starts with a fresh low-balance warning and no
 * negative balance, even when the last ride ended without its summary (which is where the
 * warning is otherwise cleared). A repeated start of the same ride keeps them.
 */
export const resetRideWarningsForTrip =
  (tripId: unknown): AppThunk =>
  (dispatch) => {
    if (tripId === warnedTrip) return;
    warnedTrip = tripId;
    dispatch(homeModalAction({ negativeAlert: false, negativeBalance: 0 }));
  };
