/** The long rental's screens, loaded on first use. */
import { loadOnUse } from '../loadOnUse';
import { lazyScreen } from './lazyScreens';

export const RENTAL_SCREENS = {
  RentalDetails: lazyScreen(() => loadOnUse().then((m) => m.RentalDetails)),
};
