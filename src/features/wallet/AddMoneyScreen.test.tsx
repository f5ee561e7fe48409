/*
 * Renders the top-up screen against a fake keyboard and checks that the body's height follows the
 * keyboard and that both listeners are gone after unmount.
 */
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { fakeKeyboard } from '../../platform/keyboard/testing/fakeKeyboard';
import { renderWithStore } from '../../state/testing/renderWithStore';
import { AddMoneyScreen } from './AddMoneyScreen';

const WINDOW = Dimensions.get('window').height;
const bodyHeight = () => StyleSheet.flatten(screen.getByTestId('add-money-screen').props.style).height;

describe('the top-up body and the keyboard', () => {
  it('ends above the keyboard while it is up, and stops listening when the screen goes', () => {
    const kb = fakeKeyboard();
    try {
      const { unmount } = renderWithStore(<AddMoneyScreen navigation={{ navigate: jest.fn() }} />);
      expect(bodyHeight()).toBe(WINDOW - 120);
      act(() => kb.show(300));
      expect(bodyHeight()).toBe(WINDOW - 300 - 120);
      // A second show with no hide between: the height is worked out from the window again, not
      // taken off the previous height, so only 340 counts.
      act(() => kb.show(340));
      expect(bodyHeight()).toBe(WINDOW - 340 - 120);
      act(() => kb.hide());
      expect(bodyHeight()).toBe(WINDOW - 120);
      unmount();
      expect(kb.listening()).toEqual({ show: 0, hide: 0 });
    } finally {
      kb.restore();
    }
  });
});
