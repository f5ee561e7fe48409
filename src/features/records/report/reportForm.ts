/**
 * The multipart body of an issue report. Both senders (the report form and the ride review) give
 * their fields as a record; the encoder writes the parts always in the same order, the text parts
 * first, then one file part per photo (image1, image2, image3).
 */
import { appendPicture } from '../../account/filePart';

export interface ReportFormFields {
  report_type: string;
  report_categories: string;
  /** The trip as the report form names it. */
  trip?: string;
  /** The trip as the ride review names it. */
  trip_id?: string;
  qr_code: string;
  location: string;
  description: string;
  vehicle_parts: string;
  /** Local addresses of the photos, in the order taken. */
  photos?: readonly string[];
}

const TEXT_PARTS = [
  'report_type',
  'report_categories',
  'trip',
  'trip_id',
  'qr_code',
  'location',
  'description',
  'vehicle_parts',
] as const;

/** The part names and values in the order they are sent; photos are given by their address. */
export function reportParts(fields: ReportFormFields): Array<[string, string]> {
  const parts: Array<[string, string]> = [];
  for (const name of TEXT_PARTS) {
    const value = fields[name];
    if (value !== undefined) parts.push([name, value]);
  }
  (fields.photos ?? []).forEach((uri, index) => parts.push([`image${index + 1}`, uri]));
  return parts;
}

const PHOTO_PART = /^image\d+$/;

/** The report as a multipart form, parts in the order of `reportParts`. */
export async function encodeReportForm(fields: ReportFormFields): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of reportParts(fields)) {
    if (PHOTO_PART.test(name)) {
      await appendPicture(form, name, { uri: value, mimeType: 'image/jpeg' }, 'image.jpg');
    } else {
      form.append(name, value);
    }
  }
  return form;
}
