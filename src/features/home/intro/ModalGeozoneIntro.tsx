/**
 * The introduction to the map's zones for a rider who has just signed up: two pages of two zone
 * kinds each, stepped through with NEXT and closed for good with I UNDERSTAND.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { VectorAssetKey } from '../../../config/assets';
import { colors, dimensions, fontSizes } from '../../../config/theme';
import { strings } from '../../../i18n';
import { useBackPress } from '../../../platform/backHandler';
import { homeModalAction } from '../../../state/home/actions';
import { useAppDispatch } from '../../../state/store/hooks';
import { Picture } from '../../../widgets/Picture';
import { RoundedCornerButton } from '../../../widgets/RoundedCornerButton';
import { TextComponent } from '../../../widgets/TextComponent';
import { SliderCarousel, type SlideRecord } from './SliderCarousel';

/**
 * Both strings are translation keys. The title is also the React key of its row, so it must be
 * unique within a page.
 */
export interface GeozoneIntroEntry {
  title: string;
  description: string;
  icon: VectorAssetKey;
}

/**
 * The outer order is the page order. The page count is repeated in the component below, as
 * lastIndex 2 and as the index 1 that closes, so adding or removing a page means changing those as
 * well.
 */
export const GEOZONE_PAGES: readonly (readonly GeozoneIntroEntry[])[] = [
  [
    { title: 'geoZone.service_title', description: 'geoZone.service_subtitle', icon: 'service' },
    { title: 'geoZone.restricted_title', description: 'geoZone.restricted_subtitle', icon: 'restricted' },
  ],
  [
    { title: 'geoZone.slow_title', description: 'geoZone.slow_subtitle', icon: 'slow' },
    { title: 'geoZone.parking_title', description: 'geoZone.parking_subtitle', icon: 'parking' },
  ],
];

const CARD_WIDTH = dimensions.fullWidth - 60;
/**
 * A page is 30 narrower than the card, which lets the neighbouring page show at the edge. On a
 * window 390 wide the card is 330 and the page 300, so 30 of the neighbour's 300 is visible: 10
 * percent, below the 25 percent at which the carousel counts a page as in view.
 */
const PAGE_WIDTH = dimensions.fullWidth - 90;

/**
 * Built once when the module loads, since nothing here depends on props or state. The width and
 * height replace the carousel's full-screen page size.
 */
const slides: SlideRecord[] = GEOZONE_PAGES.map((entries, id) => ({
  id,
  style: { width: PAGE_WIDTH, height: 380 },
  // Has to stay a function: styles is declared further down, and reading it while this array is
  // being built would throw. By the time the carousel calls view, it is initialised.
  view: () => (
    <View style={styles.page}>
      {entries.map((entry) => (
        <View key={entry.title} style={styles.entry}>
          <Picture source={entry.icon} width={90} height={90} />
          <View style={styles.entryText}>
            <TextComponent i18={entry.title} weight="700" size={fontSizes.fs12} numberOfLines={9} />
            <TextComponent i18={entry.description} size={fontSizes.fs12} numberOfLines={9} />
          </View>
        </View>
      ))}
    </View>
  ),
}));

/**
 * Holds no visibility state of its own: the backdrop is drawn whenever this is mounted, and
 * closing only sets modalGeozoneVisible to false in the store.
 */
export function ModalGeozoneIntro(_props: { navigation?: unknown }) {
  const dispatch = useAppDispatch();
  const close = () => dispatch(homeModalAction({ modalGeozoneVisible: false }));
  // The key is not consumed: the home screen's own back handling runs after this one.
  useBackPress(() => {
    close();
    return false;
  });
  // At index 0 the button reads NEXT and advances; at index 1 it reads I UNDERSTAND and closes.
  // The label and the action test the same index and must change together.
  return (
    <View testID="modalGeozoneIntro" style={styles.backdrop}>
      <View style={styles.card}>
        <TextComponent content="Geozones" size={fontSizes.fs22} weight="600" align="center" />
        <SliderCarousel
          testID="geozoneCarousel"
          data={slides}
          lastIndex={2}
          containerStyle={{ width: CARD_WIDTH }}
          dotContainer={{ width: 30 }}
          nextBtn={(index, _last, advance) => (
            <RoundedCornerButton
              testID="geozoneNext"
              text={strings(index === 1 ? 'HowToRide.understand' : 'HowToRide.next')}
              buttonStyle={styles.button}
              onPress={() => (index === 1 ? close() : advance())}
            />
          )}
        />
      </View>
    </View>
  );
}

/**
 * The backdrop is positioned absolutely at full window size with a high zIndex, so it covers its
 * siblings instead of taking part in their layout. The card's hidden overflow clips the sliding
 * pages to its rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: dimensions.fullWidth,
    height: dimensions.fullHeight,
    backgroundColor: 'rgba(52,52,52, 0.9)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 500,
  },
  card: {
    width: CARD_WIDTH,
    height: 555,
    backgroundColor: colors.white,
    borderRadius: 20,
    paddingTop: 20,
    alignItems: 'center',
    overflow: 'hidden',
  },
  page: { flex: 1, paddingHorizontal: 10, gap: 16, justifyContent: 'center' },
  entry: { flexDirection: 'row', gap: 10, alignItems: 'center' },
  entryText: { flex: 1, gap: 4 },
  button: { width: 310, alignSelf: 'center', marginTop: 10, height: 46 },
});

export default ModalGeozoneIntro;
