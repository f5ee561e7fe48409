/*
 * Draws a centred label on a pill, with an optional picture at either end. The caller's styles are
 * laid over the button's own, and the disabled styles over both, so a disabled button looks the
 * same whatever colours were passed. The press handler is wrapped so that the caller never
 * receives the press event.
 */
import React from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colors, dimensions, families, fontWeights } from '../config/theme';
import { Picture, type PictureRef } from './Picture';
import { TextComponent } from './TextComponent';

export interface RoundedCornerButtonProps {
  text: string;
  onPress: () => void;
  /** No presses, a grey ground and a white label whatever `textStyle` says. */
  disabled?: boolean;
  /**
   * Can change size and ground, but the ground colour gives way to the grey while disabled.
   */
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** 20 by 20 picture near the left end, before the label. */
  backgroundImage?: PictureRef;
  /** 20 by 20 picture near the right end. */
  backgroundRightImage?: PictureRef;
  /**
   * Applied to both pictures, after their size and place, so an offset given here shifts either
   * one.
   */
  bgImageStyle?: StyleProp<ImageStyle>;
  testID?: string;
  /**
   * Spoken name of the button; `text` is used when this is left out.
   */
  accessibilityLabel?: string;
}

/** The pill-shaped text button of nearly every main action. */
export function RoundedCornerButton({
  text,
  onPress,
  disabled = false,
  buttonStyle,
  textStyle,
  backgroundImage,
  backgroundRightImage,
  bgImageStyle,
  testID = 'roundedCornerButton',
  accessibilityLabel,
}: RoundedCornerButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => onPress()}
      style={[styles.button, buttonStyle, disabled ? styles.disabled : null]}
    >
      {backgroundImage !== undefined ? (
        <Picture source={backgroundImage} style={[styles.picture, styles.left, bgImageStyle]} />
      ) : null}
      <TextComponent
        content={text}
        size={15}
        color={colors.white}
        family={families.medium}
        weight={fontWeights.fw300}
        align="center"
        styles={[textStyle, disabled ? styles.disabledText : null]}
      />
      {backgroundRightImage !== undefined ? (
        <Picture source={backgroundRightImage} style={[styles.picture, styles.right, bgImageStyle]} />
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The pictures are positioned absolutely, so they take no room in the row and the label stays
 * centred with or without them. The width leaves 20 on each side of the centred button: a window
 * 360 wide gives a button of 320.
 */
const styles = StyleSheet.create({
  button: {
    height: 47,
    width: dimensions.fullWidth - 40,
    borderRadius: 30,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    marginVertical: 15,
    backgroundColor: colors.primary,
  },
  disabled: { backgroundColor: colors.light3 },
  disabledText: { color: colors.white },
  picture: { position: 'absolute', width: 20, height: 20 },
  left: { left: 10 },
  right: { right: 10 },
});

export default RoundedCornerButton;
