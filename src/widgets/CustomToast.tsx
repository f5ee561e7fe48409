import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { API_RESPONSE_FAIL } from '../i18n/messages';
import { colors, dimensions, SHADOW_STYLE } from '../config/theme';
import { TextComponent } from './TextComponent';
import { USE_NATIVE_DRIVER } from './nativeDriver';

/** How long a text stays when `show` is given no time. */
export const TOAST_DEFAULT_DURATION = 2000;
/** Length of the fade in and of the fade out. */
export const TOAST_FADE_DURATION = 500;

export interface CustomToastHandle {
  /**
   * Shows `message` at once, in place of any text being shown, and hides it `duration` ms later.
   * Each text gets its own full time: a text shown earlier does not cut a later one short.
   */
  show(message?: string, duration?: number): void;
}

export interface CustomToastProps {
  backgroundColor?: string;
  /** "top" floats the box near the top of the screen; any other value lower down. */
  position?: string;
  textColor?: string;
  testID?: string;
  ref?: React.Ref<CustomToastHandle>;
}

type Shown = { message: string; duration: number; serial: number };

/** A short message that fades in above the screen, stays for a while and fades out again. */
export function CustomToast({
  backgroundColor = colors.dark,
  position = 'top',
  textColor = colors.white,
  testID = 'customToast',
  ref,
}: CustomToastProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState<Shown | null>(null);
  const serial = useRef(0);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      show(message = API_RESPONSE_FAIL, duration = TOAST_DEFAULT_DURATION) {
        serial.current += 1;
        setShown({ message, duration, serial: serial.current });
      },
    }),
    [],
  );

  const showing = shown?.serial;
  const duration = shown?.duration;
  // Runs once the box of each new text is drawn: fade in from wherever the opacity is, and plan the
  // fade out. The timer of an earlier text is dropped, so it cannot hide this one early.
  useEffect(() => {
    if (showing === undefined || duration === undefined) return;
    Animated.timing(opacity, {
      toValue: 1,
      duration: TOAST_FADE_DURATION,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      Animated.timing(opacity, {
        toValue: 0,
        duration: TOAST_FADE_DURATION,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start(({ finished }) => {
        // A text shown during the fade out stops it (finished is false) and stays.
        if (finished) setShown((current) => (current?.serial === showing ? null : current));
      });
    }, duration);
  }, [showing, duration, opacity]);

  useEffect(
    () => () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
      opacity.stopAnimation();
    },
    [opacity],
  );

  if (!shown) return null;
  const top = dimensions.fullHeight * (position === 'top' ? 0.1 : 0.65);
  return (
    <Animated.View
      testID={testID}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.box, SHADOW_STYLE, { top, backgroundColor, opacity }]}
    >
      <TextComponent
        testID={`${testID}Text`}
        content={shown.message}
        size={15}
        color={textColor}
        align="center"
        numberOfLines={3}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: 30,
    right: 30,
    borderRadius: 25,
    paddingVertical: 12,
    paddingHorizontal: 20,
    zIndex: 1000,
    // The toast only tells; what lies under it stays pressable.
    pointerEvents: 'none',
  },
});

export default CustomToast;
