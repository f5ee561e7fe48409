/**
 * The invoice sheet after a completed trip or long rental: the discount band, what the rider paid,
 * the cost rows on demand and PROCEED, which leaves the home state and hands the finished trip to
 * the ride review. A trip the back end cancelled keeps the rider on the map instead; that is read
 * from the trip's own record, never from whichever notification came last.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ANALYTICS_EVENTS } from '../../../config/analyticsEvents';
import { PATHS } from '../../../config/paths';
import { colors, dimensions, fontSizes, fontWeights } from '../../../config/theme';
import { strings } from '../../../i18n';
import { openRoute } from '../../../navigation/openRoute';
import type { NavigationHandle } from '../../../navigation/types';
import { LogAnalyticsEvent } from '../../../state/actions/analytics';
import { closeLoader, openPopup } from '../../../state/actions/core';
import { homeModalAction, homeTripDetailsUpdate } from '../../../state/home/actions';
import { HOME_STATE } from '../../../state/home/constants';
import { SELECTION_RESET, type TripDetails } from '../../../state/home/homeState';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../../../state/store/hooks';
import type { AppStore } from '../../../state/store/store';
import { AssetImage } from '../../../widgets/AssetImage';
import { PanelAnimated } from '../../../widgets/PanelAnimated';
import { RoundedCornerButton } from '../../../widgets/RoundedCornerButton';
import { TextComponent } from '../../../widgets/TextComponent';
import { getNearByAreaListAction, getNearByVehicleListAction } from '../../trips/nearbyActions';
import { notificationTripId } from '../../trips/vehicleWait';
import {
  discountBandColour,
  invoiceRows,
  invoiceTotal,
  type InvoiceRow,
  type InvoiceTrip,
} from './invoiceRows';

/** The notification of a ride the back end cancelled. */
export const FORCE_CANCELLED_TYPE = 'trip.force.cancelled';

/** Whether the finished trip is one the back end cancelled (remembered in its record). */
export function isForceCancelled(trip: TripDetails): boolean {
  // The flag counts only when it is exactly true, and a reason only when it is a non-empty string,
  // so null, '' or a value of another type reads as not cancelled. PROCEED resets both fields,
  // which is why it has to ask this question before it dispatches anything.
  return (
    trip.force_cancelled === true || (typeof trip.cancel_reason === 'string' && trip.cancel_reason !== '')
  );
}

/**
 * Remembers a force-cancel in the trip record when its notification arrives for this trip, so
 * that a later notification cannot change what PROCEED does.
 */
function useForceCancelRecord() {
  const dispatch = useAppDispatch();
  const sequence = useAppSelector((state) => state.notification.sequence);
  const store = useAppStore();
  // The ref starts at the sequence seen on the first render, so the first run of the effect
  // returns at once and a notification already in the store at mount is not acted on.
  const seen = useRef(sequence);
  useEffect(() => {
    if (sequence === seen.current) return;
    // The number is marked as handled before the type is checked, so a notification of another
    // kind or for another trip is also looked at just once.
    seen.current = sequence;
    // The notification and the trip id are read from the store inside the effect and not selected,
    // so that only a new sequence number causes a check, not a change of the trip record.
    const { notification } = store.getState().notification;
    if (notification.n_type !== FORCE_CANCELLED_TYPE) return;
    const named = notificationTripId(notification);
    const tripId = store.getState().home.tripDetails.trip_id;
    // A notification that names no trip is taken to mean the current one. The stored id goes
    // through String because `named` is compared as text: a trip_id of 42 matches "42".
    if (named === undefined || String(tripId) === named)
      dispatch(homeTripDetailsUpdate({ force_cancelled: true }));
  }, [sequence, store, dispatch]);
}

/**
 * Gives the store itself, typed, so that effects and press handlers can read the state of that
 * moment without subscribing the component to it. The hooks above and below call it only while
 * rendering, when this constant is already set.
 */
const useAppStore = useStore.withTypes<AppStore>();

export interface ModalTripPayProps {
  visible: boolean;
  /**
   * Called by PROCEED only for a cancelled trip; any other trip goes to the ride review without
   * it.
   */
  onPayTrip: () => void;
  navigation: NavigationHandle | null | undefined;
  panelStyle?: StyleProp<ViewStyle>;
  /**
   * The two heights go to the panel as its shrunk and its full height. They are independent of the
   * expand button, which only shows or hides the cost rows.
   */
  initModalHeight: number;
  extendedModalHeight: number;
}

/**
 * One line of the cost list. The icon, label, pill, note and struck price are each drawn only when
 * they hold something, so an empty string leaves no gap, while the amount is drawn for every row.
 * Test ids are built from `row.key`, which also serves as the React key in the list, so keys must
 * be unique within one invoice.
 */
function Row({ row }: { row: InvoiceRow }) {
  return (
    <View testID={`invoiceRow-${row.key}`} style={styles.row}>
      <View style={styles.rowLabel}>
        <View style={styles.labelLine}>
          {row.icon ? <AssetImage name={row.icon} width={20} height={20} style={styles.icon} /> : null}
          {row.label ? (
            <TextComponent testID={`invoiceRow-${row.key}-label`} content={row.label} size={fontSizes.fs14} />
          ) : null}
          {row.pill ? (
            <View style={styles.pill}>
              <TextComponent content={row.pill} size={fontSizes.fs12} color={colors.white} />
            </View>
          ) : null}
        </View>
        {row.note ? (
          <TextComponent
            testID={`invoiceRow-${row.key}-note`}
            content={row.note}
            size={fontSizes.fs12}
            color={colors.textColor2}
          />
        ) : null}
      </View>
      <View style={styles.amounts}>
        {row.struck ? (
          <TextComponent
            content={row.struck}
            size={fontSizes.fs12}
            color={colors.textColor2}
            styles={styles.struck}
          />
        ) : null}
        <TextComponent
          testID={`invoiceRow-${row.key}-amount`}
          content={row.amount}
          size={fontSizes.fs14}
          weight={fontWeights.fw600}
          color={row.discount ? colors.success : colors.textColor}
        />
      </View>
    </View>
  );
}

/**
 * Draws the sheet from the live trip record and the rental id of the profile, which together
 * choose between trip and rental figures. The total is always shown; the rows are worked out only
 * while the details are open. Everything that ends the ride on screen happens in `proceed`.
 */
export function ModalTripPay({
  visible,
  onPayTrip,
  navigation,
  panelStyle,
  initModalHeight,
  extendedModalHeight,
}: ModalTripPayProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const trip = useAppSelector((state) => state.home.tripDetails);
  const rentalId = useAppSelector((state) => state.userProfile.profile.data.vehicle_rental?.id);
  // Falls back to an empty symbol until the fleet's country is known, so the figures can still be
  // built, just without a currency sign.
  const symbol = useAppSelector(
    (state) => state.nearByVehicle.data.fleet_data?.country?.currency_symbol ?? '',
  );
  const [details, setDetails] = useState(false);
  // Runs for as long as this component is mounted, whatever `visible` says, because the hook does
  // not look at the panel's visibility.
  useForceCancelRecord();

  // Closes the loader once, on mount; opening the sheet again without a new mount does not repeat
  // it.
  useEffect(() => {
    dispatch(closeLoader());
  }, [dispatch]);

  // Any id other than undefined, null or '' makes this a rental invoice, a numeric 0 included. The
  // flag is passed to both the total and the rows so that they describe the same thing.
  const rental = rentalId !== undefined && rentalId !== null && rentalId !== '';
  // Only a change of type: it is the same object, and none of its fields is checked or converted
  // here.
  const record = trip as InvoiceTrip;
  const band = discountBandColour(record);
  // Notes that are not a list become an empty one, so `notes[0]` below cannot fail or pick a
  // single letter out of a string; the band then shows an empty first line.
  const notes = Array.isArray(record.notes) ? (record.notes as unknown[]) : [];

  const proceed = () => {
    // The record and the cancel answer are taken before the dispatches below. Those reset the
    // cancel fields and the vehicle selection, so reading later would make a cancelled trip look
    // like a finished one and would hand the review a record already stripped.
    const finished = store.getState().home.tripDetails;
    const cancelled = isForceCancelled(finished);
    dispatch(
      homeModalAction({ modalTripPayVisible: false, homePageCurrentState: HOME_STATE.STATE_NOT_ON_TRIP }),
    );
    // The ride is over: its vehicle is no longer the selected one (the next unlock scans).
    dispatch(homeTripDetailsUpdate({ force_cancelled: false, cancel_reason: null, ...SELECTION_RESET }));
    if (!cancelled) {
      // The review gets the record as it was before the reset. `bike_qr_code` stands in only when
      // `qr_code` is null or undefined; an empty string is passed on as it is.
      openRoute(navigation, PATHS.TRIP_EXPERIENCE, {
        homePageParams: finished,
        trip_id: finished.trip_id,
        qr_code: finished.qr_code ?? finished.bike_qr_code,
      });
      return;
    }
    LogAnalyticsEvent(ANALYTICS_EVENTS.invoice_proceed);
    onPayTrip();
    // From here on only a cancelled trip is handled: the rider stays on the map, so vehicles and
    // areas are loaded again around the current region, sent as "latitude,longitude". Neither load
    // is awaited, and the unlock status is cleared without waiting for them.
    const { latitude, longitude } = store.getState().home.region;
    const location = `${latitude},${longitude}`;
    void dispatch(getNearByVehicleListAction(location, navigation));
    void dispatch(getNearByAreaListAction(location));
    dispatch(homeModalAction({ bikeUnlockStatus: false }));
  };

  return (
    <PanelAnimated
      testID="home-panel-invoice"
      visible={visible}
      shrinkedHeight={initModalHeight}
      fullHeight={extendedModalHeight}
      panelStyle={panelStyle}
      bgColor="transparent"
      bottomComponent={() => (
        <RoundedCornerButton
          testID="invoiceProceed"
          text={strings('trip.proceed')}
          accessibilityLabel={strings('trip.proceed')}
          onPress={proceed}
        />
      )}
    >
      {() => (
        <View style={styles.content}>
          {band ? (
            <Pressable
              testID="invoiceDiscountBand"
              accessibilityRole="button"
              accessibilityLabel={strings('rideEnd.discount_details')}
              onPress={() =>
                dispatch(openPopup({ visible: true, type: 'tripDiscount', onClick: () => undefined }))
              }
              style={[styles.band, { backgroundColor: band }]}
            >
              <View style={styles.bandText}>
                <TextComponent
                  content={String(notes[0] ?? '')}
                  color={colors.white}
                  weight={fontWeights.fw600}
                />
                <TextComponent content="Check details" color={colors.white} size={fontSizes.fs12} />
              </View>
              <AssetImage name="IcArrowForwardWhite" width={20} height={20} />
            </Pressable>
          ) : null}
          <View style={styles.sheet}>
            <Pressable
              testID="invoiceExpand"
              accessibilityRole="button"
              accessibilityLabel={strings('rideEnd.expand')}
              accessibilityState={{ expanded: details }}
              onPress={() => setDetails((shown) => !shown)}
              style={styles.expand}
            >
              <AssetImage name="IcPanelExpand" width={25} height={25} />
            </Pressable>
            <TextComponent
              testID="invoiceTotal"
              content={invoiceTotal(record, symbol, rental)}
              size={fontSizes.fs24}
              weight={fontWeights.fw700}
              align="center"
            />
            <TextComponent i18="trip.trip_cost" align="center" color={colors.textColor2} />
            {details ? (
              <View testID="invoiceDetails" style={styles.details}>
                {invoiceRows(record, symbol, rental).map((row) => (
                  <Row key={row.key} row={row} />
                ))}
              </View>
            ) : null}
          </View>
        </View>
      )}
    </PanelAnimated>
  );
}

/**
 * The band is 96 high with a bottom margin of -30, so the sheet, drawn after it, covers its lowest
 * 30 and leaves 66 visible. The overlap lets the band's colour show behind the sheet's rounded top
 * corners; changing one of these values means checking the others.
 */
const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'flex-end' },
  band: {
    height: 96,
    width: dimensions.fullWidth,
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 20,
    paddingTop: 14,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    marginBottom: -30,
  },
  bandText: { flex: 1 },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingBottom: 10,
  },
  expand: { alignSelf: 'center', padding: 6 },
  details: { marginTop: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 5 },
  rowLabel: { flex: 1 },
  labelLine: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 6 },
  pill: { marginLeft: 6, paddingHorizontal: 8, borderRadius: 10, backgroundColor: colors.primary },
  amounts: { flexDirection: 'row', alignItems: 'center' },
  struck: { textDecorationLine: 'line-through', marginRight: 6 },
});
