/**
 * The modal date-only picker in the browser: the browser's own date input, limited to the
 * selectable dates, in a small dialog with Cancel and Confirm.
 */
import React, { useState } from 'react';
import dayjs from '../../widgets/format/dayjs';
import { PickerDialog } from '../../widgets/PickerDialog';
import type { DateOfBirthPickerProps } from './DateOfBirthPicker';

export type { DateOfBirthPickerProps } from './DateOfBirthPicker';

const INPUT_FORMAT = 'YYYY-MM-DD';

/** The date of an input's value, kept within the limits; undefined for an empty or broken value. */
export function dateOfInput(text: string, minimum: Date, maximum: Date): Date | undefined {
  const parsed = dayjs(text, INPUT_FORMAT, true);
  if (!parsed.isValid()) return undefined;
  const date = parsed.toDate();
  if (date < dayjs(minimum).startOf('day').toDate() || date > maximum) return undefined;
  return date;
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
  const [text, setText] = useState(() => dayjs(value).format(INPUT_FORMAT));
  const chosen = dateOfInput(text, minimumDate, maximumDate);
  return (
    <PickerDialog
      centred
      label={label}
      testID="dob-picker"
      onCancel={onCancel}
      confirmDisabled={!chosen}
      onConfirm={() => {
        if (chosen) onConfirm(chosen);
      }}
    >
      <input
        data-testid="dob-picker"
        aria-label={label}
        type="date"
        value={text}
        min={dayjs(minimumDate).format(INPUT_FORMAT)}
        max={dayjs(maximumDate).format(INPUT_FORMAT)}
        onChange={(event) => setText(event.currentTarget.value)}
        style={{ fontSize: 18, padding: 8 }}
      />
    </PickerDialog>
  );
}
