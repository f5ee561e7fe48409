import { en } from './en';
import type { StringTable } from './types';

/** A table for a language whose texts are not written yet: every lookup falls back to English. */
const pending: StringTable = {};

/** The fourteen interface languages, in registration order. */
export const LANGUAGE_TABLES: ReadonlyArray<readonly [code: string, table: StringTable]> = [
  ['en', en],
  ['bn', pending],
  ['fr', pending],
  ['uk', pending],
  ['ru', pending],
  ['ar', pending],
  ['cnr', pending],
  ['cs', pending],
  ['ha', pending],
  ['ig', pending],
  ['yo', pending],
  ['hy', pending],
  ['es', pending],
  ['de', pending],
];
