/** The ride map's own screens, loaded on first use: the list of nearby vehicles. */
import { lazyScreen } from './lazyScreens';

export const LazyVehicleList = lazyScreen(() =>
  import('../../features/ridemap/VehicleList').then((m) => m.VehicleList),
);
