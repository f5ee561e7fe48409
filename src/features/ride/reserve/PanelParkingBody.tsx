/** The body of the parking point panel: where the parking area is and the points parking there earns. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, fontSizes } from '../../../config/theme';
import { strings } from '../../../i18n';
import { Picture } from '../../../widgets/Picture';
import { TextComponent } from '../../../widgets/TextComponent';
import { ExpandButton } from './PanelButtons';

export interface PanelParkingBodyProps {
  height: number;
  onPressParkingDismiss: () => void;
  /**
   * The location and the points are accepted as any value and turned into text only when drawn.
   */
  location?: unknown;
  parking_point?: unknown;
}

/**
 * Keeps no state and reads no store. The toggle is fixed in its expanded look, so it shows the
 * down arrow and serves as the panel's dismiss button.
 */
export function PanelParkingBody({
  height,
  onPressParkingDismiss,
  location,
  parking_point,
}: PanelParkingBodyProps) {
  // A null or undefined location draws an empty text, and missing points count as 0. With 20
  // points, the number stands between the translated "you can earn" and "points" texts.
  return (
    <View testID="panelParkingBody" style={[styles.body, { height }]}>
      <ExpandButton testID="panelParkingDismiss" expanded onPress={onPressParkingDismiss} />
      <View style={styles.row}>
        <View style={styles.text}>
          <TextComponent i18="Reserve.parking_area" size={fontSizes.fs18} weight="600" />
          <View style={styles.row}>
            <Picture source="IcLocation" style={styles.pin} />
            <TextComponent
              testID="panelParkingLocation"
              content={String(location ?? '')}
              color={colors.textColor2}
              numberOfLines={2}
            />
          </View>
          <TextComponent
            testID="panelParkingPoints"
            content={`${strings('Reserve.you_can_earn')} ${String(parking_point ?? 0)} ${strings('Reserve.points')} ${strings(
              'Reserve.by_parking',
            )}`}
          />
          <TextComponent i18="Reserve.location" size={fontSizes.fs12} color={colors.textColor2} />
        </View>
        <Picture source="IcParkingPoints" style={styles.picture} />
      </View>
    </View>
  );
}

/**
 * `row` serves both the outer row and the pin line inside it, so a change to its gap moves both.
 * The flex on `text` leaves the picture its fixed 80 and lets a long location wrap to its two
 * lines.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { flex: 1, gap: 4 },
  pin: { width: 18, height: 18 },
  picture: { width: 80, height: 80 },
});
