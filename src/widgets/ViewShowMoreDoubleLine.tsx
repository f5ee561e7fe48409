/*
 * Draws one pressable row from its props and keeps no state of its own. The picture sources, texts
 * and styles go straight to `Picture` and `TextComponent`, while presses come back through a
 * closure that hands `id` to `onPress`. A single `disabled` value feeds both the touch handling
 * and the accessibility state, so the two cannot disagree.
 */
import React from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colors, fontSizes } from '../config/theme';
import { Picture, type PictureRef } from './Picture';
import { TextComponent } from './TextComponent';

export interface ViewShowMoreDoubleLineProps {
  /** Handed back to `onPress`. */
  id?: string;
  textTitle: string;
  /**
   * An empty text counts as absent: no second line is drawn and the accessibility label is the
   * title alone.
   */
  textBody?: string;
  leftImageSource?: PictureRef;
  arrowTxt?: string;
  rightImageSource?: PictureRef;
  /** Without it the row cannot be pressed. */
  onPress?: (id: string | undefined) => void;
  /**
   * Blocks the press even when `onPress` is given; it defaults to false.
   */
  isDisableOnPress?: boolean;
  style?: StyleProp<ViewStyle>;
  leftImageStyle?: StyleProp<ImageStyle>;
  textTitleStyle?: StyleProp<TextStyle>;
  textBodyStyle?: StyleProp<TextStyle>;
  arrowTxtStyle?: StyleProp<TextStyle>;
  rightImageStyle?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A row with a picture, a title over an optional second line, and text and a picture on the right. */
export function ViewShowMoreDoubleLine({
  id,
  textTitle,
  textBody,
  leftImageSource,
  arrowTxt,
  rightImageSource,
  onPress,
  isDisableOnPress = false,
  style,
  leftImageStyle,
  textTitleStyle,
  textBodyStyle,
  arrowTxtStyle,
  rightImageStyle,
  testID = id ?? 'viewShowMoreDoubleLine',
}: ViewShowMoreDoubleLineProps) {
  // Either reason is enough to disable the row, so passing `isDisableOnPress={false}` without a
  // handler still leaves it disabled.
  const disabled = isDisableOnPress || onPress === undefined;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={textBody ? `${textTitle} ${textBody}` : textTitle}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => onPress?.(id)}
      style={[styles.row, style]}
    >
      <View style={styles.left}>
        <Picture source={leftImageSource} style={[styles.picture, leftImageStyle]} />
      </View>
      <View style={styles.middle}>
        <TextComponent
          content={textTitle}
          size={fontSizes.fs16}
          color={colors.dark}
          styles={textTitleStyle}
        />
        {textBody ? (
          <TextComponent content={textBody} size={13} color={colors.textColor2} styles={textBodyStyle} />
        ) : null}
      </View>
      {arrowTxt ? <TextComponent content={arrowTxt} size={13} align="right" styles={arrowTxtStyle} /> : null}
      <Picture source={rightImageSource} style={[styles.picture, rightImageStyle]} />
    </TouchableOpacity>
  );
}

/**
 * Base styles come first in each style array, so a caller's style overrides them. `left` takes a
 * fifth of the row and `middle` stretches over what the right-hand text and picture leave.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingRight: 15 },
  left: { width: '20%', alignItems: 'center' },
  middle: { flex: 1 },
  picture: { width: 25, height: 25 },
});

export default ViewShowMoreDoubleLine;
