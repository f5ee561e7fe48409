/**
 * The discount of a finished trip (`tripDiscount`): the back end's notes about it and the way to
 * what gave it. A pass opens its prices; a voucher opens the voucher popup; a promotion is put in
 * the store's place for the rider's current one and its details open, which reload the rider's
 * own current promotion when left.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors, fontWeights } from '../../../config/theme';
import { openRoute } from '../../../navigation/openRoute';
import type { NavigationHandle } from '../../../navigation/types';
import { LogAnalyticsEvent } from '../../../state/actions/analytics';
import { storePromoSubscription } from '../../../state/actions/appCommon';
import { closePopup, openPopup } from '../../../state/actions/core';
import type { UserPromotion } from '../../../state/reducers/appsCommonProps';
import { useAppDispatch, useAppSelector } from '../../../state/store/hooks';
import { AssetImage } from '../../../widgets/AssetImage';
import { TextComponent } from '../../../widgets/TextComponent';

/**
 * Counted from the dispatch of closePopup, giving the discount popup time to go before the voucher
 * popup is opened.
 */
export const VOUCHER_POPUP_DELAY_MS = 400;
/**
 * The same kind of wait, before the navigation to the promotion's details.
 */
export const PROMO_DETAILS_DELAY_MS = 500;

export interface DiscountDetailsProps {
  /** The handle of the screen that opened the popup. */
  navigation?: NavigationHandle;
}

export type DiscountKind = 'Pass' | 'Promo' | 'Voucher';

/**
 * The order of the tests is the precedence: a trip with both a pass and a promotion is a 'Pass'.
 * The tests are for truthiness, so null or an empty text counts as absent while an empty object
 * counts as present.
 */
export function discountKind(trip: { applied_pass?: unknown; applied_promo?: unknown }): DiscountKind {
  if (trip.applied_pass) return 'Pass';
  if (trip.applied_promo) return 'Promo';
  // Voucher is the remaining case and is returned without looking at applied_voucher.
  return 'Voucher';
}

/**
 * Typed over DiscountKind, so adding a kind without a badge fails to compile.
 */
const BADGES: Record<DiscountKind, string> = {
  Pass: 'VexaPass',
  Promo: 'IcVoucherTrip',
  Voucher: 'IcVoucherCredit',
};

/** The applied discounts of a trip invoice. */
export function DiscountDetails({ navigation }: DiscountDetailsProps) {
  const dispatch = useAppDispatch();
  const trip = useAppSelector((state) => state.home.tripDetails) as Record<string, unknown>;
  const kind = discountKind(trip);
  // Anything but an array gives no notes, and a null note becomes an empty text. For example ['10%
  // off', null, 7] becomes ['10% off', '', '7']: the first is the headline and the other two are
  // bullets with test ids ending in 1 and 2.
  const notes = Array.isArray(trip.notes) ? trip.notes.map((note) => String(note ?? '')) : [];

  const follow = () => {
    if (kind === 'Pass') {
      // The trip's fields are renamed to the params that PassPriceInfo reads; rate_per_minute
      // becomes per_minute_charge. This branch navigates at once and closes afterwards, with no
      // timer.
      openRoute(navigation, 'PassPriceInfo', {
        category: trip.category,
        per_minute_charge: trip.rate_per_minute,
        unlock_charge: trip.unlock_charge,
        reservation_charge: trip.reservation_charge,
      });
      dispatch(closePopup());
    } else if (kind === 'Voucher') {
      // Close first, open later: closing and opening act on the same popup state, so a close
      // dispatched after the open would take the voucher popup away.
      dispatch(closePopup());
      // The timer does not depend on this component staying mounted, so it still fires once the
      // popup is gone.
      setTimeout(() => {
        LogAnalyticsEvent('voucher_details');
        dispatch(openPopup({ visible: true, type: 'getVoucher', onClick: () => undefined }));
      }, VOUCHER_POPUP_DELAY_MS);
    } else {
      dispatch(closePopup());
      // Stored before the timer starts, so the promotion is in place by the time the details
      // screen opens. The cast checks nothing; this branch is reached only with a truthy
      // applied_promo.
      dispatch(storePromoSubscription(trip.applied_promo as UserPromotion));
      setTimeout(
        () => openRoute(navigation, 'PromoDetails', { active: true, fromTrip: true }),
        PROMO_DETAILS_DELAY_MS,
      );
    }
  };

  return (
    <View style={styles.panel} testID="popup-tripDiscount">
      <View style={styles.header}>
        <TextComponent
          testID="discount-popup-headline"
          content={notes[0] ?? ''}
          size={20}
          weight={fontWeights.fw700}
          styles={styles.grow}
        />
        <AssetImage testID={`discount-popup-badge-${kind}`} name={BADGES[kind]} width={40} height={40} />
      </View>
      {notes.slice(1).map((note, index) => (
        <View key={index} style={styles.note} testID={`discount-popup-note-${index + 1}`}>
          <TextComponent content="•" size={16} color={colors.primary} />
          <TextComponent content={note} size={14} color={colors.textColor2} styles={styles.grow} />
        </View>
      ))}
      <Pressable
        testID="discount-popup-link"
        accessibilityRole="link"
        accessibilityLabel={`View ${kind} Info`}
        onPress={follow}
      >
        <TextComponent
          content={`View ${kind} Info`}
          size={15}
          weight={fontWeights.fw600}
          color={colors.cardSection}
        />
      </Pressable>
      <Pressable
        testID="discount-popup-ok"
        accessibilityRole="button"
        accessibilityLabel="Got it"
        onPress={() => dispatch(closePopup())}
        style={styles.button}
      >
        <TextComponent
          content="Got it"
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
 * The automatic top margin pushes the button to the bottom of the panel however few notes there
 * are.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.white, padding: 20, gap: 10 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  note: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  button: {
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.dark,
    justifyContent: 'center',
    marginTop: 'auto',
  },
});

export default DiscountDetails;
