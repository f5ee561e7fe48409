/** The ride map's own screens, loaded on first use: the list of nearby vehicles, the support chat's messenger. */
import { loadRide } from '../loadOnUse';
import { lazyScreen } from './lazyScreens';

export const LazyVehicleList = lazyScreen(() => loadRide().then((m) => m.VehicleList));
export const LazySupportChatScreen = lazyScreen(() => loadRide().then((m) => m.SupportChatScreen));
