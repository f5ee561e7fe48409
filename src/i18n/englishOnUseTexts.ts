// Registers the English texts of the parts of the app loaded on use. The first part loaded on use
// imports this first, so English (the fallback of every language) is in place before any of its
// modules is evaluated or drawn; the other languages' on-use texts are fetched by onUseTexts.ts.
import { addTexts } from './index';
import { enOnUse } from './enOnUse';

addTexts('en', enOnUse);
