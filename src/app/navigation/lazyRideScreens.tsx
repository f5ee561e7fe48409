/**
 * The ride screens loaded on first use: the unlock screen (whose camera reader loads a chunk of
 * its own when a scanner shows) and the guest screens of a running trip.
 */
import { loadRide } from '../loadOnUse';
import { lazyScreen } from './lazyScreens';

export const LazyUnLockBike = lazyScreen(() => loadRide().then((m) => m.UnLockBike));
export const LazyGuestList = lazyScreen(() => loadRide().then((m) => m.GuestList));
export const LazyGuestInput = lazyScreen(() => loadRide().then((m) => m.GuestInput));
