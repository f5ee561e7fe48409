/**
 * The server's answers to a long-rental booking, read into the records the booking screens show
 * and the booking record keeps: the price options, the cart, the rent areas and the rent stores.
 *
 * Each reader keeps the fields the app uses, read with the typed field readers: a field of the
 * wrong type is left out, as if the answer lacked it, and an entry of a list that is no record is
 * skipped. An entry that cannot serve at all is skipped too: a price option without its plan's or
 * model's id (it could be neither priced nor ordered), a package or an add-on without an id (the
 * cart would refuse it). Nothing else of an answer is kept, so an answer never brings a field of
 * its own into the booking record.
 */
import type { NestedFormValue } from '../../api/formBody';
import {
  figureOf,
  idOf,
  isRecord,
  listOf,
  numberOf,
  recordsOf,
  shapedFields,
  shapedRecord,
  textOf,
  type FieldShape,
} from '../../config/fieldReaders';
import type { PathValue } from '../../config/urls';

/** An extra offered with a rental. */
export interface RentAddOn {
  id?: PathValue;
  type_display_text?: string;
  per_unit_fee?: number | string;
  /** 0 or 1. */
  quantity?: number;
  [field: string]: NestedFormValue;
}

/** One entry of the price-options answer. */
export interface RentalPricingOption {
  vehicle_model?: { id?: PathValue; name?: string };
  rental_pricing_plan?: { id?: PathValue; [field: string]: unknown };
  projected_cost?: number;
  rent_packages?: unknown[];
  [field: string]: unknown;
}

/** The cart answer, merged into the booking as it arrives. */
export interface RentalCart {
  cost?: number | string;
  net_cost?: number | string;
  sub_total?: number | string;
  tax_amount?: number | string;
  rent_add_ons?: RentAddOn[];
  [field: string]: unknown;
}

/** An area a delivery address can be chosen in. */
export interface RentArea {
  id?: PathValue;
  name?: string;
  address?: string;
  coords?: unknown[];
  center_coords?: string;
  [field: string]: unknown;
}

/** A fleet that has a rent store. */
export interface RentStore {
  name?: string;
  support_phone_number?: string;
  rent_store_location?: { rent_store_address?: string; rent_store_coords?: string };
  [field: string]: unknown;
}

type Shape = FieldShape;

const PLAN: Shape = {
  id: idOf,
  vehicle_category: textOf,
  vehicle_category_display_text: textOf,
  default_currency: shapedRecord({ name: textOf, symbol: textOf }),
  vehicle_rental_per_unit_fees: figureOf,
  vehicle_rental_fee_unit_display_text: textOf,
  hourly_multiple_per_unit: figureOf,
  tax_plan: shapedRecord({ percentage: figureOf }),
};

const PACKAGE: Shape = {
  id: idOf,
  period: figureOf,
  unit: textOf,
  unit_symbol: textOf,
  cost: figureOf,
  regular_rent_cost: figureOf,
  cost_saved_by_percentage_v2: figureOf,
  description: textOf,
  period_in_hours: numberOf,
  rate_per_hour: figureOf,
  rate_per_hour_with_added_tax_v2: figureOf,
};

const ADD_ON: Shape = {
  id: idOf,
  type_display_text: textOf,
  per_unit_fee: figureOf,
  quantity: numberOf,
};

/**
 * The rent packages of a pricing option or a cart: groups with their name (`text`) and their
 * packages (`data`). A package without an id, or without its hours, cannot be chosen and is left
 * out; a group that is no record is skipped.
 */
function rentPackageGroupsOf(value: unknown): { text?: string; data: Record<string, unknown>[] }[] {
  return recordsOf(value).map((group) => ({
    ...(textOf(group.text) !== undefined ? { text: textOf(group.text) } : {}),
    data: recordsOf(group.data)
      .map((pkg) => shapedFields(pkg, PACKAGE))
      .filter((pkg) => pkg.id !== undefined && pkg.period_in_hours !== undefined),
  }));
}

const OPTION: Shape = {
  vehicle_model: shapedRecord({ id: idOf, name: textOf }),
  rental_pricing_plan: shapedRecord(PLAN),
  projected_cost: numberOf,
  rent_packages: (value) => (Array.isArray(value) ? rentPackageGroupsOf(value) : undefined),
};

/** The price options of the answer that name both their plan and their vehicle model. */
export function pricingOptionsOf(answer: unknown): RentalPricingOption[] {
  return recordsOf(answer)
    .map((entry) => shapedFields(entry, OPTION) as RentalPricingOption)
    .filter(
      (option) => option.rental_pricing_plan?.id !== undefined && option.vehicle_model?.id !== undefined,
    );
}

/** The add-ons of a list that carry an id. */
function rentAddOnsOf(value: unknown): RentAddOn[] {
  return recordsOf(value)
    .map((entry) => shapedFields(entry, ADD_ON) as RentAddOn)
    .filter((addOn) => addOn.id !== undefined);
}

const CART: Shape = {
  cost: figureOf,
  net_cost: figureOf,
  sub_total: figureOf,
  tax_amount: figureOf,
  tax_percentage: figureOf,
  discount: figureOf,
  // The sign is what the screens show of the currency: a currency without one is left out.
  currency: (value) => {
    const currency = shapedRecord({ name: textOf, symbol: textOf })(value) as { symbol?: string } | undefined;
    return currency?.symbol !== undefined ? currency : undefined;
  },
};

/**
 * The part of a cart answer that goes into the booking record, or undefined when the answer is
 * no cart: not a record, or without the total to be paid. The add-ons and the packages come only
 * when the answer has some, so the held ones otherwise stay.
 */
export function rentalCartOf(answer: unknown): RentalCart | undefined {
  if (!isRecord(answer)) return undefined;
  const cart: RentalCart = shapedFields(answer, CART);
  if (cart.net_cost === undefined) return undefined;
  const addOns = rentAddOnsOf(answer.rent_add_ons);
  if (addOns.length > 0) cart.rent_add_ons = addOns;
  const groups = rentPackageGroupsOf(answer.rent_packages);
  if (groups.some((group) => group.data.length > 0)) cart.rent_packages = groups;
  return cart;
}

const AREA: Shape = {
  id: idOf,
  name: textOf,
  address: textOf,
  coords: (value) => (Array.isArray(value) ? listOf(value) : undefined),
  center_coords: textOf,
};

/** The rent areas of the answer. */
export function rentAreasOf(answer: unknown): RentArea[] {
  return recordsOf(answer).map((entry) => shapedFields(entry, AREA) as RentArea);
}

const STORE: Shape = {
  name: textOf,
  support_phone_number: textOf,
  rent_store_location: shapedRecord({ rent_store_address: textOf, rent_store_coords: textOf }),
};

/** The fleets with a rent store of the answer. */
export function rentStoresOf(answer: unknown): RentStore[] {
  return recordsOf(answer).map((entry) => shapedFields(entry, STORE) as RentStore);
}
