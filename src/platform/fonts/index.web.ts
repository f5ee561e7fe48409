/**
 * The app's fonts in the browser. An unknown family falls back to the browser's own font, so the
 * first screen is drawn at once and the faces swap in as they arrive.
 */
import * as Font from 'expo-font';
import { FONT_FACES } from './faces';

let started = false;

function startLoading(): void {
  if (started) return;
  started = true;
  const resources = Object.fromEntries(
    Object.entries(FONT_FACES).map(([family, uri]) => [family, { uri, display: Font.FontDisplay.SWAP }]),
  );
  Font.loadAsync(resources).catch(() => {
    // The browser's own font stays.
  });
}

/** Whether the first screen may be drawn: always; the faces are only started loading. */
export function useAppFonts(): boolean {
  startLoading();
  return true;
}
