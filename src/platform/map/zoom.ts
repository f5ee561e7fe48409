/**
 * Zoom levels and regions. A zoom level z draws the world 256 · 2^z pixels wide in the Web
 * Mercator projection, on phones and in the browser alike. Every function here answers finite
 * numbers for any input, so a bad span or coordinate never reaches a map as NaN.
 */
import { DEFAULT_ZOOM_LIMITS, type EdgePadding, type LatLng, type MapRegion, type ZoomLimits } from './types';

// The zoom level of a span has a file of its own: the ride map reads it without the map view's
// helpers, which the web map view loads in its own file.
export { zoomLevelOfLongitudeSpan } from './zoomLevel';

export const TILE_SIZE = 256;
/** Latitudes beyond this have no place on a Web Mercator map. */
export const MAX_LATITUDE = 85.0511287798;

export interface ViewSize {
  width: number;
  height: number;
}

export interface MapCamera {
  center: LatLng;
  zoom: number;
}

const NO_PADDING: EdgePadding = { top: 0, right: 0, bottom: 0, left: 0 };

/** The level within the limits; NaN and +∞ (a zero span) give the closest level, −∞ the farthest. */
export function clampZoom(zoom: number, limits: ZoomLimits = DEFAULT_ZOOM_LIMITS): number {
  if (Number.isNaN(zoom) || zoom === Infinity) return limits.max;
  return Math.min(limits.max, Math.max(limits.min, zoom));
}

function positive(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 1;
}

/** The level at which the longitude span fills the width (not limited, may be ±∞ or NaN). */
function rawZoomForLongitudeSpan(longitudeDelta: number, width: number): number {
  if (!(longitudeDelta > 0)) return Infinity;
  return Math.log2((360 * positive(width)) / (TILE_SIZE * Math.min(longitudeDelta, 360)));
}

export function clampLatitude(latitude: number): number {
  if (!Number.isFinite(latitude)) return 0;
  return Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude));
}

/** Longitude brought into [-180, 180); 0 for a value that is not finite. */
export function wrapLongitude(longitude: number): number {
  if (!Number.isFinite(longitude)) return 0;
  if (longitude >= -180 && longitude < 180) return longitude;
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

/** Mercator y of a latitude, in world units (0 at the top, 1 at the bottom). */
function mercatorY(latitude: number): number {
  const sin = Math.sin((clampLatitude(latitude) * Math.PI) / 180);
  return 0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI);
}

function latitudeOfMercatorY(y: number): number {
  const n = Math.PI * (1 - 2 * y);
  return (Math.atan(Math.sinh(n)) * 180) / Math.PI;
}

function mercatorX(longitude: number): number {
  return (wrapLongitude(longitude) + 180) / 360;
}

/** The level at which the span of latitudes from south to north fills the height. */
function rawZoomForLatitudeSpan(south: number, north: number, height: number): number {
  const span = Math.abs(mercatorY(south) - mercatorY(north));
  if (!(span > 0)) return Infinity;
  return Math.log2(positive(height) / (TILE_SIZE * span));
}

/** The level at which the longitude span fills a view of the given width, within the limits. */
export function zoomForLongitudeSpan(
  longitudeDelta: number,
  width: number,
  limits: ZoomLimits = DEFAULT_ZOOM_LIMITS,
): number {
  return clampZoom(rawZoomForLongitudeSpan(longitudeDelta, width), limits);
}

/** The level at which the whole region shows in the view (the tighter of its two spans). */
export function zoomForRegion(
  region: MapRegion,
  size: ViewSize,
  limits: ZoomLimits = DEFAULT_ZOOM_LIMITS,
): number {
  const latitude = clampLatitude(region.latitude);
  const halfLat = Number.isFinite(region.latitudeDelta) ? Math.abs(region.latitudeDelta) / 2 : 0;
  const byLongitude = rawZoomForLongitudeSpan(Math.abs(region.longitudeDelta), size.width);
  const byLatitude = rawZoomForLatitudeSpan(latitude - halfLat, latitude + halfLat, size.height);
  return clampZoom(Math.min(byLongitude, byLatitude), limits);
}

/** A region with a centre on the map and spans that are finite and not negative. */
export function safeRegion(region: MapRegion): MapRegion {
  const span = (value: number, max: number) => (Number.isFinite(value) ? Math.min(Math.abs(value), max) : 0);
  return {
    latitude: clampLatitude(region.latitude),
    longitude: wrapLongitude(region.longitude),
    latitudeDelta: span(region.latitudeDelta, 180),
    longitudeDelta: span(region.longitudeDelta, 360),
  };
}

/** The map view that shows a region: its centre and the level of `zoomForRegion`. */
export function viewForRegion(
  region: MapRegion,
  size: ViewSize,
  limits: ZoomLimits = DEFAULT_ZOOM_LIMITS,
): MapCamera {
  const safe = safeRegion(region);
  return {
    center: { latitude: safe.latitude, longitude: safe.longitude },
    zoom: zoomForRegion(safe, size, limits),
  };
}

/** The region a view of the given size shows at a centre and level. */
export function regionForView(view: MapCamera, size: ViewSize): MapRegion {
  const zoom = clampZoom(view.zoom, { min: 0, max: 30 });
  const worldPx = TILE_SIZE * 2 ** zoom;
  const latitude = clampLatitude(view.center.latitude);
  const y = mercatorY(latitude);
  const halfHeight = positive(size.height) / 2 / worldPx;
  const north = latitudeOfMercatorY(Math.max(0, y - halfHeight));
  const south = latitudeOfMercatorY(Math.min(1, y + halfHeight));
  return {
    latitude,
    longitude: wrapLongitude(view.center.longitude),
    latitudeDelta: north - south,
    longitudeDelta: Math.min(360, (positive(size.width) / worldPx) * 360),
  };
}

/**
 * The view that shows every coordinate inside the view less the padding: the closest level at which
 * the bounds fit (snapped down to `snap`, so that snapping never cuts a point off), with the bounds'
 * centre in the middle of the padded area. Null for no usable coordinate. One coordinate (or many at
 * one spot) gives the closest level the limits allow.
 */
export function fitCoordinates(
  coordinates: readonly LatLng[],
  size: ViewSize,
  padding: EdgePadding = NO_PADDING,
  limits: ZoomLimits = DEFAULT_ZOOM_LIMITS,
  snap = 1,
): MapCamera | null {
  const usable = coordinates.filter((c) => Number.isFinite(c.latitude) && Number.isFinite(c.longitude));
  if (usable.length === 0) return null;
  let minX = Infinity;
  let maxX = -Infinity;
  let minY = Infinity;
  let maxY = -Infinity;
  for (const c of usable) {
    const x = mercatorX(c.longitude);
    const y = mercatorY(c.latitude);
    minX = Math.min(minX, x);
    maxX = Math.max(maxX, x);
    minY = Math.min(minY, y);
    maxY = Math.max(maxY, y);
  }
  const pad = (value: number) => (Number.isFinite(value) && value > 0 ? value : 0);
  const left = pad(padding.left);
  const right = pad(padding.right);
  const top = pad(padding.top);
  const bottom = pad(padding.bottom);
  const innerWidth = Math.max(1, positive(size.width) - left - right);
  const innerHeight = Math.max(1, positive(size.height) - top - bottom);
  const byX = maxX > minX ? Math.log2(innerWidth / (TILE_SIZE * (maxX - minX))) : Infinity;
  const byY = maxY > minY ? Math.log2(innerHeight / (TILE_SIZE * (maxY - minY))) : Infinity;
  let zoom = clampZoom(Math.min(byX, byY), limits);
  if (snap > 0) zoom = clampZoom(Math.floor(zoom / snap + 1e-9) * snap, limits);
  const worldPx = TILE_SIZE * 2 ** zoom;
  // The padded area's middle lies (left - right) / 2 and (top - bottom) / 2 pixels from the view's
  // middle; the view's centre is moved the other way so that the bounds sit in the padded area.
  const centerX = (minX + maxX) / 2 - (left - right) / 2 / worldPx;
  const centerY = Math.min(1, Math.max(0, (minY + maxY) / 2 - (top - bottom) / 2 / worldPx));
  return {
    center: { latitude: latitudeOfMercatorY(centerY), longitude: wrapLongitude(centerX * 360 - 180) },
    zoom,
  };
}
