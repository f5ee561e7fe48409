/**
 * The cancellation popup of the booked long rental: one row per reason of the back end's list, a
 * tick on the chosen one, and SUBMIT. A rental that waits for approval is cancelled at once; any
 * later one only gets a request to cancel, which the operator decides on.
 *
 * The choice is the booking record's `cancellationReasonIndex`, so it stays when the popup is
 * closed and opened again. A choice past the end of the list counts as the first reason, an empty
 * list leaves SUBMIT disabled, and a second press while a submission is under way does nothing; a
 * failed submission leaves the popup open with the same choice.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { colors, fontSizes, fontWeights } from '../../../config/theme';
import { strings } from '../../../i18n';
import type { NavigationHandle } from '../../../navigation/types';
import { callIfFunction } from '../../../state/callIfFunction';
import { useAppDispatch, useAppSelector } from '../../../state/store/hooks';
import { CustomLabelPanel } from '../../../widgets/CustomLabelPanel';
import { RoundedCornerButton } from '../../../widgets/RoundedCornerButton';
import { SeparatorView } from '../../../widgets/SeparatorView';
import { TextComponent } from '../../../widgets/TextComponent';
import { ViewShowMore } from '../../../widgets/ViewShowMore';
import {
  chosenReasonIndex,
  postRentalCancel,
  postRentalCancelRequest,
} from '../../trips/rentalBookedActions';
import { cancelReasonsOf } from '../../trips/rentalRecord';
import { updateRentalrequestData } from '../../trips/rentalActions';

export interface RentalCancelPopupProps {
  navigation?: NavigationHandle | null;
}

export function RentalCancelPopup({ navigation }: RentalCancelPopupProps) {
  const dispatch = useAppDispatch();
  const reasons = useAppSelector((state) => state.home.tripDetails.rentalCancelReason);
  const stored = useAppSelector((state) => state.home.tripDetails.rentalRequestData.cancellationReasonIndex);
  const status = useAppSelector((state) => state.home.tripDetails.rentalDetails.status);
  const onClick = useAppSelector((state) => state.core.popup.onClick);
  const list = useMemo(() => cancelReasonsOf(reasons), [reasons]);
  const chosen = chosenReasonIndex(list.length, stored);

  const [sending, setSending] = useState(false);
  const inFlight = useRef(false);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const submit = async () => {
    if (inFlight.current || chosen === undefined) return;
    inFlight.current = true;
    setSending(true);
    callIfFunction(onClick);
    const cancel = status === 'REQUESTED' ? postRentalCancel : postRentalCancelRequest;
    try {
      await dispatch(cancel(navigation));
    } finally {
      inFlight.current = false;
      if (shown.current) setSending(false);
    }
  };

  return (
    <View style={styles.panel} testID="popup-rentalCancel">
      <TextComponent
        i18="Choose_Cancellation.text_choose_your_cancellation"
        size={fontSizes.fs24}
        weight={fontWeights.fw300}
        numberOfLines={2}
      />
      <TextComponent i18="Choose_Cancellation.text_reason" size={fontSizes.fs24} weight={fontWeights.fw800} />
      <TextComponent
        i18="rental.cancel"
        color={colors.placeholder}
        size={fontSizes.fs14}
        styles={styles.note}
      />
      <CustomLabelPanel
        testID="rentalCancelReasons"
        label={` ${strings('Choose_Cancellation.text_choose_type')} `}
        containerStyle={styles.reasons}
      >
        <ScrollView style={styles.list}>
          {list.map((reason, index) => (
            <React.Fragment key={`${index}:${reason.value}`}>
              <ViewShowMore
                testID={`rentalCancelReason-${index}`}
                textTitle={reason.value}
                showNavIcon={false}
                selected={index === chosen}
                style={styles.row}
                onPress={() => dispatch(updateRentalrequestData({ cancellationReasonIndex: index }))}
              />
              <SeparatorView />
            </React.Fragment>
          ))}
        </ScrollView>
      </CustomLabelPanel>
      <RoundedCornerButton
        testID="rentalCancelSubmit"
        text={strings('OTPScreen.otp_button_text')}
        disabled={chosen === undefined || sending}
        onPress={() => void submit()}
        buttonStyle={styles.submit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 20, paddingTop: 24 },
  note: { marginTop: 8, marginBottom: 16 },
  reasons: {
    margin: 0,
    paddingHorizontal: 0,
    alignItems: 'stretch',
    flexShrink: 1,
    borderColor: colors.light4,
  },
  list: { alignSelf: 'stretch' },
  row: { height: 40 },
  submit: { alignSelf: 'center', marginTop: 16, marginBottom: 10 },
});

export default RentalCancelPopup;
