/**
 * The ride screens loaded on first use: the unlock screen (whose camera reader loads a chunk of
 * its own when a scanner shows) and the guest screens of a running trip.
 */
import { lazyScreen } from './lazyScreens';

export const LazyUnLockBike = lazyScreen(() =>
  import('../../features/ride/unlock/UnLockBike').then((m) => m.UnLockBike),
);
export const LazyGuestList = lazyScreen(() =>
  import('../../features/ride/unlock/GuestList').then((m) => m.GuestList),
);
export const LazyGuestInput = lazyScreen(() =>
  import('../../features/ride/unlock/GuestInput').then((m) => m.GuestInput),
);
