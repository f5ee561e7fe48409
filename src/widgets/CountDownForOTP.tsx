import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { fontSizes, fontWeights } from '../config/theme';
import { elapsedSeconds, SECOND_MS, useNow, wholeCount } from '../platform/timers';
import { TextComponent } from './TextComponent';

export interface CountDownForOTPProps {
  /** The value to count down from, a number or a text of digits; shown as given until the first tick. */
  second: number | string;
  /** Accepted for the callers' convenience and ignored. */
  minute?: unknown;
  /** True stops the countdown for good; turning false again does not restart it. */
  resetTimer?: boolean;
  /** Called once when the countdown ends. */
  reservationTimeOut: () => void;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

type Reading = { shown: string; finished: boolean };

/**
 * What the countdown shows `ticks` whole seconds after it started from `start`. Each tick takes one
 * off; the tick that would show 1 ends the countdown instead (so 02s is followed by 0s). A start at
 * 1 or below never reaches 1 on a tick and so never ends by itself: it settles on 0.
 */
export function otpReading(start: number | string, ticks: number): Reading {
  if (ticks <= 0) return { shown: String(start), finished: false };
  const from = wholeCount(start);
  if (from >= 2 && ticks >= from - 1) return { shown: '0', finished: true };
  const left = from - ticks;
  if (left < 0) return { shown: '0', finished: false };
  return { shown: left < 10 ? `0${left}` : String(left), finished: false };
}

/**
 * The wait before a one-time code may be sent again, in seconds ("59s"). The value is worked out
 * from the wall-clock time of creation, so a countdown held back in the background is right as
 * soon as it runs again, and ends then if its time has passed.
 */
export function CountDownForOTP({
  second,
  resetTimer = false,
  reservationTimeOut,
  textStyle,
  testID = 'countDownForOTP',
}: CountDownForOTPProps) {
  const [startMs] = useState(() => Date.now());
  const [start] = useState(() => second);
  const [stopped, setStopped] = useState(resetTimer);
  // A reset latches: once stopped, the countdown never counts again.
  if (resetTimer && !stopped) setStopped(true);

  // A start below 2 comes to rest on 0 without ending; its ticks stop there, as nothing would change.
  const settlesAfter = wholeCount(start) >= 2 ? Infinity : wholeCount(start) + 1;
  const [settled, setSettled] = useState(false);
  const now = useNow(SECOND_MS, !stopped && !settled, startMs);
  const ticks = elapsedSeconds(startMs, now);
  const reading = otpReading(start, ticks);
  if (!settled && ticks >= settlesAfter) setSettled(true);

  const onEnd = useRef(reservationTimeOut);
  useEffect(() => {
    onEnd.current = reservationTimeOut;
  });

  const finished = !stopped && reading.finished;
  useEffect(() => {
    if (!finished) return;
    setStopped(true);
    onEnd.current();
  }, [finished]);

  const shown = stopped || finished ? '0' : reading.shown;
  return (
    <View style={styles.row}>
      <TextComponent
        testID={testID}
        content={`${shown}s`}
        size={fontSizes.fs30}
        weight={fontWeights.fw500}
        styles={textStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});

export default CountDownForOTP;
