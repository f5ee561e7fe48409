/**
 * Ways out of the home screen: the issue report, walking directions, dialling, the identity
 * check and the how-to-ride slides.
 */
import { ANALYTICS_EVENTS } from '../../config/analyticsEvents';
import { PATHS } from '../../config/paths';
import { strings } from '../../i18n';
import { openRoute } from '../../navigation/openRoute';
import type { NavigationHandle } from '../../navigation/types';
import { alert } from '../../platform/alert';
import { links } from '../../platform/links';
import { LogAnalyticsEvent } from '../../state/actions/analytics';
import { walkingDirectionsUrl } from '../../state/actions/permissions';
import { HOME_STATE } from '../../state/home/constants';
import type { HomeState, RentalDetails, TripDetails } from '../../state/home/homeState';
import type { NearbyVehicle } from '../../state/reducers/nearByVehicle';

/** What the issue report is opened with. */
export interface ReportBikeParams {
  /** "T" a report on the running trip, "N" the default, empty for a repair report off a trip. */
  report_type: 'T' | 'N' | '';
  report_category: 'B' | 'A' | 'U' | 'I' | 'P';
  report_categories: string;
  trip_id: unknown;
  bike_id: unknown;
  qr_code: unknown;
  caller_ui: 'ReportOnThisTrip' | 'HomePage';
  vehicle_category?: unknown;
}

/** The id of a record that the back end sends either as an id or as a nested record. */
function idOf(value: unknown): unknown {
  if (typeof value === 'object' && value !== null) return (value as { id?: unknown }).id;
  return value;
}

/** The issue report of a damaged vehicle: the rental's vehicle, else the ridden or given one. */
export function repairReportParams(
  vehicle: NearbyVehicle | null | undefined,
  home: Pick<HomeState, 'modals' | 'tripDetails'>,
  rental?: RentalDetails | null,
): ReportBikeParams {
  const onTrip = home.modals.homePageCurrentState === HOME_STATE.STATE_ON_TRIP;
  const common = {
    report_type: onTrip ? 'T' : '',
    report_category: 'B',
    report_categories: 'DAMAGED_VEHICLE',
    caller_ui: 'HomePage',
  } as const;
  const rentalVehicle = rental?.vehicle as { id?: unknown; qr_code?: unknown } | undefined;
  if (rentalVehicle?.id !== undefined && rentalVehicle.id !== null && rentalVehicle.id !== '') {
    return {
      ...common,
      trip_id: idOf(rental?.trip),
      bike_id: rentalVehicle.id,
      qr_code: rentalVehicle.qr_code,
      vehicle_category: rental?.vehicle_category,
    };
  }
  const trip: TripDetails = home.tripDetails;
  let category: unknown = 'S';
  if (onTrip) category = trip.category;
  if (vehicle) category = vehicle.category;
  return {
    ...common,
    trip_id: trip.trip_id,
    bike_id: trip.bike_id,
    qr_code: trip.qr_code ? trip.qr_code : trip.bike_qr_code,
    vehicle_category: category,
  };
}

/** Opens the issue report of a damaged vehicle. */
export function funRepairNeeded(
  navigation: NavigationHandle | null | undefined,
  vehicle: NearbyVehicle | null | undefined,
  home: Pick<HomeState, 'modals' | 'tripDetails'>,
  rental?: RentalDetails | null,
): void {
  LogAnalyticsEvent(ANALYTICS_EVENTS.open_report);
  openRoute(navigation, PATHS.REPORT_BIKE, { homePageParams: repairReportParams(vehicle, home, rental) });
}

/** Opens the maps service's walking directions from the position to the coordinate text. */
export async function handleGetDirections(
  from: { latitude: number | string; longitude: number | string },
  to: string | null | undefined,
): Promise<boolean> {
  const [latitude = '', longitude = ''] = (to || '0,0').split(',').map((part) => part.trim());
  return links.openUrl(walkingDirectionsUrl(from, { latitude, longitude }));
}

/** Digits with an optional leading "+", blanks and dashes between them. */
const PHONE_NUMBER = /^\+?[0-9 -]*[0-9][0-9 -]*$/;

/** True when the text is a phone number that may be dialled. */
export function isDiallable(number: unknown): number is string {
  return typeof number === 'string' && PHONE_NUMBER.test(number.trim());
}

/**
 * Dials the number (asking first where the system can). A text that is not a phone number, or
 * one the system cannot dial, gets the alert "Phone number is not available".
 */
export async function callNumber(number: string | null | undefined): Promise<boolean> {
  LogAnalyticsEvent(ANALYTICS_EVENTS.agent_call);
  const notAvailable = () => {
    alert.showAlert(strings('HomeScreen.phone_not_available'));
    return false;
  };
  if (!isDiallable(number)) return notAvailable();
  const url = links.dialUrl(number.trim().replace(/[ -]/g, ''), true);
  if (!(await links.canOpen(url))) return notAvailable();
  return links.openUrl(url);
}

/** Opens the choice of identity document to verify. */
export function funRedirectProfileVerifyUI(
  navigation: NavigationHandle | null | undefined,
  _settings?: unknown,
): void {
  openRoute(navigation, 'VerifiedType');
}

/** Opens the how-to-ride slides of the selected vehicle's category (the ride's when it has none). */
export function onPressHowToRide(
  tripDetails: Pick<TripDetails, 'selectedMarker' | 'category'>,
  navigation: NavigationHandle | null | undefined,
): void {
  const category = tripDetails.selectedMarker?.category || tripDetails.category;
  openRoute(navigation, PATHS.HOW_TO_RIDE, { category });
}
