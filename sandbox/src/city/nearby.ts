/**
 * The three nearby answers: the vehicles around a position with the prices and rules of the fleet
 * that serves it, the service area with its zones, and every service area of the operator by
 * distance. A position outside every service area has no fleet: the vehicle read refuses it.
 */
import type { Rider } from '../records';
import { areasByDistance, fleetOf, type CityMap } from './cityMap';
import { distanceKm, positionText, type LatLng } from './geo';
import { pricingEntry, type CategoryPrice } from './pricing';
import {
  VEHICLE_CATEGORIES,
  type FleetRecord,
  type PricingEntry,
  type RentAreaRecord,
  type Vehicle,
  type VehicleCategory,
  type ZoneRecord,
} from './types';
import { VehicleRegistry } from './vehicles';
import { creditOffer, voucherCreditCents } from './voucherCredit';

/** One `nearby_bikes` entry. */
export interface NearbyVehicle {
  id: string;
  qr_code: string;
  coordinates: string;
  category: string;
  battery_charge: number;
  /** Kilometres the charge still lasts. */
  estimated_riding_distance: number;
  rate_per_minute: string;
  vehicle_unlock_fees: string;
  vehicle_reservation_fees: string;
  vehicle_max_unlock_time: number;
}

export interface NearbyVehicleResult {
  nearby_bikes: NearbyVehicle[];
  pricing_data: PricingEntry[];
  fleet_data: FleetRecord;
}

export interface ServiceAreaRecord {
  id: number;
  name: string;
  description: string;
  coords: LatLng[];
  center_coords: string;
  default_rent_area?: RentAreaRecord;
}

export interface ServiceAreaResult {
  nearby_servicearea: ServiceAreaRecord | null;
  nearby_parkingareas: ZoneRecord[];
  nearby_restrictedareas: ZoneRecord[];
  nearby_slowzoneareas: ZoneRecord[];
}

export interface OtherServiceArea {
  id: number;
  name: string;
  photo: string;
  center_coords: string;
  distance_km_from_rider: number;
}

/** Kilometres a charge lasts, to one decimal. */
export function rangeKm(vehicle: Vehicle, price: CategoryPrice): number {
  return Math.round(vehicle.batteryCharge * price.fullRangeKm) / 100;
}

export function nearbyVehicleRecord(
  vehicle: Vehicle,
  entry: PricingEntry,
  price: CategoryPrice,
): NearbyVehicle {
  return {
    id: vehicle.id,
    qr_code: vehicle.qrCode,
    coordinates: positionText(vehicle),
    category: vehicle.category,
    battery_charge: vehicle.batteryCharge,
    estimated_riding_distance: Math.round(rangeKm(vehicle, price) * 10) / 10,
    rate_per_minute: entry.default_fees_per_minute,
    vehicle_unlock_fees: entry.vehicle_unlock_fees,
    vehicle_reservation_fees: entry.vehicle_reservation_fees,
    vehicle_max_unlock_time: vehicle.maxUnlockTimeSecs,
  };
}

/**
 * The vehicle answer at a position for a rider, or undefined when no service area holds the
 * position. The vehicles are those of the position's area (or, when the city sets a radius, those
 * within it) that the rider may see, nearest first.
 */
export function nearbyVehicles(city: CityMap, rider: Rider, point: LatLng): NearbyVehicleResult | undefined {
  const area = city.vehicles.areaAt(point);
  if (!area) return undefined;
  const fleet = fleetOf(city, area);
  const discounts = city.discounts.get(rider) ?? {};
  // A category without an offer of its own shows what is left of the rider's voucher credit.
  const credit = creditOffer(voucherCreditCents(rider, Date.now()));
  // Each fleet and category is priced once per answer, however many vehicles it has.
  const priced = new Map<string, { entry: PricingEntry; price: CategoryPrice }>();
  const pricesOf = (fleetId: number, category: VehicleCategory) => {
    const key = `${fleetId}:${category}`;
    let found = priced.get(key);
    if (!found) {
      const own = city.fleets.get(fleetId) ?? fleet;
      const price = own.prices[category];
      found = { entry: pricingEntry(price, own.currency, discounts[category] ?? credit), price };
      priced.set(key, found);
    }
    return found;
  };
  const candidates =
    city.nearbyRadiusKm === null
      ? city.vehicles.inArea(area.id)
      : city.vehicles.near(point, city.nearbyRadiusKm);
  const shown = candidates.filter((vehicle) => VehicleRegistry.isVisibleTo(vehicle, rider));
  // Nearest first: sort the positions by distance once instead of measuring in every comparison.
  const km = new Float64Array(shown.length);
  shown.forEach((vehicle, i) => (km[i] = distanceKm(point, vehicle)));
  const order = Uint32Array.from(shown.keys()).sort((a, b) => km[a] - km[b]);
  return {
    nearby_bikes: Array.from(order, (index) => {
      const vehicle = shown[index];
      const { entry, price } = pricesOf(vehicle.fleetId, vehicle.category);
      return nearbyVehicleRecord(vehicle, entry, price);
    }),
    pricing_data: VEHICLE_CATEGORIES.map((category) => pricesOf(fleet.record.id, category).entry),
    fleet_data: structuredClone(fleet.record),
  };
}

/** The service area holding the position with its zones; empty lists and no area outside. */
export function serviceAreaAt(city: CityMap, point: LatLng): ServiceAreaResult {
  const area = city.vehicles.areaAt(point);
  if (!area)
    return {
      nearby_servicearea: null,
      nearby_parkingareas: [],
      nearby_restrictedareas: [],
      nearby_slowzoneareas: [],
    };
  return structuredClone({
    nearby_servicearea: {
      id: area.id,
      name: area.name,
      description: area.description,
      coords: area.coords,
      center_coords: positionText(area.center),
      ...(area.default_rent_area ? { default_rent_area: area.default_rent_area } : {}),
    },
    nearby_parkingareas: area.parking,
    nearby_restrictedareas: area.restricted,
    nearby_slowzoneareas: area.slow,
  });
}

/** Every service area of the operator, nearest first, the one holding the position included. */
export function otherServiceAreas(city: CityMap, point: LatLng): OtherServiceArea[] {
  return areasByDistance(city, point).map(({ area, km }) => ({
    id: area.id,
    name: area.name,
    photo: area.photo,
    center_coords: positionText(area.center),
    distance_km_from_rider: Math.round(km * 100) / 100,
  }));
}
