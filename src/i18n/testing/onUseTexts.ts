// The tables of all fourteen languages registered at once (English's on-use texts, and each other
// language's first-load and on-use texts), as the app has them once each language's file has
// arrived: the suites draw screens of the parts loaded on use without loading those parts, and the
// table checks switch languages directly.
import { addTexts } from '../index';
import { enOnUse } from '../enOnUse';
import { bnOnUse } from '../bnOnUse';
import { frOnUse } from '../frOnUse';
import { ukOnUse } from '../ukOnUse';
import { ruOnUse } from '../ruOnUse';
import { arOnUse } from '../arOnUse';
import { cnrOnUse } from '../cnrOnUse';
import { csOnUse } from '../csOnUse';
import { haOnUse } from '../haOnUse';
import { igOnUse } from '../igOnUse';
import { yoOnUse } from '../yoOnUse';
import { hyOnUse } from '../hyOnUse';
import { esOnUse } from '../esOnUse';
import { deOnUse } from '../deOnUse';
import type { StringTable } from '../types';

import { bn } from '../bn';
import { fr } from '../fr';
import { uk } from '../uk';
import { ru } from '../ru';
import { ar } from '../ar';
import { cnr } from '../cnr';
import { cs } from '../cs';
import { ha } from '../ha';
import { ig } from '../ig';
import { yo } from '../yo';
import { hy } from '../hy';
import { es } from '../es';
import { de } from '../de';

const TABLES: ReadonlyArray<readonly [string, ...StringTable[]]> = [
  ['en', enOnUse],
  ['bn', bn, bnOnUse],
  ['fr', fr, frOnUse],
  ['uk', uk, ukOnUse],
  ['ru', ru, ruOnUse],
  ['ar', ar, arOnUse],
  ['cnr', cnr, cnrOnUse],
  ['cs', cs, csOnUse],
  ['ha', ha, haOnUse],
  ['ig', ig, igOnUse],
  ['yo', yo, yoOnUse],
  ['hy', hy, hyOnUse],
  ['es', es, esOnUse],
  ['de', de, deOnUse],
];

for (const [code, ...tables] of TABLES) for (const table of tables) addTexts(code, table);
