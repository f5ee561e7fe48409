/*
 * Tells the rider that the system is in maintenance and offers one way on, Retry, which only calls
 * the owner's onDismiss. The notice makes no request of its own and stays drawn until the owner
 * removes it. It is not a modal by itself: it fills whatever holds it, using the layout shared
 * with the update prompt.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { colors, fontWeights } from '../../config/theme';
import { strings } from '../../i18n';
import { RoundedCornerButton } from '../RoundedCornerButton';
import { TextComponent } from '../TextComponent';
import { PROMPT_BUTTON, PromptLayout } from './PromptLayout';

export interface SystemDownProps {
  /** Retry. */
  onDismiss: () => void;
  testID?: string;
}

/** The maintenance notice with its Retry button. */
export function SystemDown({ onDismiss, testID = 'systemDown' }: SystemDownProps) {
  return (
    <PromptLayout
      buttons={
        <RoundedCornerButton
          testID={`${testID}Retry`}
          text={strings('Alert.retry')}
          onPress={() => onDismiss()}
          buttonStyle={[PROMPT_BUTTON, styles.retry]}
        />
      }
    >
      <TextComponent i18="Alert.systemMaintenance" size={26} weight={fontWeights.fw500} numberOfLines={2} />
      <TextComponent i18="Alert.systemMaintenanceDetails" numberOfLines={2} />
    </PromptLayout>
  );
}

/**
 * Laid over PROMPT_BUTTON in the style array, so it adds the colour and leaves the shared size and
 * shape alone.
 */
const styles = StyleSheet.create({
  retry: { backgroundColor: colors.dark },
});

export default SystemDown;
