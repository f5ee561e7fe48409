// Igbo interface texts of the screens and popups loaded on first use: the keys of enOnUse.ts that
// the Igbo table holds (registered by onUseTexts.ts). The first-load part is in ig.ts.
import type { StringTable } from './types';

export const igOnUse = {} satisfies StringTable;
