// Hausa interface texts that the first page load names: the keys of en.ts that the Hausa table
// holds. The rest of the table is in haOnUse.ts. A key the table lacks shows the English text.
import type { StringTable } from './types';

export const ha = {} satisfies StringTable;
