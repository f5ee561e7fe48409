import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { colors, dimensions, families, fontSizes, fontWeights } from '../config/theme';
import { TextComponent } from './TextComponent';

/** One tab: the value that identifies it and the text shown. */
export interface TabItem<Id = string> {
  id: Id;
  title: string;
}

export interface ScrollTabBarProps<Id = string> {
  /** The tabs in display order, at least one. */
  dataList: readonly TabItem<Id>[];
  /** A tab was pressed: the tab and its place in the list, from 0. */
  ontabPress?: (item: TabItem<Id>, index: number) => void;
  /** The `id` to select; a change to a given value selects it without a press. */
  selectedTab?: Id | null;
  testID?: string;
}

const isGiven = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A strip of text tabs that scrolls sideways, the chosen tab underlined; the caller filters. */
export function ScrollTabBar<Id = string>({
  dataList,
  ontabPress,
  selectedTab,
  testID = 'scrollTabBar',
}: ScrollTabBarProps<Id>) {
  const [selected, setSelected] = useState<Id | undefined>(() =>
    isGiven(selectedTab) ? (selectedTab as Id) : dataList[0]?.id,
  );
  const [followed, setFollowed] = useState(selectedTab);
  if (followed !== selectedTab) {
    setFollowed(selectedTab);
    if (isGiven(selectedTab)) setSelected(selectedTab as Id);
  }

  const scroll = useRef<ScrollView>(null);
  // Each cell's left edge in the strip, as first laid out.
  const cellX = useRef(new Map<number, number>());

  return (
    <View testID={testID} style={styles.bar}>
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        accessibilityRole="tablist"
      >
        {dataList.map((item, index) => {
          const chosen = item.id === selected;
          return (
            <Pressable
              key={`${index}:${String(item.id)}`}
              testID={`${testID}Tab${index}`}
              accessibilityRole="tab"
              accessibilityLabel={item.title}
              accessibilityState={{ selected: chosen }}
              style={[styles.cell, chosen && styles.chosen]}
              onLayout={(event) => {
                if (!cellX.current.has(index)) cellX.current.set(index, event.nativeEvent.layout.x);
              }}
              onPress={() => {
                setSelected(item.id);
                scroll.current?.scrollTo({ x: cellX.current.get(index) ?? 0, animated: true });
                ontabPress?.(item, index);
              }}
            >
              <TextComponent
                content={item.title}
                size={fontSizes.fs16}
                weight={fontWeights.fw500}
                family={families.regular}
                color={chosen ? colors.dark : colors.textColor2}
                numberOfLines={1}
              />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: dimensions.fullWidth, height: 50, paddingLeft: 17, backgroundColor: colors.white },
  strip: { paddingHorizontal: 20 },
  cell: { height: 50, marginRight: 25, justifyContent: 'center', alignItems: 'center' },
  chosen: { borderBottomWidth: 1, borderBottomColor: colors.dark },
});

export default ScrollTabBar;
