import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { colors } from '../config/theme';
import { AnimationPlayer } from '../platform/animation';
import { useModalBackPress } from '../platform/backHandler';
import { lottie } from './animations';

export interface AppLoaderLottieProps {
  visible: boolean;
  /** The hardware back button while the loader shows; the loader stays until its owner clears `visible`. */
  onDismiss: () => void;
  testID?: string;
}

/**
 * The full-screen loader while the app waits for the back end: a dimmed layer that takes every
 * touch and does nothing with it, and the busy animation in a white box.
 */
export function AppLoaderLottie({ visible, onDismiss, testID = 'appLoader' }: AppLoaderLottieProps) {
  useModalBackPress(visible, onDismiss);
  return (
    <Modal
      testID={testID}
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={() => onDismiss()}
      aria-label="Loading"
    >
      <View
        testID={`${testID}Backdrop`}
        accessibilityRole="progressbar"
        accessibilityLabel="Loading"
        accessibilityState={{ busy: true }}
        style={styles.backdrop}
        // Claim every touch, so that nothing beneath can be pressed; nothing is done with it.
        onStartShouldSetResponder={() => true}
      >
        <View style={styles.box}>
          <AnimationPlayer testID={`${testID}Animation`} source={lottie.Loader} width={55} height={55} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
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

export default AppLoaderLottie;
