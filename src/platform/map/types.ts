/**
 * The map contract every screen draws with: a map view with markers and polygons as children, a
 * clustered layer of many small markers, region events that say whether the rider's gesture moved
 * the map, taps, zoom limits, and a handle to move the map. Phones draw it with the platform map;
 * the browser with Leaflet over XYZ tiles.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { LatLng } from '../location/geo';

export type { LatLng };

/** A visible area: its centre and its spans in degrees. */
export interface MapRegion extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** Pixels kept free at each edge when fitting coordinates (panels over the map). */
export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface FitOptions {
  edgePadding?: EdgePadding;
  animated?: boolean;
}

/** The map instance handed to the screen that shows the map. */
export interface MapHandle {
  /** Moves the map so that the region shows; spans of 0 show the closest level the limits allow. */
  animateToRegion(region: MapRegion, duration?: number): void;
  /** Moves the map so that every coordinate shows inside the padded area. */
  fitToCoordinates(coordinates: LatLng[], options?: FitOptions): void;
  /** The region shown now, or null before the map has a size. */
  getRegion(): MapRegion | null;
}

export interface RegionChangeDetails {
  /** True when the rider's drag, pinch, wheel or double tap moved the map. */
  isGesture: boolean;
}

/** A tap on the map; "marker-press" when the tap landed on a marker. */
export interface MapPressEvent {
  coordinate: LatLng;
  action: 'press' | 'marker-press';
}

export interface ZoomLimits {
  min: number;
  max: number;
}

/** The farthest and the closest zoom level of every map of the app. */
export const DEFAULT_ZOOM_LIMITS: ZoomLimits = Object.freeze({ min: 5, max: 19 });

/** One rule of the phone map's JSON style (feature type, element type, stylers). */
export interface MapStyleRule {
  featureType?: string;
  elementType?: string;
  stylers: Array<Record<string, string | number | boolean>>;
}

export interface MapViewProps {
  /** Where the map opens; later changes do not move it. */
  initialRegion: MapRegion;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  minZoomLevel?: number;
  maxZoomLevel?: number;
  /** The map's own dot at the device's position. */
  showsUserLocation?: boolean;
  /** Phones only: the platform map's JSON style. */
  customMapStyle?: MapStyleRule[];
  /** Browser only: an XYZ tile address template; the deployment's tile address when absent. */
  tileUrl?: string;
  /** Called once, when the map has its size and can be moved. */
  onMapReady?: () => void;
  /**
   * Called once, when the map's first view is drawn: in the browser once its visible tiles have
   * come (or failed), on phones once the platform map has loaded.
   */
  onMapDrawn?: () => void;
  /** Called at the end of every move of the map. */
  onRegionChangeComplete?: (region: MapRegion, details: RegionChangeDetails) => void;
  onPress?: (event: MapPressEvent) => void;
  /** Receives the map instance once it exists, and null when the map goes away. */
  mapRef?: (handle: MapHandle | null) => void;
  children?: ReactNode;
}

export interface MapMarkerProps {
  coordinate: LatLng;
  identifier?: string;
  onPress?: () => void;
  /** Stacking order among markers; higher lies above. */
  zIndex?: number;
  /** Phones: redraw the marker's view when it changes (off: the view is captured once). */
  tracksViewChanges?: boolean;
  /** The point of the view that sits on the coordinate, as fractions; bottom centre by default. */
  anchor?: { x: number; y: number };
  testID?: string;
  children?: ReactNode;
}

export interface MapPolygonProps {
  coordinates: readonly LatLng[];
  holes?: ReadonlyArray<readonly LatLng[]>;
  strokeColor: string;
  strokeWidth?: number;
  fillColor: string;
  geodesic?: boolean;
  identifier?: string;
  tappable?: boolean;
  /** Stacking order among polygons; higher lies above. */
  zIndex?: number;
}

/** A picture given as SVG markup with its size and anchor (fractions of the size). */
export interface MarkerPicture {
  svg: string;
  width: number;
  height: number;
  anchor: { x: number; y: number };
}

/** One small marker of a clustered layer. */
export interface ClusterPoint {
  id: string;
  latitude: number;
  longitude: number;
  picture: MarkerPicture;
  /** What assistive technology announces for the marker. */
  label?: string;
}

export interface ClusterBadgeStyle {
  backgroundColor: string;
  textColor: string;
  fontFamily?: string;
}

export interface MapClusterLayerProps {
  /** The points that may be grouped; points with coordinates that are not numbers are left out. */
  points: readonly ClusterPoint[];
  onPointPress?: (id: string) => void;
  badgeStyle: ClusterBadgeStyle;
  /** Grouping distance in pixels. */
  radius?: number;
  /** What assistive technology announces for a cluster of `count` points. */
  clusterLabel?: (count: number) => string;
  /** Prefix of the test ids of the drawn points ("<prefix>-<id>") and clusters ("<prefix>-cluster-<n>"). */
  testIDPrefix?: string;
}

export interface MapPictureProps {
  picture: MarkerPicture;
  testID?: string;
}
