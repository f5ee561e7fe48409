/**
 * The pictures riders upload, kept per world and served back as a media host would (no token):
 * "media/cards/<name>.jpg" for identity documents, "media/profile/<name>.jpg" for profile photos.
 * The addresses handed out are under the API ("/api/v1/media/..."), so the app loads them from
 * its own origin.
 */
import { randomBytes } from 'node:crypto';
import type { SandboxContext } from '../context';
import { apiError, fileContent, type UploadedFile } from '../http';
import type { Router } from '../router';
import type { World } from '../world';

export const MEDIA_KINDS = ['cards', 'profile'] as const;
export type MediaKind = (typeof MEDIA_KINDS)[number];

export interface StoredPicture {
  filename: string;
  contentType: string;
  size: number;
  bytes: Buffer;
}

/** Per world, so that a reset forgets every picture; keyed by "<kind>/<name>". */
const stores = new WeakMap<World, Map<string, StoredPicture>>();

function storeOf(ctx: SandboxContext): Map<string, StoredPicture> {
  let store = stores.get(ctx.world);
  if (!store) {
    store = new Map();
    stores.set(ctx.world, store);
  }
  return store;
}

/** Keeps an uploaded picture; gives the address it is served at, and what was kept. */
export function keepPicture(
  ctx: SandboxContext,
  kind: MediaKind,
  file: UploadedFile,
): { address: string; stored: StoredPicture } {
  const name = `${randomBytes(8).toString('hex')}.jpg`;
  const stored = {
    filename: file.filename,
    contentType: file.contentType,
    size: file.size,
    bytes: fileContent(file) ?? Buffer.alloc(0),
  };
  storeOf(ctx).set(`${kind}/${name}`, stored);
  return { address: `/api/v1/media/${kind}/${name}`, stored };
}

export function registerMedia(router: Router, ctx: SandboxContext): void {
  for (const kind of MEDIA_KINDS)
    router.get(`/media/${kind}/:name`, (req) => {
      const picture = storeOf(ctx).get(`${kind}/${req.params.name}`);
      if (!picture) return apiError(404, 'Not found');
      return { status: 200, body: picture.bytes, headers: { 'content-type': picture.contentType } };
    });
}
