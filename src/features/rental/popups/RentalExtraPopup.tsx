/**
 * The add-ons of a long rental (`RentalExtraPopup`), the body of the "rentalExtra" popup: one
 * switch per add-on of the list the popup record names. A switch sets its add-on's quantity to 1
 * or 0 at once and has the cart priced again 1000 ms later; the new amounts come back through the
 * booking record. There is no confirm step: the cross closes the popup.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { colors, fontWeights } from '../../../config/theme';
import type { NavigationHandle } from '../../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../../state/store/hooks';
import { TextComponent } from '../../../widgets/TextComponent';
import { addOnsIn, setAddOnQuantity } from '../bookingActions';
import { numberOf, twoDecimals } from '../rentalFormat';
import { PopupCard } from './PopupCard';

export interface RentalExtraPopupProps {
  /** The handle of the screen that opened the popup (the record's own handle is used). */
  navigation?: NavigationHandle;
}

/** The list the review hands the popup when the record names none. */
const DEFAULT_LIST = 'rent_add_ons';

export interface AddOnSwitchProps {
  value: boolean;
  /** Called with the state shown; the switch does not change itself. */
  onPress: (shown: boolean) => void;
  testID: string;
  accessibilityLabel: string;
}

/** A small switch that shows the value it is given and reports presses without flipping. */
export function AddOnSwitch({ value, onPress, testID, accessibilityLabel }: AddOnSwitchProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      aria-checked={value}
      onPress={() => onPress(value)}
      style={[styles.track, value ? styles.trackOn : styles.trackOff]}
    >
      <View style={styles.knob} />
    </Pressable>
  );
}

export function RentalExtraPopup(_props: RentalExtraPopupProps) {
  const dispatch = useAppDispatch();
  const field = useAppSelector((state) => state.core.popup.data) || DEFAULT_LIST;
  const navigation = useAppSelector((state) => state.core.popup.navigation) as NavigationHandle | undefined;
  const request = useAppSelector((state) => state.home.tripDetails.rentalRequestData);
  const sign = request.currency?.symbol ?? '';
  const addOns = addOnsIn(request, field);

  return (
    <PopupCard titleKey={`rental.${field}`} type="rentalExtra" testID="rental-add-ons">
      <ScrollView>
        {addOns.map((addOn, index) => {
          const name = String(addOn.type_display_text ?? '');
          return (
            <View
              key={`${String(addOn.id ?? '')}-${index}`}
              style={styles.row}
              testID={`rental-add-on-${index}`}
            >
              <View style={styles.grow}>
                <TextComponent content={name} size={16} weight={fontWeights.fw600} />
                <TextComponent content="" size={12} color={colors.textColor3} />
              </View>
              <View style={styles.right}>
                <TextComponent
                  testID={`rental-add-on-${index}-fee`}
                  content={`${sign} ${twoDecimals(addOn.per_unit_fee)}`}
                  size={14}
                />
                <AddOnSwitch
                  testID={`rental-add-on-${index}-switch`}
                  accessibilityLabel={name}
                  value={(numberOf(addOn.quantity) ?? 0) > 0}
                  onPress={(on) => dispatch(setAddOnQuantity(field, index, on ? 0 : 1, navigation))}
                />
              </View>
            </View>
          );
        })}
      </ScrollView>
    </PopupCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  grow: { flex: 1 },
  right: { alignItems: 'flex-end', gap: 6 },
  track: { width: 35, height: 19, borderRadius: 10, padding: 2, justifyContent: 'center' },
  trackOn: { backgroundColor: colors.textColor, alignItems: 'flex-end' },
  trackOff: { backgroundColor: colors.placeholder, alignItems: 'flex-start' },
  knob: { width: 15, height: 15, borderRadius: 8, backgroundColor: colors.white },
});

export default RentalExtraPopup;
