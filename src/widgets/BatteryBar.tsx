/**
 * The horizontal battery picture: a frame with a terminal on its right and a fill as wide as the
 * charge, all in one colour by charge.
 */
import { StyleSheet, View } from 'react-native';
import { colors } from '../config/theme';

export const BATTERY_BAR_WIDTH = 32;
export const BATTERY_BAR_HEIGHT = 20;

function chargeOf(charge: unknown): number {
  const value = typeof charge === 'string' ? Number(charge) : charge;
  return typeof value === 'number' && Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0;
}

/** Red at most 19, amber above 19 up to 39, green above 39. */
export function batteryBarColor(charge: unknown): string {
  const value = chargeOf(charge);
  if (value <= 19) return colors.danger2;
  if (value <= 39) return colors.warning;
  return colors.success2;
}

export function BatteryBar({ battery_charge, testID }: { battery_charge: unknown; testID?: string }) {
  const colour = batteryBarColor(battery_charge);
  const fill = (chargeOf(battery_charge) / 100) * BATTERY_BAR_WIDTH;
  return (
    <View style={styles.row} testID={testID} accessible={false}>
      <View style={[styles.frame, { borderColor: colour }]}>
        <View style={[styles.fill, { width: fill, backgroundColor: colour }]} />
      </View>
      <View style={[styles.terminal, { backgroundColor: colour }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  frame: {
    width: BATTERY_BAR_WIDTH,
    height: BATTERY_BAR_HEIGHT,
    borderWidth: 1.5,
    borderRadius: 4,
    overflow: 'hidden',
  },
  fill: { height: '100%' },
  terminal: { width: 3, height: 8, marginLeft: 1, borderTopRightRadius: 1.5, borderBottomRightRadius: 1.5 },
});
