/**
 * File parts of multipart uploads on phones: React Native's FormData sends a part given as
 * { uri, name, type } by reading the file at that address.
 */
import { imageTypeOf, pictureUri, type PictureSource } from './pictureType';

export type { PictureFile, PictureSource } from './pictureType';

/** Adds the picture to the form as the file part `field` named `fileName`, with its image type. */
export async function appendPicture(
  form: FormData,
  field: string,
  picture: PictureSource,
  fileName: string,
): Promise<void> {
  const part = { uri: pictureUri(picture), name: fileName, type: imageTypeOf(picture) };
  // React Native's FormData takes this file record where the DOM's type names a Blob.
  form.append(field, part as unknown as Blob);
}
