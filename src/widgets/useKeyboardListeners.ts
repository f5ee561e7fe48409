import { useEffect, useRef, useState } from 'react';
import { keyboard, type KeyboardListener } from '../platform/keyboard';

/**
 * Listens to the keyboard coming up and going away for as long as the calling screen is shown:
 * the two listeners are added once and removed when the screen goes. The latest handlers given
 * are the ones called, so they may read the screen's current state.
 */
export function useKeyboardListeners(onShow: KeyboardListener, onHide: KeyboardListener): void {
  const handlers = useRef({ onShow, onHide });
  handlers.current = { onShow, onHide };
  useEffect(() => {
    const offShow = keyboard.onWillShow((movement) => handlers.current.onShow(movement));
    const offHide = keyboard.onWillHide((movement) => handlers.current.onHide(movement));
    return () => {
      offShow();
      offHide();
    };
  }, []);
}

/** The keyboard's height while it is up, else `whenDown`, for as long as the calling screen is shown. */
export function useKeyboardHeight(whenDown = 0): number {
  const [height, setHeight] = useState(whenDown);
  useKeyboardListeners(
    (movement) => setHeight(movement.height),
    () => setHeight(whenDown),
  );
  return height;
}
