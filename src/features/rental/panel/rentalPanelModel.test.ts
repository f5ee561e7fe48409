/*
 * Checks the values the panel draws, by calling the pure functions behind it with small hand-made
 * records and without rendering anything. The countdown and progress cases pass an odd held value,
 * 42 or 7, so a result equal to it shows that the old value was kept. The breakdown cases run the
 * panel's record through both steps, first into the cost rows' input and then into lines and
 * totals.
 */
import { twoDecimals } from '../rentalFormat';
import { panelBreakdownRecord, rentalCostRows } from './RentalCostRows';
import { bookedPeriod, countdownTotal, panelAddress, progressOf } from './rentalPanelModel';

describe('the countdown’s total', () => {
  it.each([
    [
      'approved: the delivery time left',
      { status: 'ACCEPTED', delivery_time_left_in_seconds: 900, time_left_in_seconds: 7200 },
      900,
    ],
    ['approved with the delivery time up', { status: 'ACCEPTED', delivery_time_left_in_seconds: 0 }, 0],
    ['running: the rent time left', { status: 'STARTED', time_left_in_seconds: 7200 }, 7200],
    ['running without time left: as held', { status: 'STARTED', time_left_in_seconds: 0 }, 42],
    ['the empty record: as held', { status: '' }, 42],
  ])('%s', (_case, rental, total) => expect(countdownTotal(rental, 42)).toBe(total));
});

describe('the progress bar', () => {
  // The approved case gives both lengths: 300 of 1200 is 25, while the rent's 3600 would give
  // about 8.3. In the third case 7200 of 3600 would be 200 and is cut to 100.
  it.each([
    ['half the rent left', 1800, { status: 'STARTED', duration_in_seconds: 3600 }, 50],
    [
      'against the delivery estimate while approved',
      300,
      { status: 'ACCEPTED', estimated_delivery_time_in_seconds: 1200, duration_in_seconds: 3600 },
      25,
    ],
    [
      'more left than the span: never past the end',
      7200,
      { status: 'STARTED', duration_in_seconds: 3600 },
      100,
    ],
    ['no span to measure against: as held', 100, { status: 'STARTED', duration_in_seconds: 0 }, 7],
    ['a span that is no number: as held', 100, { status: 'STARTED', duration_in_seconds: 'soon' }, 7],
    ['nothing left: as held', 0, { status: 'STARTED', duration_in_seconds: 3600 }, 7],
  ])('%s', (_case, remaining, rental, share) => expect(progressOf(remaining, rental, 7)).toBe(share));
});

describe('the booking’s texts', () => {
  it('writes the period in the device’s time zone', () => {
    // 03:30 UTC is expected as 09:00, so this holds only when the tests run in a zone at
    // UTC+05:30.
    expect(bookedPeriod('2027-03-05T03:30:00.000Z', '2027-03-05T06:30:00.000Z')).toBe(
      '05 Mar , 09:00 am - 05 Mar , 12:00 pm',
    );
  });

  it('writes the address with each given detail on a line of its own', () => {
    // Area and house are absent and the floor is empty; both kinds are left out without a blank
    // line.
    expect(
      panelAddress({
        delivery_address: 'Market Street 14',
        delivery_road_no: '12',
        delivery_flat: '3B',
        delivery_floor: '',
      }),
    ).toBe('Market Street 14\nRoad: 12\nFlat: 3B');
  });
});

describe('the breakdown of a rental that waits for approval', () => {
  const rental = {
    cost: 9,
    duration: 3,
    rate_per_hour: '3.00',
    tax_percentage: 15,
    tax_amount: 1.5,
    total_cost: 11.5,
    rent_add_on_assignments: [
      { type_display_text: 'Helmet', per_unit_fee: '2.00', quantity: 1 },
      { type_display_text: 'Phone holder', per_unit_fee: '1.00', quantity: 0 },
    ],
  };

  it('rates by the hour, lists the chosen add-ons and takes the tax off the total', () => {
    // The add-on with quantity 0 gets no line.
    const { lines, totals } = rentalCostRows(panelBreakdownRecord(rental), '$');
    expect(lines).toEqual([
      { key: 'cost', title: 'Rental cost', subTitle: '$3.00 x 3 hour', amount: '$ 9.00' },
      { key: 'add-on-0', title: 'Helmet', subTitle: '$2.00 x 1', amount: '$2.00' },
    ]);
    // The sub-total is 11.5 less 1.5. Adding the lines, 9 and 2, would give 11, so the two ways
    // cannot be confused. The tax keeps its single decimal.
    expect(totals).toEqual([
      { key: 'sub-total', title: 'SubTotal ', amount: '$ 10.00' },
      { key: 'tax', title: 'VAT (15%)', amount: '$ 1.5' },
    ]);
  });

  it('takes a package’s own rate, and shows no add-ons or sub-total it lacks', () => {
    // Has no cost, total or tax, only a length and a package with its own rate.
    const record = panelBreakdownRecord({
      duration: 24,
      rent_package_subscription: { id: 421, rate_per_hour_with_added_tax_v2: '1.80' },
    });
    const { lines, totals } = rentalCostRows(record, '$');
    expect(lines.map((line) => line.subTitle)).toEqual(['$1.80 x 24 hour']);
    expect(totals[0].amount).toBe('$ -');
    expect(twoDecimals('')).toBe('-');
  });
});
