/**
 * The passes Lindenport's fleet sells, and the one the demo rider holds: the monthly pass, bought
 * 20 days and a half before the sandbox started, so 9 days and a half of its 30 are left (its
 * discount is the demo rider's scooter discount, demoCityMap.ts).
 */
import {
  DAY_SECS,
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
    {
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
      offer: { type: 'Pass', percentage: 20, freeUnlock: true },
    },
    {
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
        ],
      },
      lifespanSecs: 7 * DAY_SECS,
      offer: { type: 'Pass', percentage: 10 },
    },
    {
      record: {
        id: 14,
        rate: 40,
        description: 'A month of riding in Lindenport: free unlocks and cheaper minutes.',
        is_minutes_based_package: false,
        free_riding_time_minutes: 0,
        period: 30,
        period_uom: 'DD',
        benefits: ['Free unlock', '10% off each minute'],
        facilities: [
          { ...FREE_UNLOCK },
          {
            title: '10% off each minute',
            type: 'PER_MIN_CHARGE',
            calculation_type: 'A',
            rate: 10,
            is_percentage: true,
            slabed_value: 0,
          },
        ],
      },
      lifespanSecs: 30 * DAY_SECS,
      offer: { type: 'Pass', percentage: 10, freeUnlock: true },
    },
  ];
}

/** The demo rider's pass: its subscription record at `now`, made as a bought pass's is. */
export function demoRiderPass(now: number): Record<string, unknown> {
  const monthly = demoPassPackages().find((pkg) => pkg.record.id === 14)!;
  return passRecord(startPass(monthly, now - 20.5 * DAY_SECS * 1000), now);
}
