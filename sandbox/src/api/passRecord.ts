/**
 * A pass a rider holds and its subscription record ("pass/subscription/"): the package it was
 * bought as, when it began and ends, and what the rides on it used and saved. The record is made
 * anew from the live pass at each read, so its validity runs with the clock; the live pass is found
 * again from the record the rider's holdings keep, so a record another control route sets instead
 * stands as it is. The seed's pass of the demo rider is made here too, as a bought one is.
 */
import type { DiscountOffer, FeeTerm } from '../city/pricing';

export interface PassFacilityRecord {
  title: string;
  type: 'PER_MIN_CHARGE' | 'UNLOCK_CHARGE' | 'RESERVATION_CHARGE';
  calculation_type: 'T' | 'A';
  rate: number;
  is_percentage: boolean;
  slabed_value: number;
}

export interface PassPackageRecord {
  id: number;
  rate: number;
  description: string;
  is_minutes_based_package: boolean;
  free_riding_time_minutes: number;
  period: number;
  period_uom: string;
  benefits: string[];
  facilities: PassFacilityRecord[];
}

export interface PassPackage {
  record: PassPackageRecord;
  /** How long the pass runs, in seconds. */
  lifespanSecs: number;
  /** The discount the pass gives on every category (a minutes pass: all its minutes). */
  offer: DiscountOffer;
}

/** A pass a rider holds, counted from the moment it was bought. */
export interface LivePass {
  pkg: PassPackage;
  startedAt: number;
  endsAt: number;
  autoRenew: boolean;
  /** Rides made on the pass, the riding seconds of a minutes pass they used, and what they saved. */
  rides: number;
  usedSecs: number;
  savedCents: number;
}

export const DAY_SECS = 86400;

/**
 * The discount a period pass gives, read from its facilities, so that a ride is billed as the pass
 * lists its prices: a time slab of the minute charge ("T") makes the ride's first minutes free; a
 * percentage of the minute charge ("A") comes off the minutes; an unlock or reservation rule is a
 * percentage off that fee or a price of its own, the whole unlock off being a free unlock. A fee no
 * rule names is charged in full. A rule the bill cannot follow is refused, so that no pass lists a
 * price it is not billed at.
 */
export function facilitiesOffer(facilities: readonly PassFacilityRecord[]): DiscountOffer {
  const offer: Extract<DiscountOffer, { percentage: number }> = {
    type: 'Pass',
    percentage: 0,
    unlock: { percentage: 0 },
    reservation: { percentage: 0 },
  };
  const term = (facility: PassFacilityRecord): FeeTerm =>
    facility.is_percentage ? { percentage: facility.rate } : { price: facility.rate };
  for (const facility of facilities) {
    const { type, calculation_type: calculation, rate } = facility;
    if (type === 'PER_MIN_CHARGE' && calculation === 'T' && rate === 100)
      offer.freeMinutes = facility.slabed_value;
    else if (type === 'PER_MIN_CHARGE' && calculation === 'A' && facility.is_percentage)
      offer.percentage = rate;
    else if (type === 'UNLOCK_CHARGE' && calculation === 'A') {
      offer.unlock = term(facility);
      offer.freeUnlock = facility.is_percentage && rate === 100;
    } else if (type === 'RESERVATION_CHARGE' && calculation === 'A') offer.reservation = term(facility);
    else throw new Error(`A pass's rule the bill cannot follow: ${JSON.stringify(facility)}`);
  }
  return offer;
}

const round2 = (n: number) => Math.round(n * 100) / 100;

/** The live pass of each record made from one. */
const livePasses = new WeakMap<object, LivePass>();

/** The live pass a subscription record was made from; none for a record set as it is. */
export function livePassOf(record: Record<string, unknown> | null): LivePass | undefined {
  return record ? livePasses.get(record) : undefined;
}

/**
 * Whole days left as a percentage of the pass's period, which the wallet reads back as the period
 * (the ceiling of 100 times the days left over it): rounded up to two decimals, so that it never
 * reads one day more; exact for periods up to 100 days.
 */
export function daysLeftPercentage(daysLeft: number, periodDays: number): number {
  if (daysLeft <= 0 || periodDays <= 0) return 0;
  return Math.ceil(Math.round(((100 * daysLeft) / periodDays) * 1e6) / 1e4) / 100;
}

/**
 * The subscription record of a live pass at a moment: the validity runs with the clock; the minutes
 * of a minutes pass, and its balance with them, fall as the rider rides.
 */
export function passRecord(live: LivePass, now: number): Record<string, unknown> {
  const { record: pkg } = live.pkg;
  const totalSecs = Math.max(1, (live.endsAt - live.startedAt) / 1000);
  const leftSecs = Math.max(0, Math.floor((live.endsAt - now) / 1000));
  const share = leftSecs / totalSecs;
  const minutesBased = pkg.is_minutes_based_package;
  const freeSecs = pkg.free_riding_time_minutes * 60;
  const rideSecsLeft = minutesBased && leftSecs > 0 ? Math.max(0, freeSecs - live.usedSecs) : 0;
  const balanceShare = minutesBased ? rideSecsLeft / Math.max(1, freeSecs) : share;
  const balance = leftSecs > 0 && balanceShare > 0 ? round2(pkg.rate * balanceShare) || 0.01 : 0;
  const daysLeft = Math.floor(leftSecs / DAY_SECS);
  const record = {
    id: pkg.id,
    rate: pkg.rate,
    balance,
    balance_percentage: Math.round(balanceShare * 100),
    days_left: daysLeft,
    hours_left: Math.floor((leftSecs % DAY_SECS) / 3600),
    mins_left: Math.floor((leftSecs % 3600) / 60),
    secs_left: leftSecs % 60,
    days_left_percentage: daysLeftPercentage(daysLeft, Math.round(live.pkg.lifespanSecs / DAY_SECS)),
    lifespan: Math.round(totalSecs),
    lifespan_left: leftSecs,
    total_ride: live.rides,
    total_trip_cost_saved: live.savedCents / 100,
    expire_date: new Date(live.endsAt).toISOString(),
    is_auto_renew: live.autoRenew,
    is_minutes_based_package: minutesBased,
    free_riding_time_minutes: pkg.free_riding_time_minutes,
    free_riding_time_left_for_minutes_based_pass: Math.floor(rideSecsLeft / 60),
    riding_time_left_in_seconds_for_minutes_based_pass: rideSecsLeft,
    facilities: pkg.facilities.map((facility) => ({ ...facility })),
    benefits: [...pkg.benefits],
  };
  livePasses.set(record, live);
  return record;
}

/** A pass of the package that began at `startedAt` and runs `lifespanSecs`, nothing used yet. */
export function startPass(
  pkg: PassPackage,
  startedAt: number,
  lifespanSecs = pkg.lifespanSecs,
  autoRenew = true,
): LivePass {
  return {
    pkg,
    startedAt,
    endsAt: startedAt + lifespanSecs * 1000,
    autoRenew,
    rides: 0,
    usedSecs: 0,
    savedCents: 0,
  };
}
