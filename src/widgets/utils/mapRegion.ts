/** Moving the map: the operations of the map handle the helpers use, and animating to a point. */
import type { MapHandle as MapInstance } from '../../platform/map/types';

export type { EdgePadding, MapRegion } from '../../platform/map/types';

/** What the map view's handle offers to these helpers. */
export type MapHandle = Pick<MapInstance, 'animateToRegion' | 'fitToCoordinates'>;

/**
 * Animates the map within 10 ms to the point, centred 0.0002° of latitude south of it so that a
 * marker there shows a little above the centre. Without a map nothing happens.
 */
export function funAnimateToRegion(
  latitude: number,
  longitude: number,
  map: MapHandle | null | undefined,
  latitudeDelta = 0,
  longitudeDelta = 0,
): void {
  map?.animateToRegion({ latitude: latitude - 0.0002, longitude, latitudeDelta, longitudeDelta }, 10);
}
