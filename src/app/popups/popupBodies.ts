/**
 * The popup contents, each loaded when a popup of its type is first shown: they belong to the
 * features that open them and are not needed for the first screen.
 */
import { lazy } from 'react';

export const CustomPopup = lazy(() => import('../../features/wallet/popups/CustomPopup'));
export const CustomPopupGetVoucher = lazy(() => import('../../features/wallet/popups/CustomPopupGetVoucher'));
export const CustomPopupAgent = lazy(() => import('../../features/wallet/popups/CustomPopupAgent'));
export const NegativeBalancePopup = lazy(() => import('../../features/wallet/popups/NegativeBalancePopup'));
export const DiscountDetails = lazy(() => import('../../features/wallet/popups/DiscountDetails'));
export const RewardDetails = lazy(() => import('../../features/profile/popups/RewardDetails'));
export const RentalExtraPopup = lazy(() => import('../../features/rental/popups/RentalExtraPopup'));
export const RentalCostBreakdown = lazy(() => import('../../features/rental/popups/RentalCostBreakdown'));
export const RentalBookingPanel = lazy(() => import('../../features/rental/popups/RentalBookingPanel'));
export const RentalSlabList = lazy(() => import('../../features/rental/popups/RentalSlabList'));
