/**
 * Screens loaded only when first shown, so that the first page load of the web app stays small.
 * The bundler splits each `import()` into its own file.
 */
import { lazy } from 'react';

export const LazyDrawerNavigator = lazy(() => import('./DrawerNavigator'));
