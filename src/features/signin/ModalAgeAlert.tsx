/**
 * The age confirmation over the ride map: the rider gives the date of birth, confirms the age it
 * gives, and the date goes to the profile. Shown while the home modals' `ageAlert` flag is set;
 * each showing starts afresh.
 */
import React, { useState } from 'react';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import { openToast } from '../../state/actions/core';
import { getProfile } from '../../state/actions/profile';
import { homeModalAction } from '../../state/home/actions';
import { HOME_MODALS } from '../../state/home/homeState';
import type { NavigationHandle } from '../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../state/store/hooks';
import { API_RESPONSE_FAIL } from '../../i18n/messages';
import { colors, families, fontSizes } from '../../config/theme';
import { useModalBackPress } from '../../platform/backHandler';
import { strings } from '../../i18n';
import { CustomLabelPanel } from '../../widgets/CustomLabelPanel';
import { RoundedCornerButton } from '../../widgets/RoundedCornerButton';
import { TextComponent } from '../../widgets/TextComponent';
import type { FetchResult } from '../../api/processResponse';
import {
  ageOn,
  birthDateDisplay,
  birthDateSent,
  EARLIEST_BIRTH_DATE,
  latestBirthDate,
} from '../account/ageCheck';
import { DateOfBirthPicker } from '../account/DateOfBirthPicker';
import { postUpdateDOB } from '../account/profileUpdates';

/**
 * The birthday and age lines are built by plain joining, so the spaces at the ends of these texts
 * are part of the output: 'You are :  ' + 18 + ' years old'.
 */
export const AGE_TEXTS = {
  title: 'Confirm your age',
  choose: 'To take the trip, provide your date of birth',
  confirm: 'Does it correct?',
  confirmButton: 'Confirm',
  birthday: 'Your Birthday :  ',
  age: 'You are :  ',
  years: ' years old',
  no: 'No',
  yes: 'Yes',
  label: 'Date of Birth',
} as const;

/** The rider's text for a refused update: the server's own message, else the generic one. */
export function updateRefusal(result: FetchResult | undefined): string {
  const body = result?._bodyInit;
  // A missing result, a plain-text body and null all skip the lookup; null needs its own check
  // because its typeof is also 'object'.
  if (typeof body === 'object' && body !== null) {
    // The order is the priority, and empty or non-string values are passed over: { message: '',
    // error: 'Too young' } gives 'Too young'.
    for (const field of ['message', 'error', 'detail']) {
      const text = (body as Record<string, unknown>)[field];
      if (typeof text === 'string' && text !== '') return text;
    }
  }
  return API_RESPONSE_FAIL;
}

/**
 * Shared by the modal's onRequestClose and the back-press hook, so that neither route closes the
 * dialog.
 */
function ignoreBack(): void {}

export interface ModalAgeAlertProps {
  /**
   * Used only to be handed on to the profile reload after an update.
   */
  navigation?: NavigationHandle | null;
}

/**
 * Keeps the flag apart from the dialog's state. Clearing the flag unmounts AgeConfirmation and
 * drops its date and step, so the next opening runs all the initial values again. An unset flag
 * counts as closed.
 */
export function ModalAgeAlert({ navigation }: ModalAgeAlertProps) {
  const shown = useAppSelector((state) => state.home.modals.ageAlert === true);
  return shown ? <AgeConfirmation navigation={navigation} /> : null;
}

/**
 * Holds both steps in one component: `confirming` switches from the date field to the birthday and
 * age with No and Yes. There is no way back to the date step; No closes the dialog, and a new
 * showing begins with the date.
 */
function AgeConfirmation({ navigation }: ModalAgeAlertProps) {
  const dispatch = useAppDispatch();
  // A missing setting becomes 0 and a numeric string such as '18' becomes 18. Other text becomes
  // NaN, which is caught where the latest date is worked out.
  const minimumAge = useAppSelector((state) =>
    Number(state.globalSettings.data.AGE_VERIFICATION_MINIMUM_AGE ?? 0),
  );
  const token = useAppSelector((state) => state.appsCommonProps.access_token);
  // Worked out once per showing, so the picker's upper limit stays put while the dialog is open,
  // even past midnight or if the setting changes. On 15 June 2024 with a minimum of 18 it is 15
  // June 2006.
  const [latest] = useState(() => latestBirthDate(new Date(), Number.isFinite(minimumAge) ? minimumAge : 0));
  // Starts on the latest allowed date, so Confirm works without opening the picker and then sends
  // exactly that date.
  const [birthDate, setBirthDate] = useState(latest);
  const [confirming, setConfirming] = useState(false);
  // Affects colours only: until a date is picked, the preset one is drawn like a placeholder,
  // though it is already the value that would be sent.
  const [picked, setPicked] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [sending, setSending] = useState(false);

  // Clearing the flag makes ModalAgeAlert stop rendering this component, so nothing in here needs
  // resetting. No calls it directly, and send calls it last.
  const close = () => dispatch(homeModalAction({ [HOME_MODALS.AGE_ALERT]: false }));
  // The back button does not close the age check.
  useModalBackPress(true, ignoreBack);

  // Runs from Yes: posts the date, starts the profile reload, shows the outcome and closes. A
  // refused update goes the same way and differs only in its toast, so the rider has to open the
  // dialog afresh to try again.
  const send = async () => {
    if (sending) return;
    setSending(true);
    const result = await postUpdateDOB(token, birthDateSent(birthDate));
    // A missing result has no status and so counts as refused; updateRefusal accepts undefined for
    // that reason.
    const updated = result?.status === 200 || result?.status === 201;
    // Not awaited, so the toast and the closing do not wait for the profile. It runs after a
    // refusal too.
    void dispatch(getProfile(navigation));
    dispatch(openToast(updated ? strings('noti.dobUpdated') : updateRefusal(result)));
    close();
  };

  return (
    <Modal transparent visible animationType="fade" onRequestClose={ignoreBack} aria-label={AGE_TEXTS.title}>
      <View testID="age-alert" style={styles.dim}>
        <View style={styles.card}>
          <TextComponent
            testID="age-alert-title"
            content={AGE_TEXTS.title}
            size={fontSizes.fs20}
            family={families.bold}
            align="center"
            onPress={confirming ? undefined : () => setPickerOpen(true)}
          />
          <TextComponent
            content={confirming ? AGE_TEXTS.confirm : AGE_TEXTS.choose}
            size={fontSizes.fs14}
            color={colors.textColor2}
            align="center"
            styles={styles.subtitle}
          />
          {confirming ? (
            <View style={styles.rows}>
              <TextComponent
                testID="age-alert-birthday"
                content={AGE_TEXTS.birthday + birthDateDisplay(birthDate)}
              />
              <TextComponent
                testID="age-alert-age"
                content={`${AGE_TEXTS.age}${ageOn(birthDate, new Date())}${AGE_TEXTS.years}`}
              />
              <View style={styles.buttons}>
                <RoundedCornerButton
                  testID="age-alert-no"
                  text={AGE_TEXTS.no}
                  buttonStyle={[styles.half, styles.noButton]}
                  textStyle={styles.noText}
                  onPress={close}
                />
                <RoundedCornerButton
                  testID="age-alert-yes"
                  text={AGE_TEXTS.yes}
                  disabled={sending}
                  buttonStyle={[styles.half, styles.primary]}
                  onPress={() => void send()}
                />
              </View>
            </View>
          ) : (
            <View style={styles.rows}>
              <TouchableOpacity
                testID="age-alert-date"
                accessibilityRole="button"
                accessibilityLabel={AGE_TEXTS.label}
                onPress={() => setPickerOpen(true)}
              >
                <CustomLabelPanel
                  label={AGE_TEXTS.label}
                  containerStyle={[styles.datePanel, { borderColor: picked ? colors.dark : colors.light4 }]}
                >
                  <TextComponent
                    testID="age-alert-date-text"
                    content={birthDateDisplay(birthDate)}
                    size={fontSizes.fs16}
                    color={picked ? colors.dark : colors.placeholder}
                  />
                </CustomLabelPanel>
              </TouchableOpacity>
              <RoundedCornerButton
                testID="age-alert-confirm"
                text={AGE_TEXTS.confirmButton}
                buttonStyle={[styles.full, styles.primary]}
                onPress={() => setConfirming(true)}
              />
            </View>
          )}
        </View>
      </View>
      <DateOfBirthPicker
        visible={pickerOpen}
        value={birthDate}
        minimumDate={EARLIEST_BIRTH_DATE}
        maximumDate={latest}
        onCancel={() => setPickerOpen(false)}
        onConfirm={(date) => {
          // The chosen date reaches `birthDate` only here; cancelling the picker leaves the
          // earlier date and its colours as they were.
          setPickerOpen(false);
          setBirthDate(date);
          setPicked(true);
        }}
      />
    </Modal>
  );
}

/**
 * No and Yes take 47% of the row each; with space-between the remaining 6% becomes the gap between
 * them.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: colors.bgColor, alignItems: 'center', justifyContent: 'center' },
  card: { width: '86%', backgroundColor: colors.white, borderRadius: 12, padding: 20 },
  subtitle: { marginTop: 8 },
  rows: { marginTop: 20 },
  datePanel: {
    paddingVertical: 12,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 6,
    marginBottom: 20,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  half: { width: '47%' },
  full: { width: '100%' },
  primary: { backgroundColor: colors.primary },
  noButton: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.dark },
  noText: { color: colors.dark },
});

export default ModalAgeAlert;
