import React from 'react';
import {
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import type { AssetKey } from '../config/assets';
import { AssetImage } from './AssetImage';
import { RasterPicture } from './RasterPicture';

/**
 * A picture as the kit's widgets take it: a key of the picture table (drawn raster or vector as
 * its kind needs), or an image source of its own, such as a picked photo or a picture address.
 */
export type PictureRef = AssetKey | ImageSourcePropType;

export interface PictureProps {
  source: PictureRef | null | undefined;
  /** For a key: the picture of the table drawn when the key names none. */
  fallback?: AssetKey;
  width?: number;
  height?: number;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  tintColor?: string;
  testID?: string;
}

/** Draws a `PictureRef`; nothing for none. */
export function Picture({
  source,
  fallback,
  width,
  height,
  style,
  resizeMode = 'contain',
  tintColor,
  testID,
}: PictureProps) {
  if (source === null || source === undefined) return null;
  if (typeof source === 'string') {
    return (
      <AssetImage
        name={source}
        fallback={fallback}
        width={width}
        height={height}
        style={style}
        resizeMode={resizeMode}
        tintColor={tintColor}
        testID={testID}
      />
    );
  }
  return (
    <RasterPicture
      source={source}
      width={width}
      height={height}
      style={style}
      resizeMode={resizeMode}
      tintColor={tintColor}
      testID={testID}
    />
  );
}
