/** A picture the rider took or chose, on this device. */
export interface PickedImage {
  /** Local address of the picture: a file on phones, a blob: or data: address in the browser. */
  uri: string;
  width: number;
  height: number;
  /** The picture's image type, when known ("image/jpeg"). */
  mimeType?: string;
}

export interface ImagePickOptions {
  /** Size of the finished picture; with `cropping`, the rider's cut is scaled to it. */
  width: number;
  height: number;
  /**
   * The rider cuts the photo in the crop view before it is scaled: a frame of the finished
   * picture's shape, moved by dragging (and with `freeStyleCropEnabled` resized by its corners).
   */
  cropping?: boolean;
  useFrontCamera?: boolean;
  /** The crop view's title, in its toolbar. */
  cropperToolbarTitle?: string;
  /** The toolbar's background, and the colour of its title and buttons. */
  cropperToolbarColor?: string;
  cropperToolbarWidgetColor?: string;
  /** The crop view darkens the frame's corners too, leaving a round cut-out. */
  cropperCircleOverlay?: boolean;
  /** The frame's corners resize it to any shape; otherwise it keeps the finished picture's shape. */
  freeStyleCropEnabled?: boolean;
}

/** A part of a picture in its pixels: the rectangle the crop view answers. */
export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/** Where a picture comes from: a new photo, or one the device already holds. */
export type ImageSource = 'camera' | 'gallery';

export interface ImageChooseOptions {
  source: ImageSource;
  /** The picture is scaled down, keeping its shape, until it fits within this many pixels. */
  maxWidth: number;
  maxHeight: number;
  useFrontCamera?: boolean;
}

export interface ImagePickerService {
  /** Takes a picture with the camera; null when the rider cancelled or the camera is not allowed. */
  takePhoto(options: ImagePickOptions): Promise<PickedImage | null>;
  /**
   * Takes a photo or picks a picture, uncut and scaled to fit; null when the rider cancelled or
   * access was refused.
   */
  pickImage(options: ImageChooseOptions): Promise<PickedImage | null>;
}
