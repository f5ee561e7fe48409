/*
 * Checks how a text is looked up: the current language first, then English, then a marker naming
 * the missing key. The first group uses the ordinary lookup with the real English table. The later
 * groups build a private copy with small tables through freshLookup, because the registry, the
 * added texts and the current language live in module variables that would otherwise carry over
 * from test to test.
 */
import { en } from './en';
import { getCurrentLanguage, isRTL, strings, switchLanguage, type StringTable } from './index';
import { LANGUAGE_CODES } from './languages';

// The current language is shared module state, so a test that switches it would change the results
// of those after it.
afterEach(() => switchLanguage('en'));

describe('string lookup', () => {
  it('registers the fourteen languages in order, English first', () => {
    expect(LANGUAGE_CODES).toEqual([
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
    ]);
  });

  it('starts in English laid out left to right', () => {
    expect(getCurrentLanguage()).toBe('en');
    // Worked out once when the module loads, while the language is still English; a later switch
    // does not change it.
    expect(isRTL).toBe(false);
    expect(strings('Alert.retry')).toBe(en.Alert.retry);
  });

  it.each([
    ['a text with blanks at its ends', 'SignupBonus.received', 'You have received '],
    [
      'a text with a line break',
      'geoZone.slow_subtitle',
      'In yellow zone your vehicle will slow down to\n 15km/h',
    ],
    ['an empty English text', 'rental.deliveryTime', ''],
  ])('keeps %s exactly', (_what, key, text) => {
    // A lookup that tested for a truthy text would fail the empty case and return the marker.
    expect(strings(key)).toBe(text);
  });

  // The two codes reach English by different routes: 'xx' has no table in the registry, while 'ar'
  // has one without this key.
  it.each(['xx', 'ar'])('falls back to English for %s while its table lacks the key', (code) => {
    switchLanguage(code);
    expect(strings('HomeScreen.nearby')).toBe('Nearby vehicles');
  });

  it('marks a key that English lacks, naming the language and the key', () => {
    switchLanguage('fr');
    // The marker reads [missing "fr.HomeScreen.noSuchKey" translation].
    const marker = strings('HomeScreen.noSuchKey');
    expect(marker).toContain('fr');
    expect(marker).toContain('HomeScreen.noSuchKey');
  });

  it('redraws the component it is given', () => {
    const redraw = jest.fn();
    const forceUpdate = jest.fn();
    switchLanguage('es', redraw);
    switchLanguage('en', { forceUpdate });
    // Still one call after the second switch: a callback serves only the switch it is passed to.
    expect(redraw).toHaveBeenCalledTimes(1);
    expect(forceUpdate).toHaveBeenCalledTimes(1);
  });
});

/**
 * The lookup engine as a page load starts it: English's first-load table `english` in the first
 * script, nothing yet of the other language (its file not arrived).
 */
function freshLookup(english: StringTable): typeof import('./index') {
  let lookup!: typeof import('./index');
  // Loads a new instance of the module, with its own registry and current language.
  jest.isolateModules(() => {
    // doMock is not hoisted, so the factories can use the `english` argument; they have to be set
    // before the require, since the module builds its registry while loading.
    jest.doMock('./languages', () => ({ LANGUAGE_CODES: ['en', 'de'] }));
    jest.doMock('./en', () => ({ en: english }));
    lookup = require('./index') as typeof import('./index');
  });
  return lookup;
}

describe('a language table that holds an empty text', () => {
  it('shows the empty text and does not fall back', () => {
    const lookup = freshLookup({ HomeScreen: { nearby: 'Nearby vehicles' } });
    lookup.addTexts('de', { HomeScreen: { nearby: '' } });
    lookup.switchLanguage('de');
    expect(lookup.strings('HomeScreen.nearby')).toBe('');
  });
});

describe('a language whose file has not arrived', () => {
  it('shows English, then its own texts once they are added', () => {
    const lookup = freshLookup({ Edit: { nav_header: 'Edit' } });
    lookup.switchLanguage('de');
    // The switch comes before the texts on purpose: addTexts rebuilds the language's table, so the
    // next lookup finds them without another switch.
    expect(lookup.strings('Edit.nav_header')).toBe('Edit');
    lookup.addTexts('de', { Edit: { nav_header: 'Bearbeiten' } });
    expect(lookup.strings('Edit.nav_header')).toBe('Bearbeiten');
  });
});

describe('texts added after start-up', () => {
  const load = () => {
    const lookup = freshLookup({ Edit: { nav_header: 'Edit' } });
    // The other language's first-load texts, as its file brings them.
    lookup.addTexts('de', { Edit: { nav_header: 'Bearbeiten' } });
    return lookup;
  };

  it('joins a section split between the start table and an added one', () => {
    const lookup = load();
    expect(lookup.strings('Edit.update')).toContain('missing');
    lookup.addTexts('en', { Edit: { update: 'Update' }, trip: { end: 'End' } });
    // The added Edit section holds only `update`; nav_header survives because sections are merged
    // key by key, not replaced.
    expect([lookup.strings('Edit.nav_header'), lookup.strings('Edit.update')]).toEqual(['Edit', 'Update']);
    expect(lookup.strings('trip.end')).toBe('End');
  });

  it('keeps added texts across a change of language, English still the fallback', () => {
    const lookup = load();
    lookup.addTexts('en', { trip: { end: 'End' } });
    lookup.addTexts('de', { trip: { pause: 'Pause' } });
    lookup.switchLanguage('de');
    // German has a trip section but no `end` in it, so the fallback works per key, not per
    // section.
    expect(['Edit.nav_header', 'trip.end', 'trip.pause'].map(lookup.strings)).toEqual([
      'Bearbeiten',
      'End',
      'Pause',
    ]);
  });

  it('ignores texts for a language that is not one of the app', () => {
    const lookup = load();
    lookup.addTexts('xx', { trip: { end: 'End' } });
    lookup.switchLanguage('xx');
    // The marker also shows that the ignored text did not end up in the English table.
    expect(lookup.strings('trip.end')).toContain('missing');
  });
});
