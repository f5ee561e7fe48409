/** The reservation's screens, loaded on first use: the cancellation reasons and the how-to-ride slides. */
import { loadOnUse } from '../loadOnUse';
import { lazyScreen } from './lazyScreens';

export const LazyCancellationReason = lazyScreen(() => loadOnUse().then((m) => m.CancellationReason));
export const LazyHowToRide = lazyScreen(() => loadOnUse().then((m) => m.HowToRideScreen));
