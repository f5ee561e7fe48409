/**
 * Two banners over the home map: the paused-ride notice while a running trip is paused, and the
 * how-to-ride invitation before a rider's first ride.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { colors, dimensions, families, fontWeights } from '../../../config/theme';
import { TextComponent } from '../../../widgets/TextComponent';

/** The paused-ride notice; it takes no touches (the continue control is on the on-trip panel). */
export function PauseRideNotification() {
  // `pointerEvents="none"` applies to the whole subtree, so a touch on the banner reaches whatever
  // lies beneath it, such as the map. A button added inside would therefore not respond until this
  // is changed.
  return (
    <View style={[styles.bar, styles.pauseBar]} pointerEvents="none" testID="pauseRideNotification">
      <View style={styles.pauseMark}>
        <TextComponent
          content="P"
          color={colors.white}
          family={families.bold}
          size={20}
          weight={fontWeights.fw800}
        />
      </View>
      <View style={styles.pauseTexts}>
        <TextComponent i18="Pause.mode" size={14} weight={fontWeights.fw500} color={colors.dark} />
        <TextComponent i18="Pause.press" size={12} weight={fontWeights.fw300} />
      </View>
    </View>
  );
}

/** The how-to-ride invitation; the whole row is one touchable. */
export function HowToRideNotificationComponent({ onPress }: { onPress: () => void }) {
  // The handler is wrapped so that `onPress` is called with no arguments; passed directly, it
  // would receive the press event. The label on the `Pressable` makes a screen reader announce the
  // row as one button instead of reading its texts separately.
  return (
    <View style={[styles.bar, styles.howToRideBar]}>
      <Pressable
        style={styles.howToRideRow}
        onPress={() => onPress()}
        testID="howToRideNotification"
        accessibilityRole="button"
        accessibilityLabel="How to Ride?"
      >
        <TextComponent content="How to Ride?" color={colors.white} size={16} weight={fontWeights.fw500} />
        <View style={styles.learnPill}>
          <TextComponent content="Learn" family={families.bold} size={14} color={colors.dark} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The shared bar floats over the screen with equal side margins: on a screen 400 wide it starts at
 * 30 and is 340 wide, which leaves 30 on the right. Changing `left` means changing the 60 in the
 * width as well. The how-to-ride row fills the bar with `flex: 1` and full height, so the touch
 * area is the visible area.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 100,
    left: 30,
    width: dimensions.fullWidth - 60,
    borderRadius: 10,
    elevation: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pauseBar: { height: 60, backgroundColor: colors.white, paddingHorizontal: 14 },
  pauseMark: {
    width: 32,
    height: 32,
    borderRadius: 6,
    backgroundColor: colors.pause,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pauseTexts: { marginLeft: 12, flex: 1 },
  howToRideBar: { height: 65, backgroundColor: colors.dark },
  howToRideRow: {
    flex: 1,
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
  },
  learnPill: { backgroundColor: colors.white, borderRadius: 45, paddingHorizontal: 18, paddingVertical: 7 },
});
