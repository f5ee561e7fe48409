/**
 * Draws a picture of the picture table by key, with the means its kind needs: the image view for
 * raster pictures, the vector-image widget for SVG markup. An unknown key draws nothing.
 */
import type { ImageResizeMode, ImageStyle, StyleProp, ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { getAsset, type AssetKey } from '../config/assets';
import { pictureA11y, RasterPicture } from './RasterPicture';

export type AssetImageProps = {
  /** Key of the picture table; keys composed from data may name no picture. */
  name: string | null | undefined;
  /** The picture of the table drawn when `name` names none. */
  fallback?: AssetKey;
  width?: number;
  height?: number;
  style?: StyleProp<ImageStyle>;
  /**
   * Recolours the picture: every opaque pixel of a raster picture; the parts of a vector picture
   * drawn in the current colour (the line icons of the menus and map buttons). Fixed colours of
   * other vector pictures stay as drawn.
   */
  tintColor?: string;
  /** How a raster picture fits its box; vector pictures always keep their proportions. */
  resizeMode?: ImageResizeMode;
  testID?: string;
  accessibilityLabel?: string;
};

/** The picture table is part of the bundle on phones: nothing to fetch ahead (see AssetImage.web). */
export const prefetchPictureTable = (): void => undefined;
export const preloadPictureTable = (): Promise<unknown> => Promise.resolve();

export function AssetImage(props: AssetImageProps) {
  const { name, fallback, width, height, style, tintColor, testID, accessibilityLabel } = props;
  const picture = getAsset(name) ?? getAsset(fallback);
  if (picture === undefined) return null;
  if (typeof picture !== 'string') return <RasterPicture {...props} source={picture} />;
  return (
    <SvgXml
      xml={picture}
      width={width}
      height={height}
      color={tintColor}
      // Image styles are view styles plus image-only fields, which the vector widget ignores.
      style={style as StyleProp<ViewStyle>}
      testID={testID}
      {...pictureA11y(accessibilityLabel)}
    />
  );
}
