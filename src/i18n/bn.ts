// Bengali interface texts that the first page load names: the keys of en.ts that the Bengali table
// holds. The rest of the table is in bnOnUse.ts. A key the table lacks shows the English text.
import type { StringTable } from './types';

export const bn = {} satisfies StringTable;
