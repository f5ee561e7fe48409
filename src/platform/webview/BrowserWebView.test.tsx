/*
 * Renders the browser web view without a browser and plays the frame's part by hand. Calling the
 * iframe's `onLoad` prop says that a page has loaded, and `post` delivers a message as if a window
 * had sent it, through an event target whose listener methods are installed as globals. The mocked
 * `contentWindow` is the identity that messages are matched against. Many cases depend on the
 * order of the two: a record that a page is being left counts only after that page has loaded.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { backHandler } from '../backHandler';
import * as phone from './index';
import { UNCOMMITTED_NAVIGATION_MS } from './origins';
import * as web from './index.web';

// The phone side is imported only to compare its operations; its native module does not exist here.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const APP_ORIGIN = 'http://127.0.0.1:8090';
const page = new EventTarget();
const g = globalThis as Record<string, unknown>;
/**
 * Only its identity matters: a message counts as the frame's own when its `source` is this very
 * object.
 */
const frameWindow = { name: 'frame' };

// The listener methods are bound because they are called as bare globals, where they would
// otherwise lose the event target they belong to.
beforeAll(() => {
  Object.assign(g, {
    location: { origin: APP_ORIGIN },
    addEventListener: page.addEventListener.bind(page),
    removeEventListener: page.removeEventListener.bind(page),
  });
});
afterAll(() => {
  delete g.location;
  delete g.addEventListener;
  delete g.removeEventListener;
});

function post(source: unknown, origin: string, data: unknown) {
  // The fields are put on a plain `Event`, since those of a real `MessageEvent` are read-only.
  // Dispatch is synchronous, so a test can check the outcome on the next line.
  page.dispatchEvent(Object.assign(new Event('message'), { source, origin, data }));
}

function show(
  props: Partial<React.ComponentProps<typeof web.WebView>> &
    Pick<React.ComponentProps<typeof web.WebView>, 'source'>,
) {
  const onMessage = jest.fn();
  const onError = jest.fn();
  // `props` comes last, so a test may pass its own `onMessage` or `onError`; the mock returned
  // under that name then hears nothing.
  const view = render(<web.WebView testID="payment" onMessage={onMessage} onError={onError} {...props} />, {
    createNodeMock: () => ({ contentWindow: frameWindow }),
  });
  // A query rather than a get, because a refused source draws no iframe and the test needs null
  // instead of an error. The cast is for the types only: host elements are found by their tag
  // name.
  const frame = view.UNSAFE_queryByType('iframe' as unknown as React.ComponentType);
  return { view, frame, onMessage, onError };
}

it('offers the same operations on phones and in the browser', () => {
  // Only names that exist at run time are compared; exported types leave no key behind.
  expect(Object.keys(web).sort()).toEqual(Object.keys(phone).sort());
});

describe('the web view in the browser', () => {
  it('takes the payment page’s "DONE" from its own frame only, and stops listening once gone', () => {
    const { view, frame, onMessage } = show({ source: { uri: 'https://pay.example.com/checkout' } });
    // With `allow-same-origin` the page keeps its real origin, which is what lets its messages be
    // checked against the address.
    expect(frame?.props).toMatchObject({
      src: 'https://pay.example.com/checkout',
      sandbox: 'allow-scripts allow-forms allow-popups allow-same-origin',
    });
    post({ name: 'another window' }, 'https://pay.example.com', 'DONE');
    post(frameWindow, 'https://evil.example', 'DONE');
    post(frameWindow, 'https://pay.example.com', 'DONE');
    // Window and origin must both match: the first post has the right origin but another window,
    // the second the right window but another origin.
    expect(onMessage.mock.calls).toEqual([['DONE', { originKnown: true }]]);

    view.unmount();
    post(frameWindow, 'https://pay.example.com', 'DONE');
    expect(onMessage).toHaveBeenCalledTimes(1);
  });

  it('shows HTML text without an origin and takes its messages from the opaque origin, as not naming their page', () => {
    const { frame, onMessage } = show({
      source: { html: '<script>parent.postMessage("DONE","*")</script>' },
    });
    // Without `allow-same-origin` the text gets an opaque origin. With it, the text would share
    // the app page's origin, as a `srcdoc` frame takes its parent's.
    expect(frame?.props.sandbox).toBe('allow-scripts allow-forms allow-popups');
    expect(frame?.props.srcDoc).toContain('postMessage');
    post(frameWindow, APP_ORIGIN, 'DONE');
    post(frameWindow, 'null', 'DONE');
    // An opaque origin is sent as the string 'null', whichever page it is, so the message is
    // passed on with `originKnown` false. One bearing the app's own origin is dropped.
    expect(onMessage.mock.calls).toEqual([['DONE', { originKnown: false }]]);
  });

  describe('HTML text under the app page’s security policy', () => {
    const PAGE_NONCE = 'UGFnZU5vbmNlMTIzNDU2Nw==';
    // Returns the attribute text of each opening script tag, not the bare nonce. Case is ignored
    // so that `<SCRIPT` counts too.
    const nonces = (html: string) => [...html.matchAll(/<script\b([^>]*)>/gi)].map((m) => m[1]);
    afterEach(() => delete g.document);

    it.each([
      ['a page whose policy names a nonce', PAGE_NONCE],
      ['a page without a policy', null],
    ])('on %s, runs the text’s own scripts and the view’s listener under one nonce', (_name, pageNonce) => {
      g.document = {
        querySelector: (selector: string) =>
          selector === 'script[nonce]' && pageNonce !== null ? { nonce: pageNonce } : null,
      };
      const html = '<p>Pay</p><script>go()</script><SCRIPT src="/pay.js"></SCRIPT>';
      for (const httpOnly of [false, true]) {
        const srcDoc = String(show({ source: { html }, httpOnly }).frame?.props.srcDoc);
        const attributes = nonces(srcDoc);
        // The listener first, then the page's two scripts, each with the same nonce.
        expect(attributes).toHaveLength(3);
        const [first] = attributes;
        // The listener's tag sets the nonce that the others must repeat. With no page nonce to
        // adopt, its value is left open and only the agreement is checked.
        const nonce = /^ nonce="([^"]+)"/.exec(first)?.[1];
        expect(nonce).toBeDefined();
        if (pageNonce !== null) expect(nonce).toBe(pageNonce);
        // A prefix check, because the third tag keeps its `src` after the nonce.
        for (const attribute of attributes) expect(attribute.startsWith(` nonce="${nonce}"`)).toBe(true);
        // A view kept to web addresses adds its own policy, which names the same nonce.
        expect(srcDoc.includes(`'nonce-${nonce}'`)).toBe(httpOnly);
      }
    });
  });

  it('refuses a source that is not a web address, and says so', () => {
    const { frame, onError } = show({ source: { uri: 'javascript:parent.alert(1)' } });
    expect(frame).toBeNull();
    expect(onError).toHaveBeenCalledTimes(1);
  });

  describe('loads', () => {
    // Reads the token the view wrote into the text, so that a test can speak as the page's own
    // listener. It is undefined when the text holds none.
    const tokenOf = (srcDoc: string) => /"__webViewLoadStart":"([0-9a-f]+)"/.exec(srcDoc)?.[1];

    it('HTML text: the first page starts a load, and so does each leaving of it told by its own listener', () => {
      const onLoadStart = jest.fn();
      const { frame, onMessage } = show({
        source: { html: '<form action="https://bank.example/check"></form>', baseUrl: 'https://pay.example' },
        onLoadStart,
        httpOnly: true,
      });
      // The first page counts as a load from rendering alone, before any load event or record.
      expect(onLoadStart).toHaveBeenCalledTimes(1);
      const srcDoc = String(frame?.props.srcDoc);
      const token = tokenOf(srcDoc);
      expect(token).toMatch(/^[0-9a-f]{32}$/);
      // The listener runs under the page's script policy, first, and takes itself out of the page.
      expect(srcDoc).toMatch(
        /^<meta [^>]+><script nonce="[0-9a-f]+">\(function\(\)\{var own=document\.currentScript;if\(own\)own\.remove\(\);/,
      );
      // Events that a script dispatches are not trusted, so the page's own code cannot report a
      // leaving by dispatching one.
      expect(srcDoc).toContain("if(event.isTrusted)post(record,'*')");
      const loaded = () => act(() => frame?.props.onLoad());

      // Ends the first load; until then a record would be ignored.
      loaded();
      post(frameWindow, 'null', { __webViewLoadStart: token });
      expect(onLoadStart).toHaveBeenCalledTimes(2);
      // Another window, another token, or a text: no load start (and a record is no message).
      loaded();
      // The page has just loaded, so a valid record would count here. Each of these three fails
      // for its own reason: the window, the token, or being a text instead of a record.
      post({ name: 'another window' }, 'null', { __webViewLoadStart: token });
      post(frameWindow, 'null', { __webViewLoadStart: 'f00d' });
      post(frameWindow, 'null', '__webViewLoadStart');
      expect(onLoadStart).toHaveBeenCalledTimes(2);
      // Only the text reaches the page's messages.
      expect(onMessage.mock.calls).toEqual([['__webViewLoadStart', { originKnown: false }]]);
    });

    it('HTML text: a load-start record counts once per page loaded, never before the first load or during a load', () => {
      const onLoadStart = jest.fn();
      const onLoadEnd = jest.fn();
      const { frame } = show({ source: { html: '<p>pay</p>' }, onLoadStart, onLoadEnd });
      const record = { __webViewLoadStart: tokenOf(String(frame?.props.srcDoc)) };
      // The first page is loading: its start is told, a record changes nothing.
      post(frameWindow, 'null', record);
      expect(onLoadStart).toHaveBeenCalledTimes(1);
      act(() => frame?.props.onLoad());
      // Left once: one start; more records while the next page loads start nothing more.
      for (let count = 0; count < 5; count += 1) post(frameWindow, 'null', record);
      // One start for the first page and one for the first of the five records; the other four
      // arrive while that second load is still open.
      expect(onLoadStart).toHaveBeenCalledTimes(2);
      act(() => frame?.props.onLoad());
      expect(onLoadEnd).toHaveBeenCalledTimes(2);
      post(frameWindow, 'null', record);
      expect(onLoadStart).toHaveBeenCalledTimes(3);
    });

    describe('a move that never commits (answered 204, or stopped by the page)', () => {
      // Installed before `leftPage` renders, so that the view's wait runs on the fake clock.
      beforeEach(() => jest.useFakeTimers());
      afterEach(() => jest.useRealTimers());

      /** A loaded page of HTML text that has told it is being left; the questions the frame was asked. */
      function leftPage() {
        const onLoadStart = jest.fn();
        const onLoadEnd = jest.fn();
        const asked: unknown[] = [];
        // This window needs a `postMessage` of its own, because here the view also speaks to the
        // frame.
        const own = { postMessage: (data: unknown, target: string) => asked.push([data, target]) };
        const view = render(
          <web.WebView
            source={{ html: '<form action="/pay"></form>' }}
            onLoadStart={onLoadStart}
            onLoadEnd={onLoadEnd}
          />,
          { createNodeMock: () => ({ contentWindow: own }) },
        );
        const frame = view.UNSAFE_getByType('iframe' as unknown as React.ComponentType);
        const token = tokenOf(String(frame.props.srcDoc));
        act(() => frame.props.onLoad());
        // Opens the second load, so each test begins with two starts told and one end.
        post(own, 'null', { __webViewLoadStart: token });
        expect(onLoadStart).toHaveBeenCalledTimes(2);
        // Reads the latest question at the moment of the call, and gives undefined while nothing
        // has been asked.
        const probe = () =>
          (asked.at(-1) as [{ __webViewProbe: string }, string] | undefined)?.[0].__webViewProbe;
        // `fields` is spread last, so a test can replace the token or the question's id and leave
        // the other one right.
        const answer = (fields: object) =>
          act(() => post(own, 'null', { __webViewStayed: token, probe: probe(), ...fields }));
        return { view, frame, own, token, asked, probe, answer, onLoadStart, onLoadEnd };
      }

      it('asks the frame after a short time, and ends the load when the page left is still there', () => {
        const { frame, own, token, asked, answer, onLoadStart, onLoadEnd } = leftPage();
        // One millisecond short of the wait nothing is asked; the next millisecond brings exactly
        // one question.
        act(() => jest.advanceTimersByTime(UNCOMMITTED_NAVIGATION_MS - 1));
        expect(asked).toEqual([]);
        act(() => jest.advanceTimersByTime(1));
        expect(asked).toEqual([[{ __webViewProbe: expect.stringMatching(/^[0-9a-f]{32}$/) }, '*']]);
        // Another token or another question ends nothing.
        answer({ __webViewStayed: 'f00d' });
        answer({ probe: 'f00d' });
        // The one end is the first page's, from `leftPage`; neither wrong answer has added to it.
        expect(onLoadEnd).toHaveBeenCalledTimes(1);
        answer({});
        expect(onLoadEnd).toHaveBeenCalledTimes(2);
        // That page was left once: it cannot start a load again until a page loads.
        post(own, 'null', { __webViewLoadStart: token });
        expect(onLoadStart).toHaveBeenCalledTimes(2);
        act(() => frame.props.onLoad());
        post(own, 'null', { __webViewLoadStart: token });
        expect(onLoadStart).toHaveBeenCalledTimes(3);
      });

      it('leaves a move that committed to its own load, and asks nothing once the next page has loaded', () => {
        const { frame, asked, answer, onLoadEnd } = leftPage();
        // The next page loads before the wait is over, which must call the question off.
        act(() => frame.props.onLoad());
        act(() => jest.advanceTimersByTime(2 * UNCOMMITTED_NAVIGATION_MS));
        expect(asked).toEqual([]);
        expect(onLoadEnd).toHaveBeenCalledTimes(2);
        // With no question asked, this answer has the right token but an undefined question id,
        // and it must not end a load a second time.
        answer({});
        expect(onLoadEnd).toHaveBeenCalledTimes(2);
      });

      it('asks nothing once the view is gone', () => {
        const { view, asked } = leftPage();
        // The view goes while the wait is still running, so the wait has to end with it.
        view.unmount();
        act(() => jest.advanceTimersByTime(2 * UNCOMMITTED_NAVIGATION_MS));
        expect(asked).toEqual([]);
      });
    });

    it('an address: each new source starts a load, the same one drawn again does not', () => {
      const onLoadStart = jest.fn();
      const onLoadEnd = jest.fn();
      const element = (uri: string) => (
        <web.WebView source={{ uri }} onLoadStart={onLoadStart} onLoadEnd={onLoadEnd} />
      );
      const view = render(element('https://pay.example.com/a'), {
        createNodeMock: () => ({ contentWindow: frameWindow }),
      });
      // `element` builds a new source object at each call, so the view has to compare the address,
      // not the object.
      view.rerender(element('https://pay.example.com/a'));
      expect(onLoadStart).toHaveBeenCalledTimes(1);
      view.rerender(element('https://pay.example.com/b'));
      expect(onLoadStart).toHaveBeenCalledTimes(2);
      view.UNSAFE_getByType('iframe' as unknown as React.ComponentType).props.onLoad();
      // Two starts but one end, as only one load event has come.
      expect(onLoadEnd).toHaveBeenCalledTimes(1);
    });

    it('a refused source starts no load', () => {
      const onLoadStart = jest.fn();
      show({ source: { uri: 'javascript:parent.alert(1)' }, onLoadStart });
      expect(onLoadStart).not.toHaveBeenCalled();
    });
  });

  it('tells the back button of each move the page makes by itself, and gives a new source a new frame', () => {
    const moved = jest.spyOn(backHandler, 'frameNavigated').mockImplementation(() => undefined);
    const onLoadEnd = jest.fn();
    const { view, frame } = show({ source: { uri: 'https://pay.example.com/checkout' }, onLoadEnd });
    act(() => frame?.props.onLoad());
    // The first load is the source the app asked for, not a move by the page.
    expect(moved).not.toHaveBeenCalled();
    act(() => frame?.props.onLoad());
    act(() => frame?.props.onLoad());
    expect(moved).toHaveBeenCalledTimes(2);
    expect(onLoadEnd).toHaveBeenCalledTimes(3);

    view.rerender(<web.WebView source={{ html: '<p>bank</p>' }} onLoadEnd={onLoadEnd} />);
    const next = view.UNSAFE_getByType('iframe' as unknown as React.ComponentType);
    expect(next).not.toBe(frame);
    act(() => next.props.onLoad());
    // The new frame's first load is again no move. Had the old frame been kept with its count of
    // loads, this would have been a third.
    expect(moved).toHaveBeenCalledTimes(2);
    moved.mockRestore();
  });

  // Columns: name, source, how many pages have loaded, and the target origin expected, where null
  // means that nothing may be sent. An opaque origin cannot be named, so '*' is the only way to
  // reach HTML text. After a second load the frame may hold another page, and '*' would deliver to
  // that one too.
  it.each([
    [
      'a page of another origin, by its origin',
      { uri: 'https://chat.example/messenger' },
      1,
      'https://chat.example',
    ],
    ['a page without an origin of its own, on its first page', { html: '<p/>' }, 1, '*'],
    ['a page without an origin of its own, once led on', { html: '<p/>' }, 2, null],
  ])('tells %s', (_name, source, loads, targetOrigin) => {
    const posted = jest.fn();
    const ref = React.createRef<phone.WebViewHandle>();
    const view = render(<web.WebView ref={ref} source={source} />, {
      createNodeMock: () => ({ contentWindow: { postMessage: posted } }),
    });
    const frame = view.UNSAFE_getByType('iframe' as unknown as React.ComponentType);
    const moved = jest.spyOn(backHandler, 'frameNavigated').mockImplementation(() => undefined);
    for (let load = 0; load < loads; load += 1) act(() => frame.props.onLoad());
    // The result tells the caller whether the message was sent, so it must agree with the calls
    // recorded below.
    expect(ref.current?.postMessage('hello')).toBe(targetOrigin !== null);
    expect(posted.mock.calls).toEqual(targetOrigin === null ? [] : [['hello', targetOrigin]]);
    moved.mockRestore();
  });

  it('cannot go back', () => {
    const ref = React.createRef<phone.WebViewHandle>();
    // No frame window is set up here; neither answer needs one.
    render(<web.WebView ref={ref} source={{ uri: 'https://www.example.com/terms' }} />);
    expect(ref.current?.goBack()).toBe(false);
    expect(ref.current?.canGoBack()).toBe(false);
  });
});
