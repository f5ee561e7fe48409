/**
 * The passes Lindenport's fleet sells, and the one the demo rider holds: the monthly pass, bought
 * 20 days and a half before the sandbox started, so 9 days and a half of its 30 are left (its
 * discount is the demo rider's scooter discount, demoCityMap.ts). A period pass is billed from
 * its facilities, the very rules its price sheet shows.
 */
import type { DiscountOffer } from '../city/pricing';
import {
  DAY_SECS,
  facilitiesOffer,
  passRecord,
  startPass,
  type PassFacilityRecord,
  type PassPackage,
} from '../api/passRecord';

/** The whole unlock fee taken off. */
const FREE_UNLOCK: PassFacilityRecord = {
  title: 'Free unlock',
  type: 'UNLOCK_CHARGE',
  calculation_type: 'A',
  rate: 100,
  is_percentage: true,
  slabed_value: 0,
};

/** A tenth off every minute ridden. */
const TEN_PERCENT_OFF_MINUTES: PassFacilityRecord = {
  title: '10% off each minute',
  type: 'PER_MIN_CHARGE',
  calculation_type: 'A',
  rate: 10,
  is_percentage: true,
  slabed_value: 0,
};

/** A period pass, billed as its facilities list. */
const periodPass = (pkg: Omit<PassPackage, 'offer'>): PassPackage => ({
  ...pkg,
  offer: facilitiesOffer(pkg.record.facilities),
});

/** The monthly pass the demo rider holds. */
export const MONTHLY_PASS_ID = 14;

export function demoPassPackages(): PassPackage[] {
  return [
    {
      record: {
        id: 11,
        rate: 5,
        description: 'Thirty minutes of riding, on any vehicle.',
        is_minutes_based_package: true,
        free_riding_time_minutes: 30,
        period: 30,
        period_uom: 'DD',
        benefits: ['Free minutes', 'Any vehicle', 'Use within 30 days', 'No unlock fee'],
        facilities: [],
      },
      lifespanSecs: 30 * DAY_SECS,
      offer: { type: 'Pass', freeSecs: 30 * 60, freeUnlock: true },
    },
    periodPass({
      record: {
        id: 12,
        rate: 15,
        description: 'A week of cheaper rides.',
        is_minutes_based_package: false,
        free_riding_time_minutes: 0,
        period: 7,
        period_uom: 'DD',
        benefits: ['Free unlock', '10 free minutes'],
        facilities: [
          {
            title: 'First 10 minutes free',
            type: 'PER_MIN_CHARGE',
            calculation_type: 'T',
            rate: 100,
            is_percentage: false,
            slabed_value: 10,
          },
          { ...FREE_UNLOCK },
          {
            title: 'Half-price reservation',
            type: 'RESERVATION_CHARGE',
            calculation_type: 'A',
            rate: 50,
            is_percentage: true,
            slabed_value: 0,
          },
        ],
      },
      lifespanSecs: 7 * DAY_SECS,
    }),
    periodPass({
      record: {
        id: 13,
        rate: 12,
        description: 'Ride all week for less.',
        is_minutes_based_package: false,
        free_riding_time_minutes: 0,
        period: 1,
        period_uom: 'WK',
        benefits: ['Cheaper minutes', 'Cheaper unlock'],
        facilities: [
          {
            title: 'Unlock for 0.5',
            type: 'UNLOCK_CHARGE',
            calculation_type: 'A',
            rate: 0.5,
            is_percentage: false,
            slabed_value: 0,
          },
          { ...TEN_PERCENT_OFF_MINUTES },
        ],
      },
      lifespanSecs: 7 * DAY_SECS,
    }),
    periodPass({
      record: {
        id: 14,
        rate: 40,
        description: 'A month of riding in Lindenport: free unlocks and cheaper minutes.',
        is_minutes_based_package: false,
        free_riding_time_minutes: 0,
        period: 30,
        period_uom: 'DD',
        benefits: ['Free unlock', '10% off each minute'],
        facilities: [{ ...FREE_UNLOCK }, { ...TEN_PERCENT_OFF_MINUTES }],
      },
      lifespanSecs: 30 * DAY_SECS,
    }),
  ];
}

/** The discount of the demo rider's monthly pass on a category. */
export function monthlyPassOffer(): DiscountOffer {
  return { ...demoPassPackages().find((pkg) => pkg.record.id === MONTHLY_PASS_ID)!.offer };
}

/** The demo rider's pass: its subscription record at `now`, made as a bought pass's is. */
export function demoRiderPass(now: number): Record<string, unknown> {
  const monthly = demoPassPackages().find((pkg) => pkg.record.id === MONTHLY_PASS_ID)!;
  return passRecord(startPass(monthly, now - 20.5 * DAY_SECS * 1000), now);
}
