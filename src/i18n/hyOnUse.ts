// Armenian interface texts of the screens and popups loaded on first use: the keys of enOnUse.ts that
// the Armenian table holds (registered by onUseTexts.ts). The first-load part is in hy.ts.
import type { StringTable } from './types';

export const hyOnUse = {} satisfies StringTable;
