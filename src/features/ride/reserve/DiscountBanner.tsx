/**
 * The coloured strip above a ride panel: the applied discount (or the pass balance), a plain
 * notice, or, with neither, a negative wallet balance with the way to recharge.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { colors, dimensions, fontSizes } from '../../../config/theme';
import { strings } from '../../../i18n';
import { openRoute } from '../../../navigation/openRoute';
import type { NavigationHandle } from '../../../navigation/types';
import { closePopup, openPopup } from '../../../state/actions/core';
import { useAppDispatch, useAppSelector } from '../../../state/store/hooks';
import { getMinuteSecondTimeWithoutHour } from '../../../widgets/format/durations';
import { Picture, type PictureRef } from '../../../widgets/Picture';
import { TextComponent } from '../../../widgets/TextComponent';
import { DISCOUNT_TYPES } from './discounts';

export const ADD_MONEY_ROUTE = 'AddMoneyScreen';

export interface DiscountBannerProps {
  navigation?: NavigationHandle | null;
  /** The discount label; 0 or empty means none. */
  rate_value?: string | number;
  /**
   * Picks the icon, and for a pass also replaces the label with the pass balance.
   */
  discountFrom?: string;
  /** A notice shown in place of the label, without buttons. */
  title?: string;
  /**
   * Written before the pass balance and the wallet balance only; a discount label is shown as it
   * comes, with any symbol already in it.
   */
  symbol?: string;
  /**
   * Background of the strip. Its texts are white, so the colour has to contrast with white.
   */
  color?: string;
  onPressDiscount?: () => void;
  /** Accepted for the callers' sake; not drawn. */
  discountDetails?: unknown;
}

/**
 * Voucher is the fallback: any origin other than promotion or pass, including undefined, gets the
 * voucher icon.
 */
const originIcon = (from: string | undefined): PictureRef =>
  from === DISCOUNT_TYPES.PROMO
    ? 'IcPromotionWhite'
    : from === DISCOUNT_TYPES.PASS
      ? 'IcPassBadgeHorizontalWhite'
      : 'IcVoucherBadgeHorizontalWhite';

/**
 * Only the number 0 means none; the text '0' counts as present and would be shown as a label.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0;

/**
 * Chooses one of three bodies in a fixed order: notice, then discount or pass, then wallet
 * balance. A notice given together with a label still wins and borrows only the label's origin
 * icon.
 */
export function DiscountBanner({
  navigation,
  rate_value: label = 0,
  discountFrom,
  title,
  symbol = '',
  color,
  onPressDiscount,
}: DiscountBannerProps) {
  const dispatch = useAppDispatch();
  // The cast names just the pass fields read here, all optional, because a rider may have no pass
  // details in the store.
  const pass = useAppSelector((state) => state.appsCommonProps.pass_subscription) as {
    balance?: unknown;
    is_minutes_based_package?: boolean;
    riding_time_left_in_seconds_for_minutes_based_pass?: number;
  };
  // Printed as stored, without a check of its sign, so whoever renders the banner without title or
  // label decides that a balance is worth showing.
  const negativeBalance = useAppSelector((state) => state.home.modals.negativeBalance);
  const addMoney = () => openRoute(navigation, ADD_MONEY_ROUTE);

  let body: React.ReactNode;
  // An empty title counts as no title and falls through to the label.
  if (title !== undefined && title !== '') {
    body = (
      <>
        {present(label) ? <Picture source={originIcon(discountFrom)} style={styles.icon} /> : null}
        <TextComponent
          testID="discountBannerText"
          content={title}
          color={colors.white}
          styles={styles.text}
        />
      </>
    );
  } else if (present(label)) {
    // For a pass the label only decides that this branch is taken; its text is not shown. A
    // minutes-based pass shows the riding time left, any other the symbol and balance, so '€' and
    // 12.5 end in '€12.5'. A missing balance leaves just the symbol.
    const text =
      discountFrom === DISCOUNT_TYPES.PASS
        ? `${strings('PassConfirmScreen.confirm_header_text')} ${strings('MyWalletScreen.balance')}: ${
            pass.is_minutes_based_package
              ? getMinuteSecondTimeWithoutHour(pass.riding_time_left_in_seconds_for_minutes_based_pass)
              : `${symbol}${String(pass.balance ?? '')}`
          }`
        : String(label);
    body = (
      <>
        <Picture source={originIcon(discountFrom)} style={styles.icon} />
        <TextComponent testID="discountBannerText" content={text} color={colors.white} styles={styles.text} />
        <TouchableOpacity
          testID="discountBannerInfo"
          accessibilityRole="button"
          accessibilityLabel={strings('mapButtons.info')}
          onPress={() => onPressDiscount?.()}
        >
          <Picture source="InfoIconWhite" style={styles.info} />
        </TouchableOpacity>
      </>
    );
  } else {
    // Reached when there is neither title nor label. The info button explains the balance in a
    // popup first, while the recharge button goes straight to the add-money route.
    body = (
      <>
        <TextComponent
          testID="discountBannerText"
          content={`${strings('MyWalletScreen.current_balance')} ${symbol}${String(negativeBalance)}`}
          color={colors.white}
          styles={styles.text}
        />
        <TouchableOpacity
          testID="discountBannerInfo"
          accessibilityRole="button"
          accessibilityLabel={strings('MyWalletScreen.current_balance')}
          onPress={() =>
            dispatch(
              openPopup({
                visible: true,
                type: 'negativeBalance',
                // The popup is closed before the route opens, so that it does not stay over the
                // add-money screen.
                onClick: () => {
                  dispatch(closePopup());
                  addMoney();
                },
              }),
            )
          }
        >
          <Picture source="InfoIconWhite" style={styles.info} />
        </TouchableOpacity>
        <TouchableOpacity
          testID="discountBannerRecharge"
          accessibilityRole="button"
          accessibilityLabel={strings('HomeScreen.Recharge')}
          style={styles.recharge}
          onPress={addMoney}
        >
          <TextComponent
            i18="HomeScreen.Recharge"
            color={colors.danger}
            size={fontSizes.fs12}
            align="center"
          />
        </TouchableOpacity>
      </>
    );
  }
  // With box-none the strip itself takes no touches, only its children do, so its bare areas do
  // not block what lies beneath.
  return (
    <View testID="discountBanner" style={[styles.strip, { backgroundColor: color }]} pointerEvents="box-none">
      {body}
    </View>
  );
}

/**
 * The strip is placed against its parent: 55 high and starting 50 above the top edge, it overlaps
 * the panel by 5, which leaves no gap along the edge. A parent that clips its overflow would hide
 * most of it.
 */
const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    top: -50,
    left: 0,
    width: dimensions.fullWidth,
    height: 55,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingTop: 10,
    paddingHorizontal: 16,
    gap: 8,
  },
  icon: { width: 22, height: 22 },
  text: { flex: 1, fontSize: fontSizes.fs14 },
  info: { width: 20, height: 20 },
  recharge: {
    width: 98,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
