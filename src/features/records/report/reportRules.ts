/**
 * The rules of the issue report form: the texts that follow the vehicle category, the checks of
 * SUBMIT in their order, and the code read from a scanned sticker.
 */
import { QR_MAKER_INFO_HOST, QR_SHORT_LINK_HOST } from '../../../config/settings';
import { strings } from '../../../i18n';
import { validateUrl } from '../../../widgets/utils/url';
import { vehicleCategoryName } from '../../ride/reserve/vehicleTexts';

/** What the form is opened with (each caller fills in its own). */
export interface ReportBikeParams {
  /** "T" a report on the rider's trip, "N" from the report menu, empty for a repair report. */
  report_type?: string;
  /** "B" vehicle parts, "A" app, "U" lock or other, "I" parking, "P" payment. */
  report_category?: string;
  report_categories?: string;
  trip_id?: unknown;
  bike_id?: unknown;
  qr_code?: unknown;
  caller_ui?: string;
  vehicle_category?: unknown;
}

export const MAX_REPORT_PHOTOS = 3;
export const MAX_REPORT_DETAIL = 150;

const NUMBER_KEYS: Record<string, [string, string]> = {
  P: ['report.scooter_no', 'report.check_scooter_issue'],
  PP: ['report.scooter_pro_no', 'report.check_scooter_pro_issue'],
  S: ['report.bike_no', 'report.check_bike_issue'],
  E: ['report.ebike_no', 'report.check_ebike_issue'],
  M: ['report.moped_no', 'report.check_moped_issue'],
  K: ['report.car_no', 'report.check_car_issue'],
  C: ['report.coco_no', 'report.check_coco_issue'],
};

/** The vehicle-number placeholder, the missing-parts message and the name of a category. */
export function categoryTexts(category: string): { placeholder: string; missingParts: string; name: string } {
  const keys = Object.prototype.hasOwnProperty.call(NUMBER_KEYS, category)
    ? NUMBER_KEYS[category]
    : undefined;
  return {
    placeholder: keys ? strings(keys[0]) : 'vehicle no',
    missingParts: strings(keys ? keys[1] : 'report.check_vehicle_issue'),
    name: vehicleCategoryName(category),
  };
}

export interface ReportDraft {
  reportCategory: string;
  vehicleCategory: string;
  vehicleNumber: string;
  selectedParts: readonly string[];
  description: string;
  photoCount: number;
}

export type ReportErrorField = 'number' | 'parts' | 'description' | 'photo';
export type ReportErrors = Partial<Record<ReportErrorField, string | null>>;

/**
 * The checks of SUBMIT in order. The first that fails sets its message and stops, leaving later
 * messages as they were; each check that passes clears its own. `ok` says whether all passed.
 */
export function checkReport(
  draft: ReportDraft,
  previous: ReportErrors,
): { ok: boolean; errors: ReportErrors } {
  const checks: Array<[ReportErrorField, boolean, () => string]> = [
    ['number', draft.vehicleNumber.trim() === '', () => strings('report.bike_num_required')],
    [
      'parts',
      draft.reportCategory === 'B' && draft.selectedParts.length === 0,
      () => categoryTexts(draft.vehicleCategory).missingParts,
    ],
    ['description', draft.description.trim() === '', () => strings('report.det_required')],
    ['photo', draft.photoCount === 0, () => strings('report.img_required')],
  ];
  const errors: ReportErrors = { ...previous };
  for (const [field, failed, message] of checks) {
    if (failed) {
      errors[field] = message();
      return { ok: false, errors };
    }
    errors[field] = null;
  }
  return { ok: true, errors };
}

export interface StickerHosts {
  /** The operator's short-link host name. */
  shortLink: string;
  /** The vehicle maker's information host name and path ("host/info"). */
  makerInfo: string;
}

const DEFAULT_HOSTS: StickerHosts = { shortLink: QR_SHORT_LINK_HOST, makerInfo: QR_MAKER_INFO_HOST };

// Scheme, "//", optional user information, the host (group 1), optional port, the rest (group 2).
const ADDRESS =
  /^(?:(?:https?|ftp):)?\/\/(?:[^\s/?#@]+(?::[^\s/?#@]*)?@)?([^\s/?#:@]+)(?::\d{2,5})?([/?#]\S*)?$/iu;

/**
 * The vehicle code in a sticker text read by the report scanner. A public web address gives the
 * code by its host, compared with the configured host names exactly (a host that merely contains
 * one, such as "go.example.evil.test", is not it): the short link's path without its first and
 * one further "/", the maker's path after "info/", or else the `qrCode` value among the
 * "&"-separated pieces after the first; an address without a code gives the empty text. Any
 * other text is the code itself, unchanged.
 */
export function reportCodeFromScan(text: string, hosts: StickerHosts = DEFAULT_HOSTS): string {
  if (!validateUrl(text)) return text;
  const match = ADDRESS.exec(text);
  const host = (match?.[1] ?? '').toLowerCase();
  const rest = match?.[2] ?? '';
  const [makerHost, ...makerPath] = hosts.makerInfo.split('/');
  if (host === hosts.shortLink.toLowerCase() && rest.startsWith('/')) {
    return rest.slice(1).replace('/', '');
  }
  const makerPrefix = `/${makerPath.join('/')}/`;
  if (host === makerHost.toLowerCase() && makerPath.length > 0 && rest.startsWith(makerPrefix)) {
    return rest.slice(makerPrefix.length);
  }
  for (const piece of text.split('&').slice(1)) {
    const at = piece.indexOf('=');
    const name = at < 0 ? piece : piece.slice(0, at);
    if (name === 'qrCode') return at < 0 ? '' : piece.slice(at + 1);
  }
  return '';
}
