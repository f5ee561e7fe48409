/**
 * The map side of the demo city: Lindenport's service area (with Linden Lake as a hole), its
 * parking, restricted and slow zones, two other service areas some way off, the fleets that run
 * them and their prices per vehicle category, and the discounts of the demo rider.
 */
import type { CitySeed, FleetSetup } from '../city/cityMap';
import { rectangle, ringWithHole, positionText, type LatLng, type Ring } from '../city/geo';
import type { CategoryPrice, DiscountTable } from '../city/pricing';
import type { ServiceArea, VehicleCategory, ZoneRecord } from '../city/types';
import { DEMO_CITY } from './demoCity';
import { monthlyPassOffer } from './demoPasses';

/**
 * An area's id is also its key in DEMO_VEHICLE_COUNTS, so a new area needs an entry there too.
 */
export const LINDENPORT_AREA_ID = 1;
export const EASTMERE_AREA_ID = 2;
export const HOLLOW_BAY_AREA_ID = 3;
/**
 * Runs both outlying areas, Eastmere and Hollow Bay; it has to differ from DEMO_CITY.fleetId,
 * which is 3.
 */
export const EASTMERE_FLEET_ID = 4;

/** How many vehicles the demo city places in each area. */
export const DEMO_VEHICLE_COUNTS: Record<number, number> = {
  [LINDENPORT_AREA_ID]: 320,
  [EASTMERE_AREA_ID]: 20,
  [HOLLOW_BAY_AREA_ID]: 15,
};

/**
 * The weights add up to 100, so each reads as a percentage. The Record type makes the compiler ask
 * for a weight for every category.
 */
export const DEMO_CATEGORY_WEIGHTS: Record<VehicleCategory, number> = {
  P: 30,
  PP: 10,
  S: 15,
  C: 5,
  E: 20,
  M: 10,
  K: 10,
};

const CENTRE: LatLng = { latitude: DEMO_CITY.latitude, longitude: DEMO_CITY.longitude };
/**
 * A point given as an offset in degrees from the city centre, so Lindenport's shapes move along
 * when DEMO_CITY does. Rounding to six decimals removes floating-point noise: at(0.009, -0.02)
 * gives 51.534438, 31.329196. The constants below call this while the module loads, so it has to
 * stand above them.
 */
const at = (dLat: number, dLng: number): LatLng => ({
  latitude: Math.round((CENTRE.latitude + dLat) * 1e6) / 1e6,
  longitude: Math.round((CENTRE.longitude + dLng) * 1e6) / 1e6,
});

/** The middle of Linden Lake, which the service area leaves out. */
export const LINDEN_LAKE: LatLng = at(0.009, -0.02);

/**
 * Nine corners, clockwise from the north-west; the first is not repeated at the end. The lake's
 * rectangle has to stay inside this line to be a hole, and so do the zones to lie in the area.
 */
const LINDENPORT_OUTLINE: Ring = [
  at(0.02, -0.04),
  at(0.024, -0.01),
  at(0.021, 0.025),
  at(0.012, 0.045),
  at(-0.008, 0.044),
  at(-0.021, 0.03),
  at(-0.023, -0.005),
  at(-0.018, -0.035),
  at(-0.002, -0.046),
];

/** The rent store, which is also the default rent area of Lindenport. */
const RENT_STORE = {
  id: 11,
  name: 'Lindenport Rent Store',
  address: '12 Quay Street, Lindenport',
  center_coords: positionText(at(0.0008, 0.006)),
};

/**
 * Shared by every zone call and advanced by each, so a zone's id depends on the order in which the
 * zones are built. demoCitySeed sets it back to 100.
 */
let nextZoneId = 100;
/**
 * Builds one zone record and takes the next id. The name of the points field follows from the
 * kind: 'slowzone' with 2 points gives slowzone_area_point: 2. With marker: false the record has
 * no center_coords key at all, rather than an empty one; Library Court is the one zone that shows
 * this case.
 */
function zone(
  kind: 'parking' | 'restricted' | 'slowzone',
  name: string,
  centre: LatLng,
  half: [number, number],
  points: number,
  fields: { address: string; description: string; marker?: boolean },
): ZoneRecord {
  return {
    id: nextZoneId++,
    name,
    address: fields.address,
    description: fields.description,
    coords: rectangle(centre, half[0], half[1]),
    ...(fields.marker === false ? {} : { center_coords: positionText(centre) }),
    [`${kind}_area_point`]: points,
  };
}

/**
 * Half sizes in degrees, shared by the parking zones of all three areas.
 */
const PARKING_BAY: [number, number] = [0.0003, 0.0006];

/**
 * The zones are built in the order written: parking takes ids 100 to 105, restricted 106 and 107,
 * slow 108 and 109. A zone added in the middle shifts the ids of those after it, the outlying
 * areas' included. The rent store is copied, so a change to one seed's default_rent_area fields
 * does not reach RENT_STORE.
 */
function lindenport(): ServiceArea {
  return {
    id: LINDENPORT_AREA_ID,
    name: 'Lindenport',
    description: 'Old town, harbour and university; Linden Lake is outside the area.',
    coords: ringWithHole(LINDENPORT_OUTLINE, rectangle(LINDEN_LAKE, 0.003, 0.006)),
    center: CENTRE,
    photo: `/media/service-areas/${LINDENPORT_AREA_ID}.svg`,
    fleetId: DEMO_CITY.fleetId,
    default_rent_area: { ...RENT_STORE },
    parking: [
      zone('parking', 'Central Station', at(0.0015, 0.002), PARKING_BAY, 5, {
        address: 'Station Square 1',
        description: 'In front of the main entrance',
      }),
      zone('parking', 'Market Hall', at(-0.006, 0.012), PARKING_BAY, 5, {
        address: 'Market Street 14',
        description: 'Beside the bicycle racks',
      }),
      zone('parking', 'University Campus', at(0.014, 0.01), PARKING_BAY, 3, {
        address: 'College Road 2',
        description: 'Behind the library',
      }),
      zone('parking', 'Harbour Gate', at(-0.015, -0.02), PARKING_BAY, 3, {
        address: 'Harbour Gate',
        description: 'Next to the ferry kiosk',
      }),
      zone('parking', 'Riverside Park', at(0.004, 0.03), PARKING_BAY, 2, {
        address: 'Riverside Walk',
        description: 'At the park entrance',
      }),
      zone('parking', 'Library Court', at(-0.01, -0.008), PARKING_BAY, 2, {
        address: 'Library Court',
        description: 'Inner courtyard',
        marker: false,
      }),
    ],
    restricted: [
      zone('restricted', 'Old Harbour Pier', at(-0.019, -0.028), [0.002, 0.003], 10, {
        address: 'Pier Road',
        description: 'No riding or parking on the pier',
      }),
      zone('restricted', 'Hospital Grounds', at(0.01, 0.035), [0.002, 0.003], 10, {
        address: 'Hospital Lane 1',
        description: 'Keep the ambulance routes clear',
      }),
    ],
    slow: [
      zone('slowzone', 'Old Town', at(-0.002, -0.012), [0.004, 0.007], 2, {
        address: 'Old Town',
        description: 'Top speed 10 km/h',
      }),
      zone('slowzone', 'Promenade', at(-0.012, 0.02), [0.0015, 0.008], 2, {
        address: 'Seaside Promenade',
        description: 'Top speed 8 km/h',
      }),
    ],
  };
}

/**
 * A plain rectangular area with a single parking zone at its centre and no rent area of its own.
 * Its centre is given in absolute degrees, so it stays where it is when DEMO_CITY moves.
 */
function outlying(
  id: number,
  name: string,
  centre: LatLng,
  half: [number, number],
  photo: string,
): ServiceArea {
  return {
    id,
    name,
    description: `The ${name} service area`,
    coords: rectangle(centre, half[0], half[1]),
    center: centre,
    photo,
    fleetId: EASTMERE_FLEET_ID,
    parking: [
      zone('parking', `${name} Square`, centre, PARKING_BAY, 3, {
        address: `${name} Square`,
        description: 'By the fountain',
      }),
    ],
    restricted: [],
    slow: [],
  };
}

/**
 * Fills in one category's price from its three fees, in whole currency units rather than cents. A
 * paused minute costs 40% of a ridden one, rounded to the cent: 0.25 × 40 = 10, and 10 / 100 =
 * 0.10. The values in `more` are spread last, so they replace any default, the derived pause price
 * included.
 */
function price(
  id: number,
  category: VehicleCategory,
  fees: [unlock: number, reservation: number, perMinute: number],
  more: Partial<CategoryPrice> = {},
): CategoryPrice {
  return {
    id,
    category,
    unlock: fees[0],
    reservation: fees[1],
    perMinute: fees[2],
    billingUnitSecs: 60,
    pausePerMinute: Math.round(fees[2] * 40) / 100,
    maxPerRide: 60,
    firstUnitFee: 1,
    minimumTripBalance: 2,
    taxPercentage: 0,
    preAuthHold: 0,
    fullRangeKm: 40,
    maxUnlockTimeSecs: 20,
    ...more,
  };
}

/**
 * The same price list for either fleet; only the ids differ, 201 to 207 for base 200 and 301 to
 * 307 for base 300. Bases must lie at least seven apart to keep the ids unique. The pass tests
 * count on P's figures: fifteen minutes cost 1.00 + 14 × 0.25 = 4.50, so a new fee here changes
 * their expected amounts.
 */
function prices(base: number): Record<VehicleCategory, CategoryPrice> {
  return {
    P: price(base + 1, 'P', [1, 0.5, 0.25], { fullRangeKm: 35 }),
    PP: price(base + 2, 'PP', [1, 0.5, 0.3], { fullRangeKm: 45 }),
    S: price(base + 3, 'S', [0.5, 0, 0.1], { fullRangeKm: 60, billingUnitSecs: 300 }),
    C: price(base + 4, 'C', [1.5, 0.5, 0.35], { fullRangeKm: 40, maxUnlockTimeSecs: 25 }),
    E: price(base + 5, 'E', [1, 0.5, 0.2], { fullRangeKm: 60 }),
    M: price(base + 6, 'M', [2, 1, 0.4], { fullRangeKm: 80, maxUnlockTimeSecs: 30, preAuthHold: 20 }),
    K: price(base + 7, 'K', [3, 2, 0.45], {
      fullRangeKm: 250,
      maxUnlockTimeSecs: 40,
      preAuthHold: 50,
      taxPercentage: 20,
      maxPerRide: 150,
    }),
  };
}

/**
 * This object and country are made once and shared by both fleets and by every seed, so a write
 * through one fleet would show in the other.
 */
const currency = { ...DEMO_CITY.currency };
const country = { name: 'Lindenland', currency_symbol: currency.symbol, currency_code: currency.code };

/**
 * The two fleets take opposite sides of each switch: reservations, required parking, pausing and
 * the end-of-ride picture are on for the first and off for the second. The second also has no rent
 * store location and no WhatsApp number, so both optional fields occur present and absent. The
 * record ids must equal the fleetId of the areas.
 */
function fleets(): FleetSetup[] {
  return [
    {
      record: {
        id: DEMO_CITY.fleetId,
        name: 'Lindenport Rides',
        country,
        reservation_time: 10,
        reservation_allowed: true,
        is_parking_required: true,
        pause_ride_enabled: true,
        end_ride_picture: true,
        minimum_card_transaction_amount: '2.00',
        rent_store_location: {
          rent_store_address: RENT_STORE.address,
          rent_store_coords: RENT_STORE.center_coords,
        },
        support_phone_number: '+15555550100',
        whatsapp_business_number: '+15555550101',
        email_address: 'support@lindenport-rides.example',
      },
      currency,
      prices: prices(200),
    },
    {
      record: {
        id: EASTMERE_FLEET_ID,
        name: 'Eastmere Mobility',
        country,
        reservation_time: 15,
        reservation_allowed: false,
        is_parking_required: false,
        pause_ride_enabled: false,
        end_ride_picture: false,
        minimum_card_transaction_amount: '5.00',
        support_phone_number: '+15555550200',
        email_address: 'help@eastmere-mobility.example',
      },
      currency,
      prices: prices(300),
    },
  ];
}

/** Seed of the demo city's map; the generator's seed fixes every vehicle. */
export function demoCitySeed(): CitySeed {
  // Has to run before the areas are built below. Without it a second call in the same process
  // would number its zones from 112, as one seed uses up 100 to 111.
  nextZoneId = 100;
  return {
    areas: [
      lindenport(),
      outlying(
        EASTMERE_AREA_ID,
        'Eastmere',
        { latitude: 51.56, longitude: 31.76 },
        [0.012, 0.022],
        `/media/service-areas/${EASTMERE_AREA_ID}.svg`,
      ),
      outlying(HOLLOW_BAY_AREA_ID, 'Hollow Bay', { latitude: 51.3, longitude: 31.05 }, [0.01, 0.018], ''),
    ],
    fleets: fleets(),
    vehicleCounts: DEMO_VEHICLE_COUNTS,
    categoryWeights: DEMO_CATEGORY_WEIGHTS,
    randomSeed: 20240520,
    firstVehicleId: 1001,
  };
}

/**
 * The demo rider's discounts: one of each kind the ride screens tell apart, spread over the
 * categories (the bike has none, so the plain prices show too).
 */
export function demoRiderDiscounts(): DiscountTable {
  // P takes its offer from the monthly pass, so an edit to that pass's facilities changes this
  // discount too. S is the category left out.
  return {
    P: monthlyPassOffer(),
    PP: { type: 'Promo', category: 'Rate Discount', percentage: 10 },
    C: { type: 'Promo', category: 'Free Ride' },
    E: { type: 'Promo', category: 'Flat Discount', amount: 2 },
    M: { type: 'Voucher', credit: 5 },
    K: { type: 'Voucher', minutes: 15 },
  };
}
