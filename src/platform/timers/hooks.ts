import { useEffect, useState } from 'react';
import { SECOND_MS, secondsLeft } from './clock';
import type { ClockHooks, TimersService } from './contract';

/** The React side of the timer service: components that show a time re-render on its ticks. */
export function createClockHooks(timers: Pick<TimersService, 'startTicks' | 'stopTicks'>): ClockHooks {
  /** The current time, ticking while `enabled` and, when `stopAtMs` is given, until that instant. */
  function useClock(periodMs: number, enabled: boolean, anchorMs?: number, stopAtMs?: number): number {
    const [now, setNow] = useState(() => Date.now());
    const live = enabled && (stopAtMs === undefined || now < stopAtMs);
    useEffect(() => {
      if (!enabled) return undefined;
      // The time may have moved on while ticking was off, or since the first render.
      setNow(Date.now());
      if (!live) return undefined;
      const handle = timers.startTicks(setNow, { periodMs, anchorMs });
      return () => timers.stopTicks(handle);
    }, [periodMs, enabled, live, anchorMs, stopAtMs]);
    return now;
  }

  function useNow(intervalMs: number = SECOND_MS, enabled = true, anchorMs?: number): number {
    return useClock(intervalMs, enabled, anchorMs);
  }

  function useSecondsLeft(deadlineMs: number | null): number {
    const deadline = deadlineMs ?? undefined;
    const now = useClock(SECOND_MS, deadline !== undefined, deadline, deadline);
    return deadline === undefined ? 0 : secondsLeft(deadline, now);
  }

  return { useNow, useSecondsLeft };
}
