/*
 * Renders a sheet that moves between a hidden, a collapsed and an expanded place, and reads back
 * its vertical offset and height. With the native driver switched off the animated values stay in
 * JavaScript, and fake timers decide how far a slide has run. The tests expand and collapse
 * through a button in the sheet's own content, since the panel hands its state and toggle to its
 * render functions.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { dimensions } from '../config/theme';
import { PanelAnimated, type PanelAnimatedProps, type PanelRender } from './PanelAnimated';

// The native driver moves values outside JavaScript, where the test renderer cannot see them.
jest.mock('./nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Offsets are counted from the top of the screen: a sheet 200 high rests at `Hw` - 200, and one at
 * `Hw` or beyond lies below the visible area.
 */
const Hw = dimensions.fullHeight;
const SHRINKED = 200;
const FULL = 500;

const content: PanelRender = (expanded, toggle) => (
  <Pressable testID="toggle" onPress={toggle}>
    <Text>{expanded ? 'expanded' : 'collapsed'}</Text>
  </Pressable>
);
const bar: PanelRender = (expanded) => <Text>{expanded ? 'bar expanded' : 'bar collapsed'}</Text>;

/**
 * `props` is spread last, so a test can override each default, `visible` included.
 */
function sheet(props: Partial<PanelAnimatedProps> = {}) {
  return (
    <PanelAnimated visible shrinkedHeight={SHRINKED} fullHeight={FULL} {...props}>
      {content}
    </PanelAnimated>
  );
}

/**
 * Three seconds outlast the slides and the delayed shrinking; `act` applies the state updates they
 * cause.
 */
function settle() {
  act(() => jest.advanceTimersByTime(3000));
}

/**
 * Reads the first transform entry, so `translateY` has to stay first in the panel's style.
 */
function drawn() {
  const style = StyleSheet.flatten(screen.getByTestId('panelAnimated').props.style);
  const transform = style.transform as { translateY: number }[];
  return { offset: transform[0].translateY, height: style.height };
}

describe('PanelAnimated', () => {
  it.each([
    ['without a bottom bar', undefined, 0],
    ['with a bottom bar', bar, 60],
  ])('%s: slides up from below the screen to its collapsed place', (_what, bottomComponent, room) => {
    render(sheet({ bottomComponent }));
    expect(drawn().offset).toBe(Hw + SHRINKED);
    settle();
    expect(drawn()).toEqual({ offset: Hw - SHRINKED - room, height: SHRINKED });
  });

  it.each([
    ['without a bottom bar', undefined, 0],
    ['with a bottom bar', bar, 60],
  ])('%s: expands to its full height and collapses again', (_what, bottomComponent, room) => {
    render(sheet({ bottomComponent }));
    settle();
    fireEvent.press(screen.getByTestId('toggle'));
    // The height is full right after the press, before the slide has run; a rising sheet still 200
    // high would leave a gap beneath it.
    expect(drawn().height).toBe(FULL);
    settle();
    expect(drawn().offset).toBe(Hw - FULL - room);
    expect(screen.getByText('expanded')).toBeTruthy();

    fireEvent.press(screen.getByTestId('toggle'));
    expect(screen.getByText('collapsed')).toBeTruthy();
    // A collapse keeps the full height for 500 ms while the sheet slides down: at 499 ms it is
    // still 500 high, one millisecond later 200.
    act(() => jest.advanceTimersByTime(499));
    expect(drawn().height).toBe(FULL);
    act(() => jest.advanceTimersByTime(1));
    expect(drawn().height).toBe(SHRINKED);
    settle();
    expect(drawn().offset).toBe(Hw - SHRINKED - room);
  });

  it('keeps its full height when expanded again before a collapse has shrunk it', () => {
    render(sheet());
    settle();
    fireEvent.press(screen.getByTestId('toggle'));
    fireEvent.press(screen.getByTestId('toggle'));
    // 200 ms falls inside the 500 ms wait, so the shrinking is still pending when the sheet
    // expands again. If it were left to run, it would cut the expanded sheet to 200.
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(screen.getByTestId('toggle'));
    settle();
    expect(drawn()).toEqual({ offset: Hw - FULL, height: FULL });
  });

  it('draws the bottom bar with the same state and toggle', () => {
    render(sheet({ bottomComponent: bar }));
    // The bar reaches from `Hw` - 75 to `Hw` - 5, leaving 5 below it.
    expect(screen.getByTestId('panelAnimatedBottomBar')).toHaveStyle({ top: Hw - 75, height: 70 });
    fireEvent.press(screen.getByTestId('toggle'));
    expect(screen.getByText('bar expanded')).toBeTruthy();
  });

  it('draws nothing while not visible, and rises from the hidden place when shown', () => {
    const { rerender } = render(sheet({ visible: false, bottomComponent: bar }));
    expect(screen.queryByTestId('panelAnimated')).toBeNull();
    expect(screen.queryByTestId('panelAnimatedBottomBar')).toBeNull();
    settle();
    rerender(sheet({ visible: true, bottomComponent: bar }));
    // The hidden place takes the bar's 60 into account, giving `Hw` + 140, whereas a sheet mounted
    // visible starts from `Hw` + 200.
    expect(drawn().offset).toBe(Hw + SHRINKED - 60);
    settle();
    expect(drawn().offset).toBe(Hw - SHRINKED - 60);
  });

  it('shows collapsed again after being hidden while expanded', () => {
    const { rerender } = render(sheet());
    settle();
    fireEvent.press(screen.getByTestId('toggle'));
    settle();
    rerender(sheet({ visible: false }));
    expect(screen.queryByTestId('panelAnimated')).toBeNull();
    // Time passes while hidden, so the next showing starts from rest and not from a slide cut
    // short.
    settle();
    rerender(sheet({ visible: true }));
    settle();
    expect(drawn().offset).toBe(Hw - SHRINKED);
    expect(screen.getByText('collapsed')).toBeTruthy();
  });

  it('lays its own background and the given style under its position', () => {
    render(sheet({ bgColor: 'transparent', panelStyle: { borderRadius: 12 } }));
    expect(screen.getByTestId('panelAnimated')).toHaveStyle({
      backgroundColor: 'transparent',
      borderRadius: 12,
    });
  });
});
