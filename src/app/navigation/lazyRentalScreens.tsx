/** The long rental's screens, loaded on first use. */
import { loadOnUse } from '../loadOnUse';
import { lazyScreen } from './lazyScreens';

/** The routes by name, for the navigators' screen tables. */
export const RENTAL_SCREENS = {
  RentalVehicles: lazyScreen(() => loadOnUse().then((m) => m.RentalVehicles)),
  RentalSlabList: lazyScreen(() => loadOnUse().then((m) => m.RentalSlabList)),
  RentalReview: lazyScreen(() => loadOnUse().then((m) => m.RentalReview)),
  RentalDetails: lazyScreen(() => loadOnUse().then((m) => m.RentalDetails)),
};
