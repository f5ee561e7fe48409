/**
 * The lower part of an expanded ride panel: the battery note, the payment method in use, the
 * rider's current pass, voucher or promotion (the first that applies), and the help row.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, fontSizes } from '../../../config/theme';
import { strings } from '../../../i18n';
import { openRoute } from '../../../navigation/openRoute';
import type { NavigationHandle } from '../../../navigation/types';
import { openPopup } from '../../../state/actions/core';
import type { PassSubscription, UserPromotion } from '../../../state/reducers/appsCommonProps';
import { useAppDispatch, useAppSelector } from '../../../state/store/hooks';
import { customDate } from '../../../widgets/format/dates';
import { getHourMinute } from '../../../widgets/format/durations';
import { cardImageView } from '../../../widgets/utils/cardImage';
import { TextComponent } from '../../../widgets/TextComponent';
import { ViewShowMoreDoubleLine } from '../../../widgets/ViewShowMoreDoubleLine';

/**
 * Every field is optional, so readers need a fallback for each one; the index signature lets other
 * fields of a saved card through as unknown.
 */
export interface SavedCard {
  id?: string | number;
  brand?: string;
  detail?: string;
  is_default?: boolean;
  [field: string]: unknown;
}

/** The card in use: with the card source chosen, the only card, else the default one; none means the wallet. */
export function cardInUse(cards: unknown, source: unknown): SavedCard | undefined {
  // Anything but a non-empty array together with the exact source 'CARD' gives undefined, which
  // the payment row below shows as the wallet.
  if (!Array.isArray(cards) || cards.length === 0 || source !== 'CARD') return undefined;
  const list = cards as SavedCard[];
  // A single card is in use even without is_default. With several cards the first flagged one
  // wins, and if none is flagged the result is undefined, so the row falls back to the wallet.
  return list.length === 1 ? list[0] : list.find((card) => card.is_default);
}

/**
 * Zero and false count as present; just undefined, null and the empty text do not.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';
/**
 * Compares by number, so "0" and "0.00" are zero as well as 0. A text that isn't a number becomes
 * NaN, which differs from 0 and therefore passes.
 */
const nonZero = (value: unknown) => present(value) && Number(value) !== 0;

/**
 * The kinds share the same three texts, so one row can draw any of them; kind alone decides the
 * heading, the picture and what a press opens.
 */
export type Benefit =
  | { kind: 'pass'; title: string; body: string; right: string }
  | { kind: 'voucher'; title: string; body: string; right: string }
  | { kind: 'promo'; title: string; body: string; right: string };

/** The first benefit that applies: the pass, else a redeemed voucher, else a percentage promotion. */
export function benefitOf(
  pass: PassSubscription | Record<string, never> | undefined,
  voucher: Record<string, unknown> | null | undefined,
  promo: UserPromotion | undefined,
  symbol: string,
): Benefit | undefined {
  // The pass may be undefined or an empty object when the rider has none; after this cast the id
  // is the only proof that a pass exists.
  const p = (pass ?? {}) as PassSubscription;
  if (present(p.id)) {
    // Works back from the days left and their percentage to the full length of the pass, rounded
    // up: 15 days at 50 gives 1500 / 50 = 30, and 10 days at 33 gives 30.3, shown as 31. The
    // nonZero test keeps the division from running on a zero or missing percentage; then the hours
    // and minutes left are shown instead.
    const title = nonZero(p.days_left_percentage)
      ? `${Math.ceil((100 * Number(p.days_left ?? 0)) / Number(p.days_left_percentage))} ${strings('MyWalletScreen.daysPass')}`
      : `${String(p.hours_left ?? 0)}h ${String(p.mins_left ?? 0)}m ${strings('MyWalletScreen.left')}`;
    // A minutes-based pass has riding time as its balance, so it is formatted from seconds; any
    // other pass shows money behind the currency symbol.
    const body = `${strings('MyWalletScreen.balance')}:${
      p.is_minutes_based_package
        ? getHourMinute(p.riding_time_left_in_seconds_for_minutes_based_pass)
        : `${symbol}${String(p.balance ?? '')}`
    }`;
    // Three cases in order: the free minutes of a minutes-based pass, the days left when there are
    // any, and the fixed one-day text when the days are zero or missing.
    const right = p.is_minutes_based_package
      ? `${String(p.free_riding_time_minutes ?? '')} min ${strings('DrawerScreen.vexa_pass_menu_text')}`
      : nonZero(p.days_left)
        ? `${String(p.days_left)} ${strings('MyWalletScreen.daysLeft')}`
        : '1 Day Pass';
    return { kind: 'pass', title, body, right };
  }
  if (voucher && present(voucher.redeemed_at)) {
    // The code sits one level deeper, in the voucher object nested inside the redeemed voucher,
    // while the balance and expiry date are on the outer one. A missing nested object gives an
    // empty title.
    const code = (voucher.voucher as { code?: unknown } | undefined)?.code;
    const balance = voucher.balance;
    // The balance is cut at the decimal point, not rounded: "12.90" shows as 12 behind the symbol.
    // A balance of 0 is still shown, and a missing one leaves the right side empty.
    return {
      kind: 'voucher',
      title: String(code ?? ''),
      body: `${strings('MyWalletScreen.valid')}:${customDate(voucher.expires_at as string)}`,
      right: present(balance) ? `${symbol}${String(balance).split('.')[0]}` : '',
    };
  }
  // A promotion without a percentage, or with one of zero, is no benefit here, so the whole
  // benefit section is left out for it.
  if (promo && nonZero(promo.percentage)) {
    return {
      kind: 'promo',
      title: String(promo.code ?? ''),
      body: `${strings('MyWalletScreen.valid')}: ${customDate(promo.end_date)}`,
      right: `${String(promo.percentage)}%`,
    };
  }
  return undefined;
}

/**
 * Both props are optional. Without onPressPaymentMethod the payment row is still drawn, but has no
 * arrow and can't be pressed.
 */
export interface PaymentAndBenefitsCardProps {
  navigation?: NavigationHandle | null;
  onPressPaymentMethod?: () => void;
}

export function PaymentAndBenefitsCard({ navigation, onPressPaymentMethod }: PaymentAndBenefitsCardProps) {
  const dispatch = useAppDispatch();
  const profile = useAppSelector((state) => state.userProfile.profile.data);
  // The fleet data may not be there yet; the fallback makes the symbol an empty text, so amounts
  // appear without the word "undefined" in front.
  const symbol = String(
    useAppSelector((state) => state.nearByVehicle.data.fleet_data?.country?.currency_symbol) ?? '',
  );
  const pass = useAppSelector((state) => state.appsCommonProps.pass_subscription);
  const promo = useAppSelector((state) => state.appsCommonProps.promo_subscription);
  const vehicle = useAppSelector((state) => state.home.tripDetails.selectedMarker);
  const guests = useAppSelector((state) => state.home.tripDetails.guestTrips) as unknown[] | undefined;
  const cards = useAppSelector((state) => state.paymentMethod.getPaymentMethod.data);
  // Worked out again only when the saved cards change, as the rider expects the row to follow them.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the source is read when the cards change
  const card = useMemo(() => cardInUse(cards, profile.default_payment_source), [cards]);
  // Worked out on each render from the store values above; the heading, picture and press handler
  // below all branch on this one result, so they stay in step.
  const benefit = benefitOf(pass, profile.voucher, promo, symbol);

  // A guest list that is missing or isn't an array counts as no guests. The battery note describes
  // the one selected vehicle, so it is hidden as soon as guest trips exist.
  const noGuests = !Array.isArray(guests) || guests.length === 0;
  const distance = vehicle?.estimated_riding_distance;
  // A pass and a promotion lead to their own routes, while a voucher opens a popup through the
  // store and leaves the navigation alone. A new kind of benefit would fall into the promotion
  // branch unless it gets its own test here and in the two choices below.
  const openBenefit = () => {
    if (!benefit) return;
    if (benefit.kind === 'pass') openRoute(navigation, 'UpgradePass', { Token: 'home' });
    else if (benefit.kind === 'voucher')
      dispatch(openPopup({ visible: true, type: 'getVoucher', onClick: () => undefined }));
    else openRoute(navigation, 'PromoDetails', { active: true });
  };
  // Without a benefit this falls through to the promotion key, which does no harm because the
  // heading is drawn just when a benefit exists.
  const benefitHeading =
    benefit?.kind === 'pass'
      ? 'trip.vexa_pass'
      : benefit?.kind === 'voucher'
        ? 'MyWalletScreen.voucher'
        : 'MyWalletScreen.promo';
  const benefitPicture =
    benefit?.kind === 'pass'
      ? 'IcVexaPass'
      : benefit?.kind === 'voucher'
        ? 'IcVoucherBadgeHorizontalColoured'
        : 'IcPromotionPurple';

  // The battery note drops its mileage sentence when the distance is missing, but keeps it for a
  // distance of 0. The help row is drawn in every case.
  return (
    <View testID="paymentAndBenefitsCard" style={styles.ground}>
      {noGuests && vehicle ? (
        <View style={styles.batteryNote}>
          <TextComponent
            testID="batteryNote"
            align="center"
            size={fontSizes.fs12}
            content={`${strings('unlock.battery_level')} ${String(vehicle.battery_charge ?? '')}%. ${
              present(distance)
                ? `${strings('unlock.mileage_with_battery')} ${String(distance)}${strings('unlock.mileage_with_battery2')}`
                : ''
            }`}
          />
        </View>
      ) : null}
      <TextComponent i18="Payment_Method.text_payment_method" weight="600" styles={styles.heading} />
      <View style={styles.card}>
        <ViewShowMoreDoubleLine
          id="btnAddPaymentMethod"
          textTitle={card?.brand ?? strings('Payment_Method.text_vexa_credit')}
          textBody={
            card
              ? `\u2022\u2022\u2022\u2022 ${String(card.detail ?? '')}`
              : `${strings('Payment_Method.text_vexa_credit')}: ${symbol}${String(profile.balance ?? '')}`
          }
          leftImageSource={card ? cardImageView(card.brand) : 'IcwalletNew'}
          arrowTxt={strings('AddCreditCards.default')}
          rightImageSource={onPressPaymentMethod ? 'IcArrowForward' : undefined}
          onPress={onPressPaymentMethod ? () => onPressPaymentMethod() : undefined}
        />
      </View>
      {benefit ? (
        <>
          <TextComponent i18={benefitHeading} weight="600" styles={styles.heading} />
          <View style={styles.card}>
            <ViewShowMoreDoubleLine
              id={`benefit-${benefit.kind}`}
              textTitle={benefit.title}
              textBody={benefit.body}
              leftImageSource={benefitPicture}
              arrowTxt={benefit.right}
              onPress={openBenefit}
            />
          </View>
        </>
      ) : null}
      <TextComponent i18="DrawerScreen.help_menu_text" weight="600" styles={styles.heading} />
      <View style={styles.card}>
        <ViewShowMoreDoubleLine
          id="btnSafetyInstructions"
          textTitle={strings('unlock.safety')}
          textBody={strings('Confirm_Reservation.text_do_not_know')}
          leftImageSource="IcHelpHome"
          rightImageSource="IcArrowForward"
          onPress={() => openRoute(navigation, 'HowToRide', { category: 'P' })}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { backgroundColor: colors.light, paddingHorizontal: 16, paddingVertical: 10 },
  batteryNote: { backgroundColor: '#FFA8001A', borderRadius: 8, padding: 8, marginBottom: 6 },
  heading: { marginTop: 8, marginBottom: 4 },
  card: { backgroundColor: colors.white, borderRadius: 10 },
});
