/**
 * One table of wrong values for the tests of every reader of outside data. Each entry names the
 * kinds of field for which it is a proper value; for every other kind it is a wrong one, and
 * `wrongValuesFor` lists those.
 */

/** What a field is expected to hold. */
export type FieldKind = 'text' | 'number' | 'id' | 'date' | 'list' | 'record';

interface WrongValue {
  name: string;
  value: unknown;
  /** The kinds of field this value is right for. */
  rightFor: readonly FieldKind[];
}

const WRONG_VALUES: readonly WrongValue[] = [
  { name: 'a number', value: 23.8, rightFor: ['number', 'id', 'date'] },
  { name: 'true', value: true, rightFor: [] },
  { name: 'false', value: false, rightFor: [] },
  { name: 'null', value: null, rightFor: [] },
  { name: 'an empty list', value: [], rightFor: ['list'] },
  // A list, but of no records: for a list of records each entry is a wrong one.
  { name: 'a list of wrong entries', value: [null, 7, 'x', []], rightFor: ['list'] },
  { name: 'an empty record', value: {}, rightFor: ['record'] },
  // Valid JSON: an answer can carry it, and converting it to a text or number throws.
  { name: 'a record with its own toString', value: JSON.parse('{"toString":1}'), rightFor: ['record'] },
  {
    name: 'a record with its own valueOf',
    value: JSON.parse('{"valueOf":{},"toString":{}}'),
    rightFor: ['record'],
  },
  { name: 'a letter', value: 'P', rightFor: ['text', 'id'] },
  { name: 'an empty text', value: '', rightFor: ['text'] },
  { name: 'a text with a unit', value: '12 km', rightFor: ['text', 'id'] },
];

/** The [name, value] pairs that are wrong for a field of the kind, for `test.each`. */
export function wrongValuesFor(kind: FieldKind): [string, unknown][] {
  return WRONG_VALUES.filter((entry) => !entry.rightFor.includes(kind)).map((entry) => [
    entry.name,
    entry.value,
  ]);
}

/** The record values whose conversion to a text or number throws. */
export const HOSTILE_RECORDS: readonly unknown[] = WRONG_VALUES.filter((entry) =>
  entry.name.startsWith('a record with'),
).map((entry) => entry.value);
