// Montenegrin interface texts of the screens and popups loaded on first use: the keys of enOnUse.ts that
// the Montenegrin table holds (registered by onUseTexts.ts). The first-load part is in cnr.ts.
import type { StringTable } from './types';

export const cnrOnUse = {} satisfies StringTable;
