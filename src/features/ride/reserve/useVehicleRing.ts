/**
 * Ringing a vehicle so that the rider can find it: one ring request, and on a 200 answer a toast,
 * a short vibration and a counter of ten seconds during which no new ring starts.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { strings } from '../../../i18n';
import { sound } from '../../../platform/sound';
import { openToast } from '../../../state/actions/core';
import { useAppDispatch, useAppSelector } from '../../../state/store/hooks';
import { postVehicleRingByTripID } from '../reserveActions';

export const RING_SECONDS = 10;
export const RING_TICK_MS = 1000;
/** The counter's timer stops this long after it started, whatever it shows. */
export const RING_TIMER_STOP_MS = 11000;
export const RING_VIBRATION_MS = 500;

/** The ring wheel's share for the seconds left: 100 − 20 × seconds, kept within 0 to 100. */
export function ringWheelValue(secondsLeft: number): number {
  return Math.min(100, Math.max(0, 100 - 20 * secondsLeft));
}

export function useVehicleRing(vehicleId: string | number | undefined) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.appsCommonProps.access_token);
  const [secondsLeft, setSecondsLeft] = useState(0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(
    () => () => {
      for (const timer of timers.current) clearTimeout(timer);
      timers.current = [];
    },
    [],
  );

  const ring = useCallback(async () => {
    if (secondsLeft > 0 || vehicleId === undefined || vehicleId === null || vehicleId === '') return;
    const answer = await postVehicleRingByTripID(token, vehicleId);
    if (answer?.status !== 200) return;
    dispatch(openToast(strings('unlock.ringing')));
    setSecondsLeft(RING_SECONDS);
    const tick = setInterval(() => setSecondsLeft((left) => Math.max(0, left - 1)), RING_TICK_MS);
    const stop = setTimeout(() => clearInterval(tick), RING_TIMER_STOP_MS);
    timers.current.push(tick, stop);
    sound.vibrate(RING_VIBRATION_MS);
  }, [dispatch, secondsLeft, token, vehicleId]);

  return { secondsLeft, ring };
}
