import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { TapGuard } from '../platform/taps';

/**
 * On phones gestures (the drawer, the slide controls) need one root view around the app. Inside
 * it, the tap guard keeps a double tap's second tap off a screen its first tap opened.
 */
export function GestureRoot({ children }: { children: React.ReactNode }) {
  return (
    <GestureHandlerRootView style={styles.root}>
      <TapGuard>{children}</TapGuard>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
