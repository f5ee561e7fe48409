/*
 * Checks the toolbar's buttons, its choice of back picture and its top padding. Presses go through
 * userEvent and are asserted on mocks, while the picture is read from the rendered tree by
 * backSource. The padding cases supply their own safe-area metrics, as the result depends on the
 * top inset.
 */
import React from 'react';
import { render, screen, userEvent } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { getAsset } from '../config/assets';
import { ViewCustomToolbar } from './ViewCustomToolbar';

/**
 * Only host elements have a string as their type; filtering on that skips the components above
 * them, which may carry a `source` prop in another form, such as the asset key.
 */
function backSource(): unknown {
  const drawn = screen
    .getByTestId('btnBack')
    .findAll((node) => typeof node.type === 'string' && node.props.source);
  return drawn[0]?.props.source;
}

describe('ViewCustomToolbar', () => {
  it('shows the title and reports the back button, and its text, without arguments', async () => {
    const onPressBackButton = jest.fn();
    render(<ViewCustomToolbar screenTitle="My Wallet" onPressBackButton={onPressBackButton} BackBtnTxt />);
    expect(screen.getByText('My Wallet', { exact: false })).toBeTruthy();
    await userEvent.press(screen.getByTestId('btnBack'));
    await userEvent.press(screen.getByTestId('btnBackText'));
    // Two empty argument lists show that the picture and the text each called back once and that
    // neither passed on the press event.
    expect(onPressBackButton.mock.calls).toEqual([[], []]);
  });

  it.each([
    ['no colour', {}, 'BackAndroid'],
    ['"white"', { backButtonColor: 'white' }, 'BackArrowWht'],
    ['a picture of its own', { backBtn: 'BackIOSBlack', backButtonColor: 'white' }, 'BackIOSBlack'],
  ] as const)('draws the back arrow for %s', (_what, props, key) => {
    render(<ViewCustomToolbar onPressBackButton={() => {}} {...props} />);
    expect(backSource()).toBe(getAsset(key));
  });

  it('offers the right-hand text and picture buttons only when given', async () => {
    const onPressToolbarRightButton = jest.fn();
    const { rerender } = render(<ViewCustomToolbar onPressBackButton={() => {}} />);
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('btnRight')).toBeNull();
    expect(screen.queryByTestId('btnRightText')).toBeNull();
    rerender(
      <ViewCustomToolbar
        onPressBackButton={() => {}}
        textToolbarRightButton="Skip"
        iconToolbarRightButton="IcInfo"
        onPressToolbarRightButton={onPressToolbarRightButton}
      />,
    );
    // The button is found by its accessibility label, which lacks the blank that TextComponent
    // draws after "Skip".
    await userEvent.press(screen.getByRole('button', { name: 'Skip' }));
    await userEvent.press(screen.getByTestId('btnRight'));
    expect(onPressToolbarRightButton).toHaveBeenCalledTimes(2);
  });

  // The padding is one of two fixed values, not the inset itself: 20 still gives 5, while 47 and
  // 59 both give 30.
  it.each([
    [0, 5],
    [20, 5],
    [47, 30],
    [59, 30],
  ])('with a top inset of %d leaves %d above the bar', (top, padding) => {
    render(
      <SafeAreaProvider
        initialMetrics={{
          insets: { top, bottom: 0, left: 0, right: 0 },
          frame: { x: 0, y: 0, width: 390, height: 844 },
        }}
      >
        <ViewCustomToolbar onPressBackButton={() => {}} />
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('toolbar')).toHaveStyle({ paddingTop: padding, paddingBottom: 5 });
  });
});
