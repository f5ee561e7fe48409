/*
 * Drives the loaders of `createOnUseTexts` with mocked language files, then compares the app's own
 * map of files with the language list. Each loader test hands in a `jest.fn` as the file, requests
 * or switches to a language, and reads the outcome from the current language, from `strings` and
 * from the number of fetches.
 */
import { getCurrentLanguage, strings, switchLanguage, type StringTable } from './index';
import { LANGUAGE_CODES } from './languages';
import { createOnUseTexts, LANGUAGE_FILES } from './onUseTexts';

// The suites start with every language's texts registered (jest.setup); these tables add a
// section of their own, so that what a load registered shows. A language's file brings two
// tables, its first-load texts and the rest.
const GERMAN: StringTable = { OnUseTextsTest: { greeting: 'Hallo' } };
const GERMAN_ON_USE: StringTable = { OnUseTextsTest: { farewell: 'Tschüss' } };
const FRENCH: StringTable = { OnUseTextsTest: { greeting: 'Bonjour' } };
const KEY = 'OnUseTextsTest.greeting';
/**
 * What `strings` gives when neither the language nor English holds the key: `missing('fr')` is
 * `[missing "fr.OnUseTextsTest.greeting" translation]`. The failure test below needs it, so no
 * earlier test may register this greeting for French.
 */
const missing = (code: string) => `[missing "${code}.${KEY}" translation]`;

afterEach(() => switchLanguage('en'));

describe("a language's table", () => {
  it('is fetched once, both its parts registered before a switch to the language', async () => {
    const load = jest.fn(() => Promise.resolve([GERMAN, GERMAN_ON_USE]));
    const texts = createOnUseTexts(new Map([['de', load]]));
    await texts.switchToLanguage('de');
    expect(getCurrentLanguage()).toBe('de');
    expect([strings(KEY), strings('OnUseTextsTest.farewell')]).toEqual(['Hallo', 'Tschüss']);
    // Both calls get the promise kept by the first switch, so the count stays at 1.
    await texts.loadLanguageTexts('de');
    await texts.switchToLanguage('de');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('needs nothing fetched for a language without a file (English, an unknown code)', async () => {
    const load = jest.fn(() => Promise.resolve([GERMAN]));
    const texts = createOnUseTexts(new Map([['de', load]]));
    await expect(texts.loadLanguageTexts('en')).resolves.toBeUndefined();
    await texts.switchToLanguage('xx');
    expect(getCurrentLanguage()).toBe('xx');
    expect(load).not.toHaveBeenCalled();
  });

  it('that cannot be fetched leaves the switch to go on, and is fetched again at the next request', async () => {
    // The first call rejects and later ones resolve. The rejection drops the kept promise, which
    // is why the second request calls `load` again.
    const load = jest
      .fn<Promise<readonly StringTable[]>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue([FRENCH]);
    const texts = createOnUseTexts(new Map([['fr', load]]));
    await texts.switchToLanguage('fr');
    expect(getCurrentLanguage()).toBe('fr');
    expect(strings(KEY)).toBe(missing('fr'));

    await texts.loadLanguageTexts('fr');
    // French is still the current language, so the text shows without another switch.
    expect(strings(KEY)).toBe('Bonjour');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe("the app's language files", () => {
  const CODES = LANGUAGE_CODES.filter((code) => code !== 'en');

  it('exist for every language but English, and for no other code', () => {
    expect([...LANGUAGE_FILES.keys()].sort()).toEqual([...CODES].sort());
  });

  // A language's file is its <code>OnUse.ts, which brings its <code>.ts along (one fetch).
  it.each(CODES)('%sOnUse.ts carries the first-load table of its own language', (code) => {
    const onUseFile = require(`./${code}OnUse`) as Record<string, StringTable>;
    const first = (require(`./${code}`) as Record<string, StringTable>)[code];
    // `toBe` compares identity: the on-use file must pass on the very table object of the
    // first-load file, not a copy.
    expect(onUseFile[code]).toBe(first);
  });
});
