/**
 * The dialog around a date or date-and-time picker: a dimmed screen with a white sheet (at the
 * foot of the screen, or in its middle) holding the picker and the Cancel and Confirm buttons. The
 * back button cancels it.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../config/theme';
import { useModalBackPress } from '../platform/backHandler';
import { TextComponent } from './TextComponent';

export const PICKER_CANCEL = 'Cancel';
export const PICKER_CONFIRM = 'Confirm';

export interface PickerDialogProps {
  /** What the picker is for, as assistive technology says it. */
  label: string;
  /** Prefix of the buttons' test ids ("<testID>-cancel", "<testID>-confirm"). */
  testID: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** Confirm takes no presses (the picker holds no valid choice). */
  confirmDisabled?: boolean;
  /** The sheet stands in the middle of the screen rather than at its foot. */
  centred?: boolean;
  children: React.ReactNode;
}

export function PickerDialog({
  label,
  testID,
  onCancel,
  onConfirm,
  confirmDisabled = false,
  centred = false,
  children,
}: PickerDialogProps) {
  useModalBackPress(true, onCancel);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel} aria-label={label}>
      <View style={[styles.dim, centred ? styles.middle : styles.foot]}>
        <View style={centred ? styles.card : styles.sheet} accessibilityLabel={label}>
          {children}
          <View style={styles.buttons}>
            <PickerButton testID={`${testID}-cancel`} text={PICKER_CANCEL} onPress={onCancel} />
            <PickerButton
              testID={`${testID}-confirm`}
              text={PICKER_CONFIRM}
              color={colors.primary}
              disabled={confirmDisabled}
              onPress={onConfirm}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

function PickerButton({
  testID,
  text,
  onPress,
  color = colors.textColor2,
  disabled = false,
}: {
  testID: string;
  text: string;
  onPress: () => void;
  color?: string;
  disabled?: boolean;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.button}
    >
      <TextComponent content={text} color={disabled ? colors.textColor4 : color} size={16} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: colors.bgColor2 },
  foot: { justifyContent: 'flex-end' },
  middle: { alignItems: 'center', justifyContent: 'center' },
  sheet: { backgroundColor: colors.white, padding: 16, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  card: { backgroundColor: colors.white, padding: 20, borderRadius: 12, minWidth: 280 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12, paddingTop: 16 },
  button: { paddingHorizontal: 8, paddingVertical: 6 },
});
