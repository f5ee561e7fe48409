/**
 * The modal date-only picker on phones: Android's own date dialog, and on iOS the inline calendar
 * in a sheet with Cancel and Confirm.
 */
import React, { useState } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { colors } from '../../config/theme';
import { TextComponent } from '../../widgets/TextComponent';

/**
 * The contract for both the phone and the browser picker; the browser file imports this type, so a
 * change here affects both. The parent owns `visible` and has to turn it off itself after
 * `onConfirm` or `onCancel`, since the picker only reports the choice.
 */
export interface DateOfBirthPickerProps {
  visible: boolean;
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  /** What the picker is for, as assistive technology says it; "Date of birth" by default. */
  label?: string;
}

export const PICKER_CANCEL = 'Cancel';
export const PICKER_CONFIRM = 'Confirm';

/** Drawn only while shown, so each showing starts on the given date. */
export function DateOfBirthPicker(props: DateOfBirthPickerProps) {
  // Returning null unmounts `OpenPicker` and drops its state, so a date picked and then cancelled
  // is gone at the next showing.
  return props.visible ? <OpenPicker {...props} /> : null;
}

/**
 * Android reports the result straight from its dialog, while the iOS sheet holds the picked date
 * in state until Confirm is pressed.
 */
function OpenPicker({ value, minimumDate, maximumDate, onConfirm, onCancel }: DateOfBirthPickerProps) {
  // `value` is read only on mount; a later change of the prop does not move the iOS calendar. The
  // hook stands before the platform branch so that it runs on every render.
  const [chosen, setChosen] = useState(value);
  if (Platform.OS === 'android') {
    return (
      <DateTimePicker
        testID="dob-picker"
        mode="date"
        value={value}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onChange={(event: DateTimePickerEvent, date?: Date) => {
          // The dialog reports a dismissal through this same callback, so only a "set" event that
          // carries a date confirms and anything else cancels.
          if (event.type === 'set' && date) onConfirm(date);
          else onCancel();
        }}
      />
    );
  }
  // `visible` is constant here because mounting and unmounting already decide whether the sheet is
  // shown. A system request to close, such as a back press, counts as Cancel.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel}>
      <View style={styles.dim}>
        <View style={styles.sheet}>
          <DateTimePicker
            testID="dob-picker"
            mode="date"
            display="inline"
            value={chosen}
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            onChange={(_event: DateTimePickerEvent, date?: Date) => {
              // The date is optional in the event; without one the previous choice stays, so
              // Confirm has a date to pass on.
              if (date) setChosen(date);
            }}
          />
          <View style={styles.buttons}>
            <TextComponent
              testID="dob-picker-cancel"
              content={PICKER_CANCEL}
              color={colors.textColor2}
              onPress={onCancel}
            />
            <TextComponent
              testID="dob-picker-confirm"
              content={PICKER_CONFIRM}
              color={colors.primary}
              onPress={() => onConfirm(chosen)}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: colors.bgColor2, justifyContent: 'flex-end' },
  sheet: { backgroundColor: colors.white, padding: 16, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
});
