/** The screens of a long-rental booking's first steps, loaded together on first use. */
export { VexaRental } from './VexaRental';
export { RentalTimeInput } from './RentalTimeInput';
export { RentalLocationInput } from './RentalLocationInput';
export { LocationInputMap } from './LocationInputMap';
