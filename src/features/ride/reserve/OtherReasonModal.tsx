/** The free cancellation reason: a text of at least 15 characters, counted as the rider types. */
import React, { useEffect, useState } from 'react';
import { Modal, Platform, StyleSheet, TextInput, View } from 'react-native';
import { colors, families, fontSizes } from '../../../config/theme';
import { strings } from '../../../i18n';
import { useModalBackPress } from '../../../platform/backHandler';
import { hasNotch, useSafeAreaInsets } from '../../../platform/safeArea';
import { KeyboardSpace } from '../../../widgets/KeyboardSpace';
import { RoundedCornerButton } from '../../../widgets/RoundedCornerButton';
import { TextComponent } from '../../../widgets/TextComponent';
import { CloseCross } from './PanelButtons';
import { isFreeReasonLongEnough, MIN_FREE_REASON_LENGTH } from './cancelReasons';

export interface OtherReasonModalProps {
  visible: boolean;
  onDismiss: () => void;
  onSubmit: (text: string) => void;
}

/**
 * The draft text lives here and reaches the parent only through onSubmit, once it passes the
 * length check. Visibility belongs to the parent: neither submitting nor dismissing hides the
 * modal from inside, so the parent has to turn `visible` off in its callbacks.
 */
export function OtherReasonModal({ visible, onDismiss, onSubmit }: OtherReasonModalProps) {
  const [text, setText] = useState('');
  // Set by a submit that fails the length check. Typing does not touch it, so the error line stays
  // until an accepted submit or the next opening.
  const [refused, setRefused] = useState(false);
  const insets = useSafeAreaInsets();
  useModalBackPress(visible, onDismiss);

  // Every opening starts empty, without the error line.
  useEffect(() => {
    // The reset runs on the change to visible and not on closing, so the typed text stays in place
    // while the card slides out.
    if (visible) {
      setText('');
      setRefused(false);
    }
  }, [visible]);

  // Shared by the button and the keyboard's done key. The button is disabled on an empty text but
  // the done key is not, so this check also has to cover the empty case.
  const submit = () => {
    if (!isFreeReasonLongEnough(text)) {
      setRefused(true);
      return;
    }
    setRefused(false);
    // The text goes out exactly as typed, without trimming.
    onSubmit(text);
  };

  // Kept as one element because iOS wraps it in KeyboardSpace while other platforms draw it bare.
  // The button needs only a non-empty text: with a minimum of 15, four characters show "4 / 15"
  // and can be pressed, which brings up the error line instead of a submit.
  const card = (
    <View style={styles.card} testID="otherReasonCard">
      <CloseCross
        testID="otherReasonClose"
        style={hasNotch(insets) ? styles.closeRaised : null}
        onPress={onDismiss}
      />
      <TextInput
        testID="otherReasonInput"
        accessibilityLabel={strings('Choose_Cancellation.text_place_holder')}
        placeholder={strings('Choose_Cancellation.text_place_holder')}
        placeholderTextColor={colors.textColor2}
        autoFocus
        value={text}
        onChangeText={setText}
        returnKeyType="done"
        onSubmitEditing={submit}
        style={styles.input}
      />
      <View style={styles.counterRow}>
        {refused ? (
          <TextComponent
            testID="otherReasonError"
            i18="Choose_Cancellation.text_15_character"
            color={colors.danger}
            size={fontSizes.fs12}
          />
        ) : null}
        <TextComponent
          testID="otherReasonCounter"
          content={`${text.length} / ${MIN_FREE_REASON_LENGTH}`}
          size={fontSizes.fs12}
          color={colors.textColor2}
        />
      </View>
      <RoundedCornerButton
        testID="otherReasonSubmit"
        text={strings('Choose_Cancellation.text_submit')}
        disabled={text === ''}
        buttonStyle={text === '' ? styles.submitLight : styles.submitDark}
        onPress={submit}
      />
    </View>
  );

  // The backdrop claims touches that start outside the card's controls and does nothing with them,
  // so a tap beside the card does not dismiss it.
  return (
    <Modal
      testID="otherReasonModal"
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onDismiss}
    >
      <View style={styles.backdrop} onStartShouldSetResponder={() => true}>
        {Platform.OS === 'ios' ? <KeyboardSpace>{card}</KeyboardSpace> : card}
      </View>
    </Modal>
  );
}

/**
 * closeRaised overrides the `top: 8` that CloseCross sets for itself, so on a notched screen the
 * cross sits 25 points higher, at -17.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.bgColor2 },
  card: {
    height: 200,
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 30,
    gap: 8,
  },
  closeRaised: { top: -17 },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: colors.light4,
    fontFamily: families.regular,
    fontSize: fontSizes.fs16,
    paddingVertical: 6,
    color: colors.textColor,
  },
  counterRow: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  submitLight: { backgroundColor: colors.light4 },
  submitDark: { backgroundColor: colors.dark },
});
