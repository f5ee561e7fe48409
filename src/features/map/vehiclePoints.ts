/**
 * The vehicles of the map as marker data: their coordinates, marker ids, and which of them take
 * part in clustering.
 */
import { idOf } from '../../config/fieldReaders';
import type { ClusterPoint, LatLng } from '../../platform/map/types';
import type { NearbyVehicle } from '../../state/reducers/nearByVehicle';
import { vehicleMarkerPicture } from './markerLook';
import { pointOfText } from './zoneShapes';

/** A coordinate of numbers or decimal texts; null when either part is not a number. */
export function toCoordinate(
  coordinate: { latitude: unknown; longitude: unknown } | null | undefined,
): LatLng | null {
  if (!coordinate) return null;
  const read = (value: unknown) =>
    typeof value === 'string' ? parseFloat(value) : typeof value === 'number' ? value : NaN;
  const latitude = read(coordinate.latitude);
  const longitude = read(coordinate.longitude);
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}

/** The marker id of a vehicle: its id, or its list position when it has none. */
export function vehicleMarkerId(vehicle: NearbyVehicle, index: number): string {
  const id = idOf(vehicle.id);
  return id === undefined ? `at-${index}` : String(id);
}

export interface ClusteredVehicle {
  point: ClusterPoint;
  vehicle: NearbyVehicle;
  index: number;
}

/**
 * The vehicles that take part in clustering: every vehicle with a usable coordinates text except
 * the one at the selected list position, which is drawn on its own.
 */
export function clusterableVehicles(
  vehicles: readonly NearbyVehicle[],
  selectedIndex: number,
): ClusteredVehicle[] {
  const result: ClusteredVehicle[] = [];
  vehicles.forEach((vehicle, index) => {
    if (index === selectedIndex) return;
    const at = pointOfText(vehicle.coordinates);
    if (!at) return;
    result.push({
      vehicle,
      index,
      point: {
        id: vehicleMarkerId(vehicle, index),
        latitude: at.latitude,
        longitude: at.longitude,
        picture: vehicleMarkerPicture({
          category: vehicle.category,
          percent: vehicle.battery_charge,
          big: false,
        }),
        label: vehicle.qr_code ? `#${vehicle.qr_code}` : undefined,
      },
    });
  });
  return result;
}
