/**
 * The picture widget in the browser (see AssetImage for the contract). Vector pictures are drawn
 * by the browser's own image element from their markup, so the page carries no SVG parser; raster
 * pictures take the file of the screen's pixel density, so they stay sharp on a phone.
 *
 * The picture table comes in a file of its own: fetched at once by a picture it holds, at idle
 * once a picture of the first screens is drawn (those are at hand before it: `FIRST_PICTURES`),
 * but not for the splash's own picture (`SPLASH_PICTURE`): the splash's wait fetches only what the
 * next screen needs, which for a signed-in start includes the table (`prefetchPictureTable`,
 * `preloadPictureTable`, app/preload.ts). Any other picture keeps its place, empty, until the
 * table has arrived; should it fail to come, the app's notice offers a Retry, and the connection's
 * return fetches it again too.
 */
import React, { useEffect } from 'react';
import { PixelRatio, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { AssetImageProps } from './AssetImage';
import { pictureA11y, pictureSize, RasterPicture } from './RasterPicture';
import { FIRST_PICTURES, SPLASH_PICTURE } from './firstPictures';
import { prefetchCode } from '../platform/prefetch';
import { codeOnUse, useCodeOnUse } from '../platform/prefetch/onUse';
import { whenPageIdle } from './utils/whenPageIdle';
import { densityUri, intrinsicSize, vectorDataUri } from './webPicture';

export type { AssetImageProps } from './AssetImage';

/** A raster picture as the web bundle gives it: the 1x file with its size in points. */
interface WebRasterSource {
  uri: string;
  width?: number;
  height?: number;
}

type PictureTable = typeof import('../config/assets');

/** The picture table's file (loaded once; a failed load is tried again at the next call). */
const tableCode = codeOnUse<PictureTable>(() => import('../config/assets'));

/** Downloads the picture table's file without running it (see platform/prefetch). */
export const prefetchPictureTable = () => prefetchCode(() => __prefetchImport('../config/assets'));

/** Fetches and evaluates the picture table ahead of the pictures that need it. */
export const preloadPictureTable = (): Promise<unknown> => tableCode();

let prefetchStarted = false;

/**
 * The picture table once it has arrived. A picture that needs it asks for it `now` (and, should it
 * fail, it is owed: a Retry or the connection's return fetches it again, and every picture waiting
 * for it is then drawn); a picture of the first screens at `idle`, so that later screens find
 * their pictures at hand; the splash's `never`.
 */
function usePictureTable(needed: 'now' | 'idle' | 'never'): PictureTable | null {
  const { value: loaded } = useCodeOnUse(tableCode, { wanted: needed === 'now', quiet: true });
  useEffect(() => {
    if (loaded || needed !== 'idle' || prefetchStarted) return;
    prefetchStarted = true;
    whenPageIdle(() => void tableCode().catch(() => undefined));
  }, [loaded, needed]);
  return loaded;
}

/** A picture of the first screens, without waiting for the table. */
function firstPicture(name: string | null | undefined) {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(FIRST_PICTURES, name)
    ? FIRST_PICTURES[name as keyof typeof FIRST_PICTURES]
    : undefined;
}

export function AssetImage(props: AssetImageProps) {
  const { name, fallback, width, height, style, tintColor, testID, accessibilityLabel } = props;
  const first = firstPicture(name);
  const loadedTable = usePictureTable(
    first === undefined ? 'now' : name === SPLASH_PICTURE ? 'never' : 'idle',
  );
  const picture =
    first ?? loadedTable?.getAsset(name) ?? firstPicture(fallback) ?? loadedTable?.getAsset(fallback);
  if (picture === undefined) {
    if (loadedTable || !name) return null;
    // The table is on its way: the picture's place is kept.
    return <View testID={testID} style={[pictureSize(width, height), style as StyleProp<ViewStyle>]} />;
  }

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
