/**
 * The city as the ride side of the back end knows it: service areas with their zones, the fleets
 * that run them and their prices, the vehicles, the discounts riders hold, the business hours and
 * how far the nearby answer reaches. `createCityMap` builds it from a seed; the world holds one.
 */
import type { Rider } from '../records';
import { seededRandom } from './random';
import { distanceKm, isInsideRing, boundsOf, type LatLng } from './geo';
import type { CategoryPrice, DiscountTable } from './pricing';
import type { FleetRecord, ServiceArea, Vehicle, VehicleCategory } from './types';
import { VehicleRegistry } from './vehicles';

/** Opening hours in the city's time zone, "HH:MM"; a window may run past midnight. */
export interface BusinessHours {
  opensAt: string;
  closesAt: string;
  timeZone: string;
  /** Closed whatever the clock says. */
  closed?: boolean;
  /** The text of the refusal; a sentence naming the hours when absent. */
  message?: string;
}

export interface FleetSetup {
  record: FleetRecord;
  currency: { symbol: string; code: string };
  prices: Record<VehicleCategory, CategoryPrice>;
}

export interface CityMap {
  areas: ServiceArea[];
  fleets: Map<number, FleetSetup>;
  vehicles: VehicleRegistry;
  /** Discounts by rider; a rider without an entry pays the plain prices. */
  discounts: WeakMap<Rider, DiscountTable>;
  /** Null: open all day. */
  businessHours: BusinessHours | null;
  /** Null: the nearby answer holds every vehicle of the position's service area. */
  nearbyRadiusKm: number | null;
  /** Next id for vehicles added later (load seeding, tests). */
  nextVehicleId: number;
}

export interface CitySeed {
  areas: ServiceArea[];
  fleets: FleetSetup[];
  /** Vehicles to place at random in each area, by area id. */
  vehicleCounts: Record<number, number>;
  /** Share of each category among placed vehicles (weights). */
  categoryWeights: Record<VehicleCategory, number>;
  randomSeed: number;
  firstVehicleId: number;
}

export function createCityMap(seed: CitySeed): CityMap {
  const areas = structuredClone(seed.areas);
  const city: CityMap = {
    areas,
    fleets: new Map(seed.fleets.map((fleet) => [fleet.record.id, structuredClone(fleet)])),
    vehicles: new VehicleRegistry(areas),
    discounts: new WeakMap(),
    businessHours: null,
    nearbyRadiusKm: null,
    nextVehicleId: seed.firstVehicleId,
  };
  const random = seededRandom(seed.randomSeed);
  for (const area of areas)
    placeVehicles(city, area, seed.vehicleCounts[area.id] ?? 0, seed.categoryWeights, random.int(1, 2 ** 31));
  return city;
}

export function areaById(city: CityMap, id: number): ServiceArea | undefined {
  return city.areas.find((area) => area.id === id);
}

export function fleetOf(city: CityMap, area: ServiceArea): FleetSetup {
  const fleet = city.fleets.get(area.fleetId);
  if (!fleet) throw new Error(`service area ${area.id} names no known fleet`);
  return fleet;
}

/** Sticker codes use letters and digits that cannot be mistaken for one another (no I, O, 0, 1). */
const QR_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** Six characters of the alphabet from a whole number below 32^6. */
function qrCodeOf(value: number): string {
  let code = '';
  for (let i = 0; i < 6; i++) {
    code += QR_ALPHABET[value % 32];
    value = Math.floor(value / 32);
  }
  return code;
}

/**
 * Places `count` new vehicles at random (from `randomSeed`) inside the area, outside its hole and
 * its restricted zones, with categories by weight. Returns the vehicles added.
 */
export function placeVehicles(
  city: CityMap,
  area: ServiceArea,
  count: number,
  weights: Record<VehicleCategory, number>,
  randomSeed: number,
): Vehicle[] {
  const random = seededRandom(randomSeed);
  const bounds = boundsOf(area.coords);
  const categories = Object.entries(weights) as [VehicleCategory, number][];
  const total = categories.reduce((sum, [, weight]) => sum + weight, 0);
  const pickCategory = (): VehicleCategory => {
    let roll = random.next() * total;
    for (const [category, weight] of categories) if ((roll -= weight) < 0) return category;
    return categories[categories.length - 1][0];
  };
  const fleet = fleetOf(city, area);
  const added: Vehicle[] = [];
  while (added.length < count) {
    const point: LatLng = {
      latitude: round6(random.between(bounds.south, bounds.north)),
      longitude: round6(random.between(bounds.west, bounds.east)),
    };
    if (!isInsideRing(point, area.coords) || area.restricted.some((zone) => isInsideRing(point, zone.coords)))
      continue;
    const qrCode = qrCodeOf(random.int(0, 32 ** 6 - 1));
    if (city.vehicles.byQrCode(qrCode)) continue;
    const category = pickCategory();
    // Most vehicles are well charged; about one in eight is nearly flat.
    const batteryCharge = random.next() < 0.125 ? random.int(3, 19) : random.int(20, 100);
    added.push(
      city.vehicles.add({
        id: String(city.nextVehicleId++),
        qrCode,
        category,
        fleetId: fleet.record.id,
        ...point,
        batteryCharge,
        maxUnlockTimeSecs: fleet.prices[category].maxUnlockTimeSecs,
      }),
    );
  }
  return added;
}

const round6 = (value: number) => Math.round(value * 1e6) / 1e6;

/** The areas nearest first, each with its distance from the point. */
export function areasByDistance(city: CityMap, point: LatLng): { area: ServiceArea; km: number }[] {
  return city.areas.map((area) => ({ area, km: distanceKm(point, area.center) })).sort((a, b) => a.km - b.km);
}

/** Minutes since midnight of an "HH:MM" text, or undefined. */
export function minutesOf(text: string): number | undefined {
  const match = /^([01]?\d|2[0-4]):([0-5]\d)$/.exec(text);
  if (!match) return undefined;
  const minutes = Number(match[1]) * 60 + Number(match[2]);
  return minutes <= 24 * 60 ? minutes : undefined;
}

/** Whether the city is open at the instant, by its hours in their own time zone. */
export function isOpenAt(hours: BusinessHours | null, at: Date): boolean {
  if (!hours) return true;
  if (hours.closed) return false;
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: hours.timeZone,
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(at);
  const part = (type: string) => Number(parts.find((entry) => entry.type === type)?.value ?? 0);
  const now = part('hour') * 60 + part('minute');
  const opens = minutesOf(hours.opensAt) ?? 0;
  const closes = minutesOf(hours.closesAt) ?? 24 * 60;
  return opens <= closes ? now >= opens && now < closes : now >= opens || now < closes;
}
