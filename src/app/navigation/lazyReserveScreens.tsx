/** The reservation's screens, loaded on first use: the cancellation reasons and the how-to-ride slides. */
import { lazyScreen } from './lazyScreens';

export const LazyCancellationReason = lazyScreen(() =>
  import('../../features/ride/reserve/CancellationReason').then((m) => m.CancellationReason),
);
export const LazyHowToRide = lazyScreen(() =>
  import('../../features/ridemap/intro/HowToRideScreen').then((m) => m.HowToRideScreen),
);
