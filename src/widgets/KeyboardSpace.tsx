import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { keyboard } from '../platform/keyboard';

export interface KeyboardSpaceProps {
  children?: React.ReactNode;
  testID?: string;
}

/**
 * A container laid over its parent that keeps its content just above the on-screen keyboard: its
 * bottom edge follows the keyboard up and down with the keyboard's own timing, and without a
 * keyboard it rests on the parent's bottom edge.
 */
export function KeyboardSpace({ children, testID = 'keyboardSpace' }: KeyboardSpaceProps) {
  const [keyboardHeight] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // The bottom edge is a layout value, which only the JavaScript driver can move.
    const move = (toValue: number, duration: number) =>
      Animated.timing(keyboardHeight, { toValue, duration, useNativeDriver: false }).start();
    const offShow = keyboard.onWillShow(({ height, duration }) => move(height, duration));
    const offHide = keyboard.onWillHide(({ duration }) => move(0, duration));
    return () => {
      offShow();
      offHide();
      keyboardHeight.stopAnimation();
    };
  }, [keyboardHeight]);

  return (
    <Animated.View testID={testID} style={[styles.frame, { bottom: keyboardHeight }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0, right: 0 },
});

export default KeyboardSpace;
