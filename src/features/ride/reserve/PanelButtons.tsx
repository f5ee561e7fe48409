/** The controls the ride panels share: the expand toggle, the close cross and the Cancel-plus-action row. */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import type { PictureRef } from '../../../widgets/Picture';
import { colors } from '../../../config/theme';
import { strings } from '../../../i18n';
import { Picture } from '../../../widgets/Picture';
import { RoundedCornerButton } from '../../../widgets/RoundedCornerButton';

/**
 * Holds no state: the parent owns `expanded` and changes it in onPress. The arrow and the spoken
 * label both tell what a press will do, so an expanded panel shows the down arrow with the
 * collapse label.
 */
export function ExpandButton({
  expanded,
  onPress,
  testID,
}: {
  expanded: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={strings(expanded ? 'mapButtons.collapse' : 'mapButtons.expand')}
      style={styles.expand}
      onPress={onPress}
    >
      <Picture source={expanded ? 'IcArrowDown02' : 'IcArrowUp'} style={styles.expandIcon} />
    </TouchableOpacity>
  );
}

/**
 * The cross is positioned absolutely and takes no room in the parent's layout. `style` comes after
 * the default style, so a caller can move it by overriding `top` or `right` alone.
 */
export function CloseCross({
  onPress,
  testID,
  style,
}: {
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={strings('mapButtons.close')}
      style={[styles.cross, style]}
      onPress={onPress}
    >
      <View style={[styles.crossBar, styles.crossA]} />
      <View style={[styles.crossBar, styles.crossB]} />
    </TouchableOpacity>
  );
}

export interface CancelAndActionProps {
  cancelTestID: string;
  onCancel: () => void;
  actionTestID: string;
  actionText: string;
  /**
   * Goes to the action button only; the Cancel button is drawn without a picture.
   */
  actionPicture?: PictureRef;
  onAction: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Presses go straight to the callbacks, so guarding against repeated taps or asking for
 * permissions is up to the caller. Both buttons have flex 1 and stay equally wide whatever their
 * texts: a 332 wide row less the gap of 12 gives 160 each.
 */
export function CancelAndAction(props: CancelAndActionProps) {
  return (
    <View style={[styles.buttons, props.style]}>
      <RoundedCornerButton
        testID={props.cancelTestID}
        text={strings('Confirm_Reservation.text_cancel')}
        buttonStyle={[styles.button, styles.cancel]}
        textStyle={styles.cancelText}
        onPress={props.onCancel}
      />
      <RoundedCornerButton
        testID={props.actionTestID}
        text={props.actionText}
        backgroundImage={props.actionPicture}
        buttonStyle={styles.button}
        onPress={props.onAction}
      />
    </View>
  );
}

/**
 * The two bars of the cross lie on top of each other and turn about their shared centre, 11.25
 * from the top of the 23 high box. Changing the box size means changing the bars' `top` and
 * `width` with it.
 */
const styles = StyleSheet.create({
  expand: { alignSelf: 'center', padding: 6 },
  expandIcon: { width: 20, height: 12 },
  cross: { position: 'absolute', top: 8, right: 12, width: 23, height: 23 },
  crossBar: { position: 'absolute', top: 10, left: 0, width: 23, height: 2.5, backgroundColor: colors.dark },
  crossA: { transform: [{ rotate: '45deg' }] },
  crossB: { transform: [{ rotate: '-45deg' }] },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, height: 46 },
  cancel: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.dark },
  cancelText: { color: colors.dark },
});
