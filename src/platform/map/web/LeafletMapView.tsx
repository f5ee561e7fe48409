/**
 * The browser map: Leaflet over XYZ tiles, in its own chunk. Programmatic moves are made without
 * animation, so each one starts and ends within the call that made it and the region event it
 * causes is told apart from the rider's drags, pinches and wheel turns.
 */
import L from 'leaflet';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { MAP_TILE_TEMPLATE } from '../../../config/mapTiles';
import { watchPosition } from '../../location';
import {
  DEFAULT_ZOOM_LIMITS,
  type MapHandle,
  type MapPolygonProps,
  type MapRegion,
  type MapViewProps,
  type ZoomLimits,
} from '../types';
import { clampZoom, fitCoordinates, viewForRegion, wrapLongitude } from '../zoom';
import { ClusterMarkerLayer } from './ClusterLayer';
import {
  WebMapContext,
  type WebClusterOptions,
  type WebMapContextValue,
  type WebMarkerOptions,
} from './context';
import { injectMapStyles } from './leafletCss';

/**
 * Only the centre goes through `wrapLongitude`. The spans come from Leaflet's unwrapped bounds, so
 * a view from 175 to 185 degrees keeps a span of 10 instead of turning negative at the date line.
 */
function regionOf(map: L.Map): MapRegion {
  const bounds = map.getBounds();
  const center = map.getCenter();
  return {
    latitude: center.lat,
    longitude: wrapLongitude(center.lng),
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

function polygonStyle(props: MapPolygonProps): L.PathOptions {
  return {
    color: props.strokeColor,
    weight: props.strokeWidth ?? 1,
    fillColor: props.fillColor,
    // The fill colour carries its own alpha.
    fillOpacity: 1,
    interactive: props.tappable === true,
  };
}

/**
 * The outer ring comes first and the holes after it, as Leaflet expects. Points that are not
 * finite are dropped, because `L.latLng` throws on NaN; a ring of five points with one NaN is
 * drawn with the other four.
 */
function polygonRings(props: MapPolygonProps): L.LatLngExpression[][] {
  const ring = (points: readonly { latitude: number; longitude: number }[]) =>
    points
      .filter((p) => Number.isFinite(p.latitude) && Number.isFinite(p.longitude))
      .map((p) => L.latLng(p.latitude, p.longitude));
  return [ring(props.coordinates), ...(props.holes ?? []).map(ring)];
}

/**
 * The marker's icon has size 0, so its content starts with its top left corner on the coordinate.
 * Percentages refer to the content's own size, so no measuring is needed: the default anchor gives
 * `translate(-50%, -100%)`, bottom centre on the coordinate.
 */
function anchorTransform(anchor: { x: number; y: number } | undefined): string {
  const x = anchor?.x ?? 0.5;
  const y = anchor?.y ?? 1;
  return `translate(${-x * 100}%, ${-y * 100}%)`;
}

/** The dot's watch: no satellite power for it, and it follows every metre at most once a second. */
const USER_DOT_WATCH = { highAccuracy: false, distanceFilterM: 1, intervalMs: 1000 } as const;

/**
 * The map is built once, in the mount effect, and its handlers read `latest.current` so that they
 * call the newest callbacks without being attached again. Zoom limits and the tile address are
 * read at mount only; later changes to them do nothing.
 */
export default function LeafletMapView(props: MapViewProps): ReactElement {
  const holder = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const [context, setContext] = useState<WebMapContextValue | null>(null);
  const [map, setMap] = useState<L.Map | null>(null);
  const showsUserLocation = props.showsUserLocation === true;

  // The map's own dot at the device's position, while asked for. The watch is the location
  // service's, so that the service knows a watch runs when a fix is asked for beside it.
  useEffect(() => {
    // `map` is null on the first render; `setMap` in the mount effect brings this effect round
    // again.
    if (!map || !showsUserLocation) return undefined;
    let dot: L.Marker | null = null;
    const watch = watchPosition(
      (position) => {
        const at = L.latLng(position.latitude, position.longitude);
        // The first position creates the dot and later ones move it, so no dot shows until a
        // position has come. Errors of the watch are ignored, leaving the dot where it was.
        if (dot) dot.setLatLng(at);
        else
          dot = L.marker(at, {
            icon: L.divIcon({ className: 'corvada-user-dot', iconSize: undefined, html: '' }),
            interactive: false,
            keyboard: false,
            zIndexOffset: -1000,
          }).addTo(map);
      },
      () => undefined,
      USER_DOT_WATCH,
    );
    // On unmount this runs before the cleanup that removes the map, since effects of a component
    // clean up in the order they are declared.
    return () => {
      watch.stop();
      dot?.remove();
    };
  }, [map, showsUserLocation]);

  useEffect(() => {
    const element = holder.current;
    if (!element) return undefined;
    injectMapStyles();
    const first = latest.current;
    const limits: ZoomLimits = {
      min: first.minZoomLevel ?? DEFAULT_ZOOM_LIMITS.min,
      max: first.maxZoomLevel ?? DEFAULT_ZOOM_LIMITS.max,
    };
    const map = L.map(element, {
      zoomControl: false,
      attributionControl: false,
      minZoom: limits.min,
      maxZoom: limits.max,
      zoomSnap: 1,
      zoomAnimation: false,
      markerZoomAnimation: false,
      inertia: false,
      worldCopyJump: true,
    });
    const sizeOf = () => {
      const size = map.getSize();
      return { width: size.x, height: size.y };
    };
    // Leaflet needs a view before its bounds can be asked for, so one is set even when the element
    // has no size yet, with 1 pixel standing in for 0. `onResize` sets the proper view later. The
    // move listeners are attached further down, so this move is not reported.
    const start = viewForRegion(
      first.initialRegion,
      { width: element.clientWidth || 1, height: element.clientHeight || 1 },
      limits,
    );
    map.setView([start.center.latitude, start.center.longitude], start.zoom, { animate: false });
    const tileUrl = first.tileUrl ?? MAP_TILE_TEMPLATE;
    // The first view is drawn once the grid has its visible tiles: Leaflet tells it for tiles that
    // came and tiles that failed alike. Without tiles, it is drawn once it has its first view.
    let drawn = false;
    const firstViewDrawn = () => {
      if (drawn) return;
      drawn = true;
      latest.current.onMapDrawn?.();
    };
    if (tileUrl) {
      L.tileLayer(tileUrl, { minZoom: limits.min, maxZoom: limits.max, tileSize: 256 })
        .once('load', firstViewDrawn)
        .addTo(map);
    }

    // Moves made by the app, as opposed to the rider's gestures.
    let programmatic = 0;
    let gesture = false;
    // A counter rather than a flag, because a region callback may move the map again from inside a
    // move: the count goes 1, 2, 1, 0 and the outer move stays marked as the app's. The `finally`
    // keeps a throwing move from making every later drag look like the app's.
    const quietly = (move: () => void) => {
      programmatic += 1;
      try {
        move();
      } finally {
        programmatic -= 1;
      }
    };
    map.on('movestart', () => {
      gesture = programmatic === 0;
    });
    // The flag is copied and cleared before the callback, which may itself start another move. A
    // `moveend` without a `movestart`, as `invalidateSize` causes, therefore counts as no gesture.
    map.on('moveend', () => {
      const isGesture = gesture;
      gesture = false;
      latest.current.onRegionChangeComplete?.(regionOf(map), { isGesture });
    });
    map.on('click', (event: L.LeafletMouseEvent) => {
      latest.current.onPress?.({
        coordinate: { latitude: event.latlng.lat, longitude: wrapLongitude(event.latlng.lng) },
        action: 'press',
      });
    });
    // Leaflet does not pass a marker's click on to the map by default, so the map's `click`
    // handler stays silent and the press is reported here, with the marker's coordinate rather
    // than the pointer's.
    const markerPressed = (at: L.LatLng) =>
      latest.current.onPress?.({
        coordinate: { latitude: at.lat, longitude: wrapLongitude(at.lng) },
        action: 'marker-press',
      });

    const handle: MapHandle = {
      animateToRegion(region) {
        const view = viewForRegion(region, sizeOf(), limits);
        quietly(() =>
          map.setView([view.center.latitude, view.center.longitude], Math.round(view.zoom), {
            animate: false,
          }),
        );
      },
      fitToCoordinates(coordinates, options) {
        const view = fitCoordinates(coordinates, sizeOf(), options?.edgePadding, limits, 1);
        // Without a view to fit, the map stays where it is.
        if (!view) return;
        quietly(() =>
          map.setView([view.center.latitude, view.center.longitude], view.zoom, { animate: false }),
        );
      },
      getRegion() {
        const size = map.getSize();
        return size.x > 0 && size.y > 0 ? regionOf(map) : null;
      },
    };

    // The first layout: the map can fit the initial region only once it has a size.
    let ready = false;
    // Leaflet caches its size, so it is refreshed before being read. Every resize gets that far,
    // but only the first one with a real size sets the opening view; later ones must not take the
    // rider back to it. The newest `initialRegion` is used, so a change before the first layout
    // still counts.
    const onResize = () => {
      map.invalidateSize({ animate: false });
      const size = sizeOf();
      if (ready || size.width === 0 || size.height === 0) return;
      ready = true;
      const view = viewForRegion(latest.current.initialRegion, size, limits);
      quietly(() =>
        map.setView([view.center.latitude, view.center.longitude], Math.round(clampZoom(view.zoom, limits)), {
          animate: false,
        }),
      );
      latest.current.onMapReady?.();
      if (!tileUrl) firstViewDrawn();
    };
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(onResize);
    observer?.observe(element);
    // Called directly too, for an element that already has its size and for environments without
    // `ResizeObserver`; `ready` keeps the observer's first report from setting the view twice.
    onResize();

    const polygons: Array<{ layer: L.Polygon; zIndex: number; order: number }> = [];
    let polygonCount = 0;
    // Bringing each polygon to the front in rising order leaves the highest on top, and equal ones
    // in the order they were added. Polygons added with `zIndex` 2, 1, 1 are raised second, third,
    // first.
    const restack = () => {
      const sorted = [...polygons].sort((a, b) => a.zIndex - b.zIndex || a.order - b.order);
      for (const entry of sorted) entry.layer.bringToFront();
    };

    const value: WebMapContextValue = {
      addMarker(options: WebMarkerOptions) {
        const body = document.createElement('div');
        body.className = 'corvada-marker-body';
        let current = options;
        const marker = L.marker([options.coordinate.latitude, options.coordinate.longitude], {
          icon: L.divIcon({ html: body, className: 'corvada-marker', iconSize: [0, 0] }),
          keyboard: false,
          interactive: true,
          zIndexOffset: options.zIndex ?? 0,
        });
        // Reads `current`, which `apply` replaces, so the newest `onPress` runs; the map's own
        // `onPress` follows it.
        marker.on('click', () => {
          current.onPress?.();
          markerPressed(marker.getLatLng());
        });
        const apply = (next: WebMarkerOptions) => {
          current = next;
          body.style.transform = anchorTransform(next.anchor);
          if (next.testID) body.dataset.testid = next.testID;
          else delete body.dataset.testid;
          const { latitude, longitude } = next.coordinate;
          // An update without a finite coordinate takes the marker off the map but keeps the
          // object, so a later valid coordinate puts it back with its content.
          if (Number.isFinite(latitude) && Number.isFinite(longitude)) {
            marker.setLatLng([latitude, longitude]);
            if (!map.hasLayer(marker)) marker.addTo(map);
          } else if (map.hasLayer(marker)) {
            marker.remove();
          }
          marker.setZIndexOffset(next.zIndex ?? 0);
        };
        apply(options);
        return { element: body, update: apply, remove: () => marker.remove() };
      },
      addPolygon(options) {
        const layer = L.polygon(polygonRings(options), polygonStyle(options));
        // The running count does not shrink when a polygon is removed, so a later one cannot
        // receive an order already in use.
        const entry = { layer, zIndex: options.zIndex ?? 0, order: (polygonCount += 1) };
        layer.addTo(map);
        polygons.push(entry);
        // A new layer is drawn on top of the others, so one with a lower `zIndex` has to be sorted
        // beneath them at once.
        restack();
        return {
          update(next) {
            layer.setLatLngs(polygonRings(next));
            layer.setStyle(polygonStyle(next));
            if ((next.zIndex ?? 0) !== entry.zIndex) {
              entry.zIndex = next.zIndex ?? 0;
              restack();
            }
          },
          remove() {
            layer.remove();
            // The entry leaves the list so that later restacks do not raise a removed layer.
            polygons.splice(polygons.indexOf(entry), 1);
          },
        };
      },
      addClusterLayer(options: WebClusterOptions) {
        // Used for the first options and for each update, so the wrapped callbacks belong to the
        // newest options. A point tap is reported to the layer's callback, then to the map's
        // `onPress`.
        const toLayerOptions = (next: WebClusterOptions) => ({
          ...next,
          onPointPress: (point: Parameters<NonNullable<WebClusterOptions['onPointPress']>>[0]) => {
            next.onPointPress?.(point);
            markerPressed(L.latLng(point.latitude, point.longitude));
          },
          // Goes through `quietly`, so zooming into a cluster is reported as the app's move. The
          // level is capped: with the default limits, an expansion level of 21 becomes 19.
          onClusterPress: (at: L.LatLng, expansionZoom: number) =>
            quietly(() => map.setView(at, Math.min(expansionZoom, limits.max), { animate: false })),
        });
        const layer = new ClusterMarkerLayer(toLayerOptions(options));
        layer.addTo(map);
        return { update: (next) => layer.update(toLayerOptions(next)), remove: () => layer.remove() };
      },
    };
    setContext(value);
    setMap(map);
    first.mapRef?.(handle);

    // The screen loses its handle and the observer stops before the map is removed, so neither can
    // reach a removed map.
    return () => {
      latest.current.mapRef?.(null);
      observer?.disconnect();
      setContext(null);
      setMap(null);
      map.remove();
    };
  }, []);

  // Leaflet fills the inner element by itself, so React keeps that one empty and draws the
  // children beside it. They wait for the context, through which they add their layers to the map.
  return (
    <div style={{ position: 'absolute', inset: 0 }} data-testid={props.testID}>
      <div ref={holder} style={{ position: 'absolute', inset: 0 }} />
      {context ? <WebMapContext.Provider value={context}>{props.children}</WebMapContext.Provider> : null}
    </div>
  );
}
