/** The hooks through which screens and modal windows take the back button, for either platform's service. */
import { useEffect, useRef } from 'react';
import type { BackHandlerService, BackPressHandler } from './types';

export interface BackPressHooks {
  /** Runs `handler` on each press while the component is mounted and `enabled` holds; the newest handler is used. */
  useBackPress(handler: BackPressHandler, enabled?: boolean): void;
  /** While `visible`, a press closes the modal window through `onRequestClose`, and goes no further. */
  useModalBackPress(visible: boolean, onRequestClose: () => void): void;
}

export function backPressHooks(service: BackHandlerService): BackPressHooks {
  function useLatest<T>(value: T) {
    const latest = useRef(value);
    useEffect(() => {
      latest.current = value;
    });
    return latest;
  }

  function useBackPress(handler: BackPressHandler, enabled = true): void {
    const latest = useLatest(handler);
    useEffect(() => {
      if (!enabled) return undefined;
      const subscription = service.addListener(() => latest.current());
      return () => subscription.remove();
    }, [enabled, latest]);
  }

  function useModalBackPress(visible: boolean, onRequestClose: () => void): void {
    const latest = useLatest(onRequestClose);
    useEffect(() => {
      if (!visible) return undefined;
      const subscription = service.addModalListener(() => {
        latest.current();
        return true;
      });
      return () => subscription.remove();
    }, [visible, latest]);
  }

  return { useBackPress, useModalBackPress };
}
