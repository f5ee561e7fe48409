/**
 * The records of the `home` slice: the map region, the rider's position, the flags and texts of
 * the home screen (`modals`) and the ride's working record (`tripDetails`), with their initial
 * values.
 */
import { ALERT_TYPES, HOME_STATE, type AlertType, type HomeStateText } from './constants';
import type { ZoneRecord } from '../reducers/nearByAreas';
import type { NearbyVehicle } from '../reducers/nearByVehicle';
import type { TripRecord } from '../reducers/tripInfo';
import type { MapHandle } from '../../widgets/utils/mapRegion';

/** The map region: centre and spans in degrees, and the accuracy (metres) of the fix it came from. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
  accuracy: number;
}

/** A position fix as the platform reports it. */
export interface PositionRecord {
  accuracy: number | null;
  altitude: number | null;
  altitudeAccuracy: number | null;
  heading: number | null;
  latitude: number;
  longitude: number;
  speed: number | null;
  timestamp: number;
}

/** The kinds of zone, in the order zone markers and the zone sheet pick them by position. */
export const PARKING_MODAL_TYPES = ['parking', 'restricted', 'slowzone'] as const;
export type ParkingModalType = (typeof PARKING_MODAL_TYPES)[number];

/** The flags and texts of the home screen, keyed by the `HOME_MODALS` names. */
export interface HomeModals {
  homePageCurrentState: HomeStateText;
  tracksViewChanges: boolean;
  modalSettingsMenuVisible: boolean;
  modalReserveConfirmationVisible: boolean;
  modalCountDownBikeRidingStartVisible: boolean;
  modalTripPayVisible: boolean;
  modalParkingAreaVisible: boolean;
  parkingModalType: ParkingModalType;
  modalNotificationAccountVisible: boolean;
  modalNotificationLocationVisible: boolean;
  modalNotificationBonusVisible: boolean;
  modalGeozoneVisible: boolean;
  modalCaptureImageVisible: boolean;
  modalNotificationAlerts: boolean;
  panelBikeReserveVisible: boolean;
  panelServiceNotificationVisible: boolean;
  panelServiceNotificationButton: boolean;
  panelServiceNotificationTitle: string;
  panelServiceNotificationSubTitle: string;
  panelServiceNotificationButtonText: string;
  panelNotifyToCloseLockExpand: boolean;
  panelNotifyToCloseLockMessage: string;
  cableNotLocked: boolean;
  isScooterLocking: boolean;
  isPanelLoadingComplete: boolean;
  bikeReservationStatus: boolean;
  bikeUnlockStatus: boolean;
  /** File address of the parking photo just taken. */
  imageSource: string | null;
  geoAlertTitle: string;
  geoAlertSubTitle: string;
  geoAlertType: AlertType;
  geoAlertSound: boolean;
  /** Whole numbers from the tracking socket; empty text before the first. */
  lockPowerLevel: number | string;
  bikeMileage: number | string;
  ageAlert: boolean;
  /** The home map's instance, stored when the map attaches. */
  mapRef: MapHandle | null;
  endRidePhotoNotUploaded: boolean;
  appUpdateModalVisible: boolean;
  /** The low-balance warning of this ride has been given. */
  negativeAlert: boolean;
  negativeBalance: number;
  showOtherServiceAreas: boolean;
  serviceUnavailableTxt: string;
  showContactUs: boolean;
  is_guest_rider: boolean;
  /** Not in the initial record: set with the service-unavailable text, dropped by a modal reset. */
  serviceUnavailableTemporary?: boolean;
  // Named by `HOME_MODALS` but not part of the initial record; nothing shows them.
  modalLowBalanceVisible?: boolean;
  modalNotificationGeoFenceVisible?: boolean;
  tripCompleting?: boolean;
  forceEnded?: boolean;
}

/**
 * The names of the fields of `home.modals`; each constant's value is the field name. Several
 * constants are named differently from their field.
 */
export const HOME_MODALS = {
  TRACKS_VIEWS_CHANGES: 'tracksViewChanges',
  MODAL_SETTING_MENU_VISIBLE: 'modalSettingsMenuVisible',
  MODAL_RESERVE_CONFIRMATION_VISIBLE: 'modalReserveConfirmationVisible',
  MODAL_COUNT_DOWN_BIKE_RIDING_START_VISIBLE: 'modalCountDownBikeRidingStartVisible',
  MODAL_TRIP_PAY_VISIBLE: 'modalTripPayVisible',
  MODAL_LOW_BALANCE_VISIBLE: 'modalLowBalanceVisible',
  MODAL_PARKING_AREA_VISIBLE: 'modalParkingAreaVisible',
  PARKING_AREA_TYPE: 'parkingModalType',
  MODAL_NOTIFICATION_ACCOUNT_VISIBLE: 'modalNotificationAccountVisible',
  MODAL_NOTIFICATION_LOCATION_VISIBLE: 'modalNotificationLocationVisible',
  MODAL_NOTIFICATION_BONUS_VISIBLE: 'modalNotificationBonusVisible',
  MODAL_GEOZONE_VISIBLE: 'modalGeozoneVisible',
  MODAL_NOTIFICATION_GEO_FENCE_VISIBLE: 'modalNotificationGeoFenceVisible',
  MODAL_CAPTURE_IMAGE_VISIBLE: 'modalCaptureImageVisible',
  MODAL_NOTIFICATION_ALERTS: 'modalNotificationAlerts',
  PANEL_BIKE_RESERVE_VISIBLE: 'panelBikeReserveVisible',
  PANEL_SERVICE_NOTIFICATION_VISIBLE: 'panelServiceNotificationVisible',
  PANEL_SERVICE_NOTIFICATION_BUTTON: 'panelServiceNotificationButton',
  PANEL_NOTIFY_TO_CLOSE_LOCK_EXPAND: 'panelNotifyToCloseLockExpand',
  PANEL_NOTIFY_TO_CLOSE_LOCK_MESSAGE: 'panelNotifyToCloseLockMessage',
  IS_SCOOTER_LOCKING: 'isScooterLocking',
  IS_PANEL_LOADING_COMPLETE: 'isPanelLoadingComplete',
  BIKE_RESERVATION_STATUS: 'bikeReservationStatus',
  BIKE_UNLOCK_STATUS: 'bikeUnlockStatus',
  CABLE_NOT_LOCKED: 'cableNotLocked',
  TRIP_COMPLETING: 'tripCompleting',
  IMAGE_SOURCE: 'imageSource',
  HOME_PAGE_CURRENT_STATE: 'homePageCurrentState',
  FORCED_LOCKED: 'forceEnded',
  PANEL_SERVICE_NOTIFICATION_TITLE: 'panelServiceNotificationTitle',
  PANEL_SERVICE_NOTIFICATION_SUBTITLE: 'panelServiceNotificationSubTitle',
  PANEL_SERVICE_NOTIFICATION_BUTTON_TEXT: 'panelServiceNotificationButtonText',
  GEO_ALERT_TITLE: 'geoAlertTitle',
  GEO_ALERT_SUBTITLE: 'geoAlertSubTitle',
  GEO_ALERT_TYPE: 'geoAlertType',
  GEO_ALERT_SOUND: 'geoAlertSound',
  LOCK_POWER_LEVEL: 'lockPowerLevel',
  BIKE_MILEAGE: 'bikeMileage',
  NEGATIVE_BALANCE: 'negativeBalance',
  AGE_ALERT: 'ageAlert',
  IS_GUEST: 'is_guest_rider',
  END_RIDE_PHOTO_NOT_UPLOADED: 'endRidePhotoNotUploaded',
  APP_UPDATE_MODAL_VISIBLE: 'appUpdateModalVisible',
  SHOW_OTHER_SERVICE_AREAS: 'showOtherServiceAreas',
  SERVICE_UNAVAILABLE_TXT: 'serviceUnavailableTxt',
  SERVICE_UNAVAILABLE_TEMPORARY: 'serviceUnavailableTemporary',
  SHOW_CONTACT_US: 'showContactUs',
} as const satisfies Record<string, keyof HomeModals>;

/** The fields a modal reset leaves as they are. */
export const MODALS_KEPT_ON_RESET = [
  'homePageCurrentState',
  'modalSettingsMenuVisible',
  'panelServiceNotificationVisible',
  'panelServiceNotificationButton',
  'panelServiceNotificationTitle',
  'panelServiceNotificationSubTitle',
  'panelServiceNotificationButtonText',
  'serviceUnavailableTxt',
  'showOtherServiceAreas',
] as const satisfies ReadonlyArray<keyof HomeModals>;

/** A map marker of the ride: the start or the end. */
export interface TripMarker {
  latitude: number;
  longitude: number;
  title?: string;
  key?: number;
}

/** A guest trip of the running trip. */
export interface GuestTrip {
  trip_id?: number | string;
  [field: string]: unknown;
}

export interface RentPackageChoice {
  text: 'DAILY' | 'HOURLY' | 'MONTHLY';
  data: unknown[];
}

/** The booking form of a long rental. */
export interface RentalRequestData {
  unlimitedMiles: boolean;
  additionalDriver: boolean;
  rent_pricing_list: unknown[];
  sameReturnAddress: boolean;
  vehicle_category: string;
  /** ISO texts. */
  start_time: string;
  end_time: string;
  delivery_address: string;
  delivery_coords: string;
  return_address: string;
  return_coords: string;
  duration: number;
  rate: number;
  cancellationReasonIndex: number;
  net_cost: number;
  cost: number;
  discount: number;
  tax_amount: number;
  tax_percentage: number;
  currency: { name: string; symbol: string };
  delivery_area: string;
  delivery_road_no: string;
  delivery_holding_no: string;
  delivery_flat: string;
  delivery_floor: string;
  rent_packages: RentPackageChoice[];
  selected_rent_package: { id?: number | string; [field: string]: unknown };
  rent_add_ons?: unknown[];
  [field: string]: unknown;
}

/** A long rental in the server's rental shape. */
export interface RentalDetails {
  id: number | string;
  status: string;
  [field: string]: unknown;
}

/** The ride's working record; merged records add their own fields. */
export interface TripDetails {
  tripStart: TripMarker;
  tripEnd: TripMarker;
  tripDuration: { seconds: number; minutes: number; hours: number; days: number };
  /** Reservation time left, counted down by the reserved panel. */
  reserveDuration: { minutes: number; seconds: number };
  qr_code: string | null;
  bike_id: string | number | null;
  trip_id: string | number;
  selectedMarkerIndex: number;
  selectedMarker?: NearbyVehicle | null;
  selectedParkingMarker: number;
  selectedParkingArea: ZoneRecord | null;
  guestTrips: GuestTrip[];
  guestTripsDetails: TripRecord[];
  rentalDetails: RentalDetails;
  rentalRequestData: RentalRequestData;
  rentalCancelReason: unknown[];
  rentalList: unknown[];
  rentalListPageIndex: number;
  tripdetailsExpandState: boolean[];
  rentalDetailsLoading: boolean;
  rentAreaList: unknown[];
  rentStoreList: unknown[];
  is_paused?: boolean;
  [field: string]: unknown;
}

export interface HomeState {
  region: MapRegion;
  userLocation: PositionRecord;
  currentLocationOntrip: PositionRecord;
  modals: HomeModals;
  tripDetails: TripDetails;
}

/** The `tripDetails` patch that drops the vehicle selection. */
export const SELECTION_RESET = {
  selectedMarker: null,
  selectedMarkerIndex: -1,
  qr_code: null,
  bike_id: null,
  selectedParkingMarker: -1,
} as const satisfies Partial<TripDetails>;

/** The `modals` patch of a reservation that has ended: the map again, no reserve panel. */
export const RESERVATION_ENDED = {
  homePageCurrentState: HOME_STATE.STATE_NOT_ON_TRIP,
  modalReserveConfirmationVisible: false,
  panelBikeReserveVisible: false,
  bikeReservationStatus: false,
  bikeUnlockStatus: false,
} as const satisfies Partial<HomeModals>;

export function createInitialUserLocation(): PositionRecord {
  return {
    accuracy: 0,
    altitude: 0,
    altitudeAccuracy: 0,
    heading: 0,
    latitude: 0,
    longitude: 0,
    speed: 0,
    timestamp: 0,
  };
}

export function createInitialModals(): HomeModals {
  return {
    homePageCurrentState: HOME_STATE.STATE_NOT_ON_TRIP,
    tracksViewChanges: true,
    modalSettingsMenuVisible: false,
    modalReserveConfirmationVisible: false,
    modalCountDownBikeRidingStartVisible: false,
    modalTripPayVisible: false,
    modalParkingAreaVisible: false,
    parkingModalType: 'parking',
    modalNotificationAccountVisible: false,
    modalNotificationLocationVisible: false,
    modalNotificationBonusVisible: false,
    modalGeozoneVisible: false,
    modalCaptureImageVisible: false,
    modalNotificationAlerts: false,
    panelBikeReserveVisible: false,
    panelServiceNotificationVisible: false,
    panelServiceNotificationButton: false,
    panelServiceNotificationTitle: '',
    panelServiceNotificationSubTitle: '',
    panelServiceNotificationButtonText: '',
    panelNotifyToCloseLockExpand: false,
    panelNotifyToCloseLockMessage: '',
    cableNotLocked: false,
    isScooterLocking: false,
    isPanelLoadingComplete: false,
    bikeReservationStatus: false,
    bikeUnlockStatus: false,
    imageSource: null,
    geoAlertTitle: '',
    geoAlertSubTitle: '',
    geoAlertType: ALERT_TYPES.GEOFENCE,
    geoAlertSound: false,
    lockPowerLevel: '',
    bikeMileage: '',
    ageAlert: false,
    mapRef: null,
    endRidePhotoNotUploaded: false,
    appUpdateModalVisible: false,
    negativeAlert: false,
    negativeBalance: 0,
    showOtherServiceAreas: false,
    serviceUnavailableTxt: '',
    showContactUs: false,
    is_guest_rider: false,
  };
}

const HOUR_MS = 60 * 60 * 1000;

/** The empty booking form; the times are `now` and one hour later with its seconds set to zero. */
export function createInitialRentalRequestData(now: Date): RentalRequestData {
  const end = new Date(now.getTime() + HOUR_MS);
  end.setUTCSeconds(0);
  return {
    unlimitedMiles: true,
    additionalDriver: false,
    rent_pricing_list: [],
    sameReturnAddress: true,
    vehicle_category: 'P',
    start_time: now.toISOString(),
    end_time: end.toISOString(),
    delivery_address: '',
    delivery_coords: '0.0,0.0',
    return_address: '',
    return_coords: '0.0,0.0',
    duration: 1,
    rate: 0,
    cancellationReasonIndex: 0,
    net_cost: 0,
    cost: 0,
    discount: 0,
    tax_amount: 0,
    tax_percentage: 0,
    currency: { name: '', symbol: '$' },
    delivery_area: '',
    delivery_road_no: '',
    delivery_holding_no: '',
    delivery_flat: '',
    delivery_floor: '',
    rent_packages: [
      { text: 'DAILY', data: [] },
      { text: 'HOURLY', data: [] },
      { text: 'MONTHLY', data: [] },
    ],
    selected_rent_package: {},
  };
}

/** The empty rental record, in the server's rental shape, with its times taken from `now`. */
export function createInitialRental(now: Date): RentalDetails {
  const nowText = now.toISOString();
  return {
    requested_at: nowText,
    updated_at: nowText,
    start_time: nowText,
    end_time: new Date(now.getTime() + HOUR_MS).toISOString(),
    // A date value, not a text.
    trip_completed_at: new Date(now.getTime()),
    short_id: '',
    id: '',
    accepted_at: null,
    delivered_at: null,
    duration: 1,
    delivery_address: '',
    return_address: '',
    tax_amount: 0,
    rate_per_hour: 0,
    cost: 0,
    discount: 0,
    subtotal: 0,
    tax_percentage: 0,
    total_cost: 0,
    vehicle: {
      id: '',
      bike_short_id: '',
      qr_code: '',
      bike_category: 'P',
      current_loc_coord: '0.0, 0.0',
      battery_charge: 0,
      total_distance: 0,
      is_charging: false,
      is_locked: true,
      remaining_range: 0,
    },
    trip: {
      id: '',
      rating: '0',
      rating_type: 'BAD',
      report: null,
      status_forced: false,
      status_forced_by_system: false,
    },
    invoice: { id: '', is_refunded: false, payment_method: 'eWallet', payment_method_details: null },
    net_cost: 0,
    time_left_in_hours: 0,
    time_left_in_seconds: 0,
    duration_in_seconds: 3600,
    estimated_delivery_time_in_seconds: 0,
    delivery_time_left_in_seconds: 0,
    fleet: '',
    is_time_extended: false,
    extended_duration_in_seconds: 0,
    extended_duration_in_hours: 0,
    rent_time_extension_invoice: null,
    rent_time_extension_cost: null,
    rent_time_extension_fees_per_minute: null,
    rent_time_extension_tax_amount: null,
    net_rent_time_extension_cost: null,
    vehicle_category: 'P',
    status: '',
    estimated_delivery_time: 0,
    trip_started_at: null,
    cancel_request_reason: null,
    cancel_requested_at: null,
    cancel_reason: null,
    cancelled_at: null,
    reject_reason: null,
    rejected_at: null,
    delivery_area: '',
    delivery_road_no: '',
    delivery_holding_no: '',
    delivery_flat: '',
    delivery_floor: null,
    delivery_coords: '0.0,0.0',
    return_area: '',
    return_road_no: '',
    return_holding_no: '',
    return_flat: '',
    return_floor: null,
    return_coords: '0.0,0.0',
    minimum_rental_fee: '0.00',
    minimum_fee_applied: false,
    should_extend_time_if_not_ended_by_rider: false,
    extended_end_time: null,
    vehicle_return_area_policy: '',
    rent_area: null,
    return_rent_area: null,
    payment_records: [],
  };
}

export function createInitialTripDetails(now: Date): TripDetails {
  return {
    tripStart: { latitude: 0, longitude: 0 },
    tripEnd: { latitude: 0, longitude: 0 },
    tripDuration: { seconds: 0, minutes: 0, hours: 0, days: 0 },
    reserveDuration: { seconds: 59, minutes: 14 },
    qr_code: '',
    bike_id: '',
    trip_id: '',
    selectedMarkerIndex: -1,
    selectedParkingMarker: -1,
    selectedParkingArea: null,
    guestTrips: [],
    guestTripsDetails: [],
    rentalDetails: createInitialRental(now),
    rentalRequestData: createInitialRentalRequestData(now),
    rentalCancelReason: [],
    rentalList: [],
    rentalListPageIndex: 0,
    tripdetailsExpandState: [true],
    rentalDetailsLoading: false,
    rentAreaList: [],
    rentStoreList: [],
  };
}

/** The slice's initial record; the rental records take their times from `now`. */
export function createHomeInitialState(now: Date = new Date()): HomeState {
  return {
    region: { latitude: 51.525438, longitude: 31.349196, latitudeDelta: 0, longitudeDelta: 0, accuracy: 0 },
    userLocation: createInitialUserLocation(),
    currentLocationOntrip: createInitialUserLocation(),
    modals: createInitialModals(),
    tripDetails: createInitialTripDetails(now),
  };
}

/**
 * The records as they were when the app started. The store builds its own initial record when it
 * is created; these serve the steps that put one part of the slice back (a rental reset, the
 * booking form after an order).
 */
export const initialState: HomeState = createHomeInitialState();
export const initialUserLocation: PositionRecord = initialState.userLocation;
export const initialRental: RentalDetails = initialState.tripDetails.rentalDetails;
export const initialRentalRequestData: RentalRequestData = initialState.tripDetails.rentalRequestData;
