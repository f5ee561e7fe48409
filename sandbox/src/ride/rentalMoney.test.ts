/**
 * @jest-environment node
 */
import { DEMO_RIDER_TOKEN } from '../seed/demoRider';
import { startSandbox, type Sandbox } from '../server';
import { api, call } from '../testing/call';

/**
 * One server serves all tests here; port 0 lets the system pick a free port, so parallel test
 * files do not collide.
 */
let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, settings: { cipherKey: '', appToken: '' }, log: () => undefined });
});
// The amounts below count from the demo rider's 24.50 wallet and saved cards, and several tests
// leave a rental open. Without the reset, a test would start with the money and the rental of the
// one before it.
beforeEach(() => call(sandbox, 'POST', '/__sandbox/reset'));
afterAll(() => sandbox.close());

/**
 * `amount` is a number in whole currency units, unlike the history's text. `card_data` is null
 * when the wallet paid.
 */
interface PaymentRow {
  payment_source_name: string;
  card_data: { brand: string; last4: string } | null;
  amount: number;
}
/**
 * Names just the fields the tests read directly; the rest stay `unknown` and need a cast where
 * they are used.
 */
type Rental = Record<string, unknown> & {
  id: string;
  total_cost: number;
  payment_records: PaymentRow[];
  net_rent_time_extension_cost: string | null;
};
/**
 * `amount` is text with two decimals and carries no sign: a refund of 15.00 also reads "15.00",
 * and `isSpending` alone tells the direction.
 */
interface HistoryRecord {
  id: string;
  type: string;
  title: string;
  amount: string;
  isSpending: boolean;
}

const get = (path: string) => api(sandbox, 'GET', path, { token: DEMO_RIDER_TOKEN });
const post = (path: string, form: Record<string, string> = {}) =>
  api(sandbox, 'POST', path, { token: DEMO_RIDER_TOKEN, form });
/**
 * The control route takes no rental id, so each action falls on the rental the rider holds at that
 * moment. A refusal comes back in the same shape with a `code`, which is why the body's type
 * allows both.
 */
async function move(action: string, extra: Record<string, unknown> = {}) {
  return (await call(sandbox, 'POST', '/__sandbox/rental', { json: { action, ...extra } })) as {
    status: number;
    body: Rental & { code?: string };
  };
}
/**
 * Reads the rental again from the rider's route, so a test checks what was kept and not just what
 * an action answered.
 */
const rentalOf = async (id: string) => (await get(`/rentals/vehicle-rentals/${id}/`)).body as Rental;
const balance = async () => Number(((await get('/core/profile/')).body as { balance: string }).balance);
/** The history's records of the rental, oldest first (the demo rider's past left out). */
const historyOf = async (id: string) =>
  ((await get('/trip/payment/')).body as HistoryRecord[])
    .filter((record) => record.title.toLowerCase().endsWith(`rental r${id}`))
    .reverse();
/**
 * Whole cents compare exactly where floating-point amounts do not: 4.35 * 100 gives
 * 434.99999999999994, which rounds to 435. Takes both the records' numbers and the history's text.
 */
const cents = (amount: number | string) => Math.round(Number(amount) * 100);
/**
 * Rounds each row before adding, so that fractions cannot build up over the rows.
 */
const sumOf = (rows: { amount: number | string }[]) => rows.reduce((sum, row) => sum + cents(row.amount), 0);

const CENTRE = '51.525438,31.349196';
const hourFromNow = (hours: number) => new Date(Date.now() + hours * 3600_000).toISOString();
/** Three hours of moped (5.00 an hour) ordered through the app's route. */
const order = (extra: Record<string, string> = {}) =>
  post('/rentals/vehicle-rentals/', {
    start_time: hourFromNow(1),
    end_time: hourFromNow(4),
    duration: '3',
    rental_pricing_plan: '542',
    organization_vehicle_model: '42',
    delivery_address: 'Market Street 14',
    delivery_coords: CENTRE,
    ...extra,
  });

describe('a rental’s payment', () => {
  it.each([
    ['the wallet', {}, 'rent_payment_from_wallet', 'Wallet', 24.5 - 15],
    ['a saved card', { payment_method: '1002' }, 'rent_payment_from_card', 'MASTERCARD •••• 4444', 24.5],
  ])('from %s is in the payment history, and the rental names it', async (_case, form, type, name, left) => {
    // Three hours at 5.00 make 15.00. From the wallet that leaves 24.50 - 15.00 = 9.50; on the
    // card the wallet keeps its 24.50.
    const placed = await order(form);
    expect(placed.status).toBe(200);
    const rental = placed.body as Rental;
    expect(rental).toMatchObject({
      total_cost: 15,
      payment_records: [{ payment_source_name: name, amount: 15 }],
    });
    // `toEqual` on the whole list also proves that the order wrote one record and no more.
    expect(await historyOf(rental.id)).toEqual([
      expect.objectContaining({ type, amount: '15.00', isSpending: true, title: `Rental R${rental.id}` }),
    ]);
    expect(await balance()).toBeCloseTo(left, 2);
    expect((await get('/rentals/vehicle-rentals/?offset=0')).body).toMatchObject({
      data: [{ id: rental.id, cost: 15 }],
    });
  });

  // The bookings run one after another on the same rider, so each has to be cancelled before the
  // next can be made. The cancelling also returns the money, so each choice between wallet and
  // card starts from a full wallet.
  it('of the control route is taken as an order’s: the wallet when it holds enough, else the default card', async () => {
    const small = (await move('book', { hours: 3 })).body;
    expect(small.payment_records).toEqual([expect.objectContaining({ payment_source_name: 'Wallet' })]);
    expect(await balance()).toBeCloseTo(24.5 - small.total_cost, 2);
    await move('cancel');
    // 720 hours at the scooter's 2.00 come to about 1440.00, far over the wallet's 24.50, so the
    // charge falls to the default card.
    const month = (await move('book', { hours: 720 })).body;
    expect(month.payment_records).toEqual([
      expect.objectContaining({ payment_source_name: 'VISA •••• 4242' }),
    ]);
    await move('cancel');
    // A named card goes before the wallet, even though the wallet could pay for this short rental.
    const named = (await move('book', { card_id: 1002 })).body;
    expect(named.payment_records).toEqual([
      expect.objectContaining({ payment_source_name: 'MASTERCARD •••• 4444' }),
    ]);
    await move('cancel');
    expect((await move('book', { card_id: 999 })).body).toMatchObject({ code: 'invalid_payment_method' });
    // With no cards left and a wallet too small for the month, nothing can pay, and the booking is
    // refused instead of charged in part.
    await call(sandbox, 'POST', '/__sandbox/payment-methods', { json: { cards: [] } });
    expect((await move('book', { hours: 720 })).body).toMatchObject({ code: 'insufficient_balance' });
  });
});

describe('a rental that ends before its rent starts is given its money back', () => {
  // Checks the status here, because the test that calls it looks only at the money afterwards.
  const cancelAsRider = async (rental: Rental) => {
    const reason = 'My plans have changed';
    expect((await post(`/rentals/vehicle-rentals/${rental.id}/cancel/`, { reason })).status).toBe(200);
  };
  // Each row gives the order's form, the way it ends and the refund's type. The refund follows the
  // payment: only the row that names card 1001 expects `refund_to_card`.
  it.each([
    ['cancelled by the rider while waiting', {}, cancelAsRider, 'refund_to_wallet'],
    ['cancelled by the operator while waiting', {}, () => move('cancel'), 'refund_to_wallet'],
    ['rejected by the operator', { payment_method: '1001' }, () => move('reject'), 'refund_to_card'],
    [
      'cancelled by the operator after approval',
      {},
      async () => {
        // Approval alone does not start the rent, so cancelling now still returns the full 15.00.
        // After `start` it would not, as the next test shows.
        await move('accept');
        await move('cancel');
      },
      'refund_to_wallet',
    ],
  ])('%s', async (_case, form, end, refundType) => {
    const rental = (await order(form)).body as Rental;
    await end(rental);
    const history = await historyOf(rental.id);
    // A refund does not erase the charge: both stay in the history, charge first, with equal
    // amounts and opposite directions.
    expect(history.map((record) => [record.type, record.amount, record.isSpending])).toEqual([
      [expect.stringMatching(/^rent_payment_from_/), '15.00', true],
      [refundType, '15.00', false],
    ]);
    // Nothing was paid in the end: the wallet is whole, and the record says nobody paid.
    expect(await balance()).toBeCloseTo(24.5, 2);
    // `total_cost` counts only charges not given back, so it drops to 0, while `net_cost` keeps
    // the price of 15.
    expect(await rentalOf(rental.id)).toMatchObject({
      total_cost: 0,
      payment_records: [],
      net_cost: 15,
      invoice: { is_refunded: true, refund_amount: '15.00' },
    });
    // The list's `cost` follows what was paid, not the price, so it falls to 0 as well.
    expect((await get('/rentals/vehicle-rentals/?offset=0')).body).toMatchObject({ data: [{ cost: 0 }] });
  });

  it('but a running rental cancelled by the operator keeps its rent charged', async () => {
    const booked = (await move('book')).body;
    // Starting the rental is what makes the charge final; the `cancel` that follows is the same
    // action that refunds a waiting order.
    await move('start');
    await move('cancel');
    expect((await historyOf(booked.id)).map((record) => record.type)).toEqual(['rent_payment_from_wallet']);
    expect(await rentalOf(booked.id)).toMatchObject({
      total_cost: booked.total_cost,
      invoice: { is_refunded: false },
    });
  });
});

describe('a rental ended in overtime', () => {
  /** A three-hour scooter rental, running and 90 minutes past its end, as the control route makes it. */
  async function inOvertime(book: Record<string, unknown> = {}) {
    // Returns the booking as it was before the overtime, so the tests can compare the final totals
    // with the first charge.
    const booked = (await move('book', book)).body;
    await move('start');
    // 5400 seconds are 90 minutes, the 1.5 hours the ended record shows. Setting them here spares
    // the test any real waiting.
    await move('extend', { overtime_secs: 5400 });
    return booked;
  }

  // Three ways to end a rental must leave the same record, history and wallet. Only the rider's
  // route needs the id; the other two act on the current rental.
  it.each([
    ['by the rider’s end slider', (id: string) => post(`/rentals/vehicle-rentals/${id}/complete/`)],
    ['through the control route', () => move('complete')],
    ['forced by the operator', () => move('force-complete')],
  ])('%s keeps its overtime and charges it as the order was paid', async (_case, end) => {
    const booked = await inOvertime();
    // Read after the rent was charged and before the end, so the difference at the close is the
    // overtime alone.
    const before = await balance();
    await end(booked.id);
    const ended = await rentalOf(booked.id);
    // A missing overtime counts as 0 and then fails the lower bound of 300.
    const overtime = cents(ended.net_rent_time_extension_cost ?? 0);
    // 90 minutes of the scooter's 2.00 an hour, by the started minute (a slow run may start one more).
    expect(overtime).toBeGreaterThanOrEqual(300);
    // 90 minutes at 2.00 an hour are 3.00; a 91st minute makes 3.033, so 304 leaves room for
    // rounding up.
    expect(overtime).toBeLessThanOrEqual(304);
    // The seconds are matched by type only, since the time the test itself takes adds to them.
    expect(ended).toMatchObject({
      status: 'COMPLETED',
      extended_duration_in_hours: 1.5,
      extended_duration_in_seconds: expect.any(Number),
      payment_records: [
        { payment_source_name: 'Wallet', amount: booked.total_cost },
        { payment_source_name: 'Wallet', amount: overtime / 100 },
      ],
    });
    // "Amount Paid" is what the payments add up to, and so is the history; the wallet paid it.
    expect(cents(ended.total_cost)).toBe(sumOf(ended.payment_records));
    expect(cents(ended.total_cost)).toBe(cents(booked.total_cost) + overtime);
    expect((await historyOf(booked.id)).map((record) => [record.title, cents(record.amount)])).toEqual([
      [`Rental R${booked.id}`, cents(booked.total_cost)],
      [`Overtime of rental R${booked.id}`, overtime],
    ]);
    expect(cents(await balance())).toBe(cents(before) - overtime);
  });

  it('charges a taxed category’s overtime with its tax, and the rental and its trip records add up', async () => {
    // Two hours of the car (12.00 an hour, 20 % VAT) on a card, 90 minutes over.
    const booked = await inOvertime({ category: 'K', hours: 2, card_id: 1002 });
    // Two hours at 12.00 make 24.00, 20 % of that is 4.80, and together they give the 28.80 that
    // the history shows as 2880 cents.
    expect(booked).toMatchObject({ cost: 24, tax_amount: 4.8, total_cost: 28.8 });
    await move('complete', { rating: 'GOOD' });
    const ended = await rentalOf(booked.id);
    // This amount already has its VAT in it, so the sums below must not add the tax again.
    const overtime = cents(ended.net_rent_time_extension_cost ?? 0);
    // 18.00 and its 3.60 of VAT, by the started minute (a slow run may start one more: 0.24).
    expect(overtime).toBeGreaterThanOrEqual(2160);
    expect(overtime).toBeLessThanOrEqual(2184);
    // The details' lines: cost, VAT, the overtime with its VAT, less the discount, are what was paid.
    expect(
      cents(String(ended.cost)) + cents(String(ended.tax_amount)) + overtime - cents(String(ended.discount)),
    ).toBe(cents(ended.total_cost));
    expect(cents(ended.total_cost)).toBe(sumOf(ended.payment_records));
    expect((await historyOf(booked.id)).map((record) => cents(record.amount))).toEqual([2880, overtime]);
    // The trip's record: the total before tax and the tax of the booking and the overtime together.
    const trip = (await get(`/trip/${String((ended.trip as { id: string }).id)}/`)).body as Record<
      string,
      string
    >;
    // Takes the tax out of the gross amount: 2160 * 100 / 120 = 1800 before tax, leaving 360.
    // Rounding the net part and subtracting it keeps both parts adding up to the gross to the
    // cent.
    const overtimeTax = overtime - Math.round((overtime * 100) / 120);
    expect(cents(trip.tax_amount)).toBe(480 + overtimeTax);
    // In the trip's record `total_cost` is before tax and `net_cost` after it, so it is `net_cost`
    // that equals the rental's `total_cost`. With 90 minutes and no discount: 42.00 + 8.40 =
    // 50.40.
    expect(cents(trip.total_cost) - cents(trip.discount) + cents(trip.tax_amount)).toBe(cents(trip.net_cost));
    expect(cents(trip.net_cost)).toBe(cents(ended.total_cost));
  });

  it('charges the overtime of a card-paid rental to that card, or to the saved card the operator names', async () => {
    // This rental is completed before the next is booked, as the rider can hold only one at a
    // time.
    const onCard = await inOvertime({ card_id: 1002 });
    await post(`/rentals/vehicle-rentals/${onCard.id}/complete/`);
    expect((await rentalOf(onCard.id)).payment_records.map((row) => row.payment_source_name)).toEqual([
      'MASTERCARD •••• 4444',
      'MASTERCARD •••• 4444',
    ]);

    const fromWallet = await inOvertime();
    // No saved card has this brand. The refusal leaves the rental running and uncharged, so the
    // next line can still complete it.
    expect((await move('complete', { card_brand: 'amex' })).body).toMatchObject({ code: 'invalid_move' });
    // The brand is matched whatever its case: "Visa" finds the card kept as "visa". Only the
    // overtime goes to it; the rent stays with the wallet.
    expect((await move('complete', { card_brand: 'Visa' })).body.payment_records).toEqual([
      expect.objectContaining({ payment_source_name: 'Wallet', card_data: null }),
      expect.objectContaining({
        payment_source_name: 'VISA •••• 4242',
        card_data: { brand: 'visa', last4: '4242' },
      }),
    ]);
    expect((await historyOf(fromWallet.id)).map((record) => record.type)).toEqual([
      'rent_payment_from_wallet',
      'rent_payment_from_card',
    ]);
  });

  it('charges the overtime’s cost the operator fixed, and nothing for a rental ended on time', async () => {
    const fixed = await inOvertime();
    // Replaces the 90 minutes set before. Ten minutes at 2.00 an hour would be about 0.33, so a
    // charge of 4.50 can only be the fixed cost.
    await move('extend', { overtime_secs: 600, cost: 4.5 });
    expect((await move('complete')).body).toMatchObject({
      net_rent_time_extension_cost: '4.50',
      total_cost: cents(fixed.total_cost + 4.5) / 100,
    });
    const onTime = (await move('book')).body;
    await move('start');
    // Completed before its end, the rental has a null overtime cost instead of "0.00", and the
    // history keeps the rent as its single record.
    expect((await move('complete')).body).toMatchObject({
      net_rent_time_extension_cost: null,
      extended_duration_in_hours: 0,
      total_cost: onTime.total_cost,
    });
    expect(await historyOf(onTime.id)).toHaveLength(1);
  });
});
