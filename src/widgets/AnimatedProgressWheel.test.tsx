/*
 * Checks the wheel from outside: the value it announces for out-of-range input, and the ring's
 * dash offset after an animated change.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Circle } from 'react-native-svg';
import { AnimatedProgressWheel } from './AnimatedProgressWheel';

describe('AnimatedProgressWheel', () => {
  it.each([
    [-20, 0],
    [40, 40],
    [250, 100],
    [Number.NaN, 0],
  ])('holds a progress of %p to %p', (progress, now) => {
    render(<AnimatedProgressWheel progress={progress} />);
    expect(screen.getByTestId('progressWheel').props.accessibilityValue).toMatchObject({ now });
  });

  it('draws the ring moving to a new progress', () => {
    jest.useFakeTimers();
    // The second circle is the coloured ring; the first is its background.
    const ringOffset = () => screen.UNSAFE_getAllByType(Circle)[1].props.strokeDashoffset as number;
    const view = render(<AnimatedProgressWheel size={50} width={4} progress={0} duration={100} />);
    const empty = ringOffset();
    view.rerender(<AnimatedProgressWheel size={50} width={4} progress={75} duration={100} />);
    // 500 ms is well past the 100 ms duration, so the ring has come to rest.
    act(() => jest.advanceTimersByTime(500));
    // At 0 the offset is the full circumference; at 75 a quarter remains.
    expect(ringOffset()).toBeCloseTo(empty / 4, 1);
    view.unmount();
    jest.useRealTimers();
  });
});
