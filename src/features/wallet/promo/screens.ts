/** The promotion and voucher screens, one chunk: the list, the details, and the two code entries. */
export { PromoCode } from './PromoCode';
export { PromoDetails } from './PromoDetails';
export { AddPromoScreen } from './AddPromoScreen';
export { AddVoucherScreen } from '../voucher/AddVoucherScreen';
