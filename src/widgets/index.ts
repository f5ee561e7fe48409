/**
 * The widget kit: the common controls every screen takes by name. The kit holds no state of its
 * own; each widget lives in its own module, which a screen may also import directly.
 *
 * Everything here is either drawn by the root component and the splash screen or is small, so
 * importing the kit costs the first screen little. Widgets that pull in large dependencies (the
 * side menu with the store and navigation, the phone-number input with the country table, the
 * gesture-driven slide control) are imported from their own modules instead of through here.
 */
export { AppLoaderLottie, type AppLoaderLottieProps } from './AppLoaderLottie';
export { AppUpdate, type AppUpdateProps } from './modals/AppUpdate';
export { CustomToast, type CustomToastHandle, type CustomToastProps } from './CustomToast';
export { EmptyList, type EmptyListProps } from './EmptyList';
export { ImageButton, type ImageButtonAppearance, type ImageButtonProps } from './ImageButton';
export { ImageButtonClassic, type ImageButtonClassicProps } from './ImageButtonClassic';
export { KeyboardSpace, type KeyboardSpaceProps } from './KeyboardSpace';
export {
  ModalNotificationOffline,
  type ModalNotificationOfflineProps,
} from './modals/ModalNotificationOffline';
export { ModalPrimary, type ModalPrimaryProps } from './modals/ModalPrimary';
export {
  NotificationItem,
  type NotificationItemProps,
  type NotificationItemRecord,
} from './NotificationItem';
export { ProfileImage, type ProfileImageProps } from './ProfileImage';
export { RoundedCornerButton, type RoundedCornerButtonProps } from './RoundedCornerButton';
export { SeparatorView } from './SeparatorView';
export { ShowOfflineNotification, type ShowOfflineNotificationProps } from './modals/ShowOfflineNotification';
export { SystemDown, type SystemDownProps } from './modals/SystemDown';
export { ViewCustomToolbar, type ViewCustomToolbarProps } from './ViewCustomToolbar';
export { ViewShowMore, type ViewShowMoreProps } from './ViewShowMore';
export { ViewShowMoreDoubleLine, type ViewShowMoreDoubleLineProps } from './ViewShowMoreDoubleLine';
export { TextComponent, type TextComponentProps } from './TextComponent';
export type { PictureRef } from './Picture';
