/**
 * The steps of a long-rental booking after the prices are known: choosing a vehicle model with its
 * pricing plan, a rent package or the booking's own span, the add-ons, and keeping the payment
 * method of the order in line with the rider's profile. Each writes into the booking record
 * (`home.tripDetails.rentalRequestData`) at once.
 */
import type { NavigationHandle } from '../../navigation/types';
import { openLoader } from '../../state/actions/core';
import { homeTripDetailsUpdate } from '../../state/home/actions';
import { initialRentalRequestData, type RentalRequestData } from '../../state/home/homeState';
import type { Profile } from '../../state/reducers/userProfile';
import type { PaymentMethodCard } from '../../state/reducers/paymentMethod';
import type { AppThunk } from '../../state/store/store';
import {
  repriceCartLater,
  updateRentalrequestData,
  type RentAddOn,
  type RentalPricingOption,
} from '../trips/rentalActions';
import { hasPackageId, spanHours, type RentPackageView } from './rentalFormat';

/** The id of the custom entry of the package list: the booking's own span. */
export const CUSTOM_PACKAGE_ID = '-1';

/** The package groups of a pricing option; a missing or malformed group counts as empty. */
export function packagesOf(groups: unknown): RentPackageView[] {
  if (!Array.isArray(groups)) return [];
  return groups.flatMap((group: { data?: unknown } | null) =>
    Array.isArray(group?.data) ? (group.data as RentPackageView[]) : [],
  );
}

function planIdOf(option: RentalPricingOption | undefined): unknown {
  return option?.rental_pricing_plan?.id;
}

/** The record without its package: the booking's own span and the form's empty package. */
function withoutPackage(request: RentalRequestData): RentalRequestData {
  const { rent_package: _dropped, ...rest } = request;
  const hours = spanHours(request.start_time, request.end_time);
  return {
    ...rest,
    duration: hours ?? request.duration,
    selected_rent_package: initialRentalRequestData.selected_rent_package,
  };
}

/**
 * Chooses a pricing option. The option is merged in this order: the whole option as
 * `selectedPricing` with its plan's category; every field of the option under its own name; the
 * plan's id as `rental_pricing_plan`. A package chosen under another plan is dropped with its
 * hours, so no order carries another plan's package. Returns whether the option offers packages.
 */
export const choosePricingOption =
  (option: RentalPricingOption): AppThunk<boolean> =>
  (dispatch, getState) => {
    const held = getState().home.tripDetails.rentalRequestData;
    const previous = held.selectedPricing as RentalPricingOption | undefined;
    const otherPlan = previous !== undefined && String(planIdOf(previous)) !== String(planIdOf(option));
    if (otherPlan && (hasPackageId(held.selected_rent_package) || 'rent_package' in held)) {
      dispatch(homeTripDetailsUpdate({ rentalRequestData: withoutPackage(held) }));
    }
    const plan = option.rental_pricing_plan;
    const patch = {
      selectedPricing: option,
      vehicle_category: plan?.vehicle_category,
      ...option,
      rental_pricing_plan: plan?.id,
    } as Partial<RentalRequestData>;
    dispatch(updateRentalrequestData(patch));
    return packagesOf(option.rent_packages).length > 0;
  };

/** Back to the booking's own span: no package, and the span's hours as the duration. */
export const applyCustomSpan = (): AppThunk => (dispatch, getState) => {
  dispatch(
    homeTripDetailsUpdate({
      rentalRequestData: withoutPackage(getState().home.tripDetails.rentalRequestData),
    }),
  );
};

/** Chooses a package: its hours become the duration, then the package is chosen. */
export const confirmPackage =
  (pkg: RentPackageView): AppThunk =>
  (dispatch) => {
    dispatch(updateRentalrequestData({ duration: pkg.period_in_hours as number }));
    dispatch(updateRentalrequestData({ rent_package: pkg.id, selected_rent_package: pkg }));
  };

export function addOnsIn(request: RentalRequestData, field: string): RentAddOn[] {
  const list = request[field];
  return Array.isArray(list) ? (list as RentAddOn[]) : [];
}

/**
 * Sets the quantity of the add-on at `index` of the named list and has the cart priced again
 * 1000 ms later, with the booking record of that moment.
 */
export const setAddOnQuantity =
  (field: string, index: number, quantity: number, navigation?: NavigationHandle | null): AppThunk =>
  (dispatch, getState) => {
    const list = [...addOnsIn(getState().home.tripDetails.rentalRequestData, field)];
    if (!list[index]) return;
    list[index] = { ...list[index], quantity };
    dispatch(updateRentalrequestData({ [field]: list }));
    dispatch(repriceCartLater(navigation));
  };

/** Takes an add-on off the order (its quantity 0) under the loader; the cart answer closes it. */
export const removeAddOn =
  (id: RentAddOn['id'], navigation?: NavigationHandle | null): AppThunk =>
  (dispatch, getState) => {
    const index = addOnsIn(getState().home.tripDetails.rentalRequestData, 'rent_add_ons').findIndex(
      (addOn) => addOn.id === id,
    );
    if (index < 0) return;
    dispatch(openLoader());
    dispatch(setAddOnQuantity('rent_add_ons', index, 0, navigation));
  };

/**
 * The order's payment method follows the rider's payment source: the card's id for "CARD" (none
 * when no card is saved), no payment method otherwise (the wallet pays).
 */
export const alignPaymentMethod =
  (profile: Profile, card: PaymentMethodCard | undefined): AppThunk =>
  (dispatch, getState) => {
    if (profile.default_payment_source === 'CARD') {
      if (card?.id !== undefined && card.id !== null)
        dispatch(updateRentalrequestData({ payment_method: card.id }));
      return;
    }
    const held = getState().home.tripDetails.rentalRequestData;
    if (!('payment_method' in held)) return;
    const { payment_method: _dropped, ...rest } = held;
    dispatch(homeTripDetailsUpdate({ rentalRequestData: rest as RentalRequestData }));
  };
