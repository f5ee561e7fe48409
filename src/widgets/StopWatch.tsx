import React, { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, families, fontSizes, fontWeights } from '../config/theme';
import {
  SECOND_MS,
  startStopwatch,
  stopStopwatch,
  stopwatchAt,
  stopwatchSeconds,
  useNow,
  wholeCount,
  type StopwatchState,
} from '../platform/timers';

/** What the holder of a stopwatch's reference may do with it. */
export interface StopWatchHandle {
  /** Starts counting; does nothing while the stopwatch counts already. */
  startBackgroundTimer(): void;
  /** Stops counting and sets the display to 00:00:00. */
  stopBackgroundTimer(): void;
  /** Whether the stopwatch is counting now. */
  readonly counting: boolean;
}

export interface StopWatchProps {
  /** The starting value, read once when the stopwatch is first shown. */
  hour?: number | string;
  minute?: number | string;
  second?: number | string;
  /** While set (not empty), the stopwatch does not count. */
  end_time?: string | null;
  /** Draws every digit and colon in this colour instead of the grey-until-used rule. */
  txtColor?: string;
  testID?: string;
  ref?: Ref<StopWatchHandle>;
}

const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

export interface StopWatchFields {
  hour: string;
  minute: string;
  second: string;
}

/** The three shown fields of a count of seconds; hours beyond 99 keep all their digits. */
export function stopWatchFields(totalSeconds: number): StopWatchFields {
  return {
    hour: twoDigits(Math.floor(totalSeconds / 3600)),
    minute: twoDigits(Math.floor(totalSeconds / 60) % 60),
    second: twoDigits(totalSeconds % 60),
  };
}

/**
 * Colours of the hour (with the first colon), the minute (with the second colon) and the second:
 * grey until the count reaches the field, dark from then on.
 */
export function stopWatchColours(totalSeconds: number): [string, string, string] {
  const grey = colors.light3;
  const dark = colors.dark;
  if (totalSeconds >= 3600) return [dark, dark, dark];
  if (totalSeconds >= 60) return [grey, dark, dark];
  if (totalSeconds > 0) return [grey, grey, dark];
  return [grey, grey, grey];
}

/**
 * The ride stopwatch "hh:mm:ss". It keeps wall-clock facts (seconds banked, start of the current
 * run) rather than counting ticks, so a tab or app that slept shows the true time when it wakes.
 * It counts exactly while `end_time` is empty.
 */
export function StopWatch({
  hour = 0,
  minute = 0,
  second = 0,
  end_time,
  txtColor,
  testID = 'stopWatch',
  ref,
}: StopWatchProps) {
  const frozen = Boolean(end_time);
  const [watch, setWatch] = useState<StopwatchState>(() => {
    const start = stopwatchAt(wholeCount(hour) * 3600 + wholeCount(minute) * 60 + wholeCount(second));
    return frozen ? start : startStopwatch(start, Date.now());
  });
  const counting = watch.runningSinceMs !== null;
  const countingRef = useRef(counting);
  countingRef.current = counting;

  const now = useNow(SECOND_MS, counting, watch.runningSinceMs ?? undefined);

  useImperativeHandle(
    ref,
    () => ({
      startBackgroundTimer: () => setWatch((state) => startStopwatch(state, Date.now())),
      stopBackgroundTimer: () => setWatch(stopwatchAt(0)),
      get counting() {
        return countingRef.current;
      },
    }),
    [],
  );

  // Setting `end_time` freezes the value shown; clearing it carries on from there. A start asked
  // for while `end_time` is set is undone at once.
  const wasFrozen = useRef(frozen);
  useEffect(() => {
    if (frozen && counting) setWatch((state) => stopStopwatch(state, Date.now()));
    else if (!frozen && wasFrozen.current && !counting)
      setWatch((state) => startStopwatch(state, Date.now()));
    wasFrozen.current = frozen;
  }, [frozen, counting]);

  const total = stopwatchSeconds(watch, now);
  const fields = stopWatchFields(total);
  const [hourColour, minuteColour, secondColour] = txtColor
    ? [txtColor, txtColor, txtColor]
    : stopWatchColours(total);

  return (
    <View style={styles.row}>
      <Text testID={testID} accessibilityRole="timer" style={styles.digits}>
        <Text style={{ color: hourColour }}>{`${fields.hour}:`}</Text>
        <Text style={{ color: minuteColour }}>{`${fields.minute}:`}</Text>
        <Text style={{ color: secondColour }}>{fields.second}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  digits: { fontSize: fontSizes.fs24, fontFamily: families.medium, fontWeight: fontWeights.fw800 },
});

export default StopWatch;
