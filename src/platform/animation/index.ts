/**
 * Animation players, phone side: Lottie documents through `lottie-react-native`, and the shared
 * image-sequence player.
 */
import { createElement } from 'react';
import { View } from 'react-native';
import LottieView from 'lottie-react-native';

import { PLAYER_DEFAULT_LOOP, type AnimationPlayerProps } from './types';
import { useAnimationDocument } from './useAnimationDocument';

export * from './types';
export { ImageSequence, sequenceFrame } from './ImageSequence';

/**
 * Turns the source into a document through the hook and hands the rest to LottieView. Defaults
 * fill in only absent props, so an explicit loop of false is kept.
 */
export function AnimationPlayer({
  source,
  autoPlay = true,
  loop = PLAYER_DEFAULT_LOOP,
  speed = 1,
  width,
  height,
  style,
  resizeMode = 'contain',
  onAnimationFinish,
  testID,
}: AnimationPlayerProps) {
  const animationDocument = useAnimationDocument(source);
  // A loader's document is null until it arrives; the empty box keeps the size, style and testID
  // meanwhile.
  if (!animationDocument) return createElement(View, { style: [{ width, height }, style], testID });
  return createElement(LottieView, {
    source: animationDocument,
    autoPlay,
    loop,
    speed,
    resizeMode,
    style: [{ width, height }, style],
    onAnimationFinish,
    testID,
  });
}
