/*
 * Checks that the offline bar is drawn at the bottom edge with its text while offline, and leaves
 * no element behind while connected.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { ShowOfflineNotification } from './ShowOfflineNotification';

describe('ShowOfflineNotification', () => {
  it('draws the bar with its text while offline', () => {
    render(<ShowOfflineNotification isConnected={false} />);
    expect(screen.getByText('Please check internet connection', { exact: false })).toBeTruthy();
    expect(screen.getByTestId('offlineNotification')).toHaveStyle({ height: 30, bottom: 0 });
  });

  it('draws nothing at all while connected', () => {
    const { toJSON } = render(<ShowOfflineNotification isConnected />);
    // A null tree means that not even an empty, invisible bar is left over the screen.
    expect(toJSON()).toBeNull();
  });
});
