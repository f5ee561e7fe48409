/** Whether a screen is the one in front of its navigator, kept up to date by its focus events. */
import { useEffect, useState } from 'react';
import type { NavigationHandle } from './types';

interface FocusEvents {
  isFocused?(): boolean;
  addListener?(event: 'focus' | 'blur', listener: () => void): () => void;
}

/**
 * True while the screen is in front; false while another screen of its stack lies above it (the
 * screen below stays mounted). A handle without focus events, such as a test's stand-in, counts as
 * in front.
 */
export function useScreenShown(navigation: NavigationHandle | null | undefined): boolean {
  const handle = navigation as (NavigationHandle & FocusEvents) | null | undefined;
  const [shown, setShown] = useState(() => handle?.isFocused?.() ?? true);
  useEffect(() => {
    if (!handle?.addListener) return undefined;
    setShown(handle.isFocused?.() ?? true);
    const offFocus = handle.addListener('focus', () => setShown(true));
    const offBlur = handle.addListener('blur', () => setShown(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [handle]);
  return shown;
}
