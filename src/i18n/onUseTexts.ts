// The tables of the languages other than English: each language's whole table (its first-load
// texts, <code>.ts, and those of the parts loaded on use, <code>OnUse.ts) is a file of its own on
// the web, fetched when the language is needed; on phones the import is a plain require. English,
// the fallback of every language, needs none: its first-load texts are in the first script and
// its on-use texts come with the first part loaded on use (englishOnUseTexts.ts, its first import).
// The stored language's table is fetched as the splash's wait starts and registered before the
// wait ends and before the first part loaded on use is evaluated (`loadLanguageTexts`), and a
// language the rider switches to later before the switch (`switchToLanguage`). A start waits for
// the file only a short while (`languageTextsWithin`): a screen drawn before it has come shows
// English, and draws again in the language once it arrives (`subscribeTexts`); should the file
// not come, the texts show in English.
import { addTexts, switchLanguage, type Redrawable } from './index';
import type { StringTable } from './types';

/** A language's whole table as its file brings it: the first-load part, then the rest. */
type LanguageFile = () => Promise<readonly StringTable[]>;

/** Each language's file but English's. */
export const LANGUAGE_FILES: ReadonlyMap<string, LanguageFile> = new Map<string, LanguageFile>([
  ['bn', () => import('./bnOnUse').then((m) => [m.bn, m.bnOnUse])],
  ['fr', () => import('./frOnUse').then((m) => [m.fr, m.frOnUse])],
  ['uk', () => import('./ukOnUse').then((m) => [m.uk, m.ukOnUse])],
  ['ru', () => import('./ruOnUse').then((m) => [m.ru, m.ruOnUse])],
  ['ar', () => import('./arOnUse').then((m) => [m.ar, m.arOnUse])],
  ['cnr', () => import('./cnrOnUse').then((m) => [m.cnr, m.cnrOnUse])],
  ['cs', () => import('./csOnUse').then((m) => [m.cs, m.csOnUse])],
  ['ha', () => import('./haOnUse').then((m) => [m.ha, m.haOnUse])],
  ['ig', () => import('./igOnUse').then((m) => [m.ig, m.igOnUse])],
  ['yo', () => import('./yoOnUse').then((m) => [m.yo, m.yoOnUse])],
  ['hy', () => import('./hyOnUse').then((m) => [m.hy, m.hyOnUse])],
  ['es', () => import('./esOnUse').then((m) => [m.es, m.esOnUse])],
  ['de', () => import('./deOnUse').then((m) => [m.de, m.deOnUse])],
]);

/** Settles once `work` has settled, or after `ms` at the latest; never fails. */
export function settledWithin(work: Promise<unknown>, ms: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const bound = setTimeout(resolve, ms);
    const settled = () => {
      clearTimeout(bound);
      resolve();
    };
    work.then(settled, settled);
  });
}

/** The loaders of a table of languages' files (the module's own one below). */
export function createOnUseTexts(tables: ReadonlyMap<string, LanguageFile>) {
  const registered = new Map<string, Promise<void>>();

  function registerLanguage(code: string): Promise<void> {
    const load = tables.get(code);
    if (!load) return Promise.resolve();
    let pending = registered.get(code);
    if (!pending) {
      pending = load().then(
        (parts) => {
          for (const part of parts) addTexts(code, part);
        },
        (error: unknown) => {
          // Tried again at the next request.
          registered.delete(code);
          throw error;
        },
      );
      registered.set(code, pending);
    }
    return pending;
  }

  return {
    /**
     * Registers the table of `code` (once). English, and a code that is not one of the fourteen,
     * need nothing fetched.
     */
    loadLanguageTexts: registerLanguage,
    /**
     * Settles once the table of `code` is registered or cannot be fetched, or after `ms` at the
     * latest, whichever comes first; never fails. The load goes on after that: its texts are
     * registered whenever they come.
     */
    languageTextsWithin(code: string, ms: number): Promise<void> {
      return settledWithin(registerLanguage(code), ms);
    },
    /**
     * Makes `code` the current language once its table is registered. Should they not
     * load (no network), the language is switched all the same: a text it lacks shows in English.
     */
    async switchToLanguage(code: string, component?: Redrawable): Promise<void> {
      await registerLanguage(code).catch(() => undefined);
      switchLanguage(code, component);
    },
  };
}

export const { loadLanguageTexts, languageTextsWithin, switchToLanguage } = createOnUseTexts(LANGUAGE_FILES);
