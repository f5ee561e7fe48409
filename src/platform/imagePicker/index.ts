/**
 * Taking pictures: `expo-image-picker` opens the camera (the file input with capture in a
 * browser), and `expo-image-manipulator` cuts the picture to the asked shape around its centre and
 * scales it to the asked size. Both libraries serve phones and the browser alike.
 */
import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';
import type { ImagePickOptions, ImagePickerService, PickedImage } from './types';

export type { ImagePickOptions, ImagePickerService, PickedImage } from './types';

/** The largest centred part of a width × height picture with the shape of the target. */
export function centreCrop(width: number, height: number, target: { width: number; height: number }) {
  const ratio = target.width / target.height;
  const cropWidth = Math.min(width, Math.round(height * ratio));
  const cropHeight = Math.min(height, Math.round(width / ratio));
  return {
    originX: Math.floor((width - cropWidth) / 2),
    originY: Math.floor((height - cropHeight) / 2),
    width: cropWidth,
    height: cropHeight,
  };
}

export async function takePhoto(options: ImagePickOptions): Promise<PickedImage | null> {
  if (Platform.OS !== 'web') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
  }
  const result = await ImagePicker.launchCameraAsync({
    mediaTypes: ['images'],
    cameraType: options.useFrontCamera ? ImagePicker.CameraType.front : ImagePicker.CameraType.back,
    quality: 0.8,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  const actions: ImageManipulator.Action[] = [];
  if (options.cropping) actions.push({ crop: centreCrop(asset.width, asset.height, options) });
  actions.push({ resize: { width: options.width, height: options.height } });
  const finished = await ImageManipulator.manipulateAsync(asset.uri, actions, {
    compress: 0.8,
    format: ImageManipulator.SaveFormat.JPEG,
  });
  return { uri: finished.uri, width: finished.width, height: finished.height, mimeType: 'image/jpeg' };
}

export const imagePicker: ImagePickerService = { takePhoto };
