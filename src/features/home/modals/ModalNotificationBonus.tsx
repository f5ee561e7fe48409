/*
 * Shows the bonus amount between two translated phrases, with a gift animation and one button. It
 * keeps no state: the button and the system's close request both run `onDismiss`, and the caller
 * takes the window away.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { families, fontSizes } from '../../../config/theme';
import { strings } from '../../../i18n';
import { AnimationPlayer } from '../../../platform/animation';
import { lottie } from '../../../widgets/animations';
import { ModalFrame } from '../../../widgets/modals/ModalFrame';
import { RoundedCornerButton } from '../../../widgets/RoundedCornerButton';
import { TextComponent } from '../../../widgets/TextComponent';

export interface ModalNotificationBonusProps {
  visible: boolean;
  onDismiss: () => void;
  /**
   * Both values come untyped from server settings and may be missing, so they are turned into text
   * where they are used.
   */
  bonus: unknown;
  currency_unicode: unknown;
}

/** The sign-up bonus the rider has just received. */
export function ModalNotificationBonus({
  visible,
  onDismiss,
  bonus,
  currency_unicode: currency,
}: ModalNotificationBonusProps) {
  // With "$" and 5 the middle reads "$5"; no spaces are added, so any must come from the
  // translated phrases. `??` drops just null and undefined, so a bonus of 0 still prints "0".
  const text = `${strings('SignupBonus.received')}${String(currency ?? '')}${String(bonus ?? '')}${strings('SignupBonus.bonus')}`;
  return (
    <ModalFrame
      testID="modalNotificationBonus"
      visible={visible}
      onRequestClose={onDismiss}
      boxStyle={styles.box}
    >
      <AnimationPlayer source={lottie.Gift} loop width={80} height={80} />
      <TextComponent
        i18="SignupBonus.congratulations"
        family={families.bold}
        size={fontSizes.fs22}
        align="center"
      />
      <TextComponent content={text} align="center" />
      <RoundedCornerButton
        testID="modalNotificationBonusOk"
        accessibilityLabel={strings('signout.ok')}
        text={strings('signout.ok')}
        onPress={onDismiss}
      />
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'space-evenly', padding: 20 },
});
