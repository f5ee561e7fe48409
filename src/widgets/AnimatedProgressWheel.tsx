/*
 * Draws a progress ring from two SVG circles, the upper one partly hidden by a dash offset. A new
 * `progress` is clamped to a target, an animation moves an `Animated.Value` towards it, and a
 * listener copies each step into React state, which redraws the ring.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { colors } from '../config/theme';

export interface AnimatedProgressWheelProps {
  /** Outer diameter. */
  size?: number;
  /** Stroke width of the ring. */
  width?: number;
  /** Progress from 0 to 100; values outside are held to that range. */
  progress?: number;
  color?: string;
  backgroundColor?: string;
  /** Time the ring takes to move to a new progress. */
  duration?: number;
  /**
   * Laid out in the middle of the wheel, since the drawing is positioned absolutely and takes no
   * space.
   */
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Non-finite input becomes 0, so `Infinity` gives 0 and not 100; 250 gives 100 and -20 gives 0.
 */
const clamp = (value: number) => Math.min(100, Math.max(0, Number.isFinite(value) ? value : 0));

/** A circular progress ring that moves smoothly to each new progress, starting at the top. */
export function AnimatedProgressWheel({
  size = 50,
  width = 4,
  progress = 0,
  color = colors.primary,
  backgroundColor = colors.light4,
  duration = 300,
  children,
  style,
  testID = 'progressWheel',
}: AnimatedProgressWheelProps) {
  const target = clamp(progress);
  // Starts at the target, so the first render shows the given progress without animating up from
  // 0.
  const [shown, setShown] = useState(target);
  // Held in a ref so that the same animated value lasts across renders and a new target continues
  // from where the ring stands.
  const value = useRef(new Animated.Value(target)).current;

  useEffect(() => {
    const id = value.addListener(({ value: v }) => setShown(v));
    return () => value.removeListener(id);
  }, [value]);

  useEffect(() => {
    const animation = Animated.timing(value, {
      toValue: target,
      duration,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    animation.start();
    // Stops the running animation before the next one starts, and on unmount.
    return () => animation.stop();
  }, [target, duration, value]);

  // A stroke is centred on its circle, so half the width is taken off each side: size 50 and width
  // 4 give radius 23, and the ring just fits.
  const radius = (size - width) / 2;
  const circumference = 2 * Math.PI * radius;
  const centre = size / 2;
  // With a circumference of about 144.5, a `shown` of 75 gives an offset of about 36.1, hiding the
  // last quarter. SVG circles start at the right, hence the -90 degree turn. The accessibility
  // value uses `target`, so it states the final progress, not the steps between.
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(target) }}
      style={[{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }, style]}
    >
      <Svg width={size} height={size} style={{ position: 'absolute' }}>
        <Circle cx={centre} cy={centre} r={radius} stroke={backgroundColor} strokeWidth={width} fill="none" />
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={color}
          strokeWidth={width}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - shown / 100)}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </Svg>
      {children}
    </View>
  );
}

export default AnimatedProgressWheel;
