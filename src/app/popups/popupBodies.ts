/**
 * The popup contents, drawn by the popup host. They belong to the features that open them; like
 * the host, they come with the module of what is loaded on first use, not with the first page
 * load.
 */
export { default as CustomPopup } from '../../features/wallet/popups/CustomPopup';
export { default as CustomPopupGetVoucher } from '../../features/wallet/popups/CustomPopupGetVoucher';
export { default as CustomPopupAgent } from '../../features/wallet/popups/CustomPopupAgent';
export { default as NegativeBalancePopup } from '../../features/wallet/popups/NegativeBalancePopup';
export { default as DiscountDetails } from '../../features/wallet/popups/DiscountDetails';
export { default as RewardDetails } from '../../features/profile/popups/RewardDetails';
export { default as RentalExtraPopup } from '../../features/rental/popups/RentalExtraPopup';
export { default as RentalCostBreakdown } from '../../features/rental/popups/RentalCostBreakdown';
export { default as RentalBookingPanel } from '../../features/rental/popups/RentalBookingPanel';
export { default as RentalSlabList } from '../../features/rental/popups/RentalSlabList';
export { default as RentalCancelPopup } from '../../features/rental/popups/RentalCancelPopup';
export { default as CustomPopupStoreList } from '../../features/rental/popups/CustomPopupStoreList';
