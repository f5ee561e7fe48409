/**
 * The named animations: one registry from name to Lottie document (the table is in documents.ts,
 * which also says how each is played). A screen names the animation it wants and hands it to
 * `AnimationPlayer` (platform/animation) with its own play settings. On phones the registry holds
 * the documents themselves; the browser's (index.web.ts) fetches them on first use.
 */
export { documents as lottie, type LottieName } from './documents';

/** The documents are part of the bundle on phones: nothing to fetch ahead (see index.web.ts). */
export const prefetchAnimations = (): void => undefined;
