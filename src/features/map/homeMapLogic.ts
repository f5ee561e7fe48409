/**
 * The home map's decisions, kept apart from the view so that each can be checked on its own: what
 * each home state draws, what the end of a region change does, the parking alert while riding,
 * and what a change of home state resets.
 */
import { zoomLevelOfLongitudeSpan } from '../../platform/map/zoomLevel';
import type { LatLng, MapRegion as ViewRegion } from '../../platform/map/types';
import { getDistanceFromLatLonInKm, isInsidePoly } from '../../platform/location/geo';
import { ALERT_MESSAGES, ALERT_TYPES, HOME_STATE } from '../../state/home/constants';
import type { HomeModals, MapRegion, ParkingModalType } from '../../state/home/homeState';
import type { ZoneRecord } from '../../state/reducers/nearByAreas';
import { getRegion } from '../trips/tripState';
import { ringOf, zoneKindOf } from './zoneShapes';

const S = HOME_STATE;

export interface HomeMapInputs {
  state: string;
  /** The map has reported its first layout. */
  laidOut: boolean;
  /** The rider has a long rental (`vehicle_rental` of the profile). */
  rental: boolean;
  rentalStatus: string | undefined;
  rentalDeliveryAddress: string | undefined;
  rentalDeliveredAt: unknown;
  rentAreaCount: number;
  /** A vehicle record is selected (`selectedMarker`). */
  selected: boolean;
  vehicleCount: number;
  areasLoaded: boolean;
  showOtherServiceAreas: boolean;
  modalNotificationAlerts: boolean;
  geoAlertType: string;
  /** The service area's ring has points. */
  serviceRing: boolean;
  /** The service area has a centre text. */
  serviceCentre: boolean;
}

export interface HomeMapLayers {
  userDot: boolean;
  headingArrow: boolean;
  rentAreaShapes: boolean;
  rentAreaMarkers: boolean;
  rentalDelivery: boolean;
  restrictedCallout: boolean;
  rentalVeil: boolean;
  outsideShade: boolean;
  reservedVehicle: boolean;
  tripStart: boolean;
  tripEnd: boolean;
  vehicles: boolean;
  deliveredRentalVehicle: boolean;
  zoneCentres: boolean;
  serviceAreaLabel: boolean;
}

/** What the home map draws; zone polygons are drawn in every state and are not listed. */
export function homeMapLayers(input: HomeMapInputs): HomeMapLayers {
  const { state, laidOut, rental } = input;
  const feedback = state === S.STATE_ON_FEEDBACK;
  const onTrip = state === S.STATE_ON_TRIP;
  const reserved = state === S.STATE_ON_RESERVED;
  return {
    userDot: !onTrip && !feedback,
    headingArrow: onTrip,
    rentAreaShapes: rental,
    rentAreaMarkers: rental && input.rentAreaCount > 0,
    rentalDelivery: rental && !!input.rentalDeliveryAddress && input.rentalStatus === 'REQUESTED',
    restrictedCallout:
      onTrip && input.modalNotificationAlerts && input.geoAlertType === ALERT_TYPES.RESTRICTED_AREA,
    rentalVeil: input.rentalStatus === 'REQUESTED',
    outsideShade: !rental && !feedback && input.serviceRing,
    reservedVehicle: reserved && input.selected,
    tripStart: onTrip || feedback,
    tripEnd: feedback,
    vehicles: laidOut && !reserved && !onTrip && !feedback && input.vehicleCount > 0 && !rental,
    deliveredRentalVehicle: !!input.rentalDeliveredAt && !feedback,
    zoneCentres: input.areasLoaded && laidOut && !feedback && !reserved && !rental,
    serviceAreaLabel: input.areasLoaded && laidOut && input.showOtherServiceAreas && input.serviceCentre,
  };
}

/** The end marker moves 0.00005° east when the start and end longitudes lie within 0.005°. */
export function tripEndPoint(start: LatLng, end: LatLng): LatLng {
  const close = Math.abs(end.longitude - start.longitude) < 0.005;
  return close ? { latitude: end.latitude, longitude: end.longitude + 0.00005 } : end;
}

export interface ZoneCentre {
  zone: ZoneRecord;
  kind: ParkingModalType;
}

/** The zones that get a centre marker: restricted first, then parking, then slow; only with a centre. */
export function zoneCentres(areas: {
  nearby_restrictedareas?: ZoneRecord[];
  nearby_parkingareas?: ZoneRecord[];
  nearby_slowzoneareas?: ZoneRecord[];
}): ZoneCentre[] {
  const lists = [areas.nearby_restrictedareas, areas.nearby_parkingareas, areas.nearby_slowzoneareas];
  return lists
    .flatMap((list) => list ?? [])
    .filter((zone) => typeof zone.center_coords === 'string' && zone.center_coords !== '')
    .map((zone) => ({ zone, kind: zoneKindOf(zone) }));
}

/** "latitude,longitude" in full precision. */
export function centreText(point: LatLng): string {
  return `${point.latitude},${point.longitude}`;
}

export interface RegionChangeInput {
  region: ViewRegion;
  isGesture: boolean;
  /** `home.region` as at the view's last drawing. */
  stored: MapRegion;
  state: string;
  showOtherServiceAreas: boolean;
  laidOut: boolean;
  bikeUnlockStatus: boolean;
  tracksViewChanges: boolean;
  serviceRing: unknown;
  vehicleReadFailed: boolean;
}

export interface RegionChangePlan {
  modals: Partial<HomeModals>;
  /** Ask for the other service areas around this centre. */
  otherAreasAt: string | null;
  /** Regions to store, in order. */
  regions: MapRegion[];
  /** Reload vehicles and areas at this centre. */
  reloadAt: string | null;
  /** Switch marker redraws off 400 ms later. */
  tracksOffLater: boolean;
}

export const OTHER_AREAS_ZOOM = 10;
/** A pan shorter than this (km, to one decimal) keeps the stored region's spans. */
export const PAN_STORE_KM = 0.1;

/** What the end of a region change does; null outside "Not On Trip", where changes are ignored. */
export function planRegionChange(input: RegionChangeInput): RegionChangePlan | null {
  if (input.state !== S.STATE_NOT_ON_TRIP) return null;
  const { region, stored, isGesture } = input;
  const plan: RegionChangePlan = {
    modals: { showContactUs: false },
    otherAreasAt: null,
    regions: [],
    reloadAt: null,
    tracksOffLater: false,
  };
  const level = zoomLevelOfLongitudeSpan(region.longitudeDelta);
  const storedLevel = zoomLevelOfLongitudeSpan(stored.longitudeDelta);
  if (level !== null && level < OTHER_AREAS_ZOOM) {
    if (isGesture && !input.showOtherServiceAreas) {
      plan.modals.showOtherServiceAreas = true;
      plan.otherAreasAt = centreText(region);
    }
  } else {
    plan.modals.showOtherServiceAreas = false;
  }
  const movedBoth = region.latitude !== stored.latitude && region.longitude !== stored.longitude;
  if (movedBoth) {
    plan.regions.push(getRegion(region, false));
  }
  const km = Math.round(getDistanceFromLatLonInKm(region.latitude, region.longitude, stored) * 10) / 10;
  const ring = ringOf(input.serviceRing);
  const outside = !isInsidePoly(region.latitude, region.longitude, ring);
  if (region.latitude !== 0 && region.longitude !== 0 && isGesture && (outside || input.vehicleReadFailed)) {
    plan.reloadAt = centreText(region);
  }
  if (level !== null && level === storedLevel) {
    if (input.laidOut && !input.bikeUnlockStatus && km > PAN_STORE_KM) {
      if (movedBoth) {
        plan.regions.push(getRegion({ latitude: region.latitude, longitude: region.longitude }));
      }
    } else if (input.tracksViewChanges) {
      plan.tracksOffLater = true;
    }
  }
  return plan;
}

/** The geo-alert patch of the rider's position during a ride, or null when parking is not asked for. */
export function parkingAlertPatch(
  position: LatLng,
  parkingZones: readonly ZoneRecord[] | undefined,
  parkingRequired: boolean | undefined,
  paused: boolean | undefined,
): Partial<HomeModals> | null {
  if (!parkingZones || parkingZones.length === 0 || !parkingRequired) return null;
  const inside = parkingZones.some((zone) =>
    isInsidePoly(position.latitude, position.longitude, ringOf(zone.coords)),
  );
  if (inside) {
    return {
      geoAlertSubTitle: ALERT_MESSAGES.INSIDE_PARKING_AREA,
      geoAlertType: ALERT_TYPES.INSIDE_PARKING_AREA,
      modalNotificationAlerts: !paused,
      geoAlertSound: false,
    };
  }
  return {
    geoAlertSubTitle: ALERT_MESSAGES.DESIGNATED_PARKING_AREA,
    geoAlertType: ALERT_TYPES.DESIGNATED_PARKING_AREA,
    modalNotificationAlerts: true,
    geoAlertSound: false,
  };
}

/** What a change of home state resets: the geo alert outside "Not On Trip", the other-areas offer on a selection. */
export function stateChangePatch(state: string): Partial<HomeModals> | null {
  const patch: Partial<HomeModals> = {};
  if (state !== S.STATE_NOT_ON_TRIP) {
    Object.assign(patch, {
      modalNotificationAlerts: false,
      geoAlertSubTitle: 'T',
      geoAlertType: ALERT_TYPES.OTHER_ALERT,
      geoAlertSound: false,
    });
  }
  if (state === S.STATE_VEHICLE_SELECTED) patch.showOtherServiceAreas = false;
  return Object.keys(patch).length > 0 ? patch : null;
}
