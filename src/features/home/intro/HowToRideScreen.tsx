/**
 * The full-screen introduction to riding: seven slides for scooters, starting with the riding
 * rules, three for every other vehicle. The last slide's button, the cross and the back key close it.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, dimensions, fontSizes } from '../../../config/theme';
import { strings } from '../../../i18n';
import { useBackPress } from '../../../platform/backHandler';
import { Picture } from '../../../widgets/Picture';
import { RoundedCornerButton } from '../../../widgets/RoundedCornerButton';
import { TextComponent } from '../../../widgets/TextComponent';
import { CloseCross } from '../../ride/reserve/PanelButtons';
import { arrScooterRules, deckOf, slideButtonKey, type HowToRideSlide } from './howToRideDecks';
import { SliderCarousel, type SlideRecord } from './SliderCarousel';

/** Room under the slides for the dots and the button. */
const FOOT_ROOM = 150;

/**
 * Each icon's position picks its text: row 0 shows HowToRide.ht0 and row 5 HowToRide.ht5.
 * Reordering arrScooterRules therefore pairs icons with different sentences unless the
 * translations move too.
 */
function RulesPage() {
  return (
    <View style={styles.rules} testID="howToRideRules">
      <TextComponent i18="HowToRide.vexa_rules" weight="700" size={fontSizes.fs28} align="center" />
      {arrScooterRules.map((icon, row) => (
        <View key={icon} style={styles.ruleRow}>
          <Picture source={icon} style={styles.ruleIcon} />
          <TextComponent i18={`HowToRide.ht${row}`} size={fontSizes.fs16} />
        </View>
      ))}
    </View>
  );
}

/**
 * Testing kind first narrows the union, so title, text and picture are only read on a picture
 * slide. Both texts are translation keys that already carry the HowToRide prefix.
 */
function slideView(slide: HowToRideSlide) {
  if (slide.kind === 'rules') return <RulesPage />;
  return (
    <View style={styles.slide}>
      <Picture source={slide.picture} style={styles.picture} resizeMode="contain" />
      <TextComponent i18={slide.title} weight="700" size={fontSizes.fs24} align="center" />
      <TextComponent
        i18={slide.text}
        color={colors.textColor2}
        size={fontSizes.fs14}
        align="center"
        styles={styles.text}
      />
    </View>
  );
}

/**
 * Every level down to category may be absent, and deckOf then falls back to the scooter deck.
 * Without goBack, closing does nothing.
 */
interface HowToRideScreenProps {
  navigation: { goBack?: () => void };
  route?: { params?: { category?: string } };
}

export function HowToRideScreen({ navigation, route }: HowToRideScreenProps) {
  // deckOf returns one of two module-level arrays, not a copy, so the reference stays the same
  // between renders and the memo below holds.
  const deck = deckOf(route?.params?.category);
  const close = () => navigation.goBack?.();
  useBackPress(() => {
    close();
    // Returning true marks the key as handled, so one press does not go back twice.
    return true;
  });
  // The position in the deck serves as the id, which the carousel uses as list key and dot key.
  // The page style replaces the carousel's full-screen height but keeps its full width.
  const slides: SlideRecord[] = useMemo(
    () => deck.map((slide, id) => ({ id, view: () => slideView(slide), style: styles.page })),
    [deck],
  );
  // lastIndex is a count, not an index: with seven slides the button closes at index 6, the same
  // test slideButtonKey uses for its label. Closing there matters because advance has no upper
  // limit and would move the index past the last dot. The cross comes after the carousel so that
  // it is drawn over the slides.
  return (
    <View testID="howToRide" style={styles.screen}>
      <SliderCarousel
        testID="howToRideCarousel"
        data={slides}
        lastIndex={slides.length}
        nextBtn={(index, lastIndex, advance) => (
          <RoundedCornerButton
            testID="howToRideNext"
            text={strings(slideButtonKey(index, lastIndex))}
            buttonStyle={styles.button}
            onPress={() => (index >= lastIndex - 1 ? close() : advance())}
          />
        )}
      />
      <CloseCross testID="howToRideClose" style={styles.cross} onPress={close} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { height: dimensions.fullHeight - FOOT_ROOM },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10 },
  picture: { width: '85%', height: '70%' },
  text: { marginHorizontal: 30 },
  rules: { flex: 1, justifyContent: 'center', paddingHorizontal: 40, gap: 14 },
  ruleRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  ruleIcon: { width: 40, height: 40 },
  button: { marginHorizontal: 40, marginTop: 20, height: 48 },
  cross: { top: 40, right: 20 },
});

export default HowToRideScreen;
