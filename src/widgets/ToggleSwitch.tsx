/**
 * A two-state switch: a pill-shaped track with a white round knob at the left (off) or the right
 * (on). It reports every change of its state to `onSwitch`, but not its first display; because the
 * state starts off and `value` is taken after that display, a switch shown with `value` on reports
 * on once, right after it appears.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';
import { USE_NATIVE_DRIVER } from './nativeDriver';

export interface ToggleSwitchProps {
  /** The wanted state; whenever it changes the switch takes it. */
  value?: boolean;
  disabled?: boolean;
  /** Told of every change of the state, with a way to set the state. */
  onSwitch: (on: boolean, setState: (on: boolean) => void) => void;
  buttonWidth?: number;
  buttonHeight?: number;
  switchWidth?: number;
  buttonPadding?: number;
  switchBackgroundColor?: string;
  /** The track colour when on; when given, the track colour is animated between the two. */
  onSwitchBackgroundColor?: string;
  animationSpeed?: number;
  testID?: string;
  accessibilityLabel?: string;
}

const DEFAULT_OFF_COLOR = '#D4EDE1';
/** The off end of the colour animation when no off colour is given. */
const DEFAULT_OFF_ANIMATION_COLOR = '#BBD8B3';

/** "rgb(r, g, b)" of a hex colour text ("#abc" or "#aabbcc"), or null for anything else. */
export function hexToRgb(hex: string | undefined): string | null {
  const match = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(hex ?? '');
  if (!match) return null;
  const digits = match[1].length === 3 ? [...match[1]].map((d) => d + d).join('') : match[1];
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/** The knob's and the track's sizes, from what the owner gives. */
export function switchSizes(props: Pick<ToggleSwitchProps, 'buttonWidth' | 'buttonHeight' | 'switchWidth'>) {
  const knobWidth = props.buttonWidth ?? (props.switchWidth !== undefined ? props.switchWidth / 2 : 20);
  const knobHeight = props.buttonHeight ?? knobWidth;
  let trackWidth: number;
  if (props.buttonWidth !== undefined && props.switchWidth === undefined) trackWidth = 2 * knobWidth;
  else if (props.switchWidth !== undefined && knobWidth >= 0.75 * props.switchWidth)
    trackWidth = 1.1 * knobWidth;
  else trackWidth = props.switchWidth ?? 50;
  return { knobWidth, knobHeight, trackWidth };
}

export function ToggleSwitch({
  value,
  disabled = false,
  onSwitch,
  buttonWidth,
  buttonHeight,
  switchWidth,
  buttonPadding = 0,
  switchBackgroundColor,
  onSwitchBackgroundColor,
  animationSpeed = 150,
  testID,
  accessibilityLabel,
}: ToggleSwitchProps) {
  const [on, setOn] = useState(false);
  const shown = useRef(false);
  const report = useRef(onSwitch);
  report.current = onSwitch;
  const position = useRef(new Animated.Value(0)).current;
  const colour = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (value !== undefined) setOn(value);
  }, [value]);

  useEffect(() => {
    Animated.spring(position, {
      toValue: on ? 1 : 0,
      speed: 1000 / Math.max(animationSpeed, 1),
      bounciness: 6,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
    if (!shown.current) {
      shown.current = true;
      return;
    }
    report.current(on, setOn);
    if (onSwitchBackgroundColor !== undefined) {
      Animated.timing(colour, {
        toValue: on ? 1 : 0,
        duration: animationSpeed,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
    }
    // The colour end and speed apply from the next change; only the state starts the animations.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [on]);

  const { knobWidth, knobHeight, trackWidth } = switchSizes({ buttonWidth, buttonHeight, switchWidth });
  const travel = Math.max(trackWidth - knobWidth - 2 * buttonPadding, 0);
  const offColour = hexToRgb(switchBackgroundColor ?? DEFAULT_OFF_ANIMATION_COLOR);
  const onColour = hexToRgb(onSwitchBackgroundColor);
  let trackColour: string | Animated.AnimatedInterpolation<string> | undefined;
  if (onSwitchBackgroundColor === undefined) trackColour = switchBackgroundColor ?? DEFAULT_OFF_COLOR;
  else if (offColour && onColour)
    trackColour = colour.interpolate({ inputRange: [0, 1], outputRange: [offColour, onColour] });
  else trackColour = (on ? onColour : offColour) ?? undefined;

  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: on, disabled }}
      disabled={disabled}
      onPress={() => setOn((state) => !state)}
    >
      <Animated.View
        testID={testID ? `${testID}-track` : undefined}
        style={[
          styles.track,
          {
            width: trackWidth,
            padding: buttonPadding,
            borderRadius: 2 * (knobWidth + buttonPadding / 2),
            backgroundColor: trackColour,
          },
        ]}
      >
        <Animated.View
          testID={testID ? `${testID}-knob` : undefined}
          style={[
            styles.knob,
            {
              width: knobWidth,
              height: knobHeight,
              borderRadius: knobWidth / 2,
              transform: [
                { translateX: position.interpolate({ inputRange: [0, 1], outputRange: [0, travel] }) },
              ],
            },
          ]}
        />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { justifyContent: 'center' },
  knob: { backgroundColor: '#FFFFFF' },
});
