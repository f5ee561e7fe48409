/**
 * The pulsing ring around the dot of a rental's current step: its width grows by one every
 * `duration` ms up to `borderWidth` and falls back to 1, while the content keeps its place.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { colors, SHADOW_STYLE } from '../../config/theme';
import { clearBackgroundInterval, setBackgroundInterval } from '../../platform/timers';

export interface RippleRingProps {
  children: () => React.ReactNode;
  onPress?: () => void;
  borderColor: string;
  /** The content's vertical offset; the ring's top moves up by its width. */
  top: number;
  /** The widest ring; 10 when not given. */
  borderWidth?: number;
  /** Milliseconds per step; 70 when not given. */
  duration?: number;
  accessibilityLabel?: string;
  testID?: string;
}

/** The width after `width`: one more, and 1 again after the widest. */
export function nextRingWidth(width: number, widest: number): number {
  return width >= widest ? 1 : width + 1;
}

export function RippleRing({
  children,
  onPress,
  borderColor,
  top,
  borderWidth = 10,
  duration = 70,
  accessibilityLabel = 'Current step',
  testID = 'rippleRing',
}: RippleRingProps) {
  const [width, setWidth] = useState(1);
  useEffect(() => {
    setWidth(borderWidth);
    const steps = setBackgroundInterval(() => setWidth((held) => nextRingWidth(held, borderWidth)), duration);
    return () => clearBackgroundInterval(steps);
  }, [borderWidth, duration]);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.ring, { top: top - width, borderWidth: width, borderColor }]}
    >
      {children()}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  ring: {
    position: 'absolute',
    alignSelf: 'center',
    borderRadius: 100,
    backgroundColor: colors.success,
    ...SHADOW_STYLE,
  },
});

export default RippleRing;
