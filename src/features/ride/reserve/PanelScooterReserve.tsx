/**
 * The panel of the vehicle selected on the map: what it is, what riding it costs with any
 * discount, which payment will be used, and the actions Reserve, Ring, Report, Cancel and Start Ride.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { ANALYTICS_EVENTS } from '../../../config/analyticsEvents';
import { colors, fontSizes } from '../../../config/theme';
import { strings } from '../../../i18n';
import { openRoute } from '../../../navigation/openRoute';
import type { NavigationHandle } from '../../../navigation/types';
import { AnimationPlayer } from '../../../platform/animation';
import { LogAnalyticsEvent } from '../../../state/actions/analytics';
import { openPopup, openToast } from '../../../state/actions/core';
import { hasCameraPermissionActive } from '../../../state/actions/permissions';
import type { NearbyVehicle } from '../../../state/reducers/nearByVehicle';
import { useAppDispatch, useAppSelector } from '../../../state/store/hooks';
import { lottie } from '../../../widgets/animations';
import { BatteryBar } from '../../../widgets/BatteryBar';
import { getHourMinute } from '../../../widgets/format/durations';
import { vehicleCategoryBgImage } from '../../../widgets/format/vehicleBackground';
import { PanelAnimated } from '../../../widgets/PanelAnimated';
import { Picture, type PictureRef } from '../../../widgets/Picture';
import { RoundedCornerButton } from '../../../widgets/RoundedCornerButton';
import { TextComponent } from '../../../widgets/TextComponent';
import { cardImageView } from '../../../widgets/utils/cardImage';
import { DiscountBanner } from './DiscountBanner';
import {
  DISCOUNT_TYPES,
  discountColour,
  INITIAL_PRICES,
  reservePricesOf,
  type ReservePrices,
} from './discounts';
import { nextPaymentChoice, paymentPictureKey, type PaymentChoice } from './paymentChoice';
import { PaymentAndBenefitsCard } from './PaymentAndBenefitsCard';
import { CancelAndAction, ExpandButton } from './PanelButtons';
import { PriceLine } from './PriceLine';
import { useVehicleRing } from './useVehicleRing';
import { vehicleCategoryName, vehicleNumberOf } from './vehicleTexts';

export interface PanelScooterReserveProps {
  visible: boolean;
  /**
   * May be empty: every read of the vehicle below allows for null, so the panel can still be drawn
   * when nothing is selected.
   */
  selectedMarker: NearbyVehicle | null | undefined;
  shrinkedHeight?: number;
  fullHeight?: number;
  navigation?: NavigationHandle | null;
  onDismiss: () => void;
  onPressReserve: () => void;
  onPressInfo: () => void;
  onPressReport: () => void;
  /**
   * Receives the vehicle's QR code as text, and only after the camera permission is granted.
   */
  funcUnLockBike: (code?: string) => void;
}

/**
 * The three fixed keys are matched exactly, including case. Any other key is taken as a card's and
 * left to cardImageView.
 */
function paymentPicture(key: string): PictureRef {
  if (key === 'wallet') return 'IcwalletNew';
  if (key === 'VOUCHER') return 'IcVoucherBadgeHorizontalColoured';
  if (key === 'VEXAPass') return 'VexaPass';
  return cardImageView(key);
}

/**
 * The panel does not hold its own expanded state. PanelAnimated calls `content` and `bottom` with
 * `expanded` and `toggle`, and the handlers that fold the panel use the toggle they were given.
 */
export function PanelScooterReserve({
  visible,
  selectedMarker: vehicle,
  shrinkedHeight = 310,
  fullHeight = 720,
  navigation,
  onDismiss,
  onPressReserve,
  onPressInfo,
  onPressReport,
  funcUnLockBike,
}: PanelScooterReserveProps) {
  const dispatch = useAppDispatch();
  const pricing = useAppSelector((state) => state.nearByVehicle.data.pricing_data);
  const fleet = useAppSelector((state) => state.nearByVehicle.data.fleet_data);
  const profile = useAppSelector((state) => state.userProfile.profile.data);
  const pass = useAppSelector((state) => state.appsCommonProps.pass_subscription) as { balance?: unknown };
  const cards = useAppSelector((state) => state.paymentMethod.getPaymentMethod.data);

  // INITIAL_PRICES stands in until pricing data arrives.
  const [prices, setPrices] = useState<ReservePrices>(INITIAL_PRICES);
  // Changed from two sides: by the effect on pass and profile below, and by the rider through the
  // payment-method screen.
  const [choice, setChoice] = useState<PaymentChoice>('VEXACredit');
  // Kept apart from the choice because working out the next key also takes the previous one.
  const [pictureKey, setPictureKey] = useState('wallet');
  // While secondsLeft is above 0 the Ring button gives way to the counting pill, so a ring cannot
  // be started again from here until the count has run out.
  const { secondsLeft, ring } = useVehicleRing(vehicle?.id);

  // The earlier prices come in through the updater, so `prices` need not be a dependency; listing
  // it would run the effect again on its own result. The profile is not passed on: its change only
  // causes a fresh calculation.
  useEffect(() => {
    if (pricing) setPrices((previous) => reservePricesOf(previous, pricing, vehicle?.category));
  }, [pricing, vehicle, profile]);
  // Reading the current choice through the updater keeps a choice the rider has just made from
  // triggering this effect. A new pass or profile does trigger it and may replace that choice.
  useEffect(() => {
    setChoice((current) => nextPaymentChoice(current, pass, profile.default_payment_source));
  }, [pass, profile]);
  useEffect(() => {
    setPictureKey((previous) => paymentPictureKey(previous, choice, profile.voucher, cards));
    // The picture follows the choice; the voucher and cards are read as they are then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [choice]);

  const number = vehicleNumberOf(vehicle?.qr_code);
  const symbol = prices.currencySymbol;
  const distance = vehicle?.estimated_riding_distance;
  // A distance of 0 counts as known and is drawn as "0 km". For undefined, null or an empty text
  // the line holds a single space, which keeps its height so the rows below do not move.
  const hasDistance = distance !== undefined && distance !== null && distance !== '';

  // The banner's press follows the discount type: a promo opens its details screen, a voucher
  // opens a popup, and any other type falls back to the price info.
  const onPressDiscount = () => {
    if (prices.discountType === DISCOUNT_TYPES.PROMO) {
      LogAnalyticsEvent(ANALYTICS_EVENTS.promo_details);
      openRoute(navigation, 'PromoDetails', { active: true });
    } else if (prices.discountType === DISCOUNT_TYPES.VOUCHER) {
      LogAnalyticsEvent(ANALYTICS_EVENTS.voucher_details);
      dispatch(openPopup({ visible: true, type: 'getVoucher', onClick: () => undefined }));
    } else onPressInfo();
  };

  // Reached only from the benefits card, which is drawn when the panel is expanded. The event is
  // logged before the pass check, so it also counts presses that end in the toast.
  const onPressPaymentMethod = () => {
    LogAnalyticsEvent(ANALYTICS_EVENTS.trip_payment_method);
    // A pass with a balance settles how the ride is paid, so the rider gets a toast and the
    // payment screen stays closed. Any value other than undefined, null or an empty text counts, 0
    // included.
    if (pass.balance !== undefined && pass.balance !== null && pass.balance !== '') {
      dispatch(openToast(strings('noti.actPass')));
      return;
    }
    openRoute(navigation, 'PaymentMethod', {
      SelectedPaymentMethod: choice,
      // The payment-method screen hands back the chosen option's id.
      onSelectPaymentMethod: (id: string) => {
        // The toast only informs and does not stop the choice: with the symbol "$" and a minimum
        // of 5 it ends in "$5", and the card is then set like any other option.
        if (id === 'CARD') {
          dispatch(
            openToast(
              `${strings('noti.minTrCost')} ${String(fleet?.country?.currency_symbol ?? '')}${String(
                fleet?.minimum_card_transaction_amount ?? '',
              )}`,
            ),
          );
        }
        // Changing the choice runs the picture effect above. Picking the option already in use
        // changes no state, so the picture stays as it is.
        setChoice(id);
      },
    });
  };

  // Drawn by PanelAnimated in both sizes: the banner needs a non-empty discount label, and the
  // payment card appears only when expanded. Each price line gets the plain and the discounted
  // amount side by side and leaves the presentation to PriceLine.
  const content = (expanded: boolean, toggle: () => void) => (
    <View style={styles.body} testID="panelScooterReserve">
      {prices.discountLabel !== '' ? (
        <DiscountBanner
          navigation={navigation}
          rate_value={prices.discountLabel}
          discountFrom={prices.discountType}
          symbol={symbol}
          discountDetails={prices.discountDetails}
          color={discountColour(prices.discountType)}
          onPressDiscount={onPressDiscount}
        />
      ) : null}
      <ExpandButton testID="reservePanelExpand" expanded={expanded} onPress={toggle} />
      <View style={styles.head}>
        <View style={styles.headText}>
          <TextComponent
            testID="reserveTitle"
            content={`${vehicleCategoryName(vehicle?.category)} #${number}`}
            size={fontSizes.fs20}
            weight="700"
          />
          <View style={styles.battery}>
            <BatteryBar battery_charge={vehicle?.battery_charge} testID="reserveBattery" />
            <TextComponent testID="reserveCharge" content={`${String(vehicle?.battery_charge ?? 0)}%`} />
          </View>
          <TextComponent
            testID="reserveMileage"
            content={hasDistance ? `${strings('Reserve.mileage_left')} ${String(distance)} km` : ' '}
            color={colors.textColor2}
          />
        </View>
        <Picture source={vehicleCategoryBgImage(vehicle?.category)} style={styles.vehicle} />
      </View>
      <View style={styles.prices}>
        <Picture
          testID={`paymentPicture-${pictureKey}`}
          source={paymentPicture(pictureKey)}
          style={styles.payment}
        />
        <View style={styles.priceList}>
          <PriceLine
            testID="reservePriceUnit"
            symbol={symbol}
            amount={prices.pricePerUnit}
            discounted={prices.discountedPricePerUnit}
            suffix={`/${getHourMinute(prices.billingUnitSecs)}`}
          >
            <TouchableOpacity
              testID="reservePriceInfo"
              accessibilityRole="button"
              accessibilityLabel={strings('mapButtons.info')}
              onPress={onPressInfo}
            >
              <Picture source="IcQuestion" style={styles.info} />
            </TouchableOpacity>
          </PriceLine>
          <PriceLine
            testID="reservePriceUnlock"
            symbol={symbol}
            amount={prices.unlockFee}
            discounted={prices.discountedUnlockFee}
            suffix={strings('Reserve.per_unlock')}
          />
          <PriceLine
            testID="reservePriceReservation"
            symbol={symbol}
            amount={prices.reservationFee}
            discounted={prices.discountedReservationFee}
            suffix={strings('Reserve.per_reservation')}
          />
        </View>
      </View>
      <View style={styles.pills}>
        <RoundedCornerButton
          testID="reserveButton"
          text={strings('unlock.reserve')}
          backgroundImage="IcWatch"
          buttonStyle={styles.pill}
          onPress={() => {
            // The panel folds before the check, so it is collapsed whether the press ends in a
            // reservation or in the toast.
            if (expanded) toggle();
            // Only an explicit false blocks reserving. With no fleet data yet, or no flag in it,
            // the press goes through to onPressReserve.
            if (fleet?.reservation_allowed === false) {
              dispatch(openToast(strings('Reserve.reserve_disabled')));
              return;
            }
            onPressReserve();
          }}
        />
        {secondsLeft > 0 ? (
          <View testID="ringingPill" style={[styles.pill, styles.ringing]} accessibilityRole="text">
            <AnimationPlayer source={lottie.Bell} width={20} height={20} autoPlay loop />
            <TextComponent
              content={`${strings('unlock.ringingBtn')} (${secondsLeft})`}
              color={colors.white}
            />
          </View>
        ) : (
          <RoundedCornerButton
            testID="ringButton"
            text={strings('unlock.ring')}
            backgroundImage="IcAlarm"
            buttonStyle={styles.pill}
            onPress={() => void ring()}
          />
        )}
        <RoundedCornerButton
          testID="reserveReportButton"
          text={strings('My_trips.report')}
          backgroundImage="IcWarning"
          buttonStyle={styles.pill}
          onPress={onPressReport}
        />
      </View>
      {expanded ? (
        <PaymentAndBenefitsCard navigation={navigation} onPressPaymentMethod={onPressPaymentMethod} />
      ) : null}
    </View>
  );

  // Given to PanelAnimated separately from the content, as its bottom component, with the same
  // expanded and toggle arguments.
  const bottom = (expanded: boolean, toggle: () => void) => (
    <CancelAndAction
      style={styles.bottom}
      cancelTestID="reserveCancelButton"
      onCancel={onDismiss}
      actionTestID="reserveStartRideButton"
      actionText={strings('unlock.unlock')}
      actionPicture="IcLockerWhite"
      onAction={() => {
        // The permission is asked for at every press, and the panel folds once the answer is in,
        // whichever it is. Without the permission nothing is unlocked and the panel stays open in
        // its collapsed size.
        void hasCameraPermissionActive().then((granted) => {
          if (expanded) toggle();
          // A missing code is sent as an empty text rather than as "undefined" or "null", which
          // String alone would produce.
          if (granted) funcUnLockBike(String(vehicle?.qr_code ?? ''));
        });
      }}
    />
  );

  // Visibility is the parent's to decide. The heights default to 310 and 720, so content added to
  // either size has to fit them or come with new values.
  return (
    <PanelAnimated
      testID="home-panel-reserve"
      visible={visible}
      shrinkedHeight={shrinkedHeight}
      fullHeight={fullHeight}
      bottomComponent={bottom}
    >
      {content}
    </PanelAnimated>
  );
}

/**
 * The ringing pill shares the `pill` style with the button it replaces, so the row does not shift
 * when ringing starts. Three pills with two gaps of 8 in a 328 wide row are 104 each.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16 },
  head: { flexDirection: 'row', justifyContent: 'space-between' },
  headText: { flex: 1, gap: 4 },
  battery: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  vehicle: { width: 110, height: 80 },
  prices: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 8 },
  payment: { width: 36, height: 24 },
  priceList: { gap: 2 },
  info: { width: 16, height: 16 },
  pills: { flexDirection: 'row', gap: 8, marginTop: 12 },
  pill: { flex: 1, height: 40, paddingHorizontal: 6 },
  ringing: {
    backgroundColor: colors.pause,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  bottom: { paddingHorizontal: 16, paddingTop: 12 },
});
