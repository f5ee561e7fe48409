/**
 * Vibration: React Native's `Vibration` on phones; on the web react-native-web hands it to
 * `navigator.vibrate`, which does nothing where the browser has no vibration.
 */
import { Vibration } from 'react-native';

export interface VibrationService {
  /** Vibrates once for `ms` (Android; iOS vibrates for its own fixed time). */
  vibrate(ms: number): void;
}

export const vibration: VibrationService = {
  vibrate(ms) {
    try {
      Vibration.vibrate(ms);
    } catch {
      // A device or browser without vibration: nothing to do.
    }
  },
};
