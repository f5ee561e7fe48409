/** The upright battery outline of the ride panels, filled to the vehicle's charge. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../../config/theme';
import { batteryBarColor } from '../../../widgets/BatteryBar';

const FRAME_HEIGHT = 21;

/**
 * Turns a reading into a height between 0 and 100. Numeric strings are converted and out-of-range
 * values clamped, so '130' gives 100 and -5 gives 0; null, undefined and text that is not a number
 * give 0, an empty battery.
 */
function chargeOf(value: unknown): number {
  const number = typeof value === 'string' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? Math.min(100, Math.max(0, number)) : 0;
}

/** Red up to 19, amber above 19 up to 39, green above 39: the same rule as the battery bar. */
export const batteryIconColor = batteryBarColor;

export function BatteryIcon({
  battery_charge,
  testID = 'batteryIcon',
}: {
  battery_charge: unknown;
  testID?: string;
}) {
  const charge = chargeOf(battery_charge);
  // Takes the raw reading, not the clamped charge, so the colour rule receives strings and missing
  // values too.
  const colour = batteryIconColor(battery_charge);
  // The spacer and the fill share the frame's height, 70% and 30% for a charge of 30, which makes
  // the fill rise from the bottom.
  return (
    <View testID={testID} style={styles.box} accessible={false}>
      <View style={styles.cap} />
      <View style={styles.frame}>
        <View style={{ height: `${100 - charge}%` }} />
        <View
          testID={`${testID}-fill`}
          style={[styles.fill, { height: `${charge}%`, backgroundColor: colour }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  cap: { width: 5, height: 1.5, backgroundColor: colors.dark },
  frame: {
    width: 13,
    height: FRAME_HEIGHT,
    borderWidth: 1,
    borderColor: colors.dark,
    borderRadius: 2,
    overflow: 'hidden',
  },
  fill: { borderWidth: 1, borderColor: colors.white },
});
