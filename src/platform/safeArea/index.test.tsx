/*
 * Checks at which top inset `hasNotch` begins to answer true, and that `useSafeAreaInsets` takes
 * the provider's insets when there is one and zeros when there is none.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { hasNotch, SafeAreaProvider, useSafeAreaInsets } from './index';

describe('hasNotch', () => {
  it.each([
    [20, 'ios', false],
    [24, 'android', false],
    [28, 'android', true],
    [59, 'ios', true],
    [59, 'web', false],
  ])('top inset %d on %s: %s', (top, os, notch) => {
    // The platform is passed in, so the cases do not hang on the one the tests run as; 24 is not
    // above the limit of 24, while 28 is.
    expect(hasNotch({ top }, os)).toBe(notch);
  });
});

describe('useSafeAreaInsets', () => {
  function Insets() {
    const { top, bottom } = useSafeAreaInsets();
    return <Text testID="insets">{`${top},${bottom}`}</Text>;
  }

  it('reads the provider, and gives none rather than failing without one', () => {
    const { unmount } = render(<Insets />);
    expect(screen.getByTestId('insets').props.children).toBe('0,0');
    unmount();
    render(
      <SafeAreaProvider
        initialMetrics={{
          insets: { top: 47, bottom: 34, left: 0, right: 0 },
          frame: { x: 0, y: 0, width: 390, height: 844 },
        }}
      >
        <Insets />
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('insets').props.children).toBe('47,34');
  });
});
