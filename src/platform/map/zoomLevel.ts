/** The app's zoom level of a map span (see zoom.ts for the levels themselves). */

/**
 * The app's zoom level of a longitude span: the whole number nearest to log2(360 / span). A span
 * that is zero, negative or not a number has no level (null).
 */
export function zoomLevelOfLongitudeSpan(longitudeDelta: number): number | null {
  if (!(longitudeDelta > 0) || !Number.isFinite(longitudeDelta)) return null;
  return Math.round(Math.log2(360 / longitudeDelta));
}
