// Every English text, the first-load part and the on-use part in one table, for tests that look a
// text up by its key.
import { en } from '../en';
import { enOnUse } from '../enOnUse';
import { mergeTables } from '../merge';

export const english = mergeTables(en, enOnUse) as typeof en & typeof enOnUse;
