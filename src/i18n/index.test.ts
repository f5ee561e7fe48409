import { en } from './en';
import { getCurrentLanguage, isRTL, strings, switchLanguage } from './index';
import { LANGUAGE_TABLES } from './languages';

afterEach(() => switchLanguage('en'));

describe('string lookup', () => {
  it('registers the fourteen languages in order, English first', () => {
    expect(LANGUAGE_TABLES.map(([code]) => code)).toEqual([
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
    expect(strings(key)).toBe(text);
  });

  it.each(['xx', 'ar'])('falls back to English for %s while its table lacks the key', (code) => {
    switchLanguage(code);
    expect(strings('HomeScreen.nearby')).toBe('Nearby vehicles');
  });

  it('marks a key that English lacks, naming the language and the key', () => {
    switchLanguage('fr');
    const marker = strings('HomeScreen.noSuchKey');
    expect(marker).toContain('fr');
    expect(marker).toContain('HomeScreen.noSuchKey');
  });

  it('redraws the component it is given', () => {
    const redraw = jest.fn();
    const forceUpdate = jest.fn();
    switchLanguage('es', redraw);
    switchLanguage('en', { forceUpdate });
    expect(redraw).toHaveBeenCalledTimes(1);
    expect(forceUpdate).toHaveBeenCalledTimes(1);
  });
});

describe('a language table that holds an empty text', () => {
  it('shows the empty text and does not fall back', () => {
    jest.isolateModules(() => {
      jest.doMock('./languages', () => ({
        LANGUAGE_TABLES: [
          ['en', { HomeScreen: { nearby: 'Nearby vehicles' } }],
          ['de', { HomeScreen: { nearby: '' } }],
        ],
      }));
      const lookup = require('./index') as typeof import('./index');
      lookup.switchLanguage('de');
      expect(lookup.strings('HomeScreen.nearby')).toBe('');
    });
  });
});

describe('texts added after start-up', () => {
  const load = () => {
    let lookup!: typeof import('./index');
    jest.isolateModules(() => {
      jest.doMock('./languages', () => ({
        LANGUAGE_TABLES: [
          ['en', { Edit: { nav_header: 'Edit' } }],
          ['de', { Edit: { nav_header: 'Bearbeiten' } }],
        ],
      }));
      lookup = require('./index') as typeof import('./index');
    });
    return lookup;
  };

  it('joins a section split between the start table and an added one', () => {
    const lookup = load();
    expect(lookup.strings('Edit.update')).toContain('missing');
    lookup.addTexts('en', { Edit: { update: 'Update' }, trip: { end: 'End' } });
    expect([lookup.strings('Edit.nav_header'), lookup.strings('Edit.update')]).toEqual(['Edit', 'Update']);
    expect(lookup.strings('trip.end')).toBe('End');
  });

  it('keeps added texts across a change of language, English still the fallback', () => {
    const lookup = load();
    lookup.addTexts('en', { trip: { end: 'End' } });
    lookup.addTexts('de', { trip: { pause: 'Pause' } });
    lookup.switchLanguage('de');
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
    expect(lookup.strings('trip.end')).toContain('missing');
  });
});
