/** The phone map's style: a quiet grey map on which the zones and vehicles stand out. */
import type { MapStyleRule } from '../../platform/map';

/**
 * A rule without a feature type leaves the key out altogether instead of setting it to undefined,
 * and a style rule with no feature type applies to all map features.
 */
const rule = (
  featureType: string | undefined,
  elementType: string,
  styler: Record<string, string>,
): MapStyleRule =>
  featureType ? { featureType, elementType, stylers: [styler] } : { elementType, stylers: [styler] };

/**
 * Rules take effect in array order, so the four general ones come first and later ones repaint
 * single features: water starts with the general #f5f5f5 geometry and ends as #c9c9c9. Moved to
 * the end, a general rule would paint over them. Likewise 'poi.park' has to follow 'poi'.
 */
export const mapViewCustomStyle: MapStyleRule[] = [
  rule(undefined, 'geometry', { color: '#f5f5f5' }),
  rule(undefined, 'labels.icon', { visibility: 'off' }),
  rule(undefined, 'labels.text.fill', { color: '#616161' }),
  rule(undefined, 'labels.text.stroke', { color: '#f5f5f5' }),
  rule('administrative.land_parcel', 'labels.text.fill', { color: '#bdbdbd' }),
  rule('poi', 'geometry', { color: '#eeeeee' }),
  rule('poi', 'labels.text.fill', { color: '#757575' }),
  rule('poi.park', 'geometry', { color: '#e5e5e5' }),
  rule('poi.park', 'labels.text.fill', { color: '#9e9e9e' }),
  rule('road', 'geometry', { color: '#ffffff' }),
  rule('road.arterial', 'labels.text.fill', { color: '#757575' }),
  rule('road.highway', 'geometry', { color: '#dadada' }),
  rule('road.highway', 'labels.text.fill', { color: '#616161' }),
  rule('road.local', 'labels.text.fill', { color: '#9e9e9e' }),
  rule('transit.line', 'geometry', { color: '#e5e5e5' }),
  rule('transit.station', 'geometry', { color: '#eeeeee' }),
  rule('water', 'geometry', { color: '#c9c9c9' }),
  rule('water', 'labels.text.fill', { color: '#9e9e9e' }),
];
