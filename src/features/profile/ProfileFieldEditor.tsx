/**
 * The bottom editors of the profile: one text editor shape for e-mail, full name, height and
 * weight, and the gender editor with its two choices. Each sends its one field and, when the back
 * end accepts, tells its host (which reloads the profile and shows the toast) and closes.
 */
import React, { useState } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { ANALYTICS_EVENTS, type AnalyticsEventName } from '../../config/analyticsEvents';
import { colors, fontSizes } from '../../config/theme';
import { strings } from '../../i18n';
import type { FetchResult } from '../../api/processResponse';
import { LogAnalyticsEvent } from '../../state/actions/analytics';
import { useAppSelector } from '../../state/store/hooks';
import { CustomLabelPanel } from '../../widgets/CustomLabelPanel';
import { Picture } from '../../widgets/Picture';
import { RoundedCornerButton } from '../../widgets/RoundedCornerButton';
import { TextComponent } from '../../widgets/TextComponent';
import {
  postUpdateEmail,
  postUpdateFullName,
  postUpdateGender,
  postUpdateHeight,
  postUpdateWeight,
} from '../account/profileUpdates';
import { isValidEmail } from './emailCheck';

export type TextField = 'email' | 'fullName' | 'height' | 'weight';

/**
 * What sets one text field apart from the others. TextFieldEditor reads these entries and has no
 * branch per field except for capitalisation, so a new field needs a TextField name and an entry
 * here.
 */
interface TextMember {
  /**
   * A function, so the text is looked up at each render and not once when the module loads; weight
   * alone uses the unit it is given.
   */
  label: (weightUnit: string) => string;
  maxLength: number;
  keyboard: 'email-address' | 'default' | 'number-pad';
  /**
   * May resolve to undefined, which the editor treats like a refusal: it stays open.
   */
  send: (token: string, value: string) => Promise<FetchResult | undefined>;
  event: AnalyticsEventName;
  /** Whether a typed text replaces the kept value; the e-mail editor keeps the last address that passed. */
  accepts: (text: string) => boolean;
}

/**
 * For fields without a format check. An empty text is still stopped, by the editor itself, before
 * this is asked.
 */
const always = () => true;

/**
 * Typed as a full Record, so a TextField name without an entry here does not compile.
 */
export const TEXT_MEMBERS: Record<TextField, TextMember> = {
  email: {
    label: () => strings('Edit.email'),
    maxLength: 31,
    keyboard: 'email-address',
    send: postUpdateEmail,
    event: ANALYTICS_EVENTS.update_email_address,
    accepts: isValidEmail,
  },
  fullName: {
    label: () => strings('Edit.full_name'),
    maxLength: 31,
    keyboard: 'default',
    send: postUpdateFullName,
    event: ANALYTICS_EVENTS.update_full_name,
    accepts: always,
  },
  height: {
    label: () => strings('Edit.your_height'),
    maxLength: 5,
    keyboard: 'number-pad',
    send: postUpdateHeight,
    event: ANALYTICS_EVENTS.set_height,
    accepts: always,
  },
  weight: {
    // With the unit "kg" the label ends in "(kg)"; with no unit in the profile the brackets stay,
    // empty.
    label: (unit) => `${strings('Edit.your_weight')} (${unit})`,
    maxLength: 5,
    keyboard: 'number-pad',
    send: postUpdateWeight,
    event: ANALYTICS_EVENTS.set_weight,
    accepts: always,
  },
};

interface EditorFrameProps {
  onDismiss: () => void;
  children: React.ReactNode;
  testID: string;
}

/**
 * The shell shared by the text and gender editors: a modal with a white box at the bottom and a
 * close button. It has no open state of its own, so the host opens an editor by mounting it and
 * closes it by unmounting it in onDismiss. The test ID also names the close button, as in
 * "editor-email-close".
 */
function EditorFrame({ onDismiss, children, testID }: EditorFrameProps) {
  const box = (
    <View style={styles.box} testID={testID}>
      <TouchableOpacity
        testID={`${testID}-close`}
        accessibilityRole="button"
        accessibilityLabel={strings('Nav.back')}
        onPress={onDismiss}
        style={styles.close}
      >
        <Picture source="IcCancelBtnBlack" width={23} height={23} />
      </TouchableOpacity>
      {children}
    </View>
  );
  // onRequestClose makes the Android back button dismiss the editor just as the cross does. The
  // box is wrapped in KeyboardAvoidingView on iOS alone, where the padding lifts it above the
  // keyboard.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.backdrop}>
        {Platform.OS === 'ios' ? <KeyboardAvoidingView behavior="padding">{box}</KeyboardAvoidingView> : box}
      </View>
    </Modal>
  );
}

/**
 * The host owns the value and the open state. On an accepted send onSuccess is called first, then
 * onDismiss; the cross and the back button call onDismiss alone.
 */
export interface TextFieldEditorProps {
  field: TextField;
  value: string | number | null | undefined;
  onSuccess: () => void;
  onDismiss: () => void;
}

/** Drawn only while open, so every opening starts from the profile's current value. */
export function TextFieldEditor({ field, value, onSuccess, onDismiss }: TextFieldEditorProps) {
  const member = TEXT_MEMBERS[field];
  const token = useAppSelector((state) => state.appsCommonProps.access_token) ?? '';
  const weightUnit = useAppSelector((state) => state.userProfile.profile.data.weight_unit) ?? '';
  // Numbers become text for the input, so 172 starts as "172" and 0 as "0"; just null and
  // undefined start empty.
  const initial = value === null || value === undefined ? '' : String(value);
  // Two values are tracked: text is what the input shows, kept is the last one that was accepted.
  // They start equal and part only while an e-mail that does not pass is shown.
  const [text, setText] = useState(initial);
  const [kept, setKept] = useState(initial);
  // Turns false when the text is cleared or a submit is rejected, and true again at the next
  // accepted text.
  const [valid, setValid] = useState(true);
  const [sending, setSending] = useState(false);

  const onChange = (next: string) => {
    setText(next);
    // Clearing must empty kept as well, or the old value would remain as the one to send. It is
    // handled before accepts because the fields without a format check would take an empty text.
    if (next === '') {
      setKept('');
      setValid(false);
    } else if (member.accepts(next)) {
      setKept(next);
      setValid(true);
    }
  };

  // Shared by UPDATE, which passes the kept value, and the done key, which passes the text shown.
  // Rejected input ends here with a danger border and no request.
  const submit = async (sent: string) => {
    if (sent === '') {
      setValid(false);
      return;
    }
    // The done key sends the text shown, which for an e-mail must pass the check too.
    if (!member.accepts(sent)) {
      // UPDATE can get here too: a stored e-mail that fails the check counts as kept from the
      // start, so the button is enabled until this line rejects the address.
      setValid(false);
      return;
    }
    setValid(true);
    // While an answer is awaited, a further submit is dropped and not queued.
    if (sending) return;
    setSending(true);
    const answer = await member.send(token, sent);
    // Released before the callbacks, since onDismiss may unmount the editor, and so that a refused
    // value can be sent again.
    setSending(false);
    // Logged for any answer, a refusal included; the status matters just for the callbacks below.
    LogAnalyticsEvent(member.event);
    if (answer?.status === 200) {
      onSuccess();
      onDismiss();
    }
  };

  // UPDATE sends the kept value only when the text shown is that value: an e-mail edited into a
  // text that does not pass is never sent, neither the text nor the older address under it.
  const shownPasses = text === kept;
  // The empty test is needed on its own: with no stored value both text and kept are empty, so
  // they match although there is nothing to send.
  const disabled = kept === '' || !shownPasses;
  // valid alone is not enough, as it stays true while a failing e-mail is typed; the comparison
  // with kept catches that. An editor opened without a value starts with the plain border, because
  // valid starts true.
  const border = valid && (shownPasses || text === '') ? colors.light2 : colors.danger;
  // The spaces pad the label for the panel; the input's accessibility label goes without them.
  const label = ` ${member.label(weightUnit)} `;
  return (
    <EditorFrame onDismiss={onDismiss} testID={`editor-${field}`}>
      <CustomLabelPanel
        label={label}
        containerStyle={[styles.panel, { borderColor: border }]}
        borderLabelStyle={{ color: border }}
      >
        <TextInput
          testID={`editor-${field}-input`}
          accessibilityLabel={member.label(weightUnit)}
          value={text}
          onChangeText={onChange}
          maxLength={member.maxLength}
          keyboardType={member.keyboard}
          returnKeyType="done"
          autoFocus
          autoCapitalize={field === 'fullName' ? 'words' : 'none'}
          onSubmitEditing={() => void submit(text)}
          style={styles.input}
        />
      </CustomLabelPanel>
      <RoundedCornerButton
        testID={`editor-${field}-update`}
        text={strings('Edit.update')}
        accessibilityLabel={strings('Edit.update')}
        disabled={disabled}
        buttonStyle={[styles.update, { backgroundColor: disabled ? colors.light : colors.dark }]}
        onPress={() => void submit(kept)}
      />
    </EditorFrame>
  );
}

export interface GenderEditorProps {
  value: string | null | undefined;
  onSuccess: () => void;
  onDismiss: () => void;
}

/**
 * Works like the text editor but has nothing to validate, since chosen is M or F from the start
 * and UPDATE is enabled throughout.
 */
export function GenderEditor({ value, onSuccess, onDismiss }: GenderEditorProps) {
  const token = useAppSelector((state) => state.appsCommonProps.access_token) ?? '';
  // The highlights are held apart from the value to send. A null value lights both choices and an
  // empty or undefined one lights neither; in each of these cases chosen is "M", which UPDATE
  // sends if no choice is pressed.
  const [male, setMale] = useState(value === 'M' || value === null);
  const [female, setFemale] = useState(value === 'F' || value === null);
  const [chosen, setChosen] = useState(value === 'M' || value === 'F' ? value : 'M');

  // Sets all three states together, so after the first press exactly one choice is lit and it is
  // the one that will be sent.
  const choose = (gender: 'M' | 'F') => {
    setMale(gender === 'M');
    setFemale(gender === 'F');
    setChosen(gender);
  };

  const update = async () => {
    const answer = await postUpdateGender(token, chosen);
    LogAnalyticsEvent(ANALYTICS_EVENTS.update_gender);
    if (answer?.status === 200) {
      onSuccess();
      onDismiss();
    }
  };

  // Draws one choice. The highlight is also exposed as the selected accessibility state, which the
  // tests read.
  const choice = (gender: 'M' | 'F', key: string, on: boolean) => (
    <TouchableOpacity
      testID={`editor-gender-${gender}`}
      accessibilityRole="button"
      accessibilityLabel={strings(key)}
      accessibilityState={{ selected: on }}
      onPress={() => choose(gender)}
      style={[styles.choice, { backgroundColor: on ? colors.secondary : colors.white }]}
    >
      <TextComponent i18={key} size={fontSizes.fs18} color={colors.dark} />
    </TouchableOpacity>
  );

  return (
    <EditorFrame onDismiss={onDismiss} testID="editor-gender">
      <TextComponent
        i18="Edit.gender"
        size={fontSizes.fs18}
        color={colors.dark}
        styles={styles.genderTitle}
      />
      <View style={styles.choices}>
        {choice('M', 'Edit.male', male)}
        {choice('F', 'Edit.female', female)}
      </View>
      <RoundedCornerButton
        testID="editor-gender-update"
        text={strings('Edit.update')}
        accessibilityLabel={strings('Edit.update')}
        buttonStyle={[styles.update, { backgroundColor: colors.dark }]}
        onPress={() => void update()}
      />
    </EditorFrame>
  );
}

/**
 * The backdrop pushes the box to the bottom edge. The gender title is positioned absolutely, so it
 * takes no room in the layout and sits level with the close button.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.bgColor, justifyContent: 'flex-end' },
  box: {
    backgroundColor: colors.white,
    minHeight: 210,
    width: '100%',
    paddingHorizontal: 20,
    paddingBottom: 16,
  },
  close: { alignSelf: 'flex-end', padding: 8 },
  panel: { marginTop: 4 },
  input: { fontSize: fontSizes.fs16, color: colors.dark, paddingVertical: 8 },
  update: { marginTop: 16 },
  genderTitle: { position: 'absolute', top: 12, left: 20 },
  choices: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 8 },
  choice: {
    width: 140,
    borderWidth: 1,
    borderColor: colors.light2,
    borderRadius: 6,
    paddingVertical: 12,
    alignItems: 'center',
  },
});
