// Hausa interface texts of the screens and popups loaded on first use: the keys of enOnUse.ts that
// the Hausa table holds (registered by onUseTexts.ts). The first-load part is in ha.ts.
import type { StringTable } from './types';

export const haOnUse = {} satisfies StringTable;
