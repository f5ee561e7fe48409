/**
 * The app's views for code loaded on use (platform/prefetch/onUse): the app's loader in the place
 * of a screen whose code is on its way, the no-connection message with a Retry where a piece's code
 * failed to come, and the one notice for the loads that show no message of their own (pictures,
 * animations, a language's texts). When the connection comes back, every owed load is tried again.
 */
import React, { useContext, useEffect, useRef } from 'react';
import { CodeViews, retryOwedCode, useQuietCodeOwed, type CodeViewSet } from '../platform/prefetch/onUse';
import { CodeOwedNotice, CodeUnavailable } from '../widgets/CodeUnavailable';
import { ScreenLoader } from '../widgets/LoaderLayer';
import { NetworkContext } from './network/NetworkContext';

export const APP_CODE_VIEWS: CodeViewSet = {
  Loading: ({ place }) => (place === 'screen' ? <ScreenLoader /> : null),
  Unavailable: ({ place, onRetry }) => <CodeUnavailable place={place} onRetry={onRetry} />,
};

/**
 * Gives every piece loaded on use below it the app's views, and tries the owed loads again when
 * the connection comes back (offline, then online).
 */
export function AppCodeViews({ children }: { children?: React.ReactNode }) {
  const { isConnected } = useContext(NetworkContext);
  const wasConnected = useRef(isConnected);
  useEffect(() => {
    if (isConnected && !wasConnected.current) retryOwedCode();
    wasConnected.current = isConnected;
  }, [isConnected]);
  return <CodeViews.Provider value={APP_CODE_VIEWS}>{children}</CodeViews.Provider>;
}

/** The notice of owed quiet loads, with its Retry (which tries every owed load again). */
export function OwedCodeNotice() {
  return useQuietCodeOwed() ? <CodeOwedNotice onRetry={retryOwedCode} /> : null;
}
