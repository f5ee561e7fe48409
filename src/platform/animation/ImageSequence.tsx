/**
 * Image-sequence player: shows a list of pictures in turn at a fixed rate. The picture shown is
 * worked out from the time elapsed since the start, so a throttled timer shows the right one when
 * it fires again.
 */
import { useEffect, useState } from 'react';
import { Image, View } from 'react-native';

import type { ImageSequenceProps } from './types';

/** Position of the picture shown `elapsedMs` after the start. */
export function sequenceFrame(
  count: number,
  startFrame: number,
  elapsedMs: number,
  framesPerSecond: number,
  loop: boolean,
): number {
  if (count <= 0) return -1;
  const first = ((Math.trunc(startFrame) % count) + count) % count;
  const steps = framesPerSecond > 0 ? Math.floor((Math.max(0, elapsedMs) * framesPerSecond) / 1000) : 0;
  return loop ? (first + steps) % count : Math.min(count - 1, first + steps);
}

export function ImageSequence({
  images,
  framesPerSecond = 1,
  startFrame = 0,
  loop = true,
  width,
  height,
  style,
  resizeMode = 'contain',
  testID,
}: ImageSequenceProps) {
  const count = images.length;
  const [frame, setFrame] = useState(() => sequenceFrame(count, startFrame, 0, framesPerSecond, loop));

  useEffect(() => {
    const startedAt = Date.now();
    setFrame(sequenceFrame(count, startFrame, 0, framesPerSecond, loop));
    if (count < 2 || !(framesPerSecond > 0)) return undefined;
    const timer = setInterval(() => {
      const next = sequenceFrame(count, startFrame, Date.now() - startedAt, framesPerSecond, loop);
      setFrame(next);
      if (!loop && next === count - 1) clearInterval(timer);
    }, 1000 / framesPerSecond);
    return () => clearInterval(timer);
  }, [count, startFrame, framesPerSecond, loop]);

  const source = frame >= 0 ? images[frame] : undefined;
  if (source === undefined) return null;
  return (
    <View style={[{ width, height }, style]} testID={testID}>
      <Image source={source} resizeMode={resizeMode} style={{ width: '100%', height: '100%' }} />
    </View>
  );
}
