import React, { useImperativeHandle, useMemo, useRef } from 'react';
import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';
import { acceptedOrigins, isAllowedNavigation, originOf, OPAQUE_ORIGIN, pageOriginOf } from './origins';
import type { WebViewProps } from './types';

/**
 * The web view on phones: `react-native-webview`. A message is passed on only when the page that
 * posted it is on the source's origin or a trusted one: a page the view was led to elsewhere can
 * post too, and must not be taken for the app's own.
 */
export function PhoneWebView({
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
  const view = useRef<NativeWebView>(null);
  const canGoBack = useRef(false);
  // Only the page's origin counts of the source, and the trusted list is compared by its text.
  const pageOrigin = pageOriginOf(source);
  /** The address the view shows now, and the first it showed; null until it reports one. */
  const shown = useRef<string | null>(null);
  const firstShown = useRef<string | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      goBack() {
        if (!canGoBack.current || !view.current) return false;
        view.current.goBack();
        return true;
      },
      canGoBack: () => canGoBack.current,
      postMessage(text: string) {
        const now = shown.current;
        // Still the view's own page: one on the source's origin; for a page without an origin of
        // its own, the first one the view showed.
        const own =
          now === null ||
          (pageOrigin === OPAQUE_ORIGIN ? now === firstShown.current : originOf(now) === pageOrigin);
        if (!view.current || !own) return false;
        view.current.postMessage(text);
        return true;
      },
    }),
    [pageOrigin],
  );
  const trustedKey = (trustedOrigins ?? []).join(' ');
  const origins = useMemo(
    () => acceptedOrigins(pageOrigin, trustedKey === '' ? [] : trustedKey.split(' '), onlyTrustedOrigins),
    [pageOrigin, trustedKey, onlyTrustedOrigins],
  );
  const handleMessage = (event: WebViewMessageEvent) => {
    const { url, data } = event.nativeEvent;
    // The view reports the address of the page that posted, so the origin checked is that page's.
    if (origins.has(originOf(url) ?? OPAQUE_ORIGIN)) onMessage?.(data, { originKnown: true });
  };
  return (
    <NativeWebView
      ref={view}
      testID={testID}
      style={style}
      source={source}
      onMessage={onMessage ? handleMessage : undefined}
      // Refused addresses are neither loaded nor handed to the system (which would open other apps).
      onShouldStartLoadWithRequest={httpOnly ? (request) => isAllowedNavigation(request.url) : undefined}
      onLoadStart={onLoadStart ? () => onLoadStart() : undefined}
      onLoadEnd={onLoadEnd ? () => onLoadEnd() : undefined}
      onError={onError ? (event) => onError(event.nativeEvent.description) : undefined}
      onNavigationStateChange={(state) => {
        canGoBack.current = state.canGoBack;
        if (typeof state.url !== 'string') return;
        shown.current = state.url;
        firstShown.current ??= state.url;
      }}
    />
  );
}
