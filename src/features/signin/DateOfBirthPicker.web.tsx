/**
 * The modal date-only picker in the browser: the browser's own date input, limited to the
 * selectable dates, in a small dialog with Cancel and Confirm.
 */
import React, { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { colors } from '../../config/theme';
import { useModalBackPress } from '../../platform/backHandler';
import dayjs from '../../widgets/format/dayjs';
import { TextComponent } from '../../widgets/TextComponent';
import type { DateOfBirthPickerProps } from './DateOfBirthPicker';

export type { DateOfBirthPickerProps } from './DateOfBirthPicker';

/**
 * The bundler takes this file in place of the phone one by its `.web` extension, so the exported
 * names have to match those there.
 */
export const PICKER_CANCEL = 'Cancel';
export const PICKER_CONFIRM = 'Confirm';

/**
 * The form in which a browser date input takes its value, min and max; the same format reads the
 * text back.
 */
const INPUT_FORMAT = 'YYYY-MM-DD';

/** The date of an input's value, kept within the limits; undefined for an empty or broken value. */
export function dateOfInput(text: string, minimum: Date, maximum: Date): Date | undefined {
  // The last argument asks for strict parsing, so the text has to match the format; an empty field
  // fails here.
  const parsed = dayjs(text, INPUT_FORMAT, true);
  if (!parsed.isValid()) return undefined;
  const date = parsed.toDate();
  // The parsed date is midnight, so the minimum is moved to the start of its day. With a minimum
  // of 10 May 15:00, an input of 10 May gives 00:00 and would otherwise be refused. The maximum
  // needs no such step: 10 May 00:00 is not after 10 May 15:00, while 11 May is.
  if (date < dayjs(minimum).startOf('day').toDate() || date > maximum) return undefined;
  return date;
}

/** Drawn only while shown, so each showing starts on the given date. */
export function DateOfBirthPicker(props: DateOfBirthPickerProps) {
  // Unmounting throws the typed text away, so a cancelled edit does not come back at the next
  // showing.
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
  // The state is the input's text, not a date, so the field can be empty or out of range while the
  // rider edits it.
  const [text, setText] = useState(() => dayjs(value).format(INPUT_FORMAT));
  // Worked out anew on each render, so the colour of Confirm and its press handler agree on
  // whether the text is a selectable date.
  const chosen = dateOfInput(text, minimumDate, maximumDate);
  useModalBackPress(true, onCancel);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel} aria-label={label}>
      <View style={styles.dim}>
        <View style={styles.sheet}>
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
              color={chosen ? colors.primary : colors.textColor4}
              onPress={() => {
                // The input's min and max do not stop an out-of-range date from being typed, so
                // the checked date decides. Without one the press does nothing and the dialog
                // stays open.
                if (chosen) onConfirm(chosen);
              }}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: colors.bgColor2, alignItems: 'center', justifyContent: 'center' },
  sheet: { backgroundColor: colors.white, padding: 20, borderRadius: 12, minWidth: 280 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
});
