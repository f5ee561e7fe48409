/**
 * One submit at a time: a form's submit holds the guard from its first step to the end of the
 * profile read, so a second tap while either runs sends nothing more.
 */
import { useCallback, useRef, useState } from 'react';

export interface UploadGuard {
  /** Drawn state: a submit is running (the button shows disabled). */
  busy: boolean;
  /** Whether a submit is running now, also between a tap and the next drawing. */
  held: () => boolean;
  run: (work: () => Promise<void>) => Promise<void>;
}

export function useUploadGuard(): UploadGuard {
  const held = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async (work: () => Promise<void>) => {
    if (held.current) return;
    held.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      held.current = false;
      setBusy(false);
    }
  }, []);
  const isHeld = useCallback(() => held.current, []);
  return { busy, held: isHeld, run };
}
