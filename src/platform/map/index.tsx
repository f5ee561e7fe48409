/**
 * The map on phones: react-native-maps on the platform's map (Google maps), with the app's JSON
 * style. Clustering is the app's own (supercluster), done for the region the map reports, so that
 * phones and the browser group the same vehicles the same way.
 */
import { createContext, useCallback, useContext, useMemo, useRef, useState } from 'react';
import { Platform, Text, View, useWindowDimensions } from 'react-native';
import NativeMapView, {
  Marker,
  Polygon,
  PROVIDER_GOOGLE,
  type MapPressEvent as NativeMapPressEvent,
  type Region,
} from 'react-native-maps';
import { SvgXml } from 'react-native-svg';
import { buildClusterIndex } from './clustering';
import {
  DEFAULT_ZOOM_LIMITS,
  type MapClusterLayerProps,
  type MapHandle,
  type MapMarkerProps,
  type MapPictureProps,
  type MapPolygonProps,
  type MapRegion,
  type MapViewProps,
  type ZoomLimits,
} from './types';
import { clampZoom, fitCoordinates, regionForView, safeRegion, viewForRegion, zoomForRegion } from './zoom';

export type * from './types';
export { DEFAULT_ZOOM_LIMITS } from './types';

interface PhoneMapState {
  region: MapRegion | null;
  size: { width: number; height: number };
  limits: ZoomLimits;
  handle: MapHandle | null;
}

const PhoneMapContext = createContext<PhoneMapState | null>(null);

/** Spans of 0 (or not numbers) become the spans of the closest level the limits allow. */
function usableRegion(
  region: MapRegion,
  size: { width: number; height: number },
  limits: ZoomLimits,
): Region {
  const safe = safeRegion(region);
  if (safe.latitudeDelta > 0 && safe.longitudeDelta > 0) return safe;
  const view = viewForRegion(safe, size, limits);
  return regionForView(view, size);
}

export function MapView(props: MapViewProps) {
  const window = useWindowDimensions();
  const [size, setSize] = useState({ width: window.width, height: window.height });
  const [region, setRegion] = useState<MapRegion | null>(null);
  const [handle, setHandle] = useState<MapHandle | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const sizeRef = useRef(size);
  sizeRef.current = size;
  const regionRef = useRef<MapRegion | null>(null);
  const limits = useMemo<ZoomLimits>(
    () => ({
      min: props.minZoomLevel ?? DEFAULT_ZOOM_LIMITS.min,
      max: props.maxZoomLevel ?? DEFAULT_ZOOM_LIMITS.max,
    }),
    [props.minZoomLevel, props.maxZoomLevel],
  );

  const attach = useCallback(
    (instance: NativeMapView | null) => {
      if (!instance) {
        setHandle(null);
        latest.current.mapRef?.(null);
        return;
      }
      const next: MapHandle = {
        animateToRegion(target, duration) {
          instance.animateToRegion(usableRegion(target, sizeRef.current, limits), duration);
        },
        fitToCoordinates(coordinates, options) {
          const usable = coordinates.filter(
            (c) => Number.isFinite(c.latitude) && Number.isFinite(c.longitude),
          );
          if (usable.length === 0) return;
          const view = fitCoordinates(usable, sizeRef.current, options?.edgePadding, limits);
          // One spot has no spans to fit: the map goes to the closest level the limits allow.
          if (usable.length === 1 || view?.zoom === limits.max) {
            if (view)
              instance.animateToRegion(
                regionForView(view, sizeRef.current),
                options?.animated === false ? 0 : 300,
              );
            return;
          }
          instance.fitToCoordinates(usable, options);
        },
        getRegion: () => regionRef.current,
      };
      setHandle(next);
      latest.current.mapRef?.(next);
    },
    [limits],
  );

  const state = useMemo<PhoneMapState>(
    () => ({ region, size, limits, handle }),
    [region, size, limits, handle],
  );

  return (
    <PhoneMapContext.Provider value={state}>
      <NativeMapView
        ref={attach}
        style={props.style}
        testID={props.testID}
        provider={PROVIDER_GOOGLE}
        customMapStyle={props.customMapStyle}
        initialRegion={usableRegion(props.initialRegion, size, limits)}
        minZoomLevel={limits.min}
        maxZoomLevel={limits.max}
        showsUserLocation={props.showsUserLocation}
        showsMyLocationButton={false}
        showsPointsOfInterests={false}
        showsCompass={false}
        showsScale={false}
        showsBuildings={false}
        showsTraffic={false}
        showsIndoors={false}
        toolbarEnabled={false}
        pitchEnabled={false}
        rotateEnabled
        scrollDuringRotateOrZoomEnabled
        moveOnMarkerPress={false}
        onLayout={(event) => {
          const { width, height } = event.nativeEvent.layout;
          if (width > 0 && height > 0) setSize({ width, height });
        }}
        onMapReady={() => latest.current.onMapReady?.()}
        onMapLoaded={() => latest.current.onMapDrawn?.()}
        onRegionChangeComplete={(next: Region, details) => {
          regionRef.current = next;
          setRegion(next);
          latest.current.onRegionChangeComplete?.(next, { isGesture: details?.isGesture === true });
        }}
        onPress={(event: NativeMapPressEvent) => {
          const { coordinate, action } = event.nativeEvent;
          latest.current.onPress?.({
            coordinate,
            action: action === 'marker-press' ? 'marker-press' : 'press',
          });
        }}
        onMarkerPress={(event) => {
          // Android reports a marker tap only here (iOS reports it to onPress as well); the map's
          // tap handler hears of it once on both.
          if (Platform.OS !== 'android') return;
          latest.current.onPress?.({ coordinate: event.nativeEvent.coordinate, action: 'marker-press' });
        }}
      >
        {props.children}
      </NativeMapView>
    </PhoneMapContext.Provider>
  );
}

export function MapMarker({
  coordinate,
  identifier,
  onPress,
  zIndex,
  tracksViewChanges,
  anchor,
  testID,
  children,
}: MapMarkerProps) {
  if (!Number.isFinite(coordinate.latitude) || !Number.isFinite(coordinate.longitude)) return null;
  return (
    <Marker
      coordinate={coordinate}
      identifier={identifier}
      onPress={onPress}
      zIndex={zIndex}
      tracksViewChanges={tracksViewChanges}
      anchor={anchor ?? { x: 0.5, y: 1 }}
      testID={testID}
    >
      {children}
    </Marker>
  );
}

export function MapPolygon(props: MapPolygonProps) {
  return (
    <Polygon
      coordinates={[...props.coordinates]}
      holes={props.holes?.map((hole) => [...hole])}
      strokeColor={props.strokeColor}
      strokeWidth={props.strokeWidth}
      fillColor={props.fillColor}
      geodesic={props.geodesic}
      tappable={props.tappable}
      zIndex={props.zIndex}
    />
  );
}

const BADGE_SIZE = 36;

export function MapClusterLayer({
  points,
  onPointPress,
  badgeStyle,
  radius,
  testIDPrefix,
  clusterLabel,
}: MapClusterLayerProps) {
  const map = useContext(PhoneMapContext);
  const index = useMemo(() => buildClusterIndex(points, { radius }), [points, radius]);
  if (!map?.region) return null;
  const { region, size, limits, handle } = map;
  const zoom = clampZoom(zoomForRegion(region, size, limits), limits);
  const halfLat = region.latitudeDelta * 0.65;
  const halfLng = region.longitudeDelta * 0.65;
  const items = index.itemsIn(
    [
      region.longitude - halfLng,
      region.latitude - halfLat,
      region.longitude + halfLng,
      region.latitude + halfLat,
    ],
    zoom,
  );
  const prefix = testIDPrefix ?? 'cluster-point';
  return (
    <>
      {items.map((item) => {
        const coordinate = { latitude: item.latitude, longitude: item.longitude };
        if (item.kind === 'point') {
          const { picture } = item.point;
          return (
            <Marker
              key={item.key}
              coordinate={coordinate}
              identifier={item.point.id}
              anchor={picture.anchor}
              tracksViewChanges
              zIndex={0}
              testID={`${prefix}-${item.point.id}`}
              accessibilityLabel={item.point.label}
              onPress={() => onPointPress?.(item.point.id)}
            >
              <SvgXml xml={picture.svg} width={picture.width} height={picture.height} />
            </Marker>
          );
        }
        return (
          <Marker
            key={item.key}
            coordinate={coordinate}
            anchor={{ x: 0.5, y: 0.5 }}
            tracksViewChanges
            zIndex={1}
            testID={`${prefix}-cluster-${item.clusterId}`}
            onPress={() => {
              const level = Math.min(index.expansionZoom(item.clusterId), limits.max);
              handle?.animateToRegion(regionForView({ center: coordinate, zoom: level }, size), 300);
            }}
          >
            <View
              accessibilityLabel={clusterLabel?.(item.count)}
              style={{
                width: BADGE_SIZE,
                height: BADGE_SIZE,
                borderRadius: BADGE_SIZE / 2,
                backgroundColor: badgeStyle.backgroundColor,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Text style={{ color: badgeStyle.textColor, fontFamily: badgeStyle.fontFamily }}>
                {String(item.count)}
              </Text>
            </View>
          </Marker>
        );
      })}
    </>
  );
}

/** A marker picture drawn as a view (the content of a marker). */
export function MapPicture({ picture, testID }: MapPictureProps) {
  return <SvgXml xml={picture.svg} width={picture.width} height={picture.height} testID={testID} />;
}
