/**
 * The tap guard on phones: a view around the app that claims, in the responder system's capture
 * phase, a touch that is the later tap of a series meant for what is gone, so that no pressable
 * under it becomes the responder. Phones do not count taps for the app, so the counter does
 * (tapSeries.ts); the widget is the touched view.
 */
import { useRef } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { createTapCounter, createTapSeries } from './tapSeries';
import type { TapGuardProps, TapGuardService } from './types';

export type { TapGuardProps, TapGuardService } from './types';

const series = createTapSeries<unknown>();

export const tapGuard: TapGuardService = { screenMoved: () => series.screenMoved() };

export function TapGuard({ children }: TapGuardProps) {
  const counter = useRef(createTapCounter()).current;
  const claim = (event: GestureResponderEvent) => {
    const touch = event.nativeEvent;
    // A second finger is a gesture of its own (a pinch), never a tap of a series.
    if (touch.touches.length > 1) return false;
    const count = counter.count(touch.timestamp, touch.pageX, touch.pageY);
    return !series.begin(count, touch.target);
  };
  return (
    <View style={styles.root} onStartShouldSetResponderCapture={claim}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
