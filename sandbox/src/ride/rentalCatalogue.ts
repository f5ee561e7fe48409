/**
 * What the rent store offers: the rentable vehicle models with their pricing plans, the rent
 * packages of each plan, the add-ons, and how a rental is priced. Amounts are worked out in cents
 * and go out as texts with two decimals, or as numbers where the answers carry numbers.
 *
 * Plans charge a fee per unit of `unitHours` hours ("hour", or "Day" for 24); a rental without a
 * package pays the started hours at that rate. A package covers `hours` hours for its own price and
 * is charged once per started period.
 */
import type { VehicleCategory } from '../city/types';
import { centsText } from './billing';

export type PackageGroup = 'DAILY' | 'HOURLY' | 'MONTHLY';

/** A package a plan offers: its hours, its price and the plain price of the same hours. */
interface PackageOffer {
  group: PackageGroup;
  suffix: number;
  period: number;
  unit: string;
  unit_symbol: string;
  hours: number;
  /** The price, as hours at the plan's hourly equivalent. */
  pricedHours: number;
  /** The saving as the back end words it: a number, or a text. */
  saving: number | string;
  /** Whether the struck regular price is sent (0 when not). */
  showsRegular: boolean;
  description: string;
}

export interface RentalModel {
  id: number;
  name: string;
  category: VehicleCategory;
  display: string;
  /** The plan's fee per unit, in cents. */
  feeCents: number;
  /** Hours per fee unit (the plan's `hourly_multiple_per_unit`). */
  unitHours: number;
  unitText: string;
  packages: readonly PackageOffer[];
}

const daily = (pricedHours: number, saving: number | string, description = ''): PackageOffer => ({
  group: 'DAILY',
  suffix: 1,
  period: 1,
  unit: 'Day',
  unit_symbol: 'd',
  hours: 24,
  pricedHours,
  saving,
  showsRegular: true,
  description,
});
const THREE_HOURS: PackageOffer = {
  group: 'HOURLY',
  suffix: 2,
  period: 3,
  unit: 'Hours',
  unit_symbol: 'h',
  hours: 3,
  pricedHours: 3,
  saving: '0.00',
  showsRegular: false,
  description: '',
};
const monthly = (pricedHours: number, saving: number): PackageOffer => ({
  group: 'MONTHLY',
  suffix: 3,
  period: 1,
  unit: 'Month',
  unit_symbol: 'm',
  hours: 720,
  pricedHours,
  saving,
  showsRegular: true,
  description: 'Thirty days, delivered and collected',
});
const HOURLY_PLAN_PACKAGES = [
  daily(20, 16.67, 'A whole day for the price of 20 hours'),
  THREE_HOURS,
  monthly(300, 58.33),
];

/** The rentable models, in the order the price answer lists them. */
export const MODELS: readonly RentalModel[] = [
  {
    id: 41,
    name: 'City e-bike',
    category: 'E',
    display: 'E-Bike',
    feeCents: 300,
    unitHours: 1,
    unitText: 'hour',
    packages: HOURLY_PLAN_PACKAGES,
  },
  {
    id: 42,
    name: 'Moped 45',
    category: 'M',
    display: 'Moped',
    feeCents: 500,
    unitHours: 1,
    unitText: 'hour',
    packages: HOURLY_PLAN_PACKAGES,
  },
  {
    id: 43,
    name: 'Compact car',
    category: 'K',
    display: 'Car',
    feeCents: 1200,
    unitHours: 1,
    unitText: 'hour',
    packages: [daily(20, 16.67), monthly(300, 58.33)],
  },
  // Charged by the day; its day package costs the plain day fee, so it saves "0".
  {
    id: 44,
    name: 'Cargo bike',
    category: 'S',
    display: 'Cargo Bike',
    feeCents: 3000,
    unitHours: 24,
    unitText: 'Day',
    packages: [daily(24, '0'), monthly(480, 33.33)],
  },
  // Rented by the hour only.
  {
    id: 45,
    name: 'Kick scooter',
    category: 'P',
    display: 'Scooter',
    feeCents: 200,
    unitHours: 1,
    unitText: 'hour',
    packages: [],
  },
];

export const ADD_ONS = [
  { id: 1, type_display_text: 'Helmet', per_unit_cents: 200 },
  { id: 2, type_display_text: 'Phone holder', per_unit_cents: 100 },
  { id: 3, type_display_text: 'Additional driver', per_unit_cents: 500 },
];

const GROUPS: readonly PackageGroup[] = ['DAILY', 'HOURLY', 'MONTHLY'];

export const planId = (model: RentalModel) => 500 + model.id;
export const packageId = (model: RentalModel, offer: PackageOffer) => model.id * 10 + offer.suffix;

/** The plan's fee per hour, in cents (not rounded). */
export const hourlyCents = (model: Pick<RentalModel, 'feeCents' | 'unitHours'>) =>
  model.feeCents / model.unitHours;

/** The model's package of that id, if it offers one. */
export function packageNamed(model: RentalModel, id: number | null | undefined): PackageOffer | undefined {
  return model.packages.find((offer) => packageId(model, offer) === id);
}

/** The cost of a rental of these hours, with the package when one is chosen, in cents. */
export function rentalCostCents(model: RentalModel, hours: number, pkg: number | null): number {
  const chosen = packageNamed(model, pkg);
  if (chosen) {
    const periods = Math.max(1, Math.ceil(hours / chosen.hours));
    return periods * Math.round(chosen.pricedHours * hourlyCents(model));
  }
  return Math.round(Math.ceil(hours) * hourlyCents(model));
}

/** The package record as the price answer and the rental carry it. */
export function packageRecord(model: RentalModel, offer: PackageOffer, taxPercentage: number) {
  const costCents = Math.round(offer.pricedHours * hourlyCents(model));
  const rate = costCents / offer.hours;
  return {
    id: packageId(model, offer),
    period: offer.period,
    unit: offer.unit,
    unit_symbol: offer.unit_symbol,
    period_in_hours: offer.hours,
    cost: centsText(costCents),
    regular_rent_cost: offer.showsRegular ? centsText(Math.round(offer.hours * hourlyCents(model))) : 0,
    cost_saved_by_percentage_v2: offer.saving,
    description: offer.description,
    rate_per_hour: centsText(Math.round(rate)),
    rate_per_hour_with_added_tax_v2: centsText(Math.round(rate * (1 + taxPercentage / 100))),
  };
}

/** The pricing plan of a model, as the price answer carries it. */
export function pricingPlan(model: RentalModel, symbol: string, taxPercentage: number) {
  return {
    id: planId(model),
    vehicle_category: model.category,
    vehicle_category_display_text: model.display,
    default_currency: { symbol },
    vehicle_rental_per_unit_fees: centsText(model.feeCents),
    vehicle_rental_fee_unit_display_text: model.unitText,
    hourly_multiple_per_unit: model.unitHours,
    tax_plan: { percentage: taxPercentage },
  };
}

/** The package groups of a model, every group present, empty where it offers none. */
export function packageGroups(model: RentalModel, taxPercentage: number) {
  return GROUPS.map((text) => ({
    text,
    data: model.packages
      .filter((offer) => offer.group === text)
      .map((offer) => packageRecord(model, offer, taxPercentage)),
  }));
}
