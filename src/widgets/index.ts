/**
 * The widget kit: the common controls every screen takes by name, in one collection. The kit holds
 * no state of its own; each widget lives in its own module, which a screen may also import
 * directly. The root component and the splash screen import their widgets from their modules, so
 * the first screen does not load the whole kit.
 */
export { AnimatedProgressWheel, type AnimatedProgressWheelProps } from './AnimatedProgressWheel';
export { AppLoaderLottie, type AppLoaderLottieProps } from './AppLoaderLottie';
export { AppUpdate, type AppUpdateProps } from './modals/AppUpdate';
export { CountDown, type CountDownProps } from './CountDown';
export { CountDownForOTP, type CountDownForOTPProps } from './CountDownForOTP';
export { CustomInputTextBox, type CustomInputTextBoxProps } from './CustomInputTextBox';
export { CustomInputTextBoxPhoneNo, type CustomInputTextBoxPhoneNoProps } from './CustomInputTextBoxPhoneNo';
export { CustomLabelPanel, type CustomLabelPanelProps } from './CustomLabelPanel';
export { CustomToast, type CustomToastHandle, type CustomToastProps } from './CustomToast';
export { EmptyList, type EmptyListProps } from './EmptyList';
export { ImageButton, type ImageButtonAppearance, type ImageButtonProps } from './ImageButton';
export { ImageButtonClassic, type ImageButtonClassicProps } from './ImageButtonClassic';
export { KeyboardSpace, type KeyboardSpaceProps } from './KeyboardSpace';
export { ListCustom, type ListCustomProps } from './ListCustom';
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
export { StopWatch, type StopWatchHandle, type StopWatchProps } from './StopWatch';
export { SystemDown, type SystemDownProps } from './modals/SystemDown';
export { ViewCustomToolbar, type ViewCustomToolbarProps } from './ViewCustomToolbar';
export { ViewShowMore, type ViewShowMoreProps } from './ViewShowMore';
export { ViewShowMoreDoubleLine, type ViewShowMoreDoubleLineProps } from './ViewShowMoreDoubleLine';
export { TextComponent, type TextComponentProps } from './TextComponent';
export { ToggleSwitch, type ToggleSwitchProps } from './ToggleSwitch';
export type { PictureRef } from './Picture';
