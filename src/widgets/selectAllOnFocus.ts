/**
 * The props that make a text field select its whole text as it takes the focus. On a phone the
 * text view does it itself, at the moment of the focus.
 */
import type { TextInputProps } from 'react-native';

export type FocusHandler = NonNullable<TextInputProps['onFocus']>;

export function selectAllOnFocus(
  onFocus?: FocusHandler,
): Pick<TextInputProps, 'selectTextOnFocus' | 'onFocus'> {
  return { selectTextOnFocus: true, onFocus };
}
