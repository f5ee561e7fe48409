/**
 * What the browser map offers the markers, polygons and cluster layers drawn as its children. The
 * children live in the first chunk; everything that needs Leaflet sits behind this record, in the
 * map's own chunk.
 */
import { createContext } from 'react';
import type { ClusterPoint, LatLng, MapClusterLayerProps, MapPolygonProps } from '../types';

export interface WebMarkerOptions {
  coordinate: LatLng;
  zIndex?: number;
  anchor?: { x: number; y: number };
  onPress?: () => void;
  testID?: string;
}

export interface WebMarkerHandle {
  /** The element the marker's view is drawn into. */
  element: HTMLElement;
  update(options: WebMarkerOptions): void;
  remove(): void;
}

export interface WebShapeHandle<O> {
  update(options: O): void;
  remove(): void;
}

export type WebClusterOptions = Omit<MapClusterLayerProps, 'onPointPress'> & {
  onPointPress?: (point: ClusterPoint) => void;
};

export interface WebMapContextValue {
  addMarker(options: WebMarkerOptions): WebMarkerHandle;
  addPolygon(options: MapPolygonProps): WebShapeHandle<MapPolygonProps>;
  addClusterLayer(options: WebClusterOptions): WebShapeHandle<WebClusterOptions>;
}

export const WebMapContext = createContext<WebMapContextValue | null>(null);
