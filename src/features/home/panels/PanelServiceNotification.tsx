/*
 * Draws a centred card with a looping location animation, a title, a subtitle and an optional
 * button. It holds no state and reads no store: the texts, the button's presence and the press
 * handler all come from the parent.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, dimensions, families, fontSizes } from '../../../config/theme';
import { AnimationPlayer } from '../../../platform/animation';
import { lottie } from '../../../widgets/animations';
import { RoundedCornerButton } from '../../../widgets/RoundedCornerButton';
import { TextComponent } from '../../../widgets/TextComponent';

export interface PanelServiceNotificationProps {
  title: string;
  subTitle: string;
  /**
   * When false, no button is drawn, and buttonText and onPress have no effect.
   */
  withButton: boolean;
  /**
   * Used both as the visible text and as the accessibility label.
   */
  buttonText: string;
  onPress: () => void;
}

/** The service notice: outside the service area, or location not allowed (with its button). */
export function PanelServiceNotification({
  title,
  subTitle,
  withButton,
  buttonText,
  onPress,
}: PanelServiceNotificationProps) {
  return (
    <View testID="panelServiceNotification" style={styles.card}>
      <AnimationPlayer source={lottie.Location} loop width={120} height={120} />
      <TextComponent
        content={title}
        size={fontSizes.fs22}
        family={families.bold}
        weight="800"
        align="center"
      />
      <TextComponent content={subTitle} color={colors.textColor2} align="center" />
      {withButton ? (
        <RoundedCornerButton
          testID="panelServiceNotificationButton"
          accessibilityLabel={buttonText}
          text={buttonText}
          onPress={onPress}
        />
      ) : null}
    </View>
  );
}

/**
 * Taking 40 off the full width leaves 20 on either side once the card is centred: a width of 390
 * gives a card of 350.
 */
const styles = StyleSheet.create({
  card: {
    width: dimensions.fullWidth - 40,
    alignSelf: 'center',
    alignItems: 'center',
    gap: 8,
    paddingTop: 10,
  },
});
