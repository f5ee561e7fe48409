/**
 * Shaping of the server's trip records into the home slice's `tripDetails`, and the small plain
 * helpers the home screen and the ride flows share: the map region of a fix, the my-location
 * button's place, the location-status check.
 */
import { Platform } from 'react-native';
import { coordinatesOf, figureOf, idOf, numberOf, recordOf, textOf } from '../../config/fieldReaders';
import { latDelta, longDelta, HOME_STATE } from '../../state/home/constants';
import type { HomeModals, MapRegion, TripDetails, TripMarker } from '../../state/home/homeState';
import type { NearbyVehicle } from '../../state/reducers/nearByVehicle';
import type { TripRecord } from '../../state/reducers/tripInfo';
import type { LocationAuthorization } from '../../platform/location';
import { processTripDuration } from '../../widgets/utils/tripDuration';

export { funAnimateToRegion } from '../../widgets/utils/mapRegion';

export const TRIP_START_TITLE = 'Trip Start';
export const TRIP_END_TITLE = 'Trip End';

/**
 * The marker of a coordinate text ("latitude,longitude"); a missing text, or one that is not two
 * numbers, is the point 0,0.
 */
export function processCoords(text?: unknown, title: string = TRIP_START_TITLE, key: number = 1): TripMarker {
  const [latitude, longitude] = coordinatesOf(text) ?? [0, 0];
  return { latitude, longitude, title, key };
}

/** A coordinate text, "0,0" where the record has none that reads as two numbers. */
function coordsOrOrigin(text: unknown): string {
  return coordinatesOf(text) ? (text as string) : '0,0';
}

/** The figures of a vehicle record that the panels show, each read by its type. */
function vehicleFigures(record: TripRecord) {
  return {
    rate_per_minute: figureOf(record.rate_per_minute),
    qr_code: textOf(record.qr_code),
    category: textOf(record.category),
    battery_charge: numberOf(record.battery_charge),
  };
}

/** The ids a trip record names itself and the vehicle by; the ride's requests carry them. */
const TRIP_ID_FIELDS = ['id', 'trip_id', 'bike_id'] as const;

/**
 * The record's own fields, as they are spread over the ride's working record: an id that is
 * neither a text, a number nor null is left out, as if the record had none, so the id held
 * before stays.
 */
function ownFields(record: TripRecord): TripRecord {
  const own = { ...record };
  for (const field of TRIP_ID_FIELDS) {
    const value = own[field];
    if (value !== undefined && value !== null && figureOf(value) === undefined) delete own[field];
  }
  return own;
}

/**
 * The fields every shaped trip carries, named as the screens read them; the record's own fields
 * are spread over them by the callers, so a record field of the same name wins.
 */
function derivedTripFields(record: TripRecord) {
  return {
    total_distance: record.distance,
    total_cost: record.cost,
    net_cost: record.net_total,
    riding_time: 0,
    trip_status: record.status,
    source_coord: record.source,
    destination_coord: record.destination,
  };
}

type TripPatch = Partial<TripDetails>;

/** The `tripDetails` patch of a running trip; `vehicle` is the ridden vehicle when known. */
export function processOnTripData(record: TripRecord, vehicle?: NearbyVehicle | null): TripPatch {
  const ridden = recordOf(record.vehicle);
  const selectedMarker: NearbyVehicle = vehicle ?? {
    ...vehicleFigures(record),
    id: idOf(ridden.id),
    coordinates: coordsOrOrigin(record.source),
    location_name: textOf(record.current_loc_name),
    distance: figureOf(record.distance) ?? 0,
    reach_time: '0 min',
    vehicle_unlock_fees: figureOf(record.unlock_charge),
    qr_code: textOf(ridden.qr_code),
    vehicle_reservation_fees: figureOf(record.reservation_charge),
  };
  const trip = { ...derivedTripFields(record), ...ownFields(record) };
  return {
    tripDuration: processTripDuration(record.start_time),
    selectedMarker,
    ...trip,
    tripStart: processCoords(trip.source_coord),
  };
}

/** The `tripDetails` patch of a reservation; the reserved view makes the start marker itself. */
export function processOnReserveData(record: TripRecord): TripPatch {
  const remaining = recordOf(record.remaining_reservation_time);
  return {
    reserveDuration: {
      seconds: numberOf(remaining.secs) as number,
      minutes: numberOf(remaining.mins) as number,
    },
    selectedMarker: {
      ...vehicleFigures(record),
      id: idOf(record.bike_id),
      coordinates: coordsOrOrigin(record.source),
      location_name: '',
      distance: figureOf(record.distance),
      reach_time: '0 min',
      ...recordOf(record.vehicle),
    },
    ...derivedTripFields(record),
    end_time: '',
    duration: '',
    ...ownFields(record),
  };
}

/** The `tripDetails` patch of a finished trip; without a destination the end marker sits on the start. */
export function processOnFeedbackData(record: TripRecord): TripPatch {
  const trip = { ...derivedTripFields(record), ...ownFields(record) };
  const source = trip.source_coord;
  const destination = trip.destination_coord;
  return {
    ...trip,
    tripStart: processCoords(source),
    tripEnd: processCoords(coordinatesOf(destination) ? destination : source, TRIP_END_TITLE, 2),
  };
}

/** A position as the platform reports it, with its own spans where it has them. */
export interface RegionSource {
  latitude: number;
  longitude: number;
  accuracy?: number | null;
  latitudeDelta?: number;
  longitudeDelta?: number;
}

/** The map region of a position: the default spans unless `useDefaultSpans` is false. */
export function getRegion(position: RegionSource, useDefaultSpans = true): MapRegion {
  return {
    latitude: position.latitude,
    longitude: position.longitude,
    accuracy: position.accuracy as number,
    latitudeDelta: useDefaultSpans ? latDelta : (position.latitudeDelta as number),
    longitudeDelta: useDefaultSpans ? longDelta : (position.longitudeDelta as number),
  };
}

/** True when the position differs from the region in both latitude and longitude. */
export function movedFrom(region: MapRegion | null | undefined, position: RegionSource): boolean {
  return !region || (position.latitude !== region.latitude && position.longitude !== region.longitude);
}

export interface LocationButtonStyle {
  position: 'absolute';
  right: number;
  bottom: number;
}

/** Heights of the panels the my-location button sits above: iOS first, the other platforms second. */
const BUTTON_ROWS: readonly {
  applies: (modals: HomeModals, vehicle: unknown, rentalShown: boolean) => boolean;
  ios: number;
  other: number;
}[] = [
  { applies: (_m, _v, rentalShown) => rentalShown, ios: 378, other: 388 },
  {
    applies: (m) =>
      (m.homePageCurrentState === HOME_STATE.STATE_ON_RESERVED && m.isPanelLoadingComplete) ||
      m.panelServiceNotificationVisible,
    ios: 320,
    other: 340,
  },
  { applies: (m, vehicle) => m.panelBikeReserveVisible && Boolean(vehicle), ios: 400, other: 410 },
  {
    applies: (m) => m.homePageCurrentState === HOME_STATE.STATE_ON_TRIP && m.isPanelLoadingComplete,
    ios: 355,
    other: 315,
  },
  { applies: (m) => m.showOtherServiceAreas, ios: 270, other: 270 },
];

/** Where the my-location button sits: above whichever panel shows, 60 higher when raised. */
export function currentLocationStyle(
  modals: HomeModals,
  vehicle: NearbyVehicle | null | undefined,
  rentalShown = false,
  raised = false,
): LocationButtonStyle {
  const row = BUTTON_ROWS.find((candidate) => candidate.applies(modals, vehicle, rentalShown));
  const height = row ? (Platform.OS === 'ios' ? row.ios : row.other) : 83;
  return { position: 'absolute', right: 17, bottom: (raised ? 60 : 0) + height };
}

/** True when the location authorization needs the rider's attention. */
export function CheckGpsStatus(status: LocationAuthorization | string | null | undefined): boolean {
  return status === 'notDetermined' || status === 'restricted' || status === 'denied';
}
