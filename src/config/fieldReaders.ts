/**
 * Typed readers of values that come from outside the app: server answers, socket frames, push
 * messages. Each gives the value when it has the type asked for, and `undefined` (or an empty
 * list or record) otherwise, so a field of the wrong type is handled exactly as a missing one.
 * None of them converts a record or a list into a text or a number: a record's own `toString` or
 * `valueOf`, a key an answer may well carry, is never called.
 */

/** A JSON record: an object that is neither null nor a list. */
export type FieldRecord = Record<string, unknown>;

/** Whether the value is a record (not null, not a list). */
export function isRecord(value: unknown): value is FieldRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a record, else an empty record. */
export function recordOf(value: unknown): FieldRecord {
  return isRecord(value) ? value : {};
}

/** The value when it is a list, else an empty list. */
export function listOf<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The entries of a list that are records; anything else gives an empty list. */
export function recordsOf<T extends object = FieldRecord>(value: unknown): T[] {
  return listOf(value).filter(isRecord) as T[];
}

/** The texts of a list, its other entries left out; anything else gives an empty list. */
export function textsOf(value: unknown): string[] {
  return listOf(value).filter((entry): entry is string => typeof entry === 'string');
}

/** The value when it is a text. */
export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The value when it is true or false. */
export function booleanOf(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/**
 * A finite number, or a text that reads whole as one ("12.50", " 3 "); anything else, an empty or
 * blank text and a garbage text ("P", "12 km") included, is no number.
 */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** A figure as answers send one, a text or a finite number, kept as it is. */
export function figureOf(value: unknown): string | number | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * A figure shown as the answer gives it: a text unchanged, a finite number in its usual decimal
 * form; anything else is not shown.
 */
export function figureText(value: unknown): string | undefined {
  const figure = figureOf(value);
  return figure === undefined ? undefined : String(figure);
}

/** Whether the value is a non-empty text or any number, as a path or id value. */
export function isTextOrNumber(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

/** An id as records carry one: a non-empty text or a finite number. */
export function idOf(value: unknown): string | number | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * The latitude and longitude of a coordinate text ("23.77,90.42"): two number texts before and
 * after the first comma (anything after a second comma is ignored); otherwise none.
 */
export function coordinatesOf(value: unknown): [number, number] | undefined {
  if (typeof value !== 'string') return undefined;
  const [latitude, longitude] = value.split(',').map(numberOf);
  return latitude !== undefined && longitude !== undefined ? [latitude, longitude] : undefined;
}

/** A field's reader: the value to keep, or undefined to leave the field out. */
export type FieldReader = (value: unknown) => unknown;
/** The fields of a record that the app reads, each with its reader. */
export type FieldShape = Readonly<Record<string, FieldReader>>;

interface ShapeOptions {
  /** `null` is kept as it comes (an answer's "none", which clears a held value). */
  keepNull?: boolean;
  /** The record's fields outside the shape are kept as they come. */
  keepOthers?: boolean;
}

/**
 * The record's fields of the shape that their readers accept (a field of the wrong type is left
 * out, as a missing one is), and as `options` say its `null`s and its other fields.
 */
export function shapedFields(
  record: FieldRecord,
  shape: FieldShape,
  options: ShapeOptions = {},
): FieldRecord {
  const read: FieldRecord = {};
  for (const [field, value] of Object.entries(record)) {
    const reader = Object.prototype.hasOwnProperty.call(shape, field) ? shape[field] : undefined;
    const kept = !reader
      ? options.keepOthers
        ? value
        : undefined
      : value === null && options.keepNull
        ? null
        : reader(value);
    if (kept !== undefined) read[field] = kept;
  }
  return read;
}

/** A reader of a record of the shape (see `shapedFields`); anything but a record is left out. */
export const shapedRecord =
  (shape: FieldShape, options?: ShapeOptions): FieldReader =>
  (value) =>
    isRecord(value) ? shapedFields(value, shape, options) : undefined;

/** A reader of a list of records of the shape, its other entries skipped; anything but a list is left out. */
export const shapedRecords =
  (shape: FieldShape, options?: ShapeOptions): FieldReader =>
  (value) =>
    Array.isArray(value) ? recordsOf(value).map((entry) => shapedFields(entry, shape, options)) : undefined;
