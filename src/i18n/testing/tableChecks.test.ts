/*
 * Tests the table checks themselves on a small table for the invented code 'zz'. `tableCases`
 * returns its checks as data, each with a name, an actual and an expected value, so a check that
 * fails can be observed here without failing a Jest test. `sound` has to pass them all; the cases
 * further down alter a copy of it and state by name which checks must then fail.
 */
import { isDeepStrictEqual } from 'util';
import { english } from './english';
import { only, tableCases, type TableExpectations } from './tableChecks';
import { TABLE_KEYS } from './tableKeys';

// A small sound table: HomeScreen.nearby is a first-load key, the others are loaded on use.
const sound: TableExpectations = {
  code: 'zz',
  first: { HomeScreen: { nearby: 'Fahrzeuge in der Nähe' } },
  onUse: {
    HomeScreen: { lowBalance: 'Balance running low' },
    guest: { home_guest_popup_subtitle: 'Bis zu ' },
    PassPayConfirmScreen: { pay_sub_header_text: 'Heute $49, danach monatlich.' },
    rental: { deliveryTime: '' },
  },
  otherSections: 'none',
  sections: {
    HomeScreen: only('nearby', 'lowBalance'),
    guest: only('home_guest_popup_subtitle'),
    PassPayConfirmScreen: only('pay_sub_header_text'),
    rental: only('deliveryTime'),
  },
  quoted: { 'guest.home_guest_popup_subtitle': 'Bis zu ' },
  fragments: { 'PassPayConfirmScreen.pay_sub_header_text': ['$49'] },
  sameAsEnglish: ['HomeScreen.lowBalance', 'rental.deliveryTime'],
  empty: ['rental.deliveryTime'],
  joins: { 'guest.home_guest_popup_subtitle': 'end' },
};

/**
 * The names come in the order `tableCases` gives them, and `toEqual` compares arrays in order, so
 * moving a check there can break the cases that expect two names.
 */
const failing = (t: TableExpectations) =>
  tableCases(t)
    .filter((c) => !isDeepStrictEqual(c.actual, c.expected))
    .map((c) => c.name);

/**
 * The spread goes one level deep: a section given here replaces the whole on-use section of
 * `sound`. The first case therefore repeats `lowBalance` next to `nearbyy`; without it a second
 * key would be wrong.
 */
const withOnUse = (onUse: TableExpectations['onUse']): TableExpectations => ({
  ...sound,
  onUse: { ...sound.onUse, ...onUse },
});

describe('the checks of a string table', () => {
  it('pass a sound table', () => {
    expect(failing(sound)).toEqual([]);
  });

  it('know every key a table may hold, and English holds each of them', () => {
    // `in` asks whether the key is present, so an empty English text still counts as held. For a
    // section English lacks altogether, the empty object makes each of its keys show up as
    // missing.
    const missing = Object.entries(TABLE_KEYS).flatMap(([section, keys]) =>
      keys
        .filter((k) => !(k in ((english as Record<string, object>)[section] ?? {})))
        .map((k) => `${section}.${k}`),
    );
    expect(missing).toEqual([]);
  });

  // Some faults trip two checks: an empty `lowBalance` no longer equals English and is also an
  // unlisted empty text. The doubled blank clears `quoted`, since the exact quotation would fail
  // as well and hide that the join check works alone. Moving `nearby` to the on-use part leaves
  // the whole table unchanged, so just the two checks on the split between the files fail;
  // `deliveryTime` copied into the first-load part stays in the on-use part too, so one fails.
  it.each<[string, TableExpectations, string[]]>([
    [
      'a key English lacks',
      withOnUse({ HomeScreen: { lowBalance: 'Balance running low', nearbyy: 'Nähe' } }),
      ['section HomeScreen holds exactly its keys', 'holds no key English lacks'],
    ],
    [
      'a key the rules do not give',
      withOnUse({ guest: { home_guest_popup_subtitle: 'Bis zu ', add: 'Hinzufügen' } }),
      ['section guest holds exactly its keys'],
    ],
    [
      'a section the rules leave out',
      withOnUse({ months: { March: 'März' } }),
      ['holds exactly the expected sections', 'section months holds exactly its keys'],
    ],
    [
      'a key the rules give but the table lacks',
      { ...sound, sections: { ...sound.sections, HomeScreen: only('nearby', 'lowBalance', 'Recharge') } },
      ['section HomeScreen holds exactly its keys'],
    ],
    [
      'a quoted text without its trailing blank',
      withOnUse({ guest: { home_guest_popup_subtitle: 'Bis zu' } }),
      [
        'guest.home_guest_popup_subtitle is quoted exactly',
        'guest.home_guest_popup_subtitle has the blanks of its join (end)',
      ],
    ],
    [
      'a joined text with a doubled blank',
      { ...withOnUse({ guest: { home_guest_popup_subtitle: 'Bis zu  ' } }), quoted: {} },
      ['guest.home_guest_popup_subtitle has the blanks of its join (end)'],
    ],
    [
      'a text without a fixed part',
      withOnUse({ PassPayConfirmScreen: { pay_sub_header_text: 'Heute 49 $, danach monatlich.' } }),
      ['PassPayConfirmScreen.pay_sub_header_text holds "$49"'],
    ],
    [
      'a text equal to English that is not listed',
      { ...sound, sameAsEnglish: ['rental.deliveryTime'] },
      ['the keys equal to English are exactly the listed ones'],
    ],
    [
      'an empty text that is not listed',
      withOnUse({ HomeScreen: { lowBalance: '' } }),
      [
        'the keys equal to English are exactly the listed ones',
        'the empty texts are exactly the listed ones',
      ],
    ],
    ...['{count} Fahrzeuge', '{{count}} Fahrzeuge', '%d Fahrzeuge', '%1$s Fahrzeuge', '$1 Fahrzeuge'].map(
      (text): [string, TableExpectations, string[]] => [
        `placeholder syntax in "${text}"`,
        { ...sound, first: { HomeScreen: { nearby: text } } },
        ['no text holds placeholder syntax'],
      ],
    ),
    [
      'a first-load key in the on-use part',
      {
        ...sound,
        first: {},
        onUse: { ...sound.onUse, HomeScreen: { ...sound.onUse.HomeScreen, ...sound.first.HomeScreen } },
      },
      [
        "zz.ts holds exactly the table's keys that en.ts holds",
        "zzOnUse.ts holds exactly the table's keys that en.ts lacks",
      ],
    ],
    [
      'an on-use key in the first-load part',
      { ...sound, first: { ...sound.first, rental: { deliveryTime: '' } } },
      ["zz.ts holds exactly the table's keys that en.ts holds"],
    ],
  ])('catch %s', (_fault, t, cases) => {
    // The whole list is compared, so an additional failing check breaks a case just as a silent
    // one does.
    expect(failing(t)).toEqual(cases);
  });
});
