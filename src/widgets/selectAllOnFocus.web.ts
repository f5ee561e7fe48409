/**
 * The props that make a text field select its whole text as it takes the focus, on the web. A
 * browser selects only after the focus event (react-native-web's own option selects a task
 * later), and on a busy page the rider's first letter can come in between: selecting then would
 * have the next letter replace it. So the text is selected only while it is still the text the
 * field held at the focus, and the field still has the focus.
 */
import type { TextInputProps } from 'react-native';

export type FocusHandler = NonNullable<TextInputProps['onFocus']>;

export function selectAllOnFocus(
  onFocus?: FocusHandler,
): Pick<TextInputProps, 'selectTextOnFocus' | 'onFocus'> {
  return {
    onFocus: (event) => {
      onFocus?.(event);
      const field = event.target as unknown as HTMLInputElement | null;
      if (!field || typeof field.select !== 'function') return;
      const held = field.value;
      setTimeout(() => {
        if (document.activeElement === field && field.value === held) field.select();
      }, 0);
    },
  };
}
