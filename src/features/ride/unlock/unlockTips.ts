/** The riding tips of the unlocking view: the back end's texts, or the fallbacks of the tip's type. */
import type { AssetKey } from '../../../config/assets';
import { strings } from '../../../i18n';

interface TipType {
  titleKey: string;
  subtitleKey: string;
  picture: AssetKey;
}

/** Per tip type (0 to 4): the fallback title and subtitle keys and the picture. */
export const arrBikeTips: readonly TipType[] = [
  { titleKey: 'geoZone.service_title', subtitleKey: 'geoZone.service_subtitle', picture: 'service' },
  { titleKey: 'geoZone.restricted_title', subtitleKey: 'geoZone.restricted_subtitle', picture: 'restricted' },
  { titleKey: 'geoZone.slow_title', subtitleKey: 'geoZone.slow_subtitle', picture: 'slow' },
  { titleKey: 'geoZone.parking_title', subtitleKey: 'geoZone.parking_subtitle', picture: 'parking' },
  { titleKey: 'geoZone.preauth_title', subtitleKey: 'geoZone.preauth_subtitle', picture: 'preauth' },
];

export interface TipSetting {
  title?: string;
  sub_title?: string;
  type?: string | number;
}

export interface ShownTip {
  title: string;
  subtitle: string;
  /** No picture for a type outside 0 to 4. */
  picture: AssetKey | null;
}

/**
 * What one tip shows. A missing entry counts as type 0 with empty texts; a type outside 0 to 4
 * has no picture and no fallback texts, so it shows only the texts it brings itself.
 */
export function shownTip(tip: TipSetting | null | undefined): ShownTip {
  const type = Number(tip?.type ?? 0);
  const known = Number.isInteger(type) ? arrBikeTips[type] : undefined;
  const title = tip?.title ?? '';
  const subtitle = tip?.sub_title ?? '';
  return {
    title: title !== '' ? title : known ? strings(known.titleKey) : '',
    subtitle: subtitle !== '' ? subtitle : known ? strings(known.subtitleKey) : '',
    picture: known ? known.picture : null,
  };
}
