/**
 * The vehicle categories of the service and the report categories: the issue report's vehicle-type
 * entries, the category table with the panel pictures, and the codes an issue report sends. The
 * category labels are shown as they are, in English, whatever the interface language.
 */
import type { RasterAssetKey } from './assets';

export type VehicleCategoryCode = 'P' | 'PP' | 'S' | 'C' | 'E' | 'M' | 'K';

export interface VehicleCategoryEntry {
  label: string;
  value: VehicleCategoryCode;
  img: RasterAssetKey;
}

/** The issue report's vehicle types, in this order. */
export const BIKE_LIST: readonly VehicleCategoryEntry[] = [
  { label: 'Scooter', value: 'P', img: 'IcScooterBlack' },
  { label: 'Scooter Pro', value: 'PP', img: 'IcScooterBlack' },
  { label: 'Bike', value: 'S', img: 'IcBikeBlack' },
  { label: 'Chopper', value: 'C', img: 'IcCocoBlack' },
  { label: 'Ebike', value: 'E', img: 'IcEbikeBlack' },
  { label: 'Moped', value: 'M', img: 'IcMopedBlack' },
  { label: 'Dorvane', value: 'K', img: 'IcCarBlack' },
];

/** Each category by its code, with the category's background picture. */
export const VEHICLE_ASSETS_LIST: Readonly<Record<VehicleCategoryCode, VehicleCategoryEntry>> = {
  P: { label: 'Scooter', value: 'P', img: 'IcBgScooter' },
  PP: { label: 'Scooter Pro', value: 'PP', img: 'IcBgScooter' },
  S: { label: 'Bike', value: 'S', img: 'IcBgBike' },
  C: { label: 'Chopper', value: 'C', img: 'IcBgCoco' },
  E: { label: 'Ebike', value: 'E', img: 'IcBgEbike' },
  M: { label: 'Moped', value: 'M', img: 'IcBgMoped' },
  K: { label: 'Dorvane', value: 'K', img: 'IcBgCar' },
};

/** The category entry of a code; undefined for a code the table does not hold. */
export function vehicleCategoryEntry(code: unknown): VehicleCategoryEntry | undefined {
  if (typeof code !== 'string' || !Object.prototype.hasOwnProperty.call(VEHICLE_ASSETS_LIST, code))
    return undefined;
  return VEHICLE_ASSETS_LIST[code as VehicleCategoryCode];
}

/** The issue-report category codes, each equal to its name. */
export const REPORT_CATEGORY = {
  DAMAGED_VEHICLE: 'DAMAGED_VEHICLE',
  NEED_MAINTENANCE: 'NEED_MAINTENANCE',
  WRONGLY_PARKED: 'WRONGLY_PARKED',
  MISSING: 'MISSING',
  OUT_OF_SERVICE_AREA: 'OUT_OF_SERVICE_AREA',
  RESTRICTED_AREA: 'RESTRICTED_AREA',
  OTHER: 'OTHER',
  APP_EXPERIENCE: 'APP_EXPERIENCE',
} as const;

export type ReportCategory = (typeof REPORT_CATEGORY)[keyof typeof REPORT_CATEGORY];
