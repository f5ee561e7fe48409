import React, { useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { backHandler } from '../backHandler';
import {
  acceptedOrigins,
  frameDocument,
  frameMessageText,
  frameSettings,
  isLoadStartRecord,
  isPageSource,
  isStayedRecord,
  loadStartAnnounced,
  newNonce,
  OPAQUE_ORIGIN,
  PROBE_KEY,
  scriptGuardedHtml,
  UNCOMMITTED_NAVIGATION_MS,
  withScriptNonce,
} from './origins';
import { pageScriptNonce } from './pageNonce';
import type { WebViewProps } from './types';

function appOrigin(): string | null {
  return typeof window !== 'undefined' && window.location ? window.location.origin : null;
}

/**
 * The web view in the browser: a sandboxed `iframe`. Messages are taken from the window's message
 * events only when they come from this frame's window and from the expected origin. A frame's
 * history is not the app's to move, and a browser does not tell a frame's load failures (a page
 * that refuses to be framed shows the browser's own notice): `goBack` answers false, and
 * `onError` is told only of a source that is not loaded at all.
 *
 * Loads: each new source starts one, and the frame's `load` event ends each. The start of a later
 * page is seen only for HTML text, whose page carries the view's listener (see
 * `loadStartAnnounced`); a page of an address is another origin's, whose moves a browser does not
 * tell the app. A load-start record counts once per page loaded: from the frame's `load` event
 * until the record that tells the page is being left; records while a load is under way (or
 * before the first page has loaded) change nothing, so a page can neither start a second load
 * nor keep one going. A move that never commits (answered with 204, or stopped by the page) ends
 * no load: `UNCOMMITTED_NAVIGATION_MS` after the record the view asks the frame whether the page
 * that was being left is still there, and when its listener answers, the load ends (and that page
 * cannot start another: it was left once).
 *
 * Messages are told with whether the origin they came from names the page that posted them: for
 * a frame without an origin of its own ("null") it does not, since every page that frame is led
 * to posts from "null" too.
 *
 * The browser keeps the frame's pages in the page's history, where the back button would be spent
 * inside the frame. A new source therefore gets a new frame (which adds no entry), and each later
 * load of the same frame (the page moved on by itself) is told to the back button's service.
 */
export function BrowserWebView({
  source,
  onMessage,
  onLoadStart,
  onLoadEnd,
  onError,
  trustedOrigins,
  onlyTrustedOrigins = false,
  httpOnly = false,
  style,
  testID,
  ref,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const settings = frameSettings(source, appOrigin());
  const expected = settings?.expectedOrigin ?? null;
  // The trusted list is compared by its text, so that a new array on each drawing changes nothing.
  const trustedKey = (trustedOrigins ?? []).join(' ');
  const origins = useMemo(
    () =>
      expected
        ? acceptedOrigins(expected, trustedKey === '' ? [] : trustedKey.split(' '), onlyTrustedOrigins)
        : null,
    [expected, trustedKey, onlyTrustedOrigins],
  );
  // One nonce and one load-start token for the view's life: new ones on each drawing would reload
  // the frame.
  // The page's own nonce where its policy names one: a frame of HTML text runs under that policy.
  const nonce = useMemo(() => pageScriptNonce() ?? newNonce(), []);
  const loadToken = useMemo(() => newNonce(), []);
  const html = isPageSource(source) ? null : loadStartAnnounced(frameDocument(source), loadToken);
  const shownHtml =
    html === null ? null : httpOnly ? scriptGuardedHtml(html, nonce) : withScriptNonce(html, nonce);

  // The latest callbacks, so that a new function on each drawing does not re-subscribe.
  const handlers = useRef({ onMessage, onError, onLoadStart, onLoadEnd });
  handlers.current = { onMessage, onError, onLoadStart, onLoadEnd };

  // Each source the frame is given starts a load, told before the frame can have loaded it. The
  // source's text is what counts, not the record it came in.
  const frameSource = settings === null ? null : isPageSource(source) ? source.uri : shownHtml;
  useLayoutEffect(() => {
    if (frameSource !== null) handlers.current.onLoadStart?.();
  }, [frameSource]);

  // Whether a load of the frame is under way: from the start told until the frame's next `load`
  // (or until the page that was being left answers that it is still there).
  const loading = useRef(true);
  // Whether the page loaded last has told that it is being left.
  const pageLeft = useRef(false);
  // The question asked of a page that was being left, and the timer that asks it.
  const probe = useRef<string | null>(null);
  const stallTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stopStallCheck = () => {
    if (stallTimer.current !== null) clearTimeout(stallTimer.current);
    stallTimer.current = null;
    probe.current = null;
  };

  // A page of HTML text that is being left: the next page has begun to load.
  const announcing = html !== null;
  useEffect(() => {
    if (!announcing || typeof window === 'undefined') return undefined;
    const listener = (event: MessageEvent) => {
      const own = frame.current?.contentWindow ?? null;
      if (own === null || event.source !== own) return;
      if (isStayedRecord(event.data, loadToken, probe.current)) {
        // The move never committed: the page left is still the frame's.
        stopStallCheck();
        if (!loading.current) return;
        loading.current = false;
        handlers.current.onLoadEnd?.();
        return;
      }
      if (!isLoadStartRecord(event.data, loadToken)) return;
      if (loading.current || pageLeft.current) return;
      loading.current = true;
      pageLeft.current = true;
      handlers.current.onLoadStart?.();
      stopStallCheck();
      stallTimer.current = setTimeout(() => {
        stallTimer.current = null;
        const target = frame.current?.contentWindow;
        if (!loading.current || !target) return;
        probe.current = newNonce();
        // A page without an origin of its own can be written to only as "any origin"; the
        // question holds nothing but the nonce.
        target.postMessage({ [PROBE_KEY]: probe.current }, '*');
      }, UNCOMMITTED_NAVIGATION_MS);
    };
    window.addEventListener('message', listener);
    return () => {
      window.removeEventListener('message', listener);
      stopStallCheck();
    };
  }, [announcing, loadToken]);

  // Loads of the frame shown now; a new source starts a new frame, counted afresh.
  const loads = useRef(0);
  useImperativeHandle(
    ref,
    () => ({
      goBack: () => false,
      canGoBack: () => false,
      postMessage(text: string) {
        const target = frame.current?.contentWindow;
        if (!target || !expected) return false;
        // A frame without an origin of its own can be told only "any origin": so only while it
        // shows its first page, never one it was led to since.
        if (expected === OPAQUE_ORIGIN) {
          if (loads.current > 1) return false;
          target.postMessage(text, '*');
        } else {
          target.postMessage(text, expected);
        }
        return true;
      },
    }),
    [expected],
  );

  const frameKey = isPageSource(source) ? `uri:${source.uri}` : `html:${shownHtml ?? ''}`;
  // A new frame counts its loads afresh, before it can have loaded anything; its first load is
  // under way.
  useLayoutEffect(() => {
    loads.current = 0;
    loading.current = true;
    pageLeft.current = false;
    stopStallCheck();
  }, [frameKey]);
  const onLoad = () => {
    loads.current += 1;
    loading.current = false;
    pageLeft.current = false;
    stopStallCheck();
    if (loads.current > 1) backHandler.frameNavigated();
    onLoadEnd?.();
  };

  const refused = settings === null;
  const refusedUri = isPageSource(source) ? source.uri : '';
  useEffect(() => {
    if (refused) handlers.current.onError?.(`Not a web address: ${refusedUri.slice(0, 40)}`);
  }, [refused, refusedUri]);

  useEffect(() => {
    if (!origins || typeof window === 'undefined') return undefined;
    const listener = (event: MessageEvent) => {
      const text = frameMessageText(event, frame.current?.contentWindow ?? null, origins);
      if (text !== null) handlers.current.onMessage?.(text, { originKnown: event.origin !== OPAQUE_ORIGIN });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [origins]);

  return (
    <View style={style} testID={testID}>
      {settings && (
        <iframe
          key={frameKey}
          ref={frame}
          title={testID ?? 'page'}
          sandbox={settings.sandbox}
          referrerPolicy="no-referrer"
          {...(isPageSource(source) ? { src: source.uri } : { srcDoc: shownHtml ?? '' })}
          onLoad={onLoad}
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        />
      )}
    </View>
  );
}
