/**
 * The code-entry layout of promotions and vouchers: a large title, one capital-letters input of
 * at most 10 characters (sent exactly as typed), a hint line, and APPLY at the bottom, held above
 * the keyboard and disabled while the input is empty or a code is on its way.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { colors, fontWeights } from '../../../config/theme';
import { strings } from '../../../i18n';
import { CustomInputTextBox } from '../../../widgets/CustomInputTextBox';
import { RoundedCornerButton } from '../../../widgets/RoundedCornerButton';
import { TextComponent } from '../../../widgets/TextComponent';
import { useKeyboardHeight } from '../../../widgets/useKeyboardListeners';

export const CODE_MAX_LENGTH = 10;

export interface CodeEntryProps {
  testID: string;
  titleKey: string;
  placeholderKey: string;
  hint: string;
  code: string;
  onChange: (code: string) => void;
  onApply: () => void;
  sending: boolean;
}

export function CodeEntry({
  testID,
  titleKey,
  placeholderKey,
  hint,
  code,
  onChange,
  onApply,
  sending,
}: CodeEntryProps) {
  const window = useWindowDimensions();
  const keyboardHeight = useKeyboardHeight(10);
  const empty = code.length === 0;
  return (
    <View style={[styles.screen, { height: window.height - 90 - keyboardHeight }]} testID={testID}>
      <View style={styles.top}>
        <TextComponent i18={titleKey} size={26} weight={fontWeights.fw700} />
        <CustomInputTextBox
          testID={`${testID}-input`}
          value={code}
          placeholder={`${strings(placeholderKey)} `}
          keyboardType="default"
          autoCapitalize="characters"
          autoFocus
          maxLength={CODE_MAX_LENGTH}
          defaultBorderColor={empty ? colors.infoGrey : undefined}
          defaultPlaceHolderColor={empty ? colors.infoGrey : undefined}
          onChangeTextHandler={onChange}
        />
        <TextComponent content={hint} size={12} color={colors.infoGrey} />
      </View>
      <RoundedCornerButton
        testID={`${testID}-apply`}
        text={strings('Promo.apply')}
        disabled={empty || sending}
        onPress={onApply}
        buttonStyle={styles.apply}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.white, padding: 20, justifyContent: 'space-between' },
  top: { gap: 14 },
  apply: { backgroundColor: colors.primary },
});
