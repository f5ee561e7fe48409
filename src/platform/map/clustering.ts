/**
 * Grouping of many small markers into clusters (supercluster), shared by the phone and browser
 * maps. The index is built once per list of points; each move of the map asks only for what lies
 * in view at the map's level.
 */
import Supercluster, { type AnyProps, type ClusterProperties } from 'supercluster';
import type { ClusterPoint } from './types';

/** West, south, east, north in degrees. */
export type Bounds = [number, number, number, number];

export interface ClusterOptions {
  /** Grouping distance in pixels at 256-pixel tiles. */
  radius?: number;
  /** Closest level at which points are still grouped; beyond it every point stands alone. */
  maxZoom?: number;
  minZoom?: number;
}

export type ClusterItem =
  | { kind: 'cluster'; key: string; clusterId: number; count: number; latitude: number; longitude: number }
  | { kind: 'point'; key: string; point: ClusterPoint; latitude: number; longitude: number };

export interface ClusterIndex {
  /** The clusters and lone points inside the bounds at the given level. */
  itemsIn(bounds: Bounds, zoom: number): ClusterItem[];
  /** The level at which a cluster falls apart. */
  expansionZoom(clusterId: number): number;
  readonly size: number;
}

export const DEFAULT_CLUSTER_RADIUS = 50;
export const DEFAULT_CLUSTER_MAX_ZOOM = 17;

interface PointProps {
  index: number;
}

function usable(point: ClusterPoint): boolean {
  return (
    Number.isFinite(point.latitude) &&
    Number.isFinite(point.longitude) &&
    Math.abs(point.latitude) <= 90 &&
    Math.abs(point.longitude) <= 180
  );
}

/** Builds the index; points whose coordinates are not numbers on the globe are left out. */
export function buildClusterIndex(
  points: readonly ClusterPoint[],
  options: ClusterOptions = {},
): ClusterIndex {
  const kept = points.filter(usable);
  const index = new Supercluster<PointProps, AnyProps>({
    radius: options.radius ?? DEFAULT_CLUSTER_RADIUS,
    maxZoom: options.maxZoom ?? DEFAULT_CLUSTER_MAX_ZOOM,
    minZoom: options.minZoom ?? 0,
  });
  index.load(
    kept.map((point, i) => ({
      type: 'Feature' as const,
      properties: { index: i },
      geometry: { type: 'Point' as const, coordinates: [point.longitude, point.latitude] },
    })),
  );
  return {
    size: kept.length,
    itemsIn(bounds, zoom) {
      const level = Number.isFinite(zoom) ? Math.max(0, Math.floor(zoom)) : 0;
      const [west, south, east, north] = bounds;
      if (![west, south, east, north].every(Number.isFinite)) return [];
      const features = index.getClusters(
        [Math.max(-180, west), Math.max(-90, south), Math.min(180, east), Math.min(90, north)],
        level,
      );
      return features.map((feature): ClusterItem => {
        const [longitude, latitude] = feature.geometry.coordinates;
        const props = feature.properties as Partial<ClusterProperties> & Partial<PointProps>;
        if (props.cluster && props.cluster_id !== undefined) {
          return {
            kind: 'cluster',
            key: `c${props.cluster_id}`,
            clusterId: props.cluster_id,
            count: props.point_count ?? 0,
            latitude,
            longitude,
          };
        }
        const point = kept[props.index ?? 0];
        return { kind: 'point', key: `p${point.id}`, point, latitude, longitude };
      });
    },
    expansionZoom(clusterId) {
      try {
        return index.getClusterExpansionZoom(clusterId);
      } catch {
        return (options.maxZoom ?? DEFAULT_CLUSTER_MAX_ZOOM) + 1;
      }
    },
  };
}
