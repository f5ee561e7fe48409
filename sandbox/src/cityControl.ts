/**
 * Control routes under "/__sandbox/" for the city: vehicles, fleets, discounts, business hours and
 * the reach of the nearby answer. Bodies are JSON records; riders are named as in namedRider.ts.
 *
 *   POST   /__sandbox/vehicles/load   {count, seed?, area_id?}  replaces the area's vehicles (area 1
 *                                     by default) with `count` new ones placed by the seeded generator
 *   GET    /__sandbox/vehicles        ?id= or ?qr_code=: that vehicle's state; else counts
 *   POST   /__sandbox/vehicle         {id | qr_code, battery_charge?, coordinates?, status?, locked?,
 *                                     vehicle_max_unlock_time?}  changes one vehicle
 *   POST   /__sandbox/fleet           {fleet_id?, ...fleet_data fields}  merged into the fleet record
 *   POST   /__sandbox/discounts       {phone|user_id|token, discounts: {P: offer | null, ...}}
 *   POST   /__sandbox/business-hours  {opens_at, closes_at, time_zone?, message?} or {closed: true}
 *   DELETE /__sandbox/business-hours  open all day again (the seed's state)
 *   POST   /__sandbox/nearby-radius   {radius_km: number | null}  null: the whole service area
 */
import { areaById, minutesOf, placeVehicles } from './city/cityMap';
import { parsePosition, positionText } from './city/geo';
import { parseDiscountOffer, type DiscountTable } from './city/pricing';
import { isVehicleCategory, type Vehicle, type VehicleStatus } from './city/types';
import type { SandboxContext } from './context';
import { apiError, ok, type SandboxResponse } from './http';
import { riderNamed } from './namedRider';
import type { Router } from './router';
import { DEMO_CATEGORY_WEIGHTS, LINDENPORT_AREA_ID } from './seed/demoCityMap';

/** The most vehicles one load may place. */
export const MAX_LOAD = 200_000;

const STATUSES: readonly VehicleStatus[] = ['available', 'reserved', 'on_trip', 'unavailable'];

/** A vehicle's state as the control routes show it. */
export function vehicleState(vehicle: Vehicle): Record<string, unknown> {
  return {
    id: vehicle.id,
    qr_code: vehicle.qrCode,
    category: vehicle.category,
    coordinates: positionText(vehicle),
    service_area_id: vehicle.serviceAreaId,
    battery_charge: vehicle.batteryCharge,
    status: vehicle.status,
    rider_phone: vehicle.rider?.phone ?? null,
    locked: vehicle.locked,
    vehicle_max_unlock_time: vehicle.maxUnlockTimeSecs,
  };
}

/**
 * Tells the two results of `vehicleNamed` apart by the key `qrCode`. The vehicle's own model has
 * it, while the state sent over the wire spells it `qr_code`, so the test must run on the model
 * and not on a `vehicleState` record.
 */
const isVehicle = (value: Vehicle | SandboxResponse): value is Vehicle => 'qrCode' in value;

/**
 * `typeof` also answers 'object' for null and for arrays, hence the two further tests.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Adds the city's routes to the router. A handler that can refuse a request does so before it
 * changes anything, so after an error answer the city is as it was.
 */
export function registerCityControl(router: Router, ctx: SandboxContext): void {
  // A function and not a stored value: a reset replaces `ctx.world`, and a city captured here at
  // registration would leave the routes working on the old one.
  const city = () => ctx.world.cityMap;

  // `id` wins over `qr_code`: when an id is given but unknown, the code is not tried. A numeric id
  // is turned into text first, so 1001 finds the vehicle "1001". With neither given, the answer is
  // the same 404 as for an unknown vehicle.
  const vehicleNamed = (source: Record<string, unknown>): Vehicle | SandboxResponse => {
    const id = source.id;
    const qr = source.qr_code;
    const found =
      typeof id === 'string' || typeof id === 'number'
        ? city().vehicles.byId(String(id))
        : typeof qr === 'string'
          ? city().vehicles.byQrCode(qr)
          : undefined;
    return found ?? apiError(404, 'No such vehicle', 'unknown_vehicle');
  };

  router.post('/__sandbox/vehicles/load', (req) => {
    // A missing count becomes NaN and fails the whole-number test. A count of 0 passes and just
    // empties the area.
    const count = Number(req.body.count);
    if (!Number.isInteger(count) || count < 0 || count > MAX_LOAD)
      return apiError(400, `count must be a whole number from 0 to ${MAX_LOAD}`);
    const area = areaById(
      city(),
      req.body.area_id === undefined ? LINDENPORT_AREA_ID : Number(req.body.area_id),
    );
    if (!area) return apiError(400, 'No such service area');
    // Loads that name no seed share the seed 1 instead of drawing a new one each time.
    const seed = req.body.seed === undefined ? 1 : Number(req.body.seed);
    if (!Number.isFinite(seed)) return apiError(400, 'seed must be a number');
    const started = Date.now();
    // Clears by present position: a vehicle moved into the area goes too, one moved out of it
    // stays. In the answer below, `count` is the number asked for, while `vehicles` is the size of
    // the whole city.
    city().vehicles.clearArea(area.id);
    placeVehicles(city(), area, count, DEMO_CATEGORY_WEIGHTS, seed);
    return ok({ area_id: area.id, count, vehicles: city().vehicles.size, ms: Date.now() - started });
  });

  router.get('/__sandbox/vehicles', (req) => {
    const id = req.query.get('id');
    const qr = req.query.get('qr_code');
    if (id !== null || qr !== null) {
      const vehicle = vehicleNamed(id !== null ? { id } : { qr_code: qr });
      return isVehicle(vehicle) ? ok(vehicleState(vehicle)) : vehicle;
    }
    const byCategory: Record<string, number> = {};
    const byStatus: Record<string, number> = {};
    for (const vehicle of city().vehicles.all()) {
      // Counters start at the first vehicle met, so a category or status without vehicles is
      // absent from the answer rather than 0.
      byCategory[vehicle.category] = (byCategory[vehicle.category] ?? 0) + 1;
      byStatus[vehicle.status] = (byStatus[vehicle.status] ?? 0) + 1;
    }
    return ok({ count: city().vehicles.size, by_category: byCategory, by_status: byStatus });
  });

  router.post('/__sandbox/vehicle', (req) => {
    const vehicle = vehicleNamed(req.body);
    if (!isVehicle(vehicle)) return vehicle;
    const {
      battery_charge: battery,
      coordinates,
      status,
      locked,
      vehicle_max_unlock_time: unlockTime,
    } = req.body;
    if (battery !== undefined && !(typeof battery === 'number' && battery >= 0 && battery <= 100))
      return apiError(400, 'battery_charge must be a number from 0 to 100');
    const point = coordinates === undefined ? undefined : parsePosition(String(coordinates));
    // `point` is empty both when no coordinates came and when they could not be read; only the
    // second case is an error.
    if (coordinates !== undefined && !point) return apiError(400, 'coordinates must be "latitude,longitude"');
    if (status !== undefined && !STATUSES.includes(status as VehicleStatus))
      return apiError(400, `status must be one of ${STATUSES.join(', ')}`);
    if (unlockTime !== undefined && !(typeof unlockTime === 'number' && unlockTime >= 0))
      return apiError(400, 'vehicle_max_unlock_time must be a number of seconds');
    // Goes through the registry so that the grid cell, the area set and `serviceAreaId` follow the
    // new position.
    if (point) city().vehicles.move(vehicle, point);
    // `update` leaves fields that are undefined as they are, so a `locked` that is not a boolean
    // is ignored, not refused. The status 'available' or 'unavailable' also clears the rider. No
    // rider is set here: a free vehicle turned 'reserved' has none, and `isVisibleTo` then shows
    // it to nobody.
    city().vehicles.update(vehicle, {
      batteryCharge: battery as number | undefined,
      status: status as VehicleStatus | undefined,
      locked: typeof locked === 'boolean' ? locked : undefined,
      maxUnlockTimeSecs: unlockTime as number | undefined,
    });
    return ok(vehicleState(vehicle));
  });

  router.post('/__sandbox/fleet', (req) => {
    // `fleet_id` only picks the fleet, and `id` is dropped so that the body cannot overwrite the
    // record's identity.
    const { fleet_id: fleetId, id: _id, ...fields } = req.body;
    const fleet = city().fleets.get(
      fleetId === undefined ? (city().areas[0]?.fleetId ?? 0) : Number(fleetId),
    );
    if (!fleet) return apiError(404, 'No such fleet');
    // The merge is one level deep: a `country` in the body replaces the whole nested record, so it
    // must bring all its fields.
    fleet.record = { ...fleet.record, ...fields };
    return ok(fleet.record);
  });

  router.post('/__sandbox/discounts', (req) => {
    const rider = riderNamed(ctx, req);
    if ('status' in rider) return rider;
    const asked = req.body.discounts;
    if (!isRecord(asked)) return apiError(400, 'discounts must be a record by vehicle category');
    // Works on a copy that is stored only after the loop, so a bad entry halfway leaves the
    // rider's offers untouched. Categories not named keep theirs: with offers for P and S, the
    // body {P: null, K: offer} leaves S and K.
    const table: DiscountTable = { ...(city().discounts.get(rider) ?? {}) };
    for (const [category, value] of Object.entries(asked)) {
      if (!isVehicleCategory(category)) return apiError(400, `${category} is not a vehicle category`);
      if (value === null) {
        delete table[category];
        continue;
      }
      const offer = parseDiscountOffer(value);
      // A text result is the parser's error message; anything else is the offer.
      if (typeof offer === 'string') return apiError(400, offer);
      table[category] = offer;
    }
    city().discounts.set(rider, table);
    return ok(table);
  });

  router.post('/__sandbox/business-hours', (req) => {
    const { opens_at: opensAt, closes_at: closesAt, time_zone: timeZone, closed, message } = req.body;
    const zone = typeof timeZone === 'string' ? timeZone : 'Europe/Kyiv';
    try {
      // Built only for its check: the constructor throws a RangeError for a time zone it does not
      // know.
      new Intl.DateTimeFormat('en-GB', { timeZone: zone });
    } catch {
      return apiError(400, 'time_zone must be an IANA time zone');
    }
    const text = typeof message === 'string' ? message : undefined;
    // Tested before the hours, so times sent along with `closed: true` are neither checked nor
    // kept.
    if (closed === true) {
      city().businessHours = {
        opensAt: '00:00',
        closesAt: '00:00',
        timeZone: zone,
        closed: true,
        message: text,
      };
      return ok(city().businessHours);
    }
    if (
      typeof opensAt !== 'string' ||
      typeof closesAt !== 'string' ||
      minutesOf(opensAt) === undefined ||
      minutesOf(closesAt) === undefined
    )
      return apiError(400, 'opens_at and closes_at must be "HH:MM", or closed must be true');
    // Replaces the whole record, so a `closed` flag or message set earlier does not linger.
    city().businessHours = { opensAt, closesAt, timeZone: zone, message: text };
    return ok(city().businessHours);
  });

  router.delete('/__sandbox/business-hours', () => {
    city().businessHours = null;
    return ok({ open: 'all day' });
  });

  router.post('/__sandbox/nearby-radius', (req) => {
    const radius = req.body.radius_km;
    // A body without `radius_km` gives undefined, which is refused; the whole area has to be asked
    // for with an explicit null.
    if (radius !== null && !(typeof radius === 'number' && radius > 0))
      return apiError(400, 'radius_km must be a positive number of kilometres, or null');
    city().nearbyRadiusKm = radius;
    return ok({ radius_km: radius });
  });
}
