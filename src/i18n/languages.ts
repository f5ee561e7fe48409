import { en } from './en';
import { bn } from './bn';
import { fr } from './fr';
import { uk } from './uk';
import { ru } from './ru';
import { ar } from './ar';
import { cnr } from './cnr';
import { cs } from './cs';
import { ha } from './ha';
import { ig } from './ig';
import { yo } from './yo';
import { hy } from './hy';
import { es } from './es';
import { de } from './de';
import type { StringTable } from './types';

/**
 * The fourteen interface languages, in registration order, each with the part of its table that the
 * first page load names; the rest of each table is added by onUseTexts.ts.
 */
export const LANGUAGE_TABLES: ReadonlyArray<readonly [code: string, table: StringTable]> = [
  ['en', en],
  ['bn', bn],
  ['fr', fr],
  ['uk', uk],
  ['ru', ru],
  ['ar', ar],
  ['cnr', cnr],
  ['cs', cs],
  ['ha', ha],
  ['ig', ig],
  ['yo', yo],
  ['hy', hy],
  ['es', es],
  ['de', de],
];
