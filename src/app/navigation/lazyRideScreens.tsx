/**
 * The ride screens loaded on first use: the unlock screen (whose camera reader loads a chunk of
 * its own when a scanner shows) and the guest screens of a running trip.
 */
import { loadOnUse } from '../loadOnUse';
import { lazyScreen } from './lazyScreens';

export const LazyUnLockBike = lazyScreen(() => loadOnUse().then((m) => m.UnLockBike));
export const LazyGuestList = lazyScreen(() => loadOnUse().then((m) => m.GuestList));
export const LazyGuestInput = lazyScreen(() => loadOnUse().then((m) => m.GuestInput));
