/**
 * The checks every language table's test runs. A language's test file (src/i18n/<code>.test.ts) is
 * one call:
 *
 *   import { de } from './de';
 *   import { deOnUse } from './deOnUse';
 *   import { allBut, describeTable, EMPTY_IN_ENGLISH } from './testing/tableChecks';
 *
 *   describeTable({
 *     code: 'de',
 *     first: de,                 // src/i18n/de.ts, the keys en.ts holds
 *     onUse: deOnUse,            // src/i18n/deOnUse.ts, the rest (its file brings de.ts along)
 *     otherSections: 'all',      // the sections `sections` does not name: 'all' keys, or 'none'
 *     sections: { LoginScreen: allBut('login_with'), Nav: 'all', geoZone: 'none' },
 *     quoted: { 'HowToRide.ht0': 'Muss über 18 Jahre alt sein' },   // 'Section.key' → exact text
 *     fragments: { 'PassConfirmScreen.confirm_sub_header_text': ['($1)'] },   // parts a text holds
 *     sameAsEnglish: ['Pause.pause', 'PassPayScreen.pay_pass_banner_left_text'],
 *     empty: [...EMPTY_IN_ENGLISH],   // every held empty text; EMPTY_IN_ENGLISH: those empty in English
 *     joins: { 'rental.rental_extend_alert_1': 'end', 'rental.rental_extend_alert_2': 'start' },
 *     lookups: [['Edit_Profile.powered', 'Powered by Brintel Ltd.']],   // key → text shown
 *   });
 *
 * Section rules, against the keys a table may hold (TABLE_KEYS in ./tableKeys.ts): 'all', 'none',
 * allBut('a', 'b') (every key of the section but these) and only('a', 'b'). A section the rules
 * give no key is one the table must not hold.
 *
 * What runs, as one table of cases:
 * - the held sections, and per section the held keys, are exactly the rules' (no key English lacks);
 * - each `quoted` text is exact, letter for letter (blanks, line breaks, non-breaking spaces), and
 *   each text of `fragments` holds each of its parts (a price, a name, the opening of a text);
 * - the held keys whose text equals English are exactly `sameAsEnglish` (they show as English);
 * - the held keys whose text is empty are exactly `empty` (also those empty in English);
 * - no text holds placeholder syntax ({x}, {{x}}, %s, %d, %1$s, $1, ${x}) its English text lacks:
 *   screens join numbers and names to the texts themselves;
 * - each `joins` key has the blanks its join needs: 'start' (one leading blank, none trailing),
 *   'end' (one trailing, none leading), 'both', or 'none' (no blank at either end);
 * - the split: `first` holds exactly the table's keys that en.ts holds, `onUse` the rest, none in
 *   both;
 * - through the lookup engine with the code current (both parts as jest registers them,
 *   ./onUseTexts.ts, the way the language's file does in the app): every held key, an empty one included,
 *   gives its own text and every other English key the English text; each `lookups` pair shows
 *   its text; a code without a table gives English.
 *
 * `tableCases` gives the cases as plain data (name, actual, expected); `describeTable` runs them.
 */
import { en } from '../en';
import { strings, switchLanguage } from '../index';
import { mergeTables } from '../merge';
import type { StringTable } from '../types';
import { english } from './english';
import { TABLE_KEYS, type TableSection } from './tableKeys';

export type SectionRule =
  'all' | 'none' | { readonly allBut: readonly string[] } | { readonly only: readonly string[] };

/** Every key of the section but these. */
export const allBut = (...keys: string[]): SectionRule => ({ allBut: keys });
/** Only these keys of the section. */
export const only = (...keys: string[]): SectionRule => ({ only: keys });

/** Where a joined text needs its blank: at its start, its end, both, or at neither. */
export type Blanks = 'start' | 'end' | 'both' | 'none';

export interface TableExpectations {
  code: string;
  /** src/i18n/<code>.ts: the part of the table whose keys en.ts holds. */
  first: StringTable;
  /** src/i18n/<code>OnUse.ts: the rest of the table; its file brings the first part along. */
  onUse: StringTable;
  /** The rule of every section that `sections` does not name. */
  otherSections: 'all' | 'none';
  sections: Partial<Record<TableSection, SectionRule>>;
  /** 'Section.key' → the exact text. */
  quoted?: Readonly<Record<string, string>>;
  /** 'Section.key' → parts its text holds, where only part of the text is fixed. */
  fragments?: Readonly<Record<string, readonly string[]>>;
  /** Every held key whose text is the English text. */
  sameAsEnglish?: readonly string[];
  /** Every held key whose text is empty. */
  empty?: readonly string[];
  /** Keys a screen joins with a number or another text, and where their blanks go. */
  joins?: Readonly<Record<string, Blanks>>;
  /** Lookups by what they show with the code current: [key, text]. */
  lookups?: ReadonlyArray<readonly [key: string, text: string]>;
}

export interface TableCase {
  name: string;
  actual: unknown;
  expected: unknown;
}

type Texts = Readonly<Record<string, Readonly<Record<string, string>>>>;

const englishTexts: Texts = english;

/** The keys a table may hold whose English text is empty (a table holding them keeps them empty). */
export const EMPTY_IN_ENGLISH: readonly string[] = Object.entries(TABLE_KEYS).flatMap(([section, keys]) =>
  keys.filter((k) => englishTexts[section][k] === '').map((k) => `${section}.${k}`),
);

/** 'Section.key' names of every text of a table. */
function keysOf(table: Texts): string[] {
  return Object.entries(table).flatMap(([section, texts]) =>
    Object.keys(texts).map((k) => `${section}.${k}`),
  );
}

/** The text of 'Section.key' in a table, or undefined where the table lacks it. */
export function textOf(table: Texts, key: string): string | undefined {
  const dot = key.indexOf('.');
  const texts = table[key.slice(0, dot)];
  const name = key.slice(dot + 1);
  return texts && Object.prototype.hasOwnProperty.call(texts, name) ? texts[name] : undefined;
}

/**
 * The keys of a section a rule gives (no rule: none). `only(...)` keys are kept as named, also one
 * the section lacks, so a misspelt key fails the check of the section's keys.
 */
export function keysOfRule(rule: SectionRule | undefined, section: TableSection): string[] {
  const keys = TABLE_KEYS[section] as readonly string[];
  if (rule === undefined || rule === 'none') return [];
  if (rule === 'all') return [...keys];
  if ('only' in rule) return [...rule.only];
  return keys.filter((k) => !rule.allBut.includes(k));
}

const PLACEHOLDER = /\{\{?[^{}]*\}\}?|%(\d+\$)?[sdif@]|\$\{[^}]*\}|\$\d+/g;

function placeholders(text: string): string[] {
  return text.match(PLACEHOLDER) ?? [];
}

function blanksOf(text: string): Blanks | 'more than one blank at an end' {
  if (/^ \s|\s $/.test(text)) return 'more than one blank at an end';
  const start = text.startsWith(' ');
  const end = text.endsWith(' ');
  if (start && end) return 'both';
  if (start) return 'start';
  if (end) return 'end';
  return 'none';
}

const sorted = (keys: Iterable<string>) => [...keys].sort();

/** The checks of one table as plain cases: each holds when `actual` equals `expected`. */
export function tableCases(t: TableExpectations): TableCase[] {
  const table = mergeTables(t.first, t.onUse);
  const held = keysOf(table);
  const sections = Object.keys(TABLE_KEYS) as TableSection[];
  const rules = sections.map((section) => [section, t.sections[section] ?? t.otherSections] as const);
  const text = (key: string) => textOf(table, key);

  const cases: TableCase[] = [
    {
      name: 'holds exactly the expected sections',
      actual: sorted(Object.keys(table)),
      expected: sorted(rules.filter(([s, rule]) => keysOfRule(rule, s).length > 0).map(([s]) => s)),
    },
    ...rules.map(([section, rule]) => ({
      name: `section ${section} holds exactly its keys`,
      actual: sorted(Object.keys(table[section] ?? {})),
      expected: sorted(keysOfRule(rule, section)),
    })),
    {
      name: 'holds no key English lacks',
      actual: held.filter((key) => textOf(englishTexts, key) === undefined),
      expected: [],
    },
    ...Object.entries(t.quoted ?? {}).map(([key, quote]) => ({
      name: `${key} is quoted exactly`,
      actual: text(key),
      expected: quote,
    })),
    ...Object.entries(t.fragments ?? {}).flatMap(([key, parts]) =>
      parts.map((part) => ({
        name: `${key} holds ${JSON.stringify(part)}`,
        actual: text(key)?.includes(part) ?? 'not held',
        expected: true,
      })),
    ),
    {
      name: 'the keys equal to English are exactly the listed ones',
      actual: sorted(held.filter((key) => text(key) === textOf(englishTexts, key))),
      expected: sorted(t.sameAsEnglish ?? []),
    },
    {
      name: 'the empty texts are exactly the listed ones',
      actual: sorted(held.filter((key) => text(key) === '')),
      expected: sorted(t.empty ?? []),
    },
    {
      name: 'no text holds placeholder syntax',
      actual: held.flatMap((key) => {
        const english = placeholders(textOf(englishTexts, key) ?? '');
        const own = placeholders(text(key) ?? '').filter((p) => !english.includes(p));
        return own.length > 0 ? [`${key}: ${own.join(' ')}`] : [];
      }),
      expected: [],
    },
    ...Object.entries(t.joins ?? {}).map(([key, blanks]) => ({
      name: `${key} has the blanks of its join (${blanks})`,
      actual: text(key) === undefined ? 'not held' : blanksOf(text(key)!),
      expected: blanks,
    })),
    {
      name: `${t.code}.ts holds exactly the table's keys that en.ts holds`,
      actual: sorted(keysOf(t.first)),
      expected: sorted(held.filter((key) => textOf(en, key) !== undefined)),
    },
    {
      name: `${t.code}OnUse.ts holds exactly the table's keys that en.ts lacks`,
      actual: sorted(keysOf(t.onUse)),
      expected: sorted(held.filter((key) => textOf(en, key) === undefined)),
    },
  ];
  return cases;
}

/** What the lookup engine should give for every English key with the table's code current. */
function expectedLookups(t: TableExpectations): Array<[section: string, texts: Record<string, string>]> {
  const table = mergeTables(t.first, t.onUse);
  return Object.entries(englishTexts).map(([section, texts]) => [
    section,
    Object.fromEntries(
      Object.entries(texts).map(([k, english]) => [k, textOf(table, `${section}.${k}`) ?? english]),
    ),
  ]);
}

function lookUpSection(section: string, texts: Readonly<Record<string, string>>): Record<string, string> {
  return Object.fromEntries(Object.keys(texts).map((k) => [k, strings(`${section}.${k}`)]));
}

/** Runs the checks of one table (see the header of this file). */
export function describeTable(t: TableExpectations): void {
  describe(`the "${t.code}" string table`, () => {
    it.each(tableCases(t).map((c) => [c.name, c] as const))('%s', (_name, c) => {
      expect(c.actual).toEqual(c.expected);
    });
  });

  describe(`lookups with "${t.code}" current`, () => {
    afterEach(() => switchLanguage('en'));

    it.each(expectedLookups(t))(
      'section %s gives the held texts (empty ones included) and English for the rest',
      (section, texts) => {
        switchLanguage(t.code);
        expect(lookUpSection(section, texts)).toEqual(texts);
      },
    );

    if (t.lookups?.length) {
      it.each(t.lookups.map(([key, text]) => [key, text] as const))('%s shows %j', (key, text) => {
        switchLanguage(t.code);
        expect(strings(key)).toBe(text);
      });
    }

    it('a code without a table gives the English texts', () => {
      switchLanguage(t.code);
      switchLanguage('xx');
      for (const [section, texts] of Object.entries(englishTexts)) {
        expect(lookUpSection(section, texts)).toEqual(texts);
      }
    });
  });
}
