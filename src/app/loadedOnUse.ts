/**
 * The first part of the app loaded on use (reached only through `loadOnUse`): what the map and the
 * ride need. The sign-in steps that lead to the map, the operator's pages, the home screen and its
 * list, the reservation's and the ride's screens, the after-ride screens (review, summary, issue
 * reports), the popup host with its bodies and the recharge agents (a popup shows them too), the
 * image picker's crop host, the rider-notification router, the ride map's reactions to a profile
 * load, and the long rental's screens (their panel and popups are the home screen's and the popup
 * host's, so they share nearly all their code with this part). The wallet, the records, the
 * profile and the identity documents are later parts of their own
 * (loadedWallet.ts, loadedRecords.ts, loadedProfile.ts, loadedIdentity.ts), loaded after this one
 * when one of their screens first opens.
 *
 * What two parts share the web bundler moves into a file that the page loads before its first
 * screen, so a screen goes into the part whose code it shares (see docs/architecture.md).
 *
 * The English texts of every part come with this one, registered by its first import, before any
 * of the modules below is evaluated.
 */
import '../i18n/englishOnUseTexts';

export * from '../features/signin/steps';
export * from './webPages/screens';
export { HomeScreen } from '../features/home/HomeScreen';
export { VehicleList } from '../features/home/VehicleList';
export { SupportChatScreen } from '../features/home/supportChat/SupportChatScreen';
export { HowToRideScreen } from '../features/home/intro/HowToRideScreen';
export { CancellationReason } from '../features/ride/reserve/CancellationReason';
export { UnLockBike } from '../features/ride/unlock/UnLockBike';
export { GuestList } from '../features/ride/unlock/GuestList';
export { GuestInput } from '../features/ride/unlock/GuestInput';
export { TripExperience } from '../features/records/review/TripExperience';
export { TripSummary } from '../features/records/summary/TripSummary';
export { ReportBike } from '../features/records/report/ReportBike';
export { ReportOnThisTrip } from '../features/records/report/ReportOnThisTrip';
export * from '../features/rental/bookingScreens';
export * from '../features/rental/orderScreens';
export { RentalDetails } from '../features/rental/details/RentalDetails';
export { PopupHost } from './popups/PopupHost';
export { AgentList } from '../features/wallet/agents/AgentList';
export { CropHost } from '../platform/imagePicker/CropHost';
export { handleRiderNotification } from '../features/trips/notificationRouter';
export { reactToProfileLoaded } from '../features/trips/profileReactions';
export { getRentalDetails } from '../features/trips/rentalActions';
