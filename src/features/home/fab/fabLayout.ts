/**
 * Which floating map buttons show, and where, for the home state and the open bottom panel: a
 * plain function, so that the buttons draw exactly what it says and tests read it without drawing.
 */
import type { VectorAssetKey } from '../../../config/assets';
import { HOME_STATE } from '../../../state/home/constants';
import type { HomeModals } from '../../../state/home/homeState';
import type { NearbyVehicle } from '../../../state/reducers/nearByVehicle';
import { pricingEntryOf, type DiscountData } from '../../ride/reserve/discounts';

export type FabKey =
  | 'menu'
  | 'notifications'
  | 'directions'
  | 'report'
  | 'vehicleList'
  | 'support'
  | 'myPosition'
  | 'rentalRefresh'
  | 'rentalReport'
  | 'ring'
  | 'startRide';

export interface FabPlacement {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

export interface FabEntry {
  key: FabKey;
  shown: boolean;
  place: FabPlacement;
  /** The vector picture and its size (none for the ring and Start Ride). */
  picture?: VectorAssetKey;
  size?: number;
}

export interface FabInputs {
  modals: Pick<
    HomeModals,
    | 'homePageCurrentState'
    | 'isPanelLoadingComplete'
    | 'panelBikeReserveVisible'
    | 'modalTripPayVisible'
    | 'showOtherServiceAreas'
  >;
  selectedMarker: NearbyVehicle | null | undefined;
  rentalDetails: { id?: unknown; delivered_at?: unknown } | null | undefined;
  hasVehicleRental: boolean;
  /** The discount banner stands above the open panel: buttons above it sit 60 higher. */
  discount: boolean;
  ios: boolean;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The discount of the selected vehicle's category, except while reserved: its `data` part when
 * the category's entry carries one, else undefined.
 */
export function selectedDiscountOf(
  pricing: unknown,
  vehicle: NearbyVehicle | null | undefined,
  state: string,
): DiscountData['data'] | undefined {
  if (!vehicle || state === HOME_STATE.STATE_ON_RESERVED || !Array.isArray(pricing) || pricing.length === 0)
    return undefined;
  return pricingEntryOf(pricing, vehicle.category)?.discount_data?.data ?? undefined;
}

/** Where the report button sits: the first row that holds, Android then iOS. */
function reportBottom(input: FabInputs, reserveUp: boolean): number {
  const { modals, discount, ios } = input;
  const onTripLoaded =
    modals.homePageCurrentState === HOME_STATE.STATE_ON_TRIP && modals.isPanelLoadingComplete;
  const rows: [boolean, number, number][] = [
    [onTripLoaded && discount, 375, 415],
    [onTripLoaded, 315, 355],
    [reserveUp && discount, 470, 460],
    [reserveUp, 410, 400],
    [modals.homePageCurrentState === HOME_STATE.STATE_ON_RESERVED && modals.isPanelLoadingComplete, 280, 260],
    [modals.showOtherServiceAreas, 270, 270],
  ];
  const row = rows.find(([holds]) => holds);
  return row ? (ios ? row[2] : row[1]) : 83;
}

export function fabEntries(input: FabInputs): FabEntry[] {
  const { modals, selectedMarker, rentalDetails, discount, ios } = input;
  const state = modals.homePageCurrentState;
  const pick = (android: number, iosValue: number) => (ios ? iosValue : android);
  const raise = discount ? 60 : 0;
  const reserveUp = modals.panelBikeReserveVisible && Boolean(selectedMarker);
  const onTripLoaded = state === HOME_STATE.STATE_ON_TRIP && modals.isPanelLoadingComplete;
  const rentalHeld = present(rentalDetails?.id);
  const top = pick(10, 40);

  const directionsBottom = state === HOME_STATE.STATE_ON_RESERVED ? pick(400, 380) : pick(465, 455) + raise;
  const rentalReportBottom = (rentalHeld ? 433 : onTripLoaded ? pick(375, 410) : pick(465, 455)) + raise;

  return [
    { key: 'menu', shown: true, place: { left: 15, top }, picture: 'IcMenu', size: 21 },
    { key: 'notifications', shown: true, place: { right: 15, top }, picture: 'IcFbNotification', size: 21 },
    {
      key: 'directions',
      shown: state === HOME_STATE.STATE_VEHICLE_SELECTED || state === HOME_STATE.STATE_ON_RESERVED,
      place: { right: 17, bottom: directionsBottom },
      picture: 'IcFbNavigation',
      size: 25,
    },
    {
      key: 'report',
      shown: true,
      place: { left: 16, bottom: reportBottom(input, reserveUp) },
      picture: reserveUp || onTripLoaded ? 'IcFbSafe' : 'IcFbSettings',
      size: reserveUp || onTripLoaded ? 24 : 19,
    },
    {
      key: 'vehicleList',
      shown: true,
      place: { left: 17, bottom: modals.showOtherServiceAreas ? 328 : 137 },
      picture: 'IcFbVehicleList',
      size: 25,
    },
    { key: 'support', shown: true, place: { right: 17, bottom: 137 }, picture: 'IcSupport', size: 25 },
    { key: 'myPosition', shown: true, place: {}, picture: 'IcFbDirection', size: 23 },
    {
      key: 'rentalRefresh',
      shown: input.hasVehicleRental && !modals.modalTripPayVisible,
      place: { left: 17, bottom: pick(388, 378) },
      picture: 'IcFbReload',
      size: 21,
    },
    {
      key: 'rentalReport',
      shown: (present(rentalDetails?.delivered_at) && state !== HOME_STATE.STATE_ON_FEEDBACK) || onTripLoaded,
      place: { left: 15, bottom: rentalReportBottom },
      picture: 'IcFbReport',
      size: 21,
    },
    {
      key: 'ring',
      shown: state === HOME_STATE.STATE_ON_RESERVED && modals.isPanelLoadingComplete,
      place: {},
    },
    { key: 'startRide', shown: state !== HOME_STATE.STATE_ON_TRIP, place: { bottom: 5 } },
  ];
}

/** The states in which the my-position button moves the map. */
export const MY_POSITION_STATES: readonly string[] = [
  HOME_STATE.STATE_NOT_ON_TRIP,
  HOME_STATE.STATE_VEHICLE_SELECTED,
  HOME_STATE.STATE_ON_RESERVED,
  HOME_STATE.STATE_ON_TRIP,
];
