/**
 * The pictures of the first screens (the splash and the sign-in landing), which the browser draws
 * before the rest of the picture table has arrived (see AssetImage.web). Each is the table's own
 * entry, from the same file.
 */
import splashXml from '../Assets/Img/Primary/splash';
import type { AssetKey, Picture } from '../config/assets';

/**
 * The splash's picture. The splash's wait fetches only what the screen it leads to needs
 * (app/preload.ts: nothing for the sign-in landing, the table among the signed-in start's files),
 * so this picture asks for no table; the landing's pictures fetch it once the page is idle.
 */
export const SPLASH_PICTURE: AssetKey = 'Splash';

export const FIRST_PICTURES: Readonly<Partial<Record<AssetKey, Picture>>> = Object.freeze({
  Splash: splashXml,
  phone: require('../Assets/Img/Login/phone.png') as Picture,
});
