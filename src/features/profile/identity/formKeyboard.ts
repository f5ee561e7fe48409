import { useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { useKeyboardListeners } from '../../../widgets/useKeyboardListeners';

/** Room the document forms leave under their content: more while the keyboard is up. */
export const KEYBOARD_OFFSET = { hidden: 100, shown: 120 } as const;

/**
 * The height of a document form's scrolling content, the window less the keyboard offset, kept
 * while the form is shown; `onShow` runs as well each time the keyboard comes up.
 */
export function useFormContentHeight(onShow?: () => void): number {
  const window = useWindowDimensions();
  const [keyboardShown, setKeyboardShown] = useState(false);
  useKeyboardListeners(
    () => {
      setKeyboardShown(true);
      onShow?.();
    },
    () => setKeyboardShown(false),
  );
  return window.height - (keyboardShown ? KEYBOARD_OFFSET.shown : KEYBOARD_OFFSET.hidden);
}
