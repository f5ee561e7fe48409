/** The long rental's screens, loaded on first use; each route maps to its screen here. */
import { loadOnUse } from '../loadOnUse';
import { lazyScreen } from './lazyScreens';

export const RENTAL_SCREENS = {
  VexaRental: lazyScreen(() => loadOnUse().then((m) => m.VexaRental)),
  RentalTimeInput: lazyScreen(() => loadOnUse().then((m) => m.RentalTimeInput)),
  RentalLocationInput: lazyScreen(() => loadOnUse().then((m) => m.RentalLocationInput)),
  LocationInputMap: lazyScreen(() => loadOnUse().then((m) => m.LocationInputMap)),
  RentalVehicles: lazyScreen(() => loadOnUse().then((m) => m.RentalVehicles)),
  RentalSlabList: lazyScreen(() => loadOnUse().then((m) => m.RentalSlabList)),
  RentalReview: lazyScreen(() => loadOnUse().then((m) => m.RentalReview)),
  RentalDetails: lazyScreen(() => loadOnUse().then((m) => m.RentalDetails)),
};
