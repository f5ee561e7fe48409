/*
 * Shows a modal telling the rider that the internet is unreachable, built on the shared modal
 * frame. The owner decides through `visible` whether it is shown; the component keeps no state and
 * does not test the connection itself. The refresh button and the frame's close request end in the
 * same callback, so the owner can't tell them apart.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { colors, dimensions, fontWeights } from '../../config/theme';
import { strings } from '../../i18n';
import { AnimationPlayer } from '../../platform/animation';
import { lottie } from '../animations';
import { RoundedCornerButton } from '../RoundedCornerButton';
import { TextComponent } from '../TextComponent';
import { ModalFrame } from './ModalFrame';

export interface ModalNotificationOfflineProps {
  visible: boolean;
  /** REFRESH, and the hardware back button alike. */
  onDismiss: () => void;
  /**
   * Start of the testIDs inside: the default gives 'modalNotificationOfflineAnimation' and
   * 'modalNotificationOfflineRefresh'.
   */
  testID?: string;
}

/** The no-internet modal: a lost-connection animation, what is wrong, and a refresh button. */
export function ModalNotificationOffline({
  visible,
  onDismiss,
  testID = 'modalNotificationOffline',
}: ModalNotificationOfflineProps) {
  // Calls onDismiss without arguments, so a press or close event never reaches the owner's
  // handler.
  const dismiss = () => onDismiss();
  return (
    <ModalFrame testID={testID} visible={visible} onRequestClose={dismiss} boxStyle={styles.box}>
      <AnimationPlayer testID={`${testID}Animation`} source={lottie.WifiOff} loop width={80} height={80} />
      <TextComponent
        i18="Internet_Unavailable.text_unavailable"
        size={26}
        weight={fontWeights.fw500}
        align="center"
        styles={styles.title}
      />
      <TextComponent
        i18="Internet_Unavailable.text_unavailable_details"
        color={colors.textColor2}
        align="center"
      />
      <RoundedCornerButton
        testID={`${testID}Refresh`}
        text={strings('Internet_Unavailable.text_fresh')}
        onPress={dismiss}
        buttonStyle={styles.button}
      />
    </ModalFrame>
  );
}

/**
 * The box style is laid over the frame's own, so width, height, corners and white background still
 * come from ModalFrame.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'space-evenly', padding: 20 },
  title: { width: 250 },
  button: { width: dimensions.fullWidth / 2, backgroundColor: colors.dark, marginVertical: 0 },
});

export default ModalNotificationOffline;
