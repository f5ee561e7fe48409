import type { StringTable } from './types';

/** One table of `base` and the tables added to it, section by section; a later text wins. */
export function mergeTables(base: StringTable, ...more: StringTable[]): StringTable {
  const merged: Record<string, Record<string, string>> = {};
  for (const table of [base, ...more]) {
    for (const [section, texts] of Object.entries(table)) {
      merged[section] = { ...merged[section], ...texts };
    }
  }
  return merged;
}
