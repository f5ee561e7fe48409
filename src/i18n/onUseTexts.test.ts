import { getCurrentLanguage, strings, switchLanguage, type StringTable } from './index';
import { createOnUseTexts } from './onUseTexts';

// The suites start with every language's texts registered (jest.setup); these tables add a
// section of their own, so that what a load registered shows.
const GERMAN: StringTable = { OnUseTextsTest: { greeting: 'Hallo' } };
const FRENCH: StringTable = { OnUseTextsTest: { greeting: 'Bonjour' } };
const KEY = 'OnUseTextsTest.greeting';
const missing = (code: string) => `[missing "${code}.${KEY}" translation]`;

afterEach(() => switchLanguage('en'));

describe('the on-use texts of a language', () => {
  it('are fetched once, before a switch to the language', async () => {
    const load = jest.fn(() => Promise.resolve(GERMAN));
    const texts = createOnUseTexts(new Map([['de', load]]));
    await texts.switchToLanguage('de');
    expect(getCurrentLanguage()).toBe('de');
    expect(strings(KEY)).toBe('Hallo');
    await texts.loadOnUseTexts('de');
    await texts.switchToLanguage('de');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('need nothing fetched for a language without a table (English, an unknown code)', async () => {
    const load = jest.fn(() => Promise.resolve(GERMAN));
    const texts = createOnUseTexts(new Map([['de', load]]));
    await expect(texts.loadOnUseTexts('en')).resolves.toBeUndefined();
    await texts.switchToLanguage('xx');
    expect(getCurrentLanguage()).toBe('xx');
    expect(load).not.toHaveBeenCalled();
  });

  it('that cannot be fetched leave the switch to go on, and are fetched again at the next request', async () => {
    const load = jest
      .fn<Promise<StringTable>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(FRENCH);
    const texts = createOnUseTexts(new Map([['fr', load]]));
    await texts.switchToLanguage('fr');
    expect(getCurrentLanguage()).toBe('fr');
    expect(strings(KEY)).toBe(missing('fr'));

    await texts.loadOnUseTexts('fr');
    expect(strings(KEY)).toBe('Bonjour');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
