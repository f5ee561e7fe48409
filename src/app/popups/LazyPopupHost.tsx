/**
 * The popup host, loaded when the first popup opens: the first page load does not carry the host,
 * its sliding sheet or the table of popup contents. Once loaded it stays drawn, so that later
 * popups open and close as the host itself makes them. Should its code fail to come, a card tells
 * so and offers a Retry, over the screens that stay as they are.
 */
import React, { useEffect, useState } from 'react';
import { useAppSelector } from '../../state/store/hooks';
import { loadRide } from '../loadOnUse';
import { lazyScreen } from '../navigation/lazyScreens';

/** A popup host drawn from the first popup on, from the component `load` gives. */
export function createLazyPopupHost(load: () => Promise<React.ComponentType>): React.ComponentType {
  const Host = lazyScreen(load, 'panel');
  return function LazyPopupHost() {
    const visible = useAppSelector((state) => state.core.popup.visible === true);
    const [opened, setOpened] = useState(false);
    useEffect(() => {
      if (visible) setOpened(true);
    }, [visible]);
    if (!visible && !opened) return null;
    return <Host />;
  };
}

export const LazyPopupHost = createLazyPopupHost(() => loadRide().then((m) => m.PopupHost));
