/**
 * The vehicle markers: the big marker of the selected (or reserved) vehicle, drawn on its own, and
 * the small markers of every other vehicle, which the map groups into clusters.
 */
import { memo, useMemo } from 'react';
import { families } from '../../config/theme';
import { MapClusterLayer, MapMarker, MapPicture } from '../../platform/map';
import type { NearbyVehicle } from '../../state/reducers/nearByVehicle';
import { vehicleMarkerPicture } from './markerLook';
import { clusterableVehicles, toCoordinate } from './vehiclePoints';

export interface BigVehicleMarkerProps {
  markerId?: string;
  onPress?: () => void;
  category: unknown;
  coordinate: { latitude: unknown; longitude: unknown } | null | undefined;
  percent: unknown;
}

/** The big vehicle marker: the selected vehicle among those on the map, and the reserved one. */
export const TripStartOnReserveMarker = memo(function TripStartOnReserveMarker({
  markerId = 'on_reserved',
  onPress,
  category,
  coordinate,
  percent,
}: BigVehicleMarkerProps) {
  const at = toCoordinate(coordinate);
  const picture = vehicleMarkerPicture({ category, percent, big: true });
  if (!at) return null;
  return (
    <MapMarker
      coordinate={at}
      identifier={markerId}
      onPress={onPress}
      tracksViewChanges
      zIndex={10}
      anchor={picture.anchor}
      testID={`vehicle-marker-big-${markerId}`}
    >
      <MapPicture picture={picture} />
    </MapMarker>
  );
});

/** The cluster badge: white, with the count in red in the theme's regular family. */
export const CLUSTER_BADGE_STYLE = {
  backgroundColor: '#fff',
  textColor: 'red',
  fontFamily: families.regular,
} as const;

export interface VehicleClusterMarkersProps {
  vehicles: readonly NearbyVehicle[];
  selectedIndex: number;
  onPressVehicle: (vehicle: NearbyVehicle, index: number) => void;
}

/** Every unselected vehicle as a small marker, grouped into clusters where they crowd. */
export function VehicleClusterMarkers({
  vehicles,
  selectedIndex,
  onPressVehicle,
}: VehicleClusterMarkersProps) {
  const clustered = useMemo(() => clusterableVehicles(vehicles, selectedIndex), [vehicles, selectedIndex]);
  const points = useMemo(() => clustered.map((entry) => entry.point), [clustered]);
  const byId = useMemo(() => new Map(clustered.map((entry) => [entry.point.id, entry])), [clustered]);
  return (
    <MapClusterLayer
      points={points}
      badgeStyle={CLUSTER_BADGE_STYLE}
      testIDPrefix="vehicle-marker"
      clusterLabel={(count) => String(count)}
      onPointPress={(id) => {
        const entry = byId.get(id);
        if (entry) onPressVehicle(entry.vehicle, entry.index);
      }}
    />
  );
}
