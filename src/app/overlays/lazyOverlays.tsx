/**
 * The animated overlays, loaded apart from the first page load. The root component and the splash
 * screen draw the loader and the no-internet notice from the start (hidden), which starts the load
 * while the first screen is up: the overlays are at hand before they are needed, the no-internet
 * notice above all, which must show when the network is already gone.
 */
import React, { lazy, Suspense, type ComponentProps, type ReactNode } from 'react';

type Overlays = typeof import('./index');

let loading: Promise<Overlays> | null = null;

/** Loads the overlays (once); a failed load is tried again at the next call. */
function loadOverlays(): Promise<Overlays> {
  loading ??= import('./index').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/** An overlay that could not be loaded draws nothing rather than taking the screens down with it. */
class OverlayBoundary extends React.Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

const LazyAppLoaderLottie = lazy(() => loadOverlays().then((m) => ({ default: m.AppLoaderLottie })));
const LazyModalNotificationOffline = lazy(() =>
  loadOverlays().then((m) => ({ default: m.ModalNotificationOffline })),
);
const LazyModalNotificationAccount = lazy(() =>
  loadOverlays().then((m) => ({ default: m.ModalNotificationAccount })),
);

function overlay<P extends object>(Overlay: React.ComponentType<P>) {
  return function LoadedOverlay(props: P) {
    return (
      <OverlayBoundary>
        <Suspense fallback={null}>
          <Overlay {...props} />
        </Suspense>
      </OverlayBoundary>
    );
  };
}

export const AppLoaderOverlay = overlay<ComponentProps<Overlays['AppLoaderLottie']>>(LazyAppLoaderLottie);
export const OfflineNoticeOverlay = overlay<ComponentProps<Overlays['ModalNotificationOffline']>>(
  LazyModalNotificationOffline,
);
export const AccountNoticeOverlay = overlay<ComponentProps<Overlays['ModalNotificationAccount']>>(
  LazyModalNotificationAccount,
);
