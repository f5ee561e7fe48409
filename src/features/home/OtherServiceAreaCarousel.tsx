/**
 * The carousel of other service areas, offered while the rider looks at the map from far out: a
 * tap moves the map to the area and loads its zones and vehicles.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { colors, fontWeights, SHADOW_STYLE } from '../../config/theme';
import { useAppDispatch, useAppSelector } from '../../state/store/hooks';
import { AssetImage } from '../../widgets/AssetImage';
import { USE_NATIVE_DRIVER } from '../../widgets/nativeDriver';
import { TextComponent } from '../../widgets/TextComponent';
import { funAnimateToRegion, type MapHandle } from '../../widgets/utils/mapRegion';
import {
  areaCentre,
  carouselItems,
  distanceText,
  isLoadingArea,
  OTHER_AREA_SPAN,
  scrollTarget,
  type OtherServiceArea,
} from '../map/otherAreas';
import { getNearByAreaListAction, getNearByVehicleListAction } from '../trips/nearbyActions';

/**
 * These sizes serve both the layout and the scroll offset worked out in `tap`. A card or separator
 * drawn with another width would make the list stop at the wrong place.
 */
const CARD = 95;
const SELECTED_CARD = 114;
const GAP = 15;
/**
 * Length of one full pulse: 500 ms up from 0.4 to 1, then 500 ms back down. Ending at the starting
 * value lets the loop repeat without a jump.
 */
const SHIMMER_MS = 1000;

function LoadingCard() {
  // Held in a ref so that a new render keeps the same animated value instead of restarting the
  // pulse.
  const shade = useRef(new Animated.Value(0.4)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(shade, {
          toValue: 1,
          duration: SHIMMER_MS / 2,
          easing: Easing.linear,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        Animated.timing(shade, {
          toValue: 0.4,
          duration: SHIMMER_MS / 2,
          easing: Easing.linear,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ]),
    );
    loop.start();
    // Without this the endless loop would go on running after the real cards have replaced the
    // placeholder.
    return () => loop.stop();
  }, [shade]);
  return (
    <Animated.View style={{ opacity: shade }} testID="other-area-loading">
      <View style={[styles.block, { width: CARD, height: 75 }]} />
      <View style={[styles.block, { width: CARD, height: 20, marginTop: 6 }]} />
    </Animated.View>
  );
}

/**
 * One area as a square card with its distance below. The card holds no selection state of its own:
 * `selected` comes from the carousel and sets the size, the photo height, the border or dimming,
 * and the accessibility state.
 */
function AreaCard({
  area,
  selected,
  onPress,
}: {
  area: OtherServiceArea;
  selected: boolean;
  onPress: () => void;
}) {
  const size = selected ? SELECTED_CARD : CARD;
  // Anything but a non-empty string counts as no photo and leads to the bundled placeholder image,
  // so `Image` is not given an empty address.
  const photo = typeof area.photo === 'string' && area.photo !== '' ? area.photo : null;
  return (
    <View style={{ width: size }}>
      <Pressable
        onPress={onPress}
        testID={`other-area-${area.id}`}
        accessibilityRole="button"
        accessibilityLabel={area.name ?? ''}
        accessibilityState={{ selected }}
        style={[styles.card, { width: size, height: size }, selected ? styles.selectedCard : styles.dimmed]}
      >
        {photo ? (
          <Image
            source={{ uri: photo }}
            style={{ width: '100%', height: selected ? 80 : 62 }}
            resizeMode="cover"
          />
        ) : (
          <AssetImage
            name="OtherServiceAreaPlaceholder"
            style={{ width: '100%', height: selected ? 80 : 62 }}
            resizeMode="cover"
          />
        )}
        <TextComponent
          content={area.name ?? ''}
          size={14}
          align="center"
          numberOfLines={1}
          styles={styles.name}
        />
      </Pressable>
      <TextComponent
        content={distanceText(area.distance_km_from_rider)}
        size={14}
        color={colors.success}
        align="center"
        styles={styles.distance}
      />
    </View>
  );
}

/**
 * Takes the selected id as an argument rather than reading the state, because `tap` needs the
 * widths as they will be after the new selection.
 */
function widthOf(area: OtherServiceArea, selectedId: unknown): number {
  return area.id === selectedId ? SELECTED_CARD : CARD;
}

export function OtherServiceAreaCarousel({ mapRefData }: { mapRefData: MapHandle | null | undefined }) {
  const dispatch = useAppDispatch();
  const others = useAppSelector((s) => s.nearByAreas.data.other_service_areas) as
    OtherServiceArea[] | undefined;
  const current = useAppSelector((s) => s.nearByAreas.data.nearby_servicearea) as
    OtherServiceArea | undefined;
  // The `'0'` stands for no current area yet; the effect below puts the real id in once one
  // arrives.
  const [selectedId, setSelectedId] = useState<unknown>(current?.id ?? '0');
  const list = useRef<FlatList<OtherServiceArea>>(null);

  // The selection follows the current service area whenever the areas change.
  useEffect(() => {
    // A tap also loads the areas again, so its selection is provisional: when the answer changes
    // either value, the area the store then holds as current takes over.
    setSelectedId(current?.id ?? '0');
  }, [others, current]);

  const items = carouselItems(others, current);

  // Gives feedback first and loads afterwards: the list scrolls, the card is selected and the map
  // moves at once, without waiting for the two reads.
  const tap = (area: OtherServiceArea, index: number) => {
    const target = scrollTarget(index);
    // Sums card widths and gaps before the target, using the tapped area as the selected one. With
    // two unselected cards in front the offset is 2 × (95 + 15) = 220; if one of them is the
    // tapped card it is 114 + 15 + 95 + 15 = 239. A target of 0 sums nothing and scrolls to the
    // start.
    const offset = items.slice(0, target).reduce((sum, item) => sum + widthOf(item, area.id) + GAP, 0);
    list.current?.scrollToOffset({ offset, animated: true });
    setSelectedId(area.id);
    const centre = areaCentre(area);
    // The map moves even for an area without a centre, in which case `areaCentre` supplies 0,0.
    funAnimateToRegion(centre.latitude, centre.longitude, mapRefData, OTHER_AREA_SPAN, OTHER_AREA_SPAN);
    // Without a centre there is no position to read the area at.
    const position = area.center_coords;
    if (typeof position !== 'string' || position === '') return;
    // The vehicles are requested after the area read has resolved, and at the same position. If
    // that read rejects, the vehicle request is not sent.
    void dispatch(getNearByAreaListAction(position)).then(() =>
      dispatch(getNearByVehicleListAction(position)),
    );
  };

  // The list key includes the index, so two items with the same id still get different keys.
  // Loading items get no press handler and so cannot be selected.
  return (
    <View style={styles.root} testID="otherServiceAreaCarousel">
      <TextComponent i18="HomeScreen.other_service_area_title" size={24} weight={fontWeights.fw600} />
      <TextComponent i18="HomeScreen.other_service_area_subtitle" size={14} color={colors.textColor2} />
      <FlatList
        ref={list}
        horizontal
        showsHorizontalScrollIndicator={false}
        data={items}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        contentContainerStyle={styles.row}
        ItemSeparatorComponent={() => <View style={{ width: GAP }} />}
        renderItem={({ item, index }) =>
          isLoadingArea(item) ? (
            <LoadingCard />
          ) : (
            <AreaCard area={item} selected={item.id === selectedId} onPress={() => tap(item, index)} />
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { paddingHorizontal: 20, paddingTop: 16 },
  row: { paddingVertical: 16, alignItems: 'flex-start' },
  block: { backgroundColor: colors.light3, borderRadius: 8 },
  card: { backgroundColor: colors.white, borderRadius: 10, overflow: 'hidden', ...SHADOW_STYLE },
  selectedCard: { borderWidth: 1, borderColor: colors.dark },
  dimmed: { opacity: 0.5 },
  name: { paddingHorizontal: 6, paddingTop: 4 },
  distance: { marginTop: 6 },
});
