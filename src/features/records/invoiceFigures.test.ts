/**
 * @jest-environment node
 */
/**
 * The invoices a rider reads, built from the sandbox's own trip records: for rides of many lengths
 * the trip-cost line, the first-unit note and the sums agree with the sandbox's prices (the first
 * unit at the first-unit fee, each further started unit at the minute rate), on the trip details'
 * invoice and on the sheet at the ride's end.
 */
import type { VehicleCategory } from '../../../sandbox/src/city/types';
import { startSandbox, type Sandbox } from '../../../sandbox/src/server';
import { call } from '../../../sandbox/src/testing/call';
import { lindenportVehicle, newRider, rideClock, rideThrough } from '../../../sandbox/src/testing/rides';
import { invoiceRows, type InvoiceTrip } from '../ride/invoice/invoiceRows';
import type { TripRecord } from '../../state/reducers/tripInfo';
import { invoiceLines } from './invoiceRows';

let sandbox: Sandbox;
let clock: ReturnType<typeof rideClock>;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, settings: { cipherKey: '', appToken: '' }, log: () => undefined });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await call(sandbox, 'POST', '/__sandbox/reset');
  clock = rideClock(sandbox);
});

const cents = (value: unknown) => Math.round(Number(value) * 100);

async function ride(category: VehicleCategory, secs: number, pauseSecs = 0) {
  const token = await newRider(sandbox, '+15555550561');
  return rideThrough(sandbox, clock, token, lindenportVehicle(sandbox, category), { secs, pauseSecs });
}

// Lindenport: the first unit of every category costs 1.00; P 0.25, PP 0.30, K 0.45 a minute in
// 1-minute units; S 0.10 a minute in 5-minute units (0.50 a unit); pauses 0.10 a started minute.
// The invoices write whole minutes with a trailing blank ("10m "), as their time format does.
describe.each<[VehicleCategory, number, number, string, string, string]>([
  ['P', 21, 0, 'Trip cost (21s * €0.25)', '€1.00', '1m '],
  ['PP', 107, 0, 'Trip cost (1m 47s * €0.30)', '€1.30', '1m '],
  ['P', 60, 0, 'Trip cost (1m  * €0.25)', '€1.00', '1m '],
  ['P', 600, 0, 'Trip cost (10m  * €0.25)', '€3.25', '1m '],
  ['P', 601, 0, 'Trip cost (10m 1s * €0.25)', '€3.50', '1m '],
  ['P', 420, 125, 'Trip cost (7m  * €0.25)', '€2.50', '1m '],
  ['S', 299, 0, 'Trip cost (4m 59s * €0.10)', '€1.00', '5m '],
  ['S', 301, 0, 'Trip cost (5m 1s * €0.10)', '€1.50', '5m '],
  ['K', 3725, 0, 'Trip cost (1h 2m 5s * €0.45)', '€28.90', '1m '],
])('a %s ride of %is (paused %is)', (category, secs, pauseSecs, label, amount, unit) => {
  it('the trip details invoice: the trip cost at the plain rate, the first unit noted', async () => {
    const trip = (await ride(category, secs, pauseSecs)) as TripRecord;
    const lines = invoiceLines(trip, '€');
    const line = (id: string) => lines.find((entry) => entry.id === id);
    expect(line('trip-cost')).toMatchObject({ label, amount });
    expect(line('first-unit')?.label).toBe(`First Unit €1.00 /${unit} rate applied`);
    if (pauseSecs > 0)
      expect(line('pause')).toMatchObject({ label: 'Pause time (2m 5s*€0.10)', amount: '€0.30' });
    else expect(line('pause')).toBeUndefined();
    // What the lines say adds up to what was paid.
    const sum = ['unlock', 'trip-cost', 'pause', 'tax'].reduce(
      (total, id) => total + cents(line(id)?.amount.slice(1) ?? 0),
      0,
    );
    expect(sum - cents(line('discount')?.amount.slice(1))).toBe(cents(trip.net_total));
  });

  it('the sheet at the ride’s end: the ride line, the first-unit note and the subtotal', async () => {
    const trip = (await ride(category, secs, pauseSecs)) as InvoiceTrip;
    const rows = invoiceRows(trip, '€', false);
    const row = (key: string) => rows.find((entry) => entry.key === key);
    expect(row('ride')?.amount).toBe(amount);
    expect(row('firstUnit')?.note).toBe(
      `First Unit: €1.00 /${unit} + ${label.split('€')[1]!.replace(')', '')}/${unit} Applied`,
    );
    const subtotal = cents(row('subtotal')?.amount.slice(1));
    expect(subtotal - cents(trip.discount) + cents(trip.tax_amount)).toBe(cents(trip.net_cost));
  });
});

it('a ride held to the most a ride costs says so under the total', async () => {
  const trip = (await ride('P', 5 * 3600)) as TripRecord;
  expect(trip).toMatchObject({ cost: '60.00', max_billing_adjusted_amount: '15.75', net_total: '61.00' });
  expect(trip.notes).toEqual(['Capped at €60.00, the most a ride costs']);
});
