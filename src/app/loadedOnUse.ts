/**
 * The first part of the app loaded on use (reached only through `loadOnUse`): what a signed-in
 * start draws before anything else, the home screen with its map, its floating buttons and the
 * ride steps' handlers, and the reactions of the start (the rider-notification router, the ride
 * map's reactions to a profile load, the rental read of the side menu). The home screen's panels
 * and modal windows come with the overlays' part (loadedHomeOverlays.ts), loaded after this one
 * once the map is drawn, and every other screen of the ride with the ride's part (loadedRide.ts):
 * on a slow network the map is drawn without waiting for them.
 *
 * What two parts share the web bundler moves into the earliest part that loads before both
 * (see docs/architecture.md), so what the home screen shares with the ride's screens is here.
 *
 * The English texts of every part come with this one, registered by its first import, before any
 * of the modules below is evaluated.
 */
import '../i18n/englishOnUseTexts';

export { HomeScreen } from '../features/home/HomeScreen';
export { handleRiderNotification } from '../features/trips/notificationRouter';
export { reactToProfileLoaded } from '../features/trips/profileReactions';
export { getRentalDetails } from '../features/trips/rentalActions';
