/** The ride map's own screens, loaded on first use: the list of nearby vehicles. */
import { loadOnUse } from '../loadOnUse';
import { lazyScreen } from './lazyScreens';

export const LazyVehicleList = lazyScreen(() => loadOnUse().then((m) => m.VehicleList));
