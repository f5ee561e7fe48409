/**
 * The home screen, loaded the first time it is shown: the ride map and everything around it stay
 * out of the first page load, which a rider who is not signed in never needs.
 */
import type { HomeScreenProps } from '../../features/home/HomeScreen';
import { loadOnUse } from '../loadOnUse';
import { lazyScreen } from './lazyScreens';

export const LazyHomeScreen = lazyScreen<HomeScreenProps>(() => loadOnUse().then((m) => m.HomeScreen));
