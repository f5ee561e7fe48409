/** A circular icon button beside a wide rounded button; the summary and the rental screens use it. */
import {
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { orgConfig } from '../../../config/orgConfig';
import { colors } from '../../../config/theme';
import { strings } from '../../../i18n';
import { useHasNotch } from '../../../platform/safeArea';
import { AssetImage } from '../../../widgets/AssetImage';
import { RoundedCornerButton } from '../../../widgets/RoundedCornerButton';

/**
 * Every prop is optional: without a handler the button is still drawn and pressing it does
 * nothing.
 */
export interface SummaryButtonBarProps {
  onOpen?: () => void;
  onGoHome?: () => void;
  /**
   * Applied last, so it overrides the bar's own padding and the margin added for a notch.
   */
  buttonWrapper?: StyleProp<ViewStyle>;
  leftBtnIcon?: string;
  /** Read aloud for the left button. */
  leftBtnLabel?: string;
  /**
   * Serves both as the visible text and as the label read aloud.
   */
  rightBtnTxt?: string;
  leftBtnIconStyle?: StyleProp<ImageStyle>;
  testID?: string;
}

/**
 * The defaults make this the summary's bar. The one for `rightBtnTxt` is looked up again at each
 * render that leaves it out, not once at load.
 */
export function SummaryButtonBar({
  onOpen,
  onGoHome,
  buttonWrapper,
  leftBtnIcon = 'SocialShare',
  leftBtnLabel = 'Share',
  rightBtnTxt = strings('My_trips.go_home'),
  leftBtnIconStyle,
  testID = 'summaryBar',
}: SummaryButtonBarProps) {
  // The wide button takes the window's width less 100. In a 390 window that is 290; with the 45
  // circle it fills 335 of the 350 left inside the padding, so a gap of 15 remains. Changing the
  // circle or the padding means changing the 100 too.
  const { width } = useWindowDimensions();
  const notch = useHasNotch();
  return (
    <View style={[styles.bar, notch && styles.lifted, buttonWrapper]} testID={testID}>
      <Pressable
        testID={`${testID}-open`}
        accessibilityRole="button"
        accessibilityLabel={leftBtnLabel}
        onPress={onOpen}
        style={styles.circle}
      >
        <AssetImage name={leftBtnIcon} width={25} height={25} style={leftBtnIconStyle} />
      </Pressable>
      <RoundedCornerButton
        testID={`${testID}-home`}
        accessibilityLabel={rightBtnTxt}
        text={rightBtnTxt}
        onPress={() => onGoHome?.()}
        buttonStyle={[styles.wide, { width: width - 100 }]}
        textStyle={styles.wideText}
      />
    </View>
  );
}

/**
 * A radius of 23 is just over half of 45, which makes the left button a full circle.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  lifted: { marginBottom: 10 },
  circle: {
    width: 45,
    height: 45,
    borderRadius: 23,
    backgroundColor: orgConfig.color.UNLOCK_BTN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wide: { height: 45, backgroundColor: colors.primary },
  wideText: { color: colors.white, fontSize: 16 },
});
