// The on-use texts of all fourteen languages registered at once, as the app has them once each
// language's file has arrived: the suites draw screens of the parts loaded on use without loading
// those parts, and the table checks switch languages directly.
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

const TABLES: ReadonlyArray<readonly [string, StringTable]> = [
  ['en', enOnUse],
  ['bn', bnOnUse],
  ['fr', frOnUse],
  ['uk', ukOnUse],
  ['ru', ruOnUse],
  ['ar', arOnUse],
  ['cnr', cnrOnUse],
  ['cs', csOnUse],
  ['ha', haOnUse],
  ['ig', igOnUse],
  ['yo', yoOnUse],
  ['hy', hyOnUse],
  ['es', esOnUse],
  ['de', deOnUse],
];

for (const [code, table] of TABLES) addTexts(code, table);
