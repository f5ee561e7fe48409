// German interface texts of the screens and popups loaded on first use: the keys of enOnUse.ts that
// the German table holds (registered by onUseTexts.ts). The first-load part is in de.ts.
import type { StringTable } from './types';

export const deOnUse = {} satisfies StringTable;
