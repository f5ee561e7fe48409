import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, dimensions } from '../config/theme';
import { useSafeAreaInsets } from '../platform/safeArea';
import { USE_NATIVE_DRIVER } from './nativeDriver';

/** Room the fixed bottom bar takes from the sheet's travel. */
const BOTTOM_BAR_ROOM = 60;
const SPRING_SPEED = 70;
/** After a collapse begins, the sheet keeps its full height this long, so that the spring shows no gap. */
const SHRINK_DELAY = 500;

export type PanelRender = (expanded: boolean, toggle: () => void) => React.ReactNode;

export interface PanelAnimatedProps {
  visible: boolean;
  shrinkedHeight: number;
  fullHeight: number;
  panelStyle?: StyleProp<ViewStyle>;
  bgColor?: string;
  children: PanelRender;
  bottomComponent?: PanelRender;
  testID?: string;
}

function cancelTimer(timer: React.RefObject<ReturnType<typeof setTimeout> | null>): void {
  if (timer.current) clearTimeout(timer.current);
  timer.current = null;
}

export type PanelPosition = 'initial' | 'hidden' | 'collapsed' | 'expanded';

/**
 * How far the sheet lies below the top of a window `windowHeight` high in each position. The sheet is
 * laid out at the top of the window and moved down by this much.
 */
export function panelOffset(
  position: PanelPosition,
  sizes: { shrinkedHeight: number; fullHeight: number; withBottomBar: boolean },
  windowHeight: number = dimensions.fullHeight,
): number {
  const bar = sizes.withBottomBar ? BOTTOM_BAR_ROOM : 0;
  switch (position) {
    case 'initial':
      return windowHeight + sizes.shrinkedHeight;
    case 'hidden':
      return windowHeight + sizes.shrinkedHeight - bar;
    case 'collapsed':
      return windowHeight - sizes.shrinkedHeight - bar;
    case 'expanded':
      return windowHeight - sizes.fullHeight - bar;
  }
}

/**
 * The sheet that slides up from the bottom edge, with a collapsed and an expanded height and an
 * optional fixed bar beneath it for the panel's main buttons.
 */
export function PanelAnimated({
  visible,
  shrinkedHeight,
  fullHeight,
  panelStyle,
  bgColor = colors.white,
  children,
  bottomComponent,
  testID = 'panelAnimated',
}: PanelAnimatedProps) {
  const withBottomBar = bottomComponent !== undefined;
  // The latest sizes, read when the sheet moves: a change of size shows at the next move.
  const sizes = useRef({ shrinkedHeight, fullHeight, withBottomBar });
  sizes.current = { shrinkedHeight, fullHeight, withBottomBar };

  const [offset] = useState(() => new Animated.Value(panelOffset('initial', sizes.current)));
  const [height, setHeight] = useState(shrinkedHeight);
  const [expanded, setExpanded] = useState(false);
  const expandedNow = useRef(false);
  const shrinkTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const insets = useSafeAreaInsets();

  const springTo = useCallback(
    (position: PanelPosition, bounciness: number) => {
      Animated.spring(offset, {
        toValue: panelOffset(position, sizes.current),
        speed: SPRING_SPEED,
        bounciness,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    },
    [offset],
  );

  useEffect(() => {
    springTo(visible ? 'collapsed' : 'hidden', 0);
    if (!visible) {
      expandedNow.current = false;
      setExpanded(false);
    }
  }, [visible, springTo]);

  useEffect(
    () => () => {
      cancelTimer(shrinkTimer);
      offset.stopAnimation();
    },
    [offset],
  );

  const toggle = useCallback(() => {
    cancelTimer(shrinkTimer);
    if (expandedNow.current) {
      expandedNow.current = false;
      springTo('collapsed', 0);
      shrinkTimer.current = setTimeout(() => {
        shrinkTimer.current = null;
        setHeight(sizes.current.shrinkedHeight);
      }, SHRINK_DELAY);
    } else {
      expandedNow.current = true;
      setHeight(sizes.current.fullHeight);
      springTo('expanded', 5);
    }
    setExpanded(expandedNow.current);
  }, [springTo]);

  if (!visible) return null;
  return (
    <>
      <Animated.View
        testID={testID}
        style={[
          styles.sheet,
          { height, backgroundColor: bgColor },
          panelStyle,
          { transform: [{ translateY: offset }] },
        ]}
      >
        <View
          style={[
            styles.content,
            { paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom },
          ]}
        >
          {children(expanded, toggle)}
        </View>
      </Animated.View>
      {bottomComponent ? (
        <View testID={`${testID}BottomBar`} style={styles.bottomBar}>
          {bottomComponent(expanded, toggle)}
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: dimensions.fullWidth,
    elevation: 12,
    zIndex: 100,
    borderTopWidth: 1,
    borderTopColor: '#f1f1f1',
  },
  content: { flex: 1, marginBottom: 20 },
  bottomBar: {
    position: 'absolute',
    top: dimensions.fullHeight - 75,
    left: 0,
    width: dimensions.fullWidth,
    height: 70,
    backgroundColor: colors.white,
    elevation: 12,
    zIndex: 100,
  },
});

export default PanelAnimated;
