/**
 * The records of the city: vehicle categories, prices, discounts, fleets, service areas and zones.
 * The wire records (`PricingEntry`, `DiscountData`, `FleetRecord`, `ZoneRecord`, ...) carry the
 * field names of the nearby answers; `Vehicle` is the sandbox's own model of one vehicle, turned
 * into the answer's record by `nearbyVehicleRecord`.
 */
import type { Rider } from '../records';
import type { LatLng, Ring } from './geo';

/** P scooter, PP scooter pro, S bike, C chopper, E e-bike, M moped, K car. */
export type VehicleCategory = 'P' | 'PP' | 'S' | 'C' | 'E' | 'M' | 'K';
export const VEHICLE_CATEGORIES: readonly VehicleCategory[] = ['P', 'PP', 'S', 'C', 'E', 'M', 'K'];

export function isVehicleCategory(value: unknown): value is VehicleCategory {
  return typeof value === 'string' && (VEHICLE_CATEGORIES as readonly string[]).includes(value);
}

/**
 * What a vehicle is doing. Only an available vehicle shows to every rider; a reserved or ridden one
 * shows only to the rider who holds it; an unavailable one (out of service, being charged) to nobody.
 */
export type VehicleStatus = 'available' | 'reserved' | 'on_trip' | 'unavailable';

export interface Vehicle {
  /** The vehicle's identity, a text of digits ("1001"). */
  readonly id: string;
  /** The six characters printed on the vehicle's sticker, upper case. */
  readonly qrCode: string;
  readonly category: VehicleCategory;
  /** The fleet that runs it; its prices come from that fleet's pricing. */
  readonly fleetId: number;
  /** Position; change it with `VehicleRegistry.move` so that the indexes follow. */
  readonly latitude: number;
  readonly longitude: number;
  /** The service area the position lies in, or null outside every area (kept by the registry). */
  readonly serviceAreaId: number | null;
  /** Charge in percent, 0 to 100. */
  batteryCharge: number;
  status: VehicleStatus;
  /** The rider who reserved or rides it; null while available. */
  rider: Rider | null;
  /** Whether the vehicle's lock is closed. */
  locked: boolean;
  /** Seconds an unlock may take. */
  maxUnlockTimeSecs: number;
}

/** `discount_data.data.discounted_rates`: the fees after the discount. */
export interface DiscountedRates {
  default_fees_per_minute: string;
  vehicle_reservation_fees: string;
  vehicle_unlock_fees: string;
  /** Money left on a credit voucher; null for any other discount. */
  trip_cost: string | null;
  /** Free minutes left on a time voucher; null for any other discount. */
  trip_min: number | null;
}

export type DiscountType = 'Pass' | 'Promo' | 'Voucher';
export type PromoCategory = 'Rate Discount' | 'Free Ride' | 'Flat Discount';

/** The `discount_data` of a pricing entry. */
export interface DiscountData {
  type: DiscountType;
  data: {
    discounted_rates: DiscountedRates;
    promo_info?: { category: PromoCategory; rate_value: number | string };
    pass_info?: { rate_value: number };
  };
}

/** `pricing_data` entry: the prices of one vehicle category. */
export interface PricingEntry {
  id: number;
  bike_category: VehicleCategory;
  currency_symbol: string;
  currency_code_alpha: string;
  vehicle_unlock_fees: string;
  vehicle_reservation_fees: string;
  default_fees_per_minute: string;
  billing_unit_secs: number;
  first_unit_fees: string;
  default_unit_fees: string;
  pause_billing_unit_secs: number;
  pause_first_unit_fees: string;
  pause_default_unit_fees: string;
  pause_ride_fee_same_as_billing: boolean;
  pause_billing_unit_mins: number;
  default_pause_fees_per_minute: string;
  max_billing_per_ride: string;
  minimum_ride_fee: string;
  minimum_trip_balance: string;
  tax_enabled: boolean;
  tax_plan: { id: number; name: string; percentage: number };
  discount_data: DiscountData | null;
  is_pre_auth_required: boolean;
  pre_auth_hold_amount: string;
}

/** `fleet_data`: the rules of the fleet that serves a position. */
export interface FleetRecord {
  id: number;
  name: string;
  country: { name: string; currency_symbol: string; currency_code: string };
  /** Minutes a reservation lasts. */
  reservation_time: number;
  reservation_allowed: boolean;
  is_parking_required: boolean;
  pause_ride_enabled: boolean;
  end_ride_picture: boolean;
  minimum_card_transaction_amount: string;
  /** Where the fleet's rent store is; absent when the fleet has no rent store. */
  rent_store_location?: { rent_store_address: string; rent_store_coords: string };
  /** The contact panel's channels; any of them may be missing. */
  support_phone_number?: string;
  whatsapp_business_number?: string;
  email_address?: string;
}

export type ZoneKind = 'parking' | 'restricted' | 'slowzone';

/** A parking, restricted or slow zone; exactly one of the three points fields is present. */
export interface ZoneRecord {
  id: number;
  name: string;
  address: string;
  description: string;
  coords: Ring;
  /** Position text; a zone without one gets no marker. */
  center_coords?: string;
  parking_area_point?: number;
  restricted_area_point?: number;
  slowzone_area_point?: number;
}

export interface RentAreaRecord {
  id: number;
  name: string;
  address: string;
  center_coords: string;
}

/** A service area with its zones, as the sandbox keeps it. */
export interface ServiceArea {
  id: number;
  name: string;
  description: string;
  /** The area's ring; a keyhole ring where the area has a hole. */
  coords: Ring;
  center: LatLng;
  /** A picture address for the other-areas carousel; may be empty. */
  photo: string;
  fleetId: number;
  default_rent_area?: RentAreaRecord;
  parking: ZoneRecord[];
  restricted: ZoneRecord[];
  slow: ZoneRecord[];
}

/** The kind of a zone record, decided by its points key as the app decides it. */
export function zoneKind(zone: ZoneRecord): ZoneKind {
  if ('restricted_area_point' in zone) return 'restricted';
  if ('slowzone_area_point' in zone) return 'slowzone';
  return 'parking';
}
