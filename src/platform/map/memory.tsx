/**
 * A map for component tests: the same contract drawn as plain views (a marker is a pressable view
 * holding its content, a polygon an empty view carrying its colours, a cluster layer every point
 * on its own), and a handle that records the moves asked of it. Tests swap it in with
 * `jest.mock('<path>/platform/map', () => jest.requireActual('<path>/platform/map/memory'))`.
 */
import { useEffect } from 'react';
import { Pressable, View } from 'react-native';
import type {
  FitOptions,
  LatLng,
  MapClusterLayerProps,
  MapHandle,
  MapMarkerProps,
  MapPictureProps,
  MapPolygonProps,
  MapRegion,
  MapViewProps,
} from './types';

export type * from './types';
export { DEFAULT_ZOOM_LIMITS } from './types';

export interface RecordingMapHandle extends MapHandle {
  moves: Array<
    { kind: 'region'; region: MapRegion } | { kind: 'fit'; coordinates: LatLng[]; options?: FitOptions }
  >;
}

export function createRecordingMapHandle(): RecordingMapHandle {
  const moves: RecordingMapHandle['moves'] = [];
  let shown: MapRegion | null = null;
  return {
    moves,
    animateToRegion(region) {
      moves.push({ kind: 'region', region });
      shown = region;
    },
    fitToCoordinates(coordinates, options) {
      moves.push({ kind: 'fit', coordinates, options });
    },
    getRegion: () => shown,
  };
}

/** The props of the map drawn last, so that tests can play the map's events. */
export const memoryMap: { props: MapViewProps | null; handle: RecordingMapHandle | null } = {
  props: null,
  handle: null,
};

export function MapView(props: MapViewProps) {
  const { testID, style, children, mapRef, onMapReady, onMapDrawn } = props;
  memoryMap.props = props;
  useEffect(() => {
    const handle = createRecordingMapHandle();
    memoryMap.handle = handle;
    mapRef?.(handle);
    onMapReady?.();
    onMapDrawn?.();
    return () => mapRef?.(null);
    // The map attaches once, as the real ones do.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View testID={testID} style={style}>
      {children}
    </View>
  );
}

export function MapMarker({ identifier, testID, onPress, children, coordinate }: MapMarkerProps) {
  return (
    <Pressable
      testID={testID ?? `marker-${identifier ?? ''}`}
      accessibilityRole="button"
      accessibilityLabel={identifier}
      onPress={onPress}
      // The coordinate is kept where tests can read it.
      accessibilityValue={{ text: `${coordinate.latitude},${coordinate.longitude}` }}
    >
      {children}
    </Pressable>
  );
}

export function MapPolygon({ identifier, strokeColor, fillColor }: MapPolygonProps) {
  return (
    <View
      testID={`polygon-${identifier ?? ''}`}
      accessibilityValue={{ text: `${strokeColor} ${fillColor}` }}
    />
  );
}

export function MapClusterLayer({ points, onPointPress, testIDPrefix }: MapClusterLayerProps) {
  return (
    <>
      {points.map((point) => (
        <Pressable
          key={point.id}
          testID={`${testIDPrefix ?? 'cluster-point'}-${point.id}`}
          accessibilityRole="button"
          accessibilityLabel={point.label}
          onPress={() => onPointPress?.(point.id)}
        />
      ))}
    </>
  );
}

export function MapPicture({ picture, testID }: MapPictureProps) {
  return <View testID={testID} style={{ width: picture.width, height: picture.height }} />;
}
