// German interface texts that the first page load names: the keys of en.ts that the German table
// holds. The rest of the table is in deOnUse.ts. A key the table lacks shows the English text.
import type { StringTable } from './types';

export const de = {} satisfies StringTable;
