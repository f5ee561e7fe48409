/**
 * The drawer's content: the side menu, drawn once the page is idle after the drawer first shows,
 * or as soon as the drawer opens if that comes first; once drawn it stays. The closed drawer's
 * menu is a third of the first drawing of the drawer and the home screen, which stands between a
 * signed-in start and the map's vehicles.
 */
import React, { useEffect, useState } from 'react';
import { useDrawerStatus } from '@react-navigation/drawer';
import { whenPageIdle } from '../../widgets/utils/whenPageIdle';
import { Sidebar, type SidebarProps } from './Sidebar';

export function DeferredSidebar(props: SidebarProps) {
  const open = useDrawerStatus() === 'open';
  const [drawn, setDrawn] = useState(false);
  // Opening draws the menu in the same pass, so the drawer never slides in empty.
  if (open && !drawn) setDrawn(true);
  useEffect(() => {
    let mounted = true;
    whenPageIdle(() => {
      if (mounted) setDrawn(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return drawn || open ? <Sidebar {...props} /> : null;
}
