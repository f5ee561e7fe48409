/*
 * Checks ToggleSwitch from the outside: which state changes reach `onSwitch`, which presses are
 * ignored, and what sizes and colours come out. The behaviour tests render the switch and count
 * calls on a mock, so each expected count depends on the renders and presses before it. The two
 * helpers, switchSizes and hexToRgb, are called directly with tables of cases.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { hexToRgb, switchSizes, ToggleSwitch } from './ToggleSwitch';

const WALLET_SIZES = { buttonWidth: 22, buttonHeight: 20, switchWidth: 38, buttonPadding: 1 };

describe('ToggleSwitch', () => {
  it('reports on once when first shown with value on, and nothing when shown off', () => {
    const onSwitch = jest.fn();
    render(<ToggleSwitch testID="sw" value onSwitch={onSwitch} {...WALLET_SIZES} />);
    // The state starts off and an effect then takes `value`, so turning on is a real change and is
    // reported once; off to off changes nothing.
    expect(onSwitch).toHaveBeenCalledTimes(1);
    expect(onSwitch).toHaveBeenCalledWith(true, expect.any(Function));
    expect(screen.getByTestId('sw').props.accessibilityState).toMatchObject({ checked: true });

    const quiet = jest.fn();
    render(<ToggleSwitch value={false} onSwitch={quiet} />);
    expect(quiet).not.toHaveBeenCalled();
  });

  it('follows a changed value and taps, and ignores taps while disabled', () => {
    const onSwitch = jest.fn();
    const { rerender } = render(<ToggleSwitch testID="sw" value={false} onSwitch={onSwitch} />);
    rerender(<ToggleSwitch testID="sw" value onSwitch={onSwitch} />);
    // The changed `value` is the first report and the press below is the second, which is the
    // count the rest of this test relies on.
    expect(onSwitch).toHaveBeenLastCalledWith(true, expect.any(Function));
    fireEvent.press(screen.getByTestId('sw'));
    expect(onSwitch).toHaveBeenLastCalledWith(false, expect.any(Function));
    expect(onSwitch).toHaveBeenCalledTimes(2);

    // The press has already turned the switch off, so taking `value` false changes no state and
    // adds no report.
    rerender(<ToggleSwitch testID="sw" value={false} disabled onSwitch={onSwitch} />);
    fireEvent.press(screen.getByTestId('sw'));
    expect(onSwitch).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('sw').props.accessibilityState).toMatchObject({
      checked: false,
      disabled: true,
    });
  });

  it('lets the owner set the state back through the reported setter', () => {
    // Calling the setter inside a report causes a further report: the press gives true, the setter
    // gives false, and the mock then leaves the state alone.
    const onSwitch = jest.fn((on: boolean, setState: (on: boolean) => void) => {
      if (on) setState(false);
    });
    render(<ToggleSwitch testID="sw" onSwitch={onSwitch} />);
    fireEvent.press(screen.getByTestId('sw'));
    expect(onSwitch.mock.calls.map(([on]) => on)).toEqual([true, false]);
    expect(screen.getByTestId('sw').props.accessibilityState).toMatchObject({ checked: false });
  });

  // A knob of at least three quarters of the track sets the track's width itself: 40 is above 0.75
  // * 50 = 37.5, so the track is 1.1 * 40 = 44. The wallet knob, 22 against 28.5, keeps its track
  // of 38.
  it.each([
    ['the wallet row', WALLET_SIZES, { knobWidth: 22, knobHeight: 20, trackWidth: 38 }],
    ['nothing given', {}, { knobWidth: 20, knobHeight: 20, trackWidth: 50 }],
    ['the knob only', { buttonWidth: 16 }, { knobWidth: 16, knobHeight: 16, trackWidth: 32 }],
    ['the track only', { switchWidth: 60 }, { knobWidth: 30, knobHeight: 30, trackWidth: 60 }],
    [
      'a knob of most of the track',
      { buttonWidth: 40, switchWidth: 50 },
      { knobWidth: 40, knobHeight: 40, trackWidth: 44 },
    ],
  ])('sizes for %s', (_case, given, sizes) => {
    const result = switchSizes(given);
    expect(result.knobWidth).toBe(sizes.knobWidth);
    expect(result.knobHeight).toBe(sizes.knobHeight);
    // The track may be a product with 1.1, so it is compared with a tolerance for floating-point
    // rounding.
    expect(result.trackWidth).toBeCloseTo(sizes.trackWidth);
  });

  // The track radius is 2 * (22 + 1 / 2) = 45 and the knob radius is 22 / 2 = 11.
  it('draws the wallet row’s pill: track radius 45, knob radius 11', () => {
    render(<ToggleSwitch testID="sw" onSwitch={jest.fn()} {...WALLET_SIZES} />);
    expect(screen.getByTestId('sw-knob')).toHaveStyle({ width: 22, height: 20, borderRadius: 11 });
    expect(screen.getByTestId('sw-track')).toHaveStyle({ width: 38, borderRadius: 45 });
  });

  // Three digits are doubled and six are taken as they are; colour names, five digits and
  // undefined give null.
  it.each([
    ['#F0F0F0', 'rgb(240, 240, 240)'],
    ['#000', 'rgb(0, 0, 0)'],
    ['black', null],
    ['#12345', null],
    [undefined, null],
  ])('colour %s as components: %s', (hex, rgb) => {
    expect(hexToRgb(hex)).toBe(rgb);
  });
});
