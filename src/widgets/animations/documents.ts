/**
 * The named animations' documents: one table from name to Lottie document (the registry,
 * `index.ts`, gives them out). A screen names the animation
 * it wants and hands the document to `AnimationPlayer` (platform/animation) with its own play
 * settings: `Charger`, `Gift`, `Location`, `Lock`, `VexaLock`, `WifiOff` and `GeoAlert` repeat;
 * `UnlockFail` and `UnlockSuccess` play once and rest on their last frame; `Loader`,
 * `ScooterLock`, `Bell` and `UnlockProgress` take the player's default. `ScooterAnimation` and
 * `ScooterLock` are one document.
 */
import type { LottieDocument } from '../../platform/animation/types';

import charger from '../../Assets/Animations/charger.json';
import gift from '../../Assets/Animations/gift.json';
import loader from '../../Assets/Animations/loader.json';
import location from '../../Assets/Animations/location.json';
import lock from '../../Assets/Animations/lock.json';
import notification from '../../Assets/Animations/notification.json';
import vexaLock from '../../Assets/Animations/vexa_lock.json';
import unlockFail from '../../Assets/Animations/unlock_fail.json';
import unlockSuccess from '../../Assets/Animations/unlock_success.json';
import wifiOff from '../../Assets/Animations/wifi_off.json';
import scooterLock from '../../Assets/Animations/scooter_lock.json';
import geoAlert from '../../Assets/Animations/geo_alert.json';
import noParking from '../../Assets/Animations/no_parking.json';
import bell from '../../Assets/Animations/bell.json';
import unlockProgress from '../../Assets/Animations/unlock_progress.json';

export const documents = {
  Charger: charger,
  Gift: gift,
  Loader: loader,
  Location: location,
  Lock: lock,
  Notification: notification,
  VexaLock: vexaLock,
  UnlockFail: unlockFail,
  UnlockSuccess: unlockSuccess,
  WifiOff: wifiOff,
  ScooterAnimation: scooterLock,
  ScooterLock: scooterLock,
  GeoAlert: geoAlert,
  NoParking: noParking,
  Bell: bell,
  UnlockProgress: unlockProgress,
} as const satisfies Record<string, LottieDocument>;

export type LottieName = keyof typeof documents;
