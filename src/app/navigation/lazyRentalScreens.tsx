/** The long rental's screens, loaded on first use; each route maps to its screen here. */
import { loadRide } from '../loadOnUse';
import { lazyScreen } from './lazyScreens';

/**
 * Each component is made once, as the module is evaluated, so a route keeps the same component
 * type between draws; calling `lazyScreen` during a render would give React a new type each time
 * and remount the screen, losing its state.
 */
export const RENTAL_SCREENS = {
  VexaRental: lazyScreen(() => loadRide().then((m) => m.VexaRental)),
  RentalTimeInput: lazyScreen(() => loadRide().then((m) => m.RentalTimeInput)),
  RentalLocationInput: lazyScreen(() => loadRide().then((m) => m.RentalLocationInput)),
  LocationInputMap: lazyScreen(() => loadRide().then((m) => m.LocationInputMap)),
  RentalVehicles: lazyScreen(() => loadRide().then((m) => m.RentalVehicles)),
  RentalSlabList: lazyScreen(() => loadRide().then((m) => m.RentalSlabList)),
  RentalReview: lazyScreen(() => loadRide().then((m) => m.RentalReview)),
  RentalDetails: lazyScreen(() => loadRide().then((m) => m.RentalDetails)),
};
