/** The reservation's screens, loaded on first use: the cancellation reasons and the how-to-ride slides. */
import { loadRide } from '../loadOnUse';
import { lazyScreen } from './lazyScreens';

export const LazyCancellationReason = lazyScreen(() => loadRide().then((m) => m.CancellationReason));
export const LazyHowToRide = lazyScreen(() => loadRide().then((m) => m.HowToRideScreen));
