/*
 * Checks that a two-line row hands its own id to `onPress`, and that it is disabled both when
 * there is no handler and when presses are switched off.
 */
import React from 'react';
import { render, screen, userEvent } from '@testing-library/react-native';
import { ViewShowMoreDoubleLine } from './ViewShowMoreDoubleLine';

describe('ViewShowMoreDoubleLine', () => {
  it('reports a press with its id', async () => {
    const onPress = jest.fn();
    render(
      <ViewShowMoreDoubleLine
        id="wallet"
        textTitle="Wallet"
        textBody="Default"
        arrowTxt="$ 12"
        onPress={onPress}
      />,
    );
    expect(screen.getByText('Default', { exact: false })).toBeTruthy();
    // The id doubles as the row's test id, so one value both finds the row and is expected back.
    await userEvent.press(screen.getByTestId('wallet'));
    expect(onPress).toHaveBeenCalledWith('wallet');
  });

  it.each([
    ['without onPress', {}],
    ['with presses switched off', { onPress: jest.fn(), isDisableOnPress: true }],
  ])('ignores presses %s', async (_what, props) => {
    render(<ViewShowMoreDoubleLine id="card" textTitle="Card" {...props} />);
    const row = screen.getByTestId('card');
    expect(row).toBeDisabled();
    await userEvent.press(row);
    // Only the second case has a mock to inspect; the first rests on the disabled check above.
    if ('onPress' in props) expect(props.onPress).not.toHaveBeenCalled();
  });
});
