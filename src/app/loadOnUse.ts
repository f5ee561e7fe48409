/**
 * Loads the module of everything the app loads on first use (`loadedOnUse.ts`), once: the first
 * call fetches its file on the web, later calls get the same module. On phones the import is a
 * plain require.
 */
export const loadOnUse = () => import('./loadedOnUse');
