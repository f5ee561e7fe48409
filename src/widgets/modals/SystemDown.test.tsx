/*
 * Checks that the maintenance notice shows its title and that its single button, Retry, calls
 * onDismiss once.
 */
import React from 'react';
import { render, screen, userEvent } from '@testing-library/react-native';
import { SystemDown } from './SystemDown';

describe('SystemDown', () => {
  it('tells of the maintenance and retries through onDismiss', async () => {
    const onDismiss = jest.fn();
    render(<SystemDown onDismiss={onDismiss} />);
    expect(screen.getByText('System in maintenance', { exact: false })).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await userEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
