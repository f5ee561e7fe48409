// Yoruba interface texts of the screens and popups loaded on first use: the keys of enOnUse.ts that
// the Yoruba table holds (registered by onUseTexts.ts). The first-load part is in yo.ts.
import type { StringTable } from './types';

export const yoOnUse = {} satisfies StringTable;
