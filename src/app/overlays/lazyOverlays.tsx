/**
 * The animated overlays, loaded apart from the first page load. Nothing of them (nor of the
 * animation player) is fetched while the first screen is being drawn: an overlay draws nothing
 * until it is first shown or its file has arrived, and the file is fetched when the page has
 * loaded and the browser is idle, or at once when an overlay is shown before that. So the overlays
 * are at hand before they are needed, the no-internet notice above all, which must show when the
 * network has gone. On phones the import is a plain require and happens at once.
 */
import React, {
  lazy,
  Suspense,
  useEffect,
  useSyncExternalStore,
  type ComponentProps,
  type ReactNode,
} from 'react';
import { whenPageIdle } from '../../widgets/utils/whenPageIdle';

type Overlays = typeof import('./index');

let loading: Promise<Overlays> | null = null;
let loaded = false;
const loadedListeners = new Set<() => void>();

function subscribeLoaded(listener: () => void): () => void {
  loadedListeners.add(listener);
  return () => loadedListeners.delete(listener);
}

const isLoaded = () => loaded;

/** Loads the overlays (once); a failed load is tried again at the next call. */
function loadOverlays(): Promise<Overlays> {
  loading ??= import('./index').then(
    (overlays) => {
      loaded = true;
      for (const listener of loadedListeners) listener();
      return overlays;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

let prefetchStarted = false;

/** Starts the load once the page has loaded and the browser has nothing more urgent to do. */
function prefetchWhenIdle(): void {
  if (prefetchStarted) return;
  prefetchStarted = true;
  const start = () => {
    loadOverlays().catch(() => {
      // Tried again when an overlay is shown.
    });
  };
  whenPageIdle(start);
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

/** Whether the overlays' file has arrived (for the drawing that follows its arrival). */
function useOverlaysLoaded(): boolean {
  useEffect(prefetchWhenIdle, []);
  return useSyncExternalStore(subscribeLoaded, isLoaded, isLoaded);
}

function overlay<P extends { visible?: boolean }>(Overlay: React.ComponentType<P>) {
  return function LoadedOverlay(props: P) {
    const ready = useOverlaysLoaded();
    if (!ready && !props.visible) return null;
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
