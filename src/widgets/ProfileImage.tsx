/*
 * Draws a round picture from the first usable of two candidates, with a key of the picture table
 * as the last resort. Both candidates are first brought to an image source or null, and the winner
 * goes to `Picture`, which picks the drawing widget by its type. No state is kept, so a changed
 * prop shows at the next render.
 */
import React from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { colors } from '../config/theme';
import { Picture, type PictureRef } from './Picture';

export interface ProfileImageProps {
  /** A freshly picked picture, or the address of one; wins over `profileImage`. */
  selectedImage?: ImageSourcePropType | string | null;
  /** Address of the stored profile picture. */
  profileImage?: string | null;
  /** Show the edit badge; default true. */
  edit?: boolean;
  editIcon?: PictureRef;
  testID?: string;
}

const SIZE = 80;

/**
 * An address must be wrapped as `{ uri }` because `Picture` takes a bare string for a key of the
 * picture table. An empty string counts as no picture, so the caller's `??` chain moves on to the
 * next candidate.
 */
function byAddress(picture: ImageSourcePropType | string | null | undefined): ImageSourcePropType | null {
  if (picture === null || picture === undefined || picture === '') return null;
  return typeof picture === 'string' ? { uri: picture } : picture;
}

/** The rider's circular picture, with an edit badge at its bottom right. */
export function ProfileImage({
  selectedImage,
  profileImage,
  edit = true,
  editIcon = 'IconEdit',
  testID = 'profileImage',
}: ProfileImageProps) {
  const picture: PictureRef = byAddress(selectedImage) ?? byAddress(profileImage) ?? 'IcUserAvatar';
  return (
    <View testID={testID} style={styles.frame}>
      <Picture testID={`${testID}Picture`} source={picture} style={styles.picture} resizeMode="cover" />
      {edit ? (
        <View testID={`${testID}Badge`} style={styles.badge}>
          <Picture source={editIcon} width={20} height={20} style={styles.badgePicture} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: SIZE, height: SIZE },
  picture: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 2,
    borderColor: colors.light2,
  },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.dark,
    overflow: 'hidden',
  },
  badgePicture: { borderRadius: 10 },
});

export default ProfileImage;
