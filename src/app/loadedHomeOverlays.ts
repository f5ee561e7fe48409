/**
 * The home screen's overlays, a part of the app loaded on use (through `loadHomeOverlays`, always
 * after the first part): what the home screen draws over its map, the bottom panels of the
 * reservation, the ride and the long rental, the modal windows, the banners and the ring button.
 * The home screen asks for it once its map is drawn, so it holds nothing but what those draw: the
 * screens they lead to come with the ride's part (loadedRide.ts), loaded after this one when the
 * first of them opens.
 */
export { HomeOverlays } from '../features/home/HomeOverlays';
export { RingVehicle } from '../features/home/fab/RingVehicle';
