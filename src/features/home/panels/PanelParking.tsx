/*
 * Shows a zone's description, the points earned by parking there and a button that hands control
 * back through onDismiss. The description is copied from the selected marker into local state and
 * refreshed by an effect when the marker changes.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, fontSizes } from '../../../config/theme';
import { strings } from '../../../i18n';
import type { ZoneRecord } from '../../../state/reducers/nearByAreas';
import { RoundedCornerButton } from '../../../widgets/RoundedCornerButton';
import { TextComponent } from '../../../widgets/TextComponent';

export interface PanelParkingProps {
  selectedMarker: ZoneRecord | null | undefined;
  onDismiss: () => void;
  /**
   * Typed unknown, so it is turned to text when drawn: 5 reads as "5 Points", null or undefined as
   * "0 Points".
   */
  parking_point: unknown;
  shrinkedHeight: number;
}

/** The parking point of the selected zone: where it is and the points parking there earns. */
export function PanelParking({
  selectedMarker,
  onDismiss,
  parking_point: points,
  shrinkedHeight,
}: PanelParkingProps) {
  const [place, setPlace] = useState(String(selectedMarker?.description ?? ''));
  // The useState initial value counts for the first render alone; without this effect the panel
  // would keep the description of the zone selected before.
  useEffect(() => setPlace(String(selectedMarker?.description ?? '')), [selectedMarker]);
  return (
    <View testID="panelParking" style={[styles.body, { height: shrinkedHeight }]}>
      <TextComponent i18="Parking.heading_parking" size={fontSizes.fs18} weight="600" />
      <TextComponent content={place} color={colors.textColor2} numberOfLines={2} />
      <TextComponent content={`${strings('Parking.you_earn')} ${String(points ?? 0)} Points`} />
      <RoundedCornerButton
        testID="panelParkingDismiss"
        accessibilityLabel={strings('HowToRide.understand')}
        text={strings('HowToRide.understand')}
        onPress={onDismiss}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 12, gap: 6 },
});
