/** The ride map's own screens, loaded on first use: the list of nearby vehicles, the support chat's messenger. */
import { loadOnUse } from '../loadOnUse';
import { lazyScreen } from './lazyScreens';

export const LazyVehicleList = lazyScreen(() => loadOnUse().then((m) => m.VehicleList));
export const LazySupportChatScreen = lazyScreen(() => loadOnUse().then((m) => m.SupportChatScreen));
