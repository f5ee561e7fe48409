/*
 * Presses the picture button as a user would and checks what its owner is told, with a handler and
 * without one.
 */
import React from 'react';
import { render, screen, userEvent } from '@testing-library/react-native';
import { ImageButtonClassic } from './ImageButtonClassic';

describe('ImageButtonClassic', () => {
  it('hands its id back on a press', async () => {
    const onPress = jest.fn();
    render(
      <ImageButtonClassic
        id={7}
        path="IcCancelBtnBlack"
        imageStyle={{ width: 20, height: 20 }}
        onPress={onPress}
      />,
    );
    await userEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledWith(7);
  });

  it('without onPress is still a button and does nothing', async () => {
    render(
      <ImageButtonClassic id="btnClose" path="IcCancelBtnBlack" imageStyle={{ width: 20, height: 20 }} />,
    );
    // The id is a string and no `testID` is given, so the button is found under the id itself.
    await expect(userEvent.press(screen.getByTestId('btnClose'))).resolves.toBeUndefined();
  });
});
