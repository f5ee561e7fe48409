/**
 * Server calls of long rentals (a vehicle booked by the hour, day or month and delivered to an
 * address): the rental history, one rental's details, completing a rental, the price options and
 * the cart of the booking being built, placing the booking, and the rent areas and rent stores.
 *
 * The booking being built lives in `home.tripDetails.rentalRequestData`, the rider's rental in
 * `home.tripDetails.rentalDetails`.
 */
import type { AxiosResponse } from 'axios';
import { apiClient } from '../../api/clients';
import { nestedFormBody, type NestedFormValue } from '../../api/formBody';
import { isTextOrNumber, numberOf, recordOf, recordsOf } from '../../config/fieldReaders';
import { API_RESPONSE_FAIL } from '../../i18n/messages';
import { URLS, type PathValue } from '../../config/urls';
import { strings } from '../../i18n';
import { openHomeMap } from '../../navigation/openRoute';
import type { NavigationHandle } from '../../navigation/types';
import { closeLoader, openLoader, openToast } from '../../state/actions/core';
import { getProfile } from '../../state/actions/profile';
import { getProfile as readProfile } from '../../state/actions/profileRead';
import { getProfileSuccess } from '../../state/actions/profileRecord';
import { handleRequestError } from '../../state/handleRequestError';
import { homeModalAction, homeTripDetailsUpdate } from '../../state/home/actions';
import { initialRental, initialRentalRequestData, type RentalRequestData } from '../../state/home/homeState';
import type { AppThunk } from '../../state/store/store';
import { NO_ANSWER_CODE, responseOf } from '../../api/requestError';
import { isNewestCartTicket, repriceLater, stopCartPricing, takeCartTicket } from './rentalCart';
import { rentalRecordOf } from './rentalRecord';
import { latestOnly } from '../../widgets/utils/latestOnly';
import {
  pricingOptionsOf,
  rentalCartOf,
  rentAreasOf,
  rentStoresOf,
  type RentAddOn,
  type RentalPricingOption,
} from './rentalBookingAnswers';

export type { RentAddOn, RentalCart, RentalPricingOption, RentArea, RentStore } from './rentalBookingAnswers';

/** Rentals per page of the history; the next page starts this much after the answer's offset. */
export const RENTAL_PAGE_SIZE = 10;

/** An entry of the rental history. */
export interface RentalListItem {
  id?: PathValue;
  start_time?: string;
  end_time?: string;
  cost?: number | string;
  duration?: number;
  cancelled_at?: string | null;
  bike_category?: string;
  [field: string]: unknown;
}

interface RentalHistoryAnswer {
  data?: RentalListItem[];
  meta?: { pagination?: { offset?: number | string } };
}

/** The form body of a booking, in the order it is sent. */
export interface RentalRequestBody {
  start_time: string;
  end_time: string;
  duration: number;
  rent_add_ons?: RentAddOn[];
  rent_package?: PathValue;
  rental_pricing_plan?: PathValue;
  rent_area?: PathValue;
  payment_method?: string;
  organization_vehicle_model?: PathValue;
  delivery_address: string;
  delivery_coords: string;
  return_address: string;
  return_coords: string;
  [field: string]: NestedFormValue;
}

const MINUTE_MS = 60 * 1000;

function addOnsOf(request: RentalRequestData): RentAddOn[] {
  return Array.isArray(request.rent_add_ons) ? (request.rent_add_ons as RentAddOn[]) : [];
}

function pricingOf(request: RentalRequestData): RentalPricingOption | undefined {
  const pricing = request.selectedPricing;
  return pricing && typeof pricing === 'object' ? (pricing as RentalPricingOption) : undefined;
}

/**
 * The delivery address as sent: the address, then each given part in the order flat, floor,
 * holding and road, each after " ,flat-", " ,floor-", " ,h-" or " ,rd-".
 */
export function rentalDeliveryAddress(request: RentalRequestData): string {
  const parts: Array<[string, unknown]> = [
    [' ,flat-', request.delivery_flat],
    [' ,floor-', request.delivery_floor],
    [' ,h-', request.delivery_holding_no],
    [' ,rd-', request.delivery_road_no],
  ];
  return parts.reduce(
    (address, [label, value]) => (isTextOrNumber(value) ? `${address}${label}${value}` : address),
    String(request.delivery_address ?? ''),
  );
}

/**
 * The booking's form body. A start already past at `now` moves to one minute after now, and the
 * end to the duration (rounded up to whole hours) after that.
 */
export function buildRentalRequestBody(request: RentalRequestData, now: Date): RentalRequestBody {
  let startTime = request.start_time;
  let endTime = request.end_time;
  if (Date.parse(startTime) < now.getTime()) {
    const hours = Math.ceil(Number(request.duration) || 0);
    startTime = new Date(now.getTime() + MINUTE_MS).toISOString();
    endTime = new Date(now.getTime() + (60 * hours + 1) * MINUTE_MS).toISOString();
  }
  const pricing = pricingOf(request);
  const addOns = addOnsOf(request);
  const rentPackage = request.selected_rent_package?.id;
  const plan = pricing?.rental_pricing_plan?.id;
  return {
    start_time: startTime,
    end_time: endTime,
    duration: request.duration,
    ...(addOns.length > 0 ? { rent_add_ons: addOns } : {}),
    ...(isTextOrNumber(rentPackage) ? { rent_package: rentPackage } : {}),
    ...(isTextOrNumber(plan) ? { rental_pricing_plan: plan } : {}),
    ...(isTextOrNumber(request.rent_area) ? { rent_area: request.rent_area } : {}),
    ...(isTextOrNumber(request.payment_method) ? { payment_method: String(request.payment_method) } : {}),
    organization_vehicle_model: pricing?.vehicle_model?.id,
    delivery_address: rentalDeliveryAddress(request),
    delivery_coords: request.delivery_coords,
    return_address: request.return_address,
    return_coords: request.return_coords,
  };
}

/** The price-options body (without `cart`) or the cart body of the booking being built. */
export function buildRentalMetadataBody(
  request: RentalRequestData,
  region: { latitude: number; longitude: number },
  cart: boolean,
): Record<string, NestedFormValue> {
  if (!cart) return { location: `${region.latitude},${region.longitude}`, duration: request.duration };
  const body: Record<string, NestedFormValue> = { duration: request.duration };
  const addOns = addOnsOf(request);
  if (addOns.length > 0)
    body.rent_add_ons = addOns.map((addOn) => ({ ...addOn, quantity: addOn.quantity ?? 0 }));
  if (isTextOrNumber(request.selected_rent_package?.id)) body.rent_package = request.selected_rent_package.id;
  const plan = pricingOf(request)?.rental_pricing_plan?.id;
  if (isTextOrNumber(plan)) body.rental_pricing_plan = plan;
  return body;
}

/** Merges the patch into the booking being built; the rest of the trip details stays. */
export const updateRentalrequestData =
  (patch: Partial<RentalRequestData>): AppThunk =>
  (dispatch, getState) => {
    const held = getState().home.tripDetails.rentalRequestData;
    dispatch(homeTripDetailsUpdate({ rentalRequestData: { ...held, ...patch } }));
  };

/**
 * Loads one page of the rental history: offset 0 starts the list again, a later offset appends
 * to it. `setRefreshing` (the list's pull-to-refresh indicator) is switched off at the end; a
 * quiet load shows no loader.
 */
export const getRentalHistory =
  (
    navigation?: NavigationHandle | null,
    offset = 0,
    setRefreshing?: (refreshing: boolean) => void,
    quiet = false,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (offset === 0) dispatch(homeTripDetailsUpdate({ rentalList: [], rentalListPageIndex: 0 }));
    if (!quiet) dispatch(openLoader());
    const held = getState().home.tripDetails.rentalList;
    let answer: RentalHistoryAnswer;
    try {
      const response = await apiClient.get<RentalHistoryAnswer>(URLS.URL_GET_RENTAL_HISTORY(offset));
      answer = recordOf(response.data);
    } catch (error) {
      dispatch(closeLoader());
      setRefreshing?.(false);
      handleRequestError(error, dispatch, navigation);
      return;
    }
    dispatch(closeLoader());
    const answered = numberOf(recordOf(recordOf(answer.meta).pagination).offset);
    dispatch(
      homeTripDetailsUpdate({
        rentalList: [...held, ...recordsOf(answer.data)],
        rentalListPageIndex: (answered ?? offset) + RENTAL_PAGE_SIZE,
      }),
    );
    setRefreshing?.(false);
  };

/**
 * Loads the rental and lays its fields over the held rental details; fields it lacks, or gives
 * with the wrong type, stay, and an answer that is no record changes nothing. Without a rental
 * id there is nothing to load.
 */
export const getRentalDetails =
  (
    id: PathValue | null | undefined,
    navigation?: NavigationHandle | null,
  ): AppThunk<Promise<AxiosResponse | undefined>> =>
  async (dispatch, getState) => {
    if (!isTextOrNumber(id)) return undefined;
    try {
      const response = await apiClient.get<unknown>(URLS.URL_GET_SINGLE_RENTAL_DETAILS(id));
      dispatch(closeLoader());
      const read = rentalRecordOf(response.data);
      const held = getState().home.tripDetails.rentalDetails;
      if (read) dispatch(homeTripDetailsUpdate({ rentalDetails: { ...held, ...read } }));
      return response;
    } catch (error) {
      handleRequestError(error, dispatch, navigation);
      return undefined;
    }
  };

/**
 * Completes the rental, tells the rider and reloads the profile. When the profile then names no
 * rental, the ended rental's record is emptied, so the map's buttons that follow a held rental
 * (its report button, the raised position button) go with the panel.
 */
export const completeSingleRental =
  (id: PathValue, navigation?: NavigationHandle | null): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      await apiClient.post(URLS.URL_COMPLETE_SINGLE_RENTAL(id));
    } catch (error) {
      handleRequestError(error, dispatch, navigation);
      dispatch(closeLoader());
      return;
    }
    dispatch(closeLoader());
    dispatch(openToast(strings('rental.completed')));
    void dispatch(getProfile(navigation)).then((response) => {
      if (response && !isTextOrNumber(recordOf(response.data?.vehicle_rental).id))
        dispatch(homeTripDetailsUpdate({ rentalDetails: initialRental }));
    });
  };

const priceReads = latestOnly();

/**
 * Asks for the price options of the booking being built at the map's position (`cart` false), or
 * for its cart: the amounts of the chosen option, package and add-ons. A cart without add-ons
 * leaves the held ones in place. A failure sets the booking's rate to 0. Price options answered
 * after a newer price request was sent are dropped, so the list always prices the newest span.
 */
export const postRentalMetadata =
  (navigation?: NavigationHandle | null, cart = false): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const { region, tripDetails } = getState().home;
    const request = tripDetails.rentalRequestData;
    const path = cart ? URLS.URL_POST_SINGLE_RENTAL_CART : URLS.URL_POST_SINGLE_RENTAL_METADATA_V2;
    const ticket = cart ? takeCartTicket() : 0;
    // A cart answer overtaken by a later cart request (or by the order) only closes the loader.
    const overtaken = () => cart && !isNewestCartTicket(ticket);
    const read = cart ? 0 : priceReads.begin();
    const stale = () => !cart && !priceReads.isLatest(read);
    let answer: unknown;
    try {
      const response = await apiClient.post(
        path,
        nestedFormBody(buildRentalMetadataBody(request, region, cart)),
      );
      answer = response.data;
    } catch (error) {
      if (stale()) return;
      if (overtaken()) {
        dispatch(closeLoader());
        return;
      }
      dispatch(updateRentalrequestData({ rate: 0 }));
      handleRequestError(error, dispatch, navigation);
      return;
    }
    if (stale()) return;
    dispatch(closeLoader());
    if (overtaken()) return;
    if (!cart) {
      dispatch(updateRentalrequestData({ rent_pricing_list: pricingOptionsOf(answer) }));
      return;
    }
    // The cart's amounts are the server's figures, which the screens only format. An answer that
    // is no cart is kept out of the booking record: it is told as a failed cart.
    const patch = rentalCartOf(answer);
    if (!patch) {
      dispatch(updateRentalrequestData({ rate: 0 }));
      dispatch(openToast(API_RESPONSE_FAIL));
      return;
    }
    dispatch(updateRentalrequestData(patch as Partial<RentalRequestData>));
  };

/** Has the cart of the booking priced again a moment from now (after an add-on change). */
export const repriceCartLater =
  (navigation?: NavigationHandle | null): AppThunk =>
  (dispatch) => {
    repriceLater(() => void dispatch(postRentalMetadata(navigation, true)));
  };

/** Whether an order is on its way; Place Order is ignored until it has its answer. */
let orderInFlight = false;

/**
 * A placed order: it becomes the rental details (over the empty rental, so that a field the answer
 * lacks or gives with the wrong type reads as none) and the booking form starts empty. An answer
 * that is no record leaves the rental details to the read that follows the profile.
 */
const bookingTaken =
  (answer: unknown): AppThunk =>
  (dispatch) => {
    const booking = rentalRecordOf(answer);
    dispatch(homeModalAction({ panelBikeReserveVisible: false }));
    dispatch(
      homeTripDetailsUpdate({
        ...(booking ? { rentalDetails: { ...initialRental, ...booking } } : {}),
        rentalRequestData: initialRentalRequestData,
        selectedMarker: null,
      }),
    );
  };

/**
 * An order that got no answer may have been placed all the same: the profile is read again, and
 * when it shows a rental that rental is loaded and the form emptied, so the order is never placed
 * twice. Either way the rider is told.
 */
const checkUnansweredOrder =
  (navigation?: NavigationHandle | null): AppThunk<Promise<void>> =>
  async (dispatch) => {
    let rentalId: unknown;
    try {
      const profile = await readProfile();
      dispatch(getProfileSuccess(profile._bodyInit));
      rentalId = profile._bodyInit.vehicle_rental?.id;
    } catch {
      // Whether the order landed stays unknown; the back end refuses a second open rental.
    }
    dispatch(closeLoader());
    if (!isTextOrNumber(rentalId)) {
      dispatch(openToast(strings('rentalOrder.unanswered')));
      return;
    }
    dispatch(bookingTaken(null));
    dispatch(openToast(strings('rentalOrder.placed')));
    await dispatch(getRentalDetails(rentalId, navigation));
  };

/**
 * Places the booking built in `rentalRequestData` and takes the rider back to the home map in the
 * drawer at once, where the outcome is told (never to a second home screen over the drawer, which
 * would take the side menu away from the rider). Nothing is sent while the profile shows a current rental, while no price
 * option is chosen or while an order is already on its way. Sending the order stops the add-on
 * re-pricing. After a placed booking the profile is read again; the booking becomes the rental
 * details and the form starts empty, even when that read fails (the rider then sees the shared
 * error). A refused order keeps the form as it was.
 */
export const postRentalRequest =
  (navigation?: NavigationHandle | null): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (orderInFlight) return;
    const state = getState();
    const request = state.home.tripDetails.rentalRequestData;
    if (isTextOrNumber(state.userProfile.profile.data.vehicle_rental?.id) || !pricingOf(request)) {
      openHomeMap(navigation);
      return;
    }
    let body: string;
    try {
      body = nestedFormBody(buildRentalRequestBody(request, new Date()));
    } catch (error) {
      handleRequestError(error, dispatch, navigation);
      return;
    }
    orderInFlight = true;
    try {
      stopCartPricing();
      dispatch(openLoader());
      const sent = apiClient.post<unknown>(URLS.URL_POST_SINGLE_RENTAL_REQUEST, body);
      openHomeMap(navigation);
      let booking: unknown;
      try {
        booking = (await sent).data;
      } catch (error) {
        if (responseOf(error)?.data.error_code === NO_ANSWER_CODE)
          await dispatch(checkUnansweredOrder(navigation));
        else handleRequestError(error, dispatch, navigation);
        return;
      }
      try {
        const profile = await readProfile();
        dispatch(getProfileSuccess(profile._bodyInit));
      } catch (error) {
        dispatch(bookingTaken(booking));
        handleRequestError(error, dispatch, navigation);
        return;
      }
      dispatch(bookingTaken(booking));
      dispatch(closeLoader());
    } finally {
      orderInFlight = false;
    }
  };

/** Loads the rent areas of the geofence. A failure goes to the shared handler without navigation. */
export const getRentAreaList =
  (geofence: PathValue): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      const response = await apiClient.get<unknown>(URLS.URL_RENT_AREA_LIST(geofence));
      dispatch(homeTripDetailsUpdate({ rentAreaList: rentAreasOf(response.data) }));
      dispatch(closeLoader());
    } catch (error) {
      handleRequestError(error, dispatch);
    }
  };

/** Loads the fleets that have a rent store. A failure goes to the shared handler without navigation. */
export const getFleetList = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    const response = await apiClient.get<unknown>(URLS.URL_FLEET_LIST);
    dispatch(homeTripDetailsUpdate({ rentStoreList: rentStoresOf(response.data) }));
    dispatch(closeLoader());
  } catch (error) {
    handleRequestError(error, dispatch);
  }
};
