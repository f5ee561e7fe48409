// Russian interface texts of the screens and popups loaded on first use: the keys of enOnUse.ts that
// the Russian table holds (registered by onUseTexts.ts). The first-load part is in ru.ts.
import type { StringTable } from './types';

export const ruOnUse = {} satisfies StringTable;
