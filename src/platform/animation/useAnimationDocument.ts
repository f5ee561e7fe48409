import { useEffect, useState } from 'react';
import type { AnimationSource, LottieDocument } from './types';

/**
 * The document of an animation source: a document at once; for a loader, null until its document
 * has arrived (and for good when it cannot be loaded). A new source starts again.
 */
export function useAnimationDocument(source: AnimationSource): LottieDocument | null {
  const [loaded, setLoaded] = useState<{ from: AnimationSource; document: LottieDocument } | null>(null);
  useEffect(() => {
    if (typeof source !== 'function') return undefined;
    let alive = true;
    source().then(
      (document) => {
        if (alive) setLoaded({ from: source, document });
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [source]);
  if (typeof source !== 'function') return source;
  return loaded?.from === source ? loaded.document : null;
}
