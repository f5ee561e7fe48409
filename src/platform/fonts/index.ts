/**
 * The app's fonts on phones. A phone fails on a text whose font family it does not know, so the
 * first screen waits until the five faces are loaded (or failed to load, when the system font is
 * used instead).
 */
import { useFonts } from 'expo-font';
import { FONT_FACES } from './faces';

/** Whether the first screen may be drawn. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONT_FACES);
  return loaded || error !== null;
}
