/**
 * Taking and picking pictures in the browser: a file input (with `capture`, which opens the camera
 * on phones' browsers; desktop browsers offer their file chooser), then a canvas that cuts (to
 * the rectangle the rider chose in the crop view, `CropHost`) and scales the picture and gives it
 * back as a JPEG under a blob: address.
 */
import { askCrop } from './cropRequests';
import { croppedSize, fitWithin } from './fit';
import type {
  CropRect,
  ImageChooseOptions,
  ImagePickOptions,
  ImagePickerService,
  ImageSource,
  PickedImage,
} from './types';

export type {
  CropRect,
  ImageChooseOptions,
  ImagePickOptions,
  ImagePickerService,
  ImageSource,
  PickedImage,
} from './types';
export { centreCrop, fitWithin } from './fit';

const JPEG = 'image/jpeg';
const JPEG_QUALITY = 0.92;

/** Opens the browser's chooser for one picture; null when the rider closed it without one. */
function chooseFile(source: ImageSource, frontCamera: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', frontCamera ? 'user' : 'environment');
    input.style.display = 'none';
    let settled = false;
    const done = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(file: Blob): Promise<HTMLImageElement> {
  const address = URL.createObjectURL(file);
  return new Promise<HTMLImageElement>((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The file is not a picture this browser can read'));
    image.src = address;
  }).finally(() => URL.revokeObjectURL(address));
}

/** Draws the part of the picture on a canvas of the given size and gives the JPEG. */
async function redraw(image: HTMLImageElement, crop: CropRect, size: { width: number; height: number }) {
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No drawing surface for the picture');
  context.drawImage(
    image,
    crop.originX,
    crop.originY,
    crop.width,
    crop.height,
    0,
    0,
    size.width,
    size.height,
  );
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, JPEG, JPEG_QUALITY));
  if (!blob) throw new Error('The picture could not be written');
  const picked: PickedImage = {
    uri: URL.createObjectURL(blob),
    width: size.width,
    height: size.height,
    mimeType: JPEG,
  };
  return picked;
}

const whole = (image: HTMLImageElement): CropRect => ({
  originX: 0,
  originY: 0,
  width: image.naturalWidth,
  height: image.naturalHeight,
});

export async function takePhoto(options: ImagePickOptions): Promise<PickedImage | null> {
  const file = await chooseFile('camera', options.useFrontCamera === true);
  if (!file) return null;
  const image = await loadImage(file);
  let crop = whole(image);
  if (options.cropping) {
    // The crop view draws the picture from an address of its own, given up once it answers.
    const shown = URL.createObjectURL(file);
    const chosen = await askCrop(
      { uri: shown, width: image.naturalWidth, height: image.naturalHeight },
      options,
    ).finally(() => URL.revokeObjectURL(shown));
    if (!chosen) return null;
    crop = chosen;
  }
  const size = { width: options.width, height: options.height };
  return redraw(image, crop, options.cropping ? croppedSize(crop, size) : size);
}

export async function pickImage(options: ImageChooseOptions): Promise<PickedImage | null> {
  const file = await chooseFile(options.source, options.useFrontCamera === true);
  if (!file) return null;
  const image = await loadImage(file);
  return redraw(image, whole(image), fitWithin(image.naturalWidth, image.naturalHeight, options));
}

export const imagePicker: ImagePickerService = { takePhoto, pickImage };
