/**
 * Markers, polygons and the cluster layer of the browser map. They draw nothing themselves: each
 * registers with the map it is a child of and, for a marker, draws its view into the element the
 * map gives it.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import type { MapClusterLayerProps, MapMarkerProps, MapPolygonProps } from '../types';
import { WebMapContext, type WebMarkerHandle, type WebMarkerOptions } from './context';

/**
 * Nothing shows on the first render: the effect below adds the marker and stores its handle in
 * state, and the render this causes draws the children into the handle's element.
 */
export function MapMarker({ coordinate, zIndex, anchor, onPress, testID, children }: MapMarkerProps) {
  const map = useContext(WebMapContext);
  const [handle, setHandle] = useState<WebMarkerHandle | null>(null);
  const options: WebMarkerOptions = { coordinate, zIndex, anchor, onPress, testID };
  // Holds the newest options so that the effects can read them without depending on this object,
  // which is new on every render and would add the marker again each time.
  const latest = useRef(options);
  latest.current = options;

  useEffect(() => {
    if (!map) return undefined;
    const created = map.addMarker(latest.current);
    setHandle(created);
    return () => {
      created.remove();
      // Closes the portal, since its element belongs to the removed marker.
      setHandle(null);
    };
  }, [map]);

  const { latitude, longitude } = coordinate;
  // The numbers are compared, not the coordinate object, so an equal coordinate in a new object
  // causes no update.
  useEffect(() => {
    handle?.update(latest.current);
  }, [handle, latitude, longitude, zIndex, anchor?.x, anchor?.y, onPress, testID]);

  return handle ? createPortal(children, handle.element) : null;
}

export function MapPolygon(props: MapPolygonProps) {
  const map = useContext(WebMapContext);
  const latest = useRef(props);
  latest.current = props;
  // A ref suffices here, as nothing is rendered from the handle.
  const handle = useRef<ReturnType<NonNullable<typeof map>['addPolygon']> | null>(null);

  useEffect(() => {
    if (!map) return undefined;
    const created = map.addPolygon(latest.current);
    handle.current = created;
    return () => {
      created.remove();
      handle.current = null;
    };
  }, [map]);

  const { coordinates, holes, strokeColor, strokeWidth, fillColor, zIndex, tappable } = props;
  // Arrays are compared by identity, so points changed in place go unnoticed.
  useEffect(() => {
    handle.current?.update(latest.current);
  }, [coordinates, holes, strokeColor, strokeWidth, fillColor, zIndex, tappable]);
  return null;
}

export function MapClusterLayer(props: MapClusterLayerProps) {
  const map = useContext(WebMapContext);
  const latest = useRef(props);
  latest.current = props;
  const handle = useRef<ReturnType<NonNullable<typeof map>['addClusterLayer']> | null>(null);

  const optionsOf = (p: MapClusterLayerProps) => ({
    ...p,
    // Placed after the spread to replace the caller's handler. It looks the handler up at press
    // time, so a new one works without an update.
    onPointPress: (point: { id: string }) => latest.current.onPointPress?.(point.id),
  });

  useEffect(() => {
    if (!map) return undefined;
    const created = map.addClusterLayer(optionsOf(latest.current));
    handle.current = created;
    return () => {
      created.remove();
      handle.current = null;
    };
  }, [map]);

  const { points, badgeStyle, radius, testIDPrefix } = props;
  useEffect(() => {
    handle.current?.update(optionsOf(latest.current));
  }, [points, badgeStyle.backgroundColor, badgeStyle.textColor, badgeStyle.fontFamily, radius, testIDPrefix]);
  return null;
}
