/**
 * Sound on phones: the siren plays with expo-audio (playback category, full volume, looping) and
 * vibrates with React Native's `Vibration` in the siren pattern.
 */
import { Vibration } from 'react-native';
import type { AudioPlayer } from 'expo-audio';
import { sirenPattern, type Siren, type SoundService } from './types';

export { sirenPattern } from './types';
export type { Siren, SoundService } from './types';

const POLICE_SOUND: number = require('../../Assets/Sounds/police.mp3');

/** The audio module, loaded with the first siren: most sessions never sound one. */
function audioModule(): typeof import('expo-audio') {
  return require('expo-audio') as typeof import('expo-audio');
}

/** Resolves once the player reports its sound loaded; rejects when it reports an error. */
function whenLoaded(player: AudioPlayer): Promise<void> {
  if (player.isLoaded) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (status.isLoaded) {
        subscription.remove();
        resolve();
      } else if ((status as { error?: unknown }).error) {
        subscription.remove();
        reject(new Error('siren sound did not load'));
      }
    });
  });
}

function createSiren(): Siren {
  return createLoopingPlayer(POLICE_SOUND, () => Vibration.vibrate([...sirenPattern], true));
}

function createLoop(source: number): Siren {
  return createLoopingPlayer(source, null);
}

/** A looping player of the source; `vibration` (when given) starts with the sound and ends with it. */
function createLoopingPlayer(source: number, vibration: (() => void) | null): Siren {
  let player: AudioPlayer | null = null;
  let stopped = false;
  let started = false;
  return {
    async start() {
      if (stopped || player) return false;
      try {
        const { createAudioPlayer, setAudioModeAsync } = audioModule();
        await setAudioModeAsync({ playsInSilentMode: true, shouldPlayInBackground: false });
        player = createAudioPlayer(source);
        player.loop = true;
        player.volume = 1;
        await whenLoaded(player);
      } catch {
        // No sound means no vibration either; the banner still shows.
        player?.remove();
        player = null;
        return false;
      }
      if (stopped) return false;
      vibration?.();
      player.play();
      started = true;
      return true;
    },
    stop() {
      stopped = true;
      if (started && vibration) Vibration.cancel();
      started = false;
      if (player) {
        try {
          player.pause();
          player.remove();
        } catch {
          // Already released.
        }
      }
      player = null;
    },
  };
}

function vibrate(ms: number): void {
  try {
    Vibration.vibrate(ms);
  } catch {
    // A device without vibration: nothing to do.
  }
}

function cancelVibration(): void {
  try {
    Vibration.cancel();
  } catch {
    // A device without vibration: nothing to do.
  }
}

export const sound: SoundService = { createSiren, createLoop, vibrate, cancelVibration };
