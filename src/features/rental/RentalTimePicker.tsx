/**
 * The modal date-and-time picker of a booking on phones. iOS shows the date-and-time wheels in a
 * sheet with Cancel and Confirm; Android has no combined dialog, so its date dialog is followed
 * by its time dialog. Android's time dialog has no minute step, so every pick is put on the
 * 30-minute step (and never before the minimum) before it is confirmed.
 */
import React, { useState } from 'react';
import { Platform } from 'react-native';
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { onPickerStep, PICKER_STEP_MINUTES } from './bookingTimes';
import { PickerDialog } from '../../widgets/PickerDialog';

export interface RentalTimePickerProps {
  visible: boolean;
  value: Date;
  /** The earliest time offered. */
  minimumDate: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  /** What the picker is for, as assistive technology says it. */
  label: string;
  testID: string;
}

/** Drawn only while shown, so each showing starts on the given time. */
export function RentalTimePicker(props: RentalTimePickerProps) {
  return props.visible ? <OpenPicker {...props} /> : null;
}

function OpenPicker(props: RentalTimePickerProps) {
  return Platform.OS === 'android' ? <AndroidPicker {...props} /> : <SheetPicker {...props} />;
}

function AndroidPicker({ value, minimumDate, onConfirm, onCancel, testID }: RentalTimePickerProps) {
  const [day, setDay] = useState<Date | null>(null);
  if (day === null) {
    return (
      <DateTimePicker
        testID={`${testID}-date`}
        mode="date"
        value={value}
        minimumDate={minimumDate}
        onChange={(event: DateTimePickerEvent, date?: Date) => {
          if (event.type === 'set' && date) setDay(date);
          else onCancel();
        }}
      />
    );
  }
  return (
    <DateTimePicker
      testID={`${testID}-time`}
      mode="time"
      value={day}
      onChange={(event: DateTimePickerEvent, time?: Date) => {
        if (event.type !== 'set' || !time) return onCancel();
        const picked = new Date(day);
        picked.setHours(time.getHours(), time.getMinutes(), 0, 0);
        onConfirm(onPickerStep(picked, minimumDate));
      }}
    />
  );
}

function SheetPicker({ value, minimumDate, onConfirm, onCancel, label, testID }: RentalTimePickerProps) {
  const [chosen, setChosen] = useState(value);
  return (
    <PickerDialog
      label={label}
      testID={testID}
      onCancel={onCancel}
      onConfirm={() => onConfirm(onPickerStep(chosen, minimumDate))}
    >
      <DateTimePicker
        testID={testID}
        mode="datetime"
        display="spinner"
        value={chosen}
        minimumDate={minimumDate}
        minuteInterval={PICKER_STEP_MINUTES}
        onChange={(_event: DateTimePickerEvent, date?: Date) => {
          if (date) setChosen(date);
        }}
      />
    </PickerDialog>
  );
}
