/**
 * The notice of a received voucher (`redeemVoucher`, and the host's body for a type it does not
 * name): the amount of the profile's voucher, the terms, and "Add Voucher", which calls the
 * opener back (it opens the code entry with the voucher's code) and closes.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { orgConfig } from '../../../config/orgConfig';
import { colors, fontWeights } from '../../../config/theme';
import { strings } from '../../../i18n';
import { closePopup } from '../../../state/actions/core';
import { callIfFunction } from '../../../state/callIfFunction';
import { useAppDispatch, useAppSelector } from '../../../state/store/hooks';
import { AssetImage } from '../../../widgets/AssetImage';
import { TextComponent } from '../../../widgets/TextComponent';
import { wholePart } from '../voucher/voucherTexts';

/**
 * Takes no props: the callback, voucher and currency symbol come from the store, so whoever opens
 * the popup passes its callback through the popup state.
 */
export function CustomPopup() {
  const dispatch = useAppDispatch();
  // Read during render and held by the button's handler, so the press uses the callback from the
  // latest render.
  const onClick = useAppSelector((state) => state.core.popup.onClick);
  // The cast only narrows the type for the compiler and checks nothing at run time. That is why
  // balance stays unknown and goes through wholePart before it is shown.
  const voucher = useAppSelector((state) => state.userProfile.profile.data.voucher) as
    { balance?: unknown } | null | undefined;
  // Without fleet data, a country or a symbol this is the empty text, and the amount appears as a
  // bare number.
  const symbol =
    useAppSelector((state) => state.nearByVehicle.data.fleet_data?.country?.currency_symbol) ?? '';
  // The test is on the voucher object, not its balance, so a voucher with balance 0 still gets an
  // amount. With no voucher the amount is empty and the title keeps just its two translated parts.
  const amount = voucher ? `${symbol}${wholePart(voucher.balance)}` : '';
  return (
    <View style={styles.panel} testID="popup-redeemVoucher">
      <AssetImage name="IcPanelExpand" width={40} height={6} />
      <AssetImage name="VoucherNOTIFICATION" width={116} height={116} />
      <TextComponent
        testID="voucher-received-title"
        content={`${strings('SignupBonus.received')} ${amount} ${strings('MyWalletScreen.voucher')}`}
        size={20}
        weight={fontWeights.fw700}
        align="center"
        numberOfLines={2}
      />
      <TextComponent
        i18="MyWalletScreen.add_to_account"
        size={14}
        color={colors.textColor2}
        align="center"
        numberOfLines={2}
      />
      <View style={styles.divider} />
      <TextComponent
        content={`${strings('MyWalletScreen.vouchertnc1')} ${orgConfig.orgName} ${strings('MyWalletScreen.vouchertnc2')}`}
        size={12}
        color={colors.textColor2}
        align="center"
        numberOfLines={5}
      />
      <Pressable
        testID="voucher-received-add"
        accessibilityRole="button"
        accessibilityLabel={strings('MyWalletScreen.add_voucher')}
        onPress={() => {
          // The opener's callback runs before the close is dispatched. Popup state that the
          // callback sets synchronously is therefore followed by closePopup, so keep this order in
          // mind when changing what an opener does here.
          callIfFunction(onClick);
          dispatch(closePopup());
        }}
        style={styles.button}
      >
        <TextComponent
          i18="MyWalletScreen.add_voucher"
          size={16}
          weight={fontWeights.fw600}
          color={colors.white}
          align="center"
        />
      </Pressable>
    </View>
  );
}

/**
 * The button's radius of 25 is half its height of 50, which gives fully rounded ends; change the
 * two together.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.white, padding: 20, gap: 12, alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: colors.light3 },
  button: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.dark,
    justifyContent: 'center',
  },
});

export default CustomPopup;
