/**
 * The picture widget in the browser (see AssetImage for the contract). Vector pictures are drawn
 * by the browser's own image element from their markup, so the page carries no SVG parser; raster
 * pictures take the file of the screen's pixel density, so they stay sharp on a phone.
 */
import React from 'react';
import { PixelRatio, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { getAsset } from '../config/assets';
import type { AssetImageProps } from './AssetImage';
import { pictureA11y, pictureSize, RasterPicture } from './RasterPicture';
import { densityUri, intrinsicSize, vectorDataUri } from './webPicture';

export type { AssetImageProps } from './AssetImage';

/** A raster picture as the web bundle gives it: the 1x file with its size in points. */
interface WebRasterSource {
  uri: string;
  width?: number;
  height?: number;
}

export function AssetImage(props: AssetImageProps) {
  const { name, width, height, style, tintColor, testID, accessibilityLabel } = props;
  const picture = getAsset(name);
  if (picture === undefined) return null;

  if (typeof picture !== 'string') {
    const raster = picture as unknown as WebRasterSource;
    const source =
      typeof raster === 'object' && typeof raster.uri === 'string'
        ? { ...raster, uri: densityUri(raster.uri, PixelRatio.get()) }
        : picture;
    return <RasterPicture {...props} source={source} />;
  }

  const flat = StyleSheet.flatten(style) ?? {};
  // Without a size of its own or of its style, a picture keeps the size its markup states.
  const sized =
    width !== undefined ||
    height !== undefined ||
    flat.width !== undefined ||
    flat.height !== undefined ||
    flat.position === 'absolute' ||
    flat.flex !== undefined;
  return (
    <View
      testID={testID}
      style={[sized ? pictureSize(width, height) : intrinsicSize(picture), style as StyleProp<ViewStyle>]}
      {...pictureA11y(accessibilityLabel)}
    >
      <img
        src={vectorDataUri(picture, tintColor)}
        alt=""
        draggable={false}
        style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }}
      />
    </View>
  );
}
