/**
 * The app's fonts in the browser. The page shell declares the five faces (woff2 subsets, under the
 * theme's family names, with font-display swap: see public/index.html), so the browser fetches a
 * face only when a text drawn in it appears, and nothing here loads fonts or blocks a screen.
 */

/** Whether the first screen may be drawn: always; until a face arrives, text shows in the browser's own font. */
export function useAppFonts(): boolean {
  return true;
}
