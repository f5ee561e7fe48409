/**
 * The screen on which a rider ends a running reservation: the reservation fee, three fixed
 * reasons and a free one. It closes after its own cancel has succeeded and the profile has
 * reloaded, and then tells the home screen through its route parameter.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { colors, families, fontSizes } from '../../../config/theme';
import { strings } from '../../../i18n';
import type { NavigationHandle } from '../../../navigation/types';
import { homeModalAction } from '../../../state/home/actions';
import { RESERVATION_ENDED } from '../../../state/home/homeState';
import { useAppDispatch, useAppSelector } from '../../../state/store/hooks';
import { CustomLabelPanel } from '../../../widgets/CustomLabelPanel';
import { Picture } from '../../../widgets/Picture';
import { SeparatorView } from '../../../widgets/SeparatorView';
import { TextComponent } from '../../../widgets/TextComponent';
import { cancelReserveAction } from '../reserveActions';
import { cancelReasonList } from './cancelReasons';
import { pricingEntryOf } from './discounts';
import { OtherReasonModal } from './OtherReasonModal';

export interface CancelReasonRowProps {
  /**
   * A translation key, not the text itself: it is translated both for the label and for the
   * accessibility label.
   */
  reason: string;
  onPress: () => void;
  showNavIcon?: boolean;
  testID: string;
}

export function CancelReasonRow({ reason, onPress, showNavIcon = false, testID }: CancelReasonRowProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={strings(reason)}
      style={styles.row}
      onPress={onPress}
    >
      <TextComponent i18={reason} family={families.medium} size={15} styles={styles.flex} />
      {showNavIcon ? <Picture source="IcArrowForward" style={styles.arrow} /> : null}
    </TouchableOpacity>
  );
}

interface CancellationReasonProps {
  navigation: NavigationHandle & { goBack?: () => void };
  /**
   * The home screen's callback travels as a function in the route parameters. Every level is
   * optional, and without it the screen just closes.
   */
  route?: { params?: { onBikeReservationCancel?: () => void } };
}

export function CancellationReason({ navigation, route }: CancellationReasonProps) {
  const dispatch = useAppDispatch();
  // The reload signal: the closing effect waits for this to go from false back to true.
  const profileLoaded = useAppSelector((state) => state.userProfile.profile.isLoaded);
  const tripId = useAppSelector((state) => state.home.tripDetails.trip_id);
  const category = useAppSelector((state) => state.home.tripDetails.selectedMarker?.category);
  const pricing = useAppSelector((state) => state.nearByVehicle.data.pricing_data);
  const symbol =
    useAppSelector((state) => state.nearByVehicle.data.fleet_data?.country?.currency_symbol) ?? '';
  const [otherVisible, setOtherVisible] = useState(false);
  // The initialiser runs once, so the fee stays as it was when the screen opened, even if the
  // pricing list is replaced meanwhile. Without a matching entry or without a fee it is 0.
  const [fee] = useState<unknown>(() => pricingEntryOf(pricing, category)?.vehicle_reservation_fees ?? 0);

  // Set once this screen's own cancel request has succeeded; an earlier cancel never closes it.
  const ownCancelDone = useRef(false);
  // Keeps closing a one-time event. As a ref it changes without causing another render.
  const finished = useRef(false);
  // Starts at the current value, so a profile already loaded when the screen opens does not count
  // as a reload.
  const previousLoaded = useRef(profileLoaded);

  // Sends one reason, fixed or free, for the current trip and notes whether it succeeded. Closing
  // is left to the effect below.
  const send = (reason: string) => {
    void dispatch(async (innerDispatch, getState) => {
      await innerDispatch(cancelReserveAction({ reason }, tripId, navigation));
      // Read through getState after the await, because values selected during render would still
      // describe the state before the request. A result counts only when it is loaded and free of
      // error, so a refused cancel leaves the screen open for another try.
      const result = getState().reserveBike.cancelReserve;
      if (result.isLoaded && !result.isError) ownCancelDone.current = true;
    });
  };

  // Closes the screen on the change from loading to loaded. In a reload of true, false, true, the
  // first change stops at the loaded check and only the second goes on. The success mark must be
  // set before that second change, since writing a ref does not run the effect again.
  useEffect(() => {
    // The effect also runs when navigation or route changes identity; comparing with the previous
    // value keeps such runs from passing as a reload.
    const changed = previousLoaded.current !== profileLoaded;
    previousLoaded.current = profileLoaded;
    if (!changed || !profileLoaded || !ownCancelDone.current || finished.current) return;
    // Set before the dispatch, so that a run of the effect caused by the steps below stops at the
    // check above.
    finished.current = true;
    // The reservation is ended in the store first, so the home screen is already up to date when
    // it comes back into view and its callback runs.
    dispatch(homeModalAction(RESERVATION_ENDED));
    navigation.goBack?.();
    route?.params?.onBikeReservationCancel?.();
  }, [dispatch, navigation, profileLoaded, route]);

  return (
    <ScrollView testID="cancellationReason" contentContainerStyle={styles.screen}>
      <TextComponent
        i18="Choose_Cancellation.text_choose_your_cancellation"
        family={families.light}
        size={fontSizes.fs26}
      />
      <TextComponent i18="Choose_Cancellation.text_reason" family={families.black} size={fontSizes.fs26} />
      <TextComponent
        testID="cancellationFee"
        color={colors.textColor2}
        numberOfLines={4}
        content={`${strings('Choose_Cancellation.text_details_first')} ${String(symbol)}${String(fee ?? 0)} ${strings(
          'Choose_Cancellation.text_details_last',
        )}`}
        styles={styles.fee}
      />
      <CustomLabelPanel label={strings('Choose_Cancellation.text_choose_type')}>
        {cancelReasonList.map((entry, index) => (
          <View key={entry.key}>
            <CancelReasonRow
              testID={`cancelReason${index + 1}`}
              reason={entry.key}
              onPress={() => send(entry.reason)}
            />
            <SeparatorView />
          </View>
        ))}
        <CancelReasonRow
          testID="cancelReason4"
          reason="Choose_Cancellation.text_item_4"
          showNavIcon
          onPress={() => setOtherVisible(true)}
        />
        <SeparatorView />
      </CustomLabelPanel>
      <OtherReasonModal
        visible={otherVisible}
        onDismiss={() => setOtherVisible(false)}
        onSubmit={(text) => {
          // The dialog closes before the request goes out, so a refused cancel leaves the rider on
          // the list of reasons, not in the dialog.
          setOtherVisible(false);
          send(text);
        }}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { minHeight: '100%', backgroundColor: colors.white, paddingHorizontal: 20, paddingTop: 20, gap: 6 },
  fee: { marginVertical: 16 },
  row: { height: 40, flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  arrow: { width: 16, height: 16 },
});

export default CancellationReason;
