/**
 * The ride map's components under the names the home screen and the app take them by. Parts
 * still to come are light stand-ins (homePlaceholders) until their own views replace them here.
 */
export { HomePanelComponents } from './panels/HomePanelComponents';
export { HomeModalComponents } from './modals/HomeModalComponents';
export {
  HomeProfileVerifyComponents,
  ProfileVerifyNotificationComponent,
} from './banners/HomeProfileVerifyComponents';
export { ModalNotificationAccount } from './ModalNotificationAccount';
export { ModalNotificationBonus } from './modals/ModalNotificationBonus';
export { ModalNotificationLocation } from './modals/ModalNotificationLocation';
export { ModalParkingArea } from './modals/ModalParkingArea';
export { ModalSettingsMenuView } from './modals/ModalSettingsMenuView';
export { PanelParking } from './panels/PanelParking';
export { PanelAnimated } from '../../widgets/PanelAnimated';
export { HomeMapView } from './HomeMapView';
export { PauseRideNotification } from './banners/HomeNotices';
export type { HomeMapViewProps } from './homePlaceholders';
export { FabButtons, type FabButtonsProps } from './fab/FabButtons';
