/**
 * Taking and picking pictures on phones: `expo-image-picker` opens the camera or the gallery, and
 * `expo-image-manipulator` cuts the picture to the rectangle the rider chose in the crop view
 * (`CropHost`) and scales it.
 * The finished picture is written as a JPEG into the app's cache folder, which is kept out of
 * device backups.
 */
import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { askCrop } from './cropRequests';
import { croppedSize, fitWithin } from './fit';
import type { ImageChooseOptions, ImagePickOptions, ImagePickerService, PickedImage } from './types';

export type {
  CropRect,
  ImageChooseOptions,
  ImagePickOptions,
  ImagePickerService,
  ImageSource,
  PickedImage,
} from './types';
export { centreCrop, fitWithin } from './fit';

/**
 * Applies the actions in the order given and writes one JPEG. The size returned is the one the
 * manipulator reports, not the one asked for.
 */
async function finish(
  uri: string,
  actions: ImageManipulator.Action[],
  compress: number,
): Promise<PickedImage> {
  const finished = await ImageManipulator.manipulateAsync(uri, actions, {
    compress,
    format: ImageManipulator.SaveFormat.JPEG,
  });
  return { uri: finished.uri, width: finished.width, height: finished.height, mimeType: 'image/jpeg' };
}

/**
 * Each step needs the one before it: permission, camera, crop, then the edits. A refusal or a
 * cancel at any of the first three answers null before `finish` runs.
 */
export async function takePhoto(options: ImagePickOptions): Promise<PickedImage | null> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) return null;
  const result = await ImagePicker.launchCameraAsync({
    mediaTypes: ['images'],
    cameraType: options.useFrontCamera ? ImagePicker.CameraType.front : ImagePicker.CameraType.back,
    quality: 0.8,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  // The order matters: the crop rectangle is in pixels of the full photo, so it has to be cut
  // before the resize changes the scale.
  const actions: ImageManipulator.Action[] = [];
  let size = { width: options.width, height: options.height };
  if (options.cropping) {
    // Waits until the crop view answers. A newer request also ends this wait, with null, because
    // `askCrop` finishes the one on screen first.
    const crop = await askCrop({ uri: asset.uri, width: asset.width, height: asset.height }, options);
    if (!crop) return null;
    actions.push({ crop });
    // A cut of another shape gets a smaller size within the asked one: 2000 × 1000 for 150 × 150
    // becomes 150 × 75.
    size = croppedSize(crop, size);
  }
  actions.push({ resize: size });
  return finish(asset.uri, actions, 0.8);
}

export async function pickImage(options: ImageChooseOptions): Promise<PickedImage | null> {
  // The source decides both which permission is asked and which screen is launched, so the two
  // choices must stay in step.
  const camera = options.source === 'camera';
  const permission = camera
    ? await ImagePicker.requestCameraPermissionsAsync()
    : await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return null;
  const pickerOptions: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    quality: 1,
    cameraType: options.useFrontCamera ? ImagePicker.CameraType.front : ImagePicker.CameraType.back,
  };
  const result = camera
    ? await ImagePicker.launchCameraAsync(pickerOptions)
    : await ImagePicker.launchImageLibraryAsync(pickerOptions);
  // A cancelled result and an empty asset list both end as undefined, and so as null for the
  // caller.
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  // For bounds of 500 × 500, a 4000 × 3000 picture becomes 500 × 375, while 320 × 200 keeps its
  // size but is still written anew as a JPEG.
  return finish(asset.uri, [{ resize: fitWithin(asset.width, asset.height, options) }], 1);
}

export const imagePicker: ImagePickerService = { takePhoto, pickImage };
