/** Options of the face photo taken with the image picker: a 150 × 150 circular crop from the front camera. */
import { colors } from './theme';

export const imageCaptionData = {
  cropping: true,
  cropperToolbarTitle: 'Crop the Photo',
  cropperToolbarWidgetColor: 'white',
  cropperToolbarColor: colors.primary,
  width: 150,
  height: 150,
  cropperCircleOverlay: true,
  compressImageMaxWidth: 150,
  compressImageMaxHeight: 150,
  freeStyleCropEnabled: true,
  mediaType: 'photo',
  useFrontCamera: true,
} as const;

export type ImageCaptionOptions = typeof imageCaptionData;

/** How the crop view of the face photo looks: its toolbar, the circle overlay and free-style frame. */
export const faceCropView = {
  cropperToolbarTitle: imageCaptionData.cropperToolbarTitle,
  cropperToolbarColor: imageCaptionData.cropperToolbarColor,
  cropperToolbarWidgetColor: imageCaptionData.cropperToolbarWidgetColor,
  cropperCircleOverlay: imageCaptionData.cropperCircleOverlay,
  freeStyleCropEnabled: imageCaptionData.freeStyleCropEnabled,
};
