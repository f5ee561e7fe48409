/**
 * The negative-balance popup: what happens to a wallet below zero, and the way to recharge. Its
 * "Recharge" button calls the opener's `onClick` (which closes the popup and opens the top-up);
 * "Back" only closes it.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { colors, fontWeights } from '../../../config/theme';
import type { NavigationHandle } from '../../../navigation/types';
import { strings } from '../../../i18n';
import { closePopup } from '../../../state/actions/core';
import { callIfFunction } from '../../../state/callIfFunction';
import { useAppDispatch, useAppSelector } from '../../../state/store/hooks';
import { AssetImage } from '../../../widgets/AssetImage';
import { RoundedCornerButton } from '../../../widgets/RoundedCornerButton';
import { TextComponent } from '../../../widgets/TextComponent';

export interface NegativeBalancePopupProps {
  /** The handle of the screen that opened the popup. */
  navigation?: NavigationHandle;
}

/**
 * The two buttons differ in who closes the popup: Back dispatches closePopup here, while Recharge
 * hands everything to the opener. An opener whose callback does not close it leaves the popup on
 * screen.
 */
export function NegativeBalancePopup(_props: NegativeBalancePopupProps) {
  const dispatch = useAppDispatch();
  const onClick = useAppSelector((state) => state.core.popup.onClick);
  // The hook renders the popup again when the window size changes, for example on rotation, so the
  // box, the title and both buttons follow the new width.
  const { width } = useWindowDimensions();
  // Two buttons and the 20 gap between them add up to the window width less 40, the same width as
  // the title. At a width of 360 each button is 150, and 150 + 20 + 150 = 320 leaves 20 on either
  // side. Changing the gap in the styles means changing the 30 here.
  const buttonWidth = width / 2 - 30;
  return (
    <View testID="popup-negativeBalance" style={[styles.box, { width }]}>
      <AssetImage name="NegativeBalancePopupWarning" width={60} height={70} />
      <TextComponent
        content="You have insufficient Fund"
        size={20}
        weight={fontWeights.fw700}
        align="center"
        styles={{ width: width - 40 }}
      />
      <TextComponent
        content="Please recharge your balance or system will attempt to trigger payment from your card. If we can't process the negative balance from your card your account will be suspended. You can enable auto recharge or recharge by yourself."
        size={14}
        numberOfLines={6}
        align="center"
        color={colors.textColor2}
        styles={styles.text}
      />
      <View style={styles.buttons}>
        <RoundedCornerButton
          testID="negative-balance-back"
          text={strings('Nav.back')}
          onPress={() => dispatch(closePopup())}
          buttonStyle={[styles.button, styles.light, { width: buttonWidth }]}
          textStyle={styles.darkText}
        />
        <RoundedCornerButton
          testID="negative-balance-recharge"
          text={strings('HomeScreen.Recharge')}
          onPress={() => callIfFunction(onClick)}
          buttonStyle={[styles.button, { width: buttonWidth }]}
        />
      </View>
    </View>
  );
}

/**
 * Widths are set inline above because they depend on the window, while this sheet is built once on
 * load. The button row is positioned absolutely, so it takes no part in the centring of the
 * picture and texts. It covers the band from 20 to 65 above the bottom edge of the 341 high box,
 * and longer text has to stay clear of it.
 */
const styles = StyleSheet.create({
  box: {
    height: 341,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  text: { paddingHorizontal: 20 },
  buttons: { position: 'absolute', bottom: 20, flexDirection: 'row', gap: 20 },
  button: { height: 45 },
  light: { backgroundColor: colors.light2 },
  darkText: { color: colors.dark },
});

export default NegativeBalancePopup;
