/**
 * The ride's part of the app loaded on use (through `loadRide`, always after the home screen's
 * overlays): the operator's pages, the vehicle list, the reservation's and the ride's screens, the
 * after-ride screens (review, summary, issue reports), the popup host with its bodies and the
 * recharge agents (a popup shows them too), the image picker's crop host, the support chat, and
 * the long rental's screens. What they share with the home screen's panels comes with the
 * overlays' part. The wallet, the records, the profile and the identity documents are later parts
 * of their own, loaded after this one; the sign-in steps are a part of their own
 * (loadedSignIn.ts), which needs none of this.
 */
export * from './webPages/screens';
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
