// Ukrainian interface texts of the screens and popups loaded on first use: the keys of enOnUse.ts that
// the Ukrainian table holds (registered by onUseTexts.ts). The first-load part is in uk.ts.
import type { StringTable } from './types';

export const ukOnUse = {} satisfies StringTable;
