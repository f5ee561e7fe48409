/**
 * The overlays that play animations: the loader, the no-internet notice and the account notice.
 * They and the animation player come in a file of their own, fetched right after the first screen
 * is drawn (see `lazyOverlays`), so that the first page load does not carry them.
 */
export { AppLoaderLottie } from '../../widgets/AppLoaderLottie';
export { ModalNotificationOffline } from '../../widgets/modals/ModalNotificationOffline';
export { ModalNotificationAccount } from '../../features/home/ModalNotificationAccount';
