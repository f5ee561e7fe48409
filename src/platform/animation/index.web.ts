/**
 * Animation players, browser side: Lottie documents drawn by `lottie-web` with its SVG renderer
 * into a div (the light build: SVG only, no expressions), and the shared image-sequence player.
 * lottie-web comes in a file of its own, fetched when the first animation is drawn (lottieLoader).
 */
import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';
import { useCodeOnUse } from '../prefetch/onUse';
import { lottieCode } from './lottieLoader';
import { useAnimationDocument } from './useAnimationDocument';

import { PLAYER_DEFAULT_LOOP, type AnimationPlayerProps } from './types';

export * from './types';
export { ImageSequence, sequenceFrame } from './ImageSequence';

const ASPECT: Record<NonNullable<AnimationPlayerProps['resizeMode']>, string> = {
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  center: 'xMidYMid meet',
};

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
  // The library is asked for with the first animation drawn; a failed fetch is owed like the
  // document's (a Retry or the connection's return brings it, and the animation then starts).
  const { value: lottieWeb } = useCodeOnUse(lottieCode, { quiet: true });
  const container = useRef<HTMLDivElement | null>(null);
  // The latest callback, so a new function from the parent does not restart the animation.
  const onFinish = useRef(onAnimationFinish);
  useEffect(() => {
    onFinish.current = onAnimationFinish;
  }, [onAnimationFinish]);

  useEffect(() => {
    const element = container.current;
    if (!element || !animationDocument || !lottieWeb) return undefined;
    const animation = lottieWeb.loadAnimation({
      container: element,
      renderer: 'svg',
      loop,
      autoplay: autoPlay,
      // lottie-web completes and marks the document it is given; the registry's copy stays as shipped.
      animationData: JSON.parse(JSON.stringify(animationDocument)),
      rendererSettings: { preserveAspectRatio: ASPECT[resizeMode] },
    });
    animation.setSpeed(speed);
    const removeComplete = animation.addEventListener('complete', () => onFinish.current?.(false));
    return () => {
      removeComplete();
      animation.destroy();
    };
  }, [animationDocument, lottieWeb, loop, autoPlay, speed, resizeMode]);

  return createElement(
    View,
    { style: [{ width, height }, style], testID },
    createElement('div', { ref: container, style: { width: '100%', height: '100%' } }),
  );
}
