/*
 * Checks that a page address is read from the route and reaches the web view, and that the help
 * page holds the hardware back button from mount to unmount. The native web view and the focus
 * hook are replaced, so the screens render without a navigator.
 */
import React from 'react';
import { BackHandler } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { WebPageBackScreen } from './WebPageBackScreen';
import { pageUrlOf, WebPageScreen } from './WebPageScreen';

jest.mock('../../platform/webview', () => ({
  WebView: ({ source }: { source: { uri: string } }) => {
    const { Text: MockText } = require('react-native');
    return <MockText testID="web-view-source">{source.uri}</MockText>;
  },
}));
// The screen's focus is its whole life here.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The effect runs on mount and its cleanup on unmount. With `[effect]` as dependency it runs
  // again only if the screen passes a new callback.
  useFocusEffect: (effect: () => () => void) => require('react').useEffect(effect, [effect]),
}));

describe('pageUrlOf', () => {
  it.each([
    [{ params: { url: 'https://op.example/about' } }, 'https://op.example/about'],
    [{ params: {} }, ''],
    [{}, ''],
    [{ params: { url: 42 } }, ''],
  ])('reads %j as %j', (route, url) => {
    expect(pageUrlOf(route)).toBe(url);
  });
});

describe('web-page screens', () => {
  it('loads the page named by the route', () => {
    render(<WebPageScreen route={{ params: { url: 'https://op.example/terms' } }} />);
    expect(screen.getByTestId('web-view-source')).toHaveTextContent('https://op.example/terms');
  });

  it('takes the back button while shown: one step back, and the press ends there', () => {
    const remove = jest.fn();
    // The spy sits on React Native's own `BackHandler`, so the platform wrapper is exercised too.
    const added = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    const navigation = { goBack: jest.fn() };
    const view = render(
      <WebPageBackScreen route={{ params: { url: 'https://op.example/help' } }} navigation={navigation} />,
    );
    expect(added).toHaveBeenCalledTimes(1);
    const [event, handler] = added.mock.calls[0];
    expect(event).toBe('hardwareBackPress');
    // Returning true tells React Native the press is handled, so handlers registered earlier are
    // not asked.
    expect(handler()).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    view.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
    added.mockRestore();
  });
});
