/**
 * The info button of the reserve, confirmation and on-trip panels: opens the prices of the
 * selected (or ridden) vehicle's category, or the pass's prices when the rider's pass still has
 * a balance.
 */
import { ANALYTICS_EVENTS } from '../../config/analyticsEvents';
import { PATHS } from '../../config/paths';
import { openRoute } from '../../navigation/openRoute';
import type { NavigationHandle, RouteParams } from '../../navigation/types';
import { LogAnalyticsEvent } from '../../state/actions/analytics';
import type { PricingEntry } from '../../state/reducers/nearByVehicle';
import type { RootState } from '../../state/store/store';

const given = (value: unknown): boolean => value !== undefined && value !== null;

/** The first of the values that is given. */
function firstGiven(...values: unknown[]): unknown {
  return values.find(given);
}

/** The route and parameters the info button opens. */
export function pricingRoute(state: RootState): { name: string; params: RouteParams } {
  const { tripDetails } = state.home;
  const vehicle = tripDetails.selectedMarker ?? null;
  const entries: PricingEntry[] = state.nearByVehicle.data.pricing_data ?? [];
  // Loose comparison on purpose: the category may come as a number-like text on either side.
  const matched = vehicle
    ? entries.find((entry) => String(entry.bike_category) === String(vehicle.category))
    : entries.find((entry) => entry.bike_category === 'P');
  const category = tripDetails.category ?? vehicle?.category;
  const unlockCharge = firstGiven(
    tripDetails.vehicle_unlock_fees,
    tripDetails.unlock_charge,
    vehicle?.vehicle_unlock_fees,
  );
  const reservationCharge = firstGiven(
    tripDetails.vehicle_reservation_fees,
    tripDetails.reservation_charge,
    vehicle?.vehicle_reservation_fees,
  );
  const pass = state.appsCommonProps.pass_subscription as { balance?: unknown };
  if (given(pass?.balance) && Number(pass.balance) !== 0) {
    return {
      name: PATHS.PASS_PRICE_INFO,
      params: {
        category,
        per_minute_charge: vehicle?.rate_per_minute,
        unlock_charge: unlockCharge,
        reservation_charge: reservationCharge,
      },
    };
  }
  const unitFees = matched ? Number(matched.default_unit_fees).toFixed(2) : entries[0]?.default_unit_fees;
  return {
    name: PATHS.PRICING,
    params: {
      category,
      per_minute_charge: unitFees,
      unlock_charge: unlockCharge,
      reservation_charge: reservationCharge,
      pricing_data: tripDetails.pricing_data ?? matched ?? {},
      tax_enabled: matched?.tax_enabled ?? false,
      tax_plan: matched?.tax_plan,
    },
  };
}

export function funShowPricingInfo(state: RootState, navigation: NavigationHandle | null | undefined): void {
  LogAnalyticsEvent(ANALYTICS_EVENTS.trip_pricing_info, {
    selectedMarker: state.home.tripDetails.selectedMarker,
  });
  const { name, params } = pricingRoute(state);
  openRoute(navigation, name, params);
}
