/**
 * The shared vocabulary of the home screen's slice: the home states, the pause modes, the
 * geo-alert kinds and texts, and a few map constants. The keys of its flags and texts
 * (`HOME_MODALS`) stand beside their record in `homeState`.
 */
import { strings } from '../../i18n';

/** The phases of the home screen; the texts are the server's `trip_status` values. */
export const HOME_STATE = {
  STATE_NOT_ON_TRIP: 'Not On Trip',
  STATE_VEHICLE_SELECTED: 'Vehicle Selected',
  STATE_SENT_FOR_CONFIRMATION: 'Vehicle Sent For Confirmation',
  STATE_ON_RESERVED: 'On Reserved',
  /** Set only by the server: the back end is unlocking the vehicle. */
  UNLOCKING: 'Unlocking',
  STATE_ON_TRIP: 'On Trip',
  /** Set only by the server: the ride is being paid. */
  STATE_ON_PAY: 'On Pay',
  STATE_ON_FEEDBACK: 'On Feedback',
} as const;

export type HomeStateText = (typeof HOME_STATE)[keyof typeof HOME_STATE];

/**
 * The ways a vehicle is paused, compared with the setting `PAUSE_RIDE_HARDWARE_ACTION`: with
 * "THROTTLE_OFF" one toggle call cuts the throttle, otherwise the lock is closed and opened.
 */
export const PAUSE_STATE = {
  LOCK: 'LOCK',
  THROTTLE: 'THROTTLE_OFF',
} as const;

/** The kinds of geo alert the tracking socket sends. */
export const ALERT_TYPES = {
  INSIDE_GEOFENCE: 'INSIDE_GEOFENCE',
  DESIGNATED_PARKING_AREA: 'DESIGNATED_PARKING_AREA',
  INSIDE_PARKING_AREA: 'INSIDE_PARKING_AREA',
  GEOFENCE: 'GEOFENCE',
  RESTRICTED_AREA: 'RESTRICTED_AREA',
  SLOWZONE_AREA: 'SLOWZONE_AREA',
  OTHER_ALERT: 'OTHER_ALERT',
} as const;

export type AlertType = (typeof ALERT_TYPES)[keyof typeof ALERT_TYPES];

/**
 * The text of each alert kind. The three looked-up texts are read once, when this module loads
 * at start-up before any stored language is applied, so they are always English.
 */
export const ALERT_MESSAGES: Readonly<Record<AlertType, string>> = {
  INSIDE_GEOFENCE: strings('geozoneAlert.inside_geofence'),
  DESIGNATED_PARKING_AREA: strings('geozoneAlert.designated_parking_area'),
  INSIDE_PARKING_AREA: strings('geozoneAlert.inside_parking_area'),
  GEOFENCE: '',
  RESTRICTED_AREA: '',
  SLOWZONE_AREA: '',
  OTHER_ALERT: 'T',
};

/** The latitude and longitude spans of a map region the home screen centres on a position. */
export { latDelta, longDelta } from '../../config/tripConstants';

/**
 * A ring (the last point equal to the first) around nearly the whole earth: the outer ring of
 * the shades drawn over the map outside the service area.
 */
export const POLYGON_COORDINATE: ReadonlyArray<{ latitude: number; longitude: number }> = [
  { latitude: 82.55532102460563, longitude: 155.37237170693385 },
  { latitude: 81.53499231554544, longitude: 5.595041356660549 },
  { latitude: 82.2769629357141, longitude: -91.43620864593683 },
  { latitude: 81.81492841813558, longitude: -161.57292739781423 },
  { latitude: -0.25846243055221807, longitude: -136.24933531677084 },
  { latitude: -62.645527856230906, longitude: -129.7825219434025 },
  { latitude: -60.7235721422203, longitude: -8.378736955134695 },
  { latitude: -61.23521376759971, longitude: 146.6603255490157 },
  { latitude: 0.07281277490499434, longitude: 157.03141929831474 },
  { latitude: 73.25941602823377, longitude: 160.37126304761858 },
  { latitude: 82.55532102460563, longitude: 155.37237170693385 },
];

/** How far the map's centre pin moves while the map is dragged. */
export const MY_LOCATION_TRANSITION_Y = 3;

/** Milliseconds of the vibration when the rental map's centre pin settles. */
export const DURATION = 25;

/** The home screen's own start values: no vehicle and no zone selected. */
export const INITIAL_HOME_STATE = {
  selectedParkingArea: '',
  selectedVehicleMarkerIndex: -1,
  selectedParkingMarkerIndex: -1,
} as const;
