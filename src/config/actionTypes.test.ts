/*
 * Pins the texts of the action-type table. The nested table is flattened once into pairs of path
 * and text, and the cases split those pairs into three groups: plain types, members that follow
 * the family rule, and the listed exceptions. Together they cover the whole table, so a changed
 * text, a lost member or a new one fails at least one case.
 */
import { ACTION_TYPES } from './actionTypes';

/** Every [path, text] of the table, e.g. ['AUTH.LOGOUT_SUCCESS', 'LOGOUT.LOGOUT_SUCCESS']. */
function entries(table: object, prefix = ''): Array<[string, string]> {
  // A text ends the descent and yields one pair; an object is walked again with its name and a
  // point added to the prefix. The member `STATE_ACTION` under `HOME` is reached with the prefix
  // `HOME.` and gives the path `HOME.STATE_ACTION`.
  return Object.entries(table).flatMap(([name, value]) =>
    typeof value === 'string'
      ? [[prefix + name, value] as [string, string]]
      : entries(value, `${prefix}${name}.`),
  );
}

const all = entries(ACTION_TYPES);

/** The texts that do not follow the family rule, exactly as the app has always sent them. */
const ODD: Array<[string, string]> = [
  ['AUTH.SEND_SMS_REQUEST', 'LOGOUT.SEND_SMS_REQUEST'],
  ['AUTH.SEND_SMS_SUCCESS', 'LOGOUT.SEND_SMS_SUCCESS'],
  ['AUTH.SEND_SMS_FAILED', 'LOGOUT.SEND_SMS_FAILED'],
  ['AUTH.LOGOUT_REQUEST', 'LOGOUT.LOGOUT_REQUEST'],
  ['AUTH.LOGOUT_SUCCESS', 'LOGOUT.LOGOUT_SUCCESS'],
  ['AUTH.LOGOUT_FAILED', 'LOGOUT.LOGOUT_FAILED'],
  ['CREDIT_CARD.GET_CREDIT_CARD_DEFAULT_REQUEST', 'GET_CREDIT_CARD_DEFAULT.GET_CREDIT_CARD_DEFAULT_REQUEST'],
  ['CREDIT_CARD.GET_CREDIT_CARD_DEFAULT_SUCCESS', 'GET_CREDIT_CARD_DEFAULT.GET_CREDIT_CARD_DEFAULT_SUCCESS'],
  ['CREDIT_CARD.GET_CREDIT_CARD_DEFAULT_FAILED', 'GET_CREDIT_CARD_DEFAULT.GET_CREDIT_CARD_DEFAULT_FAILED'],
  ['LOCK_BIKE.TRIP_COMPLETE_REQUEST', 'TRIP_COMPLETE.TRIP_COMPLETE_REQUEST'],
  ['LOCK_BIKE.TRIP_COMPLETE_SUCCESS', 'TRIP_COMPLETE.TRIP_COMPLETE_SUCCESS'],
  ['LOCK_BIKE.TRIP_COMPLETE_FAILED', 'TRIP_COMPLETE.TRIP_COMPLETE_FAILED'],
  ['HOME.STATE_ACTION', 'HOME.HOME_STATE_ACTION'],
  ['HOME.MODAL_ACTION', 'HOME.HOME_MODAL_ACTION'],
  ['HOME.MODALS_RESET', 'HOME.HOME_MODALS_RESET'],
  [
    'PAYMENT_METHOD.REMOVE_PAYMENT_METHOD_OPTION_REQUEST',
    'PAYMENT_METHOD.REMOVE_PAYMENT_METHOD_OPTIONS_REQUEST',
  ],
  [
    'PAYMENT_METHOD.REMOVE_PAYMENT_METHOD_OPTION_SUCCESS',
    'PAYMENT_METHOD.REMOVE_PAYMENT_METHOD_OPTIONS_SUCCESS',
  ],
  [
    'PAYMENT_METHOD.REMOVE_PAYMENT_METHOD_OPTION_FAILED',
    'PAYMENT_METHOD.REMOVE_PAYMENT_METHOD_OPTIONS_FAILED',
  ],
  ['TRIP_DETAILS.GET_TRIP_LIST_REQUEST', 'GET_TRIP_LIST.GET_TRIP_LIST_REQUEST'],
  ['TRIP_DETAILS.GET_TRIP_LIST_SUCCESS', 'GET_TRIP_LIST.GET_TRIP_LIST_SUCCESS'],
  ['TRIP_DETAILS.GET_TRIP_LIST_FAILED', 'GET_TRIP_LIST.GET_TRIP_LIST_FAILED'],
  ['TRIP_DETAILS.POST_TRIP_FEED_BACK_REQUEST', 'POST_TRIP_FEED_BACK.POST_TRIP_FEED_BACK_REQUEST'],
  ['TRIP_DETAILS.POST_TRIP_FEED_BACK_SUCCESS', 'POST_TRIP_FEED_BACK.POST_TRIP_FEED_BACK_SUCCESS'],
  ['TRIP_DETAILS.POST_TRIP_FEED_BACK_FAILED', 'POST_TRIP_FEED_BACK.POST_TRIP_FEED_BACK_FAILED'],
  ['TRIP_DETAILS.GET_TRIP_DETAILS_REQUEST', 'GET_TRIP_DETAILS.GET_TRIP_DETAILS_REQUEST'],
  ['TRIP_DETAILS.GET_TRIP_DETAILS_SUCCESS', 'GET_TRIP_DETAILS.GET_TRIP_DETAILS_SUCCESS'],
  ['TRIP_DETAILS.GET_TRIP_DETAILS_FAILED', 'GET_TRIP_DETAILS.GET_TRIP_DETAILS_FAILED'],
  ['TRIP_DETAILS.GET_TRIP_DETAILS_RESET', 'GET_TRIP_DETAILS.GET_TRIP_DETAILS_RESET'],
  [
    'TRIP_DETAILS.GET_EXISTING_TRIP_DETAILS_REQUEST',
    'GET_EXISTING_TRIP_DETAILS.GET_EXISTING_TRIP_DETAILS_REQUEST',
  ],
  [
    'TRIP_DETAILS.GET_EXISTING_TRIP_DETAILS_SUCCESS',
    'GET_EXISTING_TRIP_DETAILS.GET_EXISTING_TRIP_DETAILS_SUCCESS',
  ],
  [
    'TRIP_DETAILS.GET_EXISTING_TRIP_DETAILS_FAILED',
    'GET_EXISTING_TRIP_DETAILS.GET_EXISTING_TRIP_DETAILS_FAILED',
  ],
];

describe('action types', () => {
  // Of the 117 texts, 8 are plain, which leaves 109 inside the 24 families. The set's size proves
  // that no two members share a text; actions with the same text could not be told apart by type.
  // Adding or removing a type means changing these counts.
  it('has 8 plain types and 24 families, 117 distinct texts', () => {
    const values = Object.values(ACTION_TYPES);
    expect(values.filter((value) => typeof value === 'string')).toHaveLength(8);
    expect(values.filter((value) => typeof value === 'object')).toHaveLength(24);
    expect(all).toHaveLength(117);
    expect(new Set(all.map(([, text]) => text)).size).toBe(117);
  });

  it('keeps the odd texts exactly', () => {
    const texts = Object.fromEntries(all);
    // Looking each listed path up in the real table gives undefined for one that no longer exists,
    // so a renamed member fails here as well as a changed text.
    expect(ODD.map(([path]) => [path, texts[path]])).toEqual(ODD);
  });

  it('gives every other member the family name, a point and the member name', () => {
    const odd = new Set(ODD.map(([path]) => path));
    const regular = all.filter(([path]) => path.includes('.') && !odd.has(path));
    // With 31 exceptions this is 117 - 8 - 31 = 78. The count keeps the next check from passing on
    // too short a list, and a path in `ODD` that matches no member would leave 79.
    expect(regular).toHaveLength(117 - 8 - ODD.length);
    // Comparing the offenders with an empty list, not just counting them, makes a failure print
    // the pairs that break the rule.
    expect(regular.filter(([path, text]) => path !== text)).toEqual([]);
  });

  it('gives each plain type its own name as text', () => {
    // A path without a point is a top-level text, since members of a family carry their family's
    // prefix.
    const plain = all.filter(([path]) => !path.includes('.'));
    expect(plain.filter(([path, text]) => path !== text)).toEqual([]);
  });
});
