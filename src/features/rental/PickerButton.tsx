/** The Cancel and Confirm buttons of the booking's date-and-time picker. */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { colors } from '../../config/theme';
import { TextComponent } from '../../widgets/TextComponent';

export const PICKER_CANCEL = 'Cancel';
export const PICKER_CONFIRM = 'Confirm';

export interface PickerButtonProps {
  testID: string;
  text: string;
  onPress: () => void;
  color?: string;
  disabled?: boolean;
}

/**
 * A disabled button ignores presses, reports the state to screen readers and is drawn in
 * textColor4 whatever `color` was passed, so a caller need not change the colour itself.
 */
export function PickerButton({
  testID,
  text,
  onPress,
  color = colors.textColor2,
  disabled = false,
}: PickerButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={pickerButtonStyles.button}
    >
      <TextComponent content={text} color={disabled ? colors.textColor4 : color} size={16} />
    </Pressable>
  );
}

/**
 * Exported because `row` is meant for the container around the buttons, which PickerButton does
 * not render; its space-between pushes two buttons to opposite edges.
 */
export const pickerButtonStyles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 12 },
  button: { paddingHorizontal: 8, paddingVertical: 6 },
});
