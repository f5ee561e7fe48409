/*
 * Draws a full-screen modal with a header and a list of countries, and reports what the user does
 * through two callbacks. Typed text goes into the filter state, the filter narrows the fixed
 * country list by name, and the result feeds the list. The header's middle shows either the title
 * or the search field, depending on search mode. Visibility belongs to the host: neither a choice
 * nor a dismissal hides the picker until the host passes `visible` as false.
 */
import React, { useMemo, useState } from 'react';
import { FlatList, Modal, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { colors, families, fontSizes } from '../../config/theme';
import { useModalBackPress } from '../../platform/backHandler';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { ImageButtonClassic } from '../../widgets/ImageButtonClassic';
import { TextComponent } from '../../widgets/TextComponent';
import { countryList, type CountryRecord } from '../../config/countryList';

/** The picker's title: a fixed text of the picker, the same in every language. */
const TITLE = 'Select Country';

/**
 * The countries whose name, in lower case, contains the filter in lower case, in list order. Only
 * the name is searched, and accents, blanks and punctuation count as they are.
 */
export function filterCountries(list: readonly CountryRecord[], filter: string): readonly CountryRecord[] {
  // Gives back the list itself, not a copy, so callers must not change the result.
  if (filter === '') return list;
  // `toLowerCase` ignores the device language, so "KOREA" becomes "korea" and is found in "north
  // korea" on any phone. The text is not trimmed: "korea " with a trailing blank finds neither
  // Korea.
  const wanted = filter.toLowerCase();
  return list.filter((country) => country.name.toLowerCase().includes(wanted));
}

/**
 * Both callbacks only report. A host that leaves `visible` true after either of them keeps the
 * picker on screen.
 */
export interface CountryPickerModalProps {
  visible: boolean;
  /** The back button or the system back: the host hides the picker. */
  onDismiss: () => void;
  /** A country was chosen; the host hides the picker. */
  onItemSelect: (country: CountryRecord) => void;
}

/**
 * The full-screen country list with a search by name. Search mode and filter live as long as the
 * picker's host does: hiding and showing the picker again finds them as they were left.
 */
export function CountryPickerModal({ visible, onDismiss, onItemSelect }: CountryPickerModalProps) {
  // Hooks must run on every render in the same order, so `visible` is passed in instead of being
  // tested around the call.
  useModalBackPress(visible, onDismiss);
  const insets = useSafeAreaInsets();
  // Kept here and not in a component inside the Modal, whose content is not drawn while hidden;
  // state held there would be lost on hiding. A host that unmounts the picker instead of passing
  // `visible` as false starts it afresh.
  const [searching, setSearching] = useState(false);
  const [filter, setFilter] = useState('');
  // The country list is a module constant, so the filter is the only dependency. Renders for
  // another reason, such as changed insets, hand the FlatList the same array.
  const shown = useMemo(() => filterCountries(countryList, filter), [filter]);

  // The header's back button and the system's close request share `onDismiss`, so the host cannot
  // tell them apart. The insets become padding because the modal covers the whole screen,
  // including the areas under the system bars.
  return (
    <Modal testID="countryPicker" visible={visible} animationType="slide" onRequestClose={onDismiss}>
      <View style={[styles.sheet, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <View style={styles.header}>
          <ImageButtonClassic
            testID="countryPickerBack"
            accessibilityLabel="Back"
            path="BackAndroid"
            imageStyle={styles.headerIcon}
            onPress={onDismiss}
          />
          <View style={styles.headerMiddle}>
            {searching ? (
              <TextInput
                testID="countryPickerSearch"
                role="searchbox"
                accessibilityLabel="Search country"
                value={filter}
                onChangeText={setFilter}
                autoFocus
                autoCorrect={false}
                autoCapitalize="none"
                style={styles.search}
              />
            ) : (
              <TextComponent content={TITLE} size={fontSizes.fs18} family={families.medium} align="center" />
            )}
          </View>
          <ImageButtonClassic
            testID="countryPickerSearchToggle"
            accessibilityLabel={searching ? 'Cancel search' : 'Search'}
            path={searching ? 'IcCancelBtnBlack' : 'IcsearchBtnBlack'}
            imageStyle={styles.headerIcon}
            onPress={() => {
              // Both updates belong together. Leaving search mode with "congo" still set would
              // show the title above two countries and no field to clear the text; on entering,
              // the filter is already empty and the reset changes nothing.
              setSearching((on) => !on);
              setFilter('');
            }}
          />
        </View>
        <FlatList
          testID="countryPickerList"
          data={shown}
          keyExtractor={(country) => country.country_code}
          keyboardShouldPersistTaps="handled"
          ItemSeparatorComponent={Divider}
          renderItem={({ item }) => (
            <TouchableOpacity
              testID={`countryPickerRow${item.country_code}`}
              accessibilityRole="button"
              accessibilityLabel={`${item.name} ${item.phone_code}`}
              style={styles.row}
              onPress={() => onItemSelect(item)}
            >
              <Text style={styles.flag}>{item.flag}</Text>
              <View style={styles.name}>
                <TextComponent
                  content={item.name}
                  size={fontSizes.fs16}
                  color={colors.dark}
                  numberOfLines={1}
                />
              </View>
              <TextComponent
                content={item.phone_code}
                size={fontSizes.fs16}
                color={colors.textColor2}
                align="right"
              />
            </TouchableOpacity>
          )}
        />
      </View>
    </Modal>
  );
}

/**
 * Defined at module level so that its identity is stable; a component created inside the render
 * would be a new type each time and its lines would be remounted. FlatList places it between rows
 * only, not before the first or after the last.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The fixed header height keeps the list from jumping when the search field replaces the title. In
 * a row, the name takes the free width, which pushes the phone code to the right edge and cuts a
 * long name to its one line.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.white },
  header: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 12 },
  headerIcon: { width: 24, height: 24 },
  headerMiddle: { flex: 1, marginHorizontal: 12, justifyContent: 'center' },
  search: {
    height: 40,
    borderBottomWidth: 1,
    borderBottomColor: colors.light4,
    fontSize: fontSizes.fs16,
    color: colors.dark,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  flag: { fontSize: fontSizes.fs22, marginRight: 12 },
  name: { flex: 1, marginRight: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.light4, marginLeft: 16 },
});

export default CountryPickerModal;
