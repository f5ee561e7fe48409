/*
 * Draws the prompt for a device whose location is off, with a way out and a way to turn it on. It
 * holds no state and dispatches nothing: both outcomes go to the caller through callbacks, and the
 * caller's flag decides when the window goes.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, dimensions, families, fontSizes } from '../../../config/theme';
import { strings } from '../../../i18n';
import { AnimationPlayer } from '../../../platform/animation';
import { lottie } from '../../../widgets/animations';
import { ModalFrame } from '../../../widgets/modals/ModalFrame';
import { RoundedCornerButton } from '../../../widgets/RoundedCornerButton';
import { TextComponent } from '../../../widgets/TextComponent';

/**
 * Fixed English texts, handed over as `content` and not as `i18` keys, so they do not follow the
 * chosen language as the button labels do.
 */
export const LOCATION_PROMPT_TEXTS = {
  title: 'Turn on your location',
  text: 'We need to detect your location to find your near by vehicle',
} as const;

export interface ModalNotificationLocationProps {
  visible: boolean;
  /**
   * Runs for Cancel and for the system's close request alike, so both must mean that the rider
   * declined.
   */
  onDismiss: () => void;
  /**
   * Must not be taken as a dismissal: the window stays until the caller clears `visible`.
   */
  onPressTurnOn: () => void;
}

/** Asks the rider to switch the location on; "Turn On" leaves it open until the service reports back. */
export function ModalNotificationLocation({
  visible,
  onDismiss,
  onPressTurnOn,
}: ModalNotificationLocationProps) {
  return (
    <ModalFrame
      testID="modalNotificationLocation"
      visible={visible}
      onRequestClose={onDismiss}
      boxStyle={styles.box}
    >
      <AnimationPlayer source={lottie.Location} loop width={120} height={120} />
      <TextComponent
        content={LOCATION_PROMPT_TEXTS.title}
        family={families.bold}
        size={fontSizes.fs22}
        align="center"
      />
      <TextComponent content={LOCATION_PROMPT_TEXTS.text} align="center" color={colors.textColor2} />
      <View style={styles.buttons}>
        <RoundedCornerButton
          testID="modalNotificationLocationCancel"
          accessibilityLabel={strings('signout.cancel')}
          text={strings('signout.cancel')}
          onPress={onDismiss}
          buttonStyle={[styles.button, styles.cancel]}
          textStyle={styles.cancelText}
        />
        <RoundedCornerButton
          testID="modalNotificationLocationTurnOn"
          accessibilityLabel={strings('unlock.turn_on')}
          text={strings('unlock.turn_on')}
          onPress={onPressTurnOn}
          buttonStyle={[styles.button, styles.turnOn]}
        />
      </View>
    </ModalFrame>
  );
}

/**
 * The two buttons share what is left of the screen width after 100 is set aside for paddings and
 * the gap. On a width of 400 each gets 150, and with the gap of 12 the row takes 312.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'space-evenly', padding: 20 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { width: (dimensions.fullWidth - 100) / 2, marginVertical: 0 },
  cancel: { backgroundColor: colors.light3 },
  cancelText: { color: colors.textColor },
  turnOn: { backgroundColor: colors.dark },
});
