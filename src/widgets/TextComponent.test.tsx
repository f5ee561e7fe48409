/*
 * Renders TextComponent and checks the exact characters it draws and the style it ends up with.
 * The text checks go through drawnText, because the blank that TextComponent puts after its text
 * is part of what they compare.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The text drawn, exactly as it will show, blanks included. */
function drawnText(node: ReactTestInstance): string {
  // A child is either a string or another node, so nested Text elements are walked in drawing
  // order: "Balance", the blank and the inner "12" join to "Balance 12".
  return node.children.map((child) => (typeof child === 'string' ? child : drawnText(child))).join('');
}
import { TextComponent } from './TextComponent';

describe('TextComponent', () => {
  it.each([
    ['a text key', { i18: 'Alert.retry' }, 'Retry '],
    ['a content text', { content: 'Retry' }, 'Retry '],
    ['both, where the key wins', { i18: 'HomeScreen.nearby', content: 'ignored' }, 'Nearby vehicles '],
    ['an empty key, where the content is drawn', { i18: '', content: 'Plain' }, 'Plain '],
    ['neither', {}, ' '],
  ])('draws %s followed by one blank', (_what, props, drawn) => {
    render(<TextComponent testID="t" {...props} />);
    expect(drawnText(screen.getByTestId('t'))).toBe(drawn);
  });

  it('draws the children after the blank', () => {
    render(
      <TextComponent testID="t" content="Balance">
        <Text>12</Text>
      </TextComponent>,
    );
    expect(drawnText(screen.getByTestId('t'))).toBe('Balance 12');
  });

  it('lays the given styles over its own and cuts at three lines by default', () => {
    render(<TextComponent testID="t" content="x" size={20} styles={{ fontSize: 30 }} />);
    const text = screen.getByTestId('t');
    // Later entries of a style array win, so 30 replaces the 20 from `size`, while the untouched
    // font family stays.
    expect(text).toHaveStyle({ fontSize: 30, fontFamily: 'Roboto-Regular' });
    expect(text.props.numberOfLines).toBe(3);
  });
});
