/** How a geo alert looks by its kind: the banner colour, the picture and the text colour. */
import type { RasterAssetKey } from '../../../config/assets';
import { colors } from '../../../config/theme';
import { ALERT_TYPES } from '../../../state/home/constants';

export interface GeoAlertLook {
  /** None for a kind the app does not know. */
  background?: string;
  /** The looping animation instead of a picture. */
  animation: boolean;
  picture?: RasterAssetKey;
  textColor: string;
}

const PICTURE_KINDS: readonly string[] = [
  ALERT_TYPES.INSIDE_GEOFENCE,
  ALERT_TYPES.DESIGNATED_PARKING_AREA,
  ALERT_TYPES.INSIDE_PARKING_AREA,
  ALERT_TYPES.GEOFENCE,
  ALERT_TYPES.RESTRICTED_AREA,
  ALERT_TYPES.SLOWZONE_AREA,
];

export function geoAlertLook(type: unknown): GeoAlertLook {
  const kind = typeof type === 'string' ? type : '';
  const textColor = kind === ALERT_TYPES.SLOWZONE_AREA ? colors.dark : colors.white;
  if (kind === ALERT_TYPES.OTHER_ALERT) return { background: colors.OTHER_ALERT, animation: true, textColor };
  if (PICTURE_KINDS.includes(kind)) {
    return {
      background: colors[kind as keyof typeof colors] as string,
      animation: false,
      picture: kind as RasterAssetKey,
      textColor,
    };
  }
  return { animation: false, textColor };
}
