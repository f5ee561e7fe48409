/**
 * The animated overlays, loaded apart from the first page load. Nothing of them (nor of the
 * animation player) is fetched while the first screen is being drawn: an overlay draws nothing
 * until it is first shown or its file has arrived, and the file is fetched when the page has
 * loaded and the browser is idle, or at once when an overlay is shown before that. The animations
 * they play and their player are downloaded too, once the first screen after the splash is up and
 * the page is idle (`prefetchNoticeAnimations`). So the overlays are at hand before they are
 * needed, the no-internet notice above all, which must show, with its picture, when the network
 * has gone. On phones the import is a plain require and
 * happens at once. A file that fails to come is fetched again when an overlay is shown, on a
 * Retry or when the connection comes back (see platform/prefetch/onUse).
 */
import React, { useEffect, type ComponentProps } from 'react';
import { codeOnUse, useCodeOnUse } from '../../platform/prefetch/onUse';
import { prefetchAnimations } from '../../widgets/animations';
import { whenPageIdle } from '../../widgets/utils/whenPageIdle';

type Overlays = typeof import('./index');

/** The overlays' file, loaded once. */
const overlaysCode = codeOnUse<Overlays>(() => import('./index'));

let prefetchStarted = false;

/** Starts the load once the page has loaded and the browser has nothing more urgent to do. */
function prefetchWhenIdle(): void {
  if (prefetchStarted) return;
  prefetchStarted = true;
  whenPageIdle(() => {
    overlaysCode().catch(() => {
      // Fetched again when an overlay is shown.
    });
  });
}

let animationsAsked = false;

/**
 * Downloads, without running them, the animations the overlays play and their player, when the
 * page is next idle: called once the first screen after the splash is up (the sign-in landing; the
 * home screen once its map and vehicles are drawn), so that the download neither delays that screen
 * nor waits for the connection to go.
 */
export function prefetchNoticeAnimations(): void {
  if (animationsAsked) return;
  animationsAsked = true;
  whenPageIdle(prefetchAnimations);
}

/** An overlay drawn from the overlays' file: nothing until it is first shown or the file is there. */
function overlay<P extends { visible?: boolean }>(pick: (overlays: Overlays) => React.ComponentType<P>) {
  return function LoadedOverlay(props: P) {
    useEffect(prefetchWhenIdle, []);
    const { value: overlays } = useCodeOnUse(overlaysCode, { wanted: props.visible === true, quiet: true });
    if (!overlays) return null;
    const Overlay = pick(overlays);
    return <Overlay {...props} />;
  };
}

export const AppLoaderOverlay = overlay<ComponentProps<Overlays['AppLoaderLottie']>>(
  (m) => m.AppLoaderLottie,
);
export const OfflineNoticeOverlay = overlay<ComponentProps<Overlays['ModalNotificationOffline']>>(
  (m) => m.ModalNotificationOffline,
);
export const AccountNoticeOverlay = overlay<ComponentProps<Overlays['ModalNotificationAccount']>>(
  (m) => m.ModalNotificationAccount,
);
