/**
 * @jest-environment node
 */
import { createCityMap } from '../city/cityMap';
import type { CategoryPrice, DiscountOffer } from '../city/pricing';
import type { VehicleCategory } from '../city/types';
import { demoCitySeed } from '../seed/demoCityMap';
import { billRide, centsText, offerAfterUse, parseCents } from './billing';

// The demo city's Lindenport prices: P 1.00 unlock / 0.50 reservation / 0.25 a minute, pause 0.10;
// PP 1.00/0.50/0.30; S 0.50/0/0.10 in 5-minute units; C 1.50/0.50/0.35, pause 0.14;
// E 1.00/0.50/0.20; M 2.00/1.00/0.40; K 3.00/2.00/0.45 with 20 % tax. The first billing unit of
// every category costs 1.00; at most 60.00 a ride (K 150.00).
const prices = createCityMap(demoCitySeed()).fleets.get(3)!.prices;
const price = (category: VehicleCategory): CategoryPrice => prices[category];

/**
 * `ride`, `pause` and `passSecs` are seconds. `credit` and the expected amounts are cents, while
 * an offer's `amount` and `credit` are in currency units, so a flat discount of 3 means 300 cents.
 */
type Case = [
  name: string,
  category: VehicleCategory,
  offer: DiscountOffer | undefined,
  usage: { reserved?: boolean; ride: number; pause?: number; credit?: number },
  expected: {
    /**
     * Lines marked optional here are still checked when left out: the test below then expects them
     * to be zero.
     */
    reservation?: number;
    unlock: number;
    ride: number;
    pause?: number;
    discount?: number;
    tax?: number;
    total: number;
    credit?: number;
    passSecs?: number;
  },
];

/**
 * Three rows traced. The pass that runs out: 661 seconds are 12 units, 100 + 11 × 25 = 375; the 61
 * seconds past 600 make 2 paid units, so 10 units (325) come off and 50 plus the pause's 10
 * remain. Free minutes on K: 20 units cost 955 and 15 of them 730, leaving 525 with the unlock,
 * taxed 105. The maximum per ride: 300 units would cost 7575, the cap of 6000 leaves nothing for
 * the pause, and the unlock fee is added outside it.
 */
const cases: Case[] = [
  // The first minute at 1.00, nine more at 0.25.
  ['ten whole minutes', 'P', undefined, { ride: 600 }, { unlock: 100, ride: 325, total: 425 }],
  ['one second into the next unit', 'P', undefined, { ride: 601 }, { unlock: 100, ride: 350, total: 450 }],
  [
    'a ride within its first unit pays the first-unit fee',
    'P',
    undefined,
    { ride: 21 },
    { unlock: 100, ride: 100, total: 200 },
  ],
  [
    'a ride of no time still pays its first unit',
    'P',
    undefined,
    { ride: 0 },
    { unlock: 100, ride: 100, total: 200 },
  ],
  [
    '1m 47s is the first unit and one more',
    'PP',
    undefined,
    { ride: 107 },
    { unlock: 100, ride: 130, total: 230 },
  ],
  [
    'reserved, with each started pause minute',
    'P',
    undefined,
    { reserved: true, ride: 600, pause: 121 },
    { reservation: 50, unlock: 100, ride: 325, pause: 30, total: 505 },
  ],
  [
    'pass: 10 % off the fees and the ride, free unlock',
    'P',
    { type: 'Pass', percentage: 10, freeUnlock: true },
    { reserved: true, ride: 600, pause: 60 },
    { reservation: 45, unlock: 0, ride: 325, pause: 10, discount: 33, total: 347 },
  ],
  [
    'a minutes pass covers the riding within its time and the unlock',
    'P',
    { type: 'Pass', freeSecs: 1800, freeUnlock: true },
    { ride: 107 },
    { unlock: 0, ride: 125, discount: 125, total: 0, passSecs: 107 },
  ],
  [
    'a minutes pass that runs out mid-ride: the units after its time are paid',
    'P',
    { type: 'Pass', freeSecs: 600, freeUnlock: true },
    { ride: 661, pause: 60 },
    { unlock: 0, ride: 375, pause: 10, discount: 325, total: 60, passSecs: 600 },
  ],
  [
    'a minutes pass with no time left covers nothing',
    'P',
    { type: 'Pass', freeSecs: 0, freeUnlock: true },
    { ride: 120 },
    { unlock: 0, ride: 125, total: 125 },
  ],
  [
    'rate promotion',
    'PP',
    { type: 'Promo', category: 'Rate Discount', percentage: 10 },
    { ride: 421 },
    { unlock: 90, ride: 310, discount: 31, total: 369 },
  ],
  [
    'free ride covers ride and pause',
    'C',
    { type: 'Promo', category: 'Free Ride' },
    { reserved: true, ride: 300, pause: 60 },
    { reservation: 0, unlock: 0, ride: 240, pause: 14, discount: 254, total: 0 },
  ],
  [
    'flat discount never below zero',
    'E',
    { type: 'Promo', category: 'Flat Discount', amount: 3 },
    { ride: 60 },
    { unlock: 100, ride: 100, discount: 200, total: 0 },
  ],
  [
    'flat discount off a longer ride',
    'E',
    { type: 'Promo', category: 'Flat Discount', amount: 2 },
    { ride: 1200 },
    { unlock: 100, ride: 480, discount: 200, total: 380 },
  ],
  [
    'voucher credit',
    'M',
    { type: 'Voucher', credit: 5 },
    { ride: 1200 },
    { unlock: 200, ride: 860, discount: 500, total: 560 },
  ],
  [
    'free minutes, then tax on what is left',
    'K',
    { type: 'Voucher', minutes: 15 },
    { ride: 1200 },
    { unlock: 300, ride: 955, discount: 730, tax: 105, total: 630 },
  ],
  ['tax rounds to the cent', 'K', undefined, { ride: 180 }, { unlock: 300, ride: 190, tax: 98, total: 588 }],
  ['five-minute units', 'S', undefined, { ride: 301 }, { unlock: 50, ride: 150, total: 200 }],
  [
    'ride and pause together stop at the maximum per ride',
    'P',
    undefined,
    { ride: 5 * 3600, pause: 600 },
    { unlock: 100, ride: 6000, pause: 0, total: 6100 },
  ],
  [
    "the rider's credit pays what the offer leaves",
    'P',
    { type: 'Pass', percentage: 10, freeUnlock: true },
    { ride: 600, credit: 100 },
    { unlock: 0, ride: 325, discount: 133, total: 192, credit: 100 },
  ],
  [
    "the rider's credit pays at most the whole ride",
    'P',
    undefined,
    { ride: 600, credit: 1000 },
    { unlock: 100, ride: 325, discount: 425, total: 0, credit: 425 },
  ],
  [
    "the rider's credit comes off before the tax",
    'K',
    undefined,
    { ride: 180, credit: 100 },
    { unlock: 300, ride: 190, discount: 100, tax: 78, total: 468, credit: 100 },
  ],
];

describe('billRide', () => {
  it.each(cases)('%s', (_name, category, offer, usage, expected) => {
    // When a case names no credit, undefined is passed and billRide's default of 0 applies, so
    // those rows also cover a call without the argument.
    const bill = billRide(
      price(category),
      offer,
      { reserved: usage.reserved ?? false, ridingSecs: usage.ride, pausedSecs: usage.pause ?? 0 },
      usage.credit,
    );
    // The zeros come before the spread of `expected`, so a case overrides only what it names and
    // an unexpected discount, tax or credit fails the row.
    expect({
      reservation: bill.reservationCents,
      unlock: bill.unlockCents,
      ride: bill.rideCents,
      pause: bill.pauseCents,
      discount: bill.discountCents,
      tax: bill.taxCents,
      total: bill.totalCents,
      credit: bill.creditCents,
      passSecs: bill.passSecs,
    }).toEqual({ reservation: 0, pause: 0, discount: 0, tax: 0, credit: 0, passSecs: 0, ...expected });
    // The lines always add up to what is paid.
    expect(bill.subtotalCents).toBe(
      bill.reservationCents + bill.unlockCents + bill.rideCents + bill.pauseCents,
    );
    // discountCents already contains the spent credit, so creditCents must not be subtracted
    // again: with a 10 % pass and 100 cents of credit, 33 + 100 = 133 comes off 325 and leaves
    // 192.
    expect(bill.totalCents).toBe(bill.subtotalCents - bill.discountCents + bill.taxCents);
  });

  // Each row bills a ride and expects what remains of the offer, null meaning used up. On M, 60
  // seconds cost 200 + 100 = 300 cents, so a credit of 5 drops to 2. On K, 301 seconds start a
  // sixth minute, so 15 minutes drop to 9. A minutes pass is counted in seconds instead: 1800 -
  // 107 = 1693. A percentage pass comes back unchanged.
  it.each([
    ['credit partly spent', { type: 'Voucher', credit: 5 }, 'M', 60, { type: 'Voucher', credit: 2 }],
    ['credit spent', { type: 'Voucher', credit: 5 }, 'M', 1200, null],
    ['minutes partly used', { type: 'Voucher', minutes: 15 }, 'K', 301, { type: 'Voucher', minutes: 9 }],
    ['minutes used up', { type: 'Voucher', minutes: 15 }, 'K', 1200, null],
    ['a pass is not used up', { type: 'Pass', percentage: 10 }, 'P', 1200, { type: 'Pass', percentage: 10 }],
    [
      "a minutes pass's time partly used",
      { type: 'Pass', freeSecs: 1800, freeUnlock: true },
      'P',
      107,
      { type: 'Pass', freeSecs: 1693, freeUnlock: true },
    ],
    ["a minutes pass's time used up", { type: 'Pass', freeSecs: 100 }, 'P', 200, null],
  ] as const)('what is left of an offer: %s', (_name, offer, category, ride, left) => {
    // With no reservation and no pause, only the unlock fee and the ride line can use up the
    // offer.
    const bill = billRide(price(category), offer, { reserved: false, ridingSecs: ride, pausedSecs: 0 });
    expect(offerAfterUse(offer, bill)).toEqual(left);
  });
});

describe('money texts', () => {
  // The negative rows guard the sign: -38 has no whole units, so its minus must be written
  // separately from the "0". The 5 checks that single cents are padded to two digits.
  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [2450, '24.50'],
    [-38, '-0.38'],
    [-1205, '-12.05'],
  ])('%i cents is "%s" and back', (cents, text) => {
    expect(centsText(cents)).toBe(text);
    expect(parseCents(text)).toBe(cents);
  });

  // Refused texts give undefined and not 0, so a caller can tell a bad amount from a free one. A
  // third decimal and a decimal comma are both refused.
  it.each(['', '1.234', 'abc', '1,50', null])('%p is no amount', (text) => {
    expect(parseCents(text)).toBeUndefined();
  });

  it('reads amounts without float drift', () => {
    // In floating point 0.29 × 100 falls just below 29, so cutting off the decimals would give 28;
    // toCents rounds instead.
    expect(parseCents('0.29')).toBe(29);
    // Three decimals are refused by the text pattern before any rounding could pick 100 or 101.
    expect(parseCents('1.005')).toBeUndefined();
    // A number skips the text pattern and goes straight to toCents, provided it is finite.
    expect(parseCents(0.35)).toBe(35);
  });
});
