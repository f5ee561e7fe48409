/*
 * Drives the provider through an in-memory connectivity monitor, where setConnected plays the part
 * of a device event. A small consumer prints the flag and counts its own drawings, which shows
 * both the value handed down and how often it is handed down.
 */
import React, { useContext } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { setConnected } from '../../platform/connectivity/memory';
import { NetworkContext, NetworkProvider } from './NetworkContext';

jest.mock('../../platform/connectivity', () => require('../../platform/connectivity/memory'));

let drawings = 0;
function Consumer() {
  const { isConnected } = useContext(NetworkContext);
  drawings += 1;
  return <Text testID="flag">{String(isConnected)}</Text>;
}

beforeEach(() => {
  // The counter lives outside the component, so it is reset for each test.
  drawings = 0;
});

describe('NetworkProvider', () => {
  it('reports a connection before the first event, then follows every event', () => {
    // Sent before the provider subscribes, so this event does not reach it and the flag starts as
    // true.
    act(() => setConnected(false));
    render(
      <NetworkProvider>
        <Consumer />
      </NetworkProvider>,
    );
    expect(screen.getByTestId('flag')).toHaveTextContent('true');
    act(() => setConnected(false));
    expect(screen.getByTestId('flag')).toHaveTextContent('false');
    act(() => setConnected(true));
    expect(screen.getByTestId('flag')).toHaveTextContent('true');
  });

  it('draws the consumers again for an event that repeats the flag', () => {
    render(
      <NetworkProvider>
        <Consumer />
      </NetworkProvider>,
    );
    const before = drawings;
    act(() => setConnected(true));
    // The flag is true before and after, yet each event sets a new object, which React sees as a
    // changed context value.
    expect(drawings).toBe(before + 1);
  });

  it('gives a consumer outside any provider a connection', () => {
    render(<Consumer />);
    expect(screen.getByTestId('flag')).toHaveTextContent('true');
  });
});
