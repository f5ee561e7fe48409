import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { colors, fontSizes, fontWeights } from '../config/theme';
import {
  clearBackgroundTimeout,
  countdownDeadline,
  SECOND_MS,
  setBackgroundTimeout,
  useSecondsLeft,
} from '../platform/timers';

/** Grace after the display reaches 00:00 before the owner is told that the reservation ran out. */
export const RESERVATION_GRACE_SECONDS = 8;

export interface CountDownProps {
  /** Minutes left at creation; later changes are not taken over. */
  minute: number | string;
  /** Seconds left at creation, 0 to 59; later changes are not taken over. */
  second: number | string;
  /** Called once, the grace seconds after the display has reached 00:00. */
  reservationTimeOut: () => void;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/** "mm:ss" of a number of seconds; minutes beyond 99 keep all their digits. */
export function minutesSecondsText(totalSeconds: number): string {
  return `${twoDigits(Math.floor(totalSeconds / 60))}:${twoDigits(totalSeconds % 60)}`;
}

/**
 * The reservation countdown. What it shows is worked out from a wall-clock deadline fixed at
 * creation, so it loses no time to late or throttled ticks and is right at once when the app or
 * page comes back: m:s reaches 00:00 after exactly m·60 + s seconds.
 */
export function CountDown({
  minute,
  second,
  reservationTimeOut,
  textStyle,
  testID = 'countDown',
}: CountDownProps) {
  const [deadline] = useState(() => countdownDeadline(minute, second, Date.now()));
  const left = useSecondsLeft(deadline);

  const onTimeOut = useRef(reservationTimeOut);
  useEffect(() => {
    onTimeOut.current = reservationTimeOut;
  });

  useEffect(() => {
    const dueIn = deadline + RESERVATION_GRACE_SECONDS * SECOND_MS - Date.now();
    const handle = setBackgroundTimeout(() => onTimeOut.current(), dueIn);
    return () => clearBackgroundTimeout(handle);
  }, [deadline]);

  return (
    <Text testID={testID} accessibilityRole="timer" style={[styles.text, textStyle]}>
      {minutesSecondsText(left)}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { color: colors.dark, fontSize: fontSizes.fs30, fontWeight: fontWeights.fw500 },
});

export default CountDown;
