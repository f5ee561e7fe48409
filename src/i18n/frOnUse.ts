// French interface texts of the screens and popups loaded on first use: the keys of enOnUse.ts that
// the French table holds (registered by onUseTexts.ts). The first-load part is in fr.ts.
import type { StringTable } from './types';

export const frOnUse = {} satisfies StringTable;
