/**
 * The floating button that makes the reserved vehicle ring. While it rings, a wheel shows the
 * ten seconds running out and no new ring can start.
 */
import React from 'react';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { colors } from '../../../config/theme';
import { strings } from '../../../i18n';
import { AnimationPlayer } from '../../../platform/animation';
import type { NearbyVehicle } from '../../../state/reducers/nearByVehicle';
import { AnimatedProgressWheel } from '../../../widgets/AnimatedProgressWheel';
import { lottie } from '../../../widgets/animations';
import { ringWheelValue, useVehicleRing } from '../../ride/reserve/useVehicleRing';
import { RoundFloatingButton } from '../../../widgets/RoundFloatingButton';

export interface RingVehicleProps {
  show: boolean;
  selectedMarker: NearbyVehicle | null | undefined;
  beforeReserve: boolean;
  /**
   * Only its presence counts: null and undefined mean no discount, and any other value raises the
   * ring spot.
   */
  discount_data?: unknown;
}

/** Where the ring spot sits, 5 from the right edge. */
export function ringPlacement(beforeReserve: boolean, discount: boolean, ios = Platform.OS === 'ios') {
  // With the reserve panel up, a discount adds 60: 443 + 60 = 503 on Android, 430 + 60 = 490 on
  // iOS. Without the panel the discount has no effect.
  if (beforeReserve) return { right: 5, bottom: (ios ? 430 : 443) + (discount ? 60 : 0) };
  return { right: 5, bottom: ios ? 240 : 260 };
}

/**
 * A press calls `ring` from the hook; once `secondsLeft` is above zero the bell and wheel replace
 * the button and the spot is disabled, until the count is back at zero.
 */
export function RingVehicle({ show, selectedMarker, beforeReserve, discount_data }: RingVehicleProps) {
  // Must stay above the `show` check: React needs the same hooks on every drawing, so returning
  // first would break when `show` changes.
  const { secondsLeft, ring } = useVehicleRing(selectedMarker?.id);
  if (!show) return null;
  const place = ringPlacement(beforeReserve, discount_data !== undefined && discount_data !== null);
  // Both the 70 by 70 spot and the smaller button inside it start a ring, so a tap just beside the
  // button counts too.
  return (
    <TouchableOpacity
      testID="ringVehicle"
      accessibilityRole="button"
      accessibilityLabel={strings('unlock.ring')}
      accessibilityState={{ disabled: secondsLeft > 0 }}
      disabled={secondsLeft > 0}
      style={[styles.spot, place]}
      onPress={() => void ring()}
    >
      {secondsLeft > 0 ? (
        <View testID="ringVehicleRinging" style={styles.disc}>
          <AnimatedProgressWheel
            size={45}
            width={2}
            progress={ringWheelValue(secondsLeft)}
            color={colors.white}
          />
          <View style={styles.bell}>
            <AnimationPlayer source={lottie.Bell} width={30} height={30} autoPlay loop />
          </View>
        </View>
      ) : (
        <RoundFloatingButton
          testID="ringVehicleButton"
          accessibilityLabel={strings('unlock.ring')}
          svgSrc="IcFbRingAlarmOff"
          height={23}
          width={23}
          marginLeft={2}
          bgStyle={styles.button}
          onPress={() => void ring()}
        />
      )}
    </TouchableOpacity>
  );
}

/**
 * The disc is as wide as the wheel, 45, and a radius of 23 makes it round. The bell is absolute so
 * that it lies over the wheel's centre instead of being laid out after it.
 */
const styles = StyleSheet.create({
  spot: { position: 'absolute', width: 70, height: 70, alignItems: 'center', justifyContent: 'center' },
  button: { marginLeft: 12 },
  disc: {
    width: 45,
    height: 45,
    borderRadius: 23,
    backgroundColor: colors.pause,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bell: { position: 'absolute' },
});
