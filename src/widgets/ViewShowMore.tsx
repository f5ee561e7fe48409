import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import type { AssetKey } from '../config/assets';
import { colors, families, fontSizes } from '../config/theme';
import { Picture, type PictureRef } from './Picture';
import { TextComponent } from './TextComponent';

/** The built-in left icons, by `leftIconIndex`. */
export const SHOW_MORE_ICONS: readonly AssetKey[] = [
  'IcAbout',
  'IcTerms',
  'IcSafety',
  'IcContactUs',
  'IcLogout',
  'IcQuestion',
  'IcDelete',
];

export interface ViewShowMoreProps {
  textTitle: string;
  /** Second line; with it the title turns into a small caption above it. */
  textBody?: string;
  onPress?: () => void;
  isDisableOnPress?: boolean;
  /** Show the icon box on the left. */
  leftIcon?: boolean;
  /** Picture in the icon box; wins over `leftIconIndex`. */
  leftSrc?: PictureRef;
  leftIconIndex?: number;
  /** Show the right part; default true. */
  showNavIcon?: boolean;
  textShowMore?: string;
  /** Show the arrow beside `textShowMore` too; default false. */
  showBoth?: boolean;
  /** Show a tick at the end of the row. */
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A menu row: icon, title with an optional second line, and text or an arrow on the right. */
export function ViewShowMore({
  textTitle,
  textBody,
  onPress,
  isDisableOnPress = false,
  leftIcon = false,
  leftSrc,
  leftIconIndex = 0,
  showNavIcon = true,
  textShowMore,
  showBoth = false,
  selected = false,
  style,
  testID = 'viewShowMore',
}: ViewShowMoreProps) {
  const hasMoreText = textShowMore !== undefined && textShowMore !== '';
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={textBody ? `${textTitle} ${textBody}` : textTitle}
      accessibilityState={{ disabled: isDisableOnPress }}
      disabled={isDisableOnPress}
      onPress={() => onPress?.()}
      style={[styles.row, style]}
    >
      {leftIcon ? (
        <View style={styles.iconBox}>
          <Picture
            testID={`${testID}Icon`}
            source={leftSrc ?? SHOW_MORE_ICONS[leftIconIndex]}
            width={18}
            height={18}
          />
        </View>
      ) : null}
      <View style={styles.middle}>
        {textBody ? (
          <>
            <TextComponent content={textTitle} size={fontSizes.fs14} color={colors.light} />
            <TextComponent content={textBody} size={15} color={colors.dark} family={families.medium} />
          </>
        ) : (
          <TextComponent content={textTitle} size={fontSizes.fs18} color={colors.dark} />
        )}
      </View>
      {showNavIcon ? (
        <View style={styles.right}>
          {hasMoreText ? (
            <TextComponent testID={`${testID}More`} content={` ${textShowMore} `} size={fontSizes.fs16} />
          ) : null}
          {showBoth || !hasMoreText ? (
            <Picture testID={`${testID}Arrow`} source="Icons8Forward24" width={22} height={22} />
          ) : null}
        </View>
      ) : null}
      {selected ? <Picture testID={`${testID}Tick`} source="ProfileTick" width={15} height={15} /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  iconBox: {
    width: 40,
    height: 40,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.light5,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  middle: { flex: 1, justifyContent: 'center' },
  right: { flexDirection: 'row', alignItems: 'center' },
});

export default ViewShowMore;
