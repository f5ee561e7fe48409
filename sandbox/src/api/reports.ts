/**
 * Issue reports. The app sends a report as a multipart form with up to three photos; each report
 * is kept as it came in (its parts in the order they arrived, the photos' bytes), so that a test
 * can read it back.
 *
 *   POST /trip/report/   report_type, report_categories, trip | trip_id, qr_code, location,
 *                        description, vehicle_parts, image1..image3  -> {message}
 *                        400 invalid_report when report_categories is empty or a photo is no picture
 *   GET  /__sandbox/reports            {reports: [{rider, fields, parts (names in order), photos}]}
 *   GET  /__sandbox/reports/photo?report=N&part=image1   the bytes of one photo
 *
 * Trip ratings are answered by the ride routes (POST /trip/:id/feedback/).
 */
import type { SandboxContext } from '../context';
import { apiError, fileContent, ok, type SandboxRequest } from '../http';
import type { Router } from '../router';
import type { World } from '../world';
import { signedIn } from '../ride/routes';
import { isImage } from './signin';

export const MAX_REPORT_PHOTOS = 3;
const PHOTO_PART = /^image(\d+)$/;

interface StoredPhoto {
  filename: string;
  contentType: string;
  size: number;
  bytes: Buffer;
}

interface StoredReport {
  rider: string;
  receivedAt: string;
  fields: Record<string, string>;
  /** Every part's name, in the order the body carried them. */
  parts: string[];
  photos: Record<string, StoredPhoto>;
}

const books = new WeakMap<World, StoredReport[]>();

function reportsOf(ctx: SandboxContext): StoredReport[] {
  let list = books.get(ctx.world);
  if (!list) {
    list = [];
    books.set(ctx.world, list);
  }
  return list;
}

/** The names of the parts of a multipart body, in order. */
export function partNames(raw: Buffer): string[] {
  const names: string[] = [];
  const pattern = /content-disposition:\s*form-data;\s*name="([^"]*)"/gi;
  for (const match of raw.toString('latin1').matchAll(pattern)) names.push(match[1]);
  return names;
}

function textFields(req: SandboxRequest): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.body)) if (typeof value === 'string') fields[name] = value;
  return fields;
}

export function registerReports(router: Router, ctx: SandboxContext): void {
  router.post(
    '/trip/report/',
    signedIn(ctx, (rider, req) => {
      const fields = textFields(req);
      if (!fields.report_categories)
        return apiError(400, 'Choose what the report is about', 'invalid_report');
      const photos: Record<string, StoredPhoto> = {};
      for (const [name, file] of Object.entries(req.files)) {
        const number = PHOTO_PART.exec(name);
        if (!number || Number(number[1]) < 1 || Number(number[1]) > MAX_REPORT_PHOTOS)
          return apiError(400, `Unexpected file part ${name}`, 'invalid_report');
        if (!isImage(file)) return apiError(400, 'Upload a valid image', 'invalid_report');
        photos[name] = { ...file, bytes: fileContent(file) ?? Buffer.alloc(0) };
      }
      reportsOf(ctx).push({
        rider: rider.phone,
        receivedAt: new Date().toISOString(),
        fields,
        parts: partNames(req.raw),
        photos,
      });
      return ok({ message: 'Thank you for reporting the issue' });
    }),
  );
}

/** The control routes that read the stored reports back. */
export function registerReportControl(router: Router, ctx: SandboxContext): void {
  router.get('/__sandbox/reports', () =>
    ok({
      reports: reportsOf(ctx).map((report) => ({
        ...report,
        photos: Object.fromEntries(
          Object.entries(report.photos).map(([name, { bytes: _bytes, ...photo }]) => [name, photo]),
        ),
      })),
    }),
  );

  router.get('/__sandbox/reports/photo', (req) => {
    const report = reportsOf(ctx)[Number(req.query.get('report') ?? '-1')];
    const photo = report?.photos[req.query.get('part') ?? ''];
    if (!photo) return apiError(404, 'No such photo');
    return { status: 200, body: photo.bytes, headers: { 'content-type': photo.contentType } };
  });
}
