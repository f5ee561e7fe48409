import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../config/theme';
import { AnimationPlayer, type AnimationSource } from '../platform/animation';
import { lottie } from './animations';

export interface LoaderLayerProps {
  testID: string;
  /** The busy animation; the app's loader by default. */
  animation?: AnimationSource;
  /** What the layer says it waits for, to accessibility. */
  label?: string;
}

/**
 * The app's loader on its dimmed layer: the busy animation in a white box, centred over the place
 * the layer fills, taking every touch. The full-screen loader and the locking modal draw it in a
 * modal window; a screen whose code is on its way draws it in its own place (`ScreenLoader`).
 */
export function LoaderLayer({ testID, animation = lottie.Loader, label = 'Loading' }: LoaderLayerProps) {
  return (
    <View
      testID={`${testID}Backdrop`}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityState={{ busy: true }}
      style={styles.backdrop}
      // Claim every touch, so that nothing beneath can be pressed; nothing is done with it.
      onStartShouldSetResponder={() => true}
    >
      <View style={styles.box}>
        <AnimationPlayer testID={`${testID}Animation`} source={animation} width={55} height={55} />
      </View>
    </View>
  );
}

/**
 * How long a screen's place stays plain before its loader shows: a screen whose part is already at
 * hand comes within a frame or two, and a loader flashed for that time would only flicker.
 */
export const SCREEN_LOADER_DELAY_MS = 150;

/** The app's loader in the place of a screen whose code is on its way. */
export function ScreenLoader({ testID = 'screenLoader' }: { testID?: string }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), SCREEN_LOADER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return shown ? <LoaderLayer testID={testID} /> : <View style={styles.plain} />;
}

const styles = StyleSheet.create({
  plain: { flex: 1 },
  backdrop: {
    flex: 1,
    backgroundColor: colors.bgColor3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 100,
    height: 100,
    borderRadius: 20,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
