import React from 'react';
import { Modal } from 'react-native';
import { useModalBackPress } from '../platform/backHandler';
import { LoaderLayer } from './LoaderLayer';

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
      <LoaderLayer testID={testID} />
    </Modal>
  );
}

export default AppLoaderLottie;
