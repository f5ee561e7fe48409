/**
 * The unlock screen's machine. Everything follows the `mode` of the unlock input:
 * - "qr_scan" / "bike_qr": the scanner or the number entry; a code read or typed starts an attempt;
 * - "unlock": an attempt is under way: the request went out and the progress runs for the
 *   vehicle's unlock time, after which the lock status is asked for once; a resumed start-up
 *   asks for the lock status at once instead;
 * - "success": the vehicle is unlocked; after the profile reload the screen hands the ride over;
 * - "failed": the failure view, left by "Go Home" or "SCAN AGAIN".
 *
 * Only a confirmation stored after the attempt started counts (a notification already in the
 * store when the screen opened, or left by an earlier ride, never unlocks), and each attempt
 * leaves through its success exit at most once. A confirmation that comes after the screen showed
 * "failed" still turns it into a success: the vehicle really is unlocked.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { holdRiderSocket, riderNotificationSocket } from '../../../api/sockets';
import { orgConfig } from '../../../config/orgConfig';
import type { CodeReaderHandle } from '../../../platform/camera';
import { LogAnalyticsEvent } from '../../../state/actions/analytics';
import { openToast } from '../../../state/actions/core';
import { notificationReceived } from '../../../state/actions/notification';
import { HOME_STATE } from '../../../state/home/constants';
import { useAppDispatch, useAppSelector } from '../../../state/store/hooks';
import type { AppStore, RootState } from '../../../state/store/store';
import { unlockBikeFailed, unlockBikeRequestDataUpdate } from '../../../state/unlock/unlockActions';
import { UNLOCK_MODES, type UnlockMode } from '../../../state/unlock/unlockState';
import { riderNotificationOfFrame } from '../../trips/socketMessages';
import { notificationTripId } from '../../trips/vehicleWait';
import { codeFromScan } from './qrRule';
import {
  checkUnlockStatus,
  INVALID_QR_MESSAGE,
  recheckAfterReconnect,
  mayStartUnlock,
  reloadProfileThenExit,
  sendUnlock,
  setUnlockMode,
  unlockGoHome,
  unlockSeconds,
  unlockSuccessExit,
  unlockTripId,
  type LockCheckHooks,
  type OnBikeUnlock,
  type UnlockNavigation,
  UNLOCK_FAILED_MESSAGE,
} from './unlockFlowActions';

/** Notification types that confirm the unlock. */
export const UNLOCKED_TYPES: readonly string[] = ['bike.unlocked', 'noti.bike.unlocked'];
/** The notification type of a vehicle that could not unlock. */
export const UNLOCK_FAILURE_TYPE = 'bike.unlock.failure';

/** The text of a failure notification: its message, else its body, else the retry text. */
export function failureText(
  notification: { data?: unknown; body?: unknown } | Record<string, never>,
): string {
  const data =
    notification.data && typeof notification.data === 'object'
      ? (notification.data as { message?: unknown })
      : {};
  for (const text of [data.message, (notification as { body?: unknown }).body]) {
    if (typeof text === 'string' && text.trim() !== '') return text;
  }
  return UNLOCK_FAILED_MESSAGE;
}

const PANEL_MODES: readonly UnlockMode[] = [UNLOCK_MODES.UNLOCK, UNLOCK_MODES.SUCCESS, UNLOCK_MODES.FAILED];

export interface UnlockRouteParams {
  onBikeUnlock?: OnBikeUnlock;
  fromSplash?: boolean;
}

/** One attempt: the notifications after `after` belong to it; it exits at most once. */
interface Attempt {
  after: number;
  /** The unlock input's attempt number when it started (the request raises it by one). */
  exited: boolean;
  started: number;
  timer?: ReturnType<typeof setInterval>;
  /** The progress has run its full time. */
  full: boolean;
  checked: boolean;
  /**
   * The rider has moved on ("SCAN AGAIN"): late answers of its check change nothing, but a
   * confirmation of its vehicle still does (the vehicle is unlocked and the ride is on).
   */
  abandoned: boolean;
}

export interface UnlockFlow {
  mode: UnlockMode;
  panelVisible: boolean;
  torch: boolean;
  torchAvailable: boolean;
  bikeId: string;
  readerRef: React.RefObject<CodeReaderHandle | null>;
  onCodeRead(result: { data: string }): void;
  onTypedText(text: string): void;
  onSwitch(toNumberEntry: boolean): void;
  onTorch(): void;
  onTorchAvailable(available: boolean): void;
  onScanAgain(): void;
  onGoHome(): void;
}

export function useUnlockFlow(navigation: UnlockNavigation, params: UnlockRouteParams = {}): UnlockFlow {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const mode = useAppSelector((state) => state.unlockBike.unlockRequestData.mode);
  const bikeId = useAppSelector((state) => state.unlockBike.unlockRequestData.bike_id);
  const [torch, setTorch] = useState(false);
  const [torchAvailable, setTorchAvailable] = useState(false);
  const readerRef = useRef<CodeReaderHandle | null>(null);
  const attempt = useRef<Attempt | null>(null);
  const mounted = useRef(true);
  const resumePending = useRef(true);
  const latest = useRef({ navigation, params });
  latest.current = { navigation, params };

  // Opened at start-up, the screen comes before any home screen, which holds the rider socket
  // otherwise: the screen holds it itself, so that the vehicle's answer reaches it.
  const fromSplash = params.fromSplash === true;
  useEffect(() => {
    if (!fromSplash) return undefined;
    const stopListening = riderNotificationSocket.onMessage((text) => {
      const notification = riderNotificationOfFrame(text);
      const type = notification?.n_type ?? '';
      if (notification && (UNLOCKED_TYPES.includes(type) || type === UNLOCK_FAILURE_TYPE))
        dispatch(notificationReceived(notification));
    });
    const release = holdRiderSocket(store.getState().appsCommonProps.access_token);
    return () => {
      stopListening();
      release();
    };
  }, [fromSplash, dispatch, store]);

  const stopProgress = useCallback(() => {
    const running = attempt.current;
    if (running?.timer) clearInterval(running.timer);
    if (running) running.timer = undefined;
  }, []);

  /**
   * The hooks of the check and the profile reloads: whether the attempt is still the one shown,
   * and its one exit. `confirmed` is for a reload after a confirmation, which an abandoned attempt
   * still completes.
   */
  const hooksFor = useCallback(
    (owner: Attempt, confirmed = false): LockCheckHooks => ({
      current: () => mounted.current && attempt.current === owner && (confirmed || !owner.abandoned),
      exit: () => {
        if (!mounted.current || attempt.current !== owner || owner.exited) return;
        if (owner.abandoned && !confirmed) return;
        owner.exited = true;
        stopProgress();
        dispatch(unlockSuccessExit(latest.current.navigation, latest.current.params.onBikeUnlock));
      },
    }),
    [dispatch, stopProgress],
  );

  const newAttempt = useCallback(
    (state: RootState): Attempt => {
      stopProgress();
      const next: Attempt = {
        after: state.notification.sequence,
        exited: false,
        started: Date.now(),
        full: false,
        checked: false,
        abandoned: false,
      };
      attempt.current = next;
      return next;
    },
    [stopProgress],
  );

  const runCheck = useCallback(
    (owner: Attempt) => {
      if (owner.checked) return;
      owner.checked = true;
      void dispatch(checkUnlockStatus(latest.current.navigation, hooksFor(owner)));
    },
    [dispatch, hooksFor],
  );

  /** Starts an attempt with the code: the request and the progress over the unlock time. */
  const startUnlock = useCallback(
    (code: string) => {
      setTorch(false);
      const state = store.getState();
      const owner = newAttempt(state);
      const seconds = unlockSeconds(state);
      const periodMs = (1000 * seconds) / 100;
      owner.timer = setInterval(() => {
        // The progress is measured on the clock, so a throttled page still ends it on time.
        if (Date.now() - owner.started < seconds * 1000) return;
        stopProgress();
        owner.full = true;
        if (attempt.current !== owner) return;
        if (unlockTripId(store.getState()) !== undefined) runCheck(owner);
      }, periodMs);
      dispatch(sendUnlock(code, latest.current.navigation));
    },
    [dispatch, newAttempt, runCheck, stopProgress, store],
  );

  /** Ends the attempt's timer and clears the stored notification (it has been acted upon). */
  const resetAttempt = useCallback(() => {
    stopProgress();
    dispatch(notificationReceived({ n_type: '' }));
  }, [dispatch, stopProgress]);

  // On opening and at every change of mode.
  useEffect(() => {
    const state = store.getState();
    const request = state.unlockBike.unlockRequestData;
    if (mode === UNLOCK_MODES.QR_SCAN && request.bike_id !== '') {
      dispatch(setUnlockMode(UNLOCK_MODES.UNLOCK));
    } else if (mode === UNLOCK_MODES.UNLOCK) {
      // Only the opening of a resumed start-up checks instead of unlocking: a code scanned
      // after that is a new unlock, whatever the profile loaded at start-up still says.
      const resuming =
        resumePending.current &&
        latest.current.params.fromSplash === true &&
        state.userProfile.profile.data.trip_status === HOME_STATE.UNLOCKING;
      resumePending.current = false;
      if (resuming) {
        runCheck(newAttempt(state));
      } else if (mayStartUnlock(state)) {
        startUnlock(request.bike_id);
      }
    } else if (mode === UNLOCK_MODES.SUCCESS || mode === UNLOCK_MODES.FAILED) {
      resetAttempt();
    }
  }, [mode, dispatch, newAttempt, resetAttempt, runCheck, startUnlock, store]);

  // The confirmation watch and the failure watch.
  useEffect(() => {
    let seenSequence = store.getState().notification.sequence;
    let seenError: boolean = store.getState().unlockBike.unlockBikeStatus.isError;
    let seenConnected = store.getState().connectionStatus.isConnected;
    return store.subscribe(() => {
      const state = store.getState();
      const connected = state.connectionStatus.isConnected;
      if (connected !== seenConnected) {
        seenConnected = connected;
        const failed = attempt.current;
        // Back online after an attempt failed without an answer: the vehicle may have opened.
        if (
          connected &&
          failed &&
          !failed.exited &&
          !failed.abandoned &&
          state.unlockBike.unlockRequestData.mode === UNLOCK_MODES.FAILED
        ) {
          void dispatch(recheckAfterReconnect(latest.current.navigation, hooksFor(failed)));
        }
      }
      const isError = state.unlockBike.unlockBikeStatus.isError;
      if (isError !== seenError) {
        seenError = isError;
        if (isError && state.unlockBike.unlockRequestData.mode === UNLOCK_MODES.UNLOCK) {
          dispatch(setUnlockMode(UNLOCK_MODES.FAILED));
        }
      }
      const owner = attempt.current;
      // A trip id that arrives after the progress ran out: the check is still owed.
      if (
        owner?.full &&
        !owner.checked &&
        !owner.abandoned &&
        state.unlockBike.unlockRequestData.mode === UNLOCK_MODES.UNLOCK &&
        unlockTripId(state) !== undefined
      ) {
        runCheck(owner);
      }
      const sequence = state.notification.sequence;
      if (sequence === seenSequence) return;
      seenSequence = sequence;
      if (!owner || owner.exited || sequence <= owner.after) return;
      const notification = state.notification.notification as { n_type?: string };
      const type = notification.n_type ?? '';
      const named = notificationTripId(notification);
      const tripId = unlockTripId(state);
      if (named !== undefined && tripId !== undefined && named !== String(tripId)) return;
      if (UNLOCKED_TYPES.includes(type)) {
        dispatch(setUnlockMode(UNLOCK_MODES.SUCCESS));
        // The guest trips come with the reload too, so a guest list shows the guest's vehicle.
        void dispatch(reloadProfileThenExit(latest.current.navigation, hooksFor(owner, true), true));
      } else if (
        type === UNLOCK_FAILURE_TYPE &&
        !owner.abandoned &&
        state.unlockBike.unlockRequestData.mode === UNLOCK_MODES.UNLOCK
      ) {
        // The failure view tells the vehicle's reason, not the text of the request's answer.
        dispatch(unlockBikeFailed({ data: { message: failureText(state.notification.notification) } }));
        dispatch(setUnlockMode(UNLOCK_MODES.FAILED));
      }
    });
  }, [dispatch, hooksFor, runCheck, store]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopProgress();
    };
  }, [stopProgress]);

  const onCodeRead = useCallback(
    ({ data }: { data: string }) => {
      const current = store.getState().unlockBike.unlockRequestData.mode;
      if (current !== UNLOCK_MODES.QR_SCAN && current !== UNLOCK_MODES.BIKE_QR) return;
      const code = codeFromScan(data);
      if (code === null) {
        dispatch(openToast(INVALID_QR_MESSAGE));
        return;
      }
      dispatch(unlockBikeRequestDataUpdate({ bike_id: code, mode: UNLOCK_MODES.UNLOCK }));
    },
    [dispatch, store],
  );

  const onTypedText = useCallback(
    (text: string) => {
      dispatch(
        unlockBikeRequestDataUpdate(
          text.length === orgConfig.qrCodeLength
            ? { bike_id: text, mode: UNLOCK_MODES.UNLOCK }
            : { bike_id: text },
        ),
      );
    },
    [dispatch],
  );

  const onSwitch = useCallback(
    (toNumberEntry: boolean) => {
      LogAnalyticsEvent(toNumberEntry ? 'home_unlock_input_bike_no' : 'home_unlock_scanning');
      dispatch(
        unlockBikeRequestDataUpdate({
          mode: toNumberEntry ? UNLOCK_MODES.BIKE_QR : UNLOCK_MODES.QR_SCAN,
          bike_id: '',
        }),
      );
    },
    [dispatch],
  );

  const onTorch = useCallback(() => {
    LogAnalyticsEvent('home_unlock_torch_no');
    setTorch((lit) => !lit);
  }, []);

  const onScanAgain = useCallback(() => {
    resetAttempt();
    if (attempt.current) attempt.current.abandoned = true;
    dispatch(unlockBikeRequestDataUpdate({ bike_id: '', mode: UNLOCK_MODES.QR_SCAN }));
    readerRef.current?.reactivate();
  }, [dispatch, resetAttempt]);

  const onGoHome = useCallback(() => {
    void dispatch(unlockGoHome(latest.current.navigation));
  }, [dispatch]);

  return {
    mode,
    panelVisible: PANEL_MODES.includes(mode),
    torch,
    torchAvailable,
    bikeId,
    readerRef,
    onCodeRead,
    onTypedText,
    onSwitch,
    onTorch,
    onTorchAvailable: setTorchAvailable,
    onScanAgain,
    onGoHome,
  };
}
