/** The price sheets, one chunk: the category's price list and the prices under the rider's pass. */
export { Pricing } from './Pricing';
export { PassPriceInfo } from './PassPriceInfo';
