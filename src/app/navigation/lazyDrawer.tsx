/**
 * The drawer container, loaded the first time the root route `Drawer` is shown. It has a file of
 * its own because the drawer itself draws screens of `lazyScreens`.
 */
import type { DrawerNavigatorProps } from './DrawerNavigator';
import { prefetchCode } from '../../platform/prefetch';
import { lazyScreen } from './lazyScreens';

export const LazyDrawerNavigator = lazyScreen<DrawerNavigatorProps>(() =>
  import('./DrawerNavigator').then((m) => m.DrawerNavigator),
);

/** Downloads the drawer's file without running it. */
export const prefetchDrawerNavigator = () => prefetchCode(() => __prefetchImport('./DrawerNavigator'));
