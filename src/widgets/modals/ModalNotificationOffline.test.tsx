/*
 * Checks the no-internet modal through what it renders: the animation's settings, the two texts,
 * and the two ways of leaving it. The animation player is replaced by a plain view that keeps the
 * props it was given, so they can be read back by testID.
 */
import React from 'react';
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { lottie } from '../animations';
import { ModalNotificationOffline } from './ModalNotificationOffline';

// The player draws a native view; a plain view with its settings stands in for it.
jest.mock('../../platform/animation', () => {
  // Jest lifts this mock above the imports, so the factory requires View itself instead of using
  // an import of this file.
  const { View } = require('react-native');
  return { AnimationPlayer: (props: object) => <View {...props} /> };
});

describe('ModalNotificationOffline', () => {
  it('shows the looping lost-connection animation and the texts while visible', () => {
    render(<ModalNotificationOffline visible onDismiss={() => {}} />);
    expect(screen.getByTestId('modalNotificationOfflineAnimation').props).toMatchObject({
      source: lottie.WifiOff,
      loop: true,
    });
    expect(screen.getByText('Please check internet connection', { exact: false })).toBeTruthy();
    expect(
      screen.getByText('We are having trouble to connect with the internet.', { exact: false }),
    ).toBeTruthy();
  });

  it('draws nothing while not visible', () => {
    render(<ModalNotificationOffline visible={false} onDismiss={() => {}} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('REFRESH and the back button both call onDismiss', async () => {
    const onDismiss = jest.fn();
    render(<ModalNotificationOffline visible onDismiss={onDismiss} />);
    await userEvent.press(screen.getByRole('button', { name: 'REFRESH' }));
    // The modal's requestClose event stands for the hardware back button; together with the press
    // on REFRESH it makes the two calls expected below.
    fireEvent(screen.getByTestId('modalNotificationOffline'), 'requestClose');
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });
});
