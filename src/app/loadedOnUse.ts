/**
 * Everything of the app that is loaded on first use, in one module that the app reaches through
 * one `import()` (`loadOnUse`): the screens after the landing screen, the popup host with its
 * bodies, the image picker's crop host, the rider-notification router, the ride map's reactions
 * to a profile load and the long-rental read the side menu starts.
 *
 * Why one module: the web bundler gives each `import()` target a file of its own, and moves every
 * module that two such files both use into a shared file that the page loads before its first
 * screen. These parts share much (the widget kit, the wallet's and the ride's pieces), so they are
 * loaded together, from this one file, and what they share stays out of the first page load. A
 * new part that is loaded on use is exported here and picked from `loadOnUse()`; it never gets an
 * `import()` of its own.
 *
 * The texts of these parts come with them, registered by the first import, before any of the
 * modules below is evaluated.
 */
import '../i18n/onUseTexts';

export * from '../features/signin/steps';
export { SettingsScreen } from '../features/signin/SettingsScreen';
export * from './webPages/screens';
export { HomeScreen } from '../features/ridemap/HomeScreen';
export { VehicleList } from '../features/ridemap/VehicleList';
export { SupportChatScreen } from '../features/ridemap/supportChat/SupportChatScreen';
export { HowToRideScreen } from '../features/ridemap/intro/HowToRideScreen';
export { CancellationReason } from '../features/ride/reserve/CancellationReason';
export { UnLockBike } from '../features/ride/unlock/UnLockBike';
export { GuestList } from '../features/ride/unlock/GuestList';
export { GuestInput } from '../features/ride/unlock/GuestInput';
export { MyCredit } from '../features/wallet/MyCredit';
export { AddMoneyScreen } from '../features/wallet/AddMoneyScreen';
export { WebViewPayment } from '../features/wallet/WebViewPayment';
export { UpdateCreditCardScreen } from '../features/wallet/UpdateCreditCardScreen';
export { PaymentMethod } from '../features/wallet/PaymentMethod';
export * from '../features/profile/identity/screens';
export * from '../features/wallet/pass/screens';
export * from '../features/wallet/pricing/screens';
export * from '../features/wallet/promo/screens';
export * from '../features/profile/screens';
export * from '../features/records/screens';
export * from '../features/rental/orderScreens';
export { RentalDetails } from '../features/rental/details/RentalDetails';
export * from '../features/rental/bookingScreens';
export { PopupHost } from './popups/PopupHost';
export { CropHost } from '../platform/imagePicker/CropHost';
export { handleRiderNotification } from '../features/ridemap/notificationRouter';
export { reactToProfileLoaded } from '../features/ridemap/profileReactions';
export { getRentalDetails } from '../features/ridemap/rentalActions';
