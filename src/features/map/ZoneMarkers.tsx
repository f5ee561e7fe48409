/**
 * The zone shapes and their markers: a zone's polygon, the marker at its centre, the name label of
 * the service area, and the callout over the rider inside a restricted area.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, fontWeights } from '../../config/theme';
import { MapMarker, MapPolygon, type LatLng } from '../../platform/map';
import type { ParkingModalType } from '../../state/home/homeState';
import type { ZoneRecord } from '../../state/reducers/nearByAreas';
import { useAppSelector } from '../../state/store/hooks';
import { AssetImage } from '../../widgets/AssetImage';
import { TextComponent } from '../../widgets/TextComponent';
import { downTriangle } from './calloutStyles';
import { toCoordinate } from './vehiclePoints';
import { fillColor, pointOfText } from './zoneShapes';

export interface ZonePolygonProps {
  index: number;
  type: string;
  coordinates: readonly LatLng[];
  strokeColor: string;
  strokeWidth?: number;
  holes?: ReadonlyArray<readonly LatLng[]>;
  r?: number;
  g?: number;
  b?: number;
  o?: number;
  /** Stacking order among polygons (drawing order of the map). */
  zIndex?: number;
}

/** A zone's polygon, identified by its kind and list position. */
export const ZonePolygon = memo(function ZonePolygon({
  index,
  type,
  coordinates,
  strokeColor,
  strokeWidth = 3,
  holes,
  r = 0,
  g = 0,
  b = 0,
  o = 0.13,
  zIndex,
}: ZonePolygonProps) {
  if (coordinates.length < 3) return null;
  return (
    <MapPolygon
      identifier={`${type}_${index}`}
      coordinates={coordinates}
      holes={holes}
      strokeColor={strokeColor}
      strokeWidth={strokeWidth}
      fillColor={fillColor({ r, g, b, o })}
      geodesic
      zIndex={zIndex}
    />
  );
});

const CENTRE_PICTURES: Record<ParkingModalType, { name: string; size: number }> = {
  parking: { name: 'IcParkingMarkerBig', size: 35 },
  slowzone: { name: 'IcslowzoneMarkerCenterBig', size: 30 },
  restricted: { name: 'IcrestrictedMarkerCenterBig', size: 50 },
};

export interface ZoneCenterMarkerProps {
  marker: ZoneRecord;
  type: ParkingModalType;
  onPressParkingMarker: (zone: ZoneRecord, type: ParkingModalType) => void;
}

/** The marker at a zone's centre; a tap opens the zone's sheet. */
export const ZoneCenterMarker = memo(function ZoneCenterMarker({
  marker,
  type,
  onPressParkingMarker,
}: ZoneCenterMarkerProps) {
  const at = pointOfText(marker.center_coords);
  if (!at) return null;
  const picture = CENTRE_PICTURES[type] ?? CENTRE_PICTURES.restricted;
  const identifier = `park-${marker.name ?? ''}`;
  return (
    <MapMarker
      coordinate={at}
      identifier={identifier}
      tracksViewChanges
      anchor={{ x: 0.5, y: 0.5 }}
      onPress={() => onPressParkingMarker(marker, type)}
      testID={`zone-centre-${type}-${marker.id ?? marker.name ?? ''}`}
    >
      <AssetImage
        name={picture.name}
        width={picture.size}
        height={picture.size}
        accessibilityLabel={marker.name}
      />
    </MapMarker>
  );
});

/** How far north of the service area's centre its name stands. */
export const SERVICE_AREA_LABEL_NORTH = 0.2;

/** The current service area's name, above its centre. */
export function ServiceAreaLabelMarker({ marker }: { marker: { name?: string; center_coords?: unknown } }) {
  const at = pointOfText(marker.center_coords, SERVICE_AREA_LABEL_NORTH);
  if (!at) return null;
  return (
    <MapMarker coordinate={at} identifier="service_area_label" testID="marker-service-area-label">
      <View style={styles.labelColumn}>
        <View style={styles.labelPill}>
          <TextComponent
            content={marker.name ?? ''}
            color={colors.white}
            size={14}
            weight={fontWeights.fw500}
            align="center"
            numberOfLines={1}
          />
        </View>
        <View style={styles.labelTriangle} />
      </View>
    </MapMarker>
  );
}

/** How far north of the rider the restricted-area callout stands. */
export const RESTRICTED_POPUP_NORTH = 0.00009;

export interface RestrictedAreaPopupMarkerProps {
  marker: { latitude: unknown; longitude: unknown } | null | undefined;
  tracksViewChanges: boolean;
}

/** The callout over the rider inside a restricted area, with the geo alert's title and text. */
export function RestrictedAreaPopupMarker({ marker, tracksViewChanges }: RestrictedAreaPopupMarkerProps) {
  const title = useAppSelector((state) => state.home.modals.geoAlertTitle);
  const subTitle = useAppSelector((state) => state.home.modals.geoAlertSubTitle);
  const at = toCoordinate(marker);
  if (!at) return null;
  return (
    <MapMarker
      coordinate={{ latitude: at.latitude + RESTRICTED_POPUP_NORTH, longitude: at.longitude }}
      identifier="restricted-popup-marker"
      tracksViewChanges={tracksViewChanges}
      testID="marker-restricted-popup"
    >
      <View style={styles.labelColumn}>
        <View style={styles.alertBox}>
          <TextComponent content={title} color={colors.white} size={14} weight={fontWeights.fw500} />
          <TextComponent content={subTitle} color={colors.white} size={12} weight={fontWeights.fw400} />
        </View>
        <View style={styles.alertTriangle} />
      </View>
    </MapMarker>
  );
}

const styles = StyleSheet.create({
  labelColumn: { alignItems: 'center' },
  labelPill: {
    backgroundColor: colors.dark,
    borderRadius: 30,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  alertBox: { backgroundColor: '#25282D', borderRadius: 10, paddingHorizontal: 12, paddingVertical: 8 },
  labelTriangle: downTriangle(16, 10, colors.dark),
  alertTriangle: downTriangle(20, 12, '#25282D'),
});
