/**
 * For tables described as "these keys have a text of their own, these hold the English text":
 * turns the two descriptions into the expectations `describeTable` takes (the held key set section
 * by section, and the keys equal to English).
 *
 *   const { sections, sameAsEnglish, ownKeys } = composeTable({
 *     own: { Pause: only('press'), review: 'all' },
 *     english: { Pause: 'rest', months: 'all' },   // 'rest': the keys of the section `own` leaves
 *   });
 *
 * A section that neither names is one the table lacks.
 */
import { keysOfRule, type SectionRule } from './tableChecks';
import { TABLE_KEYS, type TableSection } from './tableKeys';

type Rules = Partial<Record<TableSection, SectionRule>>;

export interface TableComposition {
  own: Rules;
  english?: Partial<Record<TableSection, SectionRule | 'rest'>>;
}

const sections = Object.keys(TABLE_KEYS) as TableSection[];

export function composeTable(c: TableComposition): {
  sections: Record<TableSection, SectionRule>;
  sameAsEnglish: string[];
  ownKeys: string[];
} {
  const result = {} as Record<TableSection, SectionRule>;
  const sameAsEnglish: string[] = [];
  const ownKeys: string[] = [];
  for (const section of sections) {
    const own = keysOfRule(c.own[section], section);
    const englishRule = c.english?.[section];
    const english =
      englishRule === 'rest'
        ? TABLE_KEYS[section].filter((k: string) => !own.includes(k))
        : keysOfRule(englishRule, section);
    const held = new Set([...own, ...english]);
    result[section] = held.size === 0 ? 'none' : { only: [...held] };
    ownKeys.push(...own.map((k) => `${section}.${k}`));
    sameAsEnglish.push(...english.filter((k) => !own.includes(k)).map((k) => `${section}.${k}`));
  }
  return { sections: result, sameAsEnglish, ownKeys };
}
