/** Reading a vehicle code out of the text of a scanned sticker. */
import { QR_MAKER_INFO_HOST, QR_SHORT_LINK_HOST } from '../../config/settings';

/** What a scanned text yields: `qrCode` is the vehicle code; other texts give their query pairs. */
export type ScannedCode = { qrCode?: string } & Record<string, string | undefined>;

export interface StickerHosts {
  /** The operator's short-link host. */
  shortLink: string;
  /** The vehicle maker's information host (and path); the code follows its "info/". */
  makerInfo: string;
}

const DEFAULT_HOSTS: StickerHosts = { shortLink: QR_SHORT_LINK_HOST, makerInfo: QR_MAKER_INFO_HOST };

/**
 * Stickers carry the bare code or a link.
 * - An operator short link: the code is what follows the host and "/", with its first "/" removed
 *   (so "…/ABC123/" gives "ABC123").
 * - A maker information link: the code is what follows the first "info/".
 * - Anything else: the pairs after the first "&" ("name=value"), later names winning; a link whose
 *   query carries `qrCode` after its first "&" gives that code.
 */
export function getParamValue(text: string, hosts: StickerHosts = DEFAULT_HOSTS): ScannedCode {
  const shortLink = `${hosts.shortLink}/`;
  if (text.includes(shortLink)) {
    return { qrCode: text.split(shortLink)[1].replace('/', '') };
  }
  if (text.includes(`${hosts.makerInfo}/`)) {
    return { qrCode: text.split('info/')[1] };
  }
  const result: ScannedCode = {};
  for (const part of text.split('&').slice(1)) {
    const [name, value] = part.split('=');
    result[name] = value;
  }
  return result;
}
