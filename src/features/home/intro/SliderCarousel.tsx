/**
 * A horizontal pager with one dot per page and a caller-drawn button beneath. It moves only
 * when told: the button's advance action, or a swipe that the list reports.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
  type ViewToken,
} from 'react-native';
import { colors, dimensions } from '../../../config/theme';

export interface SlideRecord {
  id: number;
  view: () => React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

export interface SliderCarouselProps {
  data: readonly SlideRecord[];
  lastIndex: number;
  momentumScroll?: boolean;
  nextBtn: (index: number, lastIndex: number, advance: () => void) => React.ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  dotContainer?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A page counts as in view from a quarter of it, so a neighbour peeking in at the edge does not. */
const VIEWABILITY = { itemVisiblePercentThreshold: 25 };

/** The page a settled swipe lands on: the offset over the page width, rounded up. */
export function pageOfOffset(offset: number, pageWidth: number): number {
  return pageWidth > 0 ? Math.ceil(offset / pageWidth) : 0;
}

export function SliderCarousel({
  data,
  lastIndex,
  momentumScroll = false,
  nextBtn,
  containerStyle,
  dotContainer,
  testID = 'sliderCarousel',
}: SliderCarouselProps) {
  const [index, setIndex] = useState(0);
  const list = useRef<FlatList<SlideRecord>>(null);

  useEffect(() => {
    if (data.length > 0)
      list.current?.scrollToIndex({ index: Math.min(index, data.length - 1), animated: true });
  }, [index, data.length]);

  // The page the list is being scrolled to by the button. Until the list gets there, the pages it
  // passes on the way do not move the index back, so a quick second tap is not lost.
  const target = useRef<number | null>(null);
  const advance = useCallback(
    () =>
      setIndex((current) => {
        target.current = current + 1;
        return current + 1;
      }),
    [],
  );
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const pages = viewableItems
      .map((item) => item.index)
      .filter((at): at is number => typeof at === 'number');
    const pending = target.current;
    if (pending !== null) {
      if (pages.includes(pending)) target.current = null;
      else return;
    }
    if (pages.length > 1) setIndex(pages[1]);
  }).current;
  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (momentumScroll) setIndex(pageOfOffset(event.nativeEvent.contentOffset.x, dimensions.fullWidth));
  };

  return (
    <View testID={testID} style={containerStyle}>
      <View>
        <FlatList
          ref={list}
          horizontal
          data={data as SlideRecord[]}
          keyExtractor={(slide) => String(slide.id)}
          showsHorizontalScrollIndicator={false}
          onViewableItemsChanged={onViewableItemsChanged}
          viewabilityConfig={VIEWABILITY}
          onMomentumScrollEnd={onMomentumScrollEnd}
          onScrollToIndexFailed={() => undefined}
          renderItem={({ item }) => (
            <View testID={`slide-${item.id}`} style={[styles.page, item.style]}>
              {item.view()}
            </View>
          )}
        />
        <View style={[styles.dots, dotContainer]} testID={`${testID}-dots`}>
          {data.map((slide, at) => (
            <View
              key={slide.id}
              testID={at === index ? 'carouselDotCurrent' : 'carouselDot'}
              style={[styles.dot, { backgroundColor: at === index ? colors.primary : colors.secondary }]}
            />
          ))}
        </View>
      </View>
      {nextBtn(index, lastIndex, advance)}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { width: dimensions.fullWidth, height: dimensions.fullHeight },
  dots: {
    width: 140,
    height: 20,
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    position: 'absolute',
    bottom: 80,
  },
  dot: { width: 8, height: 8, borderRadius: 4, borderWidth: 0.5, borderColor: colors.light4 },
});
