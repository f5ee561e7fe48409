/*
 * Draws one bordered row with the country part, the dialling code and a number box with a floating
 * label. The selected country belongs to the owner: a press on the flag or arrow only calls
 * onPressCode, and the row changes when a new selectedCountry arrives. The number's text is held
 * by useFloatingLabel, and a change goes to the owner first and then to the hook. The dialling
 * code is display only, so neither text callback includes it.
 */
import React from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colors, families, fontSizes } from '../config/theme';
import type { CountryRecord } from '../config/countryList';
import { AssetImage } from './AssetImage';
import { FloatingLabel } from './CustomInputTextBox';
import { TextComponent } from './TextComponent';
import { useFloatingLabel } from './useFloatingLabel';

export interface CustomInputTextBoxPhoneNoProps {
  /**
   * The number without its dialling code. It reaches the box only by way of useFloatingLabel,
   * whereas CustomInputTextBox shows a non-empty value directly.
   */
  value?: string;
  placeholder?: string;
  maxLength?: number;
  /**
   * Picks the keyboard only, phone-pad when not given; the text is handed on as it comes, without
   * filtering.
   */
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  autoFocus?: boolean;
  defaultPlaceHolderColor?: string;
  /**
   * Laid over the row's own style, so it can change the row's height and border.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * The label's default left of 30 counts from the edge of the whole row, not from the number box;
   * a left given here moves it along.
   */
  focusPlaceholderStyle?: StyleProp<ViewStyle>;
  focusPlaceholderTextStyle?: StyleProp<TextStyle>;
  /** Its flag and dialling code are shown. */
  selectedCountry: CountryRecord;
  /** The rider pressed the country part (flag and arrow). */
  onPressCode?: () => void;
  onChangeTextHandler?: (text: string) => void;
  onSubmitInputText?: (text: string) => void;
  /** Accepted like the other input's, without effect: the row keeps its own border and box. */
  readOnly?: boolean;
  defaultBorderColor?: string;
  focusBorderColor?: string;
  textInputStyle?: StyleProp<TextStyle>;
  /**
   * Base for the ids of the parts: Country, Code and Label are appended to it, while the number
   * box carries it unchanged.
   */
  testID?: string;
}

/**
 * The phone-number input: the country part (flag and arrow) that opens the country picker, the
 * dialling code, and the number box with a floating label. The box holds only the digits typed;
 * the owner puts the dialling code in front.
 */
export function CustomInputTextBoxPhoneNo({
  value = '',
  placeholder = '',
  maxLength,
  keyboardType = 'phone-pad',
  multiline,
  autoFocus,
  defaultPlaceHolderColor = colors.placeholder,
  containerStyle,
  focusPlaceholderStyle,
  focusPlaceholderTextStyle,
  selectedCountry,
  onPressCode,
  onChangeTextHandler,
  onSubmitInputText,
  testID = 'customInputTextBoxPhoneNo',
}: CustomInputTextBoxPhoneNoProps) {
  // The last argument is fixed at false, so the hook works in its editable mode whatever readOnly
  // the owner passes.
  const { boxText, labelText, typed } = useFloatingLabel(value, placeholder, false);

  return (
    <View style={[styles.row, containerStyle]}>
      <Pressable
        testID={`${testID}Country`}
        accessibilityRole="button"
        accessibilityLabel={selectedCountry.name}
        android_ripple={{ color: colors.light4 }}
        style={({ pressed }) => [styles.country, pressed && Platform.OS !== 'android' && styles.pressed]}
        onPress={() => onPressCode?.()}
      >
        <Text style={styles.flag}>{selectedCountry.flag}</Text>
        <AssetImage name="IcArrowDown02" width={15} height={15} />
      </Pressable>
      <View style={styles.divider} />
      <TextComponent
        testID={`${testID}Code`}
        content={selectedCountry.phone_code}
        family={families.bold}
        size={fontSizes.fs18}
        numberOfLines={1}
      />
      <TextInput
        testID={testID}
        accessibilityLabel={placeholder}
        value={boxText}
        onChangeText={(text) => {
          // The owner hears the new text before the hook stores it. Both calls matter: without
          // typed, a row whose owner passes no value would not keep what was entered.
          onChangeTextHandler?.(text);
          typed(text);
        }}
        onSubmitEditing={() => onSubmitInputText?.(boxText)}
        returnKeyType="done"
        keyboardType={keyboardType}
        maxLength={maxLength}
        multiline={multiline}
        autoFocus={autoFocus}
        placeholder={placeholder}
        placeholderTextColor={defaultPlaceHolderColor}
        style={styles.box}
      />
      {boxText !== '' ? (
        <FloatingLabel
          testID={`${testID}Label`}
          text={labelText}
          frameStyle={focusPlaceholderStyle}
          textStyle={focusPlaceholderTextStyle}
        />
      ) : null}
    </View>
  );
}

/**
 * The border belongs to the row, so the input has none of its own. In the row, flex 1 gives the
 * number box the width left over by the country part, divider and code, and the 100% heights
 * stretch the country part and the box over the row's height, which enlarges their touch areas.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderWidth: 1,
    borderColor: colors.light2,
    borderRadius: 3,
  },
  country: { flexDirection: 'row', alignItems: 'center', height: '100%', paddingHorizontal: 10 },
  pressed: { opacity: 0.6 },
  flag: { fontSize: fontSizes.fs26, marginRight: 4 },
  divider: { width: 1, height: 30, backgroundColor: colors.light, marginRight: 10 },
  box: { flex: 1, height: '100%', paddingHorizontal: 10, fontSize: 18, color: colors.dark },
});

export default CustomInputTextBoxPhoneNo;
