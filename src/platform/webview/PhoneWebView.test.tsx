import { render } from '@testing-library/react-native';
import React from 'react';
import { WebView, type WebViewHandle } from './index';

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  const ReactModule = jest.requireActual('react');
  return {
    WebView: ReactModule.forwardRef((props: object, ref: unknown) => {
      ReactModule.useImperativeHandle(ref, () => ({ goBack: jest.fn(), postMessage: mockPosted }));
      return ReactModule.createElement(View, { ...props, testID: 'native-web-view' });
    }),
  };
});

const mockPosted = jest.fn();

function message(url: string, data: string) {
  return { nativeEvent: { url, data } };
}

describe('the web view on phones', () => {
  it.each([
    ['the page itself', true, { uri: 'https://pay.example.com/checkout' }, 'https://pay.example.com/done'],
    [
      'a trusted page it led to',
      true,
      { uri: 'https://pay.example.com/checkout' },
      'https://api.example.com/paid/',
    ],
    ['a page elsewhere', false, { uri: 'https://pay.example.com/checkout' }, 'https://evil.example/'],
    [
      'HTML text on its base address',
      true,
      { html: '<p/>', baseUrl: 'https://pay.example.com/' },
      'https://pay.example.com/',
    ],
    ['HTML text without an address', true, { html: '<p/>' }, 'about:blank'],
  ])('passes on a message from %s: %p', (_case, passed, source, url) => {
    const onMessage = jest.fn();
    const view = render(
      <WebView source={source} onMessage={onMessage} trustedOrigins={['https://api.example.com']} />,
    );
    view.getByTestId('native-web-view').props.onMessage(message(url, 'DONE'));
    expect(onMessage.mock.calls).toEqual(passed ? [['DONE', { originKnown: true }]] : []);
  });

  it('tells each load’s start and end', () => {
    const onLoadStart = jest.fn();
    const onLoadEnd = jest.fn();
    const view = render(
      <WebView
        source={{ uri: 'https://pay.example.com/' }}
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
      />,
    );
    const native = view.getByTestId('native-web-view');
    native.props.onLoadStart({ nativeEvent: { url: 'https://pay.example.com/' } });
    native.props.onLoadEnd({ nativeEvent: { url: 'https://pay.example.com/' } });
    native.props.onLoadStart({ nativeEvent: { url: 'https://bank.example/check' } });
    expect([onLoadStart.mock.calls.length, onLoadEnd.mock.calls.length]).toEqual([2, 1]);
  });

  it('goes back only when the page has an earlier one', () => {
    const ref = React.createRef<WebViewHandle>();
    const view = render(<WebView ref={ref} source={{ uri: 'https://www.example.com/help' }} />);
    expect(ref.current?.goBack()).toBe(false);
    view.getByTestId('native-web-view').props.onNavigationStateChange({ canGoBack: true });
    expect(ref.current?.canGoBack()).toBe(true);
    expect(ref.current?.goBack()).toBe(true);
  });
});

describe('telling the page on phones', () => {
  it.each([
    ['before the page reported any address', { uri: 'https://chat.example/messenger' }, [], true],
    [
      'on a page of the source’s origin',
      { uri: 'https://chat.example/messenger' },
      ['https://chat.example/messenger', 'https://chat.example/messenger/2'],
      true,
    ],
    [
      'after it was led elsewhere',
      { uri: 'https://chat.example/messenger' },
      ['https://evil.example/'],
      false,
    ],
    ['HTML text on its first page', { html: '<p/>' }, ['about:blank'], true],
    ['HTML text that was led on', { html: '<p/>' }, ['about:blank', 'https://evil.example/'], false],
  ])('%s: sent %p', (_case, source, addresses, sent) => {
    mockPosted.mockClear();
    const ref = React.createRef<WebViewHandle>();
    const view = render(<WebView ref={ref} source={source} />);
    for (const url of addresses)
      view.getByTestId('native-web-view').props.onNavigationStateChange({ canGoBack: false, url });
    expect(ref.current?.postMessage('hello')).toBe(sent);
    expect(mockPosted.mock.calls).toEqual(sent ? [['hello']] : []);
  });
});
