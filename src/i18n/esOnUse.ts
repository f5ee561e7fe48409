// Spanish interface texts of the screens and popups loaded on first use: the keys of enOnUse.ts that
// the Spanish table holds (registered by onUseTexts.ts). The first-load part is in es.ts.
import type { StringTable } from './types';

export const esOnUse = {} satisfies StringTable;
