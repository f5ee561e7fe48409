/**
 * Timers that keep going while the page is hidden, browser side: plain JavaScript timers.
 *
 * Browsers throttle timers in hidden tabs (to one firing a minute after a while) and stop them
 * while the computer sleeps. Every timer plans its firings from the wall clock, and when the page
 * becomes visible again each live timer is looked at at once, so a countdown or stopwatch shows
 * the right value the moment the rider looks.
 */
import type { WakeSubscribe } from './contract';
import { createClockHooks } from './hooks';
import { createTimersService } from './scheduler';

export type { ClockHooks, TickOptions, TimerHandle, TimersService, WakeSubscribe } from './contract';
export * from './clock';

const subscribePageVisible: WakeSubscribe = (listener) => {
  if (typeof document === 'undefined') return () => undefined;
  const page = document;
  const onChange = () => {
    if (page.visibilityState === 'visible') listener();
  };
  page.addEventListener('visibilitychange', onChange);
  return () => page.removeEventListener('visibilitychange', onChange);
};

export const timers = createTimersService(subscribePageVisible);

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
