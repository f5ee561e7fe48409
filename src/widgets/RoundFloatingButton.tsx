/** The circular white button with a vector icon from which every floating map control is built. */
import React from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import type { VectorAssetKey } from '../config/assets';
import { colors, SHADOW_STYLE } from '../config/theme';
import { Picture } from './Picture';

export interface RoundFloatingButtonProps {
  /**
   * Called without the press event, which the button drops.
   */
  onPress?: () => void;
  /**
   * Laid over the button's own style, so it can replace the size, the ground or the shadow.
   */
  bgStyle?: StyleProp<ViewStyle>;
  svgSrc?: VectorAssetKey;
  /**
   * Height of the icon, not of the button, which stays 45 by 45 unless `bgStyle` changes it.
   */
  height?: number;
  width?: number;
  /**
   * The margins go around the icon and nudge it off centre. As the button centres the icon
   * together with its margins, a `marginLeft` of 4 moves it 2 to the right.
   */
  marginRight?: number;
  marginLeft?: number;
  marginTop?: number;
  marginBottom?: number;
  disabled?: boolean;
  testID: string;
  accessibilityLabel: string;
}

export function RoundFloatingButton({
  onPress = () => undefined,
  bgStyle,
  svgSrc = 'IcSmallSVG',
  height = 21,
  width = 21,
  marginRight = 0,
  marginLeft = 0,
  marginTop = 0,
  marginBottom = 0,
  disabled = false,
  testID,
  accessibilityLabel,
}: RoundFloatingButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      style={[styles.button, bgStyle]}
      onPress={() => onPress()}
    >
      <Picture
        source={svgSrc}
        width={width}
        height={height}
        style={{ width, height, marginRight, marginLeft, marginTop, marginBottom }}
      />
    </TouchableOpacity>
  );
}

/**
 * The radius of 30 is more than half of 45, so the button is still a full circle.
 */
const styles = StyleSheet.create({
  button: {
    width: 45,
    height: 45,
    borderRadius: 30,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...SHADOW_STYLE,
  },
});
