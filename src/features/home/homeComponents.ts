/** The ride map's components under the names the home screen and the app take them by. */
export { HomePanelComponents } from './panels/HomePanelComponents';
export { HomeModalComponents } from './modals/HomeModalComponents';
export { OtherServiceAreaCarousel } from './OtherServiceAreaCarousel';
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
export { HomeMapView, type HomeMapViewProps } from './HomeMapView';
export { HowToRideNotificationComponent, PauseRideNotification } from './banners/HomeNotices';
export { FabButtons, type FabButtonsProps } from './fab/FabButtons';
