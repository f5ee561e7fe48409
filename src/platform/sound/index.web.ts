/**
 * Sound in the browser: the siren is an audio element, looping at full volume, and vibrates with
 * `navigator.vibrate` where the browser has it (the pattern is sent again each time it has run).
 * Browsers refuse to play sound before the rider has touched the page, so a refused start waits
 * for the next tap or key press and starts then, unless the siren was stopped meanwhile.
 */
import { Asset } from 'expo-asset';
import { sirenPattern, type Siren, type SoundService } from './types';

export { sirenPattern } from './types';
export type { Siren, SoundService } from './types';

const POLICE_SOUND: unknown = require('../../Assets/Sounds/police.mp3');

/** The address of a bundled file, whichever form the bundler gave it in. */
export function soundUri(source: unknown): string {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && typeof (source as { uri?: unknown }).uri === 'string') {
    return (source as { uri: string }).uri;
  }
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  return '';
}

const PATTERN_MS = sirenPattern.reduce((sum, ms) => sum + ms, 0);
const GESTURES = ['pointerdown', 'keydown', 'touchstart'] as const;

function vibrate(pattern: number | number[]): void {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav && typeof nav.vibrate === 'function') {
    try {
      nav.vibrate(pattern);
    } catch {
      // A browser that refuses vibration: nothing to do.
    }
  }
}

export function createSiren(source: unknown = POLICE_SOUND): Siren {
  return createLoopingAudio(source, true);
}

/** A looping sound without vibration. */
export function createLoop(source: unknown): Siren {
  return createLoopingAudio(source, false);
}

function createLoopingAudio(source: unknown, withVibration: boolean): Siren {
  let audio: HTMLAudioElement | null = null;
  let stopped = false;
  let vibrationTimer: ReturnType<typeof setInterval> | null = null;
  let retry: (() => void) | null = null;
  let cancelLoad: (() => void) | null = null;

  const removeRetry = () => {
    if (retry && typeof document !== 'undefined') {
      for (const name of GESTURES) document.removeEventListener(name, retry, true);
    }
    retry = null;
  };
  const startVibration = () => {
    if (vibrationTimer !== null) return;
    vibrate([...sirenPattern]);
    vibrationTimer = setInterval(() => vibrate([...sirenPattern]), PATTERN_MS);
  };

  return {
    async start() {
      if (stopped || audio || typeof Audio === 'undefined') return false;
      const uri = soundUri(source);
      if (uri === '') return false;
      const element = new Audio(uri);
      element.loop = true;
      element.volume = 1;
      element.setAttribute('data-testid', withVibration ? 'geoAlertSiren' : 'loopingSound');
      audio = element;
      // The element starts loading on its own; a stop meanwhile ends the wait.
      const loaded = await new Promise<boolean>((resolve) => {
        cancelLoad = () => resolve(false);
        element.addEventListener('canplaythrough', () => resolve(true), { once: true });
        element.addEventListener('error', () => resolve(false), { once: true });
      });
      cancelLoad = null;
      if (!loaded || stopped) {
        if (!stopped) audio = null;
        return false;
      }
      if (withVibration) startVibration();
      try {
        await element.play();
      } catch {
        if (stopped || typeof document === 'undefined') return true;
        retry = () => {
          removeRetry();
          if (!stopped) void element.play().catch(() => undefined);
        };
        for (const name of GESTURES) document.addEventListener(name, retry, true);
      }
      return true;
    },
    stop() {
      stopped = true;
      cancelLoad?.();
      cancelLoad = null;
      removeRetry();
      if (vibrationTimer !== null) {
        clearInterval(vibrationTimer);
        vibrationTimer = null;
        vibrate(0);
      }
      if (audio) {
        audio.pause();
        audio.removeAttribute('src');
        audio.load();
      }
      audio = null;
    },
  };
}

export const sound: SoundService = {
  createSiren: () => createSiren(),
  createLoop: (source) => createLoop(source),
  vibrate: (ms) => vibrate(ms),
  cancelVibration: () => vibrate(0),
};
