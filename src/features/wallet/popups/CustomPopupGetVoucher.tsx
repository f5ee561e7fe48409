/**
 * The voucher's details (`getVoucher`): the profile's voucher when there is one, else the voucher
 * of the finished trip; "Got It" calls the opener back and closes.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { colors, fontWeights } from '../../../config/theme';
import { closePopup } from '../../../state/actions/core';
import { callIfFunction } from '../../../state/callIfFunction';
import { useAppDispatch, useAppSelector } from '../../../state/store/hooks';
import { AssetImage } from '../../../widgets/AssetImage';
import { TextComponent } from '../../../widgets/TextComponent';
import { voucherShown, type RiderVoucher, type TripVoucher } from '../voucher/voucherTexts';

/**
 * Takes plain text, not a translation key, so the headings passed to it appear as written in any
 * language. The terms heading below uses a key and therefore goes to TextComponent directly.
 */
function Heading({ text }: { text: string }) {
  return <TextComponent content={text} size={15} weight={fontWeights.fw700} />;
}

/**
 * Both vouchers are read here, but the choice between them and the wording are left to
 * voucherShown. The view below prints the resulting fields and adds nothing but the currency
 * symbol.
 */
export function CustomPopupGetVoucher() {
  const dispatch = useAppDispatch();
  // DiscountDetails opens this popup with a callback that does nothing, so from there the button
  // simply closes it.
  const onClick = useAppSelector((state) => state.core.popup.onClick);
  // The two casts describe the expected shapes to the compiler without checking them, and both
  // keep null and undefined as possible values.
  const profileVoucher = useAppSelector((state) => state.userProfile.profile.data.voucher) as
    RiderVoucher | null | undefined;
  // The trip's voucher comes from the same tripDetails that DiscountDetails reads, so it must
  // still be in the store when this popup opens after the delay there.
  const tripVoucher = useAppSelector((state) => state.home.tripDetails.applied_voucher) as
    TripVoucher | null | undefined;
  // Falls back to the empty text, so a missing country leaves the amount without a symbol instead
  // of printing "undefined".
  const symbol =
    useAppSelector((state) => state.nearByVehicle.data.fleet_data?.country?.currency_symbol) ?? '';
  // The fleets field decides whether the Location section exists: when it is absent the heading
  // goes too. An empty array is truthy, so it would leave the heading with no names under it.
  const shown = voucherShown(profileVoucher, tripVoucher);
  return (
    <View style={styles.panel} testID="popup-getVoucher">
      <AssetImage name="IcPanelExpand" width={40} height={6} style={styles.handle} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.titleRow}>
          <TextComponent
            testID="voucher-popup-title"
            content={shown.title}
            size={20}
            weight={fontWeights.fw700}
            numberOfLines={2}
            styles={styles.grow}
          />
          <AssetImage name="IcVoucherCredit" width={40} height={40} />
        </View>
        <Heading text="Amount" />
        <TextComponent
          testID="voucher-popup-amount"
          content={`${symbol}${shown.amount}`}
          size={14}
          color={colors.textColor2}
        />
        <Heading text="Expiration" />
        <TextComponent
          testID="voucher-popup-expiry"
          content={shown.expiry}
          size={14}
          color={colors.textColor2}
        />
        {shown.fleets ? (
          <View testID="voucher-popup-fleets">
            <Heading text="Location" />
            {shown.fleets.map((name, index) => (
              <TextComponent key={index} content={name} size={14} color={colors.textColor2} />
            ))}
          </View>
        ) : null}
        <TextComponent i18="PhoneScreen.terms_and_conditions" size={15} weight={fontWeights.fw700} />
        <TextComponent content={shown.description} size={14} color={colors.textColor2} />
      </ScrollView>
      <Pressable
        testID="voucher-popup-ok"
        accessibilityRole="button"
        accessibilityLabel="Got It"
        onPress={() => {
          // The callback comes first and the close second, the same order as in CustomPopup, so
          // the close also follows any popup change the callback makes synchronously.
          callIfFunction(onClick);
          dispatch(closePopup());
        }}
        style={styles.button}
      >
        <TextComponent
          content="Got It"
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
 * The panel fills its space and the button sits outside the scroll view, so long terms scroll
 * while the button stays in reach.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.white, padding: 20, gap: 10 },
  handle: { alignSelf: 'center' },
  content: { gap: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  button: { height: 50, borderRadius: 25, backgroundColor: colors.dark, justifyContent: 'center' },
});

export default CustomPopupGetVoucher;
