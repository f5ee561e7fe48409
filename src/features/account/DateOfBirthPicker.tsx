/**
 * The modal date-only picker on phones: Android's own date dialog, and on iOS the inline calendar
 * in a sheet with Cancel and Confirm.
 */
import React, { useState } from 'react';
import { Platform } from 'react-native';
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { PickerDialog } from '../../widgets/PickerDialog';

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

/** Drawn only while shown, so each showing starts on the given date. */
export function DateOfBirthPicker(props: DateOfBirthPickerProps) {
  return props.visible ? <OpenPicker {...props} /> : null;
}

function OpenPicker({
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  label = 'Date of birth',
}: DateOfBirthPickerProps) {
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
          if (event.type === 'set' && date) onConfirm(date);
          else onCancel();
        }}
      />
    );
  }
  return (
    <PickerDialog label={label} testID="dob-picker" onCancel={onCancel} onConfirm={() => onConfirm(chosen)}>
      <DateTimePicker
        testID="dob-picker"
        mode="date"
        display="inline"
        value={chosen}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onChange={(_event: DateTimePickerEvent, date?: Date) => {
          if (date) setChosen(date);
        }}
      />
    </PickerDialog>
  );
}
