/**
 * The four-cell code field: one text input that takes the typed code, drawn as four cells with a
 * digit each. The input lies over the cells, invisible, so a tap on any cell focuses it and the
 * platform's own keyboard, paste and one-time-code autofill work as in any text field.
 */
import React, { forwardRef, useState } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors, families } from '../../config/theme';
import { TextComponent } from '../../widgets/TextComponent';

export const OTP_LENGTH = 4;

/** What the field keeps of a change: digits only, at most four. */
export function codeOf(text: string): string {
  return text.replace(/\D/g, '').slice(0, OTP_LENGTH);
}

export interface OtpCodeInputProps {
  value: string;
  onChange: (code: string) => void;
  autoFocus?: boolean;
  /** Moves the cells sideways (the shake of a refused code). */
  style?: StyleProp<Animated.WithAnimatedValue<ViewStyle>>;
  testID?: string;
  accessibilityLabel?: string;
}

export const OtpCodeInput = forwardRef<TextInput, OtpCodeInputProps>(function OtpCodeInput(
  { value, onChange, autoFocus, style, testID = 'otp-code', accessibilityLabel },
  ref,
) {
  const [focused, setFocused] = useState(false);
  const cells = Array.from({ length: OTP_LENGTH }, (_unused, index) => value[index] ?? '');
  const current = Math.min(value.length, OTP_LENGTH - 1);
  return (
    <Animated.View style={[styles.row, style]}>
      {cells.map((digit, index) => (
        <View
          key={index}
          testID={`${testID}-cell-${index}`}
          style={[styles.cell, focused && index === current ? styles.focusedCell : null]}
        >
          <TextComponent content={digit} size={24} family={families.medium} align="center" />
        </View>
      ))}
      <TextInput
        ref={ref}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        value={value}
        onChangeText={(text) => onChange(codeOf(text))}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoFocus={autoFocus}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
        maxLength={OTP_LENGTH}
        caretHidden
        style={styles.input}
      />
    </Animated.View>
  );
});

const CELL = 56;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'center' },
  cell: {
    width: CELL,
    height: CELL,
    marginHorizontal: 8,
    borderWidth: 1,
    borderRadius: 6,
    borderColor: colors.light4,
    backgroundColor: colors.light,
    alignItems: 'center',
    justifyContent: 'center',
  },
  focusedCell: { borderColor: colors.dark },
  input: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0, color: 'transparent' },
});
