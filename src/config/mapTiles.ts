/**
 * The tile address of the browser map. Only the map's own chunk reads it, so the first page load
 * carries none of this.
 */
import { Platform } from 'react-native';
import { MAP_TILE_URL, withoutTrailingSlash } from './settings';

/** Path of the plain tiles the sandbox serves, for local runs and tests. */
export const LOCAL_TILE_PATH = '/tiles/{z}/{x}/{y}.png';

/**
 * The XYZ tile address template: the configured one, else on the web the page's own origin with
 * the sandbox's tile path. Empty (phones without a setting) leaves the platform map's own tiles.
 */
export function resolveMapTileUrl(
  configured: string,
  platformOS: string,
  origin: string | undefined,
): string {
  if (configured !== '') return configured;
  if (platformOS === 'web' && origin) return withoutTrailingSlash(origin) + LOCAL_TILE_PATH;
  return '';
}

export const MAP_TILE_TEMPLATE = resolveMapTileUrl(
  MAP_TILE_URL,
  Platform.OS,
  typeof window === 'undefined' ? undefined : window.location?.origin,
);
