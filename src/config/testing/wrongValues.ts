/**
 * One table of wrong values for the tests of every reader of outside data. Each entry names the
 * kinds of field for which it is a proper value; for every other kind it is a wrong one, and
 * `wrongValuesFor` lists those.
 */

/**
 * What a field is expected to hold. A date is a text or a number of milliseconds: a text that
 * reads as no date is of the right type, and the date formatters write it as unreadable.
 */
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
  { name: 'a letter', value: 'P', rightFor: ['text', 'id', 'date'] },
  { name: 'an empty text', value: '', rightFor: ['text', 'date'] },
  { name: 'a text with a unit', value: '12 km', rightFor: ['text', 'id', 'date'] },
];

/** The [name, value] pairs that are wrong for a field of the kind, for `test.each`. */
export function wrongValuesFor(kind: FieldKind): [string, unknown][] {
  return WRONG_VALUES.filter((entry) => !entry.rightFor.includes(kind)).map((entry) => [
    entry.name,
    entry.value,
  ]);
}

/** The path of the first NaN inside a value (records and lists walked), or undefined if none. */
export function pathOfNaN(value: unknown, path = '$', seen = new Set<unknown>()): string | undefined {
  if (typeof value === 'number') return Number.isNaN(value) ? path : undefined;
  if (typeof value !== 'object' || value === null || seen.has(value)) return undefined;
  seen.add(value);
  for (const [key, entry] of Object.entries(value)) {
    const found = pathOfNaN(entry, `${path}.${key}`, seen);
    if (found) return found;
  }
  return undefined;
}

/** Every value of the table, right or wrong, for readers of a record's every field. */
export function everyValue(): [string, unknown][] {
  return WRONG_VALUES.map((entry) => [entry.name, entry.value]);
}
