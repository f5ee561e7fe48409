/**
 * The home screen's bottom panel of the rider's long rental. By the rental's status it shows:
 * while it waits for approval, the status boxes (shrunk) or the timeline, the booking and the cost
 * breakdown (expanded); once approved, the countdown over the delivery time; while running, the
 * countdown over the rent time, or the overtime stopwatch once the rent time is over; and for
 * every status but the first the vehicle with its battery and lock control and the slider that
 * ends the rental.
 *
 * The panel keeps the rental fresh: it reads it again after every stored profile, on
 * pull-to-refresh, when the countdown runs out (through a profile load) and after every lock or
 * unlock. Its timers (the countdown, the overtime stopwatch and the lock fallback) all stop when
 * the panel goes.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { isTextOrNumber } from '../../../config/fieldReaders';
import { BOX_VIEW, colors, dimensions, fontSizes, fontWeights } from '../../../config/theme';
import { strings } from '../../../i18n';
import type { NavigationHandle } from '../../../navigation/types';
import { clearBackgroundTimeout, setBackgroundTimeout, type TimerHandle } from '../../../platform/timers';
import { closePopup, openLoader } from '../../../state/actions/core';
import { getProfile } from '../../../state/actions/profile';
import { getProfile as readProfile } from '../../../state/actions/profileRead';
import { getProfileSuccess } from '../../../state/actions/profileRecord';
import { homeTripDetailsUpdate } from '../../../state/home/actions';
import { initialRental } from '../../../state/home/homeState';
import { useAppDispatch, useAppSelector } from '../../../state/store/hooks';
import { AssetImage } from '../../../widgets/AssetImage';
import { customDateTime } from '../../../widgets/format/dates';
import { vehicleCategoryBgImage } from '../../../widgets/format/vehicleBackground';
import { StopWatch } from '../../../widgets/StopWatch';
import { TextComponent } from '../../../widgets/TextComponent';
import { cardImageView } from '../../../widgets/utils/cardImage';
import { wholeCount } from '../../../platform/timers';
import { BatteryIcon } from '../../ride/reserve/BatteryIcon';
import { SlideToComplete } from '../../ride/SlideToComplete';
import { completeSingleRental, getRentalDetails } from '../../trips/rentalActions';
import {
  getRentalCancelReason,
  getRentalLockStatus,
  rentalVehicleLockAction,
  rentalVehicleUnlockAction,
} from '../../trips/rentalBookedActions';
import { RentalCountDown, type RentalCountDownHandle } from '../RentalCountDown';
import { RentalStatusBox } from '../timeline/RentalStatusBox';
import { RentalTimeline } from '../timeline/RentalTimeline';
import { rentalLength } from '../timeline/rentalTimeline';
import { fleetCurrencySign, panelBreakdownRecord, RentalCostRows } from './RentalCostRows';
import {
  batteryOf,
  bookedPeriod,
  countdownTotal,
  hasLockControl,
  isVehicleLocked,
  mileageOf,
  panelAddress,
  progressOf,
  REQUESTED,
  splitSeconds,
  vehicleOf,
} from './rentalPanelModel';

/** How long a lock or unlock may take before the panel reads the lock state itself. */
export const LOCK_FALLBACK_MS = 10_000;

/**
 * Shared by the countdown bar and the overtime tab, so the body below starts at the same height
 * whichever of the two is shown.
 */
const BAR_HEIGHT = 60;
/**
 * Fills the part of the bar to the right of the progress strip, which is the share of the time
 * already used.
 */
const DARK_GREEN = '#1A965A';
/**
 * Text and ground belong together as the two colours of one badge; change them as a pair.
 */
const PENDING = { text: '#FF8A15', ground: '#fff3e8' };
const PAID = { text: '#6640FF', ground: '#f4f1ff' };
/**
 * The ground of the extension notice inside the body. The overtime tab above the body takes its
 * colour from the theme instead.
 */
const OVERTIME_GROUND = '#f2e5ff';

/**
 * The parent owns the expanded state and the height; the panel only reports presses and draws what
 * it is given.
 */
export interface RentalPanelProps {
  /**
   * May be null or undefined. The panel does not check it, but passes it on as it is to the
   * actions and the slider.
   */
  navigation: NavigationHandle | null | undefined;
  /** The panel's own height. */
  fullHeight: number;
  /**
   * Besides switching between the shrunk and expanded contents, this decides whether the scroll
   * view exists, so pull-to-refresh is available only while it is true.
   */
  isExpanded: boolean;
  /**
   * Called for both directions: the same handle expands and shrinks, and the parent works out
   * which one is meant.
   */
  onPressExpand: () => void;
}

/**
 * Both fields may be absent. The row is still drawn then, with an empty name, or with the currency
 * sign and no amount.
 */
interface PaymentRecord {
  payment_source_name?: string;
  amount?: number | string;
}

/**
 * The store holds the rental and the profile; local state covers only the countdown's total, the
 * bar's share and the wait for a lock change. Most actions are dispatched without looking at their
 * result, so what they achieve shows up here as a changed record, which the effects below react
 * to.
 */
export function RentalPanel({ navigation, fullHeight, isExpanded, onPressExpand }: RentalPanelProps) {
  const dispatch = useAppDispatch();
  // Typed as a loose record because its fields arrive unchecked: each one is converted or tested
  // where it is read, and that should stay so for fields added later.
  const rental = useAppSelector((state) => state.home.tripDetails.rentalDetails) as Record<
    string,
    unknown
  > & {
    id: string | number;
  };
  // Drives the pull-to-refresh spinner. The refresh handler below sets and clears this same flag.
  const loading = useAppSelector((state) => state.home.tripDetails.rentalDetailsLoading);
  // Used as a trigger as well as data: the effect that reads the rental depends on this object's
  // identity, so a new object with equal contents reads it again.
  const profile = useAppSelector((state) => state.userProfile.profile.data);
  const fleetSymbol = useAppSelector(fleetCurrencySign);

  // An absent status becomes an empty text, which is not the requested one, so a record without a
  // status gets the layout with the top bar, the vehicle and the slider.
  const status = String(rental.status ?? '');
  const requested = status === REQUESTED;
  // Only the boolean true counts as overtime; an absent field or a text such as "true" leaves the
  // countdown in place.
  const extended = rental.is_time_extended === true;
  // Also true while the record has no vehicle, since only an explicit false from the vehicle
  // counts as open.
  const locked = isVehicleLocked(rental);

  // Lets effects, timers and countdown callbacks read the newest rental and navigation without
  // listing them as dependencies. Listing them would rerun the effects on every new record, and a
  // timer set ten seconds ago would otherwise use the values of its own render.
  const latest = useRef({ rental, navigation });
  latest.current = { rental, navigation };

  // The countdown: stopped and given its total whenever the time left or the status changes, and
  // started again whenever that total is above 1, also when a status change left it as it was.
  const countdown = useRef<RentalCountDownHandle | null>(null);
  // Starts at 1 because the start effect needs more than 1, so nothing runs before a real total
  // arrives. A running rental without time left keeps the held value, and thus stays at 1 on a
  // fresh panel.
  const [total, setTotal] = useState(1);
  // A counter that exists only to rerun the start effect. If an approved rental with 900 seconds
  // of delivery time becomes a running one with 900 seconds of rent, the total stays 900 and would
  // not trigger the effect, but the counter moves on.
  const [startAsked, setStartAsked] = useState(0);
  // Stays 0 until the countdown first reports its remaining time; changing the total does not move
  // the bar by itself.
  const [progress, setProgress] = useState(0);
  // Stopping and starting are split over two effects on purpose. At this point the countdown still
  // has its old total as a prop; the new one reaches it with the render these two state changes
  // cause, and the effect below runs after that render.
  useEffect(() => {
    countdown.current?.stopBackgroundTimer();
    // The updater form hands over the held total, so the effect can keep it when no rent time is
    // left without depending on the total and rerunning itself.
    setTotal((held) => countdownTotal(latest.current.rental, held));
    setStartAsked((asked) => asked + 1);
  }, [rental.time_left_in_seconds, status]);
  // The handle is null while the countdown is not drawn, that is for a requested rental and in
  // overtime, and the call is then skipped. A total of 0 or 1 starts nothing.
  useEffect(() => {
    if (total > 1) countdown.current?.startBackgroundTimer();
  }, [total, startAsked]);
  // Turns the seconds left into the bar's percentage: 1800 left of a 3600 second rent gives 50.
  // With 0 left, or no usable length, the bar keeps its last share.
  const onInterval = (remaining: number) =>
    setProgress((held) => progressOf(remaining, latest.current.rental, held));
  // Does not read the rental directly. The loaded profile, once stored, is a new object, and the
  // profile effect below then reads the rental.
  const onCountDownEnd = () => void dispatch(getProfile(latest.current.navigation));

  // No time left on a rental that is not in overtime: any popup over the panel is closed.
  useEffect(() => {
    // An absent time counts as 0 here, so this also runs for a record that has no time left field,
    // including on the first showing. The overtime flag is read from the ref and does not trigger
    // the check; only a change of the time left does.
    const current = latest.current.rental;
    if (!wholeCount(current.time_left_in_seconds as number) && current.is_time_extended !== true)
      dispatch(closePopup());
  }, [rental.time_left_in_seconds, dispatch]);

  // Every stored profile (and the first showing) reads the rental again.
  useEffect(() => {
    // A profile without a rental has no usable id, and then nothing is read and the record in the
    // store stays as it is.
    const id = profile.vehicle_rental?.id;
    if (isTextOrNumber(id)) void dispatch(getRentalDetails(id, latest.current.navigation));
  }, [profile, dispatch]);

  // Locking: the control waits for the vehicle's lock to change; after the fallback time the panel
  // reads the lock state itself. The fallback goes with the panel.
  const [locking, setLocking] = useState(false);
  // Keeps the lock state from the moment of the press, because by the time the fallback runs the
  // record may have moved on.
  const lockedAtPress = useRef(locked);
  // The pending fallback, or null when none is waiting.
  const fallback = useRef<TimerHandle | null>(null);
  // The timer lives exactly as long as the wait: setting the flag starts it, and clearing the flag
  // or removing the panel runs the cleanup.
  useEffect(() => {
    if (!locking) return undefined;
    fallback.current = setBackgroundTimeout(() => {
      // Dropped before the flag is cleared, so the cleanup that follows does not try to clear a
      // timer that has already fired.
      fallback.current = null;
      setLocking(false);
      // Passes the opposite of the state at the press, which is the state the rider asked for:
      // pressed while locked, it passes false.
      void dispatch(getRentalLockStatus(latest.current.navigation, !lockedAtPress.current, false));
    }, LOCK_FALLBACK_MS);
    // Runs when the wait ends early as well as when the panel goes. Without it a lock change after
    // two seconds would still be followed by the fallback read at ten.
    return () => {
      clearBackgroundTimeout(fallback.current);
      fallback.current = null;
    };
  }, [locking, dispatch]);
  // Remembers the last lock state seen, so the effect acts on a real change and does nothing on
  // the first showing.
  const lockedBefore = useRef(locked);
  useEffect(() => {
    if (lockedBefore.current === locked) return;
    lockedBefore.current = locked;
    // Ends the wait and, through the cleanup above, cancels the fallback. It does so for a lock
    // change from any source, not only for one that follows a press here.
    setLocking(false);
  }, [locked]);
  // Stores the state first, since the fallback later works from it, then starts the wait and sends
  // the request. The outcome of the request is not looked at: the button is released by a lock
  // change or by the fallback. While the wait lasts the button is disabled, so a second press
  // cannot send another request.
  const pressLock = () => {
    lockedAtPress.current = locked;
    setLocking(true);
    void dispatch(locked ? rentalVehicleUnlockAction(navigation) : rentalVehicleLockAction(navigation));
  };

  // Reads the profile itself instead of dispatching the profile load, because it has to see the
  // answer before it is stored: a profile without a rental must also empty the rental record,
  // which the profile effect would leave untouched.
  const refresh = async () => {
    dispatch(homeTripDetailsUpdate({ rentalDetailsLoading: true }));
    try {
      const answer = await readProfile();
      // An answer without a body is handled as an empty profile, and so as one without a rental.
      const read = answer._bodyInit ?? {};
      const id = read.vehicle_rental?.id;
      // The stored profile reads the rental again (the profile effect above).
      if (!isTextOrNumber(id)) dispatch(homeTripDetailsUpdate({ rentalDetails: initialRental }));
      // Comes after the reset, so when the profile effect runs, the old rental is already gone if
      // the rider no longer has one.
      dispatch(getProfileSuccess(read));
    } catch {
      // The panel keeps the record it has.
    }
    // Reached after success and failure alike, since the catch ends the error there; a failed read
    // therefore cannot leave the spinner turning.
    dispatch(homeTripDetailsUpdate({ rentalDetailsLoading: false }));
  };

  // Called when the slider completes. The id is checked before the loader opens, so a record
  // without one neither shows a loader nor sends a request.
  const endRental = () => {
    if (!isTextOrNumber(rental.id)) return;
    dispatch(openLoader());
    void dispatch(completeSingleRental(rental.id, navigation));
  };
  // Only asks for the cancel reasons; nothing is cancelled by this press. The button is shown for
  // every status, approved and running rentals included.
  const askCancel = () => {
    dispatch(openLoader());
    void dispatch(getRentalCancelReason(navigation));
  };

  // The starting point for the countdown, not a ticking value: 7384 seconds give 2 hours, 3
  // minutes and 4 seconds, and this changes only when the total does.
  const parts = splitSeconds(total);
  // The overtime already on the record, from which the stopwatch starts; an absent duration starts
  // it at zero.
  const overtime = splitSeconds(wholeCount(rental.extended_duration_in_seconds as number));
  // An empty object when there is no vehicle. The title then ends in a bare "#", the battery reads
  // 0% and the mileage line is left out.
  const vehicle = vehicleOf(rental);
  const battery = batteryOf(rental);
  const mileage = mileageOf(rental);
  // Anything but a list becomes an empty one, so the payments box is drawn without rows instead of
  // failing on map.
  const payments = Array.isArray(rental.payment_records) ? (rental.payment_records as PaymentRecord[]) : [];

  // Requested is tested first, so an overtime flag on a waiting rental has no effect. Moving to
  // overtime removes the countdown and empties its ref. The progress strip is sized in pixels: on
  // a screen 360 wide, a share of 50 gives 180, and the dark strip takes the rest.
  const topBar = requested ? null : extended ? (
    <View testID="rentalPanelOvertime" style={styles.overtime}>
      <AssetImage name="IcStopWatchWhite" width={22} height={22} />
      <TextComponent
        i18="rental.extendedtime"
        color={colors.white}
        size={fontSizes.fs14}
        styles={styles.barText}
      />
      <StopWatch
        testID="rentalPanelStopWatch"
        hour={overtime.hour}
        minute={overtime.minute}
        second={overtime.second}
        txtColor={colors.white}
      />
    </View>
  ) : (
    <View testID="rentalPanelTopBar" style={styles.bar}>
      <View style={styles.barParts}>
        <View
          testID="rentalPanelProgress"
          style={{ width: (dimensions.fullWidth * progress) / 100, backgroundColor: colors.success }}
        />
        <View style={[styles.grow, { backgroundColor: DARK_GREEN }]} />
      </View>
      <View style={styles.barContent}>
        <AssetImage name="IcStopWatchWhite" width={22} height={22} />
        <TextComponent
          i18="rental.left_time_renting"
          color={colors.white}
          size={fontSizes.fs14}
          styles={styles.barText}
        />
        <RentalCountDown
          ref={countdown}
          testID="rentalPanelCountDown"
          hour={parts.hour}
          minute={parts.minute}
          second={parts.second}
          totalTime={total}
          textStyle={styles.countDown}
          onInterval={onInterval}
          reservationTimeOut={onCountDownEnd}
        />
      </View>
    </View>
  );

  // Built on every render but placed only when the rental is not waiting for approval. The lock
  // button names the action, not the state: while locked it is green and offers to unlock.
  // Vehicles without lock control get an empty view of the same minimum width, so the facts beside
  // it keep their room.
  const footer = (
    <View testID="rentalPanelFooter" style={styles.footer}>
      <AssetImage
        name={vehicleCategoryBgImage(String(rental.vehicle_category ?? ''))}
        width={80}
        height={56}
      />
      <View style={styles.facts}>
        <View style={styles.inline}>
          <BatteryIcon battery_charge={battery} testID="rentalPanelBattery" />
          <TextComponent
            testID="rentalPanelBatteryText"
            content={`${battery}%`}
            size={fontSizes.fs20}
            weight={fontWeights.fw700}
            styles={styles.batteryText}
          />
        </View>
        {mileage !== undefined ? (
          <TextComponent
            testID="rentalPanelMileage"
            content={`${mileage} km ${strings('Reserve.mileage_left')}`}
            size={fontSizes.fs12}
            color={colors.placeholder}
          />
        ) : null}
        {vehicle.is_charging ? (
          <TextComponent content="Charging..." size={fontSizes.fs12} color={colors.success} />
        ) : null}
      </View>
      {hasLockControl(rental) ? (
        <Pressable
          testID="rentalPanelLock"
          accessibilityRole="button"
          accessibilityLabel={strings(locked ? 'Edit_Profile.unlock' : 'report.issue_3')}
          accessibilityState={{ disabled: locking, busy: locking }}
          disabled={locking}
          onPress={pressLock}
          style={[styles.lock, { backgroundColor: locked ? colors.success : colors.danger }]}
        >
          {locking ? (
            <ActivityIndicator testID="rentalPanelLockSpinner" size="small" color={colors.white} />
          ) : (
            <TextComponent
              i18={locked ? 'Edit_Profile.unlock' : 'report.issue_3'}
              color={colors.white}
              size={fontSizes.fs14}
              weight={fontWeights.fw600}
            />
          )}
        </Pressable>
      ) : (
        <View style={styles.lockRoom} />
      )}
    </View>
  );

  // The body rounds its own top corners only when no bar sits above it. Shrunk, a rental past
  // approval shows just the vehicle, the slider and any extension notice. That notice cuts the
  // duration to a whole number, so 24.7 reads 24 and an unusable value reads 0. The second status
  // box switches its texts on the acceptance time, not on the status.
  return (
    <View testID="rentalPanel" style={styles.panel}>
      {topBar}
      <View style={[styles.body, topBar ? null : styles.bodyAlone]}>
        <Pressable
          testID="rentalPanelExpand"
          accessibilityRole="button"
          accessibilityLabel={isExpanded ? 'Shrink' : 'Expand'}
          accessibilityState={{ expanded: isExpanded }}
          onPress={onPressExpand}
          style={styles.expand}
        >
          <AssetImage name="IcPanelExpand" width={40} height={6} />
        </Pressable>
        <View style={styles.titleRow}>
          <View style={[styles.grow, styles.inline]}>
            {requested ? (
              <>
                <TextComponent
                  testID="rentalPanelTitle"
                  i18="rental.requested"
                  size={fontSizes.fs24}
                  numberOfLines={4}
                />
                <View testID="rentalPanelPending" style={styles.pending}>
                  <TextComponent i18="Edit_Profile.text_pending" color={PENDING.text} size={fontSizes.fs12} />
                </View>
              </>
            ) : (
              <TextComponent
                testID="rentalPanelTitle"
                content={`${strings('rental.for')} #${vehicle.qr_code ?? ''}`}
                size={fontSizes.fs24}
                numberOfLines={4}
              />
            )}
          </View>
          <Pressable
            testID="rentalPanelCancel"
            accessibilityRole="button"
            accessibilityLabel={strings('Confirm_Reservation.text_cancel')}
            onPress={askCancel}
            style={styles.cancel}
          >
            <TextComponent
              i18="Confirm_Reservation.text_cancel"
              color={colors.danger}
              size={fontSizes.fs14}
            />
          </Pressable>
        </View>
        {requested ? (
          <TextComponent
            testID="rentalPanelPeriod"
            content={bookedPeriod(rental.start_time, rental.end_time)}
            size={fontSizes.fs14}
            color={colors.textColor3}
            styles={styles.period}
          />
        ) : (
          <View style={styles.gap} />
        )}
        {!requested ? footer : null}
        {!requested && extended ? (
          <View testID="rentalPanelExtendNotice" style={styles.notice}>
            <AssetImage name="rentalAlert" width={22} height={22} />
            <TextComponent
              content={`${strings('rental.rental_extend_alert_1')}${Math.trunc(Number(rental.duration) || 0)}${strings('rental.rental_extend_alert_2')}`}
              size={fontSizes.fs12}
              styles={styles.grow}
            />
          </View>
        ) : null}
        {requested && !isExpanded ? (
          <View testID="rentalPanelStatusBoxes">
            <RentalStatusBox
              testID="rentalPanelStatusCurrent"
              title={strings('rental.requested')}
              subTitle={strings('rental.approveWaiting')}
              time={rental.requested_at as string | null}
              withBg
            />
            <RentalStatusBox
              testID="rentalPanelStatusApproval"
              title={strings(
                isTextOrNumber(rental.accepted_at) ? 'rental.approved' : 'rental.approveWaiting',
              )}
              subTitle={strings(
                isTextOrNumber(rental.accepted_at) ? 'rental.approvedSub' : 'rental.approveWaitingSub',
              )}
              time={rental.accepted_at as string | null}
            />
          </View>
        ) : null}
        {isExpanded ? (
          <ScrollView
            testID="rentalPanelScroll"
            style={[styles.scroll, { maxHeight: fullHeight }]}
            contentContainerStyle={styles.scrollContent}
            refreshControl={<RefreshControl refreshing={loading} onRefresh={() => void refresh()} />}
          >
            {requested ? (
              <View style={styles.white}>
                <RentalTimeline testID="rentalPanelTimeline" rental={rental} form="panel" />
              </View>
            ) : null}
            <View testID="rentalPanelBooking" style={styles.box}>
              <View style={styles.inline}>
                <AssetImage name="IcStopWatch" width={20} height={20} />
                <View style={[styles.grow, styles.boxText]}>
                  <TextComponent i18="My_trips.duration" size={fontSizes.fs14} weight={fontWeights.fw600} />
                  <TextComponent
                    content={customDateTime(rental.start_time as string)}
                    size={fontSizes.fs12}
                    color={colors.textColor3}
                  />
                  <TextComponent
                    content={customDateTime(rental.end_time as string)}
                    size={fontSizes.fs12}
                    color={colors.textColor3}
                  />
                </View>
                <TextComponent
                  testID="rentalPanelLength"
                  content={rentalLength(rental.duration)}
                  size={fontSizes.fs16}
                  weight={fontWeights.fw700}
                />
              </View>
              <View style={styles.divider} />
              <View style={styles.inline}>
                <AssetImage name="IcLocation" width={20} height={20} />
                <View style={[styles.grow, styles.boxText]}>
                  <TextComponent i18="rental.delNReturnAd" size={fontSizes.fs14} weight={fontWeights.fw600} />
                  <TextComponent
                    testID="rentalPanelAddress"
                    content={panelAddress(rental)}
                    size={fontSizes.fs12}
                    color={colors.textColor3}
                    numberOfLines={6}
                  />
                </View>
              </View>
            </View>
            {requested ? (
              <View testID="rentalPanelBreakdown" style={styles.box}>
                <View style={[styles.inline, styles.boxHeader]}>
                  <AssetImage name="IcStopWatch" width={18} height={18} />
                  <TextComponent
                    i18="rental.breakdown"
                    size={fontSizes.fs14}
                    weight={fontWeights.fw700}
                    styles={styles.boxText}
                  />
                </View>
                <RentalCostRows
                  testID="rentalPanelCost"
                  rentalRequestData={panelBreakdownRecord(rental)}
                  fromDetails
                />
              </View>
            ) : null}
            <View testID="rentalPanelPayments" style={styles.box}>
              {payments.map((payment, index) => (
                <View
                  key={index}
                  testID={`rentalPanelPayment-${index}`}
                  style={[styles.inline, styles.payment]}
                >
                  <AssetImage name={cardImageView(payment.payment_source_name)} width={32} height={22} />
                  <TextComponent
                    content={String(payment.payment_source_name ?? '')}
                    size={fontSizes.fs14}
                    styles={[styles.grow, styles.boxText]}
                  />
                  <View style={styles.paid}>
                    <TextComponent content="Paid" color={PAID.text} size={fontSizes.fs12} />
                  </View>
                  <TextComponent
                    testID={`rentalPanelPayment-${index}-amount`}
                    content={`${fleetSymbol} ${String(payment.amount ?? '')}`}
                    size={fontSizes.fs14}
                    weight={fontWeights.fw600}
                  />
                </View>
              ))}
            </View>
          </ScrollView>
        ) : null}
        {!requested ? (
          <View style={styles.slider}>
            <SlideToComplete
              testID="rentalPanelEnd"
              type="End"
              sliderWidth="full"
              title={strings('rental.end_rental')}
              isScooterLocking={false}
              navigation={navigation}
              onComplete={endRental}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Some entries depend on each other. The bar hides its overflow so the square progress strips
 * follow its rounded corners, and the strips are positioned absolutely so the text row lies over
 * them. The minimum widths of lock and lockRoom must stay equal, or the vehicle's facts shift
 * between vehicles with and without a lock button.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  grow: { flex: 1 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  bar: {
    height: BAR_HEIGHT,
    width: dimensions.fullWidth,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  barParts: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flexDirection: 'row' },
  barContent: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  barText: { flex: 1, marginLeft: 8 },
  countDown: { color: colors.white, fontSize: fontSizes.fs24, fontWeight: fontWeights.fw700 },
  overtime: {
    height: BAR_HEIGHT,
    alignSelf: 'flex-start',
    marginLeft: 20,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    backgroundColor: colors.Rental,
  },
  body: { flex: 1, backgroundColor: colors.white },
  bodyAlone: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  expand: { alignSelf: 'center', paddingVertical: 8, paddingHorizontal: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  pending: {
    marginLeft: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: PENDING.ground,
  },
  cancel: { paddingVertical: 6, paddingLeft: 10 },
  period: { paddingHorizontal: 20 },
  gap: { height: 15 },
  footer: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  facts: { flex: 1, marginLeft: 12 },
  batteryText: { marginLeft: 6 },
  lock: {
    minWidth: 90,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 14,
  },
  lockRoom: { minWidth: 90 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginTop: 8,
    padding: 10,
    borderRadius: 8,
    backgroundColor: OVERTIME_GROUND,
  },
  scroll: { flex: 1, backgroundColor: colors.light, marginTop: 8 },
  scrollContent: { paddingBottom: 20 },
  white: { backgroundColor: colors.white },
  box: { ...BOX_VIEW },
  boxHeader: { marginBottom: 6 },
  boxText: { marginLeft: 10 },
  divider: { height: 1, backgroundColor: colors.light3, marginVertical: 10 },
  payment: { paddingVertical: 6 },
  paid: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: PAID.ground,
    marginRight: 8,
  },
  slider: { alignItems: 'center', paddingVertical: 10 },
});

/**
 * The same component as the named export, so either form of import gets it.
 */
export default RentalPanel;
