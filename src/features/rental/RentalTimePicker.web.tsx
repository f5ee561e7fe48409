/**
 * The modal date-and-time picker of a booking in the browser: the browser's own date-and-time
 * input, from the earliest time offered in steps of 30 minutes, in a small dialog with Cancel and
 * Confirm. The input's minimum is taken up to the step, so that the browser's steps (which count
 * from the minimum) fall on the same half hours as the booking's roundings; a typed time before
 * it cannot be confirmed.
 */
import React, { useState } from 'react';
import dayjs from '../../widgets/format/dayjs';
import { PickerDialog } from '../../widgets/PickerDialog';
import { onPickerStep, PICKER_STEP_MS } from './bookingTimes';
import type { RentalTimePickerProps } from './RentalTimePicker';

export type { RentalTimePickerProps } from './RentalTimePicker';

const INPUT_FORMAT = 'YYYY-MM-DDTHH:mm';

/**
 * The time of an input's value in the device's zone; undefined for an empty or broken value, or
 * one before the minimum.
 */
export function timeOfInput(text: string, minimum: Date): Date | undefined {
  const parsed = dayjs(text, INPUT_FORMAT, true);
  return parsed.isValid() && !parsed.isBefore(minimum) ? parsed.toDate() : undefined;
}

/** Drawn only while shown, so each showing starts on the given time. */
export function RentalTimePicker(props: RentalTimePickerProps) {
  return props.visible ? <OpenPicker {...props} /> : null;
}

function OpenPicker({ value, minimumDate, onConfirm, onCancel, label, testID }: RentalTimePickerProps) {
  const [text, setText] = useState(() => dayjs(value).format(INPUT_FORMAT));
  const minimum = onPickerStep(minimumDate, minimumDate);
  const chosen = timeOfInput(text, minimum);
  return (
    <PickerDialog
      centred
      label={label}
      testID={testID}
      onCancel={onCancel}
      confirmDisabled={!chosen}
      onConfirm={() => {
        if (chosen) onConfirm(onPickerStep(chosen, minimumDate));
      }}
    >
      <input
        data-testid={testID}
        aria-label={label}
        type="datetime-local"
        value={text}
        min={dayjs(minimum).format(INPUT_FORMAT)}
        step={PICKER_STEP_MS / 1000}
        onChange={(event) => setText(event.currentTarget.value)}
        style={{ fontSize: 18, padding: 8 }}
      />
    </PickerDialog>
  );
}
