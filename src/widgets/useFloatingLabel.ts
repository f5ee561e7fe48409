import { useState } from 'react';

export interface FloatingLabel {
  /** What the box holds as far as the widget knows. */
  boxText: string;
  /** What the floating label says; drawn only while the box holds text. */
  labelText: string;
  /** Takes a change typed by the rider. */
  typed(text: string): void;
}

/**
 * The box text and label text of the bordered inputs. Whenever `value` or `readOnly` changes
 * (and at creation) the label takes the placeholder, and the box takes `value`: always in the
 * read-only form, only when it is not empty otherwise, so an owner that empties `value` does not
 * clear what the rider typed.
 */
export function useFloatingLabel(value: string, placeholder: string, readOnly: boolean): FloatingLabel {
  const [boxText, setBoxText] = useState(() => value);
  const [labelText, setLabelText] = useState(placeholder);
  const [given, setGiven] = useState({ value, readOnly });
  if (given.value !== value || given.readOnly !== readOnly) {
    setGiven({ value, readOnly });
    setLabelText(placeholder);
    if (readOnly || value !== '') setBoxText(value);
  }
  return {
    boxText,
    labelText,
    typed(text: string) {
      setBoxText(text);
      setLabelText(text === '' ? '' : placeholder);
    },
  };
}
