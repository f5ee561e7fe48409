/**
 * The order breakdown of a long rental (`RentalCostBreakdown`): the rental cost with its rate, the
 * chosen add-ons, the sub-total and the tax. As the body of the "rentalInvoice" popup it is a card
 * at the foot of the sheet with a cross; with `fromDetails` it is one more box of the rental panel,
 * fed from the booked rental (`panelBreakdownRecord`). Every amount is the back end's, under the
 * booking's currency sign in the popup and the fleet's in the panel.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BOX_VIEW, fontWeights } from '../../../config/theme';
import type { NavigationHandle } from '../../../navigation/types';
import { AssetImage } from '../../../widgets/AssetImage';
import { TextComponent } from '../../../widgets/TextComponent';
import { RentalCostRows, type BreakdownRecord } from '../panel/RentalCostRows';
import { PopupCard } from './PopupCard';

export interface RentalCostBreakdownProps {
  rentalRequestData?: BreakdownRecord;
  /** Drawn inside the rental panel: a box without a cross. */
  fromDetails?: boolean;
  /** Passed by the popup host; not read. */
  navigation?: NavigationHandle;
}

export function RentalCostBreakdown({ rentalRequestData, fromDetails = false }: RentalCostBreakdownProps) {
  const body = (
    <RentalCostRows
      rentalRequestData={rentalRequestData ?? {}}
      fromDetails={fromDetails}
      testID="breakdown"
    />
  );
  if (fromDetails) {
    return (
      <View style={styles.box} testID="rental-breakdown-box">
        <View style={styles.boxHeader}>
          <AssetImage name="IcStopWatch" width={18} height={18} />
          <TextComponent i18="rental.breakdown" size={14} weight={fontWeights.fw700} />
        </View>
        {body}
      </View>
    );
  }
  return (
    <PopupCard titleKey="rental.breakdown" type="rentalInvoice" testID="rental-breakdown">
      {body}
    </PopupCard>
  );
}

const styles = StyleSheet.create({
  box: { ...BOX_VIEW, marginTop: 10 },
  boxHeader: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 6 },
});

export default RentalCostBreakdown;
