import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type PanResponderGestureState,
} from 'react-native';
import { openToast } from '../../state/actions/core';
import { useAppDispatch, useAppSelector } from '../../state/store/hooks';
import type { AppThunk } from '../../state/store/store';
import { colors, dimensions, fontSizes, fontWeights } from '../../config/theme';
import { strings } from '../../i18n';
import { getDeviceInfo } from '../../platform/device';
import { clearBackgroundTimeout, setBackgroundTimeout, type TimerHandle } from '../../platform/timers';
import { AssetImage } from '../../widgets/AssetImage';
import { TextComponent } from '../../widgets/TextComponent';

export type SlideKind = 'Pause' | 'End';
export type SliderWidthClass = 'small' | 'medium' | 'full';

/** An "End" slide completes only when released beyond this value (of 0 to 100). */
export const END_THRESHOLD = 80;
/** How long a refused "End" slide rests at the end before it returns to the start. */
export const PAUSED_RETURN_MS = 1000;

const HEIGHT = 50;
const THUMB = 40;
const TRACK_OVERHANG = 5;

/** The control's width for a width class, from the window width read at start-up. */
export function sliderWidthFor(widthClass: SliderWidthClass, windowWidth: number, tablet: boolean): number {
  switch (widthClass) {
    case 'small':
      return windowWidth / (tablet ? 3 : 3.7);
    case 'medium':
      return windowWidth / 1.71;
    case 'full':
      return windowWidth - 40;
  }
}

let tabletKnown: boolean | undefined;
function isTablet(): boolean {
  tabletKnown ??= getDeviceInfo().isTablet;
  return tabletKnown;
}

const clamp = (value: number) => Math.min(100, Math.max(0, value));

export interface SlideToCompleteProps<Navigation> {
  type: SlideKind;
  sliderWidth: SliderWidthClass;
  /** The label on the track. */
  title: string;
  /** A lock of the vehicle is under way: the completed "End" thumb stays at the end until the loader closes. */
  isScooterLocking: boolean;
  /** Handed to `pauseTrip`. */
  navigation: Navigation;
  /** The step the slide confirms. */
  onComplete: () => void;
  /** The vehicle category; a change shows or hides the label again by the thumb's place. */
  category?: string;
  /**
   * The trip's pause toggle, dispatched with `navigation` by the Continue button of a paused
   * trip. The on-trip panel passes the ride map's `pauseTrip`.
   */
  pauseTrip?: (navigation: Navigation) => AppThunk<unknown>;
  testID?: string;
}

/**
 * The slide-to-pause and slide-to-end control of a running ride. The thumb follows a drag (touch,
 * mouse or pen, through the responder system, which react-native-web drives from pointer events);
 * the accessibility action "activate", and Enter or Space on the web, complete it without a drag.
 */
export function SlideToComplete<Navigation>({
  type,
  sliderWidth,
  title,
  isScooterLocking,
  navigation,
  onComplete,
  category,
  pauseTrip,
  testID = `slideToComplete${type}`,
}: SlideToCompleteProps<Navigation>) {
  const dispatch = useAppDispatch();
  const loader = useAppSelector((state) => state.core.loader);
  const appStatus = useAppSelector((state) => state.status);
  const isPaused = useAppSelector((state) => Boolean(state.home.tripDetails.is_paused));
  const pauseLoading = useAppSelector((state) => state.tripInfo.pauseLoading);

  const [value, setValue] = useState(0);
  // The label is the title unless hidden; it hides with the first movement of the thumb.
  const [labelHidden, setLabelHidden] = useState(false);

  /** A value set by the control itself: the label shows exactly when the thumb is at rest. */
  const settle = useCallback((next: number) => {
    setValue(next);
    setLabelHidden(next !== 0);
  }, []);

  const [seen, setSeen] = useState({ title, category });
  if (seen.title !== title || seen.category !== category) {
    setSeen({ title, category });
    // A new title shows at once, whatever the value; a new category re-applies the rest rule.
    setLabelHidden(seen.title !== title ? false : value !== 0);
  }

  const width = sliderWidthFor(sliderWidth, dimensions.fullWidth, isTablet());
  const travel = Math.max(1, width - THUMB);

  const returnTimer = useRef<TimerHandle | null>(null);
  useEffect(() => () => clearBackgroundTimeout(returnTimer.current), []);

  const release = (released: number) => {
    if (type === 'Pause') {
      onComplete();
      return;
    }
    if (released <= END_THRESHOLD) {
      settle(0);
      return;
    }
    settle(100);
    if (isPaused) {
      dispatch(openToast(strings('guest.unpause_for_end')));
      clearBackgroundTimeout(returnTimer.current);
      returnTimer.current = setBackgroundTimeout(() => {
        returnTimer.current = null;
        settle(0);
      }, PAUSED_RETURN_MS);
      return;
    }
    onComplete();
  };

  // The responder is made once; it reads what it needs of the latest drawing from here.
  const latest = useRef({ value, travel, type, release });
  latest.current = { value, travel, type, release };
  const dragFrom = useRef(0);
  const responder = useMemo(() => {
    const follow = (gesture: PanResponderGestureState) =>
      clamp(dragFrom.current + (gesture.dx * 100) / latest.current.travel);
    const move = (next: number) => {
      setValue(next);
      if (next !== 0) setLabelHidden(true);
    };
    const end = (_event: GestureResponderEvent, gesture: PanResponderGestureState) => {
      const released = follow(gesture);
      setValue(released);
      latest.current.release(released);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => {
        const { type: kind, travel: span, value: current } = latest.current;
        if (kind === 'Pause') {
          // The track of "Pause" takes taps: the thumb jumps to the place tapped.
          dragFrom.current = clamp(((event.nativeEvent.locationX - THUMB / 2) * 100) / span);
          move(dragFrom.current);
        } else {
          dragFrom.current = current;
        }
      },
      onPanResponderMove: (_event, gesture) => move(follow(gesture)),
      onPanResponderRelease: end,
      onPanResponderTerminate: end,
    });
  }, []);

  // "End": back to the start when the app status reports an error, when the loader has just
  // closed, or whenever no lock is under way; checked when any of them changes and when first shown.
  const loaderBefore = useRef(loader);
  useEffect(() => {
    const loaderClosed = loaderBefore.current && !loader;
    loaderBefore.current = loader;
    if (type !== 'End') return;
    if (appStatus.isError || loaderClosed || !isScooterLocking) settle(0);
  }, [loader, appStatus, isScooterLocking, type, settle]);

  // "Pause": back to the start once the pause toggle has finished.
  const pauseLoadingBefore = useRef(pauseLoading);
  useEffect(() => {
    const finished = pauseLoadingBefore.current && !pauseLoading;
    pauseLoadingBefore.current = pauseLoading;
    if (type === 'Pause' && finished) settle(0);
  }, [pauseLoading, type, settle]);

  if (type === 'Pause' && isPaused) {
    const continueText = strings('Pause.continue');
    return (
      <Pressable
        testID={`${testID}Continue`}
        accessibilityRole="button"
        accessibilityLabel={continueText}
        style={styles.continue}
        onPress={() => {
          settle(0);
          if (pauseTrip) dispatch(pauseTrip(navigation));
        }}
      >
        <AssetImage name="IcContinue" width={16} height={16} style={styles.continueIcon} />
        <TextComponent
          content={continueText}
          color={colors.white}
          size={fontSizes.fs14}
          weight={fontWeights.fw500}
        />
      </Pressable>
    );
  }

  const end = type === 'End';
  const completeWithoutDrag = () => {
    setValue(100);
    setLabelHidden(true);
    release(100);
  };
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'activate') completeWithoutDrag();
  };
  // The browser renderer takes key presses on a focusable view; phones have the accessibility action.
  const keyboard =
    Platform.OS === 'web'
      ? {
          focusable: true,
          onKeyDown: (event: { key?: string; preventDefault?: () => void }) => {
            if (event.key !== 'Enter' && event.key !== ' ') return;
            // Space would otherwise scroll the page.
            event.preventDefault?.();
            completeWithoutDrag();
          },
        }
      : {};

  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={title || type}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(value) }}
      accessibilityActions={[{ name: 'activate', label: title || type }]}
      onAccessibilityAction={onAccessibilityAction}
      style={[styles.slider, { width }]}
      {...keyboard}
      {...responder.panHandlers}
    >
      <View
        pointerEvents="none"
        style={[
          styles.track,
          { width: width + 2 * TRACK_OVERHANG },
          end ? styles.trackEnd : styles.trackPause,
        ]}
      />
      <View pointerEvents="none" style={[styles.labelFrame, sliderWidth === 'small' && styles.labelSmall]}>
        <TextComponent
          testID={`${testID}Label`}
          content={labelHidden ? '' : title}
          color={end ? colors.white : colors.dark}
          size={fontSizes.fs14}
          weight={fontWeights.fw500}
          align="center"
          numberOfLines={1}
        />
      </View>
      <View
        testID={`${testID}Thumb`}
        pointerEvents="none"
        style={[styles.thumb, end ? styles.thumbEnd : styles.thumbPause, { left: (value / 100) * travel }]}
      >
        <AssetImage name={end ? 'IcArrowForward' : 'IcPause'} width={13} height={13} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { height: HEIGHT, justifyContent: 'center' },
  track: {
    position: 'absolute',
    left: -TRACK_OVERHANG,
    top: 0,
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
  },
  trackEnd: { backgroundColor: colors.primary },
  trackPause: { backgroundColor: colors.light4 },
  labelFrame: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  labelSmall: { marginLeft: 30 },
  thumb: {
    position: 'absolute',
    top: (HEIGHT - THUMB) / 2,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumbEnd: { backgroundColor: colors.secondary },
  thumbPause: { backgroundColor: colors.primary },
  continue: {
    width: dimensions.fullWidth / 1.71,
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  continueIcon: { marginRight: 5 },
});

export default SlideToComplete;
