/**
 * The parts of the app loaded on use, each reached through the one loader here and nowhere else
 * (see docs/architecture.md, "Code loaded on use"). A part is a module `loaded<Part>.ts` of this
 * folder that re-exports what its screens need; the first call of a loader fetches its file on the
 * web, later calls get the same module; on phones the import is a plain require.
 *
 * - `loadOnUse`: the first part, what the map and the ride need (the sign-in steps that lead to
 *   them, the home screen, the ride screens, the popup host, the reactions of the ride map). Before
 *   it is evaluated, the current language's table is registered (English's on-use texts come with it).
 * - the later parts, each loaded when one of its screens first opens, always after the first part
 *   (whose texts and shared state they use): the wallet and the passes, the records, the profile,
 *   the identity documents.
 */
import { getCurrentLanguage } from '../i18n';
import { loadLanguageTexts } from '../i18n/onUseTexts';
import { prefetchCode } from '../platform/prefetch';

export const loadOnUse = () =>
  loadLanguageTexts(getCurrentLanguage())
    // Without them the screens show their English texts, which come with the part itself.
    .catch(() => undefined)
    .then(() => import('./loadedOnUse'));

/** Downloads the first part's file without running it (see platform/prefetch). */
export const prefetchOnUse = () => prefetchCode(() => __prefetchImport('./loadedOnUse'));

/** A later part: loaded after the first part. */
function later<Part>(load: () => Promise<Part>): () => Promise<Part> {
  return () => loadOnUse().then(load);
}

export const loadWallet = later(() => import('./loadedWallet'));
export const loadRecords = later(() => import('./loadedRecords'));
export const loadProfile = later(() => import('./loadedProfile'));
export const loadIdentity = later(() => import('./loadedIdentity'));
