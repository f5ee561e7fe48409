/** A guest's phone number (`GuestInput`): "Add" adds the guest to the running trip. */
import { useState } from 'react';
import { SafeAreaView, StyleSheet, View } from 'react-native';
import { countryList, type CountryRecord } from '../../../config/countryList';
import { colors } from '../../../config/theme';
import { strings } from '../../../i18n';
import type { NavigationHandle } from '../../../navigation/types';
import { useAppDispatch } from '../../../state/store/hooks';
import { CustomInputTextBoxPhoneNo } from '../../../widgets/CustomInputTextBoxPhoneNo';
import { KeyboardSpace } from '../../../widgets/KeyboardSpace';
import { RoundedCornerButton } from '../../../widgets/RoundedCornerButton';
import { TextComponent } from '../../../widgets/TextComponent';
import { addGuestAction } from '../../trips/tripActions';
import { CountryPickerModal } from '../../account/CountryPickerModal';

/** Digits a guest's number may have after the country code. */
export const GUEST_PHONE_MAX_LENGTH = 11;

/**
 * The screen does not navigate by itself; it hands `navigation` on to `addGuestAction`.
 */
export interface GuestInputProps {
  navigation: NavigationHandle;
}

/**
 * The picked country and the typed digits stay in local state until "Add" joins them without a
 * separator: a `phone_code` of "1" and a number of "555" give "1555". `maxLength` limits the typed
 * part only, so the country code comes on top of it. `void` drops the action's result, so the
 * screen itself does not wait for the outcome.
 */
export function GuestInput({ navigation }: GuestInputProps) {
  const dispatch = useAppDispatch();
  // The first entry of the list is preselected, so the list must not be empty: rendering and "Add"
  // both read a country record.
  const [country, setCountry] = useState<CountryRecord>(countryList[0]);
  const [picking, setPicking] = useState(false);
  // Kept as text, so leading zeros survive. Choosing another country leaves it unchanged.
  const [number, setNumber] = useState('');
  return (
    <SafeAreaView style={styles.screen} testID="guest-input">
      <View style={styles.body}>
        <TextComponent content="Guest Phone number" size={22} color={colors.primary} />
        <TextComponent
          content="Add phone number for the guest rider here"
          size={12}
          color={colors.textColor2}
        />
        <CustomInputTextBoxPhoneNo
          testID="guest-input-phone"
          selectedCountry={country}
          onPressCode={() => setPicking(true)}
          value={number}
          onChangeTextHandler={setNumber}
          maxLength={GUEST_PHONE_MAX_LENGTH}
          keyboardType="phone-pad"
          placeholder={strings('PhoneScreen.mobile_number')}
          autoFocus
        />
      </View>
      <KeyboardSpace>
        <RoundedCornerButton
          testID="guest-input-add"
          text="Add"
          onPress={() => void dispatch(addGuestAction(`${country.phone_code}${number}`, navigation))}
          buttonStyle={styles.add}
        />
      </KeyboardSpace>
      <CountryPickerModal
        visible={picking}
        onDismiss={() => setPicking(false)}
        onItemSelect={(chosen) => {
          // The picker is shown for as long as `picking` is true, so a choice has to close it here
          // just as a dismissal does.
          setPicking(false);
          setCountry(chosen);
        }}
      />
    </SafeAreaView>
  );
}

/**
 * `body` takes the free height, which pushes the "Add" button to the bottom of the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, paddingHorizontal: 20, paddingTop: 20, gap: 16 },
  add: { marginHorizontal: 20, marginBottom: 20 },
});

export default GuestInput;
