/**
 * File parts of multipart uploads in the browser: the picker gives a blob: or data: address,
 * whose bytes are read into a File carrying the expected file name and the picture's image type.
 */
import { imageTypeOf, pictureUri, type PictureSource } from './pictureType';

export type { PictureFile, PictureSource } from './pictureType';

/** Only the browser's own local addresses are read; anything else is no picture of this device. */
const LOCAL_ADDRESS = /^(blob:|data:)/i;

/** Adds the picture to the form as the file part `field` named `fileName`, with its image type. */
export async function appendPicture(
  form: FormData,
  field: string,
  picture: PictureSource,
  fileName: string,
): Promise<void> {
  const uri = pictureUri(picture);
  if (!LOCAL_ADDRESS.test(uri)) throw new Error('The picture is not a local file of this browser');
  const bytes = await (await fetch(uri)).blob();
  form.append(field, new File([bytes], fileName, { type: imageTypeOf(picture) }));
}
