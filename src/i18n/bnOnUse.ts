// Bengali interface texts of the screens and popups loaded on first use: the keys of enOnUse.ts that
// the Bengali table holds (registered by onUseTexts.ts). The first-load part is in bn.ts.
import type { StringTable } from './types';

export const bnOnUse = {} satisfies StringTable;
