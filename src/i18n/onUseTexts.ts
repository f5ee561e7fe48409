// Registers the texts of the part of the app loaded on first use, for every language. The
// loaded-on-use module imports this first, so the texts are in place before any of its modules is
// evaluated or drawn.
import { addTexts } from './index';
import { enOnUse } from './enOnUse';
import { bnOnUse } from './bnOnUse';
import { frOnUse } from './frOnUse';
import { ukOnUse } from './ukOnUse';
import { ruOnUse } from './ruOnUse';
import { arOnUse } from './arOnUse';
import { cnrOnUse } from './cnrOnUse';
import { csOnUse } from './csOnUse';
import { haOnUse } from './haOnUse';
import { igOnUse } from './igOnUse';
import { yoOnUse } from './yoOnUse';
import { hyOnUse } from './hyOnUse';
import { esOnUse } from './esOnUse';
import { deOnUse } from './deOnUse';

addTexts('en', enOnUse);
addTexts('bn', bnOnUse);
addTexts('fr', frOnUse);
addTexts('uk', ukOnUse);
addTexts('ru', ruOnUse);
addTexts('ar', arOnUse);
addTexts('cnr', cnrOnUse);
addTexts('cs', csOnUse);
addTexts('ha', haOnUse);
addTexts('ig', igOnUse);
addTexts('yo', yoOnUse);
addTexts('hy', hyOnUse);
addTexts('es', esOnUse);
addTexts('de', deOnUse);
