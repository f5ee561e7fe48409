/*
 * Draws a menu row as one pressable: a left picture, a text part that takes the remaining width, a
 * right part, and a tick when selected. The row holds no state, so its look follows from the props
 * alone. Several props outrank others: `leftIconSrc` wins over the framed icon box, a given
 * `textBody` changes how the title is drawn, and `textShowMore` takes the arrow's place unless
 * `showBoth` is set.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { AssetKey as AssetName } from '../config/assets';
import { colors, fontSizes } from '../config/theme';
import { AssetImage } from './AssetImage';
import { TextComponent } from './TextComponent';

/** The small icons a framed left box may hold, by index. */
const LEFT_ICONS: readonly AssetName[] = [
  'IcAbout',
  'IcTerms',
  'IcSafety',
  'IcContactUs',
  'IcLogout',
  'IcQuestion',
  'IcDelete',
];

export interface MenuListRowProps {
  onPress: () => void;
  /**
   * Blocks the press only; the row is styled the same either way.
   */
  isDisableOnPress?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Drawn 40 by 40 without a frame, the same size as the icon box, so titles line up between both
   * kinds of row.
   */
  leftIconSrc?: AssetName;
  leftIcon?: boolean;
  /**
   * Index into `LEFT_ICONS`, used only with `leftIcon`; one outside the list, such as 7, falls
   * back to the first icon.
   */
  leftIconIndex?: number;
  textTitle?: string;
  /**
   * An empty string still counts as given; only undefined gives the larger title cut to one line.
   */
  textBody?: string;
  titleTextStyle?: StyleProp<TextStyle>;
  textShowMore?: string;
  /**
   * False drops the whole right part, `textShowMore` included.
   */
  showNavIcon?: boolean;
  /**
   * Matters only together with `textShowMore`; without that text the arrow is drawn anyway.
   */
  showBoth?: boolean;
  selected?: boolean;
  testID: string;
  accessibilityLabel?: string;
}

/** One row of a menu list: a picture, a title (and body), and the forward arrow. */
export function MenuListRow({
  onPress,
  isDisableOnPress = false,
  containerStyle,
  leftIconSrc,
  leftIcon = false,
  leftIconIndex = 0,
  textTitle = '',
  textBody,
  titleTextStyle,
  textShowMore,
  showNavIcon = true,
  showBoth = false,
  selected = false,
  testID,
  accessibilityLabel,
}: MenuListRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? textTitle}
      disabled={isDisableOnPress}
      onPress={() => onPress()}
      style={[styles.row, containerStyle]}
    >
      {leftIconSrc ? (
        <AssetImage name={leftIconSrc} width={40} height={40} />
      ) : leftIcon ? (
        <View style={styles.iconBox}>
          <AssetImage name={LEFT_ICONS[leftIconIndex] ?? LEFT_ICONS[0]} width={18} height={18} />
        </View>
      ) : null}
      <View style={styles.middle}>
        {textBody !== undefined ? (
          <>
            <TextComponent
              content={textTitle}
              size={fontSizes.fs14}
              color={colors.textColor2}
              styles={titleTextStyle}
            />
            <TextComponent content={textBody} size={15} weight="500" color={colors.textColor} />
          </>
        ) : (
          <TextComponent
            content={textTitle}
            size={fontSizes.fs18}
            color={colors.textColor}
            numberOfLines={1}
            styles={titleTextStyle}
          />
        )}
      </View>
      {showNavIcon ? (
        <View style={styles.right}>
          {textShowMore ? <TextComponent content={` ${textShowMore} `} size={fontSizes.fs16} /> : null}
          {showBoth || !textShowMore ? <AssetImage name="IcArrowForward" width={22} height={22} /> : null}
        </View>
      ) : null}
      {selected ? <AssetImage name="Tick" width={15} height={15} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: 60, flexDirection: 'row', alignItems: 'center', gap: 12 },
  iconBox: {
    width: 40,
    height: 40,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: colors.light4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1 },
  right: { flexDirection: 'row', alignItems: 'center' },
});
