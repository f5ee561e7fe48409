import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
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
    expect(screen.getByTestId('t')).toHaveTextContent(drawn, { normalizeWhitespace: false });
  });

  it('draws the children after the blank', () => {
    render(
      <TextComponent testID="t" content="Balance">
        <Text>12</Text>
      </TextComponent>,
    );
    expect(screen.getByTestId('t')).toHaveTextContent('Balance 12', { normalizeWhitespace: false });
  });

  it('lays the given styles over its own and cuts at three lines by default', () => {
    render(<TextComponent testID="t" content="x" size={20} styles={{ fontSize: 30 }} />);
    const text = screen.getByTestId('t');
    expect(text).toHaveStyle({ fontSize: 30, fontFamily: 'Roboto-Regular' });
    expect(text.props.numberOfLines).toBe(3);
  });
});
