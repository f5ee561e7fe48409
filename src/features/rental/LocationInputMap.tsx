/**
 * The map address picker of a long rental: the map under a fixed pin above, the delivery details
 * below. Reached from the address search's "Set On Map" row, it returns there.
 */
import React from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { colors } from '../../config/theme';
import type { ScreenNavigation } from '../account/screenTypes';
import { RentalAddressDetails } from './RentalAddressDetails';
import { RentalMapPicker } from './RentalMapPicker';

export function LocationInputMap({ navigation }: { navigation: ScreenNavigation }) {
  const { height } = useWindowDimensions();
  return (
    <View testID="screen-LocationInputMap" style={styles.page}>
      <View style={{ height: height - 490, overflow: 'hidden' }}>
        <RentalMapPicker />
      </View>
      <ScrollView keyboardShouldPersistTaps="handled">
        <RentalAddressDetails navigation={navigation} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});

export default LocationInputMap;
