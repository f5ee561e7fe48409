/**
 * The vehicle code in a scanned sticker text. Stickers carry the bare code or a link: the
 * operator's short link, the vehicle maker's information link, or some other address whose query
 * names the code `qrCode`.
 */
import { QR_MAKER_INFO_HOST, QR_SHORT_LINK_HOST } from '../../../config/settings';
import { getParamValue, type StickerHosts } from '../../../widgets/utils/qrCode';
import { validateUrl } from '../../../widgets/utils/url';

const DEFAULT_HOSTS: StickerHosts = { shortLink: QR_SHORT_LINK_HOST, makerInfo: QR_MAKER_INFO_HOST };

/** Whether the text is read as a link rather than as the code itself. */
export function isStickerLink(text: string, hosts: StickerHosts = DEFAULT_HOSTS): boolean {
  return validateUrl(text) || text.includes(`.${hosts.shortLink}/`) || text.includes(`.${hosts.makerInfo}/`);
}

/**
 * The code to unlock, with white space removed at both ends, or null when the text holds none
 * (a link without a code, or a text of blanks only: sending an empty code could only fail).
 */
export function codeFromScan(text: string, hosts: StickerHosts = DEFAULT_HOSTS): string | null {
  const code = isStickerLink(text, hosts) ? getParamValue(text, hosts).qrCode : text;
  const trimmed = (code ?? '').trim();
  return trimmed === '' ? null : trimmed;
}
