/** The long-rental order's screens (the plan list, the package list as a route, the review), loaded on first use. */
export { RentalVehicles } from './RentalVehicles';
export { RentalSlabList } from './popups/RentalSlabList';
export { RentalReview } from './RentalReview';
