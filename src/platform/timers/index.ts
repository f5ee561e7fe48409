/**
 * Timers that keep going while the app is in the background, phone side.
 *
 * No background-timer library is used: these are plain JavaScript timers. Android and iOS may
 * pause JavaScript while the app is in the background; that is harmless here because every timer
 * plans its firings from the wall clock, and when the app becomes active again each live timer is
 * looked at at once: a time-out that fell due fires, ticks of a countdown or stopwatch fire and
 * re-align, so what is shown is right from the first frame back.
 */
import { AppState } from 'react-native';
import type { WakeSubscribe } from './contract';
import { createClockHooks } from './hooks';
import { createTimersService } from './scheduler';

export type { ClockHooks, TickOptions, TimerHandle, TimersService, WakeSubscribe } from './contract';
export * from './clock';

const subscribeAppActive: WakeSubscribe = (listener) => {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') listener();
  });
  return () => subscription.remove();
};

export const timers = createTimersService(subscribeAppActive);

export const {
  setBackgroundInterval,
  clearBackgroundInterval,
  setBackgroundTimeout,
  clearBackgroundTimeout,
  startTicks,
  stopTicks,
  subscribeWake,
} = timers;

export const { useNow, useSecondsLeft } = createClockHooks(timers);
