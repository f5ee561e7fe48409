/**
 * A one-line text field in a bordered frame whose label sits on its top border; frame and label
 * are drawn dark while the field has the focus, light grey otherwise.
 */
import React, { useState } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colors } from '../../config/theme';
import { CustomLabelPanel } from '../../widgets/CustomLabelPanel';

export interface CustomLabelInputProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** A sample text shown while the field is empty. */
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  autoFocus?: boolean;
  /** Size of the frame. */
  style?: StyleProp<ViewStyle>;
  /** Style of the text. */
  inputStyle?: StyleProp<TextStyle>;
  testID: string;
}

export function CustomLabelInput({
  label,
  value,
  onChangeText,
  placeholder,
  keyboardType = 'default',
  autoFocus = false,
  style,
  inputStyle,
  testID,
}: CustomLabelInputProps) {
  const [focused, setFocused] = useState(false);
  const tone = focused ? colors.textColor : colors.light4;
  return (
    <View style={styles.outer}>
      <CustomLabelPanel
        testID={`${testID}-frame`}
        label={label}
        containerStyle={[styles.frame, { borderColor: tone }, style]}
        borderLabelStyle={{ color: focused ? colors.textColor : colors.placeholder }}
      >
        <TextInput
          testID={testID}
          accessibilityLabel={label.trim()}
          value={value}
          autoFocus={autoFocus}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.placeholder}
          keyboardType={keyboardType}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.input, inputStyle]}
        />
      </CustomLabelPanel>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { height: 80, justifyContent: 'center' },
  frame: { height: 42, padding: 0, alignItems: 'stretch' },
  input: { flex: 1, fontSize: 16, paddingLeft: 15, color: colors.textColor },
});
