/**
 * The city's vehicles, found by id, by QR code, by service area or by distance. Positions are kept
 * in a grid of cells about a kilometre wide, so that a search near a point looks at a few cells
 * instead of every vehicle; the registry keeps the grid and the per-area sets in step with every
 * move, so vehicles must be moved through `move`.
 */
import type { Rider } from '../records';
import { distanceKm, isInsideRing, type LatLng } from './geo';
import type { ServiceArea, Vehicle, VehicleCategory, VehicleStatus } from './types';

/** Cell size of the grid in degrees (about 1.1 km north-south). */
const CELL_DEGREES = 0.01;

/** One number per grid cell, from the cell's row and column. */
const cellKey = (row: number, column: number) => (row + 9000) * 40000 + (column + 18000);
const cellOf = (latitude: number, longitude: number) =>
  cellKey(Math.floor(latitude / CELL_DEGREES), Math.floor(longitude / CELL_DEGREES));

export interface NewVehicle {
  id: string;
  qrCode: string;
  category: VehicleCategory;
  fleetId: number;
  latitude: number;
  longitude: number;
  batteryCharge: number;
  maxUnlockTimeSecs: number;
  status?: VehicleStatus;
  locked?: boolean;
}

/** What `update` may change; position changes go through `move`. */
export type VehicleChanges = Partial<
  Pick<Vehicle, 'batteryCharge' | 'status' | 'rider' | 'locked' | 'maxUnlockTimeSecs'>
>;

/** Internal view of a vehicle whose indexed fields only the registry writes. */
type Placed = { -readonly [K in keyof Vehicle]: Vehicle[K] };

export class VehicleRegistry {
  private readonly byIdMap = new Map<string, Placed>();
  private readonly byQrMap = new Map<string, Placed>();
  private readonly grid = new Map<number, Set<Placed>>();
  private readonly byArea = new Map<number | null, Set<Placed>>();

  constructor(private readonly areas: readonly ServiceArea[]) {}

  get size(): number {
    return this.byIdMap.size;
  }

  all(): IterableIterator<Vehicle> {
    return this.byIdMap.values();
  }

  byId(id: string): Vehicle | undefined {
    return this.byIdMap.get(String(id));
  }

  /** The vehicle of a sticker code; case and surrounding blanks do not matter. */
  byQrCode(code: string): Vehicle | undefined {
    return this.byQrMap.get(String(code).trim().toUpperCase());
  }

  /** The service area a position lies in, or null. */
  areaAt(point: LatLng): ServiceArea | null {
    return this.areas.find((area) => isInsideRing(point, area.coords)) ?? null;
  }

  add(init: NewVehicle): Vehicle {
    if (this.byIdMap.has(init.id)) throw new Error(`vehicle ${init.id} exists already`);
    const qrCode = init.qrCode.toUpperCase();
    if (this.byQrMap.has(qrCode)) throw new Error(`QR code ${qrCode} is taken`);
    // Every field written out in one order, so that all vehicles share one object shape.
    const vehicle: Placed = {
      id: init.id,
      qrCode,
      category: init.category,
      fleetId: init.fleetId,
      latitude: init.latitude,
      longitude: init.longitude,
      serviceAreaId: null,
      batteryCharge: init.batteryCharge,
      status: init.status ?? 'available',
      rider: null,
      locked: init.locked ?? true,
      maxUnlockTimeSecs: init.maxUnlockTimeSecs,
    };
    this.byIdMap.set(vehicle.id, vehicle);
    this.byQrMap.set(qrCode, vehicle);
    this.place(vehicle);
    return vehicle;
  }

  remove(vehicle: Vehicle): void {
    const placed = this.byIdMap.get(vehicle.id);
    if (!placed) return;
    this.unplace(placed);
    this.byIdMap.delete(placed.id);
    this.byQrMap.delete(placed.qrCode);
  }

  /** Removes every vehicle of one service area (null: those outside every area). */
  clearArea(areaId: number | null): void {
    for (const vehicle of [...(this.byArea.get(areaId) ?? [])]) this.remove(vehicle);
  }

  move(vehicle: Vehicle, point: LatLng): void {
    const placed = this.byIdMap.get(vehicle.id);
    if (!placed) throw new Error(`vehicle ${vehicle.id} is not in the city`);
    this.unplace(placed);
    placed.latitude = point.latitude;
    placed.longitude = point.longitude;
    this.place(placed);
  }

  update(vehicle: Vehicle, changes: VehicleChanges): Vehicle {
    const placed = this.byIdMap.get(vehicle.id);
    if (!placed) throw new Error(`vehicle ${vehicle.id} is not in the city`);
    if (changes.batteryCharge !== undefined)
      placed.batteryCharge = Math.max(0, Math.min(100, changes.batteryCharge));
    if (changes.status !== undefined) placed.status = changes.status;
    if (changes.rider !== undefined) placed.rider = changes.rider;
    if (changes.locked !== undefined) placed.locked = changes.locked;
    if (changes.maxUnlockTimeSecs !== undefined) placed.maxUnlockTimeSecs = changes.maxUnlockTimeSecs;
    if (placed.status === 'available' || placed.status === 'unavailable') placed.rider = null;
    return placed;
  }

  /** The vehicles whose position lies in the service area. */
  inArea(areaId: number): Vehicle[] {
    return [...(this.byArea.get(areaId) ?? [])];
  }

  /** The vehicles within `radiusKm` of the point. */
  near(point: LatLng, radiusKm: number): Vehicle[] {
    const latSpan = radiusKm / 111;
    const lngSpan = radiusKm / (111 * Math.max(0.01, Math.cos((point.latitude * Math.PI) / 180)));
    const found: Vehicle[] = [];
    const fromLat = Math.floor((point.latitude - latSpan) / CELL_DEGREES);
    const toLat = Math.floor((point.latitude + latSpan) / CELL_DEGREES);
    const fromLng = Math.floor((point.longitude - lngSpan) / CELL_DEGREES);
    const toLng = Math.floor((point.longitude + lngSpan) / CELL_DEGREES);
    // A radius wider than the city would visit more empty cells than there are vehicles.
    if ((toLat - fromLat + 1) * (toLng - fromLng + 1) > this.byIdMap.size) {
      for (const vehicle of this.byIdMap.values())
        if (distanceKm(point, vehicle) <= radiusKm) found.push(vehicle);
      return found;
    }
    for (let y = fromLat; y <= toLat; y++)
      for (let x = fromLng; x <= toLng; x++)
        for (const vehicle of this.grid.get(cellKey(y, x)) ?? [])
          if (distanceKm(point, vehicle) <= radiusKm) found.push(vehicle);
    return found;
  }

  /** Whether the rider sees the vehicle in the nearby answers. */
  static isVisibleTo(vehicle: Vehicle, rider: Rider): boolean {
    return vehicle.status === 'available' || (vehicle.status !== 'unavailable' && vehicle.rider === rider);
  }

  private place(vehicle: Placed): void {
    vehicle.serviceAreaId = this.areaAt(vehicle)?.id ?? null;
    const cell = cellOf(vehicle.latitude, vehicle.longitude);
    let set = this.grid.get(cell);
    if (!set) this.grid.set(cell, (set = new Set()));
    set.add(vehicle);
    let inArea = this.byArea.get(vehicle.serviceAreaId);
    if (!inArea) this.byArea.set(vehicle.serviceAreaId, (inArea = new Set()));
    inArea.add(vehicle);
  }

  private unplace(vehicle: Placed): void {
    this.grid.get(cellOf(vehicle.latitude, vehicle.longitude))?.delete(vehicle);
    this.byArea.get(vehicle.serviceAreaId)?.delete(vehicle);
  }
}
