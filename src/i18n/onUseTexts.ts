// Registers the English texts of the part of the app loaded on first use. The loaded-on-use module
// imports this first, so the texts are in place before any of its modules is evaluated or drawn.
import { addTexts } from './index';
import { enOnUse } from './enOnUse';

addTexts('en', enOnUse);
