/**
 * Pictures of multipart uploads: given as a local address, or a record with the address and,
 * when the picker knows it, the image type. Each file part carries the picture's own image type.
 */
export interface PictureFile {
  uri: string;
  /** The picture's type as the picker reports it ("image/png"); worked out from the address when absent. */
  mimeType?: string | null;
  type?: string | null;
}

export type PictureSource = string | PictureFile;

const TYPES_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
};

/** The camera's pictures are JPEG: the type when nothing else tells. */
export const DEFAULT_IMAGE_TYPE = 'image/jpeg';

export function pictureUri(picture: PictureSource): string {
  return typeof picture === 'string' ? picture : picture.uri;
}

/** The picture's image type: the one given, else from a data address or the file extension. */
export function imageTypeOf(picture: PictureSource): string {
  if (typeof picture !== 'string') {
    const given = picture.mimeType ?? picture.type;
    if (given && /^image\/[\w.+-]+$/i.test(given)) return given.toLowerCase();
  }
  const uri = pictureUri(picture);
  const dataType = /^data:(image\/[\w.+-]+)[;,]/i.exec(uri)?.[1];
  if (dataType) return dataType.toLowerCase();
  const extension = /\.([a-z0-9]+)(?:[?#].*)?$/i.exec(uri)?.[1]?.toLowerCase();
  return (extension && TYPES_BY_EXTENSION[extension]) || DEFAULT_IMAGE_TYPE;
}
