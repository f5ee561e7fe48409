// The texts of the parts of the app loaded on use, for the languages other than English: each
// language's table is a file of its own, fetched when it is needed. English, the fallback of every
// language, comes with the first part loaded on use (englishOnUseTexts.ts, its first import). The
// current language's table is registered before that part is evaluated (`loadOnUseTexts`), and a
// language the rider switches to later before the switch (`switchToLanguage`). So every text a
// part names is in place before any of its modules is evaluated or drawn.
import { addTexts, switchLanguage, type Redrawable } from './index';
import type { StringTable } from './types';

const TABLES: ReadonlyMap<string, () => Promise<StringTable>> = new Map([
  ['bn', () => import('./bnOnUse').then((m) => m.bnOnUse)],
  ['fr', () => import('./frOnUse').then((m) => m.frOnUse)],
  ['uk', () => import('./ukOnUse').then((m) => m.ukOnUse)],
  ['ru', () => import('./ruOnUse').then((m) => m.ruOnUse)],
  ['ar', () => import('./arOnUse').then((m) => m.arOnUse)],
  ['cnr', () => import('./cnrOnUse').then((m) => m.cnrOnUse)],
  ['cs', () => import('./csOnUse').then((m) => m.csOnUse)],
  ['ha', () => import('./haOnUse').then((m) => m.haOnUse)],
  ['ig', () => import('./igOnUse').then((m) => m.igOnUse)],
  ['yo', () => import('./yoOnUse').then((m) => m.yoOnUse)],
  ['hy', () => import('./hyOnUse').then((m) => m.hyOnUse)],
  ['es', () => import('./esOnUse').then((m) => m.esOnUse)],
  ['de', () => import('./deOnUse').then((m) => m.deOnUse)],
]);

/** The loaders of a table of languages' on-use texts (the module's own one below). */
export function createOnUseTexts(tables: ReadonlyMap<string, () => Promise<StringTable>>) {
  const registered = new Map<string, Promise<void>>();

  function registerLanguage(code: string): Promise<void> {
    const load = tables.get(code);
    if (!load) return Promise.resolve();
    let pending = registered.get(code);
    if (!pending) {
      pending = load().then(
        (table) => addTexts(code, table),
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
     * Registers the on-use texts of `code` (once). English, and a code that is not one of the
     * fourteen, need nothing fetched.
     */
    loadOnUseTexts: registerLanguage,
    /**
     * Makes `code` the current language once its on-use texts are registered. Should they not
     * load (no network), the language is switched all the same: a text it lacks shows in English.
     */
    async switchToLanguage(code: string, component?: Redrawable): Promise<void> {
      await registerLanguage(code).catch(() => undefined);
      switchLanguage(code, component);
    },
  };
}

export const { loadOnUseTexts, switchToLanguage } = createOnUseTexts(TABLES);
