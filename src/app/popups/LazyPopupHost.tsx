/**
 * The popup host, loaded when the first popup opens: the first page load does not carry the host,
 * its sliding sheet or the table of popup contents. Once loaded it stays drawn, so that later
 * popups open and close as the host itself makes them.
 */
import React, { lazy, Suspense, useEffect, useState } from 'react';
import { useAppSelector } from '../../state/store/hooks';
import { loadRide } from '../loadOnUse';

/** A popup host drawn from the first popup on, from the component `load` gives. */
export function createLazyPopupHost(load: () => Promise<React.ComponentType>): React.ComponentType {
  const Host = lazy(async () => ({ default: await load() }));
  return function LazyPopupHost() {
    const visible = useAppSelector((state) => state.core.popup.visible === true);
    const [opened, setOpened] = useState(false);
    useEffect(() => {
      if (visible) setOpened(true);
    }, [visible]);
    if (!visible && !opened) return null;
    return (
      <Suspense fallback={null}>
        <Host />
      </Suspense>
    );
  };
}

export const LazyPopupHost = createLazyPopupHost(() => loadRide().then((m) => m.PopupHost));
