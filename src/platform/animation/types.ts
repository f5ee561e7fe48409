/**
 * Contract of the animation players: the vector-animation player for Lottie (bodymovin JSON)
 * documents and the image-sequence player. The phone and browser implementations differ only in
 * the vector player; the image-sequence player is the same everywhere.
 */
import type { ImageResizeMode, ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/** A Lottie animation document in the published bodymovin JSON format. */
export type LottieDocument = {
  /** Format version, such as "5.5.8". */
  v: string;
  /** Frames per second. */
  fr: number;
  /** First frame and the frame after the last. */
  ip: number;
  op: number;
  w: number;
  h: number;
  nm?: string;
  layers: unknown[];
  assets: unknown[];
};

/**
 * What a player draws: a document, or a loader of one (the browser's registry fetches its
 * documents on first use). The player shows an empty box of its size until the document is there.
 */
export type AnimationSource = LottieDocument | (() => Promise<LottieDocument>);

/**
 * Repetition when the caller gives none: repeat. The animations played without a setting (the
 * loader, the locking padlock, the ringing bell, the unlock progress) are shown for as long as a
 * wait or a ring lasts, so they must not stop on their own.
 */
export const PLAYER_DEFAULT_LOOP = true;

export type AnimationPlayerProps = {
  source: AnimationSource;
  /** Start as soon as the view is shown; default true. */
  autoPlay?: boolean;
  /** true: repeat endlessly; false: play once and stay on the last frame; absent: the player's default. */
  loop?: boolean;
  /** Playback rate; 1 is the document's own speed. */
  speed?: number;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  /** How the document's frame fits the view; default "contain". */
  resizeMode?: 'contain' | 'cover' | 'center';
  /** Called with false when a single run reaches its end; the phone player also reports a run stopped early (true). */
  onAnimationFinish?: (isCancelled: boolean) => void;
  testID?: string;
};

export type ImageSequenceProps = {
  /** The pictures shown in turn. */
  images: readonly ImageSourcePropType[];
  /** Pictures per second; default 1. */
  framesPerSecond?: number;
  /** Position (from 0) of the first picture shown; default 0. */
  startFrame?: number;
  /** Start again after the last picture; default true. Without it the last picture stays. */
  loop?: boolean;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
};
