/**
 * @jest-environment node
 */
import { createCityMap } from '../city/cityMap';
import { discountData } from '../city/pricing';
import { billRide } from '../ride/billing';
import { demoCitySeed } from './demoCityMap';
import { demoPassPackages } from './demoPasses';

// The scooter: unlock 1.00, reservation 0.50, the first minute 1.00 and 0.25 each minute after.
const scooter = createCityMap(demoCitySeed()).fleets.get(3)!.prices.P;
const offerOf = (id: number) => demoPassPackages().find((pkg) => pkg.record.id === id)!.offer;

const SHORT = 3;
const PAST_TEN_MINUTES = 15 * 60;

// What each seed pass makes of a ride, in cents, as its facilities list: 11 thirty free minutes and
// a free unlock; 12 the first ten minutes free, a free unlock, half the reservation; 13 the unlock
// for 0.50 and 10 % off the minutes; 14 a free unlock and 10 % off the minutes.
const cases: [pass: number, secs: number, reserved: boolean, lines: Record<string, number>][] = [
  [11, SHORT, false, { reservation: 0, unlock: 0, ride: 100, discount: 100, total: 0 }],
  [11, PAST_TEN_MINUTES, true, { reservation: 50, unlock: 0, ride: 450, discount: 450, total: 50 }],
  [12, SHORT, false, { reservation: 0, unlock: 0, ride: 100, discount: 100, total: 0 }],
  [12, SHORT, true, { reservation: 25, unlock: 0, ride: 100, discount: 100, total: 25 }],
  // Ten free minutes (1.00 + 9 × 0.25), the five after them paid.
  [12, PAST_TEN_MINUTES, false, { reservation: 0, unlock: 0, ride: 450, discount: 325, total: 125 }],
  [12, PAST_TEN_MINUTES, true, { reservation: 25, unlock: 0, ride: 450, discount: 325, total: 150 }],
  [13, SHORT, false, { reservation: 0, unlock: 50, ride: 100, discount: 10, total: 140 }],
  [13, PAST_TEN_MINUTES, true, { reservation: 50, unlock: 50, ride: 450, discount: 45, total: 505 }],
  [14, SHORT, false, { reservation: 0, unlock: 0, ride: 100, discount: 10, total: 90 }],
  [14, SHORT, true, { reservation: 50, unlock: 0, ride: 100, discount: 10, total: 140 }],
  [14, PAST_TEN_MINUTES, true, { reservation: 50, unlock: 0, ride: 450, discount: 45, total: 455 }],
];

describe('a ride on each seed pass', () => {
  it.each(cases)(
    'pass %i, %i s ridden, reserved %p: billed as the pass lists',
    (pass, secs, reserved, lines) => {
      const bill = billRide(scooter, offerOf(pass), { reserved, ridingSecs: secs, pausedSecs: 0 });
      expect({
        reservation: bill.reservationCents,
        unlock: bill.unlockCents,
        ride: bill.rideCents,
        discount: bill.discountCents,
        total: bill.totalCents,
      }).toEqual(lines);
      // The invoice's lines add up to its total.
      expect(bill.reservationCents + bill.unlockCents + bill.rideCents + bill.pauseCents).toBe(
        bill.subtotalCents,
      );
      expect(bill.subtotalCents - bill.discountCents + bill.taxCents).toBe(bill.totalCents);
    },
  );

  it.each(demoPassPackages().map((pkg) => [pkg.record.id, pkg]))(
    'pass %i: the prices shown for the fees are the ones billed',
    (_id, pkg) => {
      const bill = billRide(scooter, pkg.offer, { reserved: true, ridingSecs: SHORT, pausedSecs: 0 });
      const shown = discountData(scooter, pkg.offer).data.discounted_rates;
      expect([shown.vehicle_unlock_fees, shown.vehicle_reservation_fees]).toEqual([
        (bill.unlockCents / 100).toFixed(2),
        (bill.reservationCents / 100).toFixed(2),
      ]);
    },
  );
});
