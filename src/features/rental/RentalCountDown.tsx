/**
 * The long rental's countdown: hours, minutes and seconds of a span counted down on a background
 * timer, the remaining seconds told to the owner on every tick, and a call when the whole span has
 * run out. The owner holds a handle to start and stop it.
 *
 * What it shows is worked out from the wall clock (the moment it was started), never by counting
 * ticks, so a sleeping tab or phone shows the right time as soon as it wakes, and a monthly span
 * ends at its moment: the service plans its time-outs in short steps of the wall clock.
 */
import React, { useImperativeHandle, useEffect, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { colors, fontSizes, fontWeights } from '../../config/theme';
import {
  clearBackgroundTimeout,
  elapsedSeconds,
  SECOND_MS,
  setBackgroundTimeout,
  startTicks,
  stopTicks,
  wholeCount,
  type TimerHandle,
} from '../../platform/timers';

export interface RentalCountDownHandle {
  /** Starts counting the span of the inputs from now; a running count starts again. */
  startBackgroundTimer(): void;
  /** Stops counting and cancels the pending time-out; the display keeps its hours, minutes and seconds go to 0. */
  stopBackgroundTimer(): void;
}

export interface RentalCountDownProps {
  hour: number;
  minute: number;
  second: number;
  /** The span as one number of seconds; a change of it shows the inputs again. */
  totalTime: number;
  textStyle?: StyleProp<TextStyle>;
  /** Called on every tick with the remaining seconds as they were before the tick. */
  onInterval?: (remaining: number) => void;
  /** Called once when the whole span has run out. */
  reservationTimeOut?: () => void;
  testID?: string;
  ref?: Ref<RentalCountDownHandle>;
}

interface Shown {
  hour: number;
  minute: number;
  second: number;
}

const spanOf = (shown: Shown) =>
  wholeCount(shown.hour) * 3600 + wholeCount(shown.minute) * 60 + wholeCount(shown.second);

function partsOf(seconds: number): Shown {
  return {
    hour: Math.floor(seconds / 3600),
    minute: Math.floor((seconds % 3600) / 60),
    second: seconds % 60,
  };
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * "01h 59m 59s": each unit with at least two digits and its letter; the hours are left out of a
 * count that started below one hour, the minutes of one that started below one minute.
 */
export function countDownText(shown: Shown, startedSpan: number): string {
  const hours = startedSpan >= 3600 ? `${twoDigits(shown.hour)}h ` : '';
  const minutes = startedSpan >= 60 ? `${twoDigits(shown.minute)}m ` : '';
  return `${hours}${minutes}${twoDigits(shown.second)}s`;
}

export function RentalCountDown({
  hour,
  minute,
  second,
  totalTime,
  textStyle,
  onInterval,
  reservationTimeOut,
  testID = 'rentalCountDown',
  ref,
}: RentalCountDownProps) {
  const inputs = { hour, minute, second };
  const [shown, setShown] = useState<Shown>(inputs);
  const [base, setBase] = useState({ totalTime, span: spanOf(inputs) });
  if (base.totalTime !== totalTime) {
    setBase({ totalTime, span: spanOf(inputs) });
    setShown(inputs);
  }

  const latest = useRef({ inputs, totalTime, onInterval, reservationTimeOut });
  latest.current = { inputs, totalTime, onInterval, reservationTimeOut };
  const ticks = useRef<TimerHandle | null>(null);
  const timeOut = useRef<TimerHandle | null>(null);

  const handle = useRef<RentalCountDownHandle | null>(null);
  if (handle.current === null) {
    const clear = () => {
      stopTicks(ticks.current);
      clearBackgroundTimeout(timeOut.current);
      ticks.current = null;
      timeOut.current = null;
    };
    const stop = () => {
      clear();
      setShown((held) => ({ hour: held.hour, minute: 0, second: 0 }));
    };
    const start = () => {
      clear();
      const span = spanOf(latest.current.inputs);
      const total = wholeCount(latest.current.totalTime);
      const startMs = Date.now();
      setBase((held) => ({ ...held, span }));
      setShown(partsOf(span));
      if (span > 1) {
        timeOut.current = setBackgroundTimeout(() => {
          stop();
          latest.current.reservationTimeOut?.();
        }, span * SECOND_MS);
      }
      ticks.current = startTicks(
        (nowMs) => {
          const gone = elapsedSeconds(startMs, nowMs);
          setShown(partsOf(Math.max(0, span - gone)));
          latest.current.onInterval?.(total - gone + 1);
        },
        { anchorMs: startMs },
      );
    };
    handle.current = { startBackgroundTimer: start, stopBackgroundTimer: stop };
  }
  useImperativeHandle(ref, () => handle.current as RentalCountDownHandle, []);

  // Leaving the screen: the tick stops and the pending time-out is cancelled.
  useEffect(
    () => () => {
      stopTicks(ticks.current);
      clearBackgroundTimeout(timeOut.current);
    },
    [],
  );

  return (
    <Text testID={testID} accessibilityRole="timer" style={[styles.text, textStyle]}>
      {countDownText(shown, base.span)}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { color: colors.dark, fontSize: fontSizes.fs30, fontWeight: fontWeights.fw500 },
});

export default RentalCountDown;
