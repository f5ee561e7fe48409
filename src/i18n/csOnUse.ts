// Czech interface texts of the screens and popups loaded on first use: the keys of enOnUse.ts that
// the Czech table holds (registered by onUseTexts.ts). The first-load part is in cs.ts.
import type { StringTable } from './types';

export const csOnUse = {} satisfies StringTable;
