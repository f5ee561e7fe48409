import { codeOnUse, useCodeOnUse, type CodeOnUse } from '../prefetch/onUse';
import type { AnimationSource, LottieDocument } from './types';

type DocumentLoader = () => Promise<LottieDocument>;

const isCode = (load: DocumentLoader): load is CodeOnUse<LottieDocument> =>
  typeof (load as Partial<CodeOnUse<LottieDocument>>).subscribe === 'function';

/** The code of each plain loader a player was given (the registry's loaders are code already). */
const codes = new WeakMap<DocumentLoader, CodeOnUse<LottieDocument>>();
function codeOf(load: DocumentLoader): CodeOnUse<LottieDocument> {
  if (isCode(load)) return load;
  let code = codes.get(load);
  if (!code) {
    code = codeOnUse(load);
    codes.set(load, code);
  }
  return code;
}

/** Stands for the code of a source that is a document already: never asked for. */
const AT_HAND = codeOnUse<LottieDocument>(() => Promise.reject(new Error('a document needs no load')));

/**
 * The document of an animation source: a document at once; for a loader, null until its document
 * has arrived. A loader that fails leaves the player empty and is owed (platform/prefetch/onUse):
 * a Retry or the connection's return fetches the document again, and the player then shows it. A
 * new source starts again.
 */
export function useAnimationDocument(source: AnimationSource): LottieDocument | null {
  const loader = typeof source === 'function' ? source : null;
  const { value } = useCodeOnUse(loader ? codeOf(loader) : AT_HAND, { wanted: loader !== null, quiet: true });
  return loader ? value : (source as LottieDocument);
}
