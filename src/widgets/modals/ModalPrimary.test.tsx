/*
 * Checks that the general modal shows its children only while visible, and that the back button,
 * but not a touch on the backdrop, asks the owner to close it.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ModalPrimary } from './ModalPrimary';

describe('ModalPrimary', () => {
  it('shows its content in the box while visible, and nothing otherwise', () => {
    const { rerender } = render(
      <ModalPrimary visible onDismiss={() => {}}>
        <Text>Inside</Text>
      </ModalPrimary>,
    );
    expect(screen.getByText('Inside')).toBeTruthy();
    expect(screen.getByTestId('modalPrimary').props.transparent).toBe(true);
    expect(screen.getByTestId('modalPrimary').props.animationType).toBe('fade');
    // The same tree is rendered again with only `visible` changed, so this covers closing an open
    // modal and not just one that starts closed.
    rerender(
      <ModalPrimary visible={false} onDismiss={() => {}}>
        <Text>Inside</Text>
      </ModalPrimary>,
    );
    expect(screen.queryByText('Inside')).toBeNull();
  });

  it('calls onDismiss for the back button and not for a touch on the backdrop', () => {
    const onDismiss = jest.fn();
    render(<ModalPrimary visible onDismiss={onDismiss} />);
    // The backdrop takes the touch but has no press handler, so the owner must hear nothing; only
    // requestClose below counts as the one call.
    fireEvent.press(screen.getByTestId('modalPrimaryBackdrop'));
    expect(onDismiss).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('modalPrimary'), 'requestClose');
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
