/**
 * The parts every picture widget shares: how a picture is named for accessibility, its size
 * style, and the image view that draws a raster picture.
 */
import React from 'react';
import {
  Image,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

/** Hidden from accessibility unless labelled; a labelled picture is an image with that name. */
export function pictureA11y(accessibilityLabel: string | undefined) {
  return accessibilityLabel
    ? { accessible: true, accessibilityLabel, accessibilityRole: 'image' as const }
    : { accessible: false };
}

/** The size style of the given sides only. */
export function pictureSize(width: number | undefined, height: number | undefined): ImageStyle {
  const size: ImageStyle = {};
  if (width !== undefined) size.width = width;
  if (height !== undefined) size.height = height;
  return size;
}

export interface RasterPictureProps {
  source: ImageSourcePropType;
  width?: number;
  height?: number;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  /** Recolours every opaque pixel. */
  tintColor?: string;
  testID?: string;
  accessibilityLabel?: string;
}

/** A raster picture in the image view, sized and tinted. */
export function RasterPicture({
  source,
  width,
  height,
  style,
  resizeMode = 'contain',
  tintColor,
  testID,
  accessibilityLabel,
}: RasterPictureProps) {
  return (
    <Image
      source={source}
      resizeMode={resizeMode}
      style={[pictureSize(width, height), style, tintColor ? { tintColor } : null]}
      testID={testID}
      {...pictureA11y(accessibilityLabel)}
    />
  );
}
