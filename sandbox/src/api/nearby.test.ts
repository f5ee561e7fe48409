/**
 * @jest-environment node
 */
import { distanceKm, isInsideRing, parsePosition, type LatLng } from '../city/geo';
import type { NearbyVehicle, NearbyVehicleResult, OtherServiceArea, ServiceAreaResult } from '../city/nearby';
import { VEHICLE_CATEGORIES, zoneKind, type PricingEntry, type ZoneRecord } from '../city/types';
import { LINDEN_LAKE } from '../seed/demoCityMap';
import { DEMO_CITY } from '../seed/demoCity';
import { DEMO_RIDER_TOKEN } from '../seed/demoRider';
import { startSandbox, type Sandbox } from '../server';
import { api, call } from '../testing/call';

/**
 * The routes take a position as "latitude,longitude" in one string. The same text is later
 * compared with the area's `center_coords`, so CENTRE is the exact centre of the first service
 * area and not merely a point in it.
 */
const CENTRE = `${DEMO_CITY.latitude},${DEMO_CITY.longitude}`;
/**
 * A position in the second service area: a vehicle moved here later in the file comes back with
 * `service_area_id` 2.
 */
const EASTMERE = '51.56,31.76';
/**
 * An amount as text with exactly two decimals and no sign: "0.50" passes, while "5", "0.5" and
 * "-1.00" do not.
 */
const MONEY = /^\d+\.\d\d$/;

let sandbox: Sandbox;
beforeAll(async () => {
  // Port 0 asks the system for a free port, so test files running side by side do not collide. One
  // server serves every test in the file.
  sandbox = await startSandbox({ port: 0, settings: { cipherKey: '', appToken: '' }, log: () => undefined });
});
afterAll(() => sandbox.close());
// The tests share one server and change its vehicles, discounts, business hours and radius, so
// each starts from a reset. Returning the promise makes Jest wait for the reset before the test
// runs.
beforeEach(() => call(sandbox, 'POST', '/__sandbox/reset'));

/**
 * Gives back the status and body without judging them, so refusals can go through it too. The
 * location is put into the query as it is; a caller with unusual characters must encode it first.
 */
const nearby = async (path: string, location: string, token = DEMO_RIDER_TOKEN) =>
  api(sandbox, 'GET', `/trip/${path}/?location=${location}`, { token });

/**
 * For reads that must succeed: a refusal fails here on its status, before the cast below could
 * hide a body of another shape.
 */
async function vehiclesAt(location: string, token = DEMO_RIDER_TOKEN): Promise<NearbyVehicleResult> {
  const { status, body } = await nearby('nearby-bikes', location, token);
  expect(status).toBe(200);
  return body as NearbyVehicleResult;
}

async function signIn(phone: string): Promise<string> {
  const { body } = await call(sandbox, 'POST', '/__sandbox/sign-in', { json: { phone } });
  return (body as { token: string }).token;
}

/**
 * The outline that vehicles must lie in. The non-null assertion relies on CENTRE being inside a
 * service area; elsewhere `nearby_servicearea` is null.
 */
async function serviceRing(): Promise<LatLng[]> {
  const { body } = await nearby('nearby-areas', CENTRE);
  return (body as ServiceAreaResult).nearby_servicearea!.coords;
}

describe('nearby vehicles', () => {
  it('answers the vehicles of the service area, nearest first, each with every field typed', async () => {
    const { nearby_bikes: vehicles } = await vehiclesAt(CENTRE);
    const ring = await serviceRing();
    expect(vehicles.length).toBeGreaterThanOrEqual(200);
    expect(new Set(vehicles.map((v) => v.category))).toEqual(new Set(VEHICLE_CATEGORIES));
    // A repeated code would make the set smaller than the list, so equal sizes prove the codes
    // unique.
    expect(new Set(vehicles.map((v) => v.qr_code)).size).toBe(vehicles.length);
    const centre = parsePosition(CENTRE)!;
    let last = 0;
    for (const vehicle of vehicles) {
      // The match is exact, so a field too many fails the test. The `satisfies` clause covers the
      // other direction: a field added to `NearbyVehicle` but not listed here stops compiling.
      expect(vehicle).toEqual({
        id: expect.stringMatching(/^\d+$/),
        qr_code: expect.stringMatching(/^[A-Z0-9]{6}$/),
        coordinates: expect.stringMatching(/^\d+\.\d+,\d+\.\d+$/),
        category: expect.any(String),
        battery_charge: expect.any(Number),
        estimated_riding_distance: expect.any(Number),
        rate_per_minute: expect.stringMatching(MONEY),
        vehicle_unlock_fees: expect.stringMatching(MONEY),
        vehicle_reservation_fees: expect.stringMatching(MONEY),
        vehicle_max_unlock_time: expect.any(Number),
      } satisfies Record<keyof NearbyVehicle, unknown>);
      expect(vehicle.battery_charge).toBeGreaterThanOrEqual(0);
      expect(vehicle.battery_charge).toBeLessThanOrEqual(100);
      expect(vehicle.vehicle_max_unlock_time).toBeGreaterThan(0);
      const point = parsePosition(vehicle.coordinates)!;
      expect(isInsideRing(point, ring)).toBe(true);
      const km = distanceKm(centre, point);
      // Each distance is compared with the one before it, which proves the whole list is in order.
      // Equal distances are allowed, as two vehicles may stand equally far away.
      expect(km).toBeGreaterThanOrEqual(last);
      last = km;
    }
  });

  it('places the same vehicles after every reset', async () => {
    const first = await vehiclesAt(CENTRE);
    await call(sandbox, 'POST', '/__sandbox/reset');
    // Equality covers the order, codes, charges and positions, so the seeding must not depend on
    // chance or on how often it has run.
    expect(await vehiclesAt(CENTRE)).toEqual(first);
  });

  it('prices every category once and carries the fleet’s rules', async () => {
    const { pricing_data: pricing, fleet_data: fleet } = await vehiclesAt(CENTRE);
    // Comparing the mapped list, not a set, checks three things at once: no category is missing,
    // none is repeated, and they come in the order of `VEHICLE_CATEGORIES`.
    expect(pricing.map((entry) => entry.bike_category)).toEqual([...VEHICLE_CATEGORIES]);
    // A loose match, since entries also carry `bike_category` and `discount_data`, which are
    // tested on their own. `Partial` permits leaving fields out, yet a misspelt key still fails to
    // compile.
    for (const entry of pricing)
      expect(entry).toMatchObject({
        currency_symbol: '€',
        vehicle_unlock_fees: expect.stringMatching(MONEY),
        vehicle_reservation_fees: expect.stringMatching(MONEY),
        default_fees_per_minute: expect.stringMatching(MONEY),
        billing_unit_secs: expect.any(Number),
        first_unit_fees: expect.stringMatching(MONEY),
        default_unit_fees: expect.stringMatching(MONEY),
        pause_billing_unit_secs: expect.any(Number),
        pause_first_unit_fees: expect.stringMatching(MONEY),
        pause_default_unit_fees: expect.stringMatching(MONEY),
        tax_enabled: expect.any(Boolean),
        tax_plan: { id: expect.any(Number), name: expect.any(String), percentage: expect.any(Number) },
        is_pre_auth_required: expect.any(Boolean),
        pre_auth_hold_amount: expect.stringMatching(MONEY),
      } satisfies Partial<Record<keyof PricingEntry, unknown>>);
    expect(fleet).toMatchObject({
      id: DEMO_CITY.fleetId,
      country: { currency_symbol: '€' },
      reservation_time: 10,
      reservation_allowed: true,
      is_parking_required: true,
      pause_ride_enabled: true,
      end_ride_picture: true,
      minimum_card_transaction_amount: expect.stringMatching(MONEY),
      rent_store_location: {
        rent_store_address: expect.any(String),
        rent_store_coords: expect.stringMatching(/^\d+\.\d+,\d+\.\d+$/),
      },
      support_phone_number: expect.any(String),
      whatsapp_business_number: expect.any(String),
      email_address: expect.any(String),
    });
  });

  // The demo rider's seeded discounts are spread one to a category, so a single read shows every
  // shape. Changing that seed, or the prices of these categories, changes the figures expected
  // here.
  it('gives the demo rider a discount of each kind, with fees worked out, and the bike at the plain price', async () => {
    const { pricing_data: pricing, nearby_bikes: vehicles } = await vehiclesAt(CENTRE);
    const of = (category: string) => pricing.find((entry) => entry.bike_category === category)!;
    expect(of('S').discount_data).toBeNull();
    // Ten percent off the 0.25 that a P vehicle costs per minute is 0.225, shown as 0.23. The ride
    // terms `trip_cost` and `trip_min` are present but null, since a pass of this kind grants
    // neither credit nor minutes.
    expect(of('P').discount_data).toEqual({
      type: 'Pass',
      data: {
        pass_info: { rate_value: 10 },
        discounted_rates: {
          default_fees_per_minute: '0.23',
          vehicle_reservation_fees: '0.50',
          vehicle_unlock_fees: '0.00',
          trip_cost: null,
          trip_min: null,
        },
      },
    });
    expect(of('PP').discount_data).toMatchObject({
      type: 'Promo',
      data: {
        promo_info: { category: 'Rate Discount', rate_value: 10 },
        discounted_rates: { default_fees_per_minute: '0.27' },
      },
    });
    expect(of('C').discount_data).toMatchObject({
      type: 'Promo',
      data: { promo_info: { category: 'Free Ride' }, discounted_rates: { vehicle_unlock_fees: '0.00' } },
    });
    // A flat discount carries its `rate_value` as an amount in text, "2.00", while the rate
    // discount above carries a plain number of percent.
    expect(of('E').discount_data).toMatchObject({
      type: 'Promo',
      data: { promo_info: { category: 'Flat Discount', rate_value: '2.00' } },
    });
    // The two vouchers are told apart by which ride term is filled: credit sets `trip_cost` and
    // leaves `trip_min` null, and free minutes do the reverse.
    expect(of('M').discount_data).toMatchObject({
      type: 'Voucher',
      data: { discounted_rates: { trip_cost: '5.00', trip_min: null } },
    });
    expect(of('K').discount_data).toMatchObject({
      type: 'Voucher',
      data: { discounted_rates: { trip_cost: null, trip_min: 15 } },
    });
    // A vehicle shows its category's regular fees.
    const car = vehicles.find((v) => v.category === 'K')!;
    // K has a voucher, yet the vehicle itself shows undiscounted fees. A client has to take the
    // reduced figures from `discount_data`, not from the vehicle.
    expect([car.rate_per_minute, car.vehicle_unlock_fees]).toEqual([
      of('K').default_fees_per_minute,
      of('K').vehicle_unlock_fees,
    ]);
  });

  it('shows another rider the plain prices, and a discount a test gives that rider', async () => {
    const token = await signIn('+15555550188');
    const plain = await vehiclesAt(CENTRE, token);
    expect(plain.pricing_data.every((entry) => entry.discount_data === null)).toBe(true);
    // The phone is written with spaces here and without them at sign-in, and the discount must
    // still reach the same rider.
    const set = await call(sandbox, 'POST', '/__sandbox/discounts', {
      json: { phone: '+1 555 555 0188', discounts: { S: { type: 'Voucher', minutes: 30 } } },
    });
    expect(set.status).toBe(200);
    const { pricing_data: pricing } = await vehiclesAt(CENTRE, token);
    expect(pricing.find((entry) => entry.bike_category === 'S')!.discount_data).toMatchObject({
      type: 'Voucher',
      data: { discounted_rates: { trip_min: 30 } },
    });
    // A discount of type Pass with none of its terms is refused with 400 instead of being stored
    // half filled.
    const wrong = await call(sandbox, 'POST', '/__sandbox/discounts', {
      json: { phone: '+15555550188', discounts: { S: { type: 'Pass' } } },
    });
    expect(wrong.status).toBe(400);
  });

  it('shows a reserved vehicle only to the rider who holds it', async () => {
    const other = await signIn('+15555550166');
    const [first] = (await vehiclesAt(CENTRE)).nearby_bikes;
    // The reservation is set straight in the sandbox's own state, without going through a booking,
    // so the test depends only on how the read filters vehicles. The lookup comes after the reset,
    // on the vehicles now in use.
    const vehicle = sandbox.context.world.cityMap.vehicles.byId(first.id)!;
    const demo = sandbox.context.world.sessions.get(DEMO_RIDER_TOKEN)!;
    // The holder is the rider object of the demo session. The change goes through `update` rather
    // than being written onto the vehicle directly.
    sandbox.context.world.cityMap.vehicles.update(vehicle, { status: 'reserved', rider: demo });
    expect((await vehiclesAt(CENTRE)).nearby_bikes.map((v) => v.id)).toContain(first.id);
    expect((await vehiclesAt(CENTRE, other)).nearby_bikes.map((v) => v.id)).not.toContain(first.id);
  });

  it('answers the fleet of the other service area there', async () => {
    const { fleet_data: fleet, nearby_bikes: vehicles } = await vehiclesAt(EASTMERE);
    // These three rules are all true for the first area's fleet, so the answer must have been
    // chosen by position and not taken from a single fleet.
    expect(fleet).toMatchObject({
      reservation_allowed: false,
      end_ride_picture: false,
      pause_ride_enabled: false,
    });
    // A fleet without this number leaves the key out altogether, so clients must cope with its
    // absence.
    expect(fleet).not.toHaveProperty('whatsapp_business_number');
    expect(vehicles).toHaveLength(20);
  });
});

describe('service area and zones', () => {
  it('answers the area with its ring, centre, rent area and zones of every kind', async () => {
    const { status, body } = await nearby('nearby-areas', CENTRE);
    expect(status).toBe(200);
    const answer = body as ServiceAreaResult;
    expect(answer.nearby_servicearea).toMatchObject({
      id: 1,
      name: 'Lindenport',
      description: expect.any(String),
      center_coords: CENTRE,
      default_rent_area: {
        id: expect.any(Number),
        name: expect.any(String),
        address: expect.any(String),
        center_coords: expect.any(String),
      },
    });
    // Comparing sets of kinds proves two things for each list: it holds no zone of another kind,
    // and it is not empty, because an empty list would give an empty set.
    const kinds = (zones: ZoneRecord[]) => new Set(zones.map(zoneKind));
    expect(kinds(answer.nearby_parkingareas)).toEqual(new Set(['parking']));
    expect(kinds(answer.nearby_restrictedareas)).toEqual(new Set(['restricted']));
    expect(kinds(answer.nearby_slowzoneareas)).toEqual(new Set(['slowzone']));
    const zones = [
      ...answer.nearby_parkingareas,
      ...answer.nearby_restrictedareas,
      ...answer.nearby_slowzoneareas,
    ];
    for (const zone of zones) {
      expect(zone.coords.length).toBeGreaterThanOrEqual(3);
      // The name of the point field depends on the zone's kind. Filtering the three possible names
      // by presence finds the one in use, and the next check demands exactly one, so a zone can
      // never carry fields of two kinds.
      const points = ['parking_area_point', 'restricted_area_point', 'slowzone_area_point'].filter(
        (key) => key in zone,
      );
      expect(points).toHaveLength(1);
      expect(typeof zone[points[0] as keyof ZoneRecord]).toBe('number');
      expect(zone).toMatchObject({
        name: expect.any(String),
        address: expect.any(String),
        description: expect.any(String),
      });
    }
    // One parking zone has no centre, so it gets no marker.
    expect(answer.nearby_parkingareas.filter((zone) => zone.center_coords === undefined)).toHaveLength(1);
  });

  it('leaves Linden Lake out: inside the outline but outside the ring, with no area and no vehicles there', async () => {
    const ring = await serviceRing();
    expect(isInsideRing(LINDEN_LAKE, ring)).toBe(false);
    // About 0.44 km north of the lake (0.004 × 111.2 km) the ring holds the point again, so the
    // excluded part is local and the lake does not simply lie far outside the area.
    expect(
      isInsideRing({ latitude: LINDEN_LAKE.latitude + 0.004, longitude: LINDEN_LAKE.longitude }, ring),
    ).toBe(true);
    const lake = `${LINDEN_LAKE.latitude},${LINDEN_LAKE.longitude}`;
    // The area read treats a position outside every area as an ordinary answer with a null area
    // and empty lists, whereas the vehicle read below refuses the same position.
    expect((await nearby('nearby-areas', lake)).body).toEqual({
      nearby_servicearea: null,
      nearby_parkingareas: [],
      nearby_restrictedareas: [],
      nearby_slowzoneareas: [],
    });
    expect(await nearby('nearby-bikes', lake)).toEqual({
      status: 400,
      body: { code: 'outside_service_area', message: 'We are not available in your current location' },
    });
  });

  it('lists every service area by distance, the one holding the position first', async () => {
    const { status, body } = await nearby('nearby-other-service-areas', CENTRE);
    expect(status).toBe(200);
    const areas = body as OtherServiceArea[];
    expect(areas.map((area) => area.name)).toEqual(['Lindenport', 'Eastmere', 'Hollow Bay']);
    // CENTRE is this area's own centre, so the distance is exactly 0 and no tolerance is needed.
    expect(areas[0].distance_km_from_rider).toBe(0);
    expect(areas[1].distance_km_from_rider).toBeGreaterThan(20);
    for (const area of areas)
      expect(area).toEqual({
        id: expect.any(Number),
        name: expect.any(String),
        photo: expect.any(String),
        center_coords: expect.stringMatching(/^\d+(\.\d+)?,\d+(\.\d+)?$/),
        distance_km_from_rider: expect.any(Number),
      });
    // The photo is a path that the sandbox serves itself, so the test fetches it as given and
    // checks that an SVG comes back.
    const photo = await call(sandbox, 'GET', areas[1].photo);
    expect([photo.status, String(photo.body).startsWith('<svg')]).toEqual([200, true]);
    expect(areas[2].photo).toBe('');
  });
});

describe('refusals', () => {
  it.each(['nearby-bikes', 'nearby-areas', 'nearby-other-service-areas'])(
    '%s refuses a missing or bad token and a bad position',
    async (path) => {
      // Called through `api` because `nearby` falls back to the demo rider's token when none is
      // passed, and so could not send a request without one.
      const missing = await api(sandbox, 'GET', `/trip/${path}/?location=${CENTRE}`);
      expect(missing.status).toBe(401);
      expect((await nearby(path, CENTRE, 'f'.repeat(40))).status).toBe(401);
      // The cases are an empty value, text, a single number, a latitude beyond 90, a longitude
      // beyond 180, three numbers, a wrong separator, and a hexadecimal number, which JavaScript's
      // `Number` would accept as 16.
      for (const location of ['', 'abc', '51.5', '91,10', '51.5,181', '51.5,31.3,2', '51.5;31.3', '0x10,5'])
        expect(await nearby(path, encodeURIComponent(location))).toEqual({
          status: 400,
          body: { code: 'invalid_location', message: expect.stringContaining('latitude') },
        });
      // A query with no `location` at all is a separate case from an empty one, and `nearby`
      // cannot express it since it always adds the parameter.
      expect((await api(sandbox, 'GET', `/trip/${path}/`, { token: DEMO_RIDER_TOKEN })).status).toBe(400);
    },
  );

  it('refuses the vehicle read outside business hours, and only that read', async () => {
    // The windows below are set relative to the present hour in Kyiv, so the test holds at any
    // time of day and on a machine in any time zone. The `h23` cycle writes midnight as 00, not
    // 24.
    const kyivNow = new Intl.DateTimeFormat('en-GB', {
      timeZone: 'Europe/Kyiv',
      hour: '2-digit',
      hourCycle: 'h23',
    }).format(new Date());
    // Adding 24 before the remainder keeps the hour within 0 to 23 on both sides: at 00,
    // `hour(-1)` is (0 − 1 + 24) % 24 = 23, and at 23, `hour(2)` is 49 % 24 = 1.
    const hour = (offset: number) => `${String((Number(kyivNow) + offset + 24) % 24).padStart(2, '0')}:00`;
    // The window opens at least an hour from now, so the city is closed even if the clock passes a
    // full hour during the test.
    await call(sandbox, 'POST', '/__sandbox/business-hours', {
      json: { opens_at: hour(2), closes_at: hour(3) },
    });
    expect(await nearby('nearby-bikes', CENTRE)).toEqual({
      status: 400,
      body: {
        code: 'outside_business_hours',
        message: `Rides are available from ${hour(2)} to ${hour(3)}. Please come back then.`,
      },
    });
    expect((await nearby('nearby-areas', CENTRE)).status).toBe(200);
    // The window reaches from the hour before to two hours ahead, so now lies inside it. Run at 23
    // it is 22:00 to 01:00, which also requires hours that cross midnight to work.
    await call(sandbox, 'POST', '/__sandbox/business-hours', {
      json: { opens_at: hour(-1), closes_at: hour(2) },
    });
    expect((await nearby('nearby-bikes', CENTRE)).status).toBe(200);
    await call(sandbox, 'POST', '/__sandbox/business-hours', {
      json: { closed: true, message: 'Closed for the storm' },
    });
    // A message that was set replaces the built-in wording, even when the city is closed outright.
    expect((await nearby('nearby-bikes', CENTRE)).body).toEqual({
      code: 'outside_business_hours',
      message: 'Closed for the storm',
    });
    // With the hours removed the vehicle read skips the check entirely, so the city counts as open
    // around the clock.
    await call(sandbox, 'DELETE', '/__sandbox/business-hours');
    expect((await nearby('nearby-bikes', CENTRE)).status).toBe(200);
    expect(
      (
        await call(sandbox, 'POST', '/__sandbox/business-hours', {
          json: { opens_at: '25:00', closes_at: '03:00' },
        })
      ).status,
    ).toBe(400);
  });
});

describe('vehicle control and load', () => {
  it('changes one vehicle and restores the seed on reset', async () => {
    const [first] = (await vehiclesAt(CENTRE)).nearby_bikes;
    // The code is sent in lower case, so the lookup must ignore case. One request changes the
    // charge and the position, and the service area has to follow from the new position.
    const changed = await call(sandbox, 'POST', '/__sandbox/vehicle', {
      json: { qr_code: first.qr_code.toLowerCase(), battery_charge: 7, coordinates: EASTMERE },
    });
    expect(changed.body).toMatchObject({ id: first.id, battery_charge: 7, service_area_id: 2 });
    expect((await vehiclesAt(CENTRE)).nearby_bikes.map((v) => v.id)).not.toContain(first.id);
    expect((await vehiclesAt(EASTMERE)).nearby_bikes.find((v) => v.id === first.id)).toMatchObject({
      battery_charge: 7,
    });
    await call(sandbox, 'POST', '/__sandbox/reset');
    // The reset must undo the move and the charge together: the vehicle is again the nearest one,
    // with every field as it was.
    expect((await vehiclesAt(CENTRE)).nearby_bikes[0]).toEqual(first);
    expect(
      (await call(sandbox, 'POST', '/__sandbox/vehicle', { json: { id: '1', battery_charge: 5 } })).status,
    ).toBe(404);
  });

  // Seeding and reading 100,000 vehicles can outlast Jest's default limit, so each run gets 60
  // seconds.
  it.each([10_000, 100_000])(
    'seeds %i vehicles and answers all of them, or those within a radius',
    async (count) => {
      const loaded = await call(sandbox, 'POST', '/__sandbox/vehicles/load', { json: { count, seed: 7 } });
      expect(loaded.body).toMatchObject({ count });
      const { nearby_bikes: vehicles } = await vehiclesAt(CENTRE);
      // An exact count shows that the load replaces the seeded vehicles instead of adding to them,
      // and that every loaded vehicle lies in this service area.
      expect(vehicles).toHaveLength(count);
      expect(new Set(vehicles.map((v) => v.qr_code)).size).toBe(count);
      await call(sandbox, 'POST', '/__sandbox/nearby-radius', { json: { radius_km: 0.5 } });
      const near = (await vehiclesAt(CENTRE)).nearby_bikes;
      expect(near.length).toBeGreaterThan(0);
      expect(near.length).toBeLessThan(count / 10);
      const centre = parsePosition(CENTRE)!;
      // Distance is worked out here on a flat map, apart from the sandbox's own function, so an
      // error there cannot hide itself. A degree of latitude is about 111.2 km; near 51.5° a
      // degree of longitude is 111.2 × cos 51.5° ≈ 69.2 km.
      const km = (v: NearbyVehicle) => {
        const p = parsePosition(v.coordinates)!;
        return Math.hypot((p.latitude - centre.latitude) * 111.2, (p.longitude - centre.longitude) * 69.2);
      };
      // The two ways of measuring may differ slightly, so 0.01 km is allowed around the 0.5 km
      // radius: nothing beyond 0.51 may appear, and nothing within 0.49 may be missing.
      expect(Math.max(...near.map(km))).toBeLessThanOrEqual(0.51);
      // The radius loses no vehicle: every one of the full answer that lies well within it is there.
      const ids = new Set(near.map((v) => v.id));
      expect(vehicles.filter((v) => km(v) <= 0.49).every((v) => ids.has(v.id))).toBe(true);
    },
    60_000,
  );
});
