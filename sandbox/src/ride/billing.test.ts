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
// E 1.00/0.50/0.20; M 2.00/1.00/0.40; K 3.00/2.00/0.45 with 20 % tax. Minimum ride fee 1.00,
// at most 60.00 a ride (K 150.00).
const prices = createCityMap(demoCitySeed()).fleets.get(3)!.prices;
const price = (category: VehicleCategory): CategoryPrice => prices[category];

type Case = [
  name: string,
  category: VehicleCategory,
  offer: DiscountOffer | undefined,
  usage: { reserved?: boolean; ride: number; pause?: number },
  expected: {
    reservation?: number;
    unlock: number;
    ride: number;
    pause?: number;
    discount?: number;
    tax?: number;
    total: number;
  },
];

const cases: Case[] = [
  ['ten whole minutes', 'P', undefined, { ride: 600 }, { unlock: 100, ride: 250, total: 350 }],
  ['one second into the next unit', 'P', undefined, { ride: 601 }, { unlock: 100, ride: 275, total: 375 }],
  [
    'a short ride costs the minimum fee',
    'P',
    undefined,
    { ride: 30 },
    { unlock: 100, ride: 100, total: 200 },
  ],
  [
    'a ride of no time still pays the minimum',
    'P',
    undefined,
    { ride: 0 },
    { unlock: 100, ride: 100, total: 200 },
  ],
  [
    'reserved, with each started pause minute',
    'P',
    undefined,
    { reserved: true, ride: 600, pause: 121 },
    { reservation: 50, unlock: 100, ride: 250, pause: 30, total: 430 },
  ],
  [
    'pass: 10 % off the fees and the ride, free unlock',
    'P',
    { type: 'Pass', percentage: 10, freeUnlock: true },
    { reserved: true, ride: 600, pause: 60 },
    { reservation: 45, unlock: 0, ride: 250, pause: 10, discount: 25, total: 280 },
  ],
  [
    'rate promotion',
    'PP',
    { type: 'Promo', category: 'Rate Discount', percentage: 10 },
    { ride: 421 },
    { unlock: 90, ride: 240, discount: 24, total: 306 },
  ],
  [
    'free ride covers ride and pause',
    'C',
    { type: 'Promo', category: 'Free Ride' },
    { reserved: true, ride: 300, pause: 60 },
    { reservation: 0, unlock: 0, ride: 175, pause: 14, discount: 189, total: 0 },
  ],
  [
    'flat discount never below zero',
    'E',
    { type: 'Promo', category: 'Flat Discount', amount: 2 },
    { ride: 180 },
    { unlock: 100, ride: 100, discount: 200, total: 0 },
  ],
  [
    'flat discount off a longer ride',
    'E',
    { type: 'Promo', category: 'Flat Discount', amount: 2 },
    { ride: 1200 },
    { unlock: 100, ride: 400, discount: 200, total: 300 },
  ],
  [
    'voucher credit',
    'M',
    { type: 'Voucher', credit: 5 },
    { ride: 1200 },
    { unlock: 200, ride: 800, discount: 500, total: 500 },
  ],
  [
    'free minutes, then tax on what is left',
    'K',
    { type: 'Voucher', minutes: 15 },
    { ride: 1200 },
    { unlock: 300, ride: 900, discount: 675, tax: 105, total: 630 },
  ],
  ['tax rounds to the cent', 'K', undefined, { ride: 180 }, { unlock: 300, ride: 135, tax: 87, total: 522 }],
  ['five-minute units', 'S', undefined, { ride: 301 }, { unlock: 50, ride: 100, total: 150 }],
  [
    'ride and pause together stop at the maximum per ride',
    'P',
    undefined,
    { ride: 5 * 3600, pause: 600 },
    { unlock: 100, ride: 6000, pause: 0, total: 6100 },
  ],
];

describe('billRide', () => {
  it.each(cases)('%s', (_name, category, offer, usage, expected) => {
    const bill = billRide(price(category), offer, {
      reserved: usage.reserved ?? false,
      ridingSecs: usage.ride,
      pausedSecs: usage.pause ?? 0,
    });
    expect({
      reservation: bill.reservationCents,
      unlock: bill.unlockCents,
      ride: bill.rideCents,
      pause: bill.pauseCents,
      discount: bill.discountCents,
      tax: bill.taxCents,
      total: bill.totalCents,
    }).toEqual({ reservation: 0, pause: 0, discount: 0, tax: 0, ...expected });
    // The lines always add up to what is paid.
    expect(bill.subtotalCents).toBe(
      bill.reservationCents + bill.unlockCents + bill.rideCents + bill.pauseCents,
    );
    expect(bill.totalCents).toBe(bill.subtotalCents - bill.discountCents + bill.taxCents);
  });

  it.each([
    ['credit partly spent', { type: 'Voucher', credit: 5 }, 'M', 60, { type: 'Voucher', credit: 2 }],
    ['credit spent', { type: 'Voucher', credit: 5 }, 'M', 1200, null],
    ['minutes partly used', { type: 'Voucher', minutes: 15 }, 'K', 301, { type: 'Voucher', minutes: 9 }],
    ['minutes used up', { type: 'Voucher', minutes: 15 }, 'K', 1200, null],
    ['a pass is not used up', { type: 'Pass', percentage: 10 }, 'P', 1200, { type: 'Pass', percentage: 10 }],
  ] as const)('what is left of an offer: %s', (_name, offer, category, ride, left) => {
    const bill = billRide(price(category), offer, { reserved: false, ridingSecs: ride, pausedSecs: 0 });
    expect(offerAfterUse(offer, bill)).toEqual(left);
  });
});

describe('money texts', () => {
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

  it.each(['', '1.234', 'abc', '1,50', null])('%p is no amount', (text) => {
    expect(parseCents(text)).toBeUndefined();
  });

  it('reads amounts without float drift', () => {
    expect(parseCents('0.29')).toBe(29);
    expect(parseCents('1.005')).toBeUndefined();
    expect(parseCents(0.35)).toBe(35);
  });
});
