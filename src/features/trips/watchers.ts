/**
 * The two background watchers of the home screen: one while a vehicle is reserved, which keeps
 * the map around the rider and the vehicle, and one during a ride, which also sends the rider's
 * position on the tracking socket. Both tick every 3000 ms on a background timer, so they go on
 * while the app is in the background.
 */
import { API_RESPONSE_FAIL } from '../../i18n/messages';
import { isLocationError, location, LOCATION_ERROR, type Position } from '../../platform/location';
import { clearBackgroundInterval, setBackgroundInterval, type TimerHandle } from '../../platform/timers';
import { openToast } from '../../state/actions/core';
import { goToAppSettings } from '../../state/actions/permissions';
import { homeModalAction, homeRegionAction } from '../../state/home/actions';
import type { AppThunk } from '../../state/store/store';
import type { MapHandle } from '../../widgets/utils/mapRegion';
import { locationTrackerValue, sendOnOpenSocket, type SocketHolder } from './trackingFrame';
import { getRegion, movedFrom } from './tripState';
import { renderFitToSelectedMarkers } from './tripViews';

export const WATCHER_PERIOD_MS = 3000;

/** The fix of each tick: low accuracy, 20 s at most. */
const WATCHER_FIX = { highAccuracy: false, timeoutMs: 20000 } as const;

/** Watchers that have not been stopped; a fix that arrives after the stop is dropped. */
const running = new Set<TimerHandle>();

type Dispatch = Parameters<AppThunk>[0];

/**
 * What a failed fix tells the rider: a refusal offers the settings, no position raises the
 * turn-on-location prompt, anything else a toast. The watcher goes on, so it comes again.
 */
function reportFixError(error: unknown, dispatch: Dispatch): void {
  const code = isLocationError(error) ? error.code : undefined;
  if (code === LOCATION_ERROR.PERMISSION_DENIED) goToAppSettings();
  else if (code === LOCATION_ERROR.POSITION_UNAVAILABLE)
    dispatch(homeModalAction({ modalNotificationLocationVisible: true }));
  else dispatch(openToast(API_RESPONSE_FAIL));
}

/** Where a watcher takes each tick's fix from. */
export type FixSource = () => Promise<Position>;

const freshFix: FixSource = () => location.getCurrentPosition(WATCHER_FIX);

/** Starts a watcher that asks for one fix per tick and hands each to `onFix` while it runs. */
function startWatcher(
  dispatch: Dispatch,
  onFix: (fix: Position) => void,
  fixOf: FixSource = freshFix,
): TimerHandle {
  const handle = setBackgroundInterval(() => {
    fixOf().then(
      (fix) => {
        if (running.has(handle)) onFix(fix);
      },
      (error: unknown) => {
        if (running.has(handle)) reportFixError(error, dispatch);
      },
    );
  }, WATCHER_PERIOD_MS);
  running.add(handle);
  return handle;
}

/** Stops a watcher; a fix it asked for before the stop is not used. Stopping twice does nothing. */
export function stopWatcher(handle: TimerHandle | null | undefined): void {
  if (!handle) return;
  running.delete(handle);
  clearBackgroundInterval(handle);
}

/**
 * While a vehicle is reserved: on a fix away from the stored region, stores the new region and
 * fits the map to the rider and the vehicle. Returns the handle to stop it with (`stopWatcher`).
 */
export const reservationWatcher =
  (map: MapHandle | null | undefined): AppThunk<TimerHandle> =>
  (dispatch, getState) =>
    startWatcher(dispatch, (fix) => {
      if (!movedFrom(getState().home.region, fix)) return;
      dispatch(homeRegionAction(getRegion(fix)));
      dispatch(renderFitToSelectedMarkers(map));
    });

/**
 * During a ride: on a fix away from the stored region, stores the new region; at every fix, sends
 * the tracking frame on the socket the holder has at that moment (skipped when it is not open).
 * `fixOf` may hand over the ride's running position watch instead of a new request each tick.
 * Returns the handle to stop it with (`stopWatcher`).
 */
export const tripStartWatcher =
  (socket: SocketHolder, fixOf?: FixSource): AppThunk<TimerHandle> =>
  (dispatch, getState) =>
    startWatcher(
      dispatch,
      (fix) => {
        if (movedFrom(getState().home.region, fix)) dispatch(homeRegionAction(getRegion(fix)));
        const frame = locationTrackerValue(`${fix.latitude},${fix.longitude}`, getState().home.tripDetails);
        sendOnOpenSocket(socket, frame);
      },
      fixOf,
    );
