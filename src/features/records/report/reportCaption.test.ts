/*
 * Checks that the photo caption and a category name, joined by one blank, read as a clean line in
 * each language of `LANGUAGE_CODES`. A case switches the language, which is shared by the whole
 * module, and then reads both texts, so the order matters. Names listed as empty skip the joining
 * check and are asserted to be empty instead; filling one in makes that test fail until the list
 * is changed.
 */
import { switchLanguage, strings } from '../../../i18n';
import { LANGUAGE_CODES } from '../../../i18n/languages';
import { categoryTexts } from './reportRules';

// The report form's photo row: the caption, one blank, then the category's name, in every language.
const CATEGORIES = ['P', 'PP', 'S', 'C', 'E', 'M', 'K'];
/** Names a table holds empty on purpose (the Arabic chopper's), which leave the caption alone. */
const EMPTY_NAMES: ReadonlyArray<readonly [code: string, category: string]> = [['ar', 'C']];
const emptyByTable = (code: string, category: string) =>
  EMPTY_NAMES.some(([c, k]) => c === code && k === category);

describe('the report photo caption joined with each category name', () => {
  // Puts English back, so that no case leaves its language to the next.
  afterEach(() => switchLanguage('en'));

  it.each(LANGUAGE_CODES)(
    '%s: caption, a single blank, the name; no blank doubled or left at an end',
    (code) => {
      switchLanguage(code);
      for (const category of CATEGORIES.filter((k) => !emptyByTable(code, k))) {
        const caption = strings('report.take_broken_pic');
        const { name } = categoryTexts(category);
        const joined = `${caption} ${name}`;
        expect(name.length).toBeGreaterThan(0);
        // A blank at the end of the caption or the start of the name would show up here as a
        // doubled one.
        expect(joined).not.toMatch(/\s{2}|^\s|\s$/);
        expect(joined.startsWith(caption)).toBe(true);
      }
    },
  );

  it.each(EMPTY_NAMES)('%s holds the name of category %s empty', (code, category) => {
    switchLanguage(code);
    expect(categoryTexts(category).name).toBe('');
  });

  // Whole lines written out, which also catch a wrong word that the blank check lets through.
  it.each([
    ['bn', 'K', 'দয়া করে বাইকের ভাঙা অংশগুলির একটি ছবি তুলুন গাড়ি'],
    ['cs', 'P', 'Vyfoťte prosím poškozené části vozidla Koloběžka'],
    ['ha', 'K', 'Da fatan za a ɗauki hoton ɓangarorin da suka karye na Mota'],
    ['yo', 'C', 'Jọwọ ya fọto awọn ẹya ti o bajẹ ti ilu koko'],
    ['en', 'K', 'Please take a picture of the broken parts of the Dorvane'],
  ])('%s, category %s: "%s"', (code, category, expected) => {
    switchLanguage(code);
    expect(`${strings('report.take_broken_pic')} ${categoryTexts(category).name}`).toBe(expected);
  });
});
