/*
 * Drives the toast through its ref on a fake clock and reads text, opacity and position from the
 * rendered tree. renderToast wraps the ref in a show function, and at moves the clock to a moment
 * counted from the start of the test, so each test reads as a timeline of fade in, stay and fade
 * out. This needs the animation to run in JavaScript and the timers to be faked before the toast
 * renders.
 */
import React, { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { dimensions } from '../config/theme';
import { CustomToast, type CustomToastHandle } from './CustomToast';

// The native driver moves values outside JavaScript, where the test renderer cannot see them.
jest.mock('./nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderToast(props: React.ComponentProps<typeof CustomToast> = {}) {
  const ref = createRef<CustomToastHandle>();
  render(<CustomToast ref={ref} {...props} />);
  return {
    // ref.current is read at call time, once render has filled it. Spreading the arguments keeps
    // an empty call empty, so the toast's own defaults for text and time apply.
    show: (...args: Parameters<CustomToastHandle['show']>) => act(() => ref.current?.show(...args)),
  };
}

/** Moves the clock to `ms` after the start of the test. */
let elapsed = 0;
// elapsed outlives a test, so it has to restart with each new clock; a leftover 3500 would make
// at(500) step by -3000.
beforeEach(() => {
  elapsed = 0;
});
/**
 * Advances by the difference only: at(500) and then at(2000) move the clock by 500 and 1500 ms.
 * Times within one test must not go backwards.
 */
function at(ms: number) {
  act(() => jest.advanceTimersByTime(ms - elapsed));
  elapsed = ms;
}

/**
 * Gives null when no toast is drawn. Otherwise it takes the first entry of the text element's
 * children, so it relies on children being indexable.
 */
function shownText(): string | null {
  const box = screen.queryByTestId('customToastText');
  return box ? String(box.props.children[0]) : null;
}

/**
 * Throws once the toast is gone, so it is only for moments when the box is drawn.
 */
function opacity(): number | undefined {
  return StyleSheet.flatten(screen.getByTestId('customToast').props.style).opacity;
}

describe('CustomToast', () => {
  it('draws nothing before the first show', () => {
    renderToast();
    expect(screen.queryByTestId('customToast')).toBeNull();
  });

  // With 2000 ms the fade in ends at 500, the hide timer fires at 2000, 2250 falls halfway through
  // the fade out, and at 2500 the box is removed.
  it.each<[string, Parameters<CustomToastHandle['show']>, string, number]>([
    ['no arguments', [], 'Something went wrong', 2000],
    ['a text with 5000 ms', ['Ride paused', 5000], 'Ride paused', 5000],
  ])(
    'with %s: fades in, stays fully shown until its time and is gone after the fade out',
    (_what, args, text, time) => {
      const { show } = renderToast();
      show(...args);
      expect(shownText()).toBe(text);
      at(500);
      expect(opacity()).toBe(1);
      at(time);
      expect(opacity()).toBe(1);
      at(time + 250);
      expect(opacity()).toBeGreaterThan(0);
      expect(opacity()).toBeLessThan(1);
      at(time + 500);
      expect(screen.queryByTestId('customToast')).toBeNull();
    },
  );

  // The first timer alone would fire at 2000 and remove the box by 2500. Showing the second text
  // at 1000 moves the hiding to 3000 and the removal to 3500.
  it('gives a second text its full time: an earlier timer does not hide it', () => {
    const { show } = renderToast();
    show('First');
    at(1000);
    show('Second');
    expect(shownText()).toBe('Second');
    at(2500);
    expect(shownText()).toBe('Second');
    expect(opacity()).toBe(1);
    at(3000);
    expect(opacity()).toBe(1);
    at(3500);
    expect(screen.queryByTestId('customToast')).toBeNull();
  });

  // The first text starts fading at 600 and would be gone at 1100. The show at 850 interrupts
  // that, is fully opaque again by 1350, starts to fade at 2850 and is gone at 3350.
  it('takes over from a fade out that is under way and stays', () => {
    const { show } = renderToast();
    show('First', 600);
    at(850);
    show('Again');
    at(1400);
    expect(shownText()).toBe('Again');
    expect(opacity()).toBe(1);
    at(3350);
    expect(screen.queryByTestId('customToast')).toBeNull();
  });

  it('can be shown again after it has gone', () => {
    const { show } = renderToast();
    show('One');
    at(2500);
    show('Two');
    at(3000);
    expect(shownText()).toBe('Two');
    expect(opacity()).toBe(1);
  });

  // middle stands for any value other than top, which falls to the lower place.
  it.each([
    ['top', 0.1],
    ['bottom', 0.65],
    ['middle', 0.65],
  ])('position %s puts the box at %d of the screen height', (position, share) => {
    const { show } = renderToast({ position });
    show('Hi');
    expect(StyleSheet.flatten(screen.getByTestId('customToast').props.style).top).toBeCloseTo(
      dimensions.fullHeight * share,
    );
  });

  it('cuts a long text at three lines, in the given colours', () => {
    const { show } = renderToast({ backgroundColor: '#123456', textColor: '#abcdef' });
    show('1\n2\n3\n4\n5');
    const text = screen.getByTestId('customToastText');
    // The test renderer does no layout, so the cut is checked through the prop and not by counting
    // visible lines.
    expect(text.props.numberOfLines).toBe(3);
    expect(text).toHaveStyle({ color: '#abcdef', fontSize: 15, textAlign: 'center' });
    expect(screen.getByTestId('customToast')).toHaveStyle({ backgroundColor: '#123456' });
  });

  it('leaves no timer running once removed', () => {
    const ref = createRef<CustomToastHandle>();
    const { unmount } = render(<CustomToast ref={ref} />);
    act(() => ref.current?.show('Bye'));
    // At this point the fade in and the 2000 ms hide timer are both still pending, and the toast's
    // cleanup has to stop them.
    unmount();
    expect(() => act(() => jest.runAllTimers())).not.toThrow();
    expect(jest.getTimerCount()).toBe(0);
  });
});
