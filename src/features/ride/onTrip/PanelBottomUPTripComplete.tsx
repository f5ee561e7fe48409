/**
 * The bottom panel of a running ride: the rate and the discount, the vehicle with its number,
 * battery and range, the ride's stopwatch, the guests of a group ride with their own stopwatches
 * and lock buttons, the payment-and-benefits card, and in the fixed bottom bar the pause and end
 * sliders.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { PATHS } from '../../../config/paths';
import { ANALYTICS_EVENTS } from '../../../config/analyticsEvents';
import { colors, dimensions, fontSizes, fontWeights } from '../../../config/theme';
import { strings } from '../../../i18n';
import { openRoute } from '../../../navigation/openRoute';
import type { NavigationHandle } from '../../../navigation/types';
import { useScreenShown } from '../../../navigation/useScreenShown';
import { showAlert } from '../../../platform/alert';
import { keyboard } from '../../../platform/keyboard';
import { LogAnalyticsEvent } from '../../../state/actions/analytics';
import { openPopup, openToast } from '../../../state/actions/core';
import { HOME_STATE } from '../../../state/home/constants';
import type { GuestTrip, TripDetails } from '../../../state/home/homeState';
import type { PassSubscription } from '../../../state/reducers/appsCommonProps';
import { useAppDispatch, useAppSelector } from '../../../state/store/hooks';
import { AssetImage } from '../../../widgets/AssetImage';
import { getHourMinute } from '../../../widgets/format/durations';
import { vehicleCategoryBgImage } from '../../../widgets/format/vehicleBackground';
import { PanelAnimated } from '../../../widgets/PanelAnimated';
import { StopWatch, type StopWatchHandle } from '../../../widgets/StopWatch';
import { TextComponent } from '../../../widgets/TextComponent';
import { processTripDuration } from '../../../widgets/utils/tripDuration';
import { pauseTrip } from '../../trips/tripActions';
import { stampTripEnd } from '../endTrip/endTimes';
import { guestTripEndAction } from '../endTrip/guestEndActions';
import { BatteryIcon } from '../reserve/BatteryIcon';
import { ExpandButton } from '../reserve/PanelButtons';
import { DiscountBanner } from '../reserve/DiscountBanner';
import { DISCOUNT_TYPES, discountColour, hasDiscountedValue } from '../reserve/discounts';
import { PaymentAndBenefitsCard } from '../reserve/PaymentAndBenefitsCard';
import { SlideToComplete, type SliderWidthClass } from '../SlideToComplete';
import { INITIAL_ON_TRIP_PRICES, onTripPricesOf, type OnTripPrices } from './onTripPrices';

export interface PanelBottomUPTripCompleteProps {
  visible: boolean;
  shrinkedHeight: number;
  fullHeight: number;
  tripDetails: TripDetails;
  tripDuration: TripDetails['tripDuration'];
  category: unknown;
  per_minute_charge: unknown;
  /**
   * Preferred over the trip record's battery_charge, but only when it holds a usable non-zero
   * number.
   */
  lock_power_level: number | string;
  bike_mileage: number | string;
  subscription?: PassSubscription;
  isScooterLocking: boolean;
  navigation: NavigationHandle | null | undefined;
  /**
   * Runs for a press on the rate row, and for a press on the discount banner when the discount is
   * neither a promo nor a voucher.
   */
  onPressInfo: () => void;
  /**
   * Runs after the trip's end has been stamped; see completeTrip.
   */
  onPressCompleteTrip: () => void;
}

/** Room above the collapsed panel (with its slider bar) for the discount banner. */
const BANNER_ROOM = 115;

/**
 * A finite, non-zero number, or undefined so that callers can fall through with ??. '80' gives 80,
 * while 'abc' (NaN), '' and 0 give undefined: zero counts as no reading, not as a reading of
 * nothing.
 */
const usableNumber = (value: unknown): number | undefined => {
  if (value === '' || value === null || value === undefined) return undefined;
  const n = Number(value);
  return Number.isFinite(n) && n !== 0 ? n : undefined;
};

/** The stopwatch's start: days are counted into the hours, so a 26 h ride shows 26:… */
export function stopwatchStart(duration: TripDetails['tripDuration'] | undefined) {
  // A missing duration or field counts as 0, so no duration starts at 0:0:0. With days 1 and hours
  // 2 the hour is 1 * 24 + 2 = 26.
  const { days = 0, hours = 0, minutes = 0, seconds = 0 } = duration ?? {};
  return { hour: days * 24 + hours, minute: minutes, second: seconds };
}

/** The panel title: the group ride's count against the guest limit, else "Active Ride". */
export function onTripTitle(guests: number, limit: unknown): string {
  // Two guests with a limit of 4 give "Group Ride (2/4)". Without a limit in the settings nothing
  // follows the slash, rather than "undefined".
  return guests > 0 ? `Group Ride (${guests}/${String(limit ?? '')})` : strings('trip.active');
}

/** Widths of the two sliders: the end slider fills the bar where there is no pause slider. */
export function sliderWidths(
  pauseShown: boolean,
  paused: boolean,
): { pause: SliderWidthClass; end: SliderWidthClass } {
  // Here the pause width is only a filler, as that slider is not drawn. With both drawn, the wider
  // one is the likelier step: continuing while paused, ending while riding.
  if (!pauseShown) return { pause: 'small', end: 'full' };
  return paused ? { pause: 'medium', end: 'small' } : { pause: 'small', end: 'medium' };
}

/**
 * One guest's line in the expanded panel. The row keeps no state; it reports a lock press by its
 * index, which the parent uses to find the guest. The record gives only the vehicle category, with
 * 'P' when there is none.
 */
function GuestRow({
  guest,
  record,
  index,
  onEnd,
}: {
  guest: GuestTrip;
  record: Record<string, unknown> | undefined;
  index: number;
  onEnd: (index: number) => void;
}) {
  const qr = typeof guest.qr_code === 'string' ? guest.qr_code : '';
  // A guest without a vehicle code gets no row. The other rows keep their numbers, because the
  // index is the position in the full list and not among the drawn rows. Leaving early is allowed
  // as no hook is called in this component.
  if (!qr) return null;
  // An empty end_time becomes undefined here and null for the stopwatch below, so '' is never
  // taken for a time.
  const start = stopwatchStart(
    processTripDuration(guest.start_time as string, (guest.end_time as string) || undefined),
  );
  // Unlike the main vehicle there is no second source, so an unusable charge shows as 0%.
  const battery = usableNumber(guest.battery_charge) ?? 0;
  return (
    <View testID={`onTripGuest-${index}`} style={styles.guestRow}>
      <AssetImage
        name={vehicleCategoryBgImage(typeof record?.category === 'string' ? record.category : 'P')}
        width={60}
        height={40}
      />
      <View style={styles.badge}>
        <TextComponent content={qr} size={fontSizes.fs12} color={colors.white} />
      </View>
      <BatteryIcon battery_charge={battery} testID={`onTripGuestBattery-${index}`} />
      <TextComponent content={`${battery}%`} size={fontSizes.fs12} />
      <StopWatch
        testID={`onTripGuestStopWatch-${index}`}
        hour={start.hour}
        minute={start.minute}
        second={start.second}
        end_time={(guest.end_time as string) || null}
      />
      <Pressable
        testID={`onTripGuestLock-${index}`}
        accessibilityRole="button"
        accessibilityLabel={strings('rideEnd.end_guest')}
        onPress={() => onEnd(index)}
      >
        <AssetImage name="IcLockGuest" width={30} height={30} />
      </Pressable>
    </View>
  );
}

/**
 * Reads settings, pricing and lock state from the store and the ride itself from the props. Prices
 * are kept in local state and refreshed by an effect; everything else shown is derived anew at
 * each drawing. The rider's actions leave through the handlers defined before the return:
 * discount, add guest, end guest and complete trip.
 */
export function PanelBottomUPTripComplete(props: PanelBottomUPTripCompleteProps) {
  const { tripDetails, navigation } = props;
  const dispatch = useAppDispatch();
  const pricing = useAppSelector((state) => state.nearByVehicle.data.pricing_data);
  // The strict comparison means that pausing is off until the fleet data has arrived and says
  // true.
  const pauseEnabled = useAppSelector(
    (state) => state.nearByVehicle.data.fleet_data?.pause_ride_enabled === true,
  );
  const symbolSetting = useAppSelector((state) => state.globalSettings.data.SYMBOL);
  const guestLimit = useAppSelector((state) => state.globalSettings.data.NUMBER_OF_GUESTS_ALLOWED_PER_TRIP);
  const negativeBalance = useAppSelector((state) => state.home.modals.negativeBalance);
  const homeState = useAppSelector((state) => state.home.modals.homePageCurrentState);
  const lockCheck = useAppSelector((state) => state.unlockBike.tripStatus);
  // State rather than a value worked out while drawing, because each new set of prices is computed
  // from the one before it.
  const [prices, setPrices] = useState<OnTripPrices>(INITIAL_ON_TRIP_PRICES);
  // Lets the lock-check effect start the timer directly; null while the stopwatch is not mounted.
  const stopwatch = useRef<StopWatchHandle | null>(null);
  // The loading flag as last seen. It starts from the current value, so a check already running
  // when the panel mounts is still noticed when it finishes.
  const wasChecking = useRef(lockCheck.isLoading);
  const homeShown = useScreenShown(navigation);
  // Listed by itself in the keyboard effect, so the figure is compared as well as the record's
  // identity.
  const passBalance = props.subscription?.balance;

  // A keyboard left up does not cover the panel: put away when the panel is first drawn and when
  // the ride's time or the pass is read again. Only while the home screen is in front: the panel
  // stays drawn under the screens opened over it (a guest's vehicle code, say), and a profile load
  // there must not take the keyboard from the rider.
  useEffect(() => {
    // homeShown is also a dependency: changes that come while the home screen is covered dismiss
    // nothing, and the return to the front then dismisses once.
    if (homeShown) keyboard.dismiss();
  }, [homeShown, props.tripDuration, props.subscription, passBalance]);

  useEffect(() => {
    // The updater form supplies the previous prices. Reading them from the state variable would
    // make it a dependency, and the effect would run again after its own updates.
    setPrices((previous) =>
      onTripPricesOf(previous, pricing, tripDetails.category, props.per_minute_charge, symbolSetting),
    );
  }, [pricing, tripDetails, props.per_minute_charge, symbolSetting]);

  // A lock check of the unlock flow that finds the vehicle open starts the stopwatch.
  useEffect(() => {
    // True only on the step from loading to not loading. It must be worked out before the next
    // line overwrites the ref, or the step would never be seen.
    const finished = wasChecking.current && !lockCheck.isLoading;
    wasChecking.current = lockCheck.isLoading;
    // is_locked must be exactly false: a failed or empty result starts nothing. The counting test
    // keeps a stopwatch that already runs from being started a second time.
    if (finished && lockCheck.data?.is_locked === false && stopwatch.current && !stopwatch.current.counting)
      stopwatch.current.startBackgroundTimer();
  }, [lockCheck]);

  const guests = tripDetails.guestTrips ?? [];
  // The detail records of the guests' trips. Each guest is matched by trip_id, compared as text so
  // that 7 and '7' agree; without a match the record at the same position is used.
  const records = (tripDetails.guestTripsDetails ?? []) as Array<Record<string, unknown>>;
  const paused = tripDetails.is_paused === true;
  // A group ride offers no pause: one guest is enough to remove the slider, and the end slider
  // then takes the full width.
  const pauseShown = pauseEnabled && guests.length === 0;
  const widths = sliderWidths(pauseShown, paused);
  const category = String(tripDetails.category ?? '');
  const start = stopwatchStart(props.tripDuration);
  // The first usable source wins: a lock level of '' with a battery_charge of '64' shows 64%, and
  // a lock level of 0 also gives way to the trip's charge. With neither usable it is 0.
  const battery = usableNumber(props.lock_power_level) ?? usableNumber(tripDetails.battery_charge) ?? 0;
  // Stays undefined when unknown or zero. The range line then holds a single blank, which keeps
  // its place in the layout.
  const mileage = usableNumber(props.bike_mileage);
  // The badge shows only the last six characters: 'AB12345678' appears as 345678. Anything but a
  // string leaves it empty.
  const qr = typeof tripDetails.qr_code === 'string' ? tripDetails.qr_code : '';
  // Decides both whether the regular rate is drawn struck out and which rate stands as the price,
  // so the two cannot contradict each other.
  const discounted = hasDiscountedValue(prices.discountedRate);
  // Either reason is enough: a balance below zero while the home page is in the on-trip state, or
  // a discount label. Without a label the banner takes the danger colour, with one the colour of
  // the discount type.
  const bannerShown =
    (negativeBalance < 0 && homeState === HOME_STATE.STATE_ON_TRIP) || prices.discountLabel !== '';

  // A promo opens its details as the active one, and a voucher logs the event and opens a popup.
  // Any other type, as may be the case when the banner is up for the balance alone, falls back to
  // the price info.
  const onPressDiscount = () => {
    if (prices.discountType === DISCOUNT_TYPES.PROMO)
      openRoute(navigation, PATHS.PROMO_DETAILS, { active: true });
    else if (prices.discountType === DISCOUNT_TYPES.VOUCHER) {
      LogAnalyticsEvent(ANALYTICS_EVENTS.voucher_details);
      dispatch(openPopup({ visible: true, type: 'getVoucher', onClick: () => undefined }));
    } else props.onPressInfo();
  };
  const addGuest = () => {
    // Guests cannot be added to a paused ride: the rider gets a toast and stays on this screen.
    if (paused) dispatch(openToast(strings('guest.unpause')));
    else openRoute(navigation, PATHS.GUEST_LIST);
  };
  // The index is the guest's position in guestTrips, the same one GuestRow reports and
  // guestTripEndAction receives, so the list must not be filtered or sorted before it is drawn.
  const endGuest = (index: number) => {
    // The guest's own first_name comes first, then the one in the nested guest record. With
    // neither, the question is asked with an empty name instead of "undefined".
    const name = String(
      guests[index]?.first_name ??
        (guests[index]?.guest as { first_name?: string } | undefined)?.first_name ??
        '',
    );
    // Nothing is dispatched until YES is pressed; NO only closes the question.
    showAlert('End guest trip?', `Want to end this guest trip by ${name} ?`, [
      { text: 'NO', style: 'cancel' },
      { text: 'YES', onPress: () => void dispatch(guestTripEndAction(navigation, index)) },
    ]);
  };
  const completeTrip = () => {
    // Stamped before the handler is called, so the end is tied to the slide itself and not to the
    // work that completing the trip sets off.
    dispatch((inner, getState) => stampTripEnd(inner, getState));
    props.onPressCompleteTrip();
  };

  // Paused is tested first and wins over the category, giving the short 'End' that suits the small
  // slider. Otherwise categories S and E ask to complete, and the others ask to lock.
  const endTitle = paused
    ? 'End'
    : category === 'S' || category === 'E'
      ? strings('trip.slide_to_complete')
      : strings('trip.slide_to_lock');

  // The banner is a sibling of the panel because it is placed against the screen: at a screen
  // height of 800 and a collapsed height of 280 its top is 800 - 280 - 115 = 405. It keeps that
  // place when the panel expands, and box-none lets touches beside it through. Inside the panel,
  // guests, the payment card and scrolling come only with expansion, while the sliders sit in the
  // bottom bar, outside the scrolled content.
  return (
    <>
      <PanelAnimated
        testID="home-panel-onTrip"
        visible={props.visible}
        shrinkedHeight={props.shrinkedHeight}
        fullHeight={props.fullHeight}
        bottomComponent={() => (
          <View style={styles.sliders}>
            {pauseShown ? (
              <SlideToComplete
                testID="slideToCompletePause"
                type="Pause"
                sliderWidth={widths.pause}
                title={paused ? strings('Pause.continue') : strings('Pause.pause')}
                isScooterLocking={props.isScooterLocking}
                navigation={navigation}
                category={category}
                pauseTrip={(nav) => pauseTrip(nav)}
                onComplete={() => void dispatch(pauseTrip(navigation))}
              />
            ) : null}
            <SlideToComplete
              testID="slideToCompleteEnd"
              type="End"
              sliderWidth={widths.end}
              title={endTitle}
              isScooterLocking={props.isScooterLocking}
              navigation={navigation}
              category={category}
              onComplete={completeTrip}
            />
          </View>
        )}
      >
        {(expanded, toggle) => (
          <View
            style={[styles.content, { height: expanded ? props.fullHeight - 30 : props.shrinkedHeight - 20 }]}
          >
            <ExpandButton testID="onTripExpand" expanded={expanded} onPress={toggle} />
            <ScrollView scrollEnabled={expanded} contentContainerStyle={styles.scroll}>
              <View style={styles.titleRow}>
                <TextComponent
                  testID="onTripTitle"
                  content={onTripTitle(guests.length, guestLimit)}
                  size={fontSizes.fs18}
                  weight={fontWeights.fw700}
                />
                <Pressable
                  testID="onTripAddGuest"
                  accessibilityRole="button"
                  accessibilityLabel={strings('guest.add')}
                  onPress={addGuest}
                >
                  <TextComponent content={`+ ${strings('guest.add')}`} color={colors.primary} />
                </Pressable>
              </View>
              <Pressable
                testID="onTripRate"
                accessibilityRole="button"
                accessibilityLabel={strings('rideEnd.price_info')}
                onPress={props.onPressInfo}
                style={styles.rateRow}
              >
                <TextComponent content={`${strings('trip.rate')}: `} size={fontSizes.fs14} />
                {discounted ? (
                  <TextComponent
                    testID="onTripRegularRate"
                    content={`${prices.currencySymbol}${String(prices.regularRate)}`}
                    size={fontSizes.fs14}
                    styles={styles.struck}
                  />
                ) : null}
                <TextComponent
                  testID="onTripRateValue"
                  content={`${prices.currencySymbol}${String(discounted ? prices.discountedRate : prices.regularRate)} /${getHourMinute(prices.billingUnitSecs)}`}
                  size={fontSizes.fs14}
                  weight={fontWeights.fw600}
                />
                <AssetImage name="IcHelp" width={16} height={16} style={styles.info} />
              </Pressable>
              <View style={styles.vehicleRow}>
                <View>
                  <AssetImage name={vehicleCategoryBgImage(category || null)} width={80} height={56} />
                  <View style={styles.badge}>
                    <TextComponent
                      testID="onTripVehicleCode"
                      content={qr.slice(-6)}
                      size={fontSizes.fs12}
                      color={colors.white}
                    />
                  </View>
                </View>
                <View style={styles.vehicleFacts}>
                  <View style={styles.batteryLine}>
                    <BatteryIcon battery_charge={battery} testID="onTripBattery" />
                    <TextComponent testID="onTripBatteryText" content={`${battery}%`} size={fontSizes.fs14} />
                  </View>
                  <TextComponent
                    testID="onTripRange"
                    content={mileage !== undefined ? `${mileage} km riding` : ' '}
                    size={fontSizes.fs12}
                    color={colors.textColor2}
                  />
                </View>
                <StopWatch
                  ref={stopwatch}
                  testID="onTripStopWatch"
                  hour={start.hour}
                  minute={start.minute}
                  second={start.second}
                  end_time={(tripDetails.end_time as string | null | undefined) ?? null}
                />
              </View>
              {expanded
                ? guests.map((guest, index) => (
                    <GuestRow
                      key={String(guest.trip_id ?? index)}
                      guest={guest}
                      index={index}
                      record={
                        records.find((entry) => String(entry.trip_id) === String(guest.trip_id)) ??
                        records[index]
                      }
                      onEnd={endGuest}
                    />
                  ))
                : null}
              {expanded ? <PaymentAndBenefitsCard navigation={navigation} /> : null}
            </ScrollView>
          </View>
        )}
      </PanelAnimated>
      {props.visible && bannerShown ? (
        <View
          style={[styles.banner, { top: dimensions.fullHeight - props.shrinkedHeight - BANNER_ROOM }]}
          pointerEvents="box-none"
        >
          <DiscountBanner
            navigation={navigation}
            rate_value={prices.discountLabel}
            discountFrom={prices.discountType}
            discountDetails={prices.discountRecord}
            symbol={prices.currencySymbol}
            onPressDiscount={onPressDiscount}
            color={prices.discountLabel !== '' ? discountColour(prices.discountType) : colors.danger}
          />
        </View>
      ) : null}
    </>
  );
}

/**
 * The badge style serves both the rider's vehicle and the guest rows, so a change shows in both.
 * The banner has only its sides here, since its top depends on the collapsed height and is added
 * where it is drawn.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20 },
  scroll: { paddingBottom: 20 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 6 },
  rateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  struck: { textDecorationLine: 'line-through', marginRight: 4, color: colors.textColor2 },
  info: { marginLeft: 6 },
  vehicleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  vehicleFacts: { flex: 1, marginLeft: 12 },
  batteryLine: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    alignSelf: 'flex-start',
    paddingHorizontal: 6,
    borderRadius: 8,
    backgroundColor: colors.primary,
    marginTop: 2,
  },
  guestRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.light3,
  },
  sliders: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    width: dimensions.fullWidth,
  },
  banner: { position: 'absolute', left: 0, right: 0 },
});
