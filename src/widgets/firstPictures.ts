/**
 * The pictures of the first screens (the splash and the sign-in landing), which the browser draws
 * before the rest of the picture table has arrived (see AssetImage.web). Each is the table's own
 * entry, from the same file.
 */
import splashXml from '../Assets/Img/Primary/splash';
import type { AssetKey, Picture } from '../config/assets';

export const FIRST_PICTURES: Readonly<Partial<Record<AssetKey, Picture>>> = Object.freeze({
  Splash: splashXml,
  phone: require('../Assets/Img/Login/phone.png') as Picture,
});
