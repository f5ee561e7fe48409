/**
 * The delivery and return address search of a long rental. With the places setting on, the maps
 * service suggests addresses and a row leads to the map picker; with it off, the rent areas of the
 * rider's geofence are listed (when there are any). Everything is written into the booking record
 * at once, so the confirm button and the header's back button both simply go back.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';
import { ANALYTICS_EVENTS } from '../../config/analyticsEvents';
import { colors, fontWeights } from '../../config/theme';
import { strings } from '../../i18n';
import { openRoute } from '../../navigation/openRoute';
import { LogAnalyticsEvent } from '../../state/actions/analytics';
import { AssetImage } from '../../widgets/AssetImage';
import { RoundedCornerButton } from '../../widgets/RoundedCornerButton';
import { selectAllOnFocus } from '../../widgets/selectAllOnFocus';
import { TextComponent } from '../../widgets/TextComponent';
import { useKeyboardHeight } from '../../widgets/useKeyboardListeners';
import type { ScreenNavigation } from '../account/screenTypes';
import { useAddressSearch, type AddressField, type AddressRow } from './useAddressSearch';

export interface RentalLocationInputProps {
  navigation: ScreenNavigation;
}

/** The route of the map picker. */
export const LOCATION_INPUT_MAP = 'LocationInputMap';

/**
 * Read once, when the screen opens: one filled field here, together with a delivery address, is
 * enough to log the event. The const assertion keeps the names literal, so they can index the
 * booking record.
 */
const DETAIL_FIELDS = [
  'delivery_area',
  'delivery_road_no',
  'delivery_holding_no',
  'delivery_flat',
  'delivery_floor',
] as const;

/**
 * Booking values are not known to be strings. Undefined, null or a number becomes '', which keeps
 * the inputs controlled and makes the comparisons with '' below reliable.
 */
function stored(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Text runs in a circle: a keystroke goes into the local texts and to the search hook, the hook
 * writes the booking, and the stored address comes back into the texts through the effects. A
 * chosen row enters the same circle at the booking, which is how its address reaches the field.
 */
export function RentalLocationInput({ navigation }: RentalLocationInputProps) {
  const { height } = useWindowDimensions();
  // The page height is the window height less this offset and a fixed 90. With a window of 800 and
  // an offset of 310 the page is 400 high, so the list shrinks and the confirm button stays above
  // the keyboard.
  const keyboardOffset = useKeyboardHeight(10);
  // Each row brings its own choose function, so the screen draws suggestions and rent areas alike
  // and needs no case for either.
  const { request, usePlaces, rows, type, clear, setActive } = useAddressSearch();
  const deliveryStored = stored(request.delivery_address);
  const returnStored = stored(request.return_address);
  // The inputs show this local copy because a typed text reaches the booking only after a position
  // answer. Bound straight to the store, a field would fall back to the old address between
  // keystroke and answer.
  const [texts, setTexts] = useState({ delivery: deliveryStored, return: returnStored });

  // Each field takes the stored address whenever that changes.
  useEffect(() => setTexts((held) => ({ ...held, delivery: deliveryStored })), [deliveryStored]);
  // Depends on the stored string alone, so typing does not set it off and a text still waiting to
  // be stored is not overwritten. The updater form keeps the text of the other field.
  useEffect(() => setTexts((held) => ({ ...held, return: returnStored })), [returnStored]);

  // Works with the booking as it was on the first render. An address or detail filled in later
  // does not log the event from here.
  useEffect(() => {
    if (deliveryStored !== '' && DETAIL_FIELDS.some((field) => stored(request[field]) !== ''))
      LogAnalyticsEvent(ANALYTICS_EVENTS.rental_set_location_on_map);
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The field names are also the keys of the local texts, so one function serves both inputs. The
  // letter is shown first, and the hook then decides when the text is stored.
  const change = (field: AddressField, text: string) => {
    setTexts((held) => ({ ...held, [field]: text }));
    type(field, text);
  };
  // Empties the shown text directly instead of waiting for the stored address to come back through
  // the effect.
  const clearField = (field: AddressField) => {
    setTexts((held) => ({ ...held, [field]: '' }));
    clear(field);
  };

  // The return input and its marker disappear only when sameReturnAddress is exactly true; an
  // undefined value shows both. The clear buttons follow the stored address, not the typed text,
  // so a first text has no button until it is stored. With keyboardShouldPersistTaps set to
  // "handled", the first tap on a row chooses it even while the keyboard is open.
  return (
    <View testID="screen-RentalLocationInput" style={[styles.page, { height: height - keyboardOffset - 90 }]}>
      <View style={styles.fields}>
        <View style={styles.markers}>
          <AssetImage name="IcLocationIcon" width={20} height={20} />
          {request.sameReturnAddress !== true ? (
            <>
              <View style={styles.line} />
              <View style={styles.dot} />
            </>
          ) : null}
        </View>
        <View style={styles.grow}>
          <AddressInput
            field="delivery"
            placeholderKey="rental.del_address"
            text={texts.delivery}
            clearable={deliveryStored !== ''}
            autoFocus
            onFocus={() => setActive('delivery')}
            onChange={(text) => change('delivery', text)}
            onClear={() => clearField('delivery')}
          />
          {request.sameReturnAddress !== true ? (
            <AddressInput
              field="return"
              placeholderKey="rental.return_address"
              text={texts.return}
              clearable={returnStored !== ''}
              onFocus={() => setActive('return')}
              onChange={(text) => change('return', text)}
              onClear={() => clearField('return')}
            />
          ) : null}
        </View>
      </View>
      {usePlaces ? (
        <Pressable
          testID="address-set-on-map"
          accessibilityRole="button"
          accessibilityLabel={strings('rental.map')}
          style={styles.mapRow}
          onPress={() => openRoute(navigation, LOCATION_INPUT_MAP)}
        >
          <AssetImage name="IcSetMap" width={25} height={25} />
          <TextComponent i18="rental.map" size={15} styles={styles.gap} />
        </Pressable>
      ) : null}
      <ScrollView testID="address-list" style={styles.grow} keyboardShouldPersistTaps="handled">
        {rows.map((row, index) => (
          <ListRow key={row.key} row={row} testID={`address-row-${index}`} />
        ))}
      </ScrollView>
      <RoundedCornerButton
        testID="address-confirm"
        text={strings('LoginScreen.login_button')}
        textStyle={styles.white}
        buttonStyle={styles.confirm}
        onPress={() => {
          // The event is logged before the screen is left. The optional call means that a
          // navigation object without goBack logs the press and stays here.
          LogAnalyticsEvent(ANALYTICS_EVENTS.rental_confirm_location);
          navigation.goBack?.();
        }}
      />
    </View>
  );
}

/**
 * A controlled input that holds no text of its own: what it shows is the text given by the screen,
 * and each edit goes up through onChange. The field name is part of the test ids, which keeps the
 * two inputs apart.
 */
function AddressInput({
  field,
  placeholderKey,
  text,
  clearable,
  autoFocus = false,
  onFocus,
  onChange,
  onClear,
}: {
  field: AddressField;
  placeholderKey: string;
  text: string;
  /**
   * Decides whether the clear button exists at all, not merely whether it is enabled.
   */
  clearable: boolean;
  autoFocus?: boolean;
  /**
   * Handed through selectAllOnFocus, whose props are spread onto the input; the screen uses it to
   * tell the search which field is active.
   */
  onFocus: () => void;
  onChange: (text: string) => void;
  onClear: () => void;
}) {
  // One string serves as placeholder and accessibility label, so a screen reader can still name
  // the field once text has replaced the placeholder. The clear button builds its label from it
  // too.
  const placeholder = strings(placeholderKey);
  return (
    <View style={styles.inputRow}>
      <TextInput
        testID={`address-${field}-input`}
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        placeholderTextColor={colors.placeholder}
        value={text}
        autoFocus={autoFocus}
        {...selectAllOnFocus(onFocus)}
        onChangeText={onChange}
        style={styles.input}
      />
      {clearable ? (
        <Pressable
          testID={`address-${field}-clear`}
          accessibilityRole="button"
          accessibilityLabel={`Clear ${placeholder}`}
          onPress={onClear}
          style={styles.clear}
        >
          <AssetImage name="IcCancelCircle" width={18} height={18} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The spoken label joins both lines, as in "Harbour Market, Harbour Road 3, Lindenport", and
 * leaves out the comma when the second line is empty. A press runs the choose function that came
 * with the row.
 */
function ListRow({ row, testID }: { row: AddressRow; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={row.secondary !== '' ? `${row.main}, ${row.secondary}` : row.main}
      onPress={row.choose}
      style={styles.row}
    >
      <View style={styles.badge}>
        <AssetImage name="IcPlaceSearch" width={13} height={13} />
      </View>
      <View style={[styles.grow, styles.gap]}>
        <TextComponent content={row.main} size={15} numberOfLines={1} weight={fontWeights.fw500} />
        <TextComponent content={row.secondary} size={13} color={colors.placeholder} numberOfLines={1} />
      </View>
    </Pressable>
  );
}

/**
 * The page has no flex because its height is set inline from the window and keyboard. Inside it,
 * grow lets the list take what the fields and button leave, and lets the text columns fill the
 * width beside their icons.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.white, paddingHorizontal: 16, paddingTop: 12 },
  fields: { flexDirection: 'row' },
  markers: { width: 28, alignItems: 'center', paddingTop: 14 },
  line: { width: 2, height: 26, backgroundColor: colors.light4, marginVertical: 4 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.dark },
  grow: { flex: 1 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.light3,
    marginBottom: 6,
  },
  input: { flex: 1, height: 44, fontSize: 16, color: colors.textColor },
  clear: { padding: 8 },
  mapRow: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.light3,
  },
  gap: { marginLeft: 12 },
  row: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.light3,
  },
  badge: {
    width: 25,
    height: 25,
    borderRadius: 13,
    backgroundColor: colors.light3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirm: { alignSelf: 'center', marginVertical: 12 },
  white: { color: colors.white },
});

export default RentalLocationInput;
