import React, { useState } from 'react';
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
 * A number that goes up each time `visible` turns on. As the key of a fading window it makes every
 * opening a window of its own. In the browser, a fading window leaves the page when its fade-out
 * animation ends. One window opened and closed again in the very frame its last fade-out ended
 * gets no new fade-out: the page sees the same finished animation, no end comes, and an invisible
 * window, still marked as a modal dialog, would stay over the app until the next opening.
 */
function useOpeningKey(visible: boolean): number {
  const [openings, setOpenings] = useState({ visible, key: 0 });
  if (openings.visible !== visible) {
    setOpenings({ visible, key: visible ? openings.key + 1 : openings.key });
  }
  return openings.key;
}

/**
 * The full-screen loader while the app waits for the back end: a dimmed layer that takes every
 * touch and does nothing with it, and the busy animation in a white box.
 */
export function AppLoaderLottie({ visible, onDismiss, testID = 'appLoader' }: AppLoaderLottieProps) {
  useModalBackPress(visible, onDismiss);
  const opening = useOpeningKey(visible);
  return (
    <Modal
      key={opening}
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
