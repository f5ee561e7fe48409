/**
 * The fourteen interface languages, in registration order. The first page load holds English's
 * first-load texts only (en.ts, in index.ts); every other language's whole table (its `<code>.ts`
 * and its `<code>OnUse.ts`) is fetched when the language is needed, by onUseTexts.ts.
 */
export const LANGUAGE_CODES: readonly string[] = [
  'en',
  'bn',
  'fr',
  'uk',
  'ru',
  'ar',
  'cnr',
  'cs',
  'ha',
  'ig',
  'yo',
  'hy',
  'es',
  'de',
];
