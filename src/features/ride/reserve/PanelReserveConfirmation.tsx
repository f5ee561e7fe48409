/**
 * The reservation panel: first the confirm step ("Confirm Reservation?" with the fleet's
 * reservation time), then, once reserved, the countdown with the vehicle, and on expanding its
 * address, directions, the charges and the how-to-ride row.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { colors, fontSizes } from '../../../config/theme';
import { strings } from '../../../i18n';
import type { MapRegion } from '../../../state/home/homeState';
import { homeModalAction, homeTripDetailsUpdate } from '../../../state/home/actions';
import { HOME_STATE } from '../../../state/home/constants';
import { useAppDispatch, useAppSelector } from '../../../state/store/hooks';
import type { RootState } from '../../../state/store/store';
import { CountDown } from '../../../widgets/CountDown';
import { vehicleCategoryBgImage } from '../../../widgets/format/vehicleBackground';
import { Picture } from '../../../widgets/Picture';
import { TextComponent } from '../../../widgets/TextComponent';
import { handleGetDirections } from '../../trips/homeLinks';
import { pricingEntryOf } from './discounts';
import { CancelAndAction, ExpandButton } from './PanelButtons';
import { vehicleAddressOf } from './vehicleAddress';
import { vehicleLocatedAtText, vehicleNumberOf, vehicleReservedText } from './vehicleTexts';

/** After the confirm step's Cancel, the same vehicle is selected again this much later. */
export const RESELECT_DELAY_MS = 600;

export interface PanelReserveConfirmationProps {
  /**
   * Chooses the step: false draws the confirm question, true draws the reserved view with the
   * countdown.
   */
  bikeReservationStatus: boolean;
  minutes: number;
  seconds: number;
  myLocation: Pick<MapRegion, 'latitude' | 'longitude'>;
  isExpanded: boolean;
  onPressExpand: () => void;
  shrinkedHeight?: number;
  fullHeight?: number;
  /**
   * Called by the Cancel of both steps. Only the confirm step's Cancel selects the vehicle again
   * afterwards.
   */
  onDismiss: () => void;
  /**
   * Called by Yes in the confirm step and by Scan in the reserved step, so the receiver has to
   * tell the two apart by the reservation status.
   */
  onPressConfirm: () => void;
  onPressInfo: () => void;
  onPressHowToRide: () => void;
  reservationTimeOut: () => void;
}

/**
 * The number arrives already formatted and lies over the picture's lower right corner. Both steps
 * draw the same badge.
 */
function VehicleBadge({ category, number }: { category: unknown; number: string }) {
  return (
    <View style={styles.vehicleBox}>
      <Picture source={vehicleCategoryBgImage(category as string)} style={styles.vehicle} />
      <View style={styles.badge}>
        <TextComponent
          testID="reservationVehicleNumber"
          content={number}
          size={fontSizes.fs12}
          color={colors.white}
        />
      </View>
    </View>
  );
}

/**
 * Both steps live in one component, and every hook runs before the branch on
 * bikeReservationStatus. It has to stay that way: the status can change between two draws, and
 * React needs the same hooks in the same order each time.
 */
export function PanelReserveConfirmation(props: PanelReserveConfirmationProps) {
  const { bikeReservationStatus, isExpanded } = props;
  // Besides sending actions, dispatch runs the small thunk below, which returns getState(). That
  // reads the whole store without subscribing the panel to every change in it.
  const dispatch = useAppDispatch();
  // The store as it is at this moment, not as it was at the last draw.
  const current = (): RootState => dispatch((_dispatch, getState) => getState());
  const vehicle = useAppSelector((state) => state.home.tripDetails.selectedMarker);
  const pricing = useAppSelector((state) => state.nearByVehicle.data.pricing_data);
  const fleet = useAppSelector((state) => state.nearByVehicle.data.fleet_data);
  // Both fees show as 0 until pricing with an entry for the vehicle's category arrives. They are
  // typed unknown because the values are taken as they come and turned into text when drawn.
  const [fees, setFees] = useState({ reservation: 0 as unknown, unlock: 0 as unknown });
  const [address, setAddress] = useState('');

  useEffect(() => {
    // Missing pricing, or pricing without an entry for the category, leaves the earlier fees
    // standing. An entry with an unlock fee of 1 and no reservation fee gives 0 and 1.
    if (!pricing) return;
    const entry = pricingEntryOf(pricing, vehicle?.category);
    if (entry)
      setFees({ reservation: entry.vehicle_reservation_fees ?? 0, unlock: entry.vehicle_unlock_fees ?? 0 });
  }, [pricing, vehicle?.category]);

  // The address is looked up once per coordinates text while the vehicle is reserved.
  const coordinates = vehicle?.coordinates;
  // The lookup starts on reservation, not on expanding, so the address may already be there when
  // the rider opens the details.
  useEffect(() => {
    if (!bikeReservationStatus) return;
    // Belongs to this run of the effect and hides the store reader of the same name. If the
    // coordinates change while a lookup is running, the late answer finds false here and cannot
    // overwrite the newer address.
    let current = true;
    // The placeholder fills only an empty text. On a later lookup the previous address stays on
    // screen until the new one is found.
    setAddress((text) => (text === '' ? strings('unlock.location') : text));
    void vehicleAddressOf(coordinates).then((found) => {
      // An undefined result leaves the text as it is, placeholder or earlier address.
      if (current && found !== undefined) setAddress(found);
    });
    // React calls this before the effect runs again and on unmount, so no answer is stored after
    // either.
    return () => {
      current = false;
    };
  }, [bikeReservationStatus, coordinates]);

  // What the confirm step's Cancel restores: the selection as it was when the step was drawn.
  const lastDrawn = useRef({ vehicle, home: current().home });
  // Refreshed at every draw, since the value given to useRef counts only for the first one.
  lastDrawn.current = { vehicle, home: current().home };

  // One request per tap: a press while the reserve request runs is ignored; after a failure the
  // request is no longer loading and the rider can press again.
  const confirm = () => {
    // The guard covers the confirm step only; once reserved, the same function serves Scan and
    // passes straight through. The loading flag is read from the store at the press, because a
    // second quick tap can come before the panel has redrawn.
    if (!bikeReservationStatus && current().reserveBike.bikeReserve.isLoading) return;
    props.onPressConfirm();
  };

  // Dismisses first, then puts the selection back after RESELECT_DELAY_MS, so the rider returns to
  // the vehicle's panel instead of an empty map.
  const cancelConfirm = () => {
    // Taken out before onDismiss is called. A redraw caused by the dismissal replaces
    // lastDrawn.current, and reading it inside the timer could give an already cleared selection.
    const { vehicle: chosen, home } = lastDrawn.current;
    props.onDismiss();
    // The timer is not tied to the component's life, so the reselection also runs when the
    // dismissal has removed the panel. It works only with the values captured above and dispatch.
    setTimeout(() => {
      // The check looks at the captured modals, not at the store when the timer fires.
      if (!home.modals.tracksViewChanges) dispatch(homeModalAction({ tracksViewChanges: true }));
      // A vehicle without coordinates is not selected again; the tracksViewChanges update above
      // has been sent by then if it was due.
      if (!chosen?.coordinates) return;
      dispatch(homeTripDetailsUpdate({ rate_per_minute: chosen.rate_per_minute }));
      // The QR code and id are taken from the captured vehicle and the index from the captured
      // home state, so marker, index and ids describe the same selection. selectedParkingMarker is
      // set to -1 rather than restored.
      dispatch(
        homeTripDetailsUpdate({
          selectedMarker: chosen,
          selectedMarkerIndex: home.tripDetails.selectedMarkerIndex,
          qr_code: chosen.qr_code,
          bike_id: chosen.id,
          selectedParkingMarker: -1,
        }),
      );
      // When bikeUnlockStatus was set at the last draw, the selection comes back but the home
      // state and the reserve panel are left alone.
      if (!home.modals.bikeUnlockStatus) {
        dispatch(
          homeModalAction({
            homePageCurrentState: HOME_STATE.STATE_VEHICLE_SELECTED,
            panelBikeReserveVisible: true,
          }),
        );
      }
    }, RESELECT_DELAY_MS);
  };

  const number = vehicleNumberOf(vehicle?.qr_code);
  // Without fleet data the symbol is empty and the charges show bare amounts.
  const symbol = String(fleet?.country?.currency_symbol ?? '');

  // A reservation time of 15 is drawn as "15" followed by the translated text; without fleet data
  // only that text remains. The Yes button goes through `confirm` and its loading guard.
  if (!bikeReservationStatus) {
    return (
      <View testID="reserveConfirmBody" style={[styles.body, { height: 240 }]}>
        <View style={styles.row}>
          <View style={styles.flex}>
            <TextComponent i18="Confirm_Reservation.text_confirm" size={fontSizes.fs24} />
            <TextComponent i18="Confirm_Reservation.text_reservation" size={fontSizes.fs24} weight="700" />
            <View style={styles.row}>
              <TextComponent
                testID="reservationTimeText"
                content={`${String(fleet?.reservation_time ?? '')} ${strings('Confirm_Reservation.text_reservation_time')}`}
                color={colors.textColor2}
              />
              <TouchableOpacity
                testID="reserveConfirmInfo"
                accessibilityRole="button"
                accessibilityLabel={strings('mapButtons.info')}
                onPress={props.onPressInfo}
              >
                <Picture source="IcQuestion" style={styles.info} />
              </TouchableOpacity>
            </View>
          </View>
          <VehicleBadge category={vehicle?.category} number={number} />
        </View>
        <CancelAndAction
          style={styles.buttons}
          cancelTestID="reserveConfirmCancel"
          onCancel={cancelConfirm}
          actionTestID="reserveConfirmYes"
          actionText={strings('Confirm_Reservation.text_yes_confirm')}
          onAction={confirm}
        />
      </View>
    );
  }

  // The collapsed height of 240 equals the confirm step's, so the body keeps its size when the
  // reservation succeeds; expanding takes it to 570 and mounts the details. Two charges come from
  // the pricing entry, the rate from the vehicle itself. With the symbol "$" an unlock fee of 1
  // reads "$1", and a missing rate leaves the symbol alone.
  return (
    <View testID="reservedBody" style={[styles.body, { height: isExpanded ? 570 : 240 }]}>
      <ExpandButton testID="reservedExpand" expanded={isExpanded} onPress={props.onPressExpand} />
      <TextComponent
        testID="reservedTitle"
        content={vehicleReservedText(vehicle?.category)}
        size={25}
        weight="600"
      />
      <View style={styles.row}>
        <View style={styles.flex}>
          <CountDown
            testID="reservationCountDown"
            minute={props.minutes}
            second={props.seconds}
            reservationTimeOut={props.reservationTimeOut}
            textStyle={styles.countdown}
          />
          <TextComponent i18="Pricing.reservation_time" color={colors.textColor2} />
        </View>
        <VehicleBadge category={vehicle?.category} number={number} />
      </View>
      {isExpanded ? (
        <View style={styles.details}>
          <View style={styles.divider} />
          <TextComponent content={vehicleLocatedAtText(vehicle?.category)} weight="600" />
          <View style={styles.row}>
            <Picture source="IcLocation" style={styles.pin} />
            <TextComponent
              testID="reservedAddress"
              content={address}
              numberOfLines={2}
              styles={styles.flex}
            />
            <TouchableOpacity
              testID="reservedDirections"
              accessibilityRole="button"
              accessibilityLabel={vehicleLocatedAtText(vehicle?.category)}
              onPress={() => void handleGetDirections(props.myLocation, vehicle?.coordinates)}
            >
              <Picture source="IcFbNavigation" style={styles.pin} />
            </TouchableOpacity>
          </View>
          <View style={styles.divider} />
          <TextComponent content="Pricing" weight="600" />
          <View style={styles.charges}>
            {(
              [
                [
                  'reservedReservationCharge',
                  fees.reservation,
                  'Confirm_Reservation.text_reservation_charge',
                ],
                ['reservedUnlockCharge', fees.unlock, 'Confirm_Reservation.text_unlock_charge'],
                ['reservedRate', vehicle?.rate_per_minute ?? '', 'Confirm_Reservation.text_per_hour'],
              ] as const
            ).map(([id, amount, label]) => (
              <View key={id} style={styles.charge}>
                <TextComponent
                  testID={id}
                  content={`${symbol}${String(amount ?? '')}`}
                  weight="600"
                  align="center"
                />
                <TextComponent i18={label} size={fontSizes.fs12} color={colors.textColor2} align="center" />
              </View>
            ))}
          </View>
          <View style={styles.divider} />
          <TouchableOpacity
            testID="reservedHowToRide"
            accessibilityRole="button"
            accessibilityLabel={strings('Confirm_Reservation.text_how_to_ride')}
            style={styles.row}
            onPress={props.onPressHowToRide}
          >
            <View style={styles.flex}>
              <TextComponent i18="Confirm_Reservation.text_how_to_ride" weight="600" />
              <TextComponent
                i18="Confirm_Reservation.text_do_not_know"
                size={fontSizes.fs12}
                color={colors.textColor2}
              />
            </View>
            <Picture source="IcArrowForward" style={styles.info} />
          </TouchableOpacity>
        </View>
      ) : null}
      <CancelAndAction
        style={styles.buttons}
        cancelTestID="reservedCancel"
        onCancel={props.onDismiss}
        actionTestID="reservedScan"
        actionText={strings('Confirm_Reservation.text_scan')}
        actionPicture="IcUnlock"
        onAction={confirm}
      />
    </View>
  );
}

/**
 * `marginTop: 'auto'` on the buttons pushes them to the bottom of the fixed-height body. Rows
 * added to the details need a larger expanded height, or they run into the buttons.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flex: { flex: 1 },
  info: { width: 16, height: 16 },
  vehicleBox: { width: 110, height: 80 },
  vehicle: { width: 110, height: 80 },
  badge: {
    position: 'absolute',
    bottom: 0,
    right: 0,
    backgroundColor: colors.dark,
    borderRadius: 8,
    paddingHorizontal: 6,
  },
  buttons: { marginTop: 'auto', paddingBottom: 12 },
  countdown: { color: colors.success, fontSize: 43 },
  details: { gap: 6, marginTop: 6 },
  divider: { height: 1, backgroundColor: colors.light3, marginVertical: 4 },
  pin: { width: 22, height: 22 },
  charges: { flexDirection: 'row', justifyContent: 'space-between' },
  charge: { flex: 1 },
});
