/*
 * Pins down how payment records are sorted into tabs and how a row's picture and transaction line
 * are derived. A small set of sample records is run through the real tab table, with tabs looked
 * up by title so that the expectations do not repeat the joined ids. The second group calls the
 * two row helpers directly with known, unlisted and absent values.
 */
import { PAYMENT_TYPES } from '../../../widgets/paymentTypes';
import {
  PASS_TAB_ID,
  PAYMENT_HISTORY_TABS,
  paymentPicture,
  recordsOfTab,
  transactionLine,
  type PaymentRecord,
} from './paymentHistoryTabs';

/**
 * The title must exist in the table: with an unknown one, find gives undefined and reading id
 * throws, which fails the test.
 */
const tab = (title: string) =>
  PAYMENT_HISTORY_TABS.find((entry) => entry.title === `Payment_History.${title}`)!.id;

/**
 * The samples include an empty type, an absent type and gift_card, a filled type that even the all
 * tab leaves out.
 */
const records: PaymentRecord[] = [
  { id: 'TX00000000001', type: 'topup_by_agent' },
  { id: 'TX00000000002', type: 'trip_payment_from_card' },
  { id: 'TX00000000003', type: '' },
  { id: 'TX00000000004' },
  { id: 'TX00000000005', type: 'pass_purchase_from_wallet' },
  { id: 'TX00000000006', type: 'gift_card' },
];
const ids = (list: PaymentRecord[]) => list.map((record) => record.id);

describe('payment history tabs', () => {
  it('ALL gathers the nineteen types in their order; there are ten tabs', () => {
    expect(PAYMENT_HISTORY_TABS).toHaveLength(10);
    expect(tab('all').split(',')).toEqual(Object.values(PAYMENT_TYPES));
  });

  it.each([
    ['all', ['TX00000000001', 'TX00000000002', 'TX00000000005']],
    ['topup_by_rider', ['TX00000000001']],
    ['trip_trigger_payment_sucess', ['TX00000000002']],
    ['rent_payment_from_wallet', []],
    ['pass_purchase_from_card', ['TX00000000005']],
  ])('the %s tab', (title, expected) => expect(ids(recordsOfTab(records, tab(title)))).toEqual(expected));

  it('a record with an empty or no type is in no tab', () => {
    for (const entry of PAYMENT_HISTORY_TABS) {
      expect(ids(recordsOfTab(records, entry.id))).not.toContain('TX00000000003');
      expect(ids(recordsOfTab(records, entry.id))).not.toContain('TX00000000004');
    }
  });

  it('a type that is part of a tab id still matches by contained text', () => {
    // Matching is by substring, so 'topup' is found inside 'topup_by_rider' although it equals no
    // listed type. A change to exact matching would break this case.
    expect(ids(recordsOfTab([{ id: 'X', type: 'topup' }], tab('topup_by_rider')))).toEqual(['X']);
  });

  it('the pass screens open the Pass tab', () => expect(PASS_TAB_ID).toBe(tab('pass_purchase_from_card')));
});

describe('payment rows', () => {
  it.each([
    ['rent_payment_from_card', 'Scooty'],
    ['policy_penalty_from_wallet', 'Scooty'],
    ['refund_to_card', 'refund_to_card'],
    ['refund_to_wallet', 'refund_to_wallet'],
    ['topup_by_agent', 'topup_by_rider'],
    ['trip_with_reservation', 'trip_payment_from_wallet'],
    [undefined, 'Scooty'],
  ])('the picture of %p is %p', (type, picture) => expect(paymentPicture(type)).toBe(picture));

  it.each([
    ['TX1234567890ABCDEF', 'Trans ID : 7890ABCDEF'],
    ['T42', 'Trans ID : T42'],
    [9876, 'Trans ID : 9876'],
    [undefined, 'Trans ID : '],
  ])('the transaction line of %p', (id, text) => expect(transactionLine(id)).toBe(text));
});
