/**
 * The Where-and-When panel of a long-rental booking: the delivery and return addresses, whether
 * they are the same, the start and end of the rental, and the way on to the vehicles. It lies over
 * the booking map, and is the body of the `vexaRentalTime` popup that the vehicle list opens.
 *
 * The panel shows the booking record's own times, so a panel shown again, and the two panels
 * alive at once (the booking map's under the vehicle list, and the popup's), show what the rider
 * chose last. Only when the stored times no longer make a booking (a start before the earliest
 * start offered, or a span under the shortest rental) does it write the default span. Every write
 * of the times writes their span in whole hours with them.
 *
 * What its address rows and its cancel control do is decided by the screen that shows it, through
 * the `onClick` and `onClose` of the app-wide popup record.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { isTextOrNumber } from '../../../config/fieldReaders';
import { PATHS } from '../../../config/paths';
import { colors, fontWeights } from '../../../config/theme';
import { strings } from '../../../i18n';
import { openRoute } from '../../../navigation/openRoute';
import type { NavigationHandle } from '../../../navigation/types';
import { closePopup, openToast } from '../../../state/actions/core';
import { callIfFunction } from '../../../state/callIfFunction';
import type { RentalAddressChoice } from '../../../state/reducers/core';
import { useAppDispatch, useAppSelector } from '../../../state/store/hooks';
import { AssetImage } from '../../../widgets/AssetImage';
import { TextComponent } from '../../../widgets/TextComponent';
import { ToggleSwitch } from '../../../widgets/ToggleSwitch';
import { SummaryButtonBar } from '../../records/summary/SummaryButtonBar';
import {
  getFleetList,
  getRentAreaList,
  postRentalMetadata,
  updateRentalrequestData,
} from '../../trips/rentalActions';
import {
  endTooEarlyMessage,
  panelSpan,
  RentalTimeRules,
  spanFields,
  type BookingSpan,
} from '../bookingTimes';
import { bookingClockText, bookingDateText } from '../bookingTimeText';
import { paymentChoiceOf } from '../paymentChoice';
import { RentalTimePicker } from '../RentalTimePicker';

export interface RentalBookingPanelProps {
  /** The handle of the screen that shows the panel (for the popup, the one in the popup record). */
  navigation?: NavigationHandle;
}

/** The show-vehicles button's text (a fixed English text). */
export const SHOW_VEHICLES_TEXT = 'Show Availbale Vehicles';

type PickerKind = 'start' | 'end';

/** The booking record's span; an unreadable time reads as now (the panel replaces it when shown). */
function storedSpan(start: unknown, end: unknown): BookingSpan {
  const read = (text: unknown) => {
    const ms = typeof text === 'string' ? Date.parse(text) : NaN;
    return new Date(Number.isFinite(ms) ? ms : Date.now());
  };
  return { start: read(start), end: read(end) };
}

export function RentalBookingPanel({ navigation }: RentalBookingPanelProps) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const request = useAppSelector((state) => state.home.tripDetails.rentalRequestData);
  const popup = useAppSelector((state) => state.core.popup);
  const asPopup = popup.visible === true && popup.type === 'vexaRentalTime';
  const minMinutes = RentalTimeRules.minimumRentMinutes(
    useAppSelector((state) => state.globalSettings.data.MINIMUM_RENT_DURATION_IN_MINUTES),
  );
  const storeLocation = useAppSelector((state) => state.nearByVehicle.data.fleet_data?.rent_store_location);
  const geofence = useAppSelector((state) => state.userProfile.profile.data.fleet?.geofence);
  const paymentSource = useAppSelector((state) => state.userProfile.profile.data.default_payment_source);
  const [picker, setPicker] = useState<{ kind: PickerKind; minimum: Date } | null>(null);
  const span = storedSpan(request.start_time, request.end_time);

  useEffect(() => {
    const shown = panelSpan(request.start_time, request.end_time, new Date(), minMinutes);
    if (shown.isDefault) dispatch(updateRentalrequestData(spanFields(shown.span)));
    dispatch(updateRentalrequestData({ selectedPaymentMethod: paymentChoiceOf(paymentSource) }));
    // Once, when the panel is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The rent stores are asked for again only when the fleet's store location changes.
  const storeKey = storeLocation ? JSON.stringify(storeLocation) : '';
  useEffect(() => {
    if (storeKey !== '') void dispatch(getFleetList());
  }, [storeKey, dispatch]);
  useEffect(() => {
    if (isTextOrNumber(geofence)) void dispatch(getRentAreaList(geofence));
  }, [geofence, dispatch]);

  const openPicker = (kind: PickerKind) => {
    const now = new Date();
    setPicker({
      kind,
      minimum:
        kind === 'start' ? RentalTimeRules.earliestStart(now) : RentalTimeRules.earliestEnd(now, minMinutes),
    });
  };
  const confirmPick = (picked: Date) => {
    const kind = picker?.kind;
    setPicker(null);
    const next =
      kind === 'start'
        ? RentalTimeRules.spanWithStart(span, picked, minMinutes)
        : RentalTimeRules.spanWithEnd(span, picked, minMinutes);
    if (next) dispatch(updateRentalrequestData(spanFields(next)));
    else dispatch(openToast(endTooEarlyMessage(minMinutes)));
  };

  const chooseAddress = (choice: RentalAddressChoice) => callIfFunction(popup.onClick, choice);
  const cancel = () => {
    if (typeof popup.onClose === 'function') popup.onClose();
    // A popup panel whose opener left no cancel action still closes, so the rider is never held.
    else if (asPopup) dispatch(closePopup());
  };
  const showVehicles = () => {
    if (request.delivery_address === '' || typeof request.delivery_address !== 'string') {
      dispatch(openToast(strings('rental.addressToast')));
      return;
    }
    void dispatch(postRentalMetadata(navigation));
    openRoute(navigation, PATHS.RENTAL_Vehicles);
  };

  const joined = request.sameReturnAddress !== true;
  const blockWidth = width / 2 - 35;
  return (
    <View testID={asPopup ? 'popup-vexaRentalTime' : 'rental-booking-panel'} style={styles.panel}>
      <TextComponent i18="rental.area_modal_title" size={24} weight={fontWeights.fw600} />
      <TextComponent i18="rental.delNReturnAd" size={16} weight={fontWeights.fw600} />
      <View style={styles.addresses}>
        <View style={styles.markers}>
          <AssetImage name="IcLocationIcon" width={20} height={20} />
          {joined ? (
            <>
              <View style={styles.line} />
              <View style={styles.dot} />
            </>
          ) : null}
        </View>
        <View style={styles.rows}>
          <AddressRow
            testID="booking-delivery-row"
            address={request.delivery_address}
            emptyKey="rental.del_address"
            onPress={() => chooseAddress('delivery')}
          />
          {joined ? (
            <AddressRow
              testID="booking-return-row"
              address={request.return_address}
              emptyKey="rental.return_address"
              onPress={() => chooseAddress('return')}
            />
          ) : null}
        </View>
      </View>
      <View style={styles.same}>
        <TextComponent
          content={` Same ${strings('rental.delNReturnAd')}`}
          size={12}
          weight={fontWeights.fw400}
        />
        <ToggleSwitch
          testID="booking-same-address"
          accessibilityLabel={` Same ${strings('rental.delNReturnAd')}`}
          value={request.sameReturnAddress === true}
          onSwitch={(on) => {
            if (on !== request.sameReturnAddress)
              dispatch(updateRentalrequestData({ sameReturnAddress: on }));
          }}
          buttonWidth={22}
          buttonHeight={20}
          switchWidth={38}
          buttonPadding={1}
          switchBackgroundColor={colors.light4}
          onSwitchBackgroundColor={colors.dark}
        />
      </View>
      <View style={styles.divider} />
      <View style={styles.times}>
        <TimeBlock
          kind="start"
          titleKey="rental.start"
          time={span.start}
          width={blockWidth}
          onPress={() => openPicker('start')}
        />
        <View style={styles.between} />
        <TimeBlock
          kind="end"
          titleKey="rental.end"
          time={span.end}
          width={blockWidth}
          onPress={() => openPicker('end')}
        />
      </View>
      <SummaryButtonBar
        testID="booking-bar"
        leftBtnIcon="IcCancelBtnBlack"
        leftBtnLabel="Cancel"
        leftBtnIconStyle={styles.cancelIcon}
        onOpen={cancel}
        rightBtnTxt={SHOW_VEHICLES_TEXT}
        onGoHome={showVehicles}
      />
      <RentalTimePicker
        testID="booking-time-picker"
        label={picker?.kind === 'end' ? strings('rental.end') : strings('rental.start')}
        visible={picker !== null}
        value={picker?.kind === 'end' ? span.end : span.start}
        minimumDate={picker?.minimum ?? new Date()}
        onConfirm={confirmPick}
        onCancel={() => setPicker(null)}
      />
    </View>
  );
}

function AddressRow({
  testID,
  address,
  emptyKey,
  onPress,
}: {
  testID: string;
  address: unknown;
  emptyKey: string;
  onPress: () => void;
}) {
  const text = typeof address === 'string' ? address : '';
  const shown = text !== '' ? text : `${strings('rental.location')} ${strings(emptyKey)}`;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={shown}
      onPress={onPress}
      style={styles.row}
    >
      <TextComponent
        testID={`${testID}-text`}
        content={shown}
        size={16}
        weight={fontWeights.fw600}
        color={colors.textColor3}
        numberOfLines={1}
        styles={styles.grow}
      />
      {text !== '' ? <AssetImage name="ediTpen" width={20} height={20} /> : null}
    </Pressable>
  );
}

function TimeBlock({
  kind,
  titleKey,
  time,
  width,
  onPress,
}: {
  kind: PickerKind;
  titleKey: string;
  time: Date;
  width: number;
  onPress: () => void;
}) {
  const date = bookingDateText(time);
  const clock = bookingClockText(time);
  return (
    <View style={{ width }}>
      <TextComponent i18={titleKey} size={14} weight={fontWeights.fw600} />
      <Pressable
        testID={`booking-${kind}`}
        accessibilityRole="button"
        accessibilityLabel={`${strings(titleKey)} ${date} ${clock}`}
        onPress={onPress}
      >
        <TextComponent testID={`booking-${kind}-date`} content={date} size={18} weight={fontWeights.fw600} />
        <TextComponent testID={`booking-${kind}-time`} content={clock} size={16} color={colors.textColor3} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // Anchored to the bottom of what shows it (the popup's taller sheet included), 20 below its edge.
  panel: {
    marginTop: 'auto',
    backgroundColor: colors.white,
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 40,
    marginBottom: -20,
  },
  addresses: { flexDirection: 'row', marginTop: 12 },
  markers: { width: 28, alignItems: 'center', paddingTop: 2 },
  line: { width: 2, height: 20, backgroundColor: colors.light4, marginVertical: 4 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.dark },
  rows: { flex: 1, gap: 14 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  same: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 12 },
  divider: { width: '95%', height: 1, backgroundColor: colors.light4, alignSelf: 'center' },
  times: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 14 },
  between: { width: 1, height: 54, backgroundColor: colors.light4 },
  cancelIcon: { width: 19, height: 19 },
});

export default RentalBookingPanel;
