/*
 * Wraps a picture in a touchable whose press calls the owner's handler with the given id; the id
 * also serves as the default test ID and accessibility label.
 */
import React from 'react';
import { TouchableOpacity, type ImageStyle, type StyleProp } from 'react-native';
import { Picture, type PictureRef } from './Picture';

export interface ImageButtonClassicProps<Id = unknown> {
  /** Handed back to `onPress`. */
  id?: Id;
  path: PictureRef;
  imageStyle: StyleProp<ImageStyle>;
  onPress?: (id: Id | undefined) => void;
  testID?: string;
  accessibilityLabel?: string;
}

/** A pressable picture, drawn whole inside its frame, that reports the owner's identifier. */
export function ImageButtonClassic<Id = unknown>({
  id,
  path,
  imageStyle,
  onPress,
  testID,
  accessibilityLabel,
}: ImageButtonClassicProps<Id>) {
  // Only a string or a number can serve as a name: 7 becomes "7", while an object or a missing id
  // leaves the fallbacks below to decide.
  const name = typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
  return (
    <TouchableOpacity
      testID={testID ?? name ?? 'imageButtonClassic'}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? name ?? (typeof path === 'string' ? path : 'button')}
      onPress={() => onPress?.(id)}
    >
      <Picture source={path} style={imageStyle} resizeMode="contain" />
    </TouchableOpacity>
  );
}

export default ImageButtonClassic;
