// Arabic interface texts of the screens and popups loaded on first use: the keys of enOnUse.ts that
// the Arabic table holds (registered by onUseTexts.ts). The first-load part is in ar.ts.
import type { StringTable } from './types';

export const arOnUse = {} satisfies StringTable;
