/*
 * Shows a modal notice about the rider's account and offers two ways on: dismiss it or call
 * support. The status and remark come from the profile in the store and pass through
 * `accountNoticeTexts`, which turns them into a title and a sentence. Whether the modal shows is
 * decided by the `visible` prop, while dismissing writes a flag to the home modal state. The
 * caller therefore has to feed that flag back into `visible` for the notice to go away.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { homeModalAction } from '../../state/home/actions';
import { useAppDispatch, useAppSelector } from '../../state/store/hooks';
import { SUPPORT_SHORT_NUMBER } from '../../config/settings';
import { colors, dimensions, families, fontSizes } from '../../config/theme';
import { AnimationPlayer } from '../../platform/animation';
import { lottie } from '../../widgets/animations';
import { ModalFrame } from '../../widgets/modals/ModalFrame';
import { RoundedCornerButton } from '../../widgets/RoundedCornerButton';
import { TextComponent } from '../../widgets/TextComponent';
import { callDialog } from '../../widgets/utils/dial';

/** The notice's title and sentence for the rider's `user_status` ("D" disabled, else held). */
export function accountNoticeTexts(
  userStatus: string | undefined,
  remark: string | undefined,
): { title: string; text: string } {
  // The match is exact: "D" gives "Account is Disabled", while "H", undefined or any other value
  // gives "Account is Held". With "D" and the remark "unpaid trips" the sentence starts "Your
  // account has been disabled due to unpaid trips."
  const disabled = userStatus === 'D';
  return {
    title: `Account is ${disabled ? 'Disabled' : 'Held'}`,
    text: `Your account has been ${disabled ? 'disabled' : 'held'} due to ${remark ?? ''}. To activate your account contact support team`,
  };
}

// Neither the hardware back button nor a touch outside the card closes the notice.
function ignoreBack(): void {}

export interface ModalNotificationAccountProps {
  visible: boolean;
}

/** The notice that the rider's account is held or disabled, with the remark the back end gave. */
export function ModalNotificationAccount({ visible }: ModalNotificationAccountProps) {
  // Both selectors return plain values, so a change elsewhere in the profile does not render the
  // notice again. Before a profile is loaded the status can be undefined, which yields the held
  // wording.
  const dispatch = useAppDispatch();
  const userStatus = useAppSelector((state) => state.userProfile.profile.data.user_status);
  const remark = useAppSelector((state) => state.userProfile.profile.data.user_status_remark);
  const { title, text } = accountNoticeTexts(userStatus, remark);
  // `ModalFrame` gets the empty handler because a close request must not touch the store; DISMISS
  // is the one control here that clears the flag. CONTACT starts the call and leaves the notice
  // open behind it, and `void` marks its promise as deliberately not awaited.
  return (
    <ModalFrame
      testID="modalNotificationAccount"
      visible={visible}
      onRequestClose={ignoreBack}
      boxStyle={styles.box}
    >
      <AnimationPlayer source={lottie.Lock} loop width={80} height={80} />
      <TextComponent content={title} family={families.bold} size={fontSizes.fs22} align="center" />
      <TextComponent content={text} color={colors.textColor2} align="center" numberOfLines={5} />
      <View style={styles.buttons}>
        <RoundedCornerButton
          testID="modalNotificationAccountDismiss"
          text="DISMISS"
          onPress={() => dispatch(homeModalAction({ modalNotificationAccountVisible: false }))}
          buttonStyle={[styles.button, styles.dismiss]}
          textStyle={styles.dismissText}
        />
        <RoundedCornerButton
          testID="modalNotificationAccountContact"
          text="CONTACT"
          onPress={() => void callDialog(SUPPORT_SHORT_NUMBER)}
          buttonStyle={[styles.button, styles.contact]}
        />
      </View>
    </ModalFrame>
  );
}

/**
 * The button width leaves room for the paddings and the gap: on a screen 400 wide each button is
 * (400 - 100) / 2 = 150, so the pair with its gap of 12 takes 312.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'space-evenly', padding: 20 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { width: (dimensions.fullWidth - 100) / 2, marginVertical: 0 },
  dismiss: { backgroundColor: colors.light3 },
  dismissText: { color: colors.textColor },
  contact: { backgroundColor: colors.dark },
});

export default ModalNotificationAccount;
