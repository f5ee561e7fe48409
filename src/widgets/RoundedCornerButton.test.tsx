/*
 * Renders the button and checks it through presses, its disabled state and the styles that end up
 * on the button and its label. The style cases matter because the button merges several layers,
 * and their order decides which colour wins.
 */
import React from 'react';
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { colors } from '../config/theme';
import { RoundedCornerButton } from './RoundedCornerButton';

describe('RoundedCornerButton', () => {
  it('calls onPress without arguments on a press', async () => {
    const onPress = jest.fn();
    render(<RoundedCornerButton text="REFRESH" onPress={onPress} />);
    await userEvent.press(screen.getByRole('button', { name: 'REFRESH' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Fails if the press event were handed on to the caller as an argument.
    expect(onPress).toHaveBeenCalledWith();
    expect(screen.getByTestId('roundedCornerButton')).toHaveStyle({ backgroundColor: colors.primary });
  });

  it('ignores presses when disabled and shows a white label on light grey over any given colour', async () => {
    const onPress = jest.fn();
    render(
      <RoundedCornerButton
        text="Continue"
        onPress={onPress}
        disabled
        buttonStyle={{ backgroundColor: 'blue' }}
        textStyle={{ color: 'red' }}
      />,
    );
    const button = screen.getByTestId('roundedCornerButton');
    await userEvent.press(button);
    // Pressed a second way, by firing the event directly, so that both routes are shown to respect
    // `disabled`.
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ backgroundColor: colors.light3 });
    expect(screen.getByText('Continue', { exact: false })).toHaveStyle({ color: colors.white });
  });

  it('lays the given styles over its own', () => {
    render(
      <RoundedCornerButton
        text="UPDATE"
        onPress={() => {}}
        buttonStyle={{ width: 120, backgroundColor: colors.dark }}
        textStyle={{ color: 'red' }}
      />,
    );
    // The height of 47 is not among the given styles, so finding it shows that they are merged
    // with the button's own and do not replace them.
    expect(screen.getByTestId('roundedCornerButton')).toHaveStyle({
      width: 120,
      height: 47,
      backgroundColor: colors.dark,
    });
    expect(screen.getByText('UPDATE', { exact: false })).toHaveStyle({ color: 'red', fontSize: 15 });
  });
});
