/**
 * Waiting for the vehicle: after a request that makes the vehicle move its lock (pause, resume,
 * unlock, lock), the back end confirms through a rider notification. A wait polls the stored
 * notification every 500 ms and gives up after a time-out, when its caller asks the back end
 * for the status instead.
 *
 * A wait acts only on notifications stored after its request was sent (the notification slice
 * numbers each one it stores), so a confirmation left in the store by an earlier step (a pause's
 * "bike.locked.for.pause", say) never ends a later wait. A notification that names a trip counts
 * only for a wait of that trip.
 */
import type { RiderNotification } from '../../state/reducers/notification';
import type { RootState } from '../../state/store/store';

/** How often a wait looks at the stored notification. */
export const VEHICLE_WAIT_TICK_MS = 500;

/** Seconds a vehicle is given to move its lock when its record names no time of its own. */
export const DEFAULT_VEHICLE_UNLOCK_SECONDS = 20;

/** The vehicle's `vehicle_max_unlock_time` when it is a positive number of seconds, else 20. */
export function vehicleUnlockSeconds(value: unknown): number {
  const seconds = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0
    ? seconds
    : DEFAULT_VEHICLE_UNLOCK_SECONDS;
}

/** The number of the latest stored notification; a wait started now acts on later ones only. */
export function notificationSequence(state: RootState): number {
  return state.notification.sequence;
}

/** The trip a notification names (in its data or on itself), or undefined when it names none. */
export function notificationTripId(notification: RiderNotification): string | undefined {
  const data = notification.data && typeof notification.data === 'object' ? notification.data : {};
  for (const value of [data.trip_id, data.trip, notification.trip_id]) {
    if ((typeof value === 'string' && value !== '') || typeof value === 'number') return String(value);
  }
  return undefined;
}

export interface VehicleWaitOptions {
  /** Whether a notification type is the one awaited. */
  matches(type: string): boolean;
  /** `notificationSequence` at the moment the request was sent. */
  after: number;
  /** The trip the wait belongs to; notifications naming another trip are passed over. */
  tripId?: string | number | null;
  /**
   * Milliseconds of waiting before `onTimeout`; read at every tick. The time is counted in ticks,
   * so the time-out falls on the first tick after it has passed.
   */
  timeoutMs(): number;
  /** The awaited notification arrived; the wait has stopped. */
  onMatch(notification: RiderNotification): void;
  /** No awaited notification within the time; the wait has stopped. */
  onTimeout(): void;
  /** A new notification of this trip that is not the awaited one, once per notification; the wait goes on. */
  onOther?(notification: RiderNotification): void;
}

export interface VehicleWait {
  stop(): void;
  /** True until the wait has matched, timed out or been stopped. */
  readonly running: boolean;
}

/**
 * Starts a wait. Each tick first looks at the stored notification, then at the time: when the
 * awaited notification and the time-out fall on the same tick, only the notification counts, so
 * the caller's two ways on never both run.
 */
export function startVehicleWait(getState: () => RootState, options: VehicleWaitOptions): VehicleWait {
  let elapsed = 0;
  let seen = options.after;
  let running = true;
  const tripId =
    options.tripId === undefined || options.tripId === null || options.tripId === ''
      ? undefined
      : String(options.tripId);
  const stop = () => {
    running = false;
    clearInterval(timer);
  };
  const tick = () => {
    if (!running) return;
    const state = getState();
    const sequence = notificationSequence(state);
    if (sequence > seen) {
      seen = sequence;
      const notification = state.notification.notification as RiderNotification;
      const type = notification.n_type ?? '';
      const named = notificationTripId(notification);
      if (type !== '' && (tripId === undefined || named === undefined || named === tripId)) {
        if (options.matches(type)) {
          stop();
          options.onMatch(notification);
          return;
        }
        options.onOther?.(notification);
        if (!running) return;
      }
    }
    if (elapsed >= options.timeoutMs()) {
      stop();
      options.onTimeout();
      return;
    }
    elapsed += VEHICLE_WAIT_TICK_MS;
  };
  const timer = setInterval(tick, VEHICLE_WAIT_TICK_MS);
  return {
    stop,
    get running() {
      return running;
    },
  };
}
