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
  /** Size of the finished picture; with `cropping`, the picture is cut to this shape first. */
  width: number;
  height: number;
  cropping?: boolean;
  useFrontCamera?: boolean;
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
