import React, { useState } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Picture, type PictureRef } from './Picture';

export interface ImageButtonAppearance {
  normal: PictureRef;
  /** Shown while the finger is on the button; none means no picture meanwhile. */
  highlight?: PictureRef;
}

export interface ImageButtonProps {
  appearance: ImageButtonAppearance;
  onPress?: () => void;
  /** Frame of the button; the picture is stretched to fill it. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * A picture that swaps to its highlight while pressed and reports the press when the finger lifts,
 * wherever it lifts. A touch taken over by a scrolling list, or refused, reports nothing.
 */
export function ImageButton({
  appearance,
  onPress,
  style,
  testID = 'imageButton',
  accessibilityLabel,
}: ImageButtonProps) {
  // The appearance of creation stays until a touch: a changed one shows from the next touch on.
  const [shownAppearance, setShownAppearance] = useState(appearance);
  const [pressed, setPressed] = useState(false);
  const picture = pressed ? shownAppearance.highlight : shownAppearance.normal;

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={
        accessibilityLabel ?? (typeof appearance.normal === 'string' ? appearance.normal : 'button')
      }
      // The finger may slide anywhere and still count when it lifts.
      pressRetentionOffset={LIFT_ANYWHERE}
      onPressIn={() => {
        setShownAppearance(appearance);
        setPressed(true);
      }}
      onPressOut={() => setPressed(false)}
      onPress={
        onPress &&
        (() => {
          // Run after the touch has been handled, as the release's own work comes first.
          setTimeout(onPress, 0);
        })
      }
      style={style}
    >
      <Picture source={picture} style={styles.fill} resizeMode="stretch" />
    </Pressable>
  );
}

const LIFT_ANYWHERE = { top: 10000, bottom: 10000, left: 10000, right: 10000 };

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});

export default ImageButton;
